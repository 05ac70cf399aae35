import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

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

/** Every church on the server, from the cache and then the network. */
export function useChurches() {
  return useQuery(GET_CHURCHES, { fetchPolicy: 'cache-and-network' });
}
