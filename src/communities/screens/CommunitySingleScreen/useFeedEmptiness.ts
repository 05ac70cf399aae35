import { useEffect, useState } from 'react';

import type { ActivityFeedClient, FeedActivity } from '#/core';
import { useStreamFeedClient } from '#/data';

/**
 * Whether a community's feed ("global", `feedId`) holds anything: read once at once and again on
 * every realtime change of the feed, one activity and no reactions at a time, so it stays cheap.
 * Empty until a read has answered; a failed read leaves the last answer in place.
 */
export function useFeedEmptiness(feedId: string, givenClient?: ActivityFeedClient | null) {
  const app = useStreamFeedClient();
  const client = givenClient === undefined ? app.client : givenClient;
  const [results, setResults] = useState<FeedActivity[] | null>(null);

  useEffect(() => {
    if (!client || !feedId) return undefined;
    const feed = client.feed('global', feedId);
    let live = true;
    const checkForFeedState = () => {
      feed
        .get({ limit: 1 })
        .then(({ activities }) => {
          if (live) setResults(activities);
        })
        .catch(() => undefined);
    };
    const stop = feed.subscribe(checkForFeedState);
    checkForFeedState();
    return () => {
      live = false;
      stop();
    };
  }, [client, feedId]);

  return { isEmpty: !results || results.length === 0 };
}
