import type { ActivityFeedClient, FeedActivity, FeedUpdate } from './types';

/** What the church server answers of a posted node: its text and, for a gratitude, its prompt. */
export type PostText = { text?: string | null; prompt?: string | null };

/** Reads a posted node's text through the church server; null when the member may not read it. */
export type PostTextReader = (nodeId: string) => Promise<PostText | null>;

type EntryData = { id?: unknown; text?: unknown; prompt?: unknown };

function entryDataOf(activity: FeedActivity): EntryData | null {
  const object = activity.object;
  if (!object || typeof object !== 'object') return null;
  const data = (object as { data?: unknown }).data;
  return data && typeof data === 'object' ? (data as EntryData) : null;
}

async function filled(activity: FeedActivity, read: PostTextReader): Promise<FeedActivity> {
  // A forward carries the activity it re-posts as its object.
  if (activity.verb === 'forward' && activity.object && typeof activity.object === 'object') {
    const source = await filled(activity.object as FeedActivity, read);
    return source === activity.object ? activity : { ...activity, object: source };
  }
  const data = entryDataOf(activity);
  if (!data || typeof data.id !== 'string' || !data.id || typeof data.text === 'string') {
    return activity;
  }
  let answer: PostText | null = null;
  try {
    answer = await read(data.id);
  } catch {
    // A post whose text can't be read now shows without it; the next read of the feed asks again.
  }
  if (!answer) return activity;
  const object = activity.object as { data: EntryData };
  return {
    ...activity,
    object: {
      ...object,
      data: {
        ...data,
        text: answer.text ?? null,
        ...(data.prompt === undefined && answer.prompt != null && { prompt: answer.prompt }),
      },
    },
  };
}

const fillAll = (activities: FeedActivity[], read: PostTextReader) =>
  Promise.all(activities.map((activity) => filled(activity, read)));

/**
 * The member's feed client with each post's text read through the church server. The feed's
 * collection entries only name what was posted: the service answers an entry to any member's
 * token, so a prayer request or a post shared with a community keeps its text with the church
 * server, which answers it only to those it was shared with.
 */
export function withPostTexts(
  client: ActivityFeedClient,
  read: PostTextReader,
): ActivityFeedClient {
  return {
    addReaction: (kind, activityId, data) => client.addReaction(kind, activityId, data),
    deleteReaction: (reactionId) => client.deleteReaction(reactionId),
    addCollectionEntry: (collection, data) => client.addCollectionEntry(collection, data),
    close: () => client.close(),
    async filterReactions(query) {
      const page = await client.filterReactions(query);
      return page.activity ? { ...page, activity: await filled(page.activity, read) } : page;
    },
    feed(group, id) {
      const feed = client.feed(group, id);
      return {
        addActivity: (activity) => feed.addActivity(activity),
        removeActivity: (activityId) => feed.removeActivity(activityId),
        async get(options) {
          const page = await feed.get(options);
          return { ...page, activities: await fillAll(page.activities, read) };
        },
        subscribe(onUpdate, onStatus) {
          let stopped = false;
          // Updates reach the list in the order they came, however long each one's texts take.
          let queue = Promise.resolve();
          const stop = feed.subscribe((update: FeedUpdate) => {
            queue = queue.then(async () => {
              const newActivities = await fillAll(update.newActivities, read);
              if (!stopped) onUpdate({ ...update, newActivities });
            });
          }, onStatus);
          return () => {
            stopped = true;
            stop();
          };
        },
      };
    },
  };
}
