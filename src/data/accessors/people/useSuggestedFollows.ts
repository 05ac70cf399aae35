import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { PersonNode } from './types';

type SuggestedPerson = Pick<
  PersonNode,
  '__typename' | 'id' | 'firstName' | 'lastName' | 'photo' | 'currentUserFollowing'
>;

export type GetSuggestedFollowsData = { suggestedFollows?: Array<SuggestedPerson | null> | null };

export const GET_SUGGESTED_FOLLOWS: TypedDocumentNode<
  GetSuggestedFollowsData,
  Record<string, never>
> = gql`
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
  const suggestedFollows = (result.data?.suggestedFollows ?? []).filter(
    (person): person is SuggestedPerson => person != null,
  );
  return { ...result, suggestedFollows };
}
