/** An activity as the feed service stores it; fields beyond these are the app's own. */
export type FeedActivity = {
  id: string;
  actor?: unknown;
  verb?: string;
  object?: unknown;
  time?: string;
  [field: string]: unknown;
};

/** A person as the service enriches them onto a reaction or an activity. */
export type FeedUser = {
  /** The person's id in feed form ("Person_…"). */
  id?: string;
  data?: {
    firstName?: string | null;
    lastName?: string | null;
    photo?: { uri?: string | null } | null;
    /** Node ids of the communities the person hosts. */
    host?: string[] | null;
    [field: string]: unknown;
  } | null;
};

/**
 * A reaction (boost, prayer, reply...) to an activity, in the service's own field names: the
 * same shape whether it comes alone or inside an activity's `latest_reactions`, so the views
 * read one shape, and a field the service doesn't send fails the type check.
 */
export type FeedReaction = {
  id: string;
  kind: string;
  activity_id?: string;
  user_id?: string;
  created_at?: string;
  user?: FeedUser | null;
  data?: { value?: string | null; [field: string]: unknown } | null;
  children_counts?: Record<string, number | undefined> | null;
  target_feeds?: string[] | null;
};

/** One page is asked for by size and, for older pages, the id of the oldest item held. */
export type FeedPageOptions = {
  limit?: number;
  /** Only items older than this id. */
  idLt?: string;
  /**
   * The page after another: that page's `next` as the service answered it. Its bounds are the
   * service's to choose (a ranked feed pages by offset, not by id), so a later page is asked
   * for by it, never rebuilt from the last item held.
   */
  next?: string;
  withReactionCounts?: boolean;
  withOwnReactions?: boolean;
  withRecentReactions?: boolean;
  enrich?: boolean;
  ranking?: string;
};

export type FeedPage = { activities: FeedActivity[]; next: string | null };

/** What arrives in real time: activities added to the feed and ids removed from it. */
export type FeedUpdate = { newActivities: FeedActivity[]; deletedIds: string[] };

/**
 * An activity to add, in the service's fields: `object` is a text, often the reference of a
 * collection entry ("SO:post:7"); the actor is always the signed-in member.
 */
export type NewFeedActivity = {
  verb: string;
  object: string;
  foreign_id?: string;
  time?: string;
  [field: string]: unknown;
};

export type SubscriptionStatus = 'live' | 'failed';

/** One feed of the service, addressed by group and id. */
export interface ActivityFeed {
  get(options?: FeedPageOptions): Promise<FeedPage>;
  /**
   * Listens for realtime updates; returns the way to stop. `onStatus` hears "live" once the
   * service holds the subscription, or "failed" when it refused it.
   */
  subscribe(
    onUpdate: (update: FeedUpdate) => void,
    onStatus?: (status: SubscriptionStatus) => void,
  ): () => void;
  /** Adds an activity as the signed-in member; answers it as stored. */
  addActivity(activity: NewFeedActivity): Promise<FeedActivity>;
  /** Removes an activity of this feed (its author's or a host's to remove). */
  removeActivity(activityId: string): Promise<void>;
}

/** A stored collection entry; `ref` is what an activity's `object` names it by. */
export type CollectionEntry = { id: string; collection: string; ref: string };

export type ReactionQuery = {
  activityId: string;
  kind?: string;
  limit?: number;
  /** Only reactions older than this id, newest first. */
  idLt?: string;
  /** Only reactions newer than this id, oldest first (the service's order from a lower bound). */
  idGt?: string;
  /** Answer the activity the reactions belong to as well. */
  withActivityData?: boolean;
  withReactionCounts?: boolean;
  withOwnReactions?: boolean;
};

export type ReactionPage = {
  reactions: FeedReaction[];
  next: string | null;
  /** The activity, when asked for with `withActivityData`. */
  activity?: FeedActivity | null;
};

/** The member's connection to the activity-feed service. */
export interface ActivityFeedClient {
  feed(group: string, id: string): ActivityFeed;
  filterReactions(query: ReactionQuery): Promise<ReactionPage>;
  /** Adds a reaction as the signed-in member. */
  addReaction(
    kind: string,
    activityId: string,
    data?: Record<string, unknown>,
  ): Promise<FeedReaction>;
  /** Deletes a reaction (its author's or a host's to delete). */
  deleteReaction(reactionId: string): Promise<void>;
  /** Stores an entry of a collection ("post", "gratitude"...), for an activity to name. */
  addCollectionEntry(collection: string, data: Record<string, unknown>): Promise<CollectionEntry>;
  /** Ends every subscription and lets go of the connections: the member is done with it. */
  close(): Promise<void>;
}

export type ActivityFeedCredentials = {
  apiKey: string;
  appId: string;
  token: string;
  /**
   * A new token from the church's server: tokens last a short while, and the client asks for
   * the next one ahead of the end, and after the service refuses one.
   */
  renewToken?: () => Promise<string | null>;
};

/** The activity-feed service: opens a client for a member's token. */
export interface ActivityFeedService {
  connect(credentials: ActivityFeedCredentials): ActivityFeedClient;
}
