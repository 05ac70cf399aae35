/** What other areas may use of this area: its registered operation texts, documents and views. */
export * from './data/registered';
export {
  FindPeopleFeed,
  SuggestedPeopleList,
  type FindPeopleFeedProps,
  type RefetchRef,
} from './components/FindPeopleFeed';
export { FollowRequestControls, followText } from './components/FollowRequestControls';
export { Following } from './screens/FollowingScreen/FollowingLazy';
export { UserAvatar, type Person } from './components/UserAvatar';
export {
  DynamicBottomSheet,
  Profile,
  ProfileAttribute,
  ProfileContent,
  UserProfile,
  type ProfileAttributeProps,
  type UserProfileRecord,
} from './screens/ProfileScreen/Profile';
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
export {
  CommunityList,
  CommunitySingleSettings,
  CommunityTab,
  CreateCommunity,
} from './lib/classicScreensLazy';
export { CommunityFeedContext, type CommunityFeedProps } from './lib/communityFeedPort';
