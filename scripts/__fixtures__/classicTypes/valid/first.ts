// Classic documents for the classic codegen's tests (scripts/codegen/classic.test.ts).
import { gql } from '@apollo/client';

import { PERSON_NAME_FRAGMENT } from './second';

// Anonymous: its types take the constant's name.
export const CURRENT_CHURCH_NAME = gql`
  query ($slug: String) {
    church(slug: $slug) {
      name
    }
  }
`;

export const GET_PERSON_NAME = gql`
  query getPerson($id: ID!) {
    node(id: $id) {
      id
      ...PersonNameFragment
    }
  }
  ${PERSON_NAME_FRAGMENT}
`;

export const FOLLOW_PERSON = gql`
  mutation requestFollow($personId: ID!) {
    requestFollow(followedPersonId: $personId) {
      id
      state
    }
  }
`;
