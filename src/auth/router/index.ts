export {
  checkIfUserNeedsVerification,
  checkOnboardingStatusAndNavigate,
  type RouterInput,
  type RouterNavigation,
} from './checkOnboardingStatusAndNavigate';
export { COMPLETE_REGISTRATION } from '../data/registration';
