// Deliberately broken documents: the document check must refuse each, naming it
// (scripts/documents.test.ts). Never scanned by `npm run check:documents`, which reads src/ only.
import { gql } from '@apollo/client';

import { JOINED_FRAGMENT } from './joined';

/** An unknown field. */
export const UNKNOWN_FIELD = gql`
  query brokenUnknownField {
    currentUser {
      id
      favouriteColour
    }
  }
`;

/** A wrong argument. */
export const WRONG_ARGUMENT = gql`
  query brokenWrongArgument($id: ID!) {
    node(nodeId: $id) {
      id
    }
  }
`;

/** Spreads a fragment that it does not join. */
export const MISSING_FRAGMENT = gql`
  query brokenMissingFragment {
    currentUser {
      id
      profile {
        ...JoinedFragment
        ...NotJoinedFragment
      }
    }
  }
  ${JOINED_FRAGMENT}
`;

/** Joins its fragment through an import: valid. */
export const JOINED_OPERATION = gql`
  query validJoinedOperation {
    currentUser {
      id
      profile {
        ...JoinedFragment
      }
    }
  }
  ${JOINED_FRAGMENT}
`;

/** A registered text that spreads a fragment no text registers. */
export const BROKEN_REGISTERED_TEXT = /* GraphQL */ `
  query brokenRegistered {
    currentUser {
      id
      profile {
        ...UnregisteredFragment
      }
    }
  }
`;
