/*
 * Loads the people listed under the DECLINED follow state and returns them, free of nulls, beside
 * the query result.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '../../generated/classic';

export const GET_CURRENT_USER_HIDDEN: ClassicDocument<'GET_CURRENT_USER_HIDDEN'> = gql`
  query CurrentUserFollowing($followState: FollowState) {
    usersFollowing(followState: $followState) {
      id
      firstName
      lastName
      photo {
        uri
      }
    }
  }
`;

/** The people whose follow requests the member declined ("hidden"). */
export function useCurrentUserHidden() {
  const result = useQuery(GET_CURRENT_USER_HIDDEN, {
    variables: { followState: 'DECLINED' },
    fetchPolicy: 'cache-and-network',
  });
  // Without data the list is an empty array, so callers can map over it while loading or after an
  // error.
  const currentUserHidden = (result.data?.usersFollowing ?? []).filter((person) => person != null);
  return { ...result, currentUserHidden };
}
