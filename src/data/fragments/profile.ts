/** Classic fragment set: Profile: the signed-in person's profile. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `UserProfileParts`. */
export const USER_PROFILE_PARTS_FRAGMENT: ClassicDocument<'USER_PROFILE_PARTS_FRAGMENT'> = gql`
  fragment UserProfileParts on Person {
    id
    firstName
    lastName
    email
    nickName
    gender
    birthDate
    photo {
      uri
      blurHash
    }
  }
`;
