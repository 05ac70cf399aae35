import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '../../generated/classic';

export const GET_CURRENT_USER_FOLLOW_REQUESTS: ClassicDocument<'GET_CURRENT_USER_FOLLOW_REQUESTS'> = gql`
  query currentUserFollowRequests {
    followRequests {
      id
      firstName
      lastName
      photo {
        uri
      }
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
`;

/**
 * People who asked to follow the member. `total` counts only requests still waiting: an entry
 * the member has just accepted or hidden stays listed until the list is loaded again, but no
 * longer counts.
 */
export function useCurrentUserFollowRequests() {
  const result = useQuery(GET_CURRENT_USER_FOLLOW_REQUESTS, { fetchPolicy: 'cache-and-network' });
  const followRequests = (result.data?.followRequests ?? []).filter((person) => person != null);
  const total = followRequests.filter(
    (person) => person.followingCurrentUser?.state === 'REQUESTED',
  ).length;
  return { ...result, followRequests, total };
}
