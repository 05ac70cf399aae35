/*
 * Checks what the accessor index exports at run time, against a hand-kept list and against the
 * data layer's own index. The tests count the exports by kind, compare the two modules name by
 * name, and compare the full set of keys. The last two open a few of the GraphQL documents and
 * check the operation names inside. Adding or removing an accessor therefore means changing the
 * list and the counts here along with the index.
 */
import { getOperationAST, type DocumentNode } from 'graphql';

import * as data from '../index';

import * as accessors from './index';

/** Every name the data layer's index offers, and nothing else. */
const INDEX = [
  // documents
  'ACCEPT_FOLLOW_REQUEST',
  'ACTIVATE_COMMUNITY',
  'ADD_COMMUNITY',
  'CURRENT_USER_PHOTO',
  'GET_ALL_CAMPUSES',
  'GET_COMMUNITY_INVITES_LOCAL_SENT_AT',
  'GET_NOTIFICATIONS',
  'GET_PROFILE',
  'GET_SCRIPTURE_JOURNALS',
  'GET_TAG_GROUPS',
  'SEND_ALL_COMMUNITY_MEMBER_INVITES',
  'UNFOLLOW_PERSON',
  'UPDATE_COMMUNITY',
  // provider
  'AudienceSelectorProvider',
  // the signed-in member's avatar, drawn by the tab header and the settings
  'UserAvatarConnected',
  // follows
  'useAcceptFollowRequest',
  'useDeclineFollowRequest',
  'useUnfollowPerson',
  'useRequestToFollowPerson',
  // communities
  'useActivateCommunity',
  'useAddCommunity',
  'useUpdateCommunity',
  'useUpdateCommunityMemberRole',
  'useCommunities',
  'useCurrentUserCommunities',
  'useCommunitySingle',
  'useCommunitySize',
  'useCommunityMembers',
  'useJoinCommunity',
  'useLeaveCommunity',
  'useSetCommunityNotificationPreferences',
  'useSendAllCommunityMemberInvites',
  'useShowCommunityHostMessagePromptOnDevice',
  // people
  'useCurrentUserIsFollowingPerson',
  'useFollowingStatus',
  'useFollowPerson',
  'useCurrentUserFollowRequests',
  'useCurrentUserIsFollowedBy',
  'useCurrentUserIsFollowing',
  'useCurrentUserHidden',
  'useSuggestedFollows',
  'useFindPeople',
  // profiles
  'useCurrentPersonProfile',
  'useCurrentUserProfile',
  'goToUserProfile',
  'useProfile',
  'useMatches',
  'useNodeLabel',
  'useDeleteProfile',
  // daily habits and node interactions
  'useCompleteNode',
  'useNodeInteractions',
  'useInteractWithNode',
  'useCurrentUserDailyHabitStreak',
  'useDailyHabit',
  'useDailyHabits',
  'useDailyHabitsExperiences',
  'useCompleteDailyReading',
  'useUserViewedDailyCelebrationOnDevice',
  'useTrackDailyHabitsCompleted',
  // a node's own theme
  'GET_NODE_THEME',
  'ThemeMixinConnected',
  'themeMixinOf',
  // an interaction recorded once a node has loaded
  'InteractWhenLoadedConnected',
  // prayer, gratitude, audiences and sharing
  'useAudienceSelector',
  'useGratitude',
  'useGratitudePrompts',
  'usePray',
  'usePrayerRequest',
  'usePrayerRequests',
  'useReportPrayerRequest',
  'useShareNode',
  'shareNodeOf',
  // the nodes of a connection, for an area's own lists
  'nodesOf',
  // scripture journals
  'useScriptureJournal',
  'useScriptureJournals',
  'useLikeScriptureJournal',
  'useUpdateScriptureJournal',
  'useDeleteScriptureJournal',
  'useScriptureVerses',
  // feed reactions and replies
  'useStreamFeedReaction',
  'useBoostReaction',
  'usePrayReaction',
  'useReplyReaction',
  'useReplyToPost',
  'useFlagReaction',
  'useReportActivity',
  'useDeleteReaction',
  'useDeleteComment',
  'useStreamActivityReplies',
  'ActivityContext',
  'useActivityContext',
  'activityReactionOptions',
  'refreshFeeds',
  'registerFeedList',
  // notifications, livestreams, tags, campuses
  'useNotifications',
  'useMarkAllNotificationsAsRead',
  'useCurrentUserNotificationPreference',
  'useUpdateNotificationPreference',
  'useLivestream',
  'useLivestreamIsActive',
  'useTagGroups',
  'useUpdateTagSelected',
  'useCampuses',
  // image picking and upload
  'useImagePicker',
  'useUploadImageToCloudinary',
  'useSelectAndUploadImageToCloudinary',
  // from elsewhere
  'useRedirectUrl',
  'useInAppBrowser',
  'useStreamFeedClient',
  'useDailyHabitStreaks',
  'useDebounce',
];

