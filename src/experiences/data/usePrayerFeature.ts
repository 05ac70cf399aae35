import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

/** The prayer list feature, with the member's photo for the first page. */
export const GET_PRAYER_FEATURE: ClassicDocument<'GET_PRAYER_FEATURE'> = gql`
  query getPrayerFeature($id: ID!) {
    currentUser {
      id
      profile {
        id
        photo {
          uri
        }
      }
    }
    feature: node(id: $id) {
      ...PrayerListFeatureFragment
    }
  }
  ${fragments.PRAYER_LIST_FEATURE_FRAGMENT}
`;

/**
 * A prayer list feature's requests and the member's photo: what the cache holds at once, even
 * in part, then the server's answer.
 */
export function usePrayerFeature(id: string) {
  const result = useQuery(GET_PRAYER_FEATURE, {
    variables: { id },
    returnPartialData: true,
    fetchPolicy: 'cache-and-network',
  });
  return { ...result, photo: result.data?.currentUser?.profile?.photo };
}
