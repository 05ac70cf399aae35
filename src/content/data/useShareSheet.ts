import { useQuery } from '@apollo/client/react';

import { GET_SHARE_SHEET } from './registered';

/**
 * What the share sheet offers: the people whose names match `search` (none asked for an empty
 * text), and the people the member follows and the member's communities.
 */
export function useShareSheet(search: string) {
  return useQuery(GET_SHARE_SHEET, { variables: { name: search, searching: search !== '' } });
}
