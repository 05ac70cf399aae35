/*
 * Renders a two-screen native stack in which HeaderLeft is the left control of a modal. The flow
 * waits for the first screen, opens the modal through the navigation ref, then presses Cancel and
 * checks that the first screen is back and the modal's content is gone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { HeaderLeft } from './HeaderLeft';

const Stack = createNativeStackNavigator();
/**
 * Lets the test navigate from outside the component tree. It works only once the container is
 * mounted, so the first screen is awaited before it is used.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

describe("a chat modal's Cancel", () => {
  it('reads "Cancel" over a screen without a title, and closes the modal', async () => {
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {/* The reactions sheet has no title: the header would offer its route's name. */}
          <Stack.Screen name="ChatMessageReact" component={() => <Text>sheet</Text>} />
          <Stack.Screen
            name="ChatMessageEdit"
            component={() => <Text>editor</Text>}
            options={{ presentation: 'modal', title: 'Edit Message', headerLeft: HeaderLeft }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('sheet');
    act(() => navigation.navigate('ChatMessageEdit'));
    await screen.findByText('editor');
    expect(screen.queryByText('ChatMessageReact')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('sheet')).toBeOnTheScreen();
    // queryByText gives null for absent text, where getByText would throw.
    expect(screen.queryByText('editor')).toBeNull();
  });
});
