/*
 * Renders the classic feed over a client whose answers each case scripts, with the kinds replaced
 * by fakes, and checks what reaches the screen, the server and analytics. `showTab` mounts the
 * feed inside a navigation stack, for loads, pulls and presses; `showDirect` mounts it without
 * navigation, for the feed id and the view event. The fakes share module state with the cases:
 * `reloads` records the feature reloads that start and lets a case settle them, and `pressRecords`
 * holds the record a fake hands over when pressed. Both are emptied before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { RefreshControl } from 'react-native';

import { AnalyticsProvider, createFakeAnalyticsClient, logger } from '#/core';
import { Themer } from '#/kit';
import { renderWithProviders } from '#/test/renderWithProviders';

import { answeringClient, type Answer } from '../../__fixtures__/client';
import { renderInStack } from '../../__fixtures__/harness';
import { pressRecords, reloads } from './__fixtures__/fakeKinds';
import { FeaturesFeedConnected } from './FeaturesFeedConnected';

// Jest hoists these mocks above the imports, so a factory cannot use imported names and loads the
// fakes itself. It gets the same module instance as the import above, which is why the cases can
// read the fakes' `reloads`.
jest.mock('../kinds/ActionListFeatureConnected', () => ({
  ActionListFeatureConnected: jest
    .requireActual('./__fixtures__/fakeKinds')
    .registeringKind('ActionList'),
}));
jest.mock('../kinds/HeroListFeatureConnected', () => ({
  HeroListFeatureConnected: jest
    .requireActual('./__fixtures__/fakeKinds')
    .registeringKind('HeroList'),
}));
jest.mock('../kinds/VerticalCardListFeatureConnected', () => ({
  VerticalCardListFeatureConnected: jest
    .requireActual('./__fixtures__/fakeKinds')
    .registeringKind('VerticalCardList'),
}));
jest.mock('../kinds/HorizontalCardListFeatureConnected', () => ({
  HorizontalCardListFeatureConnected: jest
    .requireActual('./__fixtures__/fakeKinds')
    .registeringKind('HorizontalCardList'),
}));
// This fake registers no reload, so a text feature in a feed must never show up in
// `reloads.started`.
jest.mock('../kinds/TextFeature', () => ({
  TextFeature: jest.requireActual('./__fixtures__/fakeKinds').plainKind('Text'),
}));

jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

/**
 * The id carries the type name: `actionList('a')` has the id `ActionListFeature:a`, the key that
 * `reloads.settle` and `pressRecords.set` take.
 */
const actionList = (id: string, title = 'Next steps') => ({
  __typename: 'ActionListFeature',
  id: `ActionListFeature:${id}`,
  title,
  subtitle: null,
});
const heroList = (id: string) => ({
  __typename: 'HeroListFeature',
  id: `HeroListFeature:${id}`,
  title: 'This week',
  subtitle: null,
});
const text = (id: string) => ({
  __typename: 'TextFeature',
  id: `TextFeature:${id}`,
  title: 'Welcome',
  body: 'Glad you are here',
  sharing: { __typename: 'SharableFeature', message: 'Welcome' },
});

/**
 * The id matters beyond the cache: after a failed reload the feed keeps its old features only if
 * the earlier answer's node id equals the feed id it asked for.
 */
const feed = (id: string, features: unknown[]) => ({
  data: { node: { __typename: 'FeatureFeed', id, features } },
});

/**
 * A promise that settles when the case says so. The executor runs at once, so `release` is
 * assigned before it is returned, which the `!` tells the compiler.
 */
function held() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

// The kit's error card, by its apology.
const SORRY = /We're sorry!/;
/**
 * Looks the control up afresh on each call, so its props are current; it throws when the list
 * offers no pull.
 */
const pull = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Each fake draws one string of kind, feature id and flags, such as `ActionList feature2 loading`,
 * so one comparison covers both content and order.
 */
const kinds = () => screen.queryAllByTestId('fake.kind').map((node) => node.props.children);

