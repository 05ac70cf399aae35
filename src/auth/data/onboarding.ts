import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

/** The member's first name, for the welcome slide's greeting. */
export const GET_USER_FIRST_NAME: ClassicDocument<'GET_USER_FIRST_NAME'> = gql`
  query getUserFirstName {
    currentUser {
      id
      profile {
        id
        firstName
      }
    }
  }
`;

/** The member's campus, watched by the campus slide while the campus map changes it. */
export const GET_CURRENT_CAMPUS: ClassicDocument<'GET_CURRENT_CAMPUS'> = gql`
  query getCurrentCampus {
    currentUser {
      id
      profile {
        id
        campus {
          id
          ...CampusParts
        }
      }
    }
  }
  ${fragments.CAMPUS_PARTS_FRAGMENT}
`;

/** The member's first name, absent until the answer is in or for a member without one. */
export function useUserFirstName() {
  const result = useQuery(GET_USER_FIRST_NAME);
  return { ...result, firstName: result.data?.currentUser?.profile?.firstName };
}

/**
 * The member's campus from the cache and then the network; the campus map's change reaches it
 * through the cache.
 */
export function useCurrentCampus() {
  const result = useQuery(GET_CURRENT_CAMPUS, { fetchPolicy: 'cache-and-network' });
  return { ...result, campus: result.data?.currentUser?.profile?.campus };
}
