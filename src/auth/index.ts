/** The sign-in area: the sign-in flow, its screens, the router after sign-in and onboarding. */
export {
  LoginContext,
  useLogin,
  type AuthType,
  type LoginAttemptResult,
  type LoginContextValue,
  type LoginIdentity,
  type SharedProfile,
  type Tokens,
  type ValidateRegisterAnswer,
} from './login/LoginContext';
export { LoginProvider } from './login/LoginProvider';
export { AuthPushListener } from './login/AuthPushListener';
export {
  TabsRefetchContext,
  useRefetchBottomTabs,
  type RefetchBottomTabs,
} from './login/TabsRefetchContext';
export { identityVariable } from './login/identityVariable';
export {
  ONBOARDING_VERSION,
  makeOnboardingKey,
  onboardingComplete,
  safeGetOnboardingStatus,
  storedOnboardingVersion,
  type Notify,
} from './lib/onboardingStatus';
export { GET_CURRENT_USER } from './data/currentUser';
export { REQUEST_LOGIN, REQUEST_REGISTER, VALIDATE_LOGIN, VALIDATE_REGISTER } from './data/signIn';
export type { SignInStackParamList } from './types';
export * from './components/SignInPieces';
export * from './screens/OnboardingScreen';
// The chooser among possible duplicate profiles, a connected component other areas may embed.
export { UserMatchList } from './screens/DuplicateMatchScreen/UserMatchList';
export { GET_CURRENT_CAMPUS, GET_USER_FIRST_NAME } from './data/onboarding';
export {
  Dot,
  Dots,
  Panel,
  Swiper,
  type PanelProps,
  type SwiperBarProps,
  type SwiperNavOptions,
  type SwiperProps,
  type SwiperScreen,
} from './components/Swiper';
export * from './screens/IntroScreen';
export { GET_CHURCHES } from './data/churches';
export { COMPLETE_REGISTRATION } from './data/registration';
export {
  checkIfUserNeedsVerification,
  checkOnboardingStatusAndNavigate,
  type RouterInput,
  type RouterNavigation,
} from './lib/checkOnboardingStatusAndNavigate';
export { useRouteAfterSignIn } from './data/useRouteAfterSignIn';
export {
  AUTH_SCREENS,
  AuthNavigator,
  ProtectedRoute,
  loadNameRules,
  provideSignInScreens,
  signInScreens,
  type NameProblem,
  type SignInScreensModule,
} from './navigation';
