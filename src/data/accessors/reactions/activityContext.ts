import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

/** A person as the activity lists hold them. */
export type ActivityProfile = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
  [field: string]: unknown;
};

export type BoostProfile = ActivityProfile & { emoji?: string | null };
export type ReplyProfile = ActivityProfile & { reply?: string | null };

type Setter<T> = Dispatch<SetStateAction<T>>;

/**
 * The state of one feed activity on screen. The reaction accessors read its ids and edit its
 * lists, so the activity changes without the feed being read again. Setters are absent outside
 * a provider, where the edits are skipped.
 */
export type ActivityContextValue = {
  /** The GraphQL node the activity stands for. */
  nodeId: string | null;
  /** The activity-feed service's id of the activity. */
  activityId: string | null;
  boosts: BoostProfile[];
  setBoosts?: Setter<BoostProfile[]>;
  /** The emoji the member boosted with. */
  currentUserBoosts: string[];
  setCurrentUserBoosts?: Setter<string[]>;
  /** Activity ids flagged by anyone, and by the member. */
  flaggedContent: string[];
  setFlaggedContent?: Setter<string[]>;
  currentUserFlaggedContent: string[];
  setCurrentUserFlaggedContent?: Setter<string[]>;
  prayers: ActivityProfile[];
  setPrayers?: Setter<ActivityProfile[]>;
  currentUserHasPrayed: boolean;
  setCurrentUserHasPrayed?: Setter<boolean>;
  /** The activity's latest replies. */
  replies: ReplyProfile[];
  setReplies?: Setter<ReplyProfile[]>;
  /** The texts the member replied with. */
  currentUserReplies?: string[];
  setCurrentUserReplies?: Setter<string[]>;
  /** What a card drawn from the service's raw activity knows beside the lists above. */
  originNodeId?: string | null;
  currentCommunityId?: string | null;
  collection?: string | null;
  time?: string | null;
  data?: Record<string, unknown> | null;
  actorProfile?: (ActivityProfile & { isHost: boolean }) | null;
  isCurrentUserActivity?: boolean;
  /** The latest replies as the service delivers them, newest first, and its count of all. */
  replyReactions?: readonly object[];
  numberOfReplies?: number;
  numberOfForwards?: number;
  showOriginLabel?: boolean;
  hideActivity?: () => void;
};

export const EMPTY_ACTIVITY_CONTEXT: ActivityContextValue = {
  nodeId: null,
  activityId: null,
  boosts: [],
  currentUserBoosts: [],
  flaggedContent: [],
  currentUserFlaggedContent: [],
  prayers: [],
  currentUserHasPrayed: false,
  replies: [],
  currentUserReplies: [],
};

export const ActivityContext = createContext<ActivityContextValue>(EMPTY_ACTIVITY_CONTEXT);

/** The state of the feed activity around the caller. */
export function useActivityContext(): ActivityContextValue {
  return useContext(ActivityContext);
}
