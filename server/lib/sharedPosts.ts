import type { ChurchData, FixtureNode } from '../fixtures/types';

/**
 * What members share into the church's feeds while the server runs: gratitudes, prayer requests
 * and community posts, with where each goes. The activity-feed stand-in reads them from here
 * (`sharedPostsOf`) or hears each one as it is made (`onSharedPost`).
 */
export type SharedPost = {
  kind: 'Gratitude' | 'PrayerRequest' | 'Post';
  node: FixtureNode;
  authorId: string;
  isPublic: boolean;
  /** The communities the item also goes to (for a post, the one it was written in). */
  communityIds: string[];
  sharedAt: number;
};

type Listener = (church: ChurchData, post: SharedPost) => void;

const posts = new WeakMap<ChurchData, SharedPost[]>();
const listeners = new Set<Listener>();

export function recordSharedPost(church: ChurchData, post: SharedPost) {
  const list = posts.get(church) ?? [];
  list.push(post);
  posts.set(church, list);
  for (const listener of listeners) listener(church, post);
}

/** The church's shared posts, oldest first. */
export function sharedPostsOf(church: ChurchData): readonly SharedPost[] {
  return posts.get(church) ?? [];
}

/** Calls `listener` with every post shared from now on; the returned function stops it. */
export function onSharedPost(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
