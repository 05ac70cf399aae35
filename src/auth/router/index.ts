export {
  checkIfUserNeedsVerification,
  checkOnboardingStatusAndNavigate,
  type RouterInput,
  type RouterNavigation,
} from './checkOnboardingStatusAndNavigate';
export { RefetchBottomTabsContext, useRefetchBottomTabs } from './RefetchBottomTabsContext';
export { COMPLETE_REGISTRATION } from '../data/registration';
