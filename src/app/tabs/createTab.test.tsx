/*
 * Renders one tab made by `createTab` inside a real navigation container and checks which screen
 * its type, flags and address lead to. Screens are told apart by their test ids, and the classic
 * feeds also by the `ViewFeatureFeed` events they track. `showTab` does the setup for each test
 * and returns the navigation ref, with which the last tests open further routes of the tab's own
 * stack.
 */
import type { ApolloClient } from '@apollo/client';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsContext, createFakeFeatureFlags, FeatureFlagProviderWithService } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';
import { habitsServer } from '#/experiences/__fixtures__/dailyHabits';

import { createTab } from './createTab';

async function showTab(
  type: string,
  {
    newFeatureFeed = false,
    newCommunityChat = false,
    url = undefined as string | undefined,
    client = undefined as ApolloClient | undefined,
  } = {},
) {
  // Flag values are held per church: `grace` has to match both the key identified below and the
  // provider's `church`, or the tab would not see the values set here.
  const flags = createFakeFeatureFlags();
  flags.valuesByChurch.grace = {
    'new-feature-feed': newFeatureFeed,
    'new-community-chat': newCommunityChat,
  };
  await flags.identify({ kind: 'church', key: 'grace' });
  const track = jest.fn();
  // The ref lets a test navigate from outside the rendered components.
  const navigation = createNavigationContainerRef();
  const Tab = createTab({
    type,
    featureFeedId: 'FeatureFeed:home',
    name: 'Home',
    options: {},
    url,
  });
  renderWithProviders(
    <FeatureFlagProviderWithService church="grace" service={flags}>
      <AnalyticsContext.Provider value={{ track, screen: jest.fn() } as never}>
        <NavigationContainer ref={navigation}>
          <Tab />
        </NavigationContainer>
      </AnalyticsContext.Provider>
    </FeatureFlagProviderWithService>,
    { client },
  );
  // An empty async `act` lets promises and effects already under way settle before the test looks
  // at the screen.
  await act(async () => {});
  // Reads the mock at each call, so feeds viewed after a later navigation are included, in the
  // order they were tracked.
  const feedsViewed = () =>
    track.mock.calls
      .filter(([name]) => name === 'ViewFeatureFeed')
      .map(([, properties]) => (properties as { featureFeedId: string }).featureFeedId);
  return { navigation, feedsViewed };
}

describe('a tab of the server tab list', () => {
  it("shows the classic feed of the tab's feed while the newer feed is off", async () => {
    const t = await showTab('FEATURE_FEED');
    expect(screen.getByTestId('features.classic.feed')).toBeOnTheScreen();
    expect(t.feedsViewed()).toEqual(['FeatureFeed:home']);
  });

  it('shows the newer feed screen while its flag is on', async () => {
    const t = await showTab('FEATURE_FEED', { newFeatureFeed: true });
    // The test's server answers nothing: the newer screen offers its own retry.
    expect(await screen.findByTestId('features.error.tryAgain')).toBeOnTheScreen();
    // Only one generation of the feed may be drawn, and the empty event list below confirms that
    // the classic one never reported a view.
    expect(screen.queryByTestId('features.classic.feed')).toBeNull();
    expect(t.feedsViewed()).toEqual([]);
  });

  it('shows the classic community tab for a COMMUNITY tab while the newer screens are off', async () => {
    // The member's communities fail to load here: the tab keeps its feed, not the invitation.
    await showTab('COMMUNITY', {
      client: createTestClient(() => ({ errors: [{ message: 'down' }] })).client,
    });
    // This feed is the community tab's own, with a different test id from the feature feed, which
    // is checked to be absent below.
    expect(await screen.findByTestId('community-tab.feed')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation.placeholder')).toBeNull();
    expect(screen.queryByTestId('features.classic.feed')).toBeNull();
  });

  it('shows the newer communities screen on a COMMUNITY tab while their flag is on', async () => {
    await showTab('COMMUNITY', { newCommunityChat: true });
    expect(await screen.findByTestId('communities.userCommunities')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-tab.feed')).toBeNull();
  });

  // `createTab` upper-cases the type before comparing it, so `daily_habits` and `DAILY_HABITS`
  // take the same branch instead of falling through to the feature feed.
  it.each(['DAILY_HABITS', 'daily_habits'])(
    'shows the Daily tab for a %s tab, whatever the case of its type',
    async (type) => {
      // A member without any day yet: the tab draws its skeletons.
      await showTab(type, { client: createTestClient(habitsServer({})).client });
      expect(await screen.findByTestId('experiences.dailyHabits.tab')).toBeOnTheScreen();
      expect(screen.queryByTestId('features.classic.feed')).toBeNull();
      expect(screen.queryByTestId('navigation.placeholder')).toBeNull();
    },
  );

  it.each(['WEBVIEW', 'Webview'])(
    "shows the page of a %s tab's address, filling the tab, and no feed",
    async (type) => {
      // The address reaches the web page through the root route's initial params; `createTab`
      // passes no props to `WebviewTab`.
      await showTab(type, { url: 'https://church.org/events' });
      const page = await screen.findByTestId('features.classic.webview.page');
      // Decoded and matched by containment, so the address may stand percent-encoded within a
      // longer one.
      expect(decodeURIComponent(page.props.shownUrl as string)).toContain(
        'https://church.org/events',
      );
      // The page takes its height from its container, so both have to fill: the page at 100% and
      // the tab around it with `flex: 1`.
      expect(screen.getByTestId('features.classic.webview')).toHaveStyle({ height: '100%' });
      expect(screen.getByTestId('features.webviewTab')).toHaveStyle({ flex: 1 });
      expect(screen.queryByTestId('features.classic.feed')).toBeNull();
      expect(screen.queryByTestId('navigation.placeholder')).toBeNull();
    },
  );

  it('shows an empty web-page tab, not a page, when the tab has no address', async () => {
    // Without `url` the initial params hold an undefined address; the tab itself still has to
    // draw.
    await showTab('WEBVIEW');
    expect(await screen.findByTestId('features.webviewTab')).toBeOnTheScreen();
    expect(screen.queryByTestId('features.classic.webview.page')).toBeNull();
    expect(screen.queryByTestId('navigation.placeholder')).toBeNull();
  });

  it('opens "ContentFeed" inside the tab on the list of the channel\'s items', async () => {
    const t = await showTab('FEATURE_FEED');
    // The ref is created without a param list, so `navigate` is cast to accept a route name and
    // params. The async `act` gives the opened screen time to load.
    await act(async () =>
      (t.navigation.navigate as (name: string, params: object) => void)('ContentFeed', {
        itemId: 'ContentChannel:sermons',
        itemTitle: 'Sermons',
      }),
    );
    expect(await screen.findByTestId('content.feed.list')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation.placeholder')).toBeNull();
  });

  it('opens "FeatureFeed" inside the tab on the classic feed of the route\'s id', async () => {
    const t = await showTab('FEATURE_FEED');
    await act(async () =>
      (t.navigation.navigate as (name: string, params: object) => void)('FeatureFeed', {
        id: 'FeatureFeed:groups',
        title: 'Groups',
      }),
    );
    // The exact list also shows that the home feed, still mounted beneath the opened one, is not
    // reported a second time.
    await waitFor(() =>
      expect(t.feedsViewed()).toEqual(['FeatureFeed:home', 'FeatureFeed:groups']),
    );
  });
});
