import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { nodeOfType } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

export const GET_PERSON_FOLLOW_STATE: ClassicDocument<'GET_PERSON_FOLLOW_STATE'> = gql`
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
  const person = nodeOfType(result.data?.node, 'Person');
  return {
    ...result,
    currentUserIsFollowing: person?.currentUserFollowing,
    isFollowingCurrentUser: person?.followingCurrentUser,
  };
}