/** The feed as a tab's first screen: given the feed id and the screen's navigation. */
function showTab(answers: (index: number) => Answer, featureFeedId = 'FeatureFeed:home') {
  // The index leaves out the providers' church question: 0 is the first load and 1 the first pull.
  const { client, sent } = answeringClient((_sent, index) => answers(index));
  const Tab = ({ navigation }: { navigation: never }) => (
    <FeaturesFeedConnected featureFeedId={featureFeedId} navigation={navigation} />
  );
  // Passed as a component, not an element, so the stack renders it as the screen and gives it
  // `navigation`.
  const view = renderInStack(Tab as never, { client });
  const feedRequests = () => sent.filter((request) => request.operationName === 'getFeatureFeed');
  return { ...view, sent, feedRequests };
}

beforeEach(() => {
  reloads.reset();
  pressRecords.clear();
});

describe('the classic feature feed', () => {
  it('shows the four placeholders while the first load runs, then the features in server order', async () => {
    // Holding the answer back keeps the first load running long enough to see the placeholders.
    const first = held();
    showTab(() => ({
      hold: first.gate.then(() => feed('FeatureFeed:home', [heroList('h'), text('t')])),
    }));
    expect(kinds()).toEqual([
      'VerticalCardList feature1 loading featured',
      'ActionList feature2 loading',
      'HorizontalCardList feature3 loading',
      'VerticalCardList feature4 loading',
    ]);
    await act(async () => first.release());
    await waitFor(() =>
      expect(kinds()).toEqual(['HeroList HeroListFeature:h', 'Text TextFeature:t']),
    );
    // A kind without a query of its own draws from the feed's fields alone.
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });

  it('reloads the feed first, then every feature with a reload of the fresh answer together', async () => {
    const second = held();
    const features = [actionList('a'), heroList('h'), text('t')];
    // The first load is answered at once; the pull's answer waits at the gate, leaving time to
    // check that no feature has started reloading.
    const t = showTab((index) =>
      index === 0
        ? feed('FeatureFeed:home', features)
        : { hold: second.gate.then(() => feed('FeatureFeed:home', features)) },
    );
    await screen.findByText('HeroList HeroListFeature:h');

    await act(async () => fireEvent(pull(), 'refresh'));
    expect(t.feedRequests()).toHaveLength(2);
    // Nothing of the features runs before the feed has answered.
    expect(reloads.started).toEqual([]);

    await act(async () => second.release());
    await waitFor(() =>
      expect(reloads.started).toEqual(['ActionListFeature:a', 'HeroListFeature:h']),
    );
    // Both started while neither had finished: they run side by side.
    expect([...reloads.pending.keys()]).toEqual(['ActionListFeature:a', 'HeroListFeature:h']);
    // Settles both reloads inside `act`, so the pull finishes before the case ends.
    await act(async () => {
      reloads.settle('ActionListFeature:a');
      reloads.settle('HeroListFeature:h');
    });
  });

  it('reloads only the features the fresh answer still lists', async () => {
    // The action list is on screen when the pull starts but absent from the second answer, so its
    // reload must not start.
    const t = showTab((index) =>
      feed('FeatureFeed:home', index === 0 ? [actionList('a'), heroList('h')] : [heroList('h')]),
    );
    await screen.findByText('ActionList ActionListFeature:a');
    await act(async () => fireEvent(pull(), 'refresh'));
    await waitFor(() => expect(reloads.started).toEqual(['HeroListFeature:h']));
    expect(t.feedRequests()).toHaveLength(2);
    await act(async () => reloads.settle('HeroListFeature:h'));
  });

  it('shows the error card in place of the list when the first load fails', async () => {
    // With no earlier answer there is nothing to keep, so the error has an empty list to replace.
    showTab(() => ({ networkError: new Error('offline') }));
    expect(await screen.findByText(SORRY)).toBeOnTheScreen();
    expect(kinds()).toEqual([]);
  });

  it('keeps the features on screen, with no error, when a pull fails', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    showTab((index) =>
      index === 0
        ? feed('FeatureFeed:home', [heroList('h')])
        : { networkError: new Error('offline') },
    );
    await screen.findByText('HeroList HeroListFeature:h');
    await act(async () => fireEvent(pull(), 'refresh'));
    // The spinner going off marks the end of the failed pull, so the checks after it see the
    // settled screen.
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(kinds()).toEqual(['HeroList HeroListFeature:h']);
    expect(screen.queryByText(SORRY)).toBeNull();
    // The feed's own failure ends the pull before any feature's turn.
    expect(reloads.started).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Refreshing the feature feed failed', expect.anything());
    warn.mockRestore();
  });
});

