/*
 * Queries one person together with the follow edges in both directions, and reduces each edge to a
 * yes or no beside the raw data.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, nodeOfType } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

export const GET_CURRENT_USER_IS_FOLLOW_PERSON: ClassicDocument<'GET_CURRENT_USER_IS_FOLLOW_PERSON'> = gql`
  query getCurrentUserIsFollowingPerson($personId: ID!) {
    node(id: $personId) {
      id
      ... on Person {
        firstName
        lastName
        currentUserFollowing {
          id
          state
        }
        followingCurrentUser {
          id
          state
        }
      }
    }
  }
`;

/** The member's follow state with one person, and whether each follows the other. */
export function useCurrentUserIsFollowingPerson(personId: string | null | undefined) {
  // The empty string merely fills the required variable; with an empty id the query is skipped and
  // never sent.
  const result = useQuery(GET_CURRENT_USER_IS_FOLLOW_PERSON, {
    variables: { personId: personId ?? '' },
    fetchPolicy: 'cache-and-network',
    skip: isEmptyId(personId),
  });
  const person = nodeOfType(result.data?.node, 'Person');
  const currentUserFollowing = person?.currentUserFollowing;
  const followingCurrentUser = person?.followingCurrentUser;
  // followState keeps the exact state of the member's edge, which the booleans lose: REQUESTED and
  // DECLINED both give currentUserIsFollowing false. It is undefined when there is no edge.
  return {
    ...result,
    followState: currentUserFollowing?.state,
    currentUserFollowing,
    followingCurrentUser,
    person,
    isFollowingCurrentUser: followingCurrentUser?.state === 'ACCEPTED',
    currentUserIsFollowing: currentUserFollowing?.state === 'ACCEPTED',
  };
}
