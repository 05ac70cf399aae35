import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '../generated/classic';

/** The signed-in member, as the analytics clients are told about them. */
export const GET_ANALYTICS_USER: ClassicDocument<'GET_ANALYTICS_USER'> = gql`
  query getCurrentUserForAnalytics {
    currentUser {
      id
      profile {
        id
      }
    }
  }
`;

/** The signed-in member's user and person ids from the cache first; none while `skip`. */
export function useAnalyticsUser(skip: boolean) {
  const { data } = useQuery(GET_ANALYTICS_USER, { skip, fetchPolicy: 'cache-first' });
  return skip ? null : data?.currentUser;
}
