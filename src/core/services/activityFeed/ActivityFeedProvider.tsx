import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useAuth } from '../../auth';
import { BuildConfig } from '../../buildConfig';
import { useActivityFeedToken } from '../../data/useActivityFeedToken';

import { withPostTexts } from './postTexts';
import { activityFeedService } from './service';
import type { ActivityFeedClient, ActivityFeedService } from './types';

/** The activity-feed client of the signed-in member; `client` is null without a token. */
export type ActivityFeedContextValue = {
  client: ActivityFeedClient | null;
  /** The member's id with the feed service, once known. */
  userId: string | null;
};

export const ActivityFeedContext = createContext<ActivityFeedContextValue>({
  client: null,
  userId: null,
});

/**
 * Offers the signed-in member's activity-feed client to the tree; signed out, or before the
 * sign-in state is known, no token is asked for and there is no client.
 */
export function ActivityFeedProvider({
  children,
  service = activityFeedService,
  apiKey = BuildConfig.STREAM_FEED_API_KEY,
  appId = BuildConfig.STREAM_FEED_APP_ID,
}: {
  children?: ReactNode;
  service?: ActivityFeedService;
  apiKey?: string;
  appId?: string;
}) {
  const { isLoggedIn } = useAuth();
  const { token, userId, readPostText, renewToken } = useActivityFeedToken(isLoggedIn === true);

  const value = useMemo<ActivityFeedContextValue>(
    () => ({
      client: token
        ? withPostTexts(service.connect({ apiKey, appId, token, renewToken }), readPostText)
        : null,
      userId: token ? userId : null,
    }),
    [service, apiKey, appId, token, userId, readPostText, renewToken],
  );

  // A client left behind (signed out, another member, a renewed token) would keep its realtime
  // connection, and the old member's subscriptions, open.
  useEffect(() => {
    const { client } = value;
    return () => {
      client?.close().catch(() => undefined);
    };
  }, [value]);

  return <ActivityFeedContext.Provider value={value}>{children}</ActivityFeedContext.Provider>;
}

/** The activity-feed context: the member's client (null without a token) and id. */
export function useActivityFeed(): ActivityFeedContextValue {
  return useContext(ActivityFeedContext);
}
