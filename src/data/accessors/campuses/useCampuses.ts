import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { CAMPUS_PARTS_FRAGMENT } from '../../fragments/campus';

export type CampusNode = {
  __typename?: 'Campus';
  id: string;
  distanceFromLocation?: number | null;
  [field: string]: unknown;
};

export type GetAllCampusesData = {
  campuses?: Array<CampusNode | null> | null;
  currentUser?: {
    id: string;
    profile?: { id: string; campus?: CampusNode | null } | null;
  } | null;
};
export type GetAllCampusesVariables = { latitude?: number | null; longitude?: number | null };

const GET_ALL_CAMPUSES: TypedDocumentNode<GetAllCampusesData, GetAllCampusesVariables> = gql`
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
function useCampuses({ variables }: { variables?: GetAllCampusesVariables } = {}) {
  const result = useQuery(GET_ALL_CAMPUSES, {
    variables: variables ?? {},
    fetchPolicy: 'cache-and-network',
  });
  return { ...result, campuses: result.data?.campuses ?? [] };
}

export { useCampuses };
