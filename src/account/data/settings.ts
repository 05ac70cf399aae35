/** The documents of the profile and settings screens. */
import { gql } from '@apollo/client';

import { fragments, type ClassicDocument } from '#/data';

/** What the settings screen shows of the member, and whether it offers campuses and topics. */
export const GET_SETTINGS_SUMMARY: ClassicDocument<'GET_SETTINGS_SUMMARY'> = gql`
  query currentUserId {
    currentUser {
      id
      profile {
        id
        firstName
        lastName
        email
        campus {
          id
          name
        }
      }
    }
    likedContent {
      totalCount
    }
    tagGroups {
      id
    }
    campuses {
      id
    }
  }
`;

/** The member's profile with their campus, which the personal details read and write back. */
export const GET_USER_PROFILE: ClassicDocument<'GET_USER_PROFILE'> = gql`
  query CurrentUserProfile {
    currentUser {
      id
      profile {
        ...UserProfileParts
        campus {
          ...CampusParts
        }
      }
    }
  }
  ${fragments.USER_PROFILE_PARTS_FRAGMENT}
  ${fragments.CAMPUS_PARTS_FRAGMENT}
`;

export const UPDATE_DETAILS: ClassicDocument<'UPDATE_DETAILS'> = gql`
  mutation updateDetails($firstName: String!, $lastName: String!) {
    updateProfileFields(
      input: [{ field: FirstName, value: $firstName }, { field: LastName, value: $lastName }]
    ) {
      firstName
      lastName
      id
    }
  }
`;

/** Asked without a usable token on purpose: the client's handling of a lost sign-in takes over. */
export const GET_UNAUTHENTICATED_PROFILE: ClassicDocument<'GET_UNAUTHENTICATED_PROFILE'> = gql`
  query GetUnauthenticatedProfile {
    currentUser {
      id
      profile {
        id
      }
    }
  }
`;
