import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { CAMPUS_PARTS_FRAGMENT } from '../../fragments/campus';
import type { ClassicDocument, GetAllCampusesQueryVariables } from '../../generated/classic';

export const GET_ALL_CAMPUSES: ClassicDocument<'GET_ALL_CAMPUSES'> = gql`
  query GetAllCampuses($latitude: Float, $longitude: Float) {
    campuses(location: { latitude: $latitude, longitude: $longitude }) {
      ...CampusParts
      distanceFromLocation
    }
    currentUser {
      id
      profile {
        id
        campus {
          ...CampusParts
        }
      }
    }
  }
  ${CAMPUS_PARTS_FRAGMENT}
`;

/**
 * The church's campuses, nearest first when a location is given, and the member's own campus
 * (`data.currentUser.profile.campus`). Without a location both coordinates go absent.
 */
function useCampuses({ variables }: { variables?: GetAllCampusesQueryVariables } = {}) {
  const result = useQuery(GET_ALL_CAMPUSES, {
    variables: variables ?? {},
    fetchPolicy: 'cache-and-network',
  });
  return { ...result, campuses: result.data?.campuses ?? [] };
}

export { useCampuses };
