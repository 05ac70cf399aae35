/**
 * The closed value sets that the newer screens, components and data accessors exchange. Screens
 * take their values from here instead of writing the texts themselves.
 */
import { unit } from '../utils/unit';
import { oneOf, oneOfType, ofType, record, required, type PropShape } from './propShapes';

export { checkProp, oneOf, oneOfType, ofType, record, required } from './propShapes';
export type { PropShape } from './propShapes';

// Avatars

export const AvatarSizeXSmall = 'xs';
export const AvatarSizeSmall = 'sm';
export const AvatarSizeMedium = 'md';
export const AvatarSizeLarge = 'lg';
/**
 * The const assertion keeps the literal texts in the type. Without it the list would widen to
 * string[] and AvatarSize would accept any string.
 */
export const AvatarSizes = [
  AvatarSizeXSmall,
  AvatarSizeSmall,
  AvatarSizeMedium,
  AvatarSizeLarge,
] as const;
export type AvatarSize = (typeof AvatarSizes)[number];
/**
 * The runtime counterpart of AvatarSize, built from the same list so the two cannot drift apart. A
 * value such as 'xl' makes checkProp warn and return false.
 */
export const AvatarSizeType = oneOf(AvatarSizes);

/**
 * The avatar sizes as lengths: a unit is 4, so 6 units give 24. They pair with the size names by
 * suffix only; nothing here maps 'xs' to this value.
 */
export const AvatarUnitXSmall = unit(6);
export const AvatarUnitSmall = unit(12);
export const AvatarUnitMedium = unit(18);
export const AvatarUnitLarge = unit(30);

// Profile names

export const ProfileNameFormatFullName = 'PROFILE_NAME_FORMAT_FULL_NAME';
export const ProfileNameFormatFirstName = 'PROFILE_NAME_FORMAT_FIRST_NAME';
export const ProfileNameFormatLastName = 'PROFILE_NAME_FORMAT_LAST_NAME';
/**
 * This union is spelled out by hand because there is no list to derive it from. A new format has
 * to be added here as well.
 */
export type ProfileNameFormat =
  | typeof ProfileNameFormatFullName
  | typeof ProfileNameFormatFirstName
  | typeof ProfileNameFormatLastName;

// Icons

export const IconWeightThin = 'thin';
export const IconWeightLight = 'light';
export const IconWeightRegular = 'regular';
export const IconWeightBold = 'bold';
export const IconWeightFill = 'fill';
export const IconWeightDuotone = 'duotone';
/**
 * Both the IconWeight type and its runtime check come from this list, so a weight added here
 * reaches both.
 */
export const IconWeights = [
  IconWeightThin,
  IconWeightLight,
  IconWeightRegular,
  IconWeightBold,
  IconWeightFill,
  IconWeightDuotone,
] as const;
export type IconWeight = (typeof IconWeights)[number];
export const IconWeightType = oneOf(IconWeights);

/** Icons the app draws itself, accepted whether or not the icon set holds such a name. */
export const OwnIconNames = ['hands-praying', 'empty', 'users-plus'] as const;
/** An icon of the icon set, as lower-case words joined by hyphens ("arrow-right"), or one of ours. */
export type IconName = (typeof OwnIconNames)[number] | (string & {});
/**
 * Any string passes, in line with the open IconName type, so a misspelled icon name is not caught
 * by this check.
 */
export const IconNameType = ofType('string');

// Colour paths and alignment

export const ThemeColors = [
  'base.primary',
  'base.secondary',
  'base.tertiary',
  'base.white',
  'base.black',
  'base.gray',
  'base.error',
  'base.warning',
  'base.success',
  'neutral.gray',
  'neutral.gray2',
  'neutral.gray3',
  'neutral.gray4',
  'neutral.gray5',
  'neutral.gray6',
  'fill.paper',
  'fill.screen',
  'fill.system',
  'fill.system2',
  'fill.system3',
  'fill.system4',
  'text.primary',
  'text.secondary',
  'text.tertiary',
  'text.quaternary',
  'text.placeholder',
  'text.action',
  'text.wordOfChrist',
] as const;
/**
 * Covers only the paths listed above. Being listed does not mean a theme defines a colour there:
 * 'text.wordOfChrist' is a valid path, yet text drawn with it can fall back to the primary colour.
 */
export type ThemeColor = (typeof ThemeColors)[number];
export const ThemeColorType = oneOf(ThemeColors);

/**
 * 'auto' is what BaseText uses when no alignment is given.
 */
export const TextAligns = ['auto', 'left', 'right', 'center', 'justify'] as const;
export type TextAlign = (typeof TextAligns)[number];
export const TextAlignType = oneOf(TextAligns);

