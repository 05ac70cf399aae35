import { gql } from '@apollo/client';

import type { ClassicDocument } from '#/data';

/** Every church on the server, for the demo build's church picker. */
export const GET_CHURCHES: ClassicDocument<'GET_CHURCHES'> = gql`
  query {
    churches {
      name
      slug
    }
  }
`;
