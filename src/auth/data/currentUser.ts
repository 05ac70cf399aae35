import { gql, type ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

/** Who the signed-in person is, as the router after sign-in and the onboarding need it. */
export const GET_CURRENT_USER: ClassicDocument<'GET_CURRENT_USER'> = gql`
  query currentUserId {
    currentUser {
      id
      profile {
        id
        ...UserProfileParts
        campus {
          id
          ...CampusParts
        }
      }
      originType
      originId
      sharedProfiles {
        id
      }
    }
    tagGroups {
      id
    }
    currentChurch {
      primaryPeopleOrigin
    }
  }
  ${fragments.USER_PROFILE_PARTS_FRAGMENT}
  ${fragments.CAMPUS_PARTS_FRAGMENT}
`;

/** Who the signed-in person is, from the server past the cache (the router decides on it). */
export async function readCurrentUser(client: ApolloClient) {
  const { data } = await client.query({ query: GET_CURRENT_USER, fetchPolicy: 'no-cache' });
  return data;
}

/** Who the signed-in person is, asked of the server at every mount. */
export function useCurrentUser() {
  return useQuery(GET_CURRENT_USER, { fetchPolicy: 'network-only' });
}
