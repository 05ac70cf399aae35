/*
 * Renders feed components in tests against a fake GraphQL server and a fake feed service.
 * renderFeed builds both from one settings object, wraps the component in the providers and a
 * small navigation stack, and hands back the recorders for events, opened links and alerts. Reads
 * of reactions pass through a counter that can make them fail, and pressAlertButton answers the
 * alerts that the spy has caught.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Alert, Text } from 'react-native';

import { ActivityFeedContext, createFakeActivityFeed, type FakeActivityFeedService } from '#/core';
import { ContentLinksContext, type ContentLinks } from '#/design';
import { renderWithProviders } from '#/test/renderWithProviders';
import {
  createTestClient,
  createWrapper,
  type Answer,
  type SentOperation,
} from '#/test/testClient';

import type { StreamFeedActivity, StreamFeedReaction } from '../types';
import { ME } from './activities';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's params as JSON, so a test can check both that the thread opened and what it
 * was opened with.
 */
function Thread({ route }: { route: { params?: object } }) {
  return <Text testID="thread">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Null stands for no follow record at all, which is different from a record in the UNFOLLOWED
 * state.
 */
export type FollowState = 'REQUESTED' | 'ACCEPTED' | 'DECLINED' | 'UNFOLLOWED' | null;

export type ServerSettings = {
  /** Answers for the writes, each by operation name; accepted when absent. */
  answers?: Record<string, (operation: SentOperation) => Answer | Promise<Answer>>;
  follow?: FollowState;
  /**
   * Null makes getNodeLabel answer with no node; leaving the field out gives "Grace Group".
   */
  communityName?: string | null;
  signedIn?: boolean;
  /** The feeds of the activity-feed service, by "group:id", newest first. */
  feeds?: Record<string, StreamFeedActivity[]>;
  /** The service's reactions, by activity id, newest first. */
  reactions?: Record<string, StreamFeedReaction[]>;
  /** How many reads of reactions fail before the service answers again. */
  failedReactionReads?: number;
};

/**
 * With follow null the person has no Follow record; with "ACCEPTED" it has one with the id
 * "Follow:" plus the person's id, so the client cache can tell people's follows apart.
 */
const person = (id: string, follow: FollowState) => ({
  __typename: 'Person',
  id,
  firstName: 'Ruth',
  lastName: 'Moab',
  currentUserFollowing: follow ? { __typename: 'Follow', id: `Follow:${id}`, state: follow } : null,
  followingCurrentUser: null,
});

/** The GraphQL server as the feed sees it: the member, follow states, community names, writes. */
export function feedServer({
  answers = {},
  follow = null,
  communityName = 'Grace Group',
  signedIn = true,
}: ServerSettings = {}) {
  return createTestClient((operation) => {
    // A test's own answer comes first and replaces the default for any operation, reads included.
    // It may return a promise, which lets a test hold an answer back or return errors.
    const given = answers[operation.operationName];
    if (given) return given(operation);
    switch (operation.operationName) {
      case 'getCurrentPersonProfile':
        return {
          data: {
            currentUser: signedIn
              ? {
                  __typename: 'AuthenticatedUser',
                  id: 'AuthenticatedUser:me',
                  profile: { __typename: 'Person', ...ME, photo: null },
                }
              : null,
          },
        };
      // Both reads answer from the fixed setting. A requestFollow does not change it, so a later
      // read still gives the state the test began with.
      case 'getFollowStatus':
      case 'getCurrentUserIsFollowingPerson':
        return { data: { node: person(String(operation.variables.personId), follow) } };
      case 'requestFollow':
        return {
          data: { requestFollow: { __typename: 'Follow', id: 'Follow:new', state: 'REQUESTED' } },
        };
      case 'getNodeLabel':
        return {
          data: {
            node: communityName
              ? { __typename: 'Community', id: operation.variables.nodeId, label: communityName }
              : null,
          },
        };
      case 'addStreamFeedReaction':
        return { data: { addStreamFeedReaction: { __typename: 'Reaction', id: 'Reaction:1' } } };
      case 'deleteReaction':
        return { data: { deleteStreamFeedReaction: true } };
      case 'deleteComment':
        return { data: { deleteComment: true } };
      case 'pray':
        return {
          data: { prayed: { __typename: 'InteractWithNodeResult', success: true, node: null } },
        };
      case 'getDailyHabits':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: {
                __typename: 'Person',
                ...ME,
                photo: null,
                today: {
                  __typename: 'DailyHabitsConnection',
                  totalCount: 0,
                  pageInfo: { __typename: 'PageInfo', startCursor: null, endCursor: null },
                  edges: [],
                },
              },
            },
          },
        };
      default:
        // An operation without an answer fails loudly, so a component that starts sending a new
        // query needs a case here or an entry in answers.
        throw new Error(`No answer for ${operation.operationName}`);
    }
  });
}

