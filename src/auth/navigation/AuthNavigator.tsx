import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { useEffect, type ComponentType } from 'react';

import { lazyScreen, moduleLoader, type AppRoute } from '#/core';
import { loadHtmlParser } from '#/design';

import { IntroSwiper } from '../screens/IntroScreen';

import { loadSignInScreensModule } from './signInScreensSource';

import type { SignInStackParamList } from '../types';

const Stack = createNativeStackNavigator<SignInStackParamList>();

// The screens after the intro load on demand; the stack starts loading them as it opens, so
// "Log in" usually finds them in. The HTML parser comes with them, for the profile step's notes.
const signInScreens = moduleLoader(() =>
  Promise.all([loadSignInScreensModule(), loadHtmlParser()]).then(([module]) => module),
);
type SignInScreens = Awaited<ReturnType<typeof signInScreens.load>>;

/** The rules of a member's name, loaded with the sign-in steps: start-up carries neither. */
export const loadNameRules = () => signInScreens.load().then((module) => module.nameProblem);
export type NameProblem = SignInScreens['nameProblem'];
const later = (name: keyof SignInScreens) =>
  lazyScreen(signInScreens, (module) => module[name] as ComponentType<object>, { name });
const IdentityEntryConnected = later('IdentityEntryConnected');
const IdentityVerificationConnected = later('IdentityVerificationConnected');
const DuplicateMatchUserSelection = later('DuplicateMatchUserSelection');
const RegistrationProfileInput = later('RegistrationProfileInput');

export const AUTH_SCREENS: readonly (keyof SignInStackParamList)[] = [
  'IntroSwiper',
  'IdentityEntryConnected',
  'IdentityVerificationConnected',
  'DuplicateMatchUserSelection',
  'RegistrationProfileInput',
];

type AuthScreen = keyof SignInStackParamList;

const screenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerBackTitle: 'Back',
  headerShadowVisible: false,
  headerTransparent: false,
  headerBlurEffect: 'systemChromeMaterial',
};

const isAuthScreen = (name: unknown): name is AuthScreen =>
  typeof name === 'string' && (AUTH_SCREENS as readonly string[]).includes(name);

/**
 * The sign-in stack. Opened with `screen`, that screen is the only one in it: the router sends a
 * signed-in member straight to profile completion or the duplicate choice, with no intro under it.
 */
export function AuthNavigator({ route }: { route?: AppRoute<'Auth'> }) {
  // A link may name any screen: only one of the stack's opens it.
  const requested: unknown = route?.params?.screen;
  const initial = isAuthScreen(requested) ? requested : 'IntroSwiper';
  useEffect(() => {
    signInScreens.load().catch(() => {});
  }, []);
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={screenOptions}>
      <Stack.Screen name="IntroSwiper" component={IntroSwiper} options={{ headerShown: false }} />
      <Stack.Screen name="IdentityEntryConnected" component={IdentityEntryConnected} />
      <Stack.Screen
        name="IdentityVerificationConnected"
        component={IdentityVerificationConnected}
      />
      <Stack.Screen name="DuplicateMatchUserSelection" component={DuplicateMatchUserSelection} />
      <Stack.Screen name="RegistrationProfileInput" component={RegistrationProfileInput} />
    </Stack.Navigator>
  );
}
