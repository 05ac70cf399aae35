/**
 * The screens of the feature feeds, content and embeds, loaded on demand (`loadAreaScreens`) so
 * the start-up bundle never carries those areas. One module for all of them: the web export
 * moves whatever two chunks loaded on demand share into a chunk that loads at start, and these
 * areas share most of their code.
 */
import type { ComponentProps, ComponentType } from 'react';

import { GivingPage, MapViewConnected, Passes, UserSettingsNavigator } from '#/account';
import {
  ChatDetailScreen,
  ChatHeaderLeft,
  ChatInviteScreen,
  ChatListHeaderRight,
  ChatListScreen,
  ChatMediaDetailScreen,
  ChatMessageEditScreen,
  ChatMessageReactScreen,
  ChatMessageScreen,
  ChatNewScreen,
  ChatParticipantsScreen,
  ChatServiceDevScreen,
  ChatSettingsScreen,
  MessageLinkEmbedContext,
  VerifyPhoneScreen,
} from '#/chat';
import {
  CommentEditScreen,
  CommentHeaderLeft,
  ContentActionsDevScreen,
  ContentActions,
  ContentFeedConnected,
  ContentSingleNavigator,
  LinkCopiedNotice,
  NodeFeaturesContext,
  Scripture,
  ScriptureScreenConnected,
  SearchScreenConnected,
  useShare,
  type NodeFeaturesProps,
} from '#/content';
import {
  CommunityFormScreen,
  CommunityList,
  CommunityMembersScreen,
  CommunityPortsContext,
  CommunityProfileScreen,
  CommunitySingle,
  CommunitySingleSettings,
  CommunityTab,
  CreateCommunity,
  FindCommunitiesScreen,
  Following,
  Profile,
  UserCommunitiesScreen,
  type CommunityFeedListProps,
  type CommunityPorts,
} from '#/communities';
import {
  ActivityCenter,
  ActivityCenterBell,
  ActivityFeedDev,
  StreamActivityFeed,
  UserPostThread,
} from '#/activity';
import { Onboarding, signInScreens } from '#/auth';
import { LivestreamScreen, MediaPlayerDevScreen } from '#/media';
import { EmbedSamples, LinkEmbed } from '#/embeds';
import { DesignGallery } from '#/design';
import { KitComponentsSection, KitFeedSection, KitGallerySection } from '#/kit';
import {
  AudienceSelector,
  ContentEditorScreen,
  DailyHabitDay,
  DailyHabitStreaks,
  DailyHabitsCelebration,
  DailyHabitsTab,
  GratitudeExperience,
  GratitudeSingle,
  PostingDev,
  PrayerExperience,
  ScriptureExperience,
  UserPostInput,
  type DailyReadingProps,
} from '#/experiences';
import {
  ContentActionsContext,
  ContentItemScreen,
  ContentItemScreenOptions,
  FeatureFeedScreen,
  FeaturesFeedConnected,
  GuidePagerScreen,
  NodeFeaturesConnected,
  WebviewTab,
  type ContentActionsProps,
} from '#/features';

// A development page of the shell's own, loaded here so that start-up never carries it.
import { FeedServiceDevScreen } from '../screens/FeedServiceDevScreen/FeedServiceDevScreen';
import { ScriptureGuideDevScreen } from '../screens/ScriptureGuideDevScreen/ScriptureGuideDevScreen';

/** The newer content item screen's like, responses and share column, from the content area. */
function ConnectedContentActions({ itemId, commentsEnabled }: ContentActionsProps) {
  return itemId ? <ContentActions itemId={itemId} commentsEnabled={commentsEnabled} /> : null;
}

// The classic page scrolls as a whole: a feed below its body that scrolled too would nest one
// vertical scroller in another.
const FEATURES_BELOW_CONTENT = { scrollEnabled: false };

/** The classic content page's features, from the feature feeds. */
function ConnectedNodeFeatures({ nodeId }: NodeFeaturesProps) {
  return <NodeFeaturesConnected nodeId={nodeId} feedViewProps={FEATURES_BELOW_CONTENT} />;
}

// The port names a list of any items; the activity feed's list draws its own activities.
type StreamFeedProps = ComponentProps<typeof StreamActivityFeed>;

/** The community tab's and page's activity list: the activity area's feed. */
function CommunityFeedList({
  feedId,
  FlatListComponent,
  listProps,
  ...props
}: CommunityFeedListProps) {
  return (
    <StreamActivityFeed
      {...props}
      userId={feedId}
      FlatListComponent={FlatListComponent as StreamFeedProps['FlatListComponent']}
      listProps={listProps as StreamFeedProps['listProps']}
    />
  );
}

// Made once: the community screens read these through their context on every draw.
const COMMUNITY_PORTS: CommunityPorts = {
  FeedList: CommunityFeedList,
  useShare,
};

/**
 * A screen with the ports by which content and the feature feeds draw each other's pieces, so
 * that neither area depends on the other; the community tab's and page's pieces from the
 * activity feed, content and chat come the same way.
 */
function withAreaPorts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithAreaPorts(props: P) {
    return (
      <ContentActionsContext.Provider value={ConnectedContentActions}>
        <NodeFeaturesContext.Provider value={ConnectedNodeFeatures}>
          <CommunityPortsContext.Provider value={COMMUNITY_PORTS}>
            <MessageLinkEmbedContext.Provider value={LinkEmbed}>
              <Screen {...props} />
            </MessageLinkEmbedContext.Provider>
          </CommunityPortsContext.Provider>
        </NodeFeaturesContext.Provider>
      </ContentActionsContext.Provider>
    );
  }
  WithAreaPorts.displayName = `WithAreaPorts(${Screen.displayName ?? Screen.name})`;
  return WithAreaPorts;
}

