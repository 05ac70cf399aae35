/**
 * The data accessors: every screen reads and changes server data through these, and imports them
 * from here. Each accessor lives in a module of its own beside the document it runs.
 */
export { useRedirectUrl } from '#/core';
export {
  useInAppBrowser,
  type InAppBrowserOptions,
  type OpenInAppBrowser,
} from './browser/useInAppBrowser';

export { useActivateCommunity, ACTIVATE_COMMUNITY } from './communities/useActivateCommunity';
export { useAddCommunity, ADD_COMMUNITY } from './communities/useAddCommunity';
export { useCommunities } from './communities/useCommunities';
export { useCommunityMembers } from './communities/useCommunityMembers';
export { useCommunitySingle } from './communities/useCommunitySingle';
export { useCommunitySize } from './communities/useCommunitySize';
export { useCurrentUserCommunities } from './communities/useCurrentUserCommunities';
export { useJoinCommunity } from './communities/useJoinCommunity';
export { useLeaveCommunity } from './communities/useLeaveCommunity';
export {
  GET_COMMUNITY_INVITES_LOCAL_SENT_AT,
  SEND_ALL_COMMUNITY_MEMBER_INVITES,
  useSendAllCommunityMemberInvites,
} from './communities/useSendAllCommunityMemberInvites';
export { useSetCommunityNotificationPreference as useSetCommunityNotificationPreferences } from './communities/useSetCommunityNotificationPreference';
export { useShowCommunityHostMessagePromptOnDevice } from './communities/useShowCommunityHostMessagePromptOnDevice';
export { UPDATE_COMMUNITY, useUpdateCommunity } from './communities/useUpdateCommunity';
export { useUpdateCommunityMemberRole } from './communities/useUpdateCommunityMemberRole';

export { ACCEPT_FOLLOW_REQUEST, useAcceptFollowRequest } from './people/useAcceptFollowRequest';
export { useCurrentUserFollowRequests } from './people/useCurrentUserFollowRequests';
export { useCurrentUserHidden } from './people/useCurrentUserHidden';
export { useCurrentUserIsFollowedBy } from './people/useCurrentUserIsFollowedBy';
export { useCurrentUserIsFollowing } from './people/useCurrentUserIsFollowing';
export { useCurrentUserIsFollowingPerson } from './people/useCurrentUserIsFollowingPerson';
export { useDeclineFollowRequest } from './people/useDeclineFollowRequest';
export { useFindPeople } from './people/useFindPeople';
export { useFollowingStatus } from './people/useFollowingStatus';
export { useFollowPerson } from './people/useFollowPerson';
export { useRequestToFollowPerson } from './people/useRequestToFollowPerson';
export { useSuggestedFollows } from './people/useSuggestedFollows';
export { UNFOLLOW_PERSON, useUnfollowPerson } from './people/useUnfollowPerson';

export { useCurrentPersonProfile } from './profiles/useCurrentPersonProfile';
export { useDeleteProfile } from './profiles/useDeleteProfile';
export { useMatches } from './profiles/useMatches';
export { useNodeLabel } from './profiles/useNodeLabel';
export { GET_PROFILE, useProfile } from './profiles/useProfile';

export { useCompleteDailyReading } from './habits/useCompleteDailyReading';
export { useCompleteNode } from './habits/useCompleteNode';
export { useCurrentUserDailyHabitStreak } from './habits/useCurrentUserDailyHabitStreak';
export { useDailyHabit } from './habits/useDailyHabit';
export { useDailyHabits } from './habits/useDailyHabits';
export { useDailyHabitStreaks } from './habits/useDailyHabitStreaks';
export { useDailyHabitsExperiences } from './habits/useDailyHabitsExperiences';
export { useInteractWithNode } from './habits/useInteractWithNode';
export {
  InteractWhenLoadedConnected,
  type InteractWhenLoadedConnectedProps,
} from './habits/InteractWhenLoadedConnected';
export { useNodeInteractions } from './habits/useNodeInteractions';
export { useTrackDailyHabitsCompleted } from './habits/useTrackDailyHabitsCompleted';
export { useUserViewedDailyCelebrationOnDevice } from './habits/useUserViewedDailyCelebrationOnDevice';
export { GET_NODE_THEME, ThemeMixinConnected, themeMixinOf } from './themes/ThemeMixinConnected';
export { goToUserProfile, useCurrentUserProfile } from './profiles/useCurrentUserProfile';
export { CURRENT_USER_PHOTO } from './profiles/currentUserPhoto';
export { UserAvatarConnected, type UserAvatarConnectedProps } from './profiles/UserAvatarConnected';

