/*
 * Queries the server's suggested follows and hands them out as a list beside the full query
 * result; a cached list shows while a fresh one loads.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '../../generated/classic';

export const GET_SUGGESTED_FOLLOWS: ClassicDocument<'GET_SUGGESTED_FOLLOWS'> = gql`
  query getSuggestedFollows {
    suggestedFollows {
      id
      firstName
      lastName
      photo {
        uri
      }
      currentUserFollowing {
        id
        state
      }
    }
  }
`;

/** People the server suggests the member follow. */
export function useSuggestedFollows() {
  const result = useQuery(GET_SUGGESTED_FOLLOWS, { fetchPolicy: 'cache-and-network' });
  // Null entries are dropped, and a missing answer gives an empty list.
  const suggestedFollows = (result.data?.suggestedFollows ?? []).filter((person) => person != null);
  return { ...result, suggestedFollows };
}
