// Classic constants declared without their own typed document: the document check must refuse
// each but the last, naming it (scripts/documents.test.ts).
import { gql } from '@apollo/client';

import type { ClassicDocument } from '../../../../src/data/generated/classic';

export const UNDECLARED = gql`
  query undeclared {
    church {
      name
    }
  }
`;

export const DECLARED_AS_ANOTHER: ClassicDocument<'GET_USERS'> = gql`
  query declaredAsAnother {
    church {
      name
    }
  }
`;

export const GET_PROFILE: ClassicDocument<'GET_PROFILE'> = gql`
  query GetPerson($personId: ID!) {
    node(id: $personId) {
      id
    }
  }
`;