export { nodesOf } from './conventions';
export { useDebounce } from './useDebounce';
export { useStreamFeedClient } from './useStreamFeedClient';
export { AudienceSelectorProvider } from './audience/AudienceSelectorProvider';
export { useAudienceSelector } from './audience/useAudienceSelector';
export { useGratitude } from './gratitude/useGratitude';
export { useGratitudePrompts } from './gratitude/useGratitudePrompts';
export { usePray } from './prayer/usePray';
export { usePrayerRequest } from './prayer/usePrayerRequest';
export { usePrayerRequests } from './prayer/usePrayerRequests';
export { useReportPrayerRequest } from './prayer/useReportPrayerRequest';
export {
  useShareNode,
  shareNodeOf,
  type ShareCallOptions,
  type ShareNode,
  type ShareNodeArgs,
  type ShareNodeType,
} from './sharing/useShareNode';

export { useDeleteScriptureJournal } from './journals/useDeleteScriptureJournal';
export { useLikeScriptureJournal } from './journals/useLikeScriptureJournal';
export { useScriptureJournal } from './journals/useScriptureJournal';
export { GET_SCRIPTURE_JOURNALS, useScriptureJournals } from './journals/useScriptureJournals';
export { useScriptureVerses } from './journals/useScriptureVerses';
export { useUpdateScriptureJournal } from './journals/useUpdateScriptureJournal';

export {
  ActivityContext,
  useActivityContext,
  type ActivityContextValue,
  type ActivityProfile,
  type BoostProfile,
} from './reactions/activityContext';
export { useBoostReaction } from './reactions/useBoostReaction';
export { useDeleteComment } from './reactions/useDeleteComment';
export { useDeleteReaction } from './reactions/useDeleteReaction';
export { useFlagReaction } from './reactions/useFlagReaction';
export { usePrayReaction } from './reactions/usePrayReaction';
export { useReplyReaction } from './reactions/useReplyReaction';
export { useReplyToPost } from './reactions/useReplyToPost';
export { useReportActivity } from './reactions/useReportActivity';
export { useStreamActivityReplies } from './reactions/useStreamActivityReplies';
export type { TransformActivity } from './reactions/transformActivity';
export { activityReactionOptions, useStreamFeedReaction } from './reactions/useStreamFeedReaction';
export { refreshFeeds, registerFeedList } from './reactions/feedRefresh';

export { GET_ALL_CAMPUSES, useCampuses } from './campuses/useCampuses';
export { useLivestream } from './livestreams/useLivestream';
export { useLivestreamIsActive } from './livestreams/useLivestreamIsActive';
export { useCurrentUserNotificationPreference } from './notifications/useCurrentUserNotificationPreference';
export { useMarkAllNotificationsAsRead } from './notifications/useMarkAllNotificationsAsRead';
export { GET_NOTIFICATIONS, useNotifications } from './notifications/useNotifications';
export { useUpdateNotificationPreference } from './notifications/useUpdateNotificationPreference';
export { GET_TAG_GROUPS, useTagGroups } from './tags/useTagGroups';
export { useUpdateTagSelected } from './tags/useUpdateTagSelected';

export { useImagePicker } from './images/useImagePicker';
export { useSelectAndUploadImageToCloudinary } from './images/useSelectAndUploadImageToCloudinary';
export { useUploadImageToCloudinary } from './images/useUploadImageToCloudinary';
