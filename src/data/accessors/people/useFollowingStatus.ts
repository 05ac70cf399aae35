/*
 * Queries one person with both follow edges and spells out their states as eight booleans, four
 * for each direction. The flags are worked out on every render from the cached edges, so they
 * follow any cache write to those edges, including optimistic ones.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, nodeOfType } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

export const GET_FOLLOW_STATUS: ClassicDocument<'GET_FOLLOW_STATUS'> = gql`
  query getFollowStatus($personId: ID!) {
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

/**
 * Both follow edges between the member and one person, with a flag for each state of each
 * edge. A person with no edge, or no person at all, gives every flag false.
 */
export function useFollowingStatus(personId: string | null | undefined) {
  // Cached edges are shown at once and then refreshed from the server. An empty id skips the
  // query.
  const result = useQuery(GET_FOLLOW_STATUS, {
    variables: { personId: personId ?? '' },
    fetchPolicy: 'cache-and-network',
    skip: isEmptyId(personId),
  });
  const person = nodeOfType(result.data?.node, 'Person');
  const currentUserFollowing = person?.currentUserFollowing;
  const followingCurrentUser = person?.followingCurrentUser;
  const mine = currentUserFollowing?.state;
  const theirs = followingCurrentUser?.state;
  // At most one flag per direction is true. With mine REQUESTED and theirs ACCEPTED,
  // currentUserHasRequestedPerson and personIsFollowingCurrentUser are true and the other six
  // false.
  return {
    ...result,
    currentUserFollowing,
    followingCurrentUser,
    person,
    personIsFollowingCurrentUser: theirs === 'ACCEPTED',
    currentUserIsFollowingPerson: mine === 'ACCEPTED',
    personHasRequestedCurrentUser: theirs === 'REQUESTED',
    currentUserHasRequestedPerson: mine === 'REQUESTED',
    personHasDeclinedCurrentUser: theirs === 'DECLINED',
    currentUserHasDeclinedPerson: mine === 'DECLINED',
    personHasUnfollowedCurrentUser: theirs === 'UNFOLLOWED',
    currentUserHasUnfollowedPerson: mine === 'UNFOLLOWED',
  };
}
