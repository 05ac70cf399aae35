/*
 * Drives the communities list inside a real native stack against a test client that answers its
 * queries, and checks paging, card labels, suggestions, navigation and failed reads. `showList`
 * builds that world for each test and returns the client's record of sent operations, so a test
 * can compare what was drawn with what was asked. Neighbouring routes are replaced by a text that
 * prints their name and params. The flag for creating communities is module-wide and is switched
 * off after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

import {
  community,
  communitiesAnswer,
  memberNode,
  type CommunityFixture,
} from '../../__fixtures__/communities';
import { CreateCommunitiesEnabled } from '../../flags/localFeatureFlags';
import { COMMUNITIES_NOT_LOADED, CommunityList } from './CommunityList';

const Stack = createNativeStackNavigator();

/**
 * Stands in for every route but the list; a route opened without params prints `{}`, as in "opened
 * Before {}".
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type World = {
  open: CommunityFixture[];
  suggested?: CommunityFixture[];
  /**
   * Asked again for each operation, so a test can change the outcome after the list is on screen;
   * when absent, no read is made to fail.
   */
  fail?: (op: SentOperation) => boolean;
};

/**
 * A failure is an answer with `errors`, and an operation the list is not expected to send gets an
 * error carrying its name.
 */
function showList({ open, suggested = [], fail }: World) {
  const server = createTestClient((op): Answer => {
    if (fail?.(op)) return { errors: [{ message: 'Network request failed' }] };
    if (op.operationName === 'getCommunities') return communitiesAnswer(op, open, suggested);
    return { errors: [{ message: `Not served here: ${op.operationName}` }] };
  });
  // The last route of the initial state is the one shown, so the list opens with "Before" beneath
  // it and "Go Back" has somewhere to go.
  renderWithProviders(
    <NavigationContainer initialState={{ routes: [{ name: 'Before' }, { name: 'Communities' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Opened as ComponentType<object>} />
        <Stack.Screen name="Communities" component={CommunityList as ComponentType<object>} />
        <Stack.Screen name="CommunitySingle" component={Opened as ComponentType<object>} />
        <Stack.Screen name="CreateCommunity" component={Opened as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  // Reads sent with a filter are left out, so the paging tests see only the unfiltered list's page
  // arguments.
  const openPages = () =>
    server
      .named('getCommunities')
      .filter((op) => op.variables.filter == null)
      .map((op) => op.variables.query);
  return { ...server, openPages };
}

// The rows the list holds; it draws only those near the screen.
const cards = () =>
  (screen.queryByTestId('communities.list')?.props.data as unknown[] | undefined) ?? [];

afterEach(() => CreateCommunitiesEnabled(false));

describe('CommunityList', () => {
  it('pages 45 open communities 20 → 40 → 45, asks once more at the end, and refreshes to 20', async () => {
    const open = Array.from({ length: 45 }, (_, index) => community(index + 1));
    const { openPages } = showList({ open });
    await waitFor(() => expect(cards()).toHaveLength(20));
    const list = screen.getByTestId('communities.list');
    // Scrolling is simulated by firing the list's own end event, then waiting for the row count
    // the page should bring.
    const reachEnd = async (count: number) => {
      await act(async () => fireEvent(list, 'onEndReached'));
      await waitFor(() => expect(cards()).toHaveLength(count));
    };
    await reachEnd(40);
    await reachEnd(45);
    // The count cannot show this request, because the page after the 45th row is empty; the `c45`
    // cursor expected below does.
    await reachEnd(45);
    expect(openPages()).toEqual([
      { first: 20, after: null },
      { first: 20, after: 'c20' },
      { first: 20, after: 'c40' },
      { first: 20, after: 'c45' },
    ]);
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The refreshed first page replaces the 45 rows rather than joining them, so paging starts
    // over from 20.
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(openPages().at(-1)).toEqual({ first: 20, after: null });
  });

  it.each([
    [0, 'Be the first to join!', true],
    [1, '1 member', false],
    [2, '2 members', false],
  ])('labels a community of %i members "%s"', async (count, label, joinIcon) => {
    // A count of 0 gives no members, 1 gives Ann, and 2 gives both.
    const members = ['Ann', 'Ben'].slice(0, count).map((name) => memberNode(name, name));
    showList({ open: [community(1, { members })] });
    const card = await screen.findByTestId('community-card-Community:1');
    expect(within(card).getByText(label)).toBeOnTheScreen();
    expect(within(card).queryByTestId(/user-circle-plus/) != null).toBe(joinIcon);
    fireEvent.press(card);
    expect(
      await screen.findByText('opened CommunitySingle {"communityId":"Community:1"}'),
    ).toBeOnTheScreen();
  });

  // The flag is on to show that it is not enough: with no suggestions, the create card stays
  // hidden too.
  it('shows only the open heading without suggestions, even where creating is on', async () => {
    CreateCommunitiesEnabled(true);
    showList({ open: [community(1)] });
    expect(await screen.findByText('Open Communities')).toBeOnTheScreen();
    expect(
      screen.getByText('Join an open community to connect and grow with others.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Suggested')).toBeNull();
    expect(screen.queryByText('Connect with your friends')).toBeNull();
  });

  // Community 7 is pending with one member and must offer setting up; community 8 is public and
  // must offer joining.
  it('suggests waiting memberships, to set up or to join, and the create card only with its flag', async () => {
    CreateCommunitiesEnabled(true);
    showList({
      open: [],
      suggested: [
        community(7, { visibility: 'PENDING', members: [memberNode('a', 'Ann')] }),
        community(8, { visibility: 'PUBLIC' }),
      ],
    });
    const setUp = await screen.findByTestId('suggested-community-Community:7');
    expect(screen.getByText('Suggested')).toBeOnTheScreen();
    expect(within(setUp).getByText('Setup community')).toBeOnTheScreen();
    expect(within(setUp).getByText('1 person')).toBeOnTheScreen();
    const join = screen.getByTestId('suggested-community-Community:8');
    expect(within(join).getByText('Join community')).toBeOnTheScreen();
    // Zero is spelled out on this card, unlike `peopleCount`, which gives an empty string for it.
    expect(within(join).getByText('0 people')).toBeOnTheScreen();
    expect(screen.getByText('Connect with your friends')).toBeOnTheScreen();

    // Setting up reuses the create route, and the community's id in the params sets it apart from
    // the create card, which passes none.
    fireEvent.press(setUp);
    expect(
      await screen.findByText('opened CreateCommunity {"communityId":"Community:7"}'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Join community', 'opened CommunitySingle {"communityId":"Community:8"}'],
    ['Connect with your friends', 'opened CreateCommunity {}'],
  ])('opens its route from "%s"', async (text, opened) => {
    CreateCommunitiesEnabled(true);
    showList({ open: [], suggested: [community(8)] });
    fireEvent.press(await screen.findByText(text));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });

  it('hides the create card while creating communities is off', async () => {
    showList({ open: [], suggested: [community(8)] });
    // Waiting for the suggestion first makes the next check meaningful, as the create card would
    // also be missing before anything was drawn.
    expect(await screen.findByText('Join community')).toBeOnTheScreen();
    expect(screen.queryByText('Connect with your friends')).toBeNull();
  });

  describe('when reading fails', () => {
    // An object rather than a plain value per test: `fail` reads it at each request, so flipping
    // the field changes how the next read ends.
    const failing = { getCommunities: true };
    const fail = (op: SentOperation) =>
      op.operationName === 'getCommunities' && failing.getCommunities;
    beforeEach(() => {
      failing.getCommunities = true;
    });

    it('takes the whole screen when the first read fails with nothing cached, and reads again on "Try Again"', async () => {
      const { openPages } = showList({ open: [community(1)], fail });
      expect(await screen.findByText(COMMUNITIES_NOT_LOADED)).toBeOnTheScreen();
      expect(screen.queryByText('Open Communities')).toBeNull();
      // Counted before the retry, so the slice below holds only what "Try Again" sent, however
      // many reads came first.
      const sent = openPages().length;

      failing.getCommunities = false;
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByTestId('community-card-Community:1')).toBeOnTheScreen();
      expect(screen.queryByText(COMMUNITIES_NOT_LOADED)).toBeNull();
      expect(openPages().slice(sent)).toEqual([{ first: 20, after: null }]);
    });

    it('leaves the screen by "Go Back" of the full-page error', async () => {
      showList({ open: [], fail });
      fireEvent.press(await screen.findByText('Go Back'));
      expect(await screen.findByText('opened Before {}')).toBeOnTheScreen();
    });

    it.each([
      ['an empty list shows the notice under the heading', [], true],
      ['rows already shown stay, without a notice', [community(1)], false],
    ])('after a read that answered, a failed refresh: %s', async (_, open, notice) => {
      // Undoes the failing default of `beforeEach` before rendering, since this case needs a first
      // read that answers.
      failing.getCommunities = false;
      showList({ open, fail });
      expect(await screen.findByText('Open Communities')).toBeOnTheScreen();
      // For the empty row this holds even before the list exists, because `cards()` falls back to
      // an empty array; the heading awaited above is what shows the read has answered.
      await waitFor(() => expect(cards()).toHaveLength(open.length));
      failing.getCommunities = true;
      const list = screen.getByTestId('communities.list');
      await act(async () => list.props.refreshControl.props.onRefresh());
      // The spinner stopping marks the end of the failed refresh; checking earlier could miss a
      // notice still to come.
      await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
      expect(screen.queryByTestId('communities.error') != null).toBe(notice);
      if (notice) {
        expect(screen.getByTestId('communities.error')).toHaveTextContent(
          "We're having trouble loading communities. Please check your internet connection and try again.",
        );
      }
      // The failed refresh must not clear what was drawn: one row stays one row, and the full-page
      // error is kept for a first read with nothing to show.
      expect(cards()).toHaveLength(open.length);
      expect(screen.queryByText(COMMUNITIES_NOT_LOADED)).toBeNull();
    });
  });
});
