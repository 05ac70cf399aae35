import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { AuthContext, AnalyticsContext, type RootStackParamList } from '#/core';
import { createTestClient } from '#/test/testClient';

import { AppNavigator, type DevPage } from './AppNavigator';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));
// Reporting fonts as not loaded keeps the loader asking for them, so the requested faces can be
// read from the calls to `loadAsync`.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(async () => {}),
}));

function Gallery() {
  return <Text>Gallery page</Text>;
}

/**
 * Pass null for `isLoggedIn` to model a sign-in state that isn't known yet. `client` is needed
 * where a screen's queries must get particular answers.
 */
function renderNavigator(
  isLoggedIn: boolean | null,
  devPages: DevPage[] = [],
  client?: ApolloClient,
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const analytics = { track: jest.fn(), screen: jest.fn() };
  const auth = { isLoggedIn, login: jest.fn(), logout: jest.fn() };
  renderWithProviders(
    <AnalyticsContext.Provider value={analytics as never}>
      <AuthContext.Provider value={auth as never}>
        <AppNavigator navigationRef={navigationRef} devPages={devPages} />
      </AuthContext.Provider>
    </AnalyticsContext.Provider>,
    { client },
  );
  // This is the mock's own list of calls, not a copy, so views reported after this function
  // returns still show up in it.
  return { navigationRef, screenViews: analytics.screen.mock.calls };
}

