import { connect } from 'getstream';

import type {
  ActivityFeedClient,
  ActivityFeedCredentials,
  ActivityFeedService,
  FeedActivity,
  FeedReaction,
} from './types';

function toReaction(raw: Record<string, unknown>): FeedReaction {
  const { activity_id, user_id, created_at, ...rest } = raw;
  return {
    ...rest,
    id: String(raw.id),
    kind: String(raw.kind),
    activityId: activity_id as string | undefined,
    userId: user_id as string | undefined,
    createdAt: created_at as string | undefined,
  } as FeedReaction;
}

/** The activity-feed service backed by Stream. The only module that imports its client. */
export function createStreamActivityFeed(): ActivityFeedService {
  return {
    connect({ apiKey, appId, token }: ActivityFeedCredentials): ActivityFeedClient {
      // A member token, never the app secret: the client reads with the member's rights only.
      const client = connect(apiKey, token, appId);
      return {
        feed(group, id) {
          const feed = client.feed(group, id);
          return {
            async get({ idLt, limit, ...options } = {}) {
              const answer = await feed.get({
                ...options,
                ...(limit !== undefined && { limit }),
                ...(idLt && { id_lt: idLt }),
              });
              return {
                activities: answer.results as unknown as FeedActivity[],
                next: answer.next || null,
              };
            },
            subscribe(onUpdate) {
              let stopped = false;
              const subscription = feed.subscribe((message) => {
                if (stopped) return;
                onUpdate({
                  newActivities: (message.new ?? []) as unknown as FeedActivity[],
                  deletedIds: message.deleted ?? [],
                });
              });
              return () => {
                stopped = true;
                subscription.then((s) => s.cancel()).catch(() => {});
              };
            },
          };
        },
        async filterReactions({
          activityId,
          kind,
          limit,
          idLt,
          withActivityData,
          withReactionCounts,
          withOwnReactions,
        }) {
          // The counts and own-reaction flags are read by the service though its typings omit them.
          const answer = await client.reactions.filter({
            activity_id: activityId,
            ...(kind && { kind }),
            ...(limit !== undefined && { limit }),
            ...(idLt && { id_lt: idLt }),
            ...(withActivityData && { with_activity_data: true }),
            ...(withReactionCounts && { with_reaction_counts: true }),
            ...(withOwnReactions && { with_own_reactions: true }),
          } as Parameters<typeof client.reactions.filter>[0]);
          return {
            reactions: (answer.results as unknown as Record<string, unknown>[]).map(toReaction),
            next: answer.next || null,
            ...(withActivityData && {
              activity: (answer.activity ?? null) as unknown as FeedActivity | null,
            }),
          };
        },
      };
    },
  };
}
