/*
 * Plays the settings' server in memory and mounts a settings screen against it. A test builds a
 * world with `defaultWorld`, `settingsHandler` turns that world into a function from a sent
 * operation to its answer, and `renderSettings` gives the function to a test client and renders
 * the screen inside the providers and a two-route navigator. The world object is the shared state:
 * the handler reads it at each operation and writes to it after a details update or a failed
 * profile read. A test can therefore change it midway and the next answer follows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

export type Member = {
  firstName: string | null;
  lastName: string | null;
  email?: string | null;
  campus?: { id: string; name: string | null } | null;
};

export type SettingsWorld = {
  member: Member;
  campuses: number;
  tagGroups: number;
  liked: number;
  /** States of the follow requests the member has been sent. */
  requests: string[];
  communities: number;
  /** Answers of the mutations: true, false, or an error message. */
  logout: true | string;
  deleteProfile: boolean | string;
  updateDetails: true | string;
  /** How many reads of the member's profile fail before one answers. */
  profileFailures: number;
};

/**
 * The type and id are fixed, so answers to different operations describe one and the same person,
 * and a cache that keys records by id can join them.
 */
const person = (member: Member) => ({
  __typename: 'Person' as const,
  id: 'Person:me',
  firstName: member.firstName,
  lastName: member.lastName,
});

/**
 * Only a string makes an error. A boolean just lets `data` through, so `false` is still a
 * successful answer: `deleteProfile: false` gives `{ data: { deleteProfile: false } }`.
 */
const answerOf = (outcome: boolean | string, data: Record<string, unknown>): Answer =>
  typeof outcome === 'string' ? { errors: [{ message: outcome }] } : { data };

/** The church server as the settings see it, for one member; `world` may be changed as it runs. */
export function settingsHandler(world: SettingsWorld) {
  return (op: SentOperation): Answer => {
    // Read again for each operation because `updateDetails` puts a new object in `world.member`;
    // taken once outside the returned function, it would go on answering with the old names.
    const { member } = world;
    const me = person(member);
    const currentUser = (profile: Record<string, unknown>) => ({
      currentUser: { __typename: 'AuthenticatedUser', id: 'AuthenticatedUser:me', profile },
    });
    // The router after sign-in asks under the same name; here it hears that nobody can say.
    if (op.query.includes('currentChurch')) return { errors: [{ message: 'Not served here' }] };
    switch (op.operationName) {
      // Counts in the world become lists of that length: `campuses: 2` gives `Campus:0` and
      // `Campus:1`, and 0 gives an empty list. A missing email or campus is sent as null, never as
      // undefined.
      case 'currentUserId':
        return {
          data: {
            ...currentUser({
              ...me,
              email: member.email ?? null,
              campus: member.campus ? { __typename: 'Campus', ...member.campus } : null,
            }),
            likedContent: { __typename: 'ContentItemsConnection', totalCount: world.liked },
            tagGroups: Array.from({ length: world.tagGroups }, (_, i) => ({
              __typename: 'TagGroup',
              id: `TagGroup:${i}`,
            })),
            campuses: Array.from({ length: world.campuses }, (_, i) => ({
              __typename: 'Campus',
              id: `Campus:${i}`,
            })),
          },
        };
      case 'CurrentUserProfile':
        // The count goes down in the world itself: with `profileFailures: 2` the first two reads
        // fail and the third answers. Other operations don't use up a failure.
        if (world.profileFailures > 0) {
          world.profileFailures -= 1;
          return { errors: [{ message: 'Server down' }] };
        }
        return {
          data: currentUser({
            ...me,
            email: member.email ?? null,
            nickName: null,
            gender: null,
            birthDate: null,
            photo: null,
            campus: null,
          }),
        };
      case 'CurrentUserPhoto':
      case 'getCurrentPersonProfile':
        return { data: currentUser({ ...me, photo: null }) };
      case 'currentUserFollowRequests':
        // The position in `requests` makes the ids and the name, so the first state belongs to
        // `Person:r0`, called Asker0, and equal states still give separate people.
        return {
          data: {
            followRequests: world.requests.map((state, i) => ({
              __typename: 'Person',
              id: `Person:r${i}`,
              firstName: `Asker${i}`,
              lastName: null,
              photo: null,
              followingCurrentUser: { __typename: 'Follow', id: `Follow:r${i}`, state },
              currentUserFollowing: null,
            })),
          },
        };
      // The total is five more than the edges sent: `communities: 2` answers `totalCount: 7` with
      // two edges, which tells a screen that shows the total from one that counts the edges.
      case 'GetCurrentPersonCommunities':
        return {
          data: currentUser({
            __typename: 'Person',
            id: 'Person:me',
            communities: {
              __typename: 'CommunitiesConnection',
              totalCount: world.communities + 5,
              pageInfo: { __typename: 'PageInfo', startCursor: null, endCursor: null },
              edges: Array.from({ length: world.communities }, (_, i) => ({
                __typename: 'CommunitiesConnectionEdge',
                cursor: `c${i}`,
                node: {
                  __typename: 'Community',
                  id: `Community:${i}`,
                  name: `Group ${i}`,
                  htmlContent: null,
                  summary: null,
                  currentUserRole: 'HOST',
                  coverImage: null,
                },
              })),
            },
          }),
        };
      case 'Logout':
        return answerOf(world.logout, { logout: true });
      case 'deleteProfile':
        return answerOf(world.deleteProfile, { deleteProfile: world.deleteProfile });
      case 'updateDetails': {
        // An error message returns before the member is touched, so a refused update leaves the
        // names as they were.
        if (world.updateDetails !== true) return answerOf(world.updateDetails, {});
        const { firstName, lastName } = op.variables as { firstName: string; lastName: string };
        // Builds a new member instead of writing into the old one: the object a test passed in
        // keeps its names, while later reads start from the new ones.
        world.member = { ...member, firstName, lastName };
        return { data: { updateProfileFields: person(world.member) } };
      }
      default:
        // The error names the operation, so a screen that starts to send a new one shows which
        // case has to be added.
        return { data: null, errors: [{ message: `Not served here: ${op.operationName}` }] };
    }
  };
}

/**
 * Each call makes a fresh world, so what the handler writes in one test doesn't reach the next.
 * `changes` is spread last and only one level deep: a `member` given there replaces the whole
 * default member, email included.
 */
export const defaultWorld = (changes: Partial<SettingsWorld> = {}): SettingsWorld => ({
  member: { firstName: 'Avery', lastName: 'Lee', email: 'avery@example.com', campus: null },
  campuses: 2,
  tagGroups: 1,
  liked: 3,
  requests: [],
  communities: 2,
  logout: true,
  deleteProfile: true,
  updateDetails: true,
  profileFailures: 0,
  ...changes,
});

const Root = createNativeStackNavigator();

function SignIn() {
  return <Text>Sign-in stack</Text>;
}

/** Shows `Screen` as the root route "UserSettingsNavigator", with a stand-in sign-in stack. */
export function renderSettings(
  Screen: ComponentType<object>,
  world: SettingsWorld,
  { church }: { church?: string } = {},
) {
  const server = createTestClient(settingsHandler(world));
  renderWithProviders(
    <AuthProvider>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="UserSettingsNavigator" component={Screen} />
          <Root.Screen name="Auth" component={SignIn} />
        </Root.Navigator>
      </NavigationContainer>
    </AuthProvider>,
    { client: server.client, church },
  );
  // Hands back the same world object the handler reads, so a test can alter it after rendering.
  return { ...server, world };
}
