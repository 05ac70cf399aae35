/*
 * Checks which route counts as focused, when a screen view is reported, and which parameters go
 * with it. The first two suites feed hand-built navigation states to `getActiveRoute` and to a
 * reporter with a mock in place of analytics. The link suite instead parses real paths with the
 * app's link configuration, so it also covers how a query string becomes route parameters.
 */
import type { NavigationState } from '@react-navigation/native';

import { buildLinking, buildLinkScreens, getStateFromLinkPath } from '../links';
import { getActiveRoute } from './getActiveRoute';
import { createScreenViewReporter } from './screenViews';

/**
 * Narrows the nested state to a complete one, so the tests can read it and pass it on as a
 * `NavigationState`.
 */
type Route = NavigationState['routes'][number] & { state?: NavigationState };

/**
 * The key follows from the name, so the same tab has the same key in every state: `tab('A')` is
 * always 'A-key'.
 */
const tab = (name: string, params?: object): Route => ({ key: `${name}-key`, name, params });

/** The root stack with "Tabs" holding tabs A and B, `focused` the focused tab. */
function tabsState(tabs: Route[], focused: number): NavigationState {
  // The root's index stays 0; `focused` moves only the nested tab navigator, so the focused route
  // has to be found one level down.
  return {
    key: 'root',
    index: 0,
    routeNames: ['Tabs'],
    routes: [
      {
        key: 'tabs',
        name: 'Tabs',
        state: {
          key: 'tab-nav',
          index: focused,
          routeNames: tabs.map((route) => route.name),
          routes: tabs,
          stale: false,
          type: 'tab',
        },
      } as Route,
    ],
    stale: false,
    type: 'stack',
  };
}

describe('getActiveRoute', () => {
  it.each([
    ['no state', undefined, 'Unknown'],
    ['a route without a nested state', tabsState([tab('A')], 0).routes[0]?.state, 'A'],
    ['a nested focused route', tabsState([tab('A'), tab('B')], 1), 'B'],
    [
      'a state without an index: its last route',
      { routes: [tab('A'), tab('B'), tab('C')] } as unknown as NavigationState,
      'C',
    ],
  ])('%s gives %s', (_case, state, name) => {
    expect(getActiveRoute(state).name).toBe(name);
  });

  it('gives "Unknown" without parameters for no state', () => {
    expect(getActiveRoute(undefined)).toEqual({ name: 'Unknown' });
  });
});

describe('screen-view reports', () => {
  const A = tab('A');
  const B = tab('B');

  // Runs all states through a single reporter, because it remembers the last entry between calls,
  // and returns the argument list of each report.
  function run(states: Array<NavigationState | undefined>) {
    const screen = jest.fn();
    const onStateChange = createScreenViewReporter(screen);
    states.forEach(onStateChange);
    return screen.mock.calls;
  }

  it('reports tabs A, B and A again when switching back and forth', () => {
    // The second A is reported because the reporter compares only with the entry just before,
    // which was B.
    expect(run([tabsState([A, B], 0), tabsState([A, B], 1), tabsState([A, B], 0)])).toEqual([
      ['A', undefined],
      ['B', undefined],
      ['A', undefined],
    ]);
  });

  it('reports the focused route again when its parameters are replaced', () => {
    // Key and name stay the same in both states; only the parameters object differs, and that
    // alone must trigger a report.
    const withParams = { ...A, params: { id: '1' } };
    const newParams = { ...A, params: { id: '2' } };
    expect(run([tabsState([withParams, B], 0), tabsState([newParams, B], 0)])).toEqual([
      ['A', { id: '1' }],
      ['A', { id: '2' }],
    ]);
  });

  it('reports nothing for a change that leaves the focused entry untouched', () => {
    const first = tabsState([A, B], 0);
    // B gets new parameters while index 0 keeps A focused, so the second state adds no report.
    const elsewhere = tabsState([A, { ...B, params: { changed: true } }], 0);
    expect(run([first, elsewhere])).toEqual([['A', undefined]]);
  });

  it('reports "Unknown" for no state, once', () => {
    expect(run([undefined, undefined])).toEqual([['Unknown', undefined]]);
  });
});

describe('screen-view parameters from links', () => {
  const screens = buildLinkScreens([{ title: 'Home', icon: 'house', type: 'FEATURE_FEED' }], false);
  const linking = buildLinking(screens);

  function reportLink(path: string) {
    const screen = jest.fn();
    const onStateChange = createScreenViewReporter(screen, () => screens);
    // A state parsed from a path has no keys yet, hence the casts. The reporter is new for each
    // path, so its first state is always reported.
    const state = getStateFromLinkPath(path, linking.config as never);
    onStateChange(state as unknown as NavigationState);
    return screen.mock.calls[0];
  }

  // Undeclared query values are dropped while path parameters stay. The scripture row also shows
  // decoding, `John%203%3A16` becoming 'John 3:16', and when nothing is left the parameters are
  // `undefined`, not an empty object.
  it.each([
    ['content/Item:1?token=abc&email=a@b.org', ['ContentSingle', { itemId: 'Item:1' }]],
    [
      'scripture/?reference=John%203%3A16&version=ESV&token=abc',
      ['Scripture', { reference: 'John 3:16', version: 'ESV' }],
    ],
    ['prayer-experience/swiper/P1?email=a@b.org', ['PrayerSwiper', { prayerRequestId: 'P1' }]],
    [
      'chat/C1/thread/1700?access_token=abc',
      ['ChatMessage', { channelId: 'C1', messageTimetoken: '1700' }],
    ],
    ['tab/Home?token=abc&q=free%20text', ['Home', undefined]],
    ['activity-center?password=hunter2', ['ActivityCenter', undefined]],
  ])('%s reports only what the route declares', (path, expected) => {
    expect(reportLink(path)).toEqual(expected);
  });

  it('reports the ids and titles screens are opened with, never objects', () => {
    const screen = jest.fn();
    // No link screens are given, so only the in-app names are allowed. `filter` is not among them
    // and is an object besides.
    const feed = {
      ...tab('ContentFeed'),
      params: { itemTitle: 'Sermons', featureFeedId: 'F1', filter: { token: 'abc' } },
    };
    createScreenViewReporter(screen)(tabsState([feed], 0));
    expect(screen).toHaveBeenCalledWith('ContentFeed', {
      itemTitle: 'Sermons',
      featureFeedId: 'F1',
    });
  });
});
