import { gql } from '@apollo/client';

export const PERSON_NAME_FRAGMENT = gql`
  fragment PersonNameFragment on Person {
    firstName
    lastName
  }
`;

// The same operation under a second constant of another name: each gets its own types.
export const GET_PERSON_AGAIN = gql`
  query getPerson($id: ID!) {
    node(id: $id) {
      id
    }
  }
`;

// The same constant, declared alike in two modules: one set of types.
export const FOLLOW_PERSON = gql`
  mutation requestFollow($personId: ID!) {
    requestFollow(followedPersonId: $personId) {
      id
      state
    }
  }
`;
