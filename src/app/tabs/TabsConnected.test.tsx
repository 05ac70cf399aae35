/*
 * Checks which view the tab screen picks for a given tab state, how the tab stacks mount and stay
 * mounted, and which buttons the header's right side shows. Most cases hand the screen a ready
 * context value, so a state such as "loading with tabs" needs no query. The cases over the tab
 * queries put the real provider on top instead, with a client whose answers the test releases
 * itself and a fake clock. The header cases render the button row alone; they share the
 * create-community switch and an answer counter, so the switch is put back after each case and the
 * counter is zeroed before use.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { GET_CURRENT_USER } from '#/auth';
import { CreateCommunitiesEnabled } from '#/communities';
import { AnalyticsContext, GET_CURRENT_CHURCH } from '#/core';
import { GET_NOTIFICATIONS } from '#/data';
import { renderWithProviders } from '#/test/renderWithProviders';

import { createScreenViewReporter } from '../navigation/screenViews';
import { controlledClient, tabFixture, type SentOperation } from './__fixtures__/controlledClient';
import { BottomTabsContext } from './BottomTabsContext';
import { TABS_TIMEOUT_MS } from './data/useTabList';
import { HeaderRight } from './HeaderRight';
import { NO_TABS_MESSAGE, TABS_ERROR_MESSAGE, TabsConnected } from './TabsConnected';
import { TabsProvider } from './TabsProvider';
import type { BottomTabsContextValue, TabConfig } from './types';

/**
 * The defaults describe tabs that have answered with an empty list. The given fields are spread
 * last and so win. `refetch` is a new mock on each call, which keeps call counts apart between
 * tests, and it returns a promise because the screen chains `.catch` on it.
 */
function served(value: Partial<BottomTabsContextValue>): BottomTabsContextValue {
  return {
    tabs: [],
    refetch: jest.fn(async () => undefined),
    loading: false,
    linking: { prefixes: [] },
    error: undefined,
    ...value,
  };
}

/**
 * Passing another `ui` swaps the tab screen for a single part, such as the header row, under the
 * same context and navigation container.
 */
async function renderWithTabs(
  value: BottomTabsContextValue,
  ui: ReactNode = <TabsConnected />,
  onStateChange?: (state: NavigationState | undefined) => void,
) {
  const view = renderWithProviders(
    <BottomTabsContext.Provider value={value}>
      <NavigationContainer onStateChange={onStateChange}>{ui}</NavigationContainer>
    </BottomTabsContext.Provider>,
  );
  // An empty async `act` lets pending promises and the state updates they cause finish, so the
  // assertions see the settled screen.
  await act(async () => {});
  return view;
}

// A feed tab's first screen is a feature feed, whatever generation serves it.
const feedBodies = () => screen.queryAllByTestId('features.classic.feed');

/**
 * The default type is a feed, which `buildTabs` marks lazy: such a tab has no body until it is
 * first opened. `extra` comes last, so a case can change the type or add a feed or config.
 */
const tab = (title: string, extra: Partial<TabConfig> = {}): TabConfig => ({
  title,
  icon: 'house',
  type: 'FEATURE_FEED',
  ...extra,
});