// Blur materials

export const MaterialThick = 'thickMaterial';
export const MaterialRegular = 'material';
export const MaterialThin = 'thinMaterial';
export const MaterialUltrathin = 'ultraThinMaterial';
export const MaterialChrome = 'chromeMaterial';
/**
 * The order matters: it is the display order, and PressableVariants takes it over unchanged. Note
 * that chrome comes second here, although it is declared last.
 */
export const Materials = [
  MaterialThick,
  MaterialChrome,
  MaterialRegular,
  MaterialThin,
  MaterialUltrathin,
] as const;
export type Material = (typeof Materials)[number];
/**
 * Holds the same five values as Materials but does not read that list, so a new material must be
 * added in both places.
 */
export const BlurType = oneOf([
  MaterialThick,
  MaterialRegular,
  MaterialThin,
  MaterialUltrathin,
  MaterialChrome,
]);

// Pressables

export const PressableFilled = 'filled';
export const PressableTinted = 'tinted';
export const PressableHighContrast = 'highContrast';
export const PressableLowContrast = 'lowContrast';
export const PressablePlain = 'plain';
export const PressableSystem = 'system';
export const PressableSystem2 = 'system2';
export const PressableSystem3 = 'system3';
export const PressableSystem4 = 'system4';
/**
 * The nine variants of its own come first and the five materials follow at indexes 9 to 13. A
 * material added to Materials becomes a pressable variant too, and changes the length of this
 * list.
 */
export const PressableVariants = [
  PressableFilled,
  PressableTinted,
  PressableHighContrast,
  PressableLowContrast,
  PressablePlain,
  PressableSystem,
  PressableSystem2,
  PressableSystem3,
  PressableSystem4,
  ...Materials,
] as const;
export type PressableVariant = (typeof PressableVariants)[number];
export const PressableVariantType = oneOf(PressableVariants);

export const PressableEffectRipple = 'rippleEffect';
export const PressableEffectOpacity = 'opacityEffect';
export const PressableEffectScale = 'scaleEffect';
export const PressableEffectNone = 'noEffect';
export const PressableEffects = [
  PressableEffectRipple,
  PressableEffectOpacity,
  PressableEffectScale,
  PressableEffectNone,
] as const;
export type PressableEffect = (typeof PressableEffects)[number];
export const PressableEffectType = oneOf(PressableEffects);

// Boosts

export const BoostLike = '\u{1F44D}';
/** Two code points: the heart needs its emoji presentation selector to match the server. */
export const BoostLove = '\u2764\uFE0F';
export const BoostPray = '\u{1F64F}';
export const BoostCelebrate = '\u{1F64C}';
/**
 * Boosts are compared as exact strings. A heart without its presentation selector looks much the
 * same but is not a member of this list.
 */
export const Boosts = [BoostLike, BoostLove, BoostPray, BoostCelebrate] as const;
export type Boost = (typeof Boosts)[number];
export const BoostType = oneOf(Boosts);
/**
 * Accepts any string, unlike BoostType, which accepts just the four boosts.
 */
export const EmojiType = ofType('string');

// Daily habits

export const DailyHabitsMarkTodo = 'TODO';
/**
 * The name and the text differ: the value is 'IDLE', so comparing a status with 'INCOMPLETE' never
 * matches.
 */
export const DailyHabitsMarkIncomplete = 'IDLE';
export const DailyHabitsMarkInProgress = 'IN_PROGRESS';
export const DailyHabitsMarkComplete = 'COMPLETE';
export const DailyHabitsMarkStatuses = [
  DailyHabitsMarkTodo,
  DailyHabitsMarkIncomplete,
  DailyHabitsMarkInProgress,
  DailyHabitsMarkComplete,
] as const;
export type DailyHabitsMarkStatus = (typeof DailyHabitsMarkStatuses)[number];
export const DailyHabitsMarkStatusType = oneOf(DailyHabitsMarkStatuses);

export const DailyHabitsStreakStart = 'STREAK_START';
export const DailyHabitsStreakEnd = 'STREAK_END';
export const DailyHabitsStreakInProgress = 'STREAK_IN_PROGRESS';
export const DailyHabitsStreakNone = 'STREAK_NONE';
/**
 * Listed in the order of display, with the running streak between start and end. Index 1 is
 * therefore 'STREAK_IN_PROGRESS', not the second constant declared above.
 */
