/*
 * Renders the directory screen in a real stack navigator against a test client and checks which
 * texts its card draws. The small builders make records shaped like the server's, `show` wires
 * client, navigator and screen together, and the table pairs one community per case with the
 * summary and count expected on its card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { connectionOf, createTestClient } from '#/test/testClient';

import { FindCommunitiesScreen } from './FindCommunitiesScreen';

const person = (key: string) => ({
  __typename: 'Person' as const,
  id: `Person:${key}`,
  firstName: key,
  lastName: 'Doe',
  photo: null,
});

const memberOf = (key: string, withProfile = true) => ({
  __typename: 'CommunityMember' as const,
  id: `CommunityMember:${key}`,
  profile: withProfile ? person(key) : null,
});

/**
 * `totalCount` follows the members passed unless it is set apart from them, as in the second case:
 * one member listed, 3 counted.
 */
const community = (
  name: string,
  summary: string | null,
  members: ReturnType<typeof memberOf>[],
  totalCount = members.length,
) => ({
  __typename: 'Community' as const,
  id: `Community:${name}`,
  name,
  summary,
  currentUserRole: null,
  readOnly: false,
  coverImage: null,
  members: connectionOf('CommunityMembersConnection', members, { totalCount }),
});

const Stack = createNativeStackNavigator();

function show(communities: ReturnType<typeof community>[]) {
  // Whatever operation the screen sends, this one answer comes back.
  const test = createTestClient(() => ({
    data: { communities: connectionOf('CommunitiesConnection', communities) },
  }));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FindCommunities" component={FindCommunitiesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
}

describe('the community cards', () => {
  it.each([
    ['one member', community('Choir', 'We sing', [memberOf('ann')]), 'We sing', '1 person'],
    // The count comes with the faces: members the server gives without a profile show neither.
    ['members without profiles', community('Quiet', 'Shh', [memberOf('x', false)], 3), 'Shh', null],
    ['no summary', community('Walkers', null, [memberOf('bo'), memberOf('cy')]), null, '2 people'],
  ])('with %s', async (_case, shown, summary, count) => {
    show([shown]);
    const card = await screen.findByTestId('communities.findCommunities.card');
    expect(within(card).getByText(shown.name)).toBeOnTheScreen();
    // The name, the summary, the faces (their initials without photos), the count.
    const faces = shown.members.edges.flatMap((edge) =>
      edge.node.profile ? [`${edge.node.profile.firstName[0]}D`] : [],
    );
    // The pattern matches any text of at least one character, so the whole card is compared in
    // drawing order: "Walkers", "bD", "cD", "2 people" for the last case. An absent summary or
    // count is dropped from the expected side, so a stray empty label can't hide.
    expect(
      within(card)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([shown.name, summary, ...faces, count].filter((text) => text != null));
    // The row of faces must exist exactly when a count is expected.
    expect(!!within(card).queryByTestId('communities.findCommunities.members')).toBe(!!count);
  });
});