describe('AppNavigator', () => {
  // With fake timers the hand-over waits until a test runs it, which makes the guard stage
  // observable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the guard, which hands over to sign-in; only the hand-over is reported', async () => {
    const { navigationRef, screenViews } = renderNavigator(false);
    // An empty `act` settles promises and effects but runs no timers, so the guard is still
    // showing and no view has been reported.
    await act(async () => {});
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screenViews).toEqual([]);

    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The guard is replaced rather than covered: "Auth" is the sole route left, so going back
    // can't lead to the guard.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    // The innermost screen is what is reported: the intro pager's first page.
    expect(screenViews).toEqual([['Intro', undefined]]);
    expect(await screen.findByRole('button', { name: 'Create an account' })).toBeOnTheScreen();
  });

  it('asks for the faces the first screen left out once the hand-over has drawn', async () => {
    const askedFaces = () =>
      (loadAsync as jest.Mock).mock.calls.flatMap(([faces]) => Object.keys(faces as object));
    renderNavigator(false);
    await act(async () => {});
    expect(askedFaces()).not.toContain('DroidSerif-Regular');

    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // `runOnlyPendingTimers` leaves alone any timer queued while it runs. The first pass makes the
    // hand-over, whose state change asks for the later fonts after painting, and this second pass
    // lets that request go out.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(askedFaces()).toEqual(
      expect.arrayContaining(['DroidSerif-Regular', 'Inter-UI-Italic', 'Inter-UI-Black']),
    );
  });

  it('reports each screen the member opens, with its parameters', async () => {
    const { navigationRef, screenViews } = renderNavigator(false);
    await act(async () => {});
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // Opened without a channel, so no feed is asked for: only the title matters here.
    const sermons = { itemTitle: 'Sermons' } as RootStackParamList['ContentFeed'];
    await act(async () => navigationRef.navigate('ContentFeed', sermons));
    // Changing parameters keeps the same route in place, yet it counts as a new view because the
    // parameters differ.
    await act(async () => navigationRef.setParams({ itemTitle: 'Series' }));
    expect(screenViews).toEqual([
      ['Intro', undefined],
      ['ContentFeed', { itemTitle: 'Sermons' }],
      ['ContentFeed', { itemTitle: 'Series' }],
    ]);
  });

  // Running the timers is part of the check: even then the guard must not choose between tabs and
  // sign-in.
  it('waits on the guard while the sign-in state is unknown', async () => {
    const { navigationRef } = renderNavigator(null);
    await act(async () => {});
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ProtectedRoute',
    ]);
  });

  it('registers the development pages in a build that has them', async () => {
    const page: DevPage = { name: 'EmbedSamples', path: 'dev/embeds', component: Gallery };
    // `AppNavigator` registers the page if `BuildConfig.DEV_PAGES` is set, so this test depends on
    // the test configuration having it on.
    const { navigationRef } = renderNavigator(false, [page]);
    await act(async () => {});
    await act(async () => navigationRef.navigate('EmbedSamples'));
    expect(screen.getByText('Gallery page')).toBeOnTheScreen();
  });

  it("fills the classic content page's features with the node's classic feed, which scrolls with the page", async () => {
    const itemId = 'MediaContentItem:1';
    // The two answered operations form a chain: `nodeFeatures` gives the item's feed id, and
    // `getFeatureFeed` loads the feed with that id. An empty feature list is enough, since the
    // test looks at the list container and not at its rows.
    const { client } = createTestClient((operation) => {
      switch (operation.operationName) {
        case 'nodeFeatures':
          return {
            data: {
              node: {
                __typename: 'MediaContentItem',
                id: itemId,
                originId: '1',
                originType: 'demo',
                featureFeed: { __typename: 'FeatureFeed', id: 'FeatureFeed:1' },
              },
            },
          };
        case 'getFeatureFeed':
          return {
            data: { node: { __typename: 'FeatureFeed', id: 'FeatureFeed:1', features: [] } },
          };
        default:
          return { errors: [{ message: 'Not answered in this test' }] };
      }
    });
    // Spied on without being silenced, so errors still print. React Native reports a virtualized
    // list inside a plain scroll view of the same direction through `console.error`, and the
    // filter on "nested" below picks out that message.
    const error = jest.spyOn(console, 'error');
    // The page's other queries have no answers here; their warnings are not this test's business.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigationRef } = renderNavigator(false, [], client);
    await act(async () => {});
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => navigationRef.navigate('ContentNavigator', { itemId }));
    const list = await screen.findByTestId('features.classic.feed');
    // The page does the scrolling, so the feed's own list must have it switched off.
    expect(list.props.scrollEnabled).toBe(false);
    const nesting = error.mock.calls.filter(([message]) => String(message).includes('nested'));
    expect(nesting).toEqual([]);
    error.mockRestore();
    warn.mockRestore();
  });

  describe('a way back from every pushed or modal screen', () => {
    // Lets the hand-over finish before navigating, so that "Auth" lies beneath the screen under
    // test. `CommonActions.navigate` takes the route name as a plain string, which lets one table
    // cover routes with different parameters.
    async function signedOutAt(route: string, params?: object) {
      const rendered = renderNavigator(false);
      await act(async () => {});
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      await act(async () => rendered.navigationRef.dispatch(CommonActions.navigate(route, params)));
      return rendered;
    }
    const names = (ref: ReturnType<typeof renderNavigator>['navigationRef']) =>
      ref.getRootState()?.routes.map((route) => route.name);

    it.each([
      // The design system's header, with the route's title.
      ['ActivityCenter', 'Activity Center', 'Back', undefined],
      ['FindCommunities', 'Find Community', 'Back', undefined],
      ['CommunityMembers', 'Members', 'Back', undefined],
      ['ChatParticipants', 'Participants', 'Back', { channelId: 'direct.lumora_demo.avery+sam' }],
      ['Following', null, 'Back', undefined],
      // Screens without a header of the navigator's: search (its Cancel on an empty field),
      // profile, link targets.
      ['Search', null, 'Cancel', undefined],
      ['UserSettingsNavigator', null, 'Back', undefined],
      ['Profile', null, 'Back', undefined],
    ] as [string, string | null, string, object | undefined][])(
      '%s has a back control that returns to the screen below',
      async (route, title, back, params) => {
        const { navigationRef } = await signedOutAt(route, params);
        expect(names(navigationRef)).toEqual(['Auth', route]);
        // A null title marks a screen for which no header title is checked.
        if (title) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
        const backs = screen.getAllByRole('button', { name: back });
        // Exactly one control is expected: a screen that draws its own must not also get one from
        // the navigator's header.
        expect(backs).toHaveLength(1);
        await act(async () => fireEvent.press(backs[0]!));
        expect(names(navigationRef)).toEqual(['Auth']);
      },
    );

    it('a screen opened with nothing under it goes to the tabs', async () => {
      const { navigationRef } = await signedOutAt('Auth');
      // The reset drops "Auth", leaving "Search" alone on the stack. Cancel then has nothing to
      // return to and has to open "Tabs" instead of doing nothing.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Search' }] }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
      expect(names(navigationRef)).toEqual(['Tabs']);
    });
  });
});
