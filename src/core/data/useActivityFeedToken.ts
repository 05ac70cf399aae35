import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import type { ClassicDocument } from '../generated/classic';
import type { PostTextReader } from '../services/activityFeed/postTexts';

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

/**
 * The signed-in member's feed token and user id (null signed out, or before the server answers),
 * and `readPostText`, which reads a posted node's text and prompt as the church server answers
 * them to the member, and `renewToken`, which asks the server for a fresh token.
 */
export function useActivityFeedToken(signedIn: boolean) {
  const { data } = useQuery(GET_CURRENT_USER_STREAM_TOKEN, {
    fetchPolicy: 'cache-and-network',
    skip: !signedIn,
  });
  const user = signedIn ? data?.currentUser : null;
  const client = useApolloClient();
  const readPostText = useCallback<PostTextReader>(
    async (id) => {
      const { data } = await client.query({
        query: GET_FEED_POST_TEXT,
        variables: { id },
        fetchPolicy: 'cache-first',
      });
      const node = data?.node as PostNode;
      return node ? { text: node.text ?? null, prompt: node.prompt ?? null } : null;
    },
    [client],
  );
  // The next token goes to the client alone, not the cache: a client rebuilt for it would
  // drop the screens' subscriptions and pages.
  const renewToken = useCallback(async () => {
    const { data } = await client.query({
      query: GET_CURRENT_USER_STREAM_TOKEN,
      fetchPolicy: 'no-cache',
    });
    return data?.currentUser?.streamToken ?? null;
  }, [client]);
  return { token: user?.streamToken || null, userId: user?.id ?? null, readPostText, renewToken };
}
