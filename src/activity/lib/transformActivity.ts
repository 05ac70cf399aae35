import {
  formatProfileName,
  humanizeStreamActivityTime,
  StreamActivityMarkerDelineator,
  StreamActivityMarkerDiscussion,
  StreamActivityMarkerGratitude,
  StreamActivityMarkerIsHost,
  StreamActivityMarkerPrayerRequest,
} from '#/design';

import type {
  ActivityActorProfile,
  ActivityListItem,
  ActivityReaction,
  ActivityReactionGroup,
  ActivityReactionKind,
  ActivityTextContent,
  ActivityTransformOptions,
  ActivityType,
  ActivityViewModel,
  DelineatorItem,
  StreamFeedActivity,
  StreamFeedReaction,
  StreamFeedUser,
} from '../types';
import {
  ACTIVITY_TEXT_LENGTH,
  generateActivityContentFromText,
  REPLY_TEXT_LENGTH,
} from './activityContent';
import { cleanList } from './cleanList';
import { formatStreamId, parseStreamId, toNodeId } from './streamIds';

export const ACTIVITY_FRIENDLY_NAME: Record<ActivityType, string> = {
  prayerRequest: 'Prayer Request',
  gratitude: 'Gratitude',
  discussion: 'Post',
};

/** An activity or a reply with this many flags is shown to no one. */
export const FLAG_THRESHOLD = 2;

export const REACTION_KINDS: readonly ActivityReactionKind[] = ['REPLY', 'BOOST', 'FLAG', 'PRAY'];
const FORWARD_KIND = 'forward';

// The order decides a post's kind when several markers are set.
const TYPE_PRECEDENCE: readonly ActivityType[] = [
  StreamActivityMarkerDiscussion,
  StreamActivityMarkerGratitude,
  StreamActivityMarkerPrayerRequest,
];
const DELINEATOR_MARKERS = [
  StreamActivityMarkerIsHost,
  StreamActivityMarkerDiscussion,
  StreamActivityMarkerGratitude,
  StreamActivityMarkerPrayerRequest,
] as const;

export const DELINEATOR_ITEM: DelineatorItem = {
  id: StreamActivityMarkerDelineator,
  type: StreamActivityMarkerDelineator,
};

type Data = ActivityViewModel['data'] | ActivityTransformOptions;

function asUser(user: StreamFeedUser | string | null | undefined): StreamFeedUser {
  if (typeof user === 'string') return { id: user };
  return user ?? {};
}

/** Whether a flag count has reached the point where no one sees the item. */
const flagged = (counts: Record<string, number | undefined> | null | undefined) =>
  (counts?.FLAG ?? 0) >= FLAG_THRESHOLD;

export function generateActivityActorProfile(
  given: StreamFeedUser | string | null | undefined,
  data: Data,
): ActivityActorProfile {
  const user = asUser(given);
  const id = formatStreamId(user.id);
  const currentId = toNodeId(data.currentUserProfile?.id);
  const host = user.data?.host;
  return {
    id,
    firstName: user.data?.firstName,
    lastName: user.data?.lastName,
    name: formatProfileName(user.data),
    photo: user.data?.photo,
    isCurrentUser: !!id && !!currentId && id === currentId,
    isHost: !!data.communityId && Array.isArray(host) && host.includes(data.communityId),
  };
}

export function transformReaction(
  reaction: StreamFeedReaction | null | undefined,
  data: Data,
): ActivityReaction | undefined {
  if (!reaction || flagged(reaction.children_counts)) return undefined;
  const isReply = reaction.kind === 'REPLY';
  return {
    id: reaction.id,
    activityId: reaction.activity_id,
    time: reaction.created_at,
    ago: humanizeStreamActivityTime(reaction.created_at),
    actor: generateActivityActorProfile(reaction.user, data),
    content: generateActivityContentFromText(reaction.data?.value, undefined, {
      truncateText: isReply,
      truncateLength: REPLY_TEXT_LENGTH,
      parseHtml: isReply,
    }),
  };
}

