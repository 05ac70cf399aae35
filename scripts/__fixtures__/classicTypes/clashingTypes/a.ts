// Two constants whose types would share one name: the classic codegen must refuse them.
import { gql } from '@apollo/client';

export const GET_CHURCH = gql`
  query church {
    church {
      name
    }
  }
`;

export const getChurch = gql`
  query churchSlug {
    church {
      slug
    }
  }
`;
