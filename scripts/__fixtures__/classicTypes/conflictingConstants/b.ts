/*
 * Selects slug where the other GET_NAME selects name, under one operation name.
 */
import { gql } from '@apollo/client';

export const GET_NAME = gql`
  query getName {
    church {
      slug
    }
  }
`;
