import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useAuth } from '../../auth';
import { BuildConfig } from '../../buildConfig';

import { withPostTexts, type PostTextReader } from './postTexts';
import { activityFeedService } from './service';
import type { ActivityFeedClient, ActivityFeedService } from './types';
import type { ClassicDocument } from '../../generated/classic';

/** The member's feed token; the profile fields come along to fill the cache. */
export const GET_CURRENT_USER_STREAM_TOKEN: ClassicDocument<'GET_CURRENT_USER_STREAM_TOKEN'> = gql`
  query getCurrentUserStreamToken {
    currentUser {
      id
      streamToken
      profile {
        id
        firstName
        lastName
        photo {
          uri
          blurHash
        }
      }
    }
  }
`;

/** A posted node's text, as the church server answers it to the member (null when it won't). */
export const GET_FEED_POST_TEXT: ClassicDocument<'GET_FEED_POST_TEXT'> = gql`
  query getFeedPostText($id: ID!) {
    node(id: $id) {
      id
      ... on Comment {
        text
      }
      ... on PrayerRequest {
        text
      }
      ... on Gratitude {
        text
        prompt
      }
    }
  }
`;

type PostNode = { text?: string | null; prompt?: string | null } | null | undefined;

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
  const signedIn = isLoggedIn === true;
  const { data } = useQuery(GET_CURRENT_USER_STREAM_TOKEN, {
    fetchPolicy: 'cache-and-network',
    skip: !signedIn,
  });
  const user = signedIn ? data?.currentUser : null;
  const token = user?.streamToken || null;
  const userId = user?.id ?? null;
  const apollo = useApolloClient();

  const value = useMemo<ActivityFeedContextValue>(() => {
    const readText: PostTextReader = async (id) => {
      const { data } = await apollo.query({
        query: GET_FEED_POST_TEXT,
        variables: { id },
        fetchPolicy: 'cache-first',
      });
      const node = data?.node as PostNode;
      return node ? { text: node.text ?? null, prompt: node.prompt ?? null } : null;
    };
    // The next token goes to the client alone, not the cache: a client rebuilt for it would
    // drop the screens' subscriptions and pages.
    const renewToken = async () => {
      const { data } = await apollo.query({
        query: GET_CURRENT_USER_STREAM_TOKEN,
        fetchPolicy: 'no-cache',
      });
      return data?.currentUser?.streamToken ?? null;
    };
    return {
      client: token
        ? withPostTexts(service.connect({ apiKey, appId, token, renewToken }), readText)
        : null,
      userId: token ? userId : null,
    };
  }, [service, apiKey, appId, token, userId, apollo]);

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
