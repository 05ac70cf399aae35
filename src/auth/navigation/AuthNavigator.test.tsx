/*
 * Mounts the sign-in stack as the `Auth` route of a small root stack and reads its route names
 * from the navigation state. Checking state as well as output shows which screens lie under the
 * visible one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { AuthNavigator } from './AuthNavigator';

const Root = createNativeStackNavigator();

async function openAuth(params?: object) {
  const ref = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen name="Auth" component={AuthNavigator} initialParams={params} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets effects and promises started by mounting settle before the nested
  // state is read.
  await act(async () => {});
  const auth = ref.getRootState()?.routes[0]?.state;
  return auth?.routes.map((route) => route.name);
}

describe('the sign-in stack', () => {
  it('opens on the intro pager', async () => {
    expect(await openAuth()).toEqual(['IntroSwiper']);
    expect(await screen.findByRole('button', { name: 'Create an account' })).toBeOnTheScreen();
  });

  it.each(['RegistrationProfileInput', 'DuplicateMatchUserSelection'])(
    'opened on %s shows that screen alone, with no intro under it',
    async (name) => {
      // The name passes the navigator's check and becomes its initial route, so the list holds one
      // entry, without `IntroSwiper`.
      expect(await openAuth({ screen: name })).toEqual([name]);
      expect(screen.queryByRole('button', { name: 'Create an account' })).toBeNull();
    },
  );
});
