/**
 * The feed service's data for one church: activities in feeds, reactions on them and collection
 * entries, answered in the service's own wire shapes. The church's people and communities are
 * read live from the church's data, so names, photos, memberships and hosts always match what
 * the GraphQL server answers.
 */
import { randomUUID } from 'node:crypto';

import { feedIdForService } from '../../../src/core/services/activityFeed/feedIds';
import type { ChurchData, FixtureNode } from '../../fixtures/types';
import { resolveAssetUrl } from '../../lib/assets';
import { canSee, isActiveHost, isActiveMember, membersOf } from '../../resolvers/rights';

/** What the stand-in takes; past these it answers as the service does, with a 400 or a 413. */
export const FEED_LIMITS = {
  /** Activities per page of a feed read. */
  maxPage: 100,
  defaultPage: 25,
  /** Reactions per page of a reaction filter. */
  maxReactionPage: 25,
  defaultReactionPage: 10,
  /** Latest reactions of each kind that come with an activity. */
  defaultRecent: 5,
  maxRecent: 25,
  /** A ranked feed pages by offset, as far as this. */
  maxOffset: 1000,
  /** The JSON of one activity, reaction or collection entry. */
  maxItemBytes: 10_000,
  /** Ids, kinds, verbs, foreign ids, collection names. */
  maxFieldLength: 255,
  maxTargetFeeds: 20,
  maxActivitiesPerRequest: 20,
} as const;

export type Viewer = { church: string; userId: string; personId: string };

/** A refusal in the service's terms: the status, the exception name and a clear message. */
export class FeedServiceError extends Error {
  constructor(
    readonly status: number,
    readonly exception: string,
    message: string,
  ) {
    super(message);
  }
}

const bad = (message: string) => new FeedServiceError(400, 'InputException', message);
const forbidden = (message: string) => new FeedServiceError(403, 'NotAllowedException', message);
const missing = (message: string) => new FeedServiceError(404, 'DoesNotExistException', message);

type Json = Record<string, unknown>;

type StoredActivity = {
  id: string;
  seq: number;
  /** The feed it was added to, "group:id" with the id in feed form. */
  feed: string;
  actor: string;
  verb: string;
  object: string;
  foreign_id?: string;
  time: string;
  extra: Json;
  removed: boolean;
};

type StoredReaction = {
  id: string;
  seq: number;
  kind: string;
  activity_id: string;
  user_id: string;
  data: Json;
  parent: string;
  created_at: string;
  updated_at: string;
  target_feeds: string[];
  removed: boolean;
};

type CollectionEntry = {
  collection: string;
  id: string;
  user_id: string;
  data: Json;
  created_at: string;
  updated_at: string;
};

/** Read options of a feed, as the SDK sends them. */
export type FeedReadOptions = {
  limit: number;
  offset: number;
  idLt?: string;
  idLte?: string;
  idGt?: string;
  idGte?: string;
  ranking?: string;
  recent: boolean;
  own: boolean;
  counts: boolean;
  recentLimit: number;
  kinds?: string[];
};

type ReactionOptions = Pick<FeedReadOptions, 'recent' | 'own' | 'counts' | 'recentLimit' | 'kinds'>;

export type ReactionFilter = {
  lookup: 'activity_id' | 'reaction_id' | 'user_id';
  value: string;
  kind?: string;
  limit: number;
  idLt?: string;
  idLte?: string;
  idGt?: string;
  idGte?: string;
  withActivityData: boolean;
  own: boolean;
  counts: boolean;
};

/** Sent to the listeners of a feed ("group:id" in feed form) when it changes. */
export type FeedChange = {
  feed: string;
  new: Json[];
  deleted: string[];
  deleted_foreign_ids: [string, string][];
};

/** Rankings the app names; each puts the activities with one marker first. */
const RANKINGS: Record<string, string | null> = {
  community_tab: null,
  community_single: null,
  is_host: 'isHost',
  discussion_posts: 'discussion',
  prayer_request_posts: 'prayerRequest',
  gratitude_posts: 'gratitude',
};

/** Fields of an activity that the service sets itself or that name other things. */
const RESERVED_FIELDS = new Set([
  'id',
  'actor',
  'verb',
  'object',
  'foreign_id',
  'time',
  'to',
  'origin',
  'target',
  'latest_reactions',
  'own_reactions',
  'reaction_counts',
  'latest_reactions_extra',
  'duration',
]);

