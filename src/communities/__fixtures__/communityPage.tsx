/*
 * Runs a screen against a fake community backend inside a real navigation stack. One mutable
 * `CommunityWorld` object is the shared state: the server reads it afresh for each operation, and
 * a join writes the role and status back into it, so a later read shows the new membership.
 * `renderCommunityRoute` builds the server and the activity feed first, then wraps the navigator
 * in their contexts and returns both with the rendered view. A test can therefore change `world`
 * between steps and let the screen read again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { StreamActivityFeed } from '#/activity';
import { useShare } from '#/content';
import { ActivityFeedContext, createFakeActivityFeed, type FeedActivity } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import { connectionOf, createTestClient, type Answer, type SentOperation } from '#/test/testClient';

import {
  CommunityPortsContext,
  type CommunityFeedListProps,
  type CommunityPorts,
} from '../lib/ports';

export const COMMUNITY_ID = 'Community:supper';
/**
 * The community's id with an underscore in place of the colon. The signed-in person's feed id,
 * `Person_me`, has the same form.
 */
export const FEED_ID = 'Community_supper';

type Role = 'HOST' | 'MEMBER' | null;
type Status = 'ACTIVE' | 'PENDING' | null;

export type PersonKey = string;

/** The community as the server holds it for the signed-in member. */
export type CommunityWorld = {
  /**
   * Only an explicit `false` makes the community missing; leaving it out means it is found.
   */
  found?: boolean;
  role?: Role;
  /**
   * Independent of `role`. Left out, both are answered as null, which stands for someone with no
   * place in the community.
   */
  status?: Status;
  name?: string;
  htmlContent?: string;
  cover?: boolean;
  /** Everyone on its list, with their role and status. */
  members?: { key: PersonKey; role: 'HOST' | 'MEMBER'; status?: 'ACTIVE' | 'PENDING' }[];
  /** How many members the server says there are, when it differs from the list. */
  totalCount?: number;
  /** Answers by operation name that replace the world's own. */
  answers?: Record<string, (operation: SentOperation) => Answer | Promise<Answer>>;
  /** While set, every answer waits for it to settle. */
  held?: Promise<unknown>;
};

/**
 * The key gives both the id and the first name: 'anna' becomes `Person:anna`, named Anna Doe. The
 * key must not be empty, because its first character is read without a check.
 */
const person = (key: string) => ({
  __typename: 'Person' as const,
  id: `Person:${key}`,
  firstName: key[0]!.toUpperCase() + key.slice(1),
  nickName: null,
  lastName: 'Doe',
  photo: null,
});

/**
 * Keeps `role` and `status` on the record so the answers can filter by them; both are taken off
 * again before a member is sent.
 */
const member = (key: string, role: string, status: string) => ({
  __typename: 'CommunityMember' as const,
  id: `CommunityMember:${key}`,
  isAdmin: role === 'HOST',
  role,
  status,
  profile: person(key),
});

/**
 * Lets a filter be absent, a single value or a list: undefined gives [], 'HOST' gives ['HOST'],
 * and an array is returned as it is.
 */
const asList = (value: unknown) => (value == null ? [] : Array.isArray(value) ? value : [value]);

