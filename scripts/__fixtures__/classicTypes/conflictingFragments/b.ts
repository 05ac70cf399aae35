/*
 * Defines PersonNameParts again, with lastName where the other definition selects firstName.
 */
import { gql } from '@apollo/client';

export const OTHER_NAME_FRAGMENT = gql`
  fragment PersonNameParts on Person {
    lastName
  }
`;