function transformReactionList(
  record: StreamFeedActivity,
  kind: ActivityReactionKind,
  data: Data,
): ActivityReactionGroup {
  const transform = (list: StreamFeedReaction[] | null | undefined) =>
    cleanList<ActivityReaction>((list ?? []).map((reaction) => transformReaction(reaction, data)));
  const list = transform(record.latest_reactions?.[kind]);
  return {
    list,
    fromCurrentUser: transform(record.own_reactions?.[kind]),
    // The reactions shown, not the service's total: flagged ones are out, and only the latest come.
    count: list.length,
    profiles: cleanList<ActivityActorProfile>(list.map((reaction) => reaction.actor)),
  };
}

export function generateActivityReactions(record: StreamFeedActivity, data: Data) {
  return Object.fromEntries(
    REACTION_KINDS.map((kind) => [kind, transformReactionList(record, kind, data)]),
  ) as ActivityViewModel['reactions'];
}

/** The member's own forward of the activity and the number of feeds it went to. */
export function generateActivityForwards(record: StreamFeedActivity, data: Data) {
  const me = data.currentUserProfile?.id;
  const list = me
    ? (record.latest_reactions?.[FORWARD_KIND] ?? []).find(
        (reaction) => formatStreamId(reaction?.user_id) === me,
      )
    : undefined;
  return { list, count: list?.target_feeds?.length ?? 0 };
}

export function generateActivityType(record: StreamFeedActivity): ActivityType | undefined {
  return TYPE_PRECEDENCE.find((marker) => record[marker] === true);
}

export function generateActivityDelineatorKey(record: StreamFeedActivity): string {
  return DELINEATOR_MARKERS.filter((marker) => record[marker] === true).join(':');
}

function objectData(record: StreamFeedActivity) {
  const object = record.object;
  if (!object || typeof object !== 'object') return undefined;
  return (object as { data?: { text?: string | null; id?: string | null; prompt?: string | null } })
    .data;
}

/** The post a forward passes on, under the forward's own fields where the post has none. */
function forwardedPost(activity: StreamFeedActivity): StreamFeedActivity | undefined {
  return activity.verb === FORWARD_KIND && activity.object && typeof activity.object === 'object'
    ? (activity.object as StreamFeedActivity)
    : undefined;
}

/** The record a card reads: the activity, or for a forward the post it passes on. */
function recordOf(activity: StreamFeedActivity): StreamFeedActivity {
  const source = forwardedPost(activity);
  return source ? { ...activity, ...source } : activity;
}

/**
 * A card's view of an activity. What decides where the card goes is worked out when it is made;
 * what only its drawing reads (the text with its links, the time ago, the people and reactions)
 * when first read, from `data`, and then kept as a plain property of the card. The readers live
 * on the class, not on each card: a long feed makes every card but draws only those on screen,
 * and readers of its own on each card cost more to make than the card itself.
 */
class ActivityCard implements ActivityViewModel {
  constructor(
    public id: string,
    public nodeId: string | undefined,
    public originId: string | undefined,
    public communityId: string | undefined,
    public type: ActivityType,
    public name: string,
    public time: string | undefined,
    public delineatorKey: string,
    public data: ActivityViewModel['data'],
  ) {}

  get ago(): string {
    return kept(this, 'ago', humanizeStreamActivityTime(recordOf(this.data.activity).time));
  }

  set ago(value) {
    kept(this, 'ago', value);
  }

  get actor(): ActivityActorProfile {
    return kept(
      this,
      'actor',
      generateActivityActorProfile(recordOf(this.data.activity).actor, this.data),
    );
  }

  set actor(value) {
    kept(this, 'actor', value);
  }

  get reactions(): ActivityViewModel['reactions'] {
    return kept(
      this,
      'reactions',
      generateActivityReactions(recordOf(this.data.activity), this.data),
    );
  }

  set reactions(value) {
    kept(this, 'reactions', value);
  }

