import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The route names of the app's navigators and what each route is opened with. The shell's route
 * tables are checked against these lists, and every navigation and route read in the areas is
 * typed by them, so a misspelt route or parameter fails the type check instead of opening nothing.
 * A route whose screen reads nothing takes `undefined`; parameters coming from links are strings.
 */

/** The sign-in stack (the root route "Auth"). */
export type SignInStackParamList = {
  IntroSwiper: undefined;
  IdentityEntryConnected: { newUser?: boolean } | undefined;
  IdentityVerificationConnected: undefined;
  DuplicateMatchUserSelection: undefined;
  RegistrationProfileInput: undefined;
};

/** A content item, on the classic page or the newer screen. */
export type ContentItemParams = {
  itemId: string;
  /** The item's share details as the list that opened it had them. */
  sharing?: unknown;
};

/** The classic content page's own stack: one page per item, the series table pushing more. */
export type ContentSingleStackParamList = {
  ContentSingle: { itemId?: string; sharing?: unknown } | undefined;
};

/** A content channel's feed. */
export type ContentFeedParams = { itemId: string; itemTitle?: string | null };

/** A feature feed; without an id its screen says that it can't load. */
export type FeatureFeedParams = { id?: string; title?: string | null } | undefined;

/** The first screen of a tab, chosen by the server tab's type. */
export type TabRootParams = {
  featureFeedId?: string;
  type?: string | null;
  url?: string;
};

/** One tab's stack: its first screen, then the feeds opened from inside the tab. */
export type TabStackParamList = {
  TabRoot: TabRootParams;
  ContentFeed: ContentFeedParams;
  FeatureFeed: FeatureFeedParams;
};

/** The bottom tabs: one route per server tab, named by the tab's title ("Home"). */
export type TabsParamList = {
  [tabTitle: string]: NavigatorScreenParams<TabStackParamList> | undefined;
};

/** A passage of the Bible. */
export type ScriptureParams =
  | {
      reference?: string | null;
      scriptureId?: string | null;
      version?: string | null;
      enableJournaling?: boolean | null;
      /** Whether the feed that opened the passage was still loading it. */
      isLoading?: boolean | null;
    }
  | undefined;

type PrayerSwiperParams = {
  prayerCount?: number;
  prayerRequestId?: string;
  swipeRequest?: boolean;
};

/**
 * What the prayer experience is opened with. A classic feed's press passes its record's fields on
 * as they came, and a link's are text, so the screens read each field by its type.
 */
export type PrayerExperienceParams = {
  nextScreen?: unknown;
  prayerCount?: unknown;
  prayerRequestId?: unknown;
  swipeRequest?: unknown;
};

/** The prayer experience's own screens. */
export type PrayerExperienceParamList = {
  LandingScreen: PrayerExperienceParams | undefined;
  UserInputScreen: undefined;
  PrayerSwiper: PrayerSwiperParams | PrayerExperienceParams | undefined;
};

/** The gratitude experience's own screens. */
export type GratitudeExperienceParamList = {
  LandingScreen: undefined;
  UserInputScreen: undefined;
};

/** The tabs of the follow lists, by the name a caller opens first. */
export type FollowingTabParamList = {
  followed_by: undefined;
  following: undefined;
  hidden: undefined;
};

/** The follow lists: `screen` picks the first tab; `personId` is carried for the caller's sake. */
export type FollowingParams =
  { screen?: keyof FollowingTabParamList; personId?: string | null } | undefined;

/** The profile and settings stack (the root route "UserSettingsNavigator"). */
export type UserSettingsStackParamList = {
  UserSettings: undefined;
  Location: undefined;
  Notifications: undefined;
  GivingClip: undefined;
  PersonalDetails: undefined;
  Topics: undefined;
  LikedContentFeedConnected: undefined;
  Following: FollowingParams;
  FindPeople: { personId?: string | null; screen?: string } | undefined;
};

/**
 * What the share step is opened with. Route parameters are plain data (a web address and a
 * restored state carry them), so the item comes as its kind and fields, and what follows a
 * share as names the step acts on.
 */
export type ShareSheetParams = {
  /** The item's kind: "Gratitude", "PrayerRequest", "Post" or "ScriptureJournal". */
  type: string;
  text?: string;
  /** The prompt a gratitude was written under. */
  prompt?: string;
  /** The node a post belongs to: for a community post, the community; a journal's passage. */
  parentId?: string;
  /** Communities chosen in advance; they start selected. */
  forwardToCommunities?: string[];
  /** A route to open after a successful share. */
  routeOnCompleted?: string;
  /**
   * Where the member goes once shared, after `routeOnCompleted`: "close" leaves the posting
   * flow; "tabs" goes back to the tab the flow was begun on, the sent screens off the stack.
   */
  then?: 'close' | 'tabs';
  /** The composer whose kept text is forgotten once shared ("Gratitude", "Post:<parent>"). */
  composer?: string;
  /** The day's experience the share completes: it shows done at once. */
  experienceId?: string;
  /** Heard by analytics once shared, with the text's length only. */
  trackOnCompleted?: 'PrayerAdded';
};

/** What the posting flow hands its composers. */
export type PostParams = {
  forwardToCommunities?: string[];
  routeOnCompleted?: string;
  /** "modal" when the flow lies over a page as a modal. */
  screenType?: 'modal';
  /** The node a post belongs to: for a community post, the community. */
  parentId?: string;
};

/** The posting flow's own stack: the share step and the three composers. */
export type UserPostInputParamList = {
  ShareSheet: ShareSheetParams;
  Post: undefined;
  PrayerRequest: undefined;
  Gratitude: undefined;
};

