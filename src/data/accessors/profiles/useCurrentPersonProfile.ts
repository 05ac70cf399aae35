import { gql, type TypedDocumentNode, type WatchQueryFetchPolicy } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

export type CurrentPersonProfile = {
  __typename?: 'Person';
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { __typename?: string; uri?: string | null; blurHash?: string | null } | null;
};

export type GetCurrentUserProfileData = {
  currentUser?: { __typename?: 'User'; id: string; profile?: CurrentPersonProfile | null } | null;
};

export const GET_CURRENT_USER_PROFILE: TypedDocumentNode<
  GetCurrentUserProfileData,
  Record<string, never>
> = gql`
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
