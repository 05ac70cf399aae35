// One constant name holding two different documents: the classic codegen must refuse it.
import { gql } from '@apollo/client';

export const GET_NAME = gql`
  query getName {
    church {
      name
    }
  }
`;
