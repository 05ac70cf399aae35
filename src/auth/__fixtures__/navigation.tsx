import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useAppNavigation } from '#/core';

import type { RouterNavigation } from '../lib/checkOnboardingStatusAndNavigate';

const Root = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();

/** The root stack's routes that the sign-in road opens, each showing its name. */
export type RouteName =
  'Tabs' | 'Onboarding' | 'Location' | 'RegistrationProfileInput' | 'DuplicateMatchUserSelection';

/**
 * A root stack shaped as the app's: "Tabs", "Onboarding", "Location" and the nested sign-in
 * stack "Auth". `screens` replaces a route's stand-in with the screen under test; every
 * stand-in hands its navigation to `navigations`, so a test can start the router from it.
 */
export function createNavigationHarness(screens: Partial<Record<RouteName, ComponentType>> = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const navigations: Partial<Record<RouteName, RouterNavigation>> = {};
  const standIn = (name: RouteName) =>
    screens[name] ??
    function StandIn() {
      navigations[name] = useAppNavigation();
      return <Text>{`${name} screen`}</Text>;
    };
  const standIns = Object.fromEntries(
    (
      [
        'Tabs',
        'Onboarding',
        'Location',
        'RegistrationProfileInput',
        'DuplicateMatchUserSelection',
      ] as const
    ).map((name) => [name, standIn(name)]),
  ) as Record<RouteName, ComponentType>;

  let authScreen: RouteName = 'RegistrationProfileInput';

  function AuthNavigator() {
    return (
      <AuthStack.Navigator initialRouteName={authScreen} screenOptions={{ headerShown: false }}>
        <AuthStack.Screen
          name="DuplicateMatchUserSelection"
          component={standIns.DuplicateMatchUserSelection}
        />
        <AuthStack.Screen
          name="RegistrationProfileInput"
          component={standIns.RegistrationProfileInput}
        />
      </AuthStack.Navigator>
    );
  }

  /** The root stack, opened on `initialRouteName` (and, for "Auth", on `initialAuthScreen`). */
  function Navigator({
    initialRouteName = 'Tabs',
    initialAuthScreen = 'RegistrationProfileInput',
  }: {
    initialRouteName?: 'Tabs' | 'Auth';
    initialAuthScreen?: RouteName;
  }) {
    authScreen = initialAuthScreen;
    return (
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={standIns.Tabs} />
          <Root.Screen name="Onboarding" component={standIns.Onboarding} />
          <Root.Screen name="Location" component={standIns.Location} />
          <Root.Screen name="Auth" component={AuthNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    );
  }

  /** The root stack's routes as [name, params], top last. */
  const rootRoutes = () =>
    navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];

  return { Navigator, navigationRef, navigations, rootRoutes };
}
