/** What other areas may use of this area: its registered operation texts, documents and views. */
export * from './data/registered';
export { NavigationGoBackButton } from './widgets/NavigationGoBackButton';
export { GET_NODE_THEME, ThemeMixinConnected, themeMixinOf } from './widgets/ThemeMixinConnected';
export {
  FindPeopleFeed,
  SuggestedPeopleList,
  type FindPeopleFeedProps,
  type RefetchRef,
} from './components/FindPeopleFeed';
export { FollowRequestControls, followText } from './components/FollowRequestControls';
export { Error404, type Error404Props } from './components/Error404';
export { UserAvatarConnected, type UserAvatarConnectedProps } from './widgets/UserAvatarConnected';
export {
  DynamicBottomSheet,
  Profile,
  ProfileAttribute,
  ProfileContent,
  UserProfile,
  type ProfileAttributeProps,
  type UserProfileRecord,
} from './screens/Profile';
export {
  CreateCommunitiesEnabled,
  GratitudeContentEditorEnabled,
  PostContentEditorEnabled,
  PrayerContentEditorEnabled,
  ScriptureGuidesEnabled,
  toggleFeatureFlag,
  useFeatureFlagsEnabled,
  type FeatureFlagsEnabled,
} from './flags/localFeatureFlags';
