import { gql, type WatchQueryFetchPolicy } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

export const GET_CURRENT_USER_PROFILE: ClassicDocument<'GET_CURRENT_USER_PROFILE'> = gql`
  query getCurrentPersonProfile {
    currentUser {
      id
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

/**
 * The signed-in member's own profile, read from the cache when it is there: `profile`,
 * `currentPersonId` (the person) and `currentUserId` (the account), each null when signed out.
 */
export function useCurrentPersonProfile(options: { fetchPolicy?: WatchQueryFetchPolicy } = {}) {
  const result = useQuery(GET_CURRENT_USER_PROFILE, {
    fetchPolicy: options.fetchPolicy ?? 'cache-first',
  });
  const profile = result.data?.currentUser?.profile ?? null;
  return {
    ...result,
    profile,
    currentPersonId: profile?.id ?? null,
    currentUserId: result.data?.currentUser?.id ?? null,
  };
}
