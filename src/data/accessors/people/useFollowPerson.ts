import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { PersonNode } from './types';

export type GetPersonFollowStateData = {
  node?: Pick<
    PersonNode,
    '__typename' | 'id' | 'followingCurrentUser' | 'currentUserFollowing'
  > | null;
};
export type GetPersonFollowStateVariables = { personId: string };

export const GET_PERSON_FOLLOW_STATE: TypedDocumentNode<
  GetPersonFollowStateData,
  GetPersonFollowStateVariables
> = gql`
  query getPerson($personId: ID!) {
    node(id: $personId) {
      id
      ... on Person {
        followingCurrentUser {
          id
          state
        }
        currentUserFollowing {
          id
          state
        }
      }
    }
  }
`;

/**
 * The two follow edges between the member and one person, as they are (not flags). Runs with
 * the client's default policy, and even before the id is known.
 */
export function useFollowPerson(personId: string | null | undefined) {
  const result = useQuery(GET_PERSON_FOLLOW_STATE, { variables: { personId: personId ?? '' } });
  return {
    ...result,
    currentUserIsFollowing: result.data?.node?.currentUserFollowing,
    isFollowingCurrentUser: result.data?.node?.followingCurrentUser,
  };
}
