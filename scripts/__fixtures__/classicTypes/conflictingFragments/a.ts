// One fragment name, two selections: the classic codegen must refuse it.
import { gql } from '@apollo/client';

export const NAME_FRAGMENT = gql`
  fragment PersonNameParts on Person {
    firstName
  }
`;
