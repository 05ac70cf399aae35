/*
 * Runs the community profile screen against a fake server whose answers are built from one mutable
 * `World` object. Joining and leaving write the new role into that object, so a later community
 * query agrees with the mutation before it. Every destination other than the profile is a stub
 * that prints its route name and params, which lets a test read a navigation as text on the
 * screen. Alerts are caught by a spy, and a test answers one by calling the handler of the button
 * it names.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import PlatformContextMenu from 'react-native-context-menu-view';

import { createFakeFeatureFlags, FeatureFlagProviderWithService } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import { connectionOf, createTestClient, type SentOperation } from '#/test/testClient';

import {
  CommunityProfileScreen,
  communityMenuActions,
  communityPermissions,
} from './CommunityProfileScreen';

const person = (key: string, firstName: string) => ({
  __typename: 'Person' as const,
  id: `Person:${key}`,
  firstName,
  lastName: 'Lee',
  photo: null,
});
/**
 * The key doubles as the first name: `member('ann', true)` is a host with id
 * "CommunityMember:ann", whose profile is "Person:ann", called "ann Lee".
 */
const member = (key: string, isAdmin = false) => ({
  __typename: 'CommunityMember' as const,
  id: `CommunityMember:${key}`,
  isAdmin,
  profile: person(key, key),
});

/**
 * What the server knows and how it misbehaves. The handlers change `role` and `chatFailures` as
 * operations arrive, so each test needs an object of its own.
 */
type World = {
  role: string | null;
  /**
   * Counts only together with a role; left out or null, it becomes "ACTIVE".
   */
  status?: string | null;
  readOnly?: boolean;
  members?: ReturnType<typeof member>[];
  /**
   * Overrides the count of both connections, hosts and members; without it each reports the length
   * of its own list.
   */
  totalCount?: number;
  /**
   * The number of chat joins still to fail, counted down by one with each failure.
   */
  chatFailures?: number;
  joinFails?: boolean;
  verifiedPhone?: boolean;
};

function communityOf(world: World) {
  // By default there is one host, ann, and one plain member, bo. The hosts connection is filtered
  // from this same list, so the two can't disagree.
  const members = world.members ?? [member('ann', true), member('bo')];
  const connection = (list: typeof members) => ({
    ...connectionOf('CommunityMembersConnection', list, {
      totalCount: world.totalCount ?? list.length,
    }),
    pageInfo: { __typename: 'PageInfo' as const, startCursor: null, endCursor: null },
  });
  return {
    __typename: 'Community' as const,
    id: 'Community:c1',
    name: 'Harbour Choir',
    summary: 'We sing',
    htmlContent: '<p>Welcome, singers.</p>',
    currentUserNotificationPreference: 'ALL',
    currentUserRole: world.role,
    currentUserStatus: world.role ? (world.status ?? 'ACTIVE') : null,
    readOnly: world.readOnly ?? false,
    coverImage: null,
    hosts: connection(members.filter((m) => m.isAdmin)),
    members: connection(members),
  };
}

/**
 * The handler closes over `world` and reads it afresh for each operation, so a change made by one
 * answer shows in the next.
 */
function server(world: World) {
  return (op: SentOperation) => {
    switch (op.operationName) {
      case 'getCommunity':
        return { data: { node: communityOf(world) } };
      case 'getCurrentUserProfile':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: { ...person('me', 'Me'), nickName: null, phone: null },
              blockedPeople: [],
              verifiedIdentities: world.verifiedPhone
                ? [
                    {
                      __typename: 'VerifiedIdentity',
                      createdAt: null,
                      identity: '5555',
                      type: 'phone',
                    },
                  ]
                : [],
            },
          },
        };
      case 'joinCommunity':
        // The failure returns before the role is written, so a community query after a failed join
        // still reports no role.
        if (world.joinFails) return { errors: [{ message: 'Server down' }] };
        world.role = 'MEMBER';
        return {
          data: {
            joinCommunity: {
              __typename: 'Community',
              id: 'Community:c1',
              currentUserRole: 'MEMBER',
              currentUserStatus: 'ACTIVE',
            },
          },
        };
      case 'leaveCommunity':
        // Clearing the role also clears the status in later answers, because `communityOf` gives a
        // status only to someone with a role.
        world.role = null;
        return {
          data: {
            leaveCommunity: {
              __typename: 'Community',
              id: 'Community:c1',
              currentUserRole: null,
              currentUserStatus: null,
            },
          },
        };
      case 'JoinCommunityChat':
        // With `chatFailures: 1` the first call fails and leaves 0, so the second succeeds; with 2
        // both calls fail.
        if ((world.chatFailures ?? 0) > 0) {
          world.chatFailures! -= 1;
          return { errors: [{ message: 'Chat down' }] };
        }
        return { data: { joinCommunityChat: { __typename: 'ChatChannel', pubnubId: 'chan-1' } } };
      default:
        return { data: null };
    }
  };
}

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the tree, as the host test does to go back from the form.
 */
