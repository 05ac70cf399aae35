/*
 * Mounts the button on the second of two stack screens, finds it by its accessible name, presses
 * it and waits for the first screen to show.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { NavigationGoBackButton } from './NavigationGoBackButton';

const Stack = createNativeStackNavigator();
const First = () => <Text>First screen</Text>;

describe('NavigationGoBackButton', () => {
  it.each([
    ['its own text', { text: 'Save' }, 'Save'],
    ['"Back" by default', {}, 'Back'],
  ])('shows %s and goes back one step when pressed', async (_case, props, label) => {
    // Starting at index 1 puts Second on top of First, so the press has a route to return to; with
    // Second alone in the list, goBack would have nowhere to go.
    renderWithProviders(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second">{() => <NavigationGoBackButton {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
  });
});
