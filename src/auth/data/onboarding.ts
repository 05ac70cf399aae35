import { gql } from '@apollo/client';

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