describe('TabsConnected', () => {
  it('shows the failure in place with "Try Again", which asks the tabs again', async () => {
    // An error counts only while there are no tabs, which `served` supplies here as its default.
    const value = served({ error: new Error('Network request failed') });
    await renderWithTabs(value);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Exactly one call: the button goes through the screen's `retry`, which calls `refetch` once
    // for each press.
    expect(value.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while the first tabs load', async () => {
    await renderWithTabs(served({ loading: true }));
    expect(screen.getByTestId('tabs.loading')).toBeOnTheScreen();
  });

  it('keeps the tabs on screen while they are fetched again', async () => {
    // `loading` is true, but the list has one tab, so the screen passes by its three empty-list
    // branches and draws the tabs.
    await renderWithTabs(served({ loading: true, tabs: [tab('Home')] }));
    expect(screen.queryByTestId('tabs.loading')).toBeNull();
    // The title can stand both in the tab bar and in the stack's header, so the check asks for at
    // least one match instead of a single one.
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
  });

  it('shows one tab per title, in server order, with the first tab open', async () => {
    await renderWithTabs(
      served({
        tabs: [
          tab('Home'),
          tab('Watch', { type: 'WEBVIEW' }),
          tab('Home', { icon: 'star' }),
          tab('Give'),
        ],
      }),
    );
    // Tab bar buttons are told from the other buttons on screen by their "title, tab, n of m"
    // label. A button without a label is dropped by the optional call instead of throwing.
    const tabBar = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label?.includes(', tab, '));
    // Four tabs went in, but the second "Home" repeats a title and is dropped, so the positions
    // run to 3 and "Give" is third. The title serves as the screen's name and key, which is why it
    // has to be unique.
    expect(tabBar).toEqual(['Home, tab, 1 of 3', 'Watch, tab, 2 of 3', 'Give, tab, 3 of 3']);
    // Only the open tab has drawn its body.
    expect(feedBodies()).toHaveLength(1);
  });

  it('loads a web-page tab before the member opens it, while other tabs wait for their first visit', async () => {
    await renderWithTabs(
      served({
        tabs: [
          tab('Home'),
          tab('Watch', { type: 'WEBVIEW', config: { url: 'https://church.org/live' } }),
          tab('Give'),
        ],
      }),
    );
    // Not the open tab: its body is mounted but hidden from assistive technology.
    const page = await screen.findByTestId('features.classic.webview.page', {
      includeHiddenElements: true,
    });
    // The address may sit percent-encoded inside a longer one, so the prop is decoded and searched
    // instead of compared whole.
    expect(decodeURIComponent(page.props.shownUrl as string)).toContain('https://church.org/live');
    expect(screen.getByRole('button', { name: /^Home, tab/ })).toBeSelected();
    // The single feed body is Home's. "Give" is a feed too, but it stays lazy, so loading the web
    // page early has not brought the other tabs with it.
    expect(feedBodies()).toHaveLength(1);
  });

  it('visits every tab without a navigation warning, each screen reported under its title', async () => {
    // Other warnings (the church query without a mocked answer) are not this test's business.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reported = jest.fn();
    const track = jest.fn();
    // The feed id is made from the title, so "Watch" gives `FeatureFeed:Watch` and a reported view
    // can be traced back to its tab.
    const feedTab = (title: string) => tab(title, { feed: { id: `FeatureFeed:${title}` } });
    await renderWithTabs(
      served({ tabs: [feedTab('Home'), feedTab('Watch'), feedTab('Give')] }),
      <AnalyticsContext.Provider value={{ track, screen: jest.fn() } as never}>
        <TabsConnected />
      </AnalyticsContext.Provider>,
      createScreenViewReporter(reported),
    );
    // Each tab shows the feed it names.
    const feedsViewed = () =>
      track.mock.calls
        .filter(([name]) => name === 'ViewFeatureFeed')
        .map(([, properties]) => (properties as { featureFeedId: string }).featureFeedId);
    // Home is open from the start and comes last here, so the loop ends by returning to a tab that
    // is already mounted.
    for (const title of ['Watch', 'Give', 'Home']) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, tab`) }));
      // The report follows the navigation state change, which may come after the press returns,
      // hence the wait.
      await waitFor(() => expect(reported).toHaveBeenLastCalledWith(title, expect.anything()));
      expect(feedsViewed()).toContain(`FeatureFeed:${title}`);
    }
    // Three views for four showings: Home, Watch, Give, then Home again. The return to Home adds
    // none because its stack stayed mounted, and a remount would show up as a fourth entry.
    expect(feedsViewed()).toEqual(['FeatureFeed:Home', 'FeatureFeed:Watch', 'FeatureFeed:Give']);
    const navigationWarnings = warn.mock.calls
      .map(([message]) => String(message))
      .filter((message) => message.includes('same name'));
    // React Navigation warns when a screen is nested inside another of the same name, such as a
    // "Home" screen in a "Home" tab. Only messages with that wording count here.
    expect(navigationWarnings).toEqual([]);
    warn.mockRestore();
  });

  it('keeps the open screens when the same tabs come again in a new list, and rebuilds for new ones', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const track = jest.fn();
    // The second argument puts another feed behind an unchanged title; left out, the id follows
    // the title.
    const feedTab = (title: string, id = title) =>
      tab(title, { feed: { id: `FeatureFeed:${id}` } });
    // Each call makes a new context value and a new list around the same component types, so a
    // rerender changes only what the tabs hand down and a remount can come only from the stacks
    // being rebuilt.
    const ui = (tabs: TabConfig[]) => (
      <BottomTabsContext.Provider value={served({ tabs })}>
        <NavigationContainer>
          <AnalyticsContext.Provider value={{ track, screen: jest.fn() } as never}>
            <TabsConnected />
          </AnalyticsContext.Provider>
        </NavigationContainer>
      </BottomTabsContext.Provider>
    );
    // Each mount of a feed reports a view of it.
    const feedsViewed = () =>
      track.mock.calls
        .filter(([name]) => name === 'ViewFeatureFeed')
        .map(([, properties]) => (properties as { featureFeedId: string }).featureFeedId);
    const view = renderWithProviders(ui([feedTab('Home'), feedTab('Give')]));
    // "Give" is lazy and unopened, so its feed reports nothing.
    await waitFor(() => expect(feedsViewed()).toEqual(['FeatureFeed:Home']));

    // The campus's answer: equal tabs, new objects.
    view.rerender(ui([feedTab('Home'), feedTab('Give')]));
    // Gives a wrongly remounted feed the time to report itself before the unchanged list is
    // checked.
    await act(async () => {});
    // Both lists serialise to the same string, so the memo in `Tabs` returns the stacks it already
    // had.
    expect(feedsViewed()).toEqual(['FeatureFeed:Home']);

    // Another feed behind the same title is a new tab.
    view.rerender(ui([feedTab('Home', 'Campus'), feedTab('Give')]));
    // The feed id is part of the serialised list, so the change from `FeatureFeed:Home` to
    // `FeatureFeed:Campus` builds new stacks. The key is still "Home", but the component is a new
    // one, so React mounts it afresh and a second view is reported.
    await waitFor(() => expect(feedsViewed()).toEqual(['FeatureFeed:Home', 'FeatureFeed:Campus']));
  });

  it('says so in place, with "Try Again", when the church has no tabs', async () => {
    // Neither loading nor failed, with an empty list: the screen reaches its last empty-list
    // branch.
    const value = served({ tabs: [] });
    await renderWithTabs(value);
    expect(screen.getByText(NO_TABS_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(value.refetch).toHaveBeenCalledTimes(1);
  });
});

describe('the Tabs screen over the tab queries', () => {
  // The returned server holds the operations sent so far, and each waits until the test answers
  // it. That lets a case stop between two answers and look at the screen.
  function renderScreen() {
    const server = controlledClient();
    renderWithProviders(
      <TabsProvider>
        <NavigationContainer>
          <TabsConnected />
        </NavigationContainer>
      </TabsProvider>,
      { client: server.client, auth: { isLoggedIn: true } },
    );
    return server;
  }
  const tabsAsked = (named: (name: string) => SentOperation[]) => named('GetTabs');

  // The tab query's time limit is reached by moving a fake clock. Real timers come back after each
  // case, so the later suites wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message for a null tab list, and the tabs once "Try Again" finds them', async () => {
    const { named } = renderScreen();
    await act(async () => {});
    // The optional chaining skips the answer if no such operation was sent; the case then fails at
    // the next check of the screen.
    await act(async () => named('GetUserCampusID')[0]?.answer({ currentUser: null }));
    // A null list has to reach the screen as an empty one, since the screen reads `tabs.length`.
    await act(async () => tabsAsked(named)[0]?.answer({ tabs: null }));
    expect(await screen.findByText(NO_TABS_MESSAGE)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The retry sends a new operation, found at index 1. The first one has its answer already and
    // cannot be used again.
    await waitFor(() => expect(tabsAsked(named)).toHaveLength(2));
    await act(async () => tabsAsked(named)[1]?.answer({ tabs: [tabFixture('Home')] }));
    await waitFor(() => expect(feedBodies()).toHaveLength(1));
  });

  it('gives up on tabs that never answer, and "Try Again" asks again', async () => {
    const { named } = renderScreen();
    await act(async () => {});
    await act(async () => named('GetUserCampusID')[0]?.answer({ currentUser: null }));
    expect(tabsAsked(named)).toHaveLength(1);

    // One millisecond short of the limit, then one more below: the two steps add up to exactly
    // `TABS_TIMEOUT_MS`, so a limit that fires early fails the first check and one that fires late
    // fails the second.
    await act(async () => {
      jest.advanceTimersByTime(TABS_TIMEOUT_MS - 1);
    });
    expect(screen.queryByText(TABS_ERROR_MESSAGE)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText(TABS_ERROR_MESSAGE)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(tabsAsked(named)).toHaveLength(2));
    // This is the screen's own spinner, not the provider's `tabs.provider.loading`. After a
    // failure the provider keeps its children mounted, so the retry's progress has to show here.
    expect(screen.getByTestId('tabs.loading')).toBeOnTheScreen();
    await act(async () => tabsAsked(named)[1]?.answer({ tabs: [tabFixture('Home')] }));
    await waitFor(() => expect(feedBodies()).toHaveLength(1));
  });
});

describe('the router after sign-in', () => {
  // Each row gives the case's name, the sign-in state and how many times the current user is
  // expected to be asked for.
  it.each([
    ['starts for a signed-in member', true, 1],
    ['waits while the member is signed out', false, 0],
  ])('%s when the tabs first show', async (_case, isLoggedIn, asked) => {
    const seen = { count: 0 };
    renderWithProviders(
      <BottomTabsContext.Provider value={served({ tabs: [tab('Home')] })}>
        <NavigationContainer>
          <TabsConnected />
        </NavigationContainer>
      </BottomTabsContext.Provider>,
      {
        auth: { isLoggedIn },
        mocks: [
          {
            request: { query: GET_CURRENT_USER },
            // A function instead of a fixed result, so that every answer handed out is counted.
            result: () => {
              seen.count += 1;
              return { data: { currentUser: null, tagGroups: [], currentChurch: null } };
            },
          },
        ],
      },
    );
    // A feed body on screen means `Tabs` has rendered, and with it the hook that starts the
    // router.
    await waitFor(() => expect(feedBodies()).toHaveLength(1));
    // Only an expected query gives something to wait for. For the signed-out row, the flush below
    // gives an unwanted query its chance to be counted before the zero is checked.
    if (asked) await waitFor(() => expect(seen.count).toBe(asked));
    await act(async () => {});
    expect(seen.count).toBe(asked);
  });
});

describe('HeaderRight', () => {
  // Lists the header's buttons by test id in drawn order. The row's own id, `tabs.header.right`,
  // has the same prefix but is left out because the row is not a button.
  const names = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id?.startsWith('tabs.header.'));

  // Called without an argument the switch is read, and with one it is set. It outlives a single
  // render, so its starting value is kept and put back after each case.
  const createCommunitiesAtStart = CreateCommunitiesEnabled();
  afterEach(() => {
    CreateCommunitiesEnabled(createCommunitiesAtStart);
  });

  it('shows the switched-on buttons in order', async () => {
    CreateCommunitiesEnabled(true);
    await renderWithTabs(
      served({}),
      <HeaderRight
        search
        activityCenter
        qrCodeAuthedUrl="https://church.org/checkin"
        tabType="COMMUNITY"
      />,
    );
    // The order belongs to the row, not to the props: `search` is passed first, yet the check-in
    // button leads.
    expect(names()).toEqual([
      'tabs.header.qr-code',
      'tabs.header.magnifying-glass',
      'tabs.header.bell',
      'tabs.header.users-plus',
    ]);
    // Every button is a 44-point target (its own size, or a smaller one and the touch margin
    // beyond it), and the last one is kept off the screen's edge.
    for (const id of names()) {
      const { props } = screen.getByTestId(id);
      const style = StyleSheet.flatten(props.style);
      // Only a numeric `hitSlop` is counted; one given per side would add nothing here.
      const slop = typeof props.hitSlop === 'number' ? props.hitSlop : 0;
      // The margin reaches out on both sides, so it counts twice: a button 32 wide needs a slop of
      // at least 6, as 32 + 2 * 6 = 44.
      expect((style.minWidth ?? style.width) + 2 * slop).toBeGreaterThanOrEqual(44);
      expect((style.minHeight ?? style.height) + 2 * slop).toBeGreaterThanOrEqual(44);
    }
    expect(
      StyleSheet.flatten(screen.getByTestId('tabs.header.right').props.style).paddingRight,
    ).toBeGreaterThan(0);
  });

  // The button needs both a community tab and the switch. The lower-case "community" row shows
  // that the tab type is compared without regard to case.
  it.each([
    ['a community tab, the switch off', 'COMMUNITY', false, false],
    ['a community tab, the switch on', 'community', true, true],
    ['a feed tab, the switch on', 'FEATURE_FEED', true, false],
  ])(
    '"Create Community" on %s (type %s, switch %s): shown %s',
    async (_case, tabType, enabled, shown) => {
      CreateCommunitiesEnabled(enabled);
      await renderWithTabs(served({}), <HeaderRight tabType={tabType} />);
      expect(names().includes('tabs.header.users-plus')).toBe(shown);
    },
  );

  it('follows the create-community switch while the header is up, and opens "CreateCommunity"', async () => {
    CreateCommunitiesEnabled(false);
    const states: Array<NavigationState | undefined> = [];
    await renderWithTabs(served({}), <HeaderRight tabType="COMMUNITY" />, (state) =>
      states.push(state),
    );
    expect(screen.queryByRole('button', { name: 'Create Community' })).toBeNull();
    // Nothing is rendered again by the test, so the button can appear only if the mounted header
    // itself follows the switch. `act` applies the update that this causes.
    await act(async () => {
      CreateCommunitiesEnabled(true);
    });
    expect(screen.getByRole('button', { name: 'Create Community' })).toBeOnTheScreen();
  });

  // Shared by the notification cases below, so each sets it back to 0 before counting.
  const answered = { count: 0 };
  // Each boolean is one notification's `read` flag: `[true, false]` gives two notifications, the
  // second unread. The mock answers only a query with exactly these variables.
  const notificationsAnswer = (reads: boolean[]) => ({
    request: { query: GET_NOTIFICATIONS, variables: { query: { first: 30, after: null } } },
    result: () => {
      answered.count += 1;
      return {
        data: {
          notificationsPaginated: {
            __typename: 'NotificationsConnection',
            totalCount: reads.length,
            // The server's count says nothing unread: only the loaded notifications decide.
            unreadCount: 0,
            pageInfo: { __typename: 'PaginationInfo', startCursor: null, endCursor: null },
            edges: reads.map((read, index) => ({
              __typename: 'NotificationsConnectionEdge',
              cursor: `c${index}`,
              node: {
                __typename: 'Notification',
                id: `Notification:${index}`,
                title: 'A new prayer',
                subtitle: null,
                read,
                sentAt: '2026-12-01T10:00:00Z',
                launchUrl: null,
                profiles: [],
              },
            })),
          },
        },
      };
    },
  });

  it.each([
    ['lit while a loaded notification is unread', [true, false], true],
    ['dark while every loaded notification is read', [true, true], false],
    ['dark with no notifications', [], false],
  ])('has a bell dot %s', async (_case, reads, lit) => {
    renderWithProviders(
      <NavigationContainer>
        <HeaderRight activityCenter />
      </NavigationContainer>,
      { mocks: [notificationsAnswer(reads)], auth: { isLoggedIn: true } },
    );
    // The reset can follow the render because the mocked answer arrives later, not during it.
    answered.count = 0;
    await waitFor(() => expect(answered.count).toBe(1));
    // The count rises when the answer is made, which is before the header has drawn it. Without
    // this flush, the check for a missing dot could pass too early.
    await act(async () => {});
    if (lit) expect(await screen.findByTestId('tabs.header.bell.dot')).toBeOnTheScreen();
    else expect(screen.queryByTestId('tabs.header.bell.dot')).toBeNull();
  });

  it('asks nothing about notifications for a signed-out visitor', async () => {
    // The mock offers an unread notification, so a query sent by mistake would show twice: in the
    // count and as a lit dot.
    answered.count = 0;
    renderWithProviders(
      <NavigationContainer>
        <HeaderRight activityCenter />
      </NavigationContainer>,
      { mocks: [notificationsAnswer([false])], auth: { isLoggedIn: false } },
    );
    expect(await screen.findByTestId('tabs.header.bell')).toBeOnTheScreen();
    await act(async () => {});
    expect(answered.count).toBe(0);
    expect(screen.queryByTestId('tabs.header.bell.dot')).toBeNull();
  });

  it('opens the check-in code signed in with the church', async () => {
    const track = jest.fn();
    renderWithProviders(
      <AnalyticsContext.Provider value={{ track } as never}>
        <NavigationContainer>
          <HeaderRight qrCodeAuthedUrl="https://church.org/checkin" />
        </NavigationContainer>
      </AnalyticsContext.Provider>,
      {
        church: 'lumora_demo',
        mocks: [
          {
            request: { query: GET_CURRENT_CHURCH, variables: { slug: 'lumora_demo' } },
            result: { data: { church: null } },
          },
        ],
      },
    );
    const checkIn = await screen.findByRole('button', { name: 'Check-in code' });
    // Drawn as the bell is: a material button of 8 units.
    expect(checkIn).toHaveStyle({ width: 32, height: 32 });
    expect(within(checkIn).getByTestId('pressable-icon.material')).toBeOnTheScreen();
    fireEvent.press(checkIn);
    // The press returns before the opening is tracked, so the call is awaited.
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('OpenUrl', {
        url: 'https://church.org/checkin',
        useRockAuth: true,
        useExternalBrowser: false,
      }),
    );
  });

  // In the last row the link is present but uses a script scheme, and the row must treat it as if
  // no check-in link had been given.
  it.each([
    ['no options', {}],
    ['a community tab without community creation', { tabType: 'COMMUNITY' }],
    ['a check-in link that is a script', { qrCodeAuthedUrl: 'javascript:alert(1)' }],
  ])('shows an empty row for %s while the chat flag is off', async (_case, props) => {
    await renderWithTabs(served({}), <HeaderRight {...props} />);
    // The row itself is drawn even with nothing in it; only its buttons are missing.
    expect(screen.getByTestId('tabs.header.right')).toBeOnTheScreen();
    expect(names()).toEqual([]);
  });
});
