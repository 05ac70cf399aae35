/*
 * Mounts the members screen on a server that pages through generated members, and checks its
 * counts, badges, paging and tabs; idKey is tested on its own. The server cuts fifteen members at
 * a time from the place named by the cursor, so the second page arrives when the screen sends back
 * the cursor it was given. The signed-in profile has the same person id as the first member, which
 * is what lets a row be marked as "You".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { connectionOf, createTestClient, type SentOperation } from '#/test/testClient';

import { CommunityMembersScreen, idKey } from './CommunityMembersScreen';

/**
 * One key builds both the membership id and the person id, so the profile of member('me') can also
 * be served as the signed-in person's.
 */
const member = (
  key: string,
  isAdmin = false,
  names: [string | null, string | null] = [key, 'Lee'],
) => ({
  __typename: 'CommunityMember' as const,
  id: `CommunityMember:${key}`,
  isAdmin,
  profile: {
    __typename: 'Person' as const,
    id: `Person:${key}`,
    firstName: names[0],
    lastName: names[1],
    photo: null,
  },
});

// Forty members, three hosts among the first fifteen and one more after; the signed-in person
// ("me") is a host.
const everyone = Array.from({ length: 40 }, (_, index) =>
  index === 0
    ? member('me', true)
    : member(`m${index}`, index === 3 || index === 7 || index === 20),
);

function server(op: SentOperation) {
  if (op.operationName === 'GetCommunityMembers') {
    const after = (op.variables.query as { after?: string | null }).after;
    // A cursor is one letter followed by an offset: "c15" gives 15 and so members 15 to 29.
    // Without a cursor the page starts at 0.
    const offset = after ? Number(after.slice(1)) : 0;
    return {
      data: {
        node: {
          __typename: 'Community',
          id: 'Community:c1',
          name: 'Choir',
          members: connectionOf('CommunityMembersConnection', everyone.slice(offset, offset + 15), {
            offset,
            totalCount: everyone.length,
          }),
        },
      },
    };
  }
  if (op.operationName === 'getCurrentUserProfile') {
    return {
      data: {
        currentUser: {
          __typename: 'AuthenticatedUser',
          id: 'AuthenticatedUser:me',
          profile: { ...member('me').profile, nickName: null, phone: null },
          blockedPeople: [],
          verifiedIdentities: [],
        },
      },
    };
  }
  // Any other operation gets an answer without data, so the test need not know what else the
  // screen asks for.
  return { data: null };
}

const Stack = createNativeStackNavigator();

// The key is the second segment between colons, and whatever follows it is ignored. An id without
// a colon, or none at all, has no key.
it.each([
  ['Person:abc', 'abc'],
  ['AuthenticatedUser:abc:extra', 'abc'],
  ['abc', null],
  [null, null],
])('the key of %s is %s', (id, key) => expect(idKey(id)).toBe(key));

it('counts everyone and the hosts loaded, marks "You" before "Host", and pages on', async () => {
  const test = createTestClient(server);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="CommunityMembers"
          component={CommunityMembersScreen}
          initialParams={{ communityId: 'Community:c1' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
  await screen.findByText('Everyone (40)');
  // The first page holds the hosts at 0, 3 and 7; the one at 20 isn't loaded yet. The 40 above
  // comes from totalCount, not from the rows.
  expect(screen.getByText('Hosts (3)')).toBeTruthy();
  // The first row is the signed-in person, who is member 0 and a host, so it carries both badges.
  const [mine] = screen.getAllByTestId('communities.members.row');
  // Matches come back in the order they are drawn, so comparing arrays checks the order of the
  // badges too.
  const badges = within(mine!)
    .getAllByText(/^(You|Host)$/)
    .map((node) => node.props.children);
  expect(badges).toEqual(['You', 'Host']);
  // The footer spinner stays while fewer are loaded than there are.
  fireEvent(screen.getByTestId('communities.members.everyone'), 'onEndReached');
  // The hosts are those loaded: the next page brings the fourth.
  await screen.findByText('Hosts (4)');
  // Looks at the last request sent, which must continue from the end of the first page.
  expect(test.named('GetCommunityMembers').at(-1)?.variables.query).toEqual({
    first: 15,
    after: 'c15',
  });

  // Matched by its beginning, because the number in the tab's label changes as pages load.
  fireEvent.press(screen.getByText(/^Hosts/));
  const hosts = await screen.findByTestId('communities.members.hosts');
  expect(within(hosts).getAllByText('Host')).toHaveLength(4);
  // The tabs are pages side by side: the list left keeps its place while the other shows.
  expect(
    screen.getByTestId('communities.members.everyone', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
});
