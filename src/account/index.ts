/** What other areas may use of this area: its registered operation texts, documents and screens. */
export * from './data/registered';
export {
  CampusBottomSheet,
  FundBottomSheet,
  GivingOptions,
  GivingPage,
  RecurringBottomSheet,
  SelectionTypes,
} from './screens/GivingScreen';
export { useGivingCampuses } from './data/useGivingCampuses';
export { MapView, MapViewConnected } from './screens/MapViewScreen';
export { CAMPUS_CHANGE } from './data/useCampusChange';
export { getUserLocation, hasLocationPermission } from './lib/location';
export { Passes } from './screens/PassesScreen/Passes';
export { UserSettingsNavigator } from './navigation/UserSettingsNavigator';
export { useLogout } from './data/useLogout';
export {
  UserAvatarHeader,
  // Its public name among the connected components.
  UserAvatarHeader as UserAvatarHeaderConnected,
  type UserAvatarHeaderProps,
} from './components/UserAvatarHeader';
export { GET_USER_PROFILE } from './data/settings';
