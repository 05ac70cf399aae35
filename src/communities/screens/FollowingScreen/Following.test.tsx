/*
 * Runs the three-tab follow screen against an in-memory server and checks what the tabs list, what
 * a refresh removes and when no further page is asked for. A `World` holds the lists,
 * `followServer` answers from it by operation name, and `showFollowing` renders the screen and
 * returns the test client, whose `named` lets a test count requests. The answers are read from the
 * world at each call, so a test can change a list after rendering and the next answer differs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { connectionOf, createTestClient, deferred, type SentOperation } from '#/test/testClient';

import { Following } from './Following';

type Edge = { id: string; state: string } | null;
/**
 * `theirs` is this person's follow of the member and `mine` is the member's follow of them. With
 * null, the `&&` leaves the field null instead of making a follow that has only a type name.
 */
const person = (key: string, name: string | null, theirs: Edge = null, mine: Edge = null) => ({
  __typename: 'Person' as const,
  id: `Person:${key}`,
  firstName: name,
  lastName: null,
  photo: null,
  followingCurrentUser: theirs && { __typename: 'Follow' as const, ...theirs },
  currentUserFollowing: mine && { __typename: 'Follow' as const, ...mine },
});

type World = {
  requests: ReturnType<typeof person>[];
  followers: ReturnType<typeof person>[];
  following: ReturnType<typeof person>[];
  hidden: ReturnType<typeof person>[];
};

const me = person('me', 'Avery');

function followServer(world: World) {
  // A function, so that it sees lists replaced later. Hidden people are not in it, so a follow
  // status asked for one of them finds no one.
  const everyone = () => [...world.requests, ...world.followers, ...world.following, me];
  // Both follow lists hang on the member's own profile and differ only in the field that carries
  // the connection.
  const profileWith = (field: 'followedBy' | 'following', people: typeof world.followers) => ({
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'AuthenticatedUser:me',
      profile: { ...me, [field]: connectionOf('PeopleConnection', people) },
    },
  });
  return (op: SentOperation) => {
    switch (op.operationName) {
      case 'currentUserFollowRequests':
        return { data: { followRequests: world.requests } };
      case 'getCurrentUserIsFollowedBy':
        return { data: profileWith('followedBy', world.followers) };
      case 'getCurrentUserIsFollowing':
        return { data: profileWith('following', world.following) };
      // The hidden people travel as `usersFollowing` under this operation; the people followed
      // come from `getCurrentUserIsFollowing` above. The names are easily swapped.
      case 'CurrentUserFollowing':
        return { data: { usersFollowing: world.hidden } };
      case 'getCurrentPersonProfile':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: me,
            },
          },
        };
      case 'getFollowStatus':
        // Returns the person with both follow fields, looked up by id. `find` gives undefined for
        // an unknown id, which becomes the null that GraphQL uses for a missing node.
        return {
          data: { node: everyone().find((p) => p.id === op.variables.personId) ?? null },
        };
      default:
        // An operation without a case here fails by name instead of getting an empty answer that
        // could pass for real data.
        return { errors: [{ message: `Not served here: ${op.operationName}` }] };
    }
  };
}

const Stack = createNativeStackNavigator();

/**
 * `hold` can keep an answer back: when it returns a promise, the server waits for it; when it
 * returns undefined, the answer goes out without a delay.
 */