export type Harness = ReturnType<typeof feedServer> & {
  service: FakeActivityFeedService;
  /** The next `count` reads of reactions fail. */
  failReactionReads: (count: number) => void;
  events: () => { name: string; properties: unknown }[];
  opened: string[];
  alerts: jest.SpyInstance;
};

/** Renders `ui` as the first screen of a stack with a recording thread route, over `server`. */
export function renderFeed(ui: ReactElement, settings: ServerSettings = {}) {
  const server = feedServer(settings);
  const service = createFakeActivityFeed();
  service.feeds = settings.feeds ?? {};
  service.reactions = (settings.reactions ?? {}) as FakeActivityFeedService['reactions'];
  const connected = service.connect({ apiKey: 'key', appId: 'app', token: 'member-token' });
  // Shared by the wrapped read below and failReactionReads, so a test can start failures at render
  // time or later.
  let failures = settings.failedReactionReads ?? 0;
  const client: typeof connected = {
    ...connected,
    // Each failing read uses up one failure before throwing. With a count of 2, the first two
    // reads reject and the third reaches the fake service.
    filterReactions: async (query) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('The feed service is unreachable');
      }
      return connected.filterReactions(query);
    },
  };
  const { Wrapper, events } = createWrapper(server.client);
  // Links opened through the provider end up here in order, and nothing leaves the test.
  const opened: string[] = [];
  // The policy accepts only addresses that start with http: or https:, so a javascript: address is
  // refused by canOpen. Opening with the system always reports false.
  const links: ContentLinks = {
    openLink: (url) => void opened.push(url),
    openWithSystem: async () => false,
    canOpen: (url) => /^https?:/.test(url),
    track: () => undefined,
  };
  // The alert is replaced, so none of its buttons run by themselves; a test presses them through
  // pressAlertButton. The spy is not restored here.
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Made once per call, outside the JSX, so the screen keeps the same component type and its state
  // when the tree renders again.
  const First = () => ui;
  const view = renderWithProviders(
    <Wrapper>
      <ActivityFeedContext.Provider value={{ client, userId: 'Person_me' }}>
        <ContentLinksContext.Provider value={links}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={First as ComponentType<object>} />
              <Stack.Screen name="UserPostThread" component={Thread as ComponentType<object>} />
            </Stack.Navigator>
          </NavigationContainer>
        </ContentLinksContext.Provider>
      </ActivityFeedContext.Provider>
    </Wrapper>,
    { client: server.client },
  );
  const failReactionReads = (count: number) => {
    // Sets the remaining count rather than adding to it, so 0 ends the failures at once.
    failures = count;
  };
  // Later spreads win: where the view and the server share a name, the server's value is the one
  // returned.
  return { ...view, ...server, service, failReactionReads, events, opened, alerts };
}

/** Presses the alert button named `text` of the last alert shown. */
export function pressAlertButton(alerts: jest.SpyInstance, text: string) {
  // Buttons are the third argument of Alert.alert. When no alert was shown, or it had no buttons,
  // the list is empty and the lookup below throws instead of passing quietly.
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No "${text}" in the last alert`);
  button.onPress?.();
}
