/*
 * Renders the member's community list in a stack beside the real directory screen, and checks the
 * empty state, the footer spinner with paging, and the error state. Each test passes show one
 * canned answer, usually built by mine, and reads the requests back from the returned client.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { connectionOf, createTestClient, type Answer } from '#/test/testClient';

import { FindCommunitiesScreen } from '../FindCommunitiesScreen/FindCommunitiesScreen';
import { UserCommunitiesScreen } from './UserCommunitiesScreen';

const community = (index: number) => ({
  __typename: 'Community' as const,
  id: `Community:${index}`,
  name: `Community ${index}`,
  readOnly: false,
  coverImage: null,
});

/**
 * Builds an answer with count communities loaded, numbered from 1, out of totalCount on the
 * server. mine(20, 21) therefore means that one more is still to be loaded, while mine(0) is a
 * member without any.
 */
const mine = (count: number, totalCount = count): Answer => ({
  data: {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'AuthenticatedUser:me',
      profile: {
        __typename: 'Person',
        id: 'Person:me',
        communities: connectionOf(
          'CommunitiesConnection',
          Array.from({ length: count }, (_, i) => community(i + 1)),
          { totalCount },
        ),
      },
    },
  },
});

const Stack = createNativeStackNavigator();

/**
 * The directory's own GetCommunities gets an empty connection, so that FindCommunities can open.
 * Every other operation gets the given answer, including requests for further pages.
 */
function show(answer: Answer) {
  const test = createTestClient((op) =>
    op.operationName === 'GetCommunities'
      ? { data: { communities: connectionOf('CommunitiesConnection', []) } }
      : answer,
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={UserCommunitiesScreen} />
        <Stack.Screen name="FindCommunities" component={FindCommunitiesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
  return test;
}

describe('UserCommunitiesScreen', () => {
  it('invites a member without communities to find one', async () => {
    show(mine(0));
    const empty = await screen.findByTestId('communities.userCommunities.empty');
    expect(within(empty).getByText('You aren’t in a community...yet!')).toBeTruthy();
    fireEvent.press(within(empty).getByText('Find Community'));
    await screen.findByTestId('communities.findCommunities');
  });

  // The footer spinner depends on the loaded count being below the total: 20 < 20 is false and
  // hides it, 20 < 21 is true and shows it.
  it.each([
    ['all twenty of twenty', 20, 20, false],
    ['twenty of twenty-one', 20, 21, true],
  ])('with %s loaded, the footer spinner shows', async (_, count, total, spinner) => {
    const test = show(mine(count, total));
    const list = await screen.findByTestId('communities.userCommunities');
    await within(list).findByText('Community 1');
    expect(screen.queryByTestId('communities.userCommunities.more') != null).toBe(spinner);
    // The end of the list is reported by hand, as no real scrolling takes place. Both rows expect
    // a request after cursor c20, so the total decides the spinner but does not hold back the next
    // page.
    fireEvent(within(list).getByTestId('communities.userCommunities.list'), 'onEndReached');
    expect(test.named('GetCurrentPersonCommunities').at(-1)?.variables.query).toEqual({
      first: 20,
      after: 'c20',
    });
  });

  it('says what failed in place of the list', async () => {
    // With no data at all the list is empty too, so this also shows that the error text wins over
    // the invitation to find a community.
    show({ errors: [{ message: 'The server is down' }] });
    const empty = await screen.findByTestId('communities.userCommunities.empty');
    expect(within(empty).getByText('ERROR')).toBeTruthy();
    expect(within(empty).getByText('The server is down')).toBeTruthy();
  });
});