export const DailyHabitsStreakStatuses = [
  DailyHabitsStreakStart,
  DailyHabitsStreakInProgress,
  DailyHabitsStreakEnd,
  DailyHabitsStreakNone,
] as const;
export type DailyHabitsStreakStatus = (typeof DailyHabitsStreakStatuses)[number];
export const DailyHabitsStreakStatusType = oneOf(DailyHabitsStreakStatuses);

/**
 * The same text as StreamActivityMarkerGratitude. The two belong to different sets, so the bare
 * string does not tell which one is meant.
 */
export const DailyHabitsGratitudeExperience = 'gratitude';
export const DailyHabitsPrayerExperience = 'prayer';
export const DailyHabitsReadingExperience = 'reading';
export const DailyHabitsExperiences = [
  DailyHabitsGratitudeExperience,
  DailyHabitsPrayerExperience,
  DailyHabitsReadingExperience,
] as const;
export type DailyHabitExperience = (typeof DailyHabitsExperiences)[number];
export const DailyHabitExperiencesType = oneOf(DailyHabitsExperiences);

// People and communities

export const FollowStateAccepted = 'ACCEPTED';
export const FollowStateRequested = 'REQUESTED';
export const FollowStateDeclined = 'DECLINED';
/**
 * FollowType and Follow both leave this state out: a follow record carrying 'UNFOLLOWED' fails the
 * runtime check.
 */
export const FollowStateUnfollowed = 'UNFOLLOWED';
export const CommunityVisibilityPublic = 'PUBLIC';
/**
 * Shares the text 'PENDING' with CommunityMemberStatusPending; only the field it is read from
 * tells a community's visibility from a member's status.
 */
export const CommunityVisibilityPending = 'PENDING';
export const CommunityVisibilityUnlisted = 'UNLISTED';
export const CommunityMemberRoleHost = 'HOST';
export const CommunityMemberRoleMember = 'MEMBER';
export const CommunityMemberStatusActive = 'ACTIVE';
export const CommunityMemberStatusPending = 'PENDING';
export const CommunityMemberRoles = [CommunityMemberRoleHost, CommunityMemberRoleMember] as const;
export type CommunityMemberRole = (typeof CommunityMemberRoles)[number];
export const CommunityMemberRolesType = oneOf(CommunityMemberRoles);

// Activity feed

export const StreamFeedRankingCommunityTab = 'community_tab';
export const StreamFeedRankingCommunitySingle = 'community_single';
/**
 * Rankings are written in snake case and activity markers in camel case: this is 'is_host', while
 * StreamActivityMarkerIsHost is 'isHost'. One cannot stand in for the other.
 */
export const StreamFeedRankingIsHost = 'is_host';
export const StreamFeedRankingDiscussionPosts = 'discussion_posts';
export const StreamFeedRankingPrayerRequestPosts = 'prayer_request_posts';
export const StreamFeedRankingGratitudePosts = 'gratitude_posts';
export const StreamFeedRankings = [
  StreamFeedRankingCommunityTab,
  StreamFeedRankingCommunitySingle,
  StreamFeedRankingIsHost,
  StreamFeedRankingDiscussionPosts,
  StreamFeedRankingPrayerRequestPosts,
  StreamFeedRankingGratitudePosts,
] as const;
export type StreamFeedRanking = (typeof StreamFeedRankings)[number];

export const StreamActivityMarkerIsHost = 'isHost';
export const StreamActivityMarkerDiscussion = 'discussion';
export const StreamActivityMarkerPrayerRequest = 'prayerRequest';
export const StreamActivityMarkerGratitude = 'gratitude';
/** The id and kind of the separator entry in a list of activities; not an activity flag. */
export const StreamActivityMarkerDelineator = 'delineator';
/**
 * The delineator is left out on purpose of the type: StreamActivityMarker covers activity flags,
 * and a separator entry is not one.
 */
export const StreamActivityMarkers = [
  StreamActivityMarkerIsHost,
  StreamActivityMarkerDiscussion,
  StreamActivityMarkerPrayerRequest,
  StreamActivityMarkerGratitude,
] as const;
export type StreamActivityMarker = (typeof StreamActivityMarkers)[number];

export const StreamActivityReactionTypeReply = 'REPLY';
export const StreamActivityReactionTypeBoost = 'BOOST';
export const StreamActivityReactionTypeFlag = 'FLAG';
export const StreamActivityReactionTypePray = 'PRAY';
export const StreamActivityReactionTypes = [
  StreamActivityReactionTypeReply,
  StreamActivityReactionTypeBoost,
  StreamActivityReactionTypeFlag,
  StreamActivityReactionTypePray,
] as const;
/**
 * A compile-time type only; unlike the boosts, reactions have no runtime check beside their list.
 */
export type StreamActivityReactionType = (typeof StreamActivityReactionTypes)[number];