const FIELD = /^[\w:.-]+$/;
/** Kinds a member gives a post or a reply once. */
const ONE_PER_MEMBER = new Set(['FLAG', 'PRAY']);
const KIND = /^[\w-]+$/;

/** Node id to feed form: the first ":" becomes "_". */
export const toFeedForm = (nodeId: string) => nodeId.replace(':', '_');

const byteSize = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');

function text(value: unknown, name: string, { required = false } = {}): string | undefined {
  if (value === undefined || value === null || value === '') {
    if (required) throw bad(`${name} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw bad(`${name} must be a string`);
  if (value.length > FEED_LIMITS.maxFieldLength) {
    throw bad(`${name} must be at most ${FEED_LIMITS.maxFieldLength} characters`);
  }
  return value;
}

function record(value: unknown, name: string): Json {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw bad(`${name} must be an object`);
  return value as Json;
}

function sized<T>(value: T, name: string): T {
  if (byteSize(value) > FEED_LIMITS.maxItemBytes) {
    throw new FeedServiceError(
      413,
      'InputException',
      `${name} is larger than ${FEED_LIMITS.maxItemBytes} bytes`,
    );
  }
  return value;
}

export class FeedStore {
  private readonly activities = new Map<string, StoredActivity>();
  private readonly reactions = new Map<string, StoredReaction>();
  private readonly collections = new Map<string, CollectionEntry>();
  /** Each activity's top-level reactions and each reaction's children, oldest first. */
  private readonly reactionsByActivity = new Map<string, StoredReaction[]>();
  private readonly reactionsByParent = new Map<string, StoredReaction[]>();
  /** The church's communities, worked out again only when its nodes change in number. */
  private communityCache: { size: number; list: FixtureNode[] } = { size: -1, list: [] };
  private seq = 0;

  constructor(
    readonly church: ChurchData,
    private readonly now: () => number,
    private readonly baseUrl: () => string,
    private readonly notify: (change: FeedChange) => void,
  ) {}

  // ---- the church's people and communities, as the service sees them

  private timeText(ms = this.now()): string {
    // The service writes times in UTC without the zone letter.
    return new Date(ms).toISOString().replace('Z', '');
  }

  private personOf(userId: string): FixtureNode | undefined {
    const node = this.church.nodes.get(userId.replace('_', ':'));
    return node?.__typename === 'Person' ? node : undefined;
  }

  private communities(): FixtureNode[] {
    // Posts add nodes all the time; a scan of them all for every author drawn was what made
    // posting slow as a community's feed grew.
    const { nodes } = this.church;
    if (this.communityCache.size !== nodes.size) {
      this.communityCache = {
        size: nodes.size,
        list: [...nodes.values()].filter((node) => node.__typename === 'Community'),
      };
    }
    return this.communityCache.list;
  }

  /** The feed's canonical "group:id", from the id the SDK sent (which may be in its safe form). */
  resolveFeed(group: string, id: string): string {
    if (group === 'global') {
      const community = this.communities().find((node) => {
        const feedId = toFeedForm(node.id);
        return feedId === id || feedIdForService(feedId) === id;
      });
      if (!community) throw missing(`Feed global:${id} does not exist`);
      return `global:${toFeedForm(community.id)}`;
    }
    if (group === 'community' || group === 'timeline') {
      const named = this.personOf(id);
      if (named) return `${group}:${toFeedForm(named.id)}`;
      const person = [...this.church.nodes.values()].find(
        (node) =>
          node.__typename === 'Person' &&
          (toFeedForm(node.id) === id || feedIdForService(toFeedForm(node.id)) === id),
      );
      if (!person) throw missing(`Feed ${group}:${id} does not exist`);
      return `${group}:${toFeedForm(person.id)}`;
    }
    throw new FeedServiceError(400, 'FeedConfigException', `Feed group ${group} does not exist`);
  }

  private communityOfFeed(feed: string): FixtureNode | undefined {
    if (!feed.startsWith('global:')) return undefined;
    const node = this.church.nodes.get(feed.slice('global:'.length).replace('_', ':'));
    return node?.__typename === 'Community' ? node : undefined;
  }

  private ownerOfFeed(feed: string): string | undefined {
    const [group, id] = feed.split(/:(.*)/s);
    return group === 'community' || group === 'timeline' ? id : undefined;
  }

  /**
   * A community's feed is its active members' alone, public community or not: what is shared
   * with a community (a prayer request not shared with everyone) is theirs to see, in reads and
   * in realtime alike.
   */
  canRead(feed: string, viewer: Viewer): boolean {
    const community = this.communityOfFeed(feed);
    if (community) {
      return (
        canSee(this.church, community, viewer.personId) &&
        isActiveMember(community, viewer.personId)
      );
    }
    return this.ownerOfFeed(feed) === viewer.userId;
  }

  private canWrite(feed: string, viewer: Viewer): boolean {
    const community = this.communityOfFeed(feed);
    if (community) return isActiveMember(community, viewer.personId);
    return this.ownerOfFeed(feed) === viewer.userId;
  }

  /** Who may remove an activity or a reaction on it besides its author: the feed's hosts. */
  private hostsFeed(feed: string, viewer: Viewer): boolean {
    const community = this.communityOfFeed(feed);
    if (community) return isActiveHost(community, viewer.personId);
    return this.ownerOfFeed(feed) === viewer.userId;
  }

  private userOf(userId: string): Json {
    const person = this.personOf(userId);
    if (!person) return { error: 'ReferenceNotFound', reference_type: 'user', id: userId };
    const photo = person.photo as { uri?: string } | null | undefined;
    const host = this.communities()
      .filter((community) => isActiveHost(community, person.id))
      .map((community) => community.id);
    return {
      id: userId,
      created_at: '2025-01-05T15:00:00.000000',
      updated_at: '2025-01-05T15:00:00.000000',
      data: {
        firstName: person.firstName ?? null,
        lastName: person.lastName ?? null,
        photo: photo?.uri ? { uri: resolveAssetUrl(photo.uri, this.baseUrl()) } : null,
        host,
      },
    };
  }

  // ---- reading

  private ordered(): StoredActivity[] {
    return [...this.activities.values()].filter((activity) => !activity.removed).reverse();
  }

  /** The activities of a feed, newest first, with the feed each was copied from. */
  private feedActivities(feed: string): { activity: StoredActivity; origin?: string }[] {
    const all = this.ordered();
    if (!feed.startsWith('community:')) {
      return all.filter((activity) => activity.feed === feed).map((activity) => ({ activity }));
    }
    // A member's community feed follows the feeds of every community they are an active member
    // of, so joining or leaving one changes it at once.
    const person = this.personOf(this.ownerOfFeed(feed) ?? '');
    const followed = new Set(
      this.communities()
        .filter((community) => person && isActiveMember(community, person.id))
        .map((community) => `global:${toFeedForm(community.id)}`),
    );
    return all
      .filter((activity) => activity.feed === feed || followed.has(activity.feed))
      .map((activity) =>
        activity.feed === feed ? { activity } : { activity, origin: activity.feed },
      );
  }

  private seqOf(id: string | undefined, name: string): number | undefined {
    if (id === undefined) return undefined;
    const known = this.activities.get(id) ?? this.reactions.get(id);
    if (!known) throw bad(`${name} must be the id of an existing item`);
    return known.seq;
  }

  private bounded<T extends { seq: number }>(
    items: T[],
    bounds: { idLt?: string; idLte?: string; idGt?: string; idGte?: string },
  ): T[] {
    const lt = this.seqOf(bounds.idLt, 'id_lt');
    const lte = this.seqOf(bounds.idLte, 'id_lte');
    const gt = this.seqOf(bounds.idGt, 'id_gt');
    const gte = this.seqOf(bounds.idGte, 'id_gte');
    return items.filter(
      (item) =>
        (lt === undefined || item.seq < lt) &&
        (lte === undefined || item.seq <= lte) &&
        (gt === undefined || item.seq > gt) &&
        (gte === undefined || item.seq >= gte),
    );
  }

  readFeed(
    feed: string,
    viewer: Viewer,
    options: FeedReadOptions,
    enrich: boolean,
  ): { results: Json[]; next: string } {
    if (!this.canRead(feed, viewer)) throw forbidden(`You may not read feed ${feed}`);
    if (options.ranking !== undefined && !(options.ranking in RANKINGS)) {
      throw bad(`Ranking ${options.ranking} does not exist`);
    }
    let entries = this.feedActivities(feed);
    const marker = options.ranking ? RANKINGS[options.ranking] : null;
    if (marker) {
      entries = [
        ...entries.filter(({ activity }) => activity.extra[marker] === true),
        ...entries.filter(({ activity }) => activity.extra[marker] !== true),
      ];
    }
    const bounded = this.bounded(
      entries.map((entry) => ({ ...entry, seq: entry.activity.seq })),
      options,
    );
    const page = bounded.slice(options.offset, options.offset + options.limit);
    const more = bounded.length > options.offset + options.limit;
    const results = page.map(({ activity, origin }) =>
      this.activityView(activity, viewer, options, enrich, origin),
    );
    let next = '';
    if (more) {
      const params = new URLSearchParams({ limit: String(options.limit) });
      // A ranked feed has no order by id: it pages by position.
      if (options.ranking) {
        params.set('offset', String(options.offset + options.limit));
        params.set('ranking', options.ranking);
      } else {
        params.set('id_lt', page[page.length - 1]!.activity.id);
      }
      const [group, id] = feed.split(/:(.*)/s);
      next = `/api/v1.0/${enrich ? 'enrich/' : ''}feed/${group}/${feedIdForService(id ?? '')}/?${params}`;
    }
    return { results, next };
  }

  private objectView(object: string, viewer: Viewer, options: ReactionOptions): unknown {
    if (object.startsWith('SO:')) {
      const entry = this.collections.get(object.slice(3));
      return entry
        ? {
            id: entry.id,
            collection: entry.collection,
            foreign_id: `${entry.collection}:${entry.id}`,
            data: entry.data,
            created_at: entry.created_at,
            updated_at: entry.updated_at,
          }
        : { error: 'ReferenceNotFound', reference_type: 'object', id: object.slice(3) };
    }
    if (object.startsWith('SA:')) {
      // A forward carries the whole activity it re-posts, to whoever may read the source where
      // it was posted: forwarding one into a feed of one's own must not open a community's
      // activity, and the replies written there since, to someone outside it.
      const source = this.activities.get(object.slice(3));
      return source && !source.removed && this.canRead(source.feed, viewer)
        ? this.activityView(source, viewer, options, true, source.feed)
        : { error: 'ReferenceNotFound', reference_type: 'activity', id: object.slice(3) };
    }
    if (object.startsWith('SU:')) return this.userOf(object.slice(3));
    return object;
  }

  private activityView(
    activity: StoredActivity,
    viewer: Viewer,
    options: ReactionOptions,
    enrich: boolean,
    origin?: string,
  ): Json {
    const view: Json = {
      ...activity.extra,
      id: activity.id,
      actor: enrich ? this.userOf(activity.actor) : `SU:${activity.actor}`,
      verb: activity.verb,
      object: enrich ? this.objectView(activity.object, viewer, options) : activity.object,
      foreign_id: activity.foreign_id ?? '',
      time: activity.time,
      target: '',
      ...(origin && { origin }),
    };
    if (!enrich) return view;
    const reactions = this.reactionsOf(activity.id).filter(
      (reaction) => !options.kinds || options.kinds.includes(reaction.kind),
    );
    const kinds = [...new Set(reactions.map((reaction) => reaction.kind))];
    if (options.counts) {
      view.reaction_counts = Object.fromEntries(
        kinds.map((kind) => [kind, reactions.filter((r) => r.kind === kind).length]),
      );
    }
    if (options.recent) {
      view.latest_reactions = Object.fromEntries(
        kinds.map((kind) => [
          kind,
          reactions
            .filter((r) => r.kind === kind)
            .slice(0, options.recentLimit)
            .map((r) => this.reactionView(r)),
        ]),
      );
      view.latest_reactions_extra = Object.fromEntries(
        kinds.map((kind) => {
          const ofKind = reactions.filter((r) => r.kind === kind);
          const last = ofKind[options.recentLimit - 1];
          const next =
            ofKind.length > options.recentLimit && last
              ? `/api/v1.0/reaction/activity_id/${activity.id}/${kind}/?id_lt=${last.id}&limit=${options.recentLimit}`
              : '';
          return [kind, { next }];
        }),
      );
    }
    if (options.own) {
      const mine = reactions.filter((reaction) => reaction.user_id === viewer.userId);
      view.own_reactions = Object.fromEntries(
        [...new Set(mine.map((r) => r.kind))].map((kind) => [
          kind,
          // As the latest ones: the newest of each kind, as many as those, never all of them.
          mine
            .filter((r) => r.kind === kind)
            .slice(0, options.recentLimit)
            .map((r) => this.reactionView(r)),
        ]),
      );
    }
    return view;
  }

  /** Top-level reactions of an activity, newest first. */
  private reactionsOf(activityId: string): StoredReaction[] {
    return (this.reactionsByActivity.get(activityId) ?? []).filter((r) => !r.removed).reverse();
  }

  private childrenOf(reactionId: string): StoredReaction[] {
    return (this.reactionsByParent.get(reactionId) ?? []).filter((r) => !r.removed);
  }

  private reactionView(reaction: StoredReaction): Json {
    const children = this.childrenOf(reaction.id).reverse();
    const kinds = [...new Set(children.map((child) => child.kind))];
    return {
      id: reaction.id,
      kind: reaction.kind,
      activity_id: reaction.activity_id,
      user_id: reaction.user_id,
      user: this.userOf(reaction.user_id),
      data: reaction.data,
      created_at: reaction.created_at,
      updated_at: reaction.updated_at,
      parent: reaction.parent,
      target_feeds: reaction.target_feeds,
      children_counts: Object.fromEntries(
        kinds.map((kind) => [kind, children.filter((c) => c.kind === kind).length]),
      ),
      latest_children: Object.fromEntries(
        kinds.map((kind) => [
          kind,
          children
            .filter((c) => c.kind === kind)
            .slice(0, FEED_LIMITS.defaultRecent)
            .map((c) => this.reactionView(c)),
        ]),
      ),
    };
  }

  private readableActivity(id: string, viewer: Viewer): StoredActivity {
    const activity = this.activities.get(id);
    if (!activity || activity.removed) throw missing(`Activity ${id} does not exist`);
    if (!this.canRead(activity.feed, viewer)) throw missing(`Activity ${id} does not exist`);
    return activity;
  }

  private readableReaction(id: string, viewer: Viewer): StoredReaction {
    const reaction = this.reactions.get(id);
    if (!reaction || reaction.removed) throw missing(`Reaction ${id} does not exist`);
    this.readableActivity(reaction.activity_id, viewer);
    return reaction;
  }

  filterReactions(filter: ReactionFilter, viewer: Viewer): Json {
    let all: StoredReaction[];
    let activity: StoredActivity | undefined;
    if (filter.lookup === 'activity_id') {
      activity = this.readableActivity(filter.value, viewer);
      all = this.reactionsOf(activity.id);
    } else if (filter.lookup === 'reaction_id') {
      const parent = this.readableReaction(filter.value, viewer);
      all = this.childrenOf(parent.id).reverse();
    } else {
      // Whose reactions are whose to list: a member's own only.
      if (filter.value !== viewer.userId) throw forbidden('You may list only your own reactions');
      all = [...this.reactions.values()]
        .filter((r) => !r.removed && r.user_id === viewer.userId)
        .filter((r) => this.canRead(this.activities.get(r.activity_id)?.feed ?? '', viewer))
        .reverse();
    }
    const ofKind = all.filter((r) => !filter.kind || r.kind === filter.kind);
    // Newest first, but oldest first from a lower bound: the page after `id_gt` is the one
    // that follows it, and its `next` goes on forward.
    const forward = filter.idGt !== undefined || filter.idGte !== undefined;
    const ordered = forward ? [...ofKind].sort((x, y) => x.seq - y.seq) : ofKind;
    const bounded = this.bounded(ordered, filter);
    const page = bounded.slice(0, filter.limit);
    const last = page[page.length - 1];
    const next =
      bounded.length > filter.limit && last
        ? `/api/v1.0/reaction/${filter.lookup}/${filter.value}/${filter.kind ? `${filter.kind}/` : ''}?${forward ? 'id_gt' : 'id_lt'}=${last.id}&limit=${filter.limit}`
        : '';
    return {
      results: page.map((reaction) => this.reactionView(reaction)),
      next,
      ...(filter.withActivityData &&
        activity && {
          activity: this.activityView(
            activity,
            viewer,
            {
              recent: true,
              own: filter.own,
              counts: filter.counts,
              recentLimit: FEED_LIMITS.defaultRecent,
            },
            true,
          ),
        }),
    };
  }

  getReaction(id: string, viewer: Viewer): Json {
    return this.reactionView(this.readableReaction(id, viewer));
  }

  /**
   * Any entry, to any member of the church: the service answers collections to every user token
   * and keeps no rights of its own on them, so the app stores nothing private in one.
   */
  getCollectionEntry(collection: string, id: string): Json {
    const entry = this.collections.get(`${collection}:${id}`);
    if (!entry) throw missing(`Collection entry ${collection}:${id} does not exist`);
    return { ...entry, foreign_id: `${collection}:${id}` };
  }

  /** The id of the activity standing for a GraphQL node (its foreign id), if any. */
  /** Who wrote an activity the viewer may read (feed form), for telling them of a reply. */
  authorOf(activityId: string, viewer: Viewer): string {
    return this.readableActivity(activityId, viewer).actor;
  }

  activityIdOf(foreignId: string, feed?: string): string | undefined {
    return this.ordered().find(
      (activity) => activity.foreign_id === foreignId && (!feed || activity.feed === feed),
    )?.id;
  }

  // ---- writing

  /** Adds one activity as the viewer: the actor is always the viewer. */
  addActivity(feed: string, body: unknown, viewer: Viewer): Json {
    if (!this.canWrite(feed, viewer)) throw forbidden(`You may not add activities to ${feed}`);
    const input = record(body, 'activity');
    const actor = text(input.actor, 'actor', { required: true })!;
    if (actor !== viewer.userId && actor !== `SU:${viewer.userId}`) {
      throw forbidden('The actor of an activity must be the signed-in user');
    }
    const verb = text(input.verb, 'verb', { required: true })!;
    const object = text(input.object, 'object', { required: true })!;
    const foreignId = text(input.foreign_id, 'foreign_id');
    if (input.to !== undefined) throw bad('Targets ("to") are not taken here');
    let time = this.timeText();
    if (input.time !== undefined) {
      const given = text(input.time, 'time');
      const parsed = given
        ? Date.parse(/Z$|[+-]\d\d:\d\d$/.test(given) ? given : `${given}Z`)
        : NaN;
      if (Number.isNaN(parsed)) throw bad('time must be an ISO 8601 date');
      time = this.timeText(parsed);
    }
    const extra = Object.fromEntries(
      Object.entries(input).filter(([key]) => !RESERVED_FIELDS.has(key)),
    );
    sized(input, 'The activity');
    const activity = this.store({
      feed,
      actor: viewer.userId,
      verb,
      object,
      ...(foreignId && { foreign_id: foreignId }),
      time,
      extra,
    });
    this.announce(activity, 'added', viewer);
    return {
      ...this.activityView(activity, viewer, noReactions, false),
      actor: `SU:${viewer.userId}`,
    };
  }

  /**
   * Posts a node the member shared to a community (a prayer request, a gratitude, a post written
   * in it) as the activity the community's feed shows, in realtime too. A post is marked a
   * discussion and kept in the "post" collection, as the feed's own posts are. The entry names
   * the node and holds none of its text: the service answers any entry to every member's token,
   * so what was shared with a community is read through the church server, with its rights.
   */
  postShared(
    communityId: string,
    node: FixtureNode,
    kind: 'prayerRequest' | 'gratitude' | 'discussion',
    viewer: Viewer,
  ): Json {
    const feed = `global:${toFeedForm(communityId)}`;
    if (!this.canWrite(feed, viewer)) throw forbidden(`You may not add activities to ${feed}`);
    const community = this.communityOfFeed(feed);
    const collection = kind === 'discussion' ? 'post' : kind;
    const activity = this.store({
      feed,
      actor: viewer.userId,
      verb: collection,
      object: this.storeCollectionEntry(collection, node.id, viewer.userId, { id: node.id }),
      foreign_id: node.id,
      time: this.timeText(),
      extra: {
        [kind]: true,
        ...(community && isActiveHost(community, viewer.personId) && { isHost: true }),
      },
    });
    this.announce(activity, 'added', viewer);
    return { id: activity.id };
  }

  /** Stores an activity as written, for the seed and for the server's own writes. */
  store(fields: Omit<StoredActivity, 'id' | 'seq' | 'removed'>): StoredActivity {
    const activity: StoredActivity = {
      ...fields,
      id: randomUUID(),
      seq: ++this.seq,
      removed: false,
    };
    this.activities.set(activity.id, activity);
    return activity;
  }

  removeActivity(feed: string, idOrForeignId: string, byForeignId: boolean, viewer: Viewer): Json {
    if (!this.canRead(feed, viewer)) throw forbidden(`You may not change feed ${feed}`);
    const activity = [...this.activities.values()].find(
      (candidate) =>
        !candidate.removed &&
        candidate.feed === feed &&
        (byForeignId ? candidate.foreign_id === idOrForeignId : candidate.id === idOrForeignId),
    );
    if (!activity) throw missing(`Activity ${idOrForeignId} is not in feed ${feed}`);
    if (activity.actor !== viewer.userId && !this.hostsFeed(feed, viewer)) {
      throw forbidden('Only its author or a host may remove an activity');
    }
    activity.removed = true;
    this.announce(activity, 'removed', viewer);
    return { removed: idOrForeignId };
  }

  /**
   * Removes every activity standing for a GraphQL node (a post deleted through the server), with
   * the same rights as a removal through the API; answers how many there were.
   */
  removeActivitiesOf(foreignId: string, viewer: Viewer): number {
    const standing = this.ordered().filter((activity) => activity.foreign_id === foreignId);
    for (const activity of standing) {
      this.removeActivity(activity.feed, activity.id, false, viewer);
    }
    return standing.length;
  }

  /** Tells every feed that shows the activity: its own and, for a community's, its members'. */
  private announce(activity: StoredActivity, what: 'added' | 'removed', viewer: Viewer): void {
    const feeds: { feed: string; origin?: string }[] = [{ feed: activity.feed }];
    const community = this.communityOfFeed(activity.feed);
    if (community) {
      for (const member of membersOf(community)) {
        const person = member.profile as FixtureNode | undefined;
        if (person && member.status === 'ACTIVE') {
          feeds.push({ feed: `community:${toFeedForm(person.id)}`, origin: activity.feed });
        }
      }
    }
    // One view for all of them: only where it came from differs.
    const view = what === 'added' ? this.activityView(activity, viewer, noReactions, true) : null;
    for (const { feed, origin } of feeds) {
      this.notify({
        feed,
        new: view ? [origin ? { ...view, origin } : view] : [],
        deleted: what === 'removed' ? [activity.id] : [],
        deleted_foreign_ids:
          what === 'removed' && activity.foreign_id ? [[activity.foreign_id, activity.time]] : [],
      });
    }
  }

  addReaction(body: unknown, viewer: Viewer): Json {
    const input = record(body, 'reaction');
    const kind = text(input.kind, 'kind', { required: true })!;
    if (!KIND.test(kind)) throw bad('kind may hold only letters, digits, "_" and "-"');
    const parentId = text(input.parent, 'parent');
    const userId = text(input.user_id, 'user_id');
    if (userId && userId !== viewer.userId) {
      throw forbidden('A reaction can only be added as the signed-in user');
    }
    const id = text(input.id, 'id');
    if (id && (this.reactions.has(id) || !FIELD.test(id))) throw bad(`id ${id} cannot be used`);
    let activityId: string;
    if (parentId) {
      activityId = this.readableReaction(parentId, viewer).activity_id;
    } else {
      activityId = this.readableActivity(
        text(input.activity_id, 'activity_id', { required: true })!,
        viewer,
      ).id;
    }
    const data = sized(record(input.data, 'data'), 'The reaction data');
    const targets = input.target_feeds ?? [];
    if (!Array.isArray(targets) || targets.some((target) => typeof target !== 'string')) {
      throw bad('target_feeds must be a list of feed ids');
    }
    if (targets.length > FEED_LIMITS.maxTargetFeeds) {
      throw bad(`target_feeds may name at most ${FEED_LIMITS.maxTargetFeeds} feeds`);
    }
    const targetFeeds = (targets as string[]).map((target) => {
      const [group, feedId] = target.split(/:(.*)/s);
      const resolved = this.resolveFeed(group ?? '', feedId ?? '');
      if (!this.canWrite(resolved, viewer)) throw forbidden(`You may not notify ${target}`);
      return resolved;
    });
    // One report per member: two flags hide a post from everyone, so one member's second flag
    // must not count again. It answers the first one.
    if (ONE_PER_MEMBER.has(kind)) {
      const siblings = parentId
        ? this.reactionsByParent.get(parentId)
        : this.reactionsByActivity.get(activityId);
      const earlier = (siblings ?? []).find(
        (r) =>
          !r.removed &&
          r.kind === kind &&
          r.user_id === viewer.userId &&
          r.activity_id === activityId &&
          r.parent === (parentId ?? ''),
      );
      if (earlier) return this.reactionView(earlier);
    }
    const reaction = this.storeReaction({
      ...(id && { id }),
      kind,
      activity_id: activityId,
      user_id: viewer.userId,
      data,
      parent: parentId ?? '',
      target_feeds: targetFeeds,
    });
    return this.reactionView(reaction);
  }

  storeReaction(
    fields: Omit<StoredReaction, 'id' | 'seq' | 'removed' | 'created_at' | 'updated_at'> & {
      id?: string;
      created_at?: string;
    },
  ): StoredReaction {
    const time = fields.created_at ?? this.timeText();
    const reaction: StoredReaction = {
      ...fields,
      id: fields.id ?? randomUUID(),
      seq: ++this.seq,
      created_at: time,
      updated_at: time,
      removed: false,
    };
    this.reactions.set(reaction.id, reaction);
    const [index, key] = reaction.parent
      ? [this.reactionsByParent, reaction.parent]
      : [this.reactionsByActivity, reaction.activity_id];
    const list = index.get(key) ?? [];
    list.push(reaction);
    index.set(key, list);
    return reaction;
  }

  updateReaction(id: string, body: unknown, viewer: Viewer): Json {
    const reaction = this.readableReaction(id, viewer);
    if (reaction.user_id !== viewer.userId) {
      throw forbidden('Only its author may change a reaction');
    }
    const input = record(body, 'reaction');
    reaction.data = sized(record(input.data, 'data'), 'The reaction data');
    reaction.updated_at = this.timeText();
    return this.reactionView(reaction);
  }

  deleteReaction(id: string, viewer: Viewer): Json {
    const reaction = this.readableReaction(id, viewer);
    const activity = this.activities.get(reaction.activity_id)!;
    if (reaction.user_id !== viewer.userId && !this.hostsFeed(activity.feed, viewer)) {
      throw forbidden('Only its author or a host may delete a reaction');
    }
    const drop = (target: StoredReaction) => {
      target.removed = true;
      this.childrenOf(target.id).forEach(drop);
    };
    drop(reaction);
    return {};
  }

  addCollectionEntry(collection: string, body: unknown, viewer: Viewer): Json {
    if (!KIND.test(collection) || collection.length > FEED_LIMITS.maxFieldLength) {
      throw bad('A collection name may hold only letters, digits, "_" and "-"');
    }
    const input = record(body, 'collection entry');
    const userId = text(input.user_id, 'user_id');
    if (userId && userId !== viewer.userId) {
      throw forbidden('An entry can only be added as the signed-in user');
    }
    const id = text(input.id, 'id') ?? randomUUID();
    if (!FIELD.test(id)) throw bad('id may hold only letters, digits, "_", ":", "." and "-"');
    const key = `${collection}:${id}`;
    if (this.collections.has(key)) {
      throw new FeedServiceError(409, 'ConflictException', `Entry ${key} already exists`);
    }
    const time = this.timeText();
    const entry: CollectionEntry = {
      collection,
      id,
      user_id: viewer.userId,
      data: sized(record(input.data, 'data'), 'The entry data'),
      created_at: time,
      updated_at: time,
    };
    this.collections.set(key, entry);
    return { ...entry, foreign_id: key };
  }

  /** Stores a collection entry as written, for the seed and for the server's own writes. */
  storeCollectionEntry(collection: string, id: string, userId: string, data: object): string {
    const time = this.timeText();
    this.collections.set(`${collection}:${id}`, {
      collection,
      id,
      user_id: userId,
      data: data as Json,
      created_at: time,
      updated_at: time,
    });
    return `SO:${collection}:${id}`;
  }
}

const noReactions = { recent: false, own: false, counts: false, recentLimit: 0 };
