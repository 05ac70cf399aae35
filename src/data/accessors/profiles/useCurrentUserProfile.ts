import { useQuery } from '@apollo/client/react';

import { logger, type AppNavigation } from '#/core';

import { graphql } from '../../generated/registry';

/** The registered query `getCurrentUserProfile`. */
export const GET_CURRENT_USER_PROFILE_TEXT = /* GraphQL */ `
  query getCurrentUserProfile {
    currentUser {
      id
      profile {
        id
        firstName
        nickName
        lastName
        phone
        photo {
          uri
          blurHash
        }
      }
      blockedPeople {
        id
      }
      verifiedIdentities {
        createdAt
        identity
        type
      }
    }
  }
`;
export const GET_CURRENT_USER_PROFILE = graphql(GET_CURRENT_USER_PROFILE_TEXT);

type FetchPolicy = 'cache-first' | 'cache-and-network' | 'network-only' | 'cache-only' | 'no-cache';

/**
 * The signed-in person's own record, from the cache once any screen has read it. Returns the
 * query state as it is: `data` is absent while loading and after a failure.
 */
export function useCurrentUserProfile({
  fetchPolicy = 'cache-first',
}: { fetchPolicy?: FetchPolicy } = {}) {
  return useQuery(GET_CURRENT_USER_PROFILE, { fetchPolicy });
}

/** Opens a person's profile sheet; without a person id it only says so to the developer. */
export function goToUserProfile(
  navigation: Pick<AppNavigation, 'navigate'>,
  id: string | null | undefined,
) {
  if (!id) {
    logger.warn('Attempted to navigate to profile without userId');
    return;
  }
  navigation.navigate('Profile', { id });
}
