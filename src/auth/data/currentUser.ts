import { gql } from '@apollo/client';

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
