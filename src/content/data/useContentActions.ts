import { useQuery } from '@apollo/client/react';

import { CONTENT_ACTIONS_QUERY } from './registered';

/** A content item's like, comments and sharing by its id, the cache first and then the server. */
export function useContentActions(itemId: string) {
  return useQuery(CONTENT_ACTIONS_QUERY, {
    variables: { itemId },
    fetchPolicy: 'cache-and-network',
  });
}
