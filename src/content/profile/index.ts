export {
  GET_CURRENT_USER_PROFILE,
  goToUserProfile,
  useCurrentUserProfile,
} from './useCurrentUserProfile';
