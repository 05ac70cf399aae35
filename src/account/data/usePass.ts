import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

/** The member's check-in pass. */
export const GET_PASS: ClassicDocument<'GET_PASS'> = gql`
  query {
    userPass {
      ...PassFragment
    }
  }
  ${fragments.PASS_FRAGMENT}
`;

/**
 * The member's check-in pass: the cached one at once, and the server asked again at every
 * mount, so a pass reissued since is the one shown; `loading` is true while it asks.
 */
export function usePass() {
  const result = useQuery(GET_PASS, {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  return { ...result, pass: result.data?.userPass };
}
