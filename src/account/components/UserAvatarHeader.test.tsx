/*
 * Checks the avatar header against the in-memory settings server: the greeting it builds, where
 * its corner button leads and what it registers for refetching. Each test calls `show`, which
 * adjusts the default member and mounts the header in a small navigator with a second route for
 * the button to reach. The texts are awaited, since the name comes with the server's answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { defaultWorld, settingsHandler, type Member } from '../__fixtures__/settingsServer';
import { UserAvatarHeader, type UserAvatarHeaderProps } from './UserAvatarHeader';

const Root = createNativeStackNavigator();

function Settings() {
  return <Text>Settings screen</Text>;
}

function show(member: Partial<Member>, props: UserAvatarHeaderProps = {}) {
  const world = defaultWorld();
  // Merged over the default member, so `{ firstName: null }` still leaves the last name Lee.
  world.member = { ...world.member, ...member };
  const server = createTestClient(settingsHandler(world));
  // Closes over `props`, because the navigator renders the component itself. It is made once per
  // `show`, outside any render, so re-renders don't remount the header.
  function Home() {
    return <UserAvatarHeader {...props} />;
  }
  renderWithProviders(
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="UserSettingsNavigator" component={Settings} />
      </Root.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return server;
}

describe('UserAvatarHeader', () => {
  // Null and an empty string must both drop the space as well as the name: "Hello!", not "Hello
  // !".
  it.each([
    ['a first name', { firstName: 'Ann' }, {}, 'Hello Ann!'],
    ['no first name', { firstName: null }, {}, 'Hello!'],
    ['an empty first name', { firstName: '' }, {}, 'Hello!'],
    [
      'a greeting of its own',
      { firstName: 'Ann' },
      { message: 'Welcome back' },
      'Welcome back Ann!',
    ],
  ])('greets a member with %s', async (_case, member, props, greeting) => {
    show(member, props);
    expect(await screen.findByText(greeting)).toBeOnTheScreen();
  });

  it('opens the settings from its corner button', async () => {
    show({ firstName: 'Ann' });
    fireEvent.press(await screen.findByLabelText('Settings'));
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
  });

  it('runs the caller’s press in place of opening the settings', async () => {
    const onPressIcon = jest.fn();
    show({ firstName: 'Ann' }, { onPressIcon, buttonIcon: 'camera', buttonLabel: 'Change photo' });
    fireEvent.press(await screen.findByLabelText('Change photo'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Settings screen')).toBeNull();
  });

  it('registers both its greeting and its avatar with the feed that embeds it', async () => {
    const refetchRef = jest.fn();
    show({ firstName: 'Ann' }, { refetchRef });
    // Sorted, so the order in which the two register doesn't matter; a missing, repeated or extra
    // id still fails.
    await waitFor(() =>
      expect(refetchRef.mock.calls.map(([entry]) => (entry as { id: string }).id).sort()).toEqual([
        'user-profile',
        'user-profile-image',
      ]),
    );
  });
});