  get forwards(): ActivityViewModel['forwards'] {
    return kept(
      this,
      'forwards',
      generateActivityForwards(recordOf(this.data.activity), this.data),
    );
  }

  set forwards(value) {
    kept(this, 'forwards', value);
  }

  get content(): ActivityTextContent {
    const body = objectData(recordOf(this.data.activity));
    const isDiscussion = this.type === StreamActivityMarkerDiscussion;
    const { truncateText } = this.data;
    const content = generateActivityContentFromText(
      body?.text,
      { id: body?.id, prompt: body?.prompt },
      {
        truncateText: typeof truncateText === 'boolean' ? truncateText : isDiscussion,
        truncateLength: ACTIVITY_TEXT_LENGTH,
        parseHtml: isDiscussion,
        collectLinks: isDiscussion,
      },
    );
    return kept(this, 'content', content);
  }

  set content(value) {
    kept(this, 'content', value);
  }
}

/** Keeps `value` as the plain property `key` of `target`, in place of its class's reader. */
function kept<T>(target: object, key: string, value: T): T {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return value;
}

/**
 * One activity of the feed service as a card shows it, or undefined when no one is to see it
 * (flagged twice, flagged by the member, or of no kind a card draws). A forward shows the post it
 * passes on, under the forward's own origin and markers.
 */
export function transformActivity(
  activity: StreamFeedActivity | null | undefined,
  options: ActivityTransformOptions = {},
): ActivityViewModel | undefined {
  if (!activity) return undefined;
  const record = recordOf(activity);

  if (flagged(record.reaction_counts) || (record.own_reactions?.FLAG?.length ?? 0) > 0) {
    return undefined;
  }
  const type = generateActivityType(record);
  if (!type) return undefined;

  const origin = activity.origin ?? undefined;
  const communityId = options.communityId
    ? options.communityId
    : origin
      ? formatStreamId(parseStreamId(origin))
      : undefined;
  const ids = { id: record.id, nodeId: record.foreign_id, originId: origin, communityId };
  return new ActivityCard(
    ids.id,
    ids.nodeId,
    ids.originId,
    ids.communityId,
    type,
    ACTIVITY_FRIENDLY_NAME[type],
    record.time,
    generateActivityDelineatorKey(activity),
    { ...options, ...ids, activity },
  );
}

export function isMatchingDelineator(item: ActivityListItem, delineator: string): boolean {
  return 'delineatorKey' in item && item.delineatorKey.includes(delineator);
}

/**
 * Puts the "More from this Community" row before the first activity that is not of the marked
 * kind, unless the list ends with a marked one. Edits the list it is given.
 */
export function attachDelineatorItem(
  list: ActivityListItem[],
  delineator: string | null | undefined,
): ActivityListItem[] {
  if (!delineator || list.length === 0) return list;
  if (isMatchingDelineator(list[list.length - 1]!, delineator)) return list;
  const index = list.findIndex((item) => !isMatchingDelineator(item, delineator));
  list.splice(Math.max(index, 0), 0, DELINEATOR_ITEM);
  return list;
}

/**
 * The feed's activities in the feed's order as cards show them, each once (an activity and a
 * forward of it keep the earlier place), with the delineator row where the options ask for it.
 */
export function transformActivities(
  store: Record<string, StreamFeedActivity | undefined> | null | undefined,
  order: readonly string[] | null | undefined,
  options: ActivityTransformOptions = {},
): ActivityListItem[] | undefined {
  if (!store || !order) return undefined;
  // One pass with a set of the ids seen: a long feed goes through here on every read.
  const list: ActivityListItem[] = [];
  const seen = new Set<string>();
  for (let index = 0; index < order.length; index += 1) {
    const activity = store[order[index]!];
    const card = activity ? transformActivity(activity, options) : undefined;
    if (!card || seen.has(card.id)) continue;
    seen.add(card.id);
    list.push(card);
  }
  return attachDelineatorItem(list, options.delineator);
}