function showFollowing(
  world: World,
  params?: { screen: string },
  hold?: (op: SentOperation) => Promise<void> | undefined,
) {
  const serve = followServer(world);
  const server = createTestClient(async (op) => {
    await hold?.(op);
    // Served after the wait, so a held answer shows the world as it is on release, not as it was
    // when the request came in.
    return serve(op);
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Following" component={Following} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return server;
}

const jo = person('jo', 'Jo', { id: 'F:jo', state: 'ACCEPTED' });
const kim = person('kim', 'Kim', { id: 'F:kim', state: 'ACCEPTED' });
/**
 * The same direction as the two followers above, but still waiting to be accepted.
 */
const asker = person('ask', 'Ash', { id: 'F:ask', state: 'REQUESTED' });

/**
 * A given list replaces the default one whole. Each call makes a new object, so a test may
 * reassign its lists without touching another test's world.
 */
const world = (changes: Partial<World> = {}): World => ({
  requests: [],
  followers: [jo, kim],
  following: [],
  hidden: [],
  ...changes,
});

describe('the followers tab', () => {
  it('opens first without a tab named, with no "Requests" block when none wait', async () => {
    showFollowing(world());
    expect(await screen.findByTestId('CurrentUserIsFollowedBy:Person:kim')).toBeOnTheScreen();
    // Checked only after a follower row is drawn, since before that the block would be missing for
    // want of data.
    expect(screen.queryByText('Requests')).toBeNull();
  });

  it('lists the requests with Hide and Accept above the followers, also with no followers', async () => {
    showFollowing(world({ requests: [asker], followers: [] }));
    const block = await screen.findByTestId('communities.following.requests');
    expect(within(block).getByText('Requests')).toBeOnTheScreen();
    const row = within(block).getByTestId('CurrentUserFollowRequests:Person:ask');
    expect(await within(row).findByText('Accept')).toBeOnTheScreen();
    expect(within(row).getByText('Hide')).toBeOnTheScreen();
  });

  it('drops a follower the server no longer lists once the member refreshes', async () => {
    const shared = world();
    const answered = deferred<void>();
    // Off at first, so the requests made on opening pass freely; only follower requests sent after
    // it is switched on wait for `answered`.
    let slow = false;
    const { named } = showFollowing(shared, undefined, (op) =>
      slow && op.operationName === 'getCurrentUserIsFollowedBy' ? answered.promise : undefined,
    );
    await screen.findByTestId('CurrentUserIsFollowedBy:Person:kim');
    shared.followers = [jo];
    slow = true;
    // Opening the tab already asks for the followers, so the test compares with a count taken here
    // and not with a fixed number.
    const before = named('getCurrentUserIsFollowedBy').length;
    fireEvent(screen.getByTestId('communities.following.followedBy'), 'refresh');
    await waitFor(() => expect(named('getCurrentUserIsFollowedBy').length).toBeGreaterThan(before));
    // The answer comes after React has drawn the refresh under way.
    await waitFor(() =>
      expect(screen.getByTestId('communities.following.followedBy').props.refreshing).toBe(true),
    );
    // While the answer is held, the list from before must still stand, Kim included, although the
    // server has already dropped her.
    expect(screen.getByTestId('CurrentUserIsFollowedBy:Person:kim')).toBeOnTheScreen();
    answered.resolve();
    // Once the shorter answer is in.
    await waitFor(() =>
      expect(screen.getByTestId('communities.following.followedBy').props.refreshing).toBe(false),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('CurrentUserIsFollowedBy:Person:kim')).not.toBeOnTheScreen(),
    );
    // Jo staying shows that the list was replaced by the shorter one and not just emptied.
    expect(screen.getByTestId('CurrentUserIsFollowedBy:Person:jo')).toBeOnTheScreen();
  });
});

describe('the end of a list', () => {
  it.each([
    ['followers', undefined, 'communities.following.followedBy', 'getCurrentUserIsFollowedBy'],
    [
      'following',
      { screen: 'following' },
      'communities.following.following',
      'getCurrentUserIsFollowing',
    ],
  ])('asks nothing more of the %s once all are in', async (_, params, testID, operation) => {
    const { named } = showFollowing(world({ following: [jo] }), params);
    const list = await screen.findByTestId(testID);
    // The list ignores its end while it is loading. Without this wait the events could be dropped
    // for that reason, and the test would pass without reaching the comparison of rows shown with
    // the total.
    await waitFor(() => expect(list.props.refreshing).toBe(false));
    const before = named(operation).length;
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    // Lets pending promises and state updates settle, so a request started by the two events would
    // be in the count.
    await act(async () => {});
    expect(named(operation)).toHaveLength(before);
  });
});

describe('the other tabs', () => {
  it('opens the tab the route names: the people followed', async () => {
    showFollowing(
      world({ following: [person('lee', 'Lee', null, { id: 'F:l', state: 'ACCEPTED' })] }),
      {
        screen: 'following',
      },
    );
    const row = await screen.findByTestId('CurrentUserIsFollowingList:Person:lee');
    expect(await within(row).findByText('Unfollow')).toBeOnTheScreen();
  });

  it('shows hidden people without follow controls, their avatar opening the profile', async () => {
    showFollowing(world({ hidden: [person('hid', 'Hal')] }), { screen: 'hidden' });
    const row = await screen.findByTestId('CurrentUserHiddenList:Person:hid');
    expect(within(row).getByRole('button', { name: 'Hal' })).toBeOnTheScreen();
    expect(within(row).queryByTestId('communities.follow.controls')).toBeNull();
    expect(within(row).queryByTestId('communities.follow.loading')).toBeNull();
  });
});
