type Refresh = () => Promise<unknown>;

const lists = new Set<Refresh>();

/**
 * Enlists a feed list on screen to be read again by `refreshFeeds`; returns the way to leave.
 * Each list reads again with its own options.
 */
export function registerFeedList(refresh: Refresh): () => void {
  lists.add(refresh);
  return () => {
    lists.delete(refresh);
  };
}

/** Reads every feed list on screen again; fails when one of them fails. */
export async function refreshFeeds(): Promise<void> {
  await Promise.all([...lists].map((refresh) => refresh()));
}
