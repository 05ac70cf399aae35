import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { showAlert } from '#/core';
import { GET_COMMUNITY_INVITES_LOCAL_SENT_AT, useCurrentUserCommunities } from '#/data';

/**
 * Lifts the once-in-30-days limit on inviting all pending members, on this device, for each of
 * the member's communities loaded so far (the first page), and says how many that was.
 */
export function useResetCommunityInvites() {
  const client = useApolloClient();
  const { communities } = useCurrentUserCommunities();
  return useCallback(async () => {
    await Promise.all(
      communities.map(async ({ id }) =>
        client.writeQuery({
          query: GET_COMMUNITY_INVITES_LOCAL_SENT_AT,
          variables: { communityId: id },
          data: { __typename: 'Query', allCommunityInvitesSentAt: null },
        }),
      ),
    );
    showAlert(
      `Reset ${communities.length} Communities`,
      'You can now re-send invites to pending members from all Communities.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  }, [client, communities]);
}
