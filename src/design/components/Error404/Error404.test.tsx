/*
 * Checks the error page's illustration, its texts and its two buttons, mostly by rendering it
 * alone with the providers. The "Go Back" test also puts the page on a real navigation stack, to
 * show that the page itself does not navigate.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { Error404 } from './';

describe('Error404', () => {
  // The scheme is part of the illustration's test id, so finding the id proves which of the two
  // images was chosen.
  it.each(['light', 'dark'] as const)('shows the %s illustration on a %s phone', (scheme) => {
    renderWithProviders(<Error404 />, { scheme });
    expect(screen.getByTestId(`communities.error404.illustration.${scheme}`)).toBeOnTheScreen();
  });

  it('shows the default title and summary, or the caller’s', () => {
    renderWithProviders(<Error404 />);
    expect(screen.getByText("That's not right...")).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We are having trouble loading this item. Our team has been notified, so check back soon!',
      ),
    ).toBeOnTheScreen();
    screen.rerender(<Error404 title="Gone" summary="These users could not load." />);
    expect(screen.getByText('Gone')).toBeOnTheScreen();
    expect(screen.getByText('These users could not load.')).toBeOnTheScreen();
  });

  it('runs onDismiss on "Go Back", and stays put without one', async () => {
    const onDismiss = jest.fn();
    renderWithProviders(<Error404 onDismiss={onDismiss} />);
    // The press is forwarded to the caller's function and counted; the same mock is read again
    // further down.
    fireEvent.press(screen.getByText('Go Back'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The first page has to go before the second render, or its mock would still be reachable from
    // a "Go Back" on screen.
    screen.unmount();

    // Without one, on a screen above another: the press neither leaves nor runs the old action.
    const Stack = createNativeStackNavigator();
    // The ref lets the test read the current route from outside the rendered tree.
    const navigation = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'NotFound' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Before">{() => <Text>The page before</Text>}</Stack.Screen>
          <Stack.Screen name="NotFound">{() => <Error404 />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The lookup waits, as the navigator may not show its screen in the first render.
    fireEvent.press(await screen.findByText('Go Back'));
    // Still one call, counted from the first half: the default `onDismiss` does nothing.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go Back')).toBeOnTheScreen();
    // "Before" lies underneath in the stack, so a page that went back by itself would end there
    // and fail here.
    expect(navigation.getCurrentRoute()?.name).toBe('NotFound');
  });

  it('offers "Try Again" only to a caller that can read again, and no second press while it runs', () => {
    const onRetry = jest.fn();
    renderWithProviders(<Error404 />);
    expect(screen.queryByText('Try Again')).toBeNull();
    screen.rerender(<Error404 onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // While `retrying` is set the title can still be found, but the press must not get through, so
    // the count stays at one.
    screen.rerender(<Error404 onRetry={onRetry} retrying />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go Back')).toBeOnTheScreen();
  });
});
