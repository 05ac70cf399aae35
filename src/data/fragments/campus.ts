/** Classic fragment set: Campus: the campus record. */
import { gql } from '@apollo/client';

/** `CampusParts`. */
export const CAMPUS_PARTS_FRAGMENT = gql`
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
