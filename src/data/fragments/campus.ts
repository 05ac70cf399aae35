/** Classic fragment set: Campus: the campus record. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `CampusParts`. */
export const CAMPUS_PARTS_FRAGMENT: ClassicDocument<'CAMPUS_PARTS_FRAGMENT'> = gql`
  fragment CampusParts on Campus {
    id
    name
    latitude
    longitude
    street1
    street2
    city
    state
    postalCode
    image {
      uri
      blurHash
    }
  }
`;
