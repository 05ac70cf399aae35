import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { AVATAR_OVERLAP, AvatarList, type AvatarListProps } from './AvatarList';

const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `Person:${index}`,
    firstName: `P${index}`,
    lastName: 'Lee',
  }));

const Stack = createNativeStackNavigator();

function show(props: AvatarListProps) {
  function Row() {
    return <AvatarList {...props} />;
  }
  function Seen({ route }: { route: { params?: { id?: string } } }) {
    return <Text>{`profile of ${route.params?.id}`}</Text>;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Row" component={Row} />
        <Stack.Screen name="Profile" component={Seen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const marginOf = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style).marginLeft as number;

describe('AvatarList', () => {
  it.each([
    ['two people with the defaults', { items: people(2) }, 2, true],
    ['ten people with the defaults', { items: people(10) }, 3, true],
    [
      'five hosts at 48, five at most, no bubble',
      { items: people(5), size: 48, maxDisplay: 5, ellipses: false },
      5,
      false,
    ],
  ] as [string, AvatarListProps, number, boolean][])(
    '%s: %s avatars',
    (_, props, avatars, bubble) => {
      show(props);
      const drawn = screen.getAllByTestId('communities.avatarList.avatar');
      expect(drawn).toHaveLength(avatars);
      expect(screen.queryByTestId('communities.avatarList.more') != null).toBe(bubble);
      const size = props.size ?? 30;
      // Each circle after the first slides over the one before by 17.5% of the size.
      expect(marginOf(drawn[0]!)).toBe(0);
      expect(marginOf(drawn[1]!)).toBeCloseTo(-AVATAR_OVERLAP * size);
    },
  );

  it('draws nothing without people', () => {
    show({ items: [] });
    expect(screen.queryByTestId('communities.avatarList')).toBeNull();
  });

  it('opens the profile of a person with an id, and nothing for one without', async () => {
    show({ items: [{ firstName: 'No', lastName: 'Id' }, ...people(1)] });
    const [noId, withId] = screen.getAllByTestId('communities.avatarList.avatar');
    fireEvent.press(noId!);
    expect(screen.queryByText(/^profile of/)).toBeNull();
    fireEvent.press(withId!);
    expect(await screen.findByText('profile of Person:0')).toBeTruthy();
  });
});