/** A fake server of one community and the member's place in it; the world may change between reads. */
export function communityServer(world: CommunityWorld) {
  const answer = (operation: SentOperation): Answer | Promise<Answer> => {
    // A test's own answer comes first, so it can replace a case below or serve an operation that
    // has none.
    const given = world.answers?.[operation.operationName];
    if (given) return given(operation);
    // Rebuilt for each operation, so people added to `world.members` show up in the next answer. A
    // member without a status counts as active.
    const all = (world.members ?? []).map((m) => member(m.key, m.role, m.status ?? 'ACTIVE'));
    const active = all.filter((m) => m.status === 'ACTIVE');
    const node = () =>
      world.found === false
        ? null
        : {
            __typename: 'Community' as const,
            id: COMMUNITY_ID,
            name: world.name ?? 'Supper Club',
            summary: '',
            htmlContent: world.htmlContent ?? '',
            coverImage: world.cover
              ? {
                  __typename: 'ImageMedia' as const,
                  id: 'ImageMedia:cover',
                  sources: [
                    {
                      __typename: 'ImageMediaSource',
                      uri: 'https://img.test/cover.jpg',
                      blurHash: null,
                    },
                  ],
                }
              : null,
            currentUserNotificationPreference: 'ALL',
            currentUserRole: world.role ?? null,
            currentUserStatus: world.status ?? null,
          };
    switch (operation.operationName) {
      case 'getCommunity': {
        // When the community is missing this is null, and `found &&` below passes the null on
        // rather than spreading it into an object without an id.
        const found = node();
        return {
          data: {
            node: found && {
              ...found,
              members: connectionOf(
                'CommunityMembersConnection',
                active.map(({ role: _r, status: _s, ...rest }) => rest),
                { totalCount: world.totalCount ?? active.length },
              ),
            },
          },
        };
      }
      case 'GetCommunityMembers': {
        const filter = (operation.variables.filter ?? {}) as { role?: unknown; status?: unknown };
        const roles = asList(filter.role);
        const statuses = asList(filter.status);
        // An empty list sets no condition, and the two conditions must both hold. With roles
        // ['HOST'] and no statuses, a pending host is kept and an active member is dropped.
        const chosen = all.filter(
          (m) =>
            (!roles.length || roles.includes(m.role)) &&
            (!statuses.length || statuses.includes(m.status)),
        );
        const found = node();
        return {
          data: {
            node: found && {
              __typename: 'Community',
              id: COMMUNITY_ID,
              name: found.name,
              members: connectionOf(
                'CommunityMembersConnection',
                chosen.map(({ role: _r, status: _s, ...rest }) => rest),
              ),
            },
          },
        };
      }
      case 'getShareContent':
        return {
          data: {
            node: {
              __typename: 'Community',
              id: COMMUNITY_ID,
              sharing: {
                __typename: 'ShareableContent',
                url: 'https://lumora.app/app-link/community/supper',
                message: 'Join me',
              },
            },
          },
        };
      case 'getCurrentPersonProfile':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: { ...person('me'), photo: null },
            },
          },
        };
      case 'GetCurrentPersonCommunities':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: {
                __typename: 'Person',
                id: 'Person:me',
                communities: connectionOf('CommunitiesConnection', []),
              },
            },
          },
        };
      case 'getCommunities':
        return { data: { communities: connectionOf('CommunitiesConnection', []) } };
      case 'joinCommunity':
        // A role already set survives the join, so an invited host stays HOST, while a pending
        // status turns ACTIVE. `world.members` is left alone, so the member list and its count
        // don't grow by this.
        world.role = world.role ?? 'MEMBER';
        world.status = 'ACTIVE';
        return {
          data: {
            joinCommunity: {
              __typename: 'Community',
              id: COMMUNITY_ID,
              currentUserRole: world.role,
              currentUserStatus: world.status,
            },
          },
        };
      default:
        // Failing loudly shows which operation a screen has started to send; give it a case here
        // or an entry in `world.answers`.
        throw new Error(`No answer for ${operation.operationName}`);
    }
  };
  // `held` is looked at when the operation arrives, but the answer is worked out after it
  // resolves, so it reflects changes made to `world` meanwhile. If `held` rejects, the operation
  // fails with that reason. Clearing `held` later doesn't release operations already waiting on
  // it.
  return createTestClient((operation) =>
    world.held ? world.held.then(() => answer(operation)) : answer(operation),
  );
}

const Root = createNativeStackNavigator();

function FeedList({ feedId, ...props }: CommunityFeedListProps) {
  // `userId` comes after the spread so that `feedId` wins over a `userId` among the other props.
  return <StreamActivityFeed {...(props as object)} userId={feedId} />;
}

/** The pieces the shell hands the community screens, as it hands them. */
export const COMMUNITY_PORTS: CommunityPorts = { FeedList, useShare };

/** A route that shows what it was opened with, for the routes a page opens. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // JSON leaves functions out, so the replacer writes 'fn' in their place and a test can see that
  // a callback was passed: `{ id: 1, onDone: f }` shows as {"id":1,"onDone":"fn"}.
  return (
    <Text testID={`opened.${route.name}`}>
      {JSON.stringify(route.params ?? {}, (_k, v: unknown) => (typeof v === 'function' ? 'fn' : v))}
    </Text>
  );
}

/**
 * Renders `Screen` as the root route "CommunitySingle" (or `route`) over the fake server, with an
 * in-memory activity feed whose feeds the test seeds.
 */
export function renderCommunityRoute(
  Screen: React.ComponentType<object>,
  world: CommunityWorld,
  {
    feeds = {},
    route = 'CommunitySingle',
    params = { communityId: COMMUNITY_ID } as object,
    signedIntoFeeds = true,
  }: {
    feeds?: Record<string, FeedActivity[]>;
    route?: string;
    params?: object;
    signedIntoFeeds?: boolean;
  } = {},
) {
  const server = communityServer(world);
  const service = createFakeActivityFeed();
  service.feeds = feeds;
  const client = signedIntoFeeds
    ? service.connect({ apiKey: 'key', appId: 'app', token: 'member-token' })
    : null;
  // `[route]` must stay last: it replaces the `Opened` entry of the same name with the screen
  // under test. Under any other route name, `CommunitySingle` keeps showing the params it was
  // opened with.
  const screens: Record<string, React.ComponentType<object>> = {
    Before: Opened as React.ComponentType<object>,
    CommunitySingle: Opened as React.ComponentType<object>,
    UserPostInput: Opened as React.ComponentType<object>,
    ContentEditor: Opened as React.ComponentType<object>,
    [route]: Screen,
  };
  // The initial state has no index, so the last route, the screen under test, is focused. `Before`
  // lies under it, which gives going back somewhere to land.
  const view = renderWithProviders(
    <ActivityFeedContext.Provider value={{ client, userId: 'Person_me' }}>
      <CommunityPortsContext.Provider value={COMMUNITY_PORTS}>
        <NavigationContainer
          initialState={{ routes: [{ name: 'Before' }, { name: route, params }] }}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Root.Screen key={name} name={name} component={component} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </CommunityPortsContext.Provider>
    </ActivityFeedContext.Provider>,
    { client: server.client },
  );
  return { ...server, service, view };
}