// The daily reading is read as a guide or as a content item: the screens of the feature feeds
// and content, which the experiences can't import.
function DailyReading({ id, guides }: DailyReadingProps) {
  return guides ? (
    <GuidePagerScreen route={{ params: { contentId: id } }} />
  ) : (
    <ContentSingleNavigator
      route={{ key: 'DailyReading', name: 'ContentNavigator', params: { itemId: id } }}
    />
  );
}

function DailyReadingExperience() {
  return <ScriptureExperience Reading={DailyReading} />;
}

type Screen = ComponentType<object>;
const screen = (component: unknown) => withAreaPorts(component as Screen);

export const areaScreens = {
  AudienceSelector: screen(AudienceSelector),
  ChatServiceDevScreen: screen(ChatServiceDevScreen),
  ChatDetailScreen: screen(ChatDetailScreen),
  ChatListScreen: screen(ChatListScreen),
  ChatSettingsScreen: screen(ChatSettingsScreen),
  ChatNewScreen: screen(ChatNewScreen),
  ChatInviteScreen: screen(ChatInviteScreen),
  ChatMediaDetailScreen: screen(ChatMediaDetailScreen),
  ChatMessageEditScreen: screen(ChatMessageEditScreen),
  ChatMessageReactScreen: screen(ChatMessageReactScreen),
  ChatMessageScreen: screen(ChatMessageScreen),
  ChatParticipantsScreen: screen(ChatParticipantsScreen),
  VerifyPhoneScreen: screen(VerifyPhoneScreen),
  ActivityFeedDev: screen(ActivityFeedDev),
  ActivityCenter: screen(ActivityCenter),
  UserPostThread: screen(UserPostThread),
  CommentEditScreen: screen(CommentEditScreen),
  CommunitySingle: screen(CommunitySingle),
  CommunityList: screen(CommunityList),
  CommunitySingleSettings: screen(CommunitySingleSettings),
  CommunityTab: screen(CommunityTab),
  ContentActionsDevScreen: screen(ContentActionsDevScreen),
  ContentEditorScreen: screen(ContentEditorScreen),
  ContentFeedConnected: screen(ContentFeedConnected),
  ContentItemScreen: screen(ContentItemScreen),
  ContentSingleNavigator: screen(ContentSingleNavigator),
  CreateCommunity: screen(CreateCommunity),
  DailyHabitDay: screen(DailyHabitDay),
  DailyHabitsCelebration: screen(DailyHabitsCelebration),
  DailyHabitsTab: screen(DailyHabitsTab),
  DailyHabitStreaks: screen(DailyHabitStreaks),
  EmbedSamples: screen(EmbedSamples),
  FeatureFeedScreen: screen(FeatureFeedScreen),
  FeaturesFeedConnected: screen(FeaturesFeedConnected),
  FeedServiceDevScreen: screen(FeedServiceDevScreen),
  Following: screen(Following),
  GivingPage: screen(GivingPage),
  GratitudeExperience: screen(GratitudeExperience),
  GratitudeSingle: screen(GratitudeSingle),
  GuidePagerScreen: screen(GuidePagerScreen),
  MapViewConnected: screen(MapViewConnected),
  Passes: screen(Passes),
  PostingDev: screen(PostingDev),
  PrayerExperience: screen(PrayerExperience),
  Scripture: screen(Scripture),
  ScriptureExperience: screen(DailyReadingExperience),
  ScriptureScreenConnected: screen(ScriptureScreenConnected),
  ScriptureGuideDevScreen: screen(ScriptureGuideDevScreen),
  SearchScreenConnected: screen(SearchScreenConnected),
  UserPostInput: screen(UserPostInput),
  UserSettingsNavigator: screen(UserSettingsNavigator),
  UserCommunitiesScreen: screen(UserCommunitiesScreen),
  FindCommunitiesScreen: screen(FindCommunitiesScreen),
  CommunityProfileScreen: screen(CommunityProfileScreen),
  CommunityMembersScreen: screen(CommunityMembersScreen),
  CommunityFormScreen: screen(CommunityFormScreen),
  WebviewTab: screen(WebviewTab),
  LivestreamScreen: screen(LivestreamScreen),
  MediaPlayerDevScreen: screen(MediaPlayerDevScreen),
  Onboarding: screen(Onboarding),
  Profile: screen(Profile),
};

export type AreaScreenName = keyof typeof areaScreens;

/** Header pieces of these screens, drawn once the module is in. */
export const areaHeaders = {
  ActivityCenterBell: ActivityCenterBell as ComponentType<object>,
  CommentHeaderLeft,
  ChatHeaderLeft,
  ChatListHeaderRight,
  ContentItemScreenOptions,
};

/**
 * What the navigator draws over every screen from these areas: nothing is shared before their
 * code is in, so the notice may wait for it too.
 */
export const areaOverlays = { LinkCopiedNotice };

// The sign-in steps ride in this module too (see `provideSignInScreens`).
export { signInScreens };

/** The design gallery with the classic kit's sections, for the development page /dev/gallery. */
export function GalleryWithKit() {
  return (
    <DesignGallery extraSections={[KitGallerySection, KitComponentsSection, KitFeedSection]} />
  );
}