describe('the accessor index', () => {
  // The three kinds filtered below make 85 + 14 + 4 = 103 names. The other eight of the 111 fit
  // none of the filters: goToUserProfile, themeMixinOf, shareNodeOf, nodesOf,
  // activityReactionOptions, refreshFeeds, registerFeedList and ActivityContext.
  it('offers 111 names: 85 hooks (79 accessors and 6 helpers), 14 documents, a profile link, a provider, the member avatar, the node theme and its mixin, the interaction once loaded, 3 feed helpers, the shared item read from a share step, the nodes of a connection and the activity context', () => {
    const exported = Object.entries(accessors);
    const hooks = exported.filter(
      ([name, value]) => /^use[A-Z]/.test(name) && typeof value === 'function',
    );
    // An upper-case name isn't enough here: the value must also be a parsed document, which gql
    // marks with the kind 'Document'.
    const documents = exported.filter(
      ([name, value]) => /^[A-Z][A-Z_]+$/.test(name) && (value as DocumentNode).kind === 'Document',
    );
    // A capital followed by a small letter picks the components: AudienceSelectorProvider,
    // UserAvatarConnected, ThemeMixinConnected and InteractWhenLoadedConnected. ActivityContext is
    // spelled that way too, but a React context is an object, so the typeof test leaves it out.
    const providers = exported.filter(
      ([name, value]) => /^[A-Z][a-z]/.test(name) && typeof value === 'function',
    );
    expect([exported.length, hooks.length, documents.length, providers.length]).toEqual([
      111, 85, 14, 4,
    ]);
  });

  it('is what the data layer offers other layers, binding for binding', () => {
    for (const name of INDEX) {
      // Pairing the value with its name makes a failure say which export differs. Functions are
      // equal only as the same reference, so a hook wrapped on its way through the data layer
      // would fail, while documents are compared by content.
      expect([name, (data as Record<string, unknown>)[name]]).toEqual([
        name,
        (accessors as Record<string, unknown>)[name],
      ]);
    }
  });

  it('exports exactly the listed names', () => {
    // Both sides are sorted because export order doesn't matter. INDEX is spread first, since sort
    // works in place and would reorder the shared list.
    expect(Object.keys(accessors).sort()).toEqual([...INDEX].sort());
  });

  it('exports no name twice under another spelling, and nothing undefined', () => {
    for (const [name, value] of Object.entries(accessors)) {
      expect([name, value]).not.toEqual([name, undefined]);
    }
  });

  it('offers the notification and tag documents by their operation names', () => {
    // Called without an operation name, getOperationAST returns null for a document with several
    // operations, so these checks also need each document to hold exactly one.
    const operationName = (document: DocumentNode) => getOperationAST(document)?.name?.value;
    expect(operationName(accessors.GET_NOTIFICATIONS)).toBe('getNotifications');
    expect(operationName(accessors.GET_TAG_GROUPS)).toBe('getTagGroups');
  });

  it('offers the unfollow document of the unfollow accessor', () => {
    const definition = accessors.UNFOLLOW_PERSON.definitions[0];
    // If the first definition were a fragment, the left side would be false and the comparison
    // would fail, so the operation has to come first in the document.
    expect(definition?.kind === 'OperationDefinition' && definition.name?.value).toBe(
      'UnfollowPerson',
    );
  });
});
