/*
 * Mounts the guard as the first route of a three-screen root stack and checks which route is left
 * once its effect has run. The sign-in state comes in through the provider and the build flag
 * through a mocked `#/core`, so each table row sets one pairing of the two.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { ProtectedRoute } from './ProtectedRoute';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockBuild = { disableAuth: false };
jest.mock('#/core', () => {
  const actual = jest.requireActual('#/core');
  return {
    ...actual,
    // A frozen object can't be proxied: a plain copy whose flag the test sets.
    BuildConfig: Object.defineProperty({ ...actual.BuildConfig }, 'DISABLE_AUTH', {
      // A getter is read at each access, so a flag set just before rendering still takes effect.
      get: () => mockBuild.disableAuth,
    }),
  };
});

const Root = createNativeStackNavigator();
const Tabs = () => <Text>Tabs</Text>;
const Auth = () => <Text>Auth</Text>;

async function guardFor(isLoggedIn: boolean | null) {
  const ref = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen name="ProtectedRoute" component={ProtectedRoute} />
        <Root.Screen name="Tabs" component={Tabs} />
        <Root.Screen name="Auth" component={Auth} />
      </Root.Navigator>
    </NavigationContainer>,
    { auth: { isLoggedIn } },
  );
  // The guard queues its reset as a microtask, which Jest's fake timers hold back by default;
  // flushing them inside act lets the reset and its re-render finish.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return ref.getRootState()?.routes.map((route) => route.name);
}

describe('ProtectedRoute', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockBuild.disableAuth = false;
  });

  it.each([
    ['a signed-in member', true, false, ['Tabs']],
    ['a signed-out member', false, false, ['Auth']],
    ['a signed-out member when the build turns sign-in off', false, true, ['Tabs']],
    ['an unknown sign-in state', null, false, ['ProtectedRoute']],
  ])('routes %s', async (_case, isLoggedIn, disableAuth, routes) => {
    mockBuild.disableAuth = disableAuth;
    expect(await guardFor(isLoggedIn)).toEqual(routes);
  });
});
