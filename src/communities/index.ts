/** What other areas may use of this area: its registered operation texts, documents and views. */
export * from './data/registered';
export {
  FindPeopleFeed,
  SuggestedPeopleList,
  type FindPeopleFeedProps,
  type RefetchRef,
} from './components/FindPeopleFeed';
export { FollowRequestControls, followText } from './components/FollowRequestControls';
export { Following } from './screens/FollowingScreen/Following';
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
export { ScreenNames, type ScreenName } from './lib/screenNames';
export { CommunitySingle } from './screens/CommunitySingleScreen/CommunitySingle';
export {
  CommunityPagePortsContext,
  type CommunityFeedListProps,
  type CommunityPagePorts,
} from './lib/pagePorts';
export {
  CommunityList,
  CommunitySingleSettings,
  CommunityTab,
  CreateCommunity,
} from './lib/classicScreens';
export {
  CommunityFormScreen,
  CommunityMembersScreen,
  CommunityProfileScreen,
  FindCommunitiesScreen,
  UserCommunitiesScreen,
} from './lib/newerScreens';
export { AvatarList, type AvatarListProps } from './components/AvatarList';
export { Input, Label, type InputProps, type LabelProps } from './components/Input';
export {
  FIND_COMMUNITIES_PAGE_SIZE,
  MEMBERS_PAGE_SIZE,
  USER_COMMUNITIES_PAGE_SIZE,
  useJoinCommunity,
  useLeaveCommunity,
} from './hooks/useCommunityMembership';
export { CommunityFeedContext, type CommunityFeedProps } from './lib/communityFeedPort';
