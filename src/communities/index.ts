/** What other areas may use of this area: its registered operation texts, documents and views. */
export * from './data/registered';

/*
 * The connected components: the data-bound views and widgets that screens of other areas embed,
 * each under its one public name. This area's own come from their modules; the rest are passed
 * on from the areas that build them, so an embedding screen finds every such widget here.
 * Not passed on: the sign-in area's `Swiper`, `TagGroups` and `UserMatchList` and the feature
 * feeds' `WebviewTab`, which those areas give under the same names themselves: both areas draw
 * this area's people feed, so passing theirs on would close an import cycle. The account area
 * gives the greeting header as `UserAvatarHeaderConnected` for the same reason (its settings
 * embed this area's follow lists).
 */
export {
  ActivityCenterIcon,
  ActivityCenterList,
  // The thread waits for the activity-feed client before it reads.
  DiscussionPostFeedConnected as DiscussionPostFeed,
  // The renderer of a raw activity, publishing its context: the feed lists of the activity area
  // draw view models with their own `StreamActivity`.
  ContextStreamActivity as StreamActivity,
  StreamActivityFeed,
} from '#/activity';
export { ScriptureCover } from '#/content';
export {
  InteractWhenLoadedConnected,
  ThemeMixinConnected,
  useActivityContext,
  UserAvatarConnected,
} from '#/data';
export { Error404, NavigationGoBackButton } from '#/design';
export {
  ContentEditor,
  DailyHabitDayBottomSheet,
  DailyHabitStreakReminderSwitch,
  DailyHabitWeeklyStreak,
  DailyHabitsHistory,
  DailyHabitsTab,
  GratitudeInput,
  GratitudeQuote,
  PrayerExperienceInput,
  PrayerExperienceSwiper,
  PrayerExperienceWelcome,
  ShareAudienceSelector,
  TextPostInput,
  UserPostPreview,
} from '#/experiences';
export { FormattedText } from '#/kit';
export {
  CommunityFeedEmptyState,
  CommunityWelcome,
  JoinCommunity,
} from './components/CommunityFeedEmptyState';
export { CommunityNotificationSettingsSheet } from './components/CommunityNotificationSettingsSheet';
export { CurrentUserCommunityList, FindCommunity } from './screens/CommunityTabScreen/CommunityTab';
export {
  CurrentUserIsFollowedByList,
  CurrentUserIsFollowingList,
  Following,
} from './screens/FollowingScreen';
export {
  FindPeopleFeed,
  SuggestedPeopleList,
  type FindPeopleFeedProps,
  type RefetchRef,
} from './components/FindPeopleFeed';
export { FollowRequestControls, followText } from './components/FollowRequestControls';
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
export { CommunitySingle } from './screens/CommunitySingleScreen';
export {
  CommunityPortsContext,
  type CommunityFeedListProps,
  type CommunityPorts,
} from './lib/ports';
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
  useJoinCommunityAndRefetchLists,
  useLeaveCommunityAndRefetchLists,
} from './data/useCommunityMembership';
