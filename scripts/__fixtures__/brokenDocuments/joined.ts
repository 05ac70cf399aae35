/*
 * Holds the fragment that the documents beside it join by import.
 */
import { gql } from '@apollo/client';

export const JOINED_FRAGMENT = gql`
  fragment JoinedFragment on Person {
    id
    firstName
  }
`;