/** The posting flow opens on a composer, or on the share step with an item already written. */
export type UserPostInputParams =
  | { screen: 'Gratitude' | 'PrayerRequest' | 'Post'; postParams?: PostParams }
  | { screen?: 'ShareSheet'; params: ShareSheetParams }
  | undefined;

/** The kinds of the content editor. */
/**
 * The editor's kind, the node a post or response belongs to, and the community a prayer or
 * gratitude is written in (it goes to that community).
 */
export type ContentEditorParams =
  { type?: string; parentId?: string; communityId?: string } | undefined;

/** The classic community page's settings: every route is opened for the stack's community. */
export type CommunitySettingsParamList = {
  LandingScreen: { communityId?: string | null } | undefined;
  CommunitySingleMembers: { communityId?: string | null } | undefined;
  CommunityNotificationPreferences: { communityId?: string | null } | undefined;
  EditCommunity: { communityId?: string | null } | undefined;
};

/** The settings stack opens on its landing list, or on one of its routes over it. */
export type CommunitySingleSettingsParams =
  | {
      communityId?: string | null;
      initialRouteName?: string;
      screen?: keyof CommunitySettingsParamList;
    }
  | undefined;

/** The classic community page's own stack: the page, then its settings. */
export type CommunitySingleStackParamList = {
  CommunitySingleActivityFeed: { communityId: string };
  /** The settings open on their landing list, on the members list, or on a named screen. */
  CommunitySingleSettings: CommunitySingleSettingsParams;
};

/** The routes of the root stack the shell registers (`rootRoutes`). */
export type RootRouteParamList = {
  ProtectedRoute: undefined;
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  /** A link opens the classic page's stack on its first page. */
  ContentNavigator: ContentItemParams | NavigatorScreenParams<ContentSingleStackParamList>;
  ModalContentNavigator: ContentItemParams;
  ContentItem: ContentItemParams;
  ContentFeed: ContentFeedParams;
  GuidePager: { contentId: string };
  Auth: NavigatorScreenParams<SignInStackParamList> | undefined;
  Location: undefined;
  Livestream: { livestreamId: string };
  Passes: undefined;
  Onboarding: { userVersion?: number } | undefined;
  FeatureFeed: FeatureFeedParams;
  Scripture: ScriptureParams;
  Search: undefined;
  UserSettingsNavigator: NavigatorScreenParams<UserSettingsStackParamList> | undefined;
  Following: FollowingParams;
  CommunitySingle: { communityId: string };
  UserPostInput: UserPostInputParams;
  Communities: undefined;
  FindCommunities: undefined;
  CommunityProfile: { communityId: string };
  CommunityMembers: { communityId: string };
  CommunityForm: { communityId: string };
  GratitudeExperience: NavigatorScreenParams<GratitudeExperienceParamList> | undefined;
  /**
   * The prayer list opens one of the experience's screens; a classic feed's press passes its
   * record's fields on as they came.
   */
  PrayerExperience:
    NavigatorScreenParams<PrayerExperienceParamList> | PrayerExperienceParams | undefined;
  ScriptureExperience: undefined;
  UserPostThread:
    { activityId?: string; communityId?: string; userFirstName?: string | null } | undefined;
  DailyHabitStreaks: undefined;
  ActivityCenter: undefined;
  /** A day of the member's daily habit, opened from a week of marks. */
  DailyHabitDay: { dailyHabitId?: string | null } | undefined;
  DailyHabitsCelebration: undefined;
  GratitudeSingle: { gratitudeId: string };
  /** With the id of a community prepared for the member, its set-up; else a new community. */
  CreateCommunity: { communityId?: string } | undefined;
  ContentEditor: ContentEditorParams;
  Profile: { id: string };
  AudienceSelector: undefined;
  PreviewApp: undefined;
  Storybook: undefined;
  ChatList: undefined;
  ChatNew: undefined;
  ChatDetail: { channelId: string };
  /** The sheet of one message; `isHost`: the member hosts the channel the opener shows. */
  ChatMessageReact: {
    channelId: string;
    messageTimetoken: string;
    isHost?: boolean;
    /** "Reply" takes the sheet's place with the message's thread; the thread itself hides it. */
    hideReply?: boolean;
  };
  /** A message and its replies; `focusKeyboard` puts the cursor in the reply field. */
  ChatMessage: { channelId: string; messageTimetoken: string; focusKeyboard?: boolean };
  ChatMediaDetail: { url: string; type: string };
  /** The message's channel: a reply's is its thread's. */
  ChatMessageEdit: { channelId: string; messageTimetoken: string };
  ChatSettings: { channelId: string };
  ChatParticipants: { channelId: string };
  ChatInvite: { channelId: string };
  CommentEdit: { commentId: string };
  VerifyPhone: undefined;
  GivingClip: undefined;
};

/** The development pages, registered on the root stack only in builds that have them. */
export type DevPageParamList = {
  EmbedSamples: undefined;
  MediaPlayerDev: { itemId?: string; audio?: string } | undefined;
  ContentActionsDev: { itemId?: string } | undefined;
  PostingDev: { communityId?: string } | undefined;
  ChatServiceDev: undefined;
  ActivityFeedDev: { community?: string } | undefined;
  FeedServiceDev: { communityId?: string } | undefined;
  CommunitySettingsDev: CommunitySingleSettingsParams;
  CreateCommunityDev: undefined;
  ScriptureGuideDev: { reference?: string } | undefined;
};

/** Every route of the root stack. */
export type RootStackParamList = RootRouteParamList & DevPageParamList;

export type RootRouteName = keyof RootRouteParamList;

declare global {
  // The navigation library's own hook for the app's root list: its hooks, links and container
  // reference default to it.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
