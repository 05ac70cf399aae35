import { gql } from '@apollo/client';

import type { ClassicDocument } from '../../generated/classic';

/** The signed-in member's photo, which the avatars read and a new photo is written into. */
export const CURRENT_USER_PHOTO: ClassicDocument<'CURRENT_USER_PHOTO'> = gql`
  query CurrentUserPhoto {
    currentUser {
      id
      profile {
        firstName
        lastName
        id
        photo {
          uri
          blurHash
        }
      }
    }
  }
`;