// Image hosting

export const CloudinaryUploadPresetDefault = 'user_uploads';
export const CloudinaryUploadPresetCommunityCoverImages = 'community_cover_images';

// Guide pager

export const GuidePagerScriptureVerse = 'ScriptureVerse';
export const GuidePagerScriptureTitle = 'ScriptureTitle';
export const GuidePagerPressable = 'Pressable';
/**
 * The value is 'TitleSection', not 'CoverSection', so match sections through the constant and not
 * by its name.
 */
export const GuidePagerCoverSection = 'TitleSection';
export const GuidePagerTextSection = 'TextSection';
export const GuidePagerScriptureTitleMerged = 'ScriptureTitleMerged';

// Content editor

export const ContentEditorTypeResponse = 'CONTENT_EDITOR_RESPONSE';
export const ContentEditorTypePrayer = 'CONTENT_EDITOR_PRAYER';
export const ContentEditorTypeGratitude = 'CONTENT_EDITOR_GRATITUDE';
export const ContentEditorTypePost = 'CONTENT_EDITOR_POST';
export const ContentEditorTypes = [
  ContentEditorTypeResponse,
  ContentEditorTypePrayer,
  ContentEditorTypeGratitude,
  ContentEditorTypePost,
] as const;
/**
 * Called a kind because ContentEditorType, the name that would fit the pattern of the other sets,
 * is the runtime check below.
 */
export type ContentEditorKind = (typeof ContentEditorTypes)[number];
export const ContentEditorType = oneOf(ContentEditorTypes);

// Record shapes

export const ProfileType: PropShape = record({
  firstName: ofType('string'),
  lastName: ofType('string'),
  photo: record({ uri: ofType('string') }),
});

/**
 * An image is either a bare string or a record. Fields not marked as required may be missing, so {
 * uri, width: 3 } fits without a label or height, while the number 7 fits neither form.
 */
export const ImageSourceType: PropShape = oneOfType([
  ofType('string'),
  record({
    uri: ofType('string'),
    label: ofType('string'),
    width: ofType('number'),
    height: ofType('number'),
  }),
]);

/**
 * The id must be present: { state: 'ACCEPTED' } alone is refused. A state that is given must be
 * one of the three listed.
 */
export const FollowType: PropShape = record({
  id: required(ofType('string')),
  state: oneOf([FollowStateRequested, FollowStateDeclined, FollowStateAccepted]),
});

/**
 * Reuses the image and follow shapes, which must stay above it: these are constants read while the
 * module loads, and using one before its declaration throws.
 */
export const PersonType: PropShape = record({
  id: required(ofType('string')),
  firstName: ofType('string'),
  lastName: ofType('string'),
  nickName: ofType('string'),
  photo: ImageSourceType,
  currentUserFollowing: FollowType,
});

/**
 * A required boolean may be false: { id: '1', isPrayed: false, text: 'x' } fits, but leaving
 * isPrayed out does not. The requestor is optional and is described by the person shape.
 */
export const PrayerRequestType: PropShape = record({
  id: required(ofType('string')),
  isPrayed: required(ofType('boolean')),
  text: required(ofType('string')),
  requestor: PersonType,
});

/**
 * The scripture node id is what an entry must have; its text may be missing.
 */
export const ScriptureJournalType: PropShape = record({
  text: ofType('string'),
  scriptureNodeId: required(ofType('string')),
});

/**
 * No field is required and there is no id, so this shape checks the kinds of the fields but not
 * that an entry is complete.
 */
export const GratitudeType: PropShape = record({
  text: ofType('string'),
  prompt: ofType('string'),
  submitter: PersonType,
});

/** TypeScript forms of the record shapes, for components that type their properties. */
export type Profile = {
  /**
   * Names may be missing or null, so a component has to handle both before joining them.
   */
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
};
/**
 * The text fields may be null, but width and height may only be left out, so a null dimension is a
 * type error.
 */
export type ImageSource =
  string | { uri?: string | null; label?: string | null; width?: number; height?: number };
/**
 * Written by hand next to FollowType, so a new state must be added to both. Here the state may
 * also be null.
 */
export type Follow = { id: string; state?: 'REQUESTED' | 'DECLINED' | 'ACCEPTED' | null };
/**
 * Only the id is guaranteed. The photo can be a plain string or an object, so narrow it before
 * reading uri.
 */
export type Person = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  nickName?: string | null;
  photo?: ImageSource | null;
  /**
   * Missing or null when the record carries no follow; the state inside can be null as well, so
   * check both levels.
   */
  currentUserFollowing?: Follow | null;
};
