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
export {
  ONBOARDING_VERSION,
  makeOnboardingKey,
  onboardingComplete,
  safeGetOnboardingStatus,
  storedOnboardingVersion,
  type Notify,
} from './onboarding/status';
export { GET_CURRENT_USER } from './data/currentUser';
export * from './kit';
export {
  COMPLETE_REGISTRATION,
  RefetchBottomTabsContext,
  checkIfUserNeedsVerification,
  checkOnboardingStatusAndNavigate,
  useRefetchBottomTabs,
  type RouterInput,
  type RouterNavigation,
} from './router';
export {
  RegistrationProfileInput,
  useCompleteRegistration,
  useProfileInputForm,
} from './screens/RegistrationProfileInput';
export {
  DuplicateMatchUserSelection,
  PressableScale,
  UserMatchList,
  UserRow,
  useSelectionMerged,
  type MatchRowItem,
} from './screens/DuplicateMatch';
