import type { FeedActivity, FeedReaction, FeedUser } from '#/core';

/** A person as the activity-feed service enriches them onto an activity or a reaction. */
export type StreamFeedUser = FeedUser;

/** A reaction as the activity-feed service delivers it: the port's one shape. */
export type StreamFeedReaction = FeedReaction;

type ReactionMap = Record<string, StreamFeedReaction[] | undefined | null>;

/** An activity as the activity-feed service delivers it, enriched. */
export type StreamFeedActivity = FeedActivity & {
  verb?: string;
  foreign_id?: string;
  time?: string;
  origin?: string | null;
  actor?: StreamFeedUser | string | null;
  object?:
    | {
        collection?: string;
        id?: string;
        data?: { text?: string | null; id?: string | null; prompt?: string | null } | null;
      }
    | StreamFeedActivity
    | string
    | null;
  own_reactions?: ReactionMap | null;
  latest_reactions?: ReactionMap | null;
  reaction_counts?: Record<string, number | undefined> | null;
  isHost?: boolean;
  discussion?: boolean;
  gratitude?: boolean;
  prayerRequest?: boolean;
};

/** The signed-in person as the transforms compare authors with. */
export type CurrentUserProfile = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
};

export type ActivityTransformOptions = {
  /** The community node id the list belongs to. */
  communityId?: string | null;
  currentUserProfile?: CurrentUserProfile | null;
  truncateText?: boolean;
  /** A marker whose activities the "More from this Community" row follows. */
  delineator?: string | null;
  [field: string]: unknown;
};

export type ActivityActorProfile = {
  /** Node form ("Person:…"). */
  id?: string;
  firstName?: string | null;
  lastName?: string | null;
  name: string;
  photo?: { uri?: string | null } | null;
  isCurrentUser: boolean;
  isHost: boolean;
};

export type ActivityLink = { url: string; text?: string; [field: string]: unknown };

export type ActivityTextContent = {
  id?: string | null;
  prompt?: string | null;
  text?: string;
  isTruncated?: boolean;
  html?: string;
  links?: ActivityLink[];
};

export type ActivityReaction = {
  id?: string;
  activityId?: string;
  time?: string;
  ago: string;
  actor: ActivityActorProfile;
  content: ActivityTextContent;
};

export type ActivityReactionGroup = {
  list: ActivityReaction[];
  fromCurrentUser: ActivityReaction[];
  count: number;
  profiles: ActivityActorProfile[];
};

export type ActivityReactionKind = 'REPLY' | 'BOOST' | 'FLAG' | 'PRAY';

export type ActivityType = 'discussion' | 'gratitude' | 'prayerRequest';

export type ActivityViewModel = {
  id: string;
  nodeId?: string;
  originId?: string | null;
  communityId?: string | null;
  type: ActivityType;
  name: string;
  time?: string;
  ago: string;
  delineatorKey: string;
  actor: ActivityActorProfile;
  reactions: Record<ActivityReactionKind, ActivityReactionGroup>;
  forwards: { list?: StreamFeedReaction; count: number };
  content: ActivityTextContent;
  data: ActivityTransformOptions & {
    id: string;
    nodeId?: string;
    originId?: string | null;
    communityId?: string | null;
    activity: StreamFeedActivity;
  };
};

/** The pseudo-item that heads the activities after the marked ones. */
export type DelineatorItem = { id: 'delineator'; type: 'delineator' };

export type ActivityListItem = ActivityViewModel | DelineatorItem;
