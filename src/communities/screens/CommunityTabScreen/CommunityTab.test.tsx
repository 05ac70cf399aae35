/*
 * Renders the community tab in a small navigator with a test GraphQL server and a fake activity
 * feed. Each test supplies only the answer to the communities query, and showTab serves the rest.
 * The cases separate a member known to be in no community from one whose list is still loading or
 * has failed, since only the first should lose the feed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ActivityFeedContext, createFakeActivityFeed } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import {
  connectionOf,
  createTestClient,
  deferred,
  type Answer,
  type SentOperation,
} from '#/test/testClient';

import { COMMUNITY_PORTS } from '../../__fixtures__/communityPage';
import { CommunityPortsContext } from '../../lib/ports';
import { CommunityTab } from './CommunityTab';

/**
 * One community as the server returns it. Without a cover the coverImage is null, the case in
 * which the row shows its plain gray box.
 */
const communityNode = (index: number, cover = true) => ({
  __typename: 'Community' as const,
  id: `Community:${index}`,
  name: `Community ${index}`,
  htmlContent: null,
  summary: `Summary ${index}`,
  currentUserRole: 'MEMBER',
  coverImage: cover
    ? {
        __typename: 'ImageMedia' as const,
        id: `ImageMedia:${index}`,
        sources: [
          {
            __typename: 'MediaSource' as const,
            uri: `https://img/${index}.png`,
            blurHash: null,
          },
        ],
      }
    : null,
});

/**
 * Answers with at most 20 communities but reports the full count: for 25, the nodes run from
 * Community 1 to Community 20 and totalCount is 25. The first has no cover, so both kinds of row
 * are rendered whenever there are two or more.
 */
function communitiesAnswer(count: number): Answer {
  const all = Array.from({ length: count }, (_, index) => communityNode(index + 1, index > 0));
  return {
    data: {
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: 'AuthenticatedUser:me',
        profile: {
          __typename: 'Person',
          id: 'Person:me',
          // The server answers the page asked for: the first 20.
          communities: connectionOf('CommunitiesConnection', all.slice(0, 20), {
            totalCount: count,
          }),
        },
      },
    },
  };
}

const me = {
  __typename: 'AuthenticatedUser',
  id: 'AuthenticatedUser:me',
  profile: { __typename: 'Person', id: 'Person:me', firstName: 'Ada', lastName: 'L', photo: null },
};

const Stack = createNativeStackNavigator();

/**
 * Stands in for the destination screens and prints the route name and params as text, so a test
 * can check where a press led and what it passed along.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Serves the communities query from the given function and the profile query from a fixed person.
 * Other operations get an error that names them, so an unexpected request is easy to recognise.
 */
function showTab(answer: (op: SentOperation) => Answer | Promise<Answer>) {
  const server = createTestClient((op) => {
    if (op.operationName === 'GetCurrentPersonCommunities') return answer(op);
    if (op.operationName === 'getCurrentPersonProfile') return { data: { currentUser: me } };
    return { errors: [{ message: `Not served here: ${op.operationName}` }] };
  });
  const service = createFakeActivityFeed();
  const client = service.connect({ apiKey: 'key', appId: 'app', token: 'member-token' });
  // The tab takes its feed list from the ports context and its routes from the navigator, so both
  // have to wrap it.
  renderWithProviders(
    <ActivityFeedContext.Provider value={{ client, userId: 'Person_me' }}>
      <CommunityPortsContext.Provider value={COMMUNITY_PORTS}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tab" component={CommunityTab} />
            <Stack.Screen name="Communities" component={Opened as ComponentType<object>} />
            <Stack.Screen name="CommunitySingle" component={Opened as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </CommunityPortsContext.Provider>
    </ActivityFeedContext.Provider>,
    { client: server.client },
  );
  return { ...server, service };
}

describe('CommunityTab', () => {
  it('invites a member in no community to find one; the button opens the open list', async () => {
    showTab(() => communitiesAnswer(0));
    expect(await screen.findByText('You aren’t in a community...yet!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Communities help you connect, pray, celebrate, and grow closer to God with others.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('community-tab.feed')).toBeNull();
    fireEvent.press(screen.getByText('Find Community'));
    // Empty braces mean that the route was opened with no params, so the list comes up without a
    // filter from here.
    expect(await screen.findByText('opened Communities {}')).toBeOnTheScreen();
  });

  it('heads the feed with the first 20 communities and "Find Community", each opening its route', async () => {
    const { named } = showTab(() => communitiesAnswer(25));
    const list = await screen.findByTestId('community-tab.list');
    expect(await within(list).findByText('Community 20')).toBeOnTheScreen();
    expect(within(list).queryByText('Community 21')).toBeNull();
    // Twenty community rows plus "Find Community" make 21. The search stays within the list, so
    // buttons elsewhere on the screen don't count.
    expect(within(list).getAllByRole('button')).toHaveLength(21);
    expect(within(list).getAllByRole('button').at(-1)).toHaveTextContent('Find Community');
    expect(named('GetCurrentPersonCommunities')[0]?.variables).toEqual({
      query: { first: 20, after: null },
      filter: { communityVisibility: ['PUBLIC', 'UNLISTED'] },
    });
    // Community 1 is the one without a cover, so this also shows that such a row can be pressed.
    fireEvent.press(screen.getByText('Community 1'));
    expect(
      await screen.findByText('opened CommunitySingle {"communityId":"Community:1"}'),
    ).toBeOnTheScreen();
  });

  it('keeps the feed when the communities fail, with the way to find one', async () => {
    showTab(() => ({ errors: [{ message: 'Network down' }] }));
    expect(await screen.findByTestId('community-tab.find')).toBeOnTheScreen();
    expect(screen.getByTestId('community-tab.feed')).toBeOnTheScreen();
    // A failed read leaves the list empty too, but that doesn't prove the member is in no
    // community, so the invitation must stay away.
    expect(screen.queryByText('You aren’t in a community...yet!')).toBeNull();
  });

  it('shows the feed while the first read runs, the spinner above "Find Community"', async () => {
    // Holds the first read open, so the spinner and the "Find Community" row can be seen together
    // before any community arrives.
    const answer = deferred<Answer>();
    showTab(() => answer.promise);
    expect(await screen.findByTestId('community-tab.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('community-tab.find')).toBeOnTheScreen();
    answer.resolve(communitiesAnswer(2));
    expect(await screen.findByText('Community 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-tab.loading')).toBeNull();
  });
});