describe('the feed id and "ViewFeatureFeed"', () => {
  function showDirect(props: { featureFeedId?: string; routeId?: string }) {
    const analytics = createFakeAnalyticsClient(['track']);
    // Answers with whatever feed id was asked for, so one client serves a case that switches
    // feeds.
    const { client, sent } = answeringClient((request) =>
      feed(String(request.variables.featureFeedId), [heroList('h')]),
    );
    const element = (next: typeof props) => (
      <AnalyticsProvider clients={[analytics]} skipUserQuery>
        <FeaturesFeedConnected
          featureFeedId={next.featureFeedId}
          route={next.routeId === undefined ? undefined : { params: { id: next.routeId } }}
        />
      </AnalyticsProvider>
    );
    const view = renderWithProviders(element(props), { client });
    const views = () =>
      analytics.calls
        .filter((call) => call.name === 'ViewFeatureFeed')
        .map((call) => call.properties);
    const asked = () =>
      sent
        .filter((request) => request.operationName === 'getFeatureFeed')
        .map((request) => request.variables.featureFeedId);
    // `show` rerenders the same tree with new props, so the feed stays mounted and its effects'
    // dependencies decide what runs again.
    return { ...view, views, asked, show: (next: typeof props) => view.rerender(element(next)) };
  }

  it('takes the route id over the given feed id, for the query and the event alike', async () => {
    const t = showDirect({ featureFeedId: 'FeatureFeed:tab', routeId: 'FeatureFeed:route' });
    await screen.findByText('HeroList HeroListFeature:h');
    expect(t.asked()).toEqual(['FeatureFeed:route']);
    expect(t.views()).toEqual([{ featureFeedId: 'FeatureFeed:route' }]);
  });

  it.each([
    ['an empty route id', { featureFeedId: 'FeatureFeed:tab', routeId: '' }, 'FeatureFeed:tab'],
    ['no route', { featureFeedId: 'FeatureFeed:tab' }, 'FeatureFeed:tab'],
  ])('with %s uses the given feed id', async (_case, props, expected) => {
    const t = showDirect(props);
    await screen.findByText('HeroList HeroListFeature:h');
    expect(t.asked()).toEqual([expected]);
    expect(t.views()).toEqual([{ featureFeedId: expected }]);
  });

  it('reports one view per feed shown: again on a new feed id, not on a render of the same', async () => {
    const t = showDirect({ featureFeedId: 'FeatureFeed:a' });
    await screen.findByText('HeroList HeroListFeature:h');
    // The repeat of the same id comes first: had it counted as a view, the list below would hold
    // three entries, not two.
    t.show({ featureFeedId: 'FeatureFeed:a' });
    t.show({ featureFeedId: 'FeatureFeed:b' });
    await waitFor(() => expect(t.asked()).toEqual(['FeatureFeed:a', 'FeatureFeed:b']));
    expect(t.views()).toEqual([
      { featureFeedId: 'FeatureFeed:a' },
      { featureFeedId: 'FeatureFeed:b' },
    ]);
  });

  it('takes properties a church theme lays over it under its override name', async () => {
    const analytics = createFakeAnalyticsClient(['track']);
    // The theme's id must beat the `tab` id given as a prop. The override key has to match the
    // name passed to `named`, or it would not apply.
    const { client, sent } = answeringClient((request) =>
      feed(String(request.variables.featureFeedId), [heroList('h')]),
    );
    renderWithProviders(
      <AnalyticsProvider clients={[analytics]} skipUserQuery>
        <Themer
          theme={{
            overrides: {
              'ui-connected.FeaturesFeedConnected': { featureFeedId: 'FeatureFeed:themed' },
            },
          }}
        >
          <FeaturesFeedConnected featureFeedId="FeatureFeed:tab" />
        </Themer>
      </AnalyticsProvider>,
      { client },
    );
    await screen.findByText('HeroList HeroListFeature:h');
    expect(sent.map((request) => request.variables.featureFeedId)).toEqual(['FeatureFeed:themed']);
  });

  it('asks nothing without a feed id and shows its load error', async () => {
    // With neither id given, the feed id comes out empty, so the feed passes its own error and no
    // `refetch`; that is why no refresh control is drawn.
    const t = showDirect({});
    expect(await screen.findByText(SORRY)).toBeOnTheScreen();
    expect(t.asked()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  });
});

describe('a press on a classic feature', () => {
  async function press(record: Record<string, unknown>) {
    const t = showTab(() => feed('FeatureFeed:home', [actionList('a', 'Groups')]));
    // Keyed by the feature's id and set before the press, which sends the record through the
    // feed's `onPressItem` into `runPress`.
    pressRecords.set('ActionListFeature:a', record);
    fireEvent.press(await screen.findByText('Press ActionListFeature:a'));
    return t;
  }

  it('opens the feed of an "OPEN_FEED" item headed by its title, and reports "OpenFeatureFeed"', async () => {
    const t = await press({
      action: 'OPEN_FEED',
      title: 'Groups',
      relatedNode: { __typename: 'FeatureFeed', id: 'FeatureFeed:groups' },
    });
    // The recording screen prints its route name and parameters as JSON, so this one text checks
    // both the destination and what it was given.
    expect(
      await screen.findByText('FeatureFeed {"id":"FeatureFeed:groups","title":"Groups"}'),
    ).toBeOnTheScreen();
    // Looks for one event among several, since showing the feed has already reported
    // `ViewFeatureFeed`.
    expect(t.events()).toContainEqual({
      name: 'OpenFeatureFeed',
      properties: { featureFeedId: 'FeatureFeed:groups', title: 'Groups' },
    });
  });

  it('opens a channel under its name', async () => {
    await press({
      action: 'OPEN_CHANNEL',
      relatedNode: { __typename: 'ContentChannel', id: 'ContentChannel:1', name: 'Sermons' },
    });
    // A channel's parameters are named `itemId` and `itemTitle`, unlike a feed's `id` and `title`,
    // and the title comes from the node's `name`.
    expect(
      await screen.findByText('ContentFeed {"itemId":"ContentChannel:1","itemTitle":"Sermons"}'),
    ).toBeOnTheScreen();
  });

  it('opens the page of "OPEN_AUTHENTICATED_URL" as "OPEN_URL" does, in the classic in-app browser', async () => {
    const opened: unknown[] = [];
    for (const action of ['OPEN_URL', 'OPEN_AUTHENTICATED_URL']) {
      // The mock's calls outlast a pass of the loop; clearing them makes the count of one and
      // `calls[0]` belong to the current action.
      jest.mocked(WebBrowser.openBrowserAsync).mockClear();
      const t = await press({
        action,
        relatedNode: { __typename: 'Url', id: 'Url:1', url: 'https://church.org/serve' },
      });
      await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1));
      opened.push(jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0]?.[0]);
      const reported = t.events().filter((event) => event.name === 'OpenUrl');
      expect(reported).toEqual([
        {
          name: 'OpenUrl',
          properties: expect.objectContaining({
            url: 'https://church.org/serve',
            useRockAuth: action === 'OPEN_AUTHENTICATED_URL',
          }),
        },
      ]);
      // Takes the tree down so that the next action starts from a single fresh feed.
      t.unmount();
    }
    expect(opened[0]).toEqual(expect.stringContaining('church.org'));
    // Both actions must open the identical address; the difference between them shows in the
    // reported `useRockAuth` alone.
    expect(opened[1]).toBe(opened[0]);
  });
});
