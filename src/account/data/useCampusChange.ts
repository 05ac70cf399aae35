import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

/** Makes a campus the member's own; the answer is the member's person with it. */
export const CAMPUS_CHANGE: ClassicDocument<'CAMPUS_CHANGE'> = gql`
  mutation campusChange($campusId: String!) {
    updateUserCampus(campusId: $campusId) {
      id
      campus {
        ...CampusParts
      }
    }
  }
  ${fragments.CAMPUS_PARTS_FRAGMENT}
`;

/** Saves the member's campus; the answer replaces the cached person's campus. */
export function useCampusChange() {
  return useMutation(CAMPUS_CHANGE);
}