const navigation = createNavigationContainerRef();
/**
 * A route without params prints as "at VerifyPhone {}", one with params as their JSON, so the
 * expected texts depend on the order of the keys.
 */
function Seen() {
  const route = useRoute();
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Sets the phone flag and waits for `identify` before rendering. The church key has to be the same
 * in the flag values, in `identify` and on the provider. The returned client records the
 * operations sent, which `named` looks up by name.
 */
async function show(world: World, { phoneRequired = false } = {}) {
  const test = createTestClient(server(world));
  const flags = createFakeFeatureFlags();
  flags.valuesByChurch.lumora_demo = { 'require-phone-verification-for-chat': phoneRequired };
  await flags.identify({ kind: 'church', key: 'lumora_demo' });
  renderWithProviders(
    <FeatureFlagProviderWithService church="lumora_demo" service={flags}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="CommunityProfile"
            component={CommunityProfileScreen}
            initialParams={{ communityId: 'Community:c1' }}
          />
          {['VerifyPhone', 'ChatDetail', 'CommunityMembers', 'CommunityForm', 'Profile'].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={Seen} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </FeatureFlagProviderWithService>,
    { client: test.client },
  );
  return test;
}

/**
 * Reads the rows from the props of the native menu component and fires its `onPress` by hand. Each
 * call takes the props of the current render, so call it again after the role changes instead of
 * keeping the result.
 */
const menu = () => {
  const found = within(screen.getByTestId('communities.profile.menu')).UNSAFE_getByType(
    PlatformContextMenu,
  );
  const actions = found.props.actions as { title: string }[];
  return {
    titles: actions.map((action) => action.title),
    // Builds the event from the row's position as well as its title, since the screen looks the
    // row up by index first.
    choose: (title: string) => {
      const index = actions.findIndex((action) => action.title === title);
      act(() => found.props.onPress({ nativeEvent: { index, indexPath: [index], name: title } }));
    },
  };
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the spies also drops their recorded calls, so `alerts()` starts empty in each test.
afterEach(() => jest.restoreAllMocks());
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * Answers the latest alert. A button that isn't there is passed over silently, so a test must
 * check the effect of the press. The async `act` lets promises started by the handler settle.
 */
async function pressInAlert(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('what each person may do', () => {
  // Read-only takes editing and leaving away from members and hosts, yet someone without a role is
  // still offered "Join".
  it.each([
    [null, false, ['View Members', 'Share', 'Join']],
    ['MEMBER', false, ['View Members', 'Share', 'Leave']],
    ['HOST', false, ['Edit Community', 'View Members', 'Share', 'Leave']],
    [null, true, ['View Members', 'Share', 'Join']],
    ['MEMBER', true, ['View Members', 'Share']],
    ['HOST', true, ['View Members', 'Share']],
  ])('role %s, read-only %s: the menu reads %j', (role, readOnly, titles) => {
    const actions = communityMenuActions(communityPermissions({ currentUserRole: role, readOnly }));
    expect(actions.map((action) => action.title)).toEqual(titles);
  });
});

describe('CommunityProfileScreen', () => {
  it('shows a spinner in place of the action until the server answers, then the page', async () => {
    await show({ role: null, members: [member('ann', true)], totalCount: 1 });
    // Checked straight after rendering, before anything is awaited, because the spinner is gone
    // once the answer is in.
    expect(screen.getByTestId('communities.profile.actionLoading')).toBeTruthy();
    expect(screen.queryByTestId('communities.profile.join')).toBeNull();
    await screen.findByTestId('communities.profile.join');
    expect(screen.getByText('Harbour Choir')).toBeTruthy();
    expect(screen.getByText('1 person')).toBeTruthy();
    expect(screen.getByText('From the Hosts')).toBeTruthy();
    expect(menu().titles).toEqual(['View Members', 'Share', 'Join']);
  });

  it('joins at once, then offers the chat and "Leave", which asks first', async () => {
    const test = await show({ role: null });
    fireEvent.press(await screen.findByTestId('communities.profile.join'));
    await screen.findByTestId('communities.profile.chat');
    expect(menu().titles).toEqual(['View Members', 'Share', 'Leave']);
    expect(test.named('joinCommunity')).toHaveLength(1);

    // Leaving is tried twice: "Cancel" must send nothing, and only the second round, confirmed
    // with "Leave", may send the mutation.
    menu().choose('Leave');
    expect(alert.mock.calls.at(-1)?.[2].map((b: AlertButton) => b.text)).toEqual([
      'Cancel',
      'Leave',
    ]);
    await pressInAlert('Cancel');
    expect(test.named('leaveCommunity')).toHaveLength(0);

    menu().choose('Leave');
    await pressInAlert('Leave');
    await screen.findByTestId('communities.profile.join');
    expect(test.named('leaveCommunity')).toHaveLength(1);
  });

  it('rolls a failed join back and says so', async () => {
    await show({ role: null, joinFails: true });
    fireEvent.press(await screen.findByTestId('communities.profile.join'));
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        'There was an error joining the community',
        'Please try again.',
      ]),
    );
    // The button coming back shows that the screen again treats the viewer as someone without a
    // role.
    expect(await screen.findByTestId('communities.profile.join')).toBeTruthy();
  });

  it('opens the chat, retrying a failed join once before saying it failed', async () => {
    await show({ role: 'MEMBER', chatFailures: 1 });
    fireEvent.press(await screen.findByTestId('communities.profile.chat'));
    await screen.findByText('at ChatDetail {"channelId":"chan-1"}');
    // The first failure was retried quietly, so the user saw no alert at all.
    expect(alerts()).toEqual([]);
  });

  // The last column is the number of chat joins sent. It is 0 only where a phone is required and
  // not verified, so the gate has to act before the mutation.
  it.each([
    [true, false, 'at VerifyPhone {}', 0],
    [true, true, 'at ChatDetail {"channelId":"chan-1"}', 1],
    [false, false, 'at ChatDetail {"channelId":"chan-1"}', 1],
  ])(
    'phone required %s, phone verified %s: Chat opens %s',
    async (phoneRequired, verifiedPhone, seen, joins) => {
      const test = await show({ role: 'MEMBER', verifiedPhone }, { phoneRequired });
      await screen.findByTestId('communities.profile.chat');
      // The member's own record decides the gate; wait until it is in.
      await waitFor(() => expect(test.named('getCurrentUserProfile').length).toBeGreaterThan(0));
      // The wait above proves only that the query was sent; this empty `act` lets its answer reach
      // the screen before the press.
      await act(async () => {});
      fireEvent.press(screen.getByTestId('communities.profile.chat'));
      await screen.findByText(seen);
      expect(test.named('JoinCommunityChat')).toHaveLength(joins);
    },
  );

  it('alerts when the chat join fails twice', async () => {
    const test = await show({ role: 'HOST', chatFailures: 2 });
    fireEvent.press(await screen.findByTestId('communities.profile.chat'));
    await waitFor(() =>
      expect(alerts()).toEqual([['There was an error joining the chat', 'Please try again.']]),
    );
    // Two operations, the first try and its one retry, yet a single alert.
    expect(test.named('JoinCommunityChat')).toHaveLength(2);
  });

  it('keeps the chat closed to a membership a host has not made active', async () => {
    await show({ role: 'MEMBER', status: 'PENDING' });
    const chat = await screen.findByTestId('communities.profile.chat');
    // A pending member still has a role, so the chat button is there but disabled, and "Join" is
    // not offered.
    expect(chat).toBeDisabled();
    expect(screen.queryByTestId('communities.profile.join')).toBeNull();
  });

  it('sends a host to the form and everyone to the members', async () => {
    await show({ role: 'HOST' });
    await screen.findByTestId('communities.profile.chat');
    menu().choose('Edit Community');
    await screen.findByText('at CommunityForm {"communityId":"Community:c1"}');
    // The profile has to be in front again before its member count can be pressed.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('communities.profile.members'));
    await screen.findByText('at CommunityMembers {"communityId":"Community:c1"}');
  });
});
