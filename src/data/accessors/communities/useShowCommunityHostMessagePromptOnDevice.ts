import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { useCommunityMembers } from './useCommunityMembers';
import { useCommunitySingle } from './useCommunitySingle';
import type { ClassicDocument } from '../../generated/classic';

const GET_SHOW_COMMUNITY_HOST_MESSAGE: ClassicDocument<'GET_SHOW_COMMUNITY_HOST_MESSAGE'> = gql`
  query GetShowCommunityHostMessage($communityId: ID!) {
    hideCommunityHostMessage(communityId: $communityId) @client
  }
`;

// People asked to join (pending) are not members yet: a host whose community has only those is
// still asked for a message.
const MEMBER_ROLE_ONLY = { role: ['MEMBER' as const], status: ['ACTIVE' as const] };

/**
 * Whether to ask a host to bring members into a community that has none yet, and the action
 * that stops asking on this device. Nothing shows while the counts are loading.
 */
export function useShowCommunityHostMessagePromptOnDevice(communityId: string) {
  const client = useApolloClient();
  const community = useCommunitySingle(communityId);
  const members = useCommunityMembers(communityId, MEMBER_ROLE_ONLY);
  const hidden = useQuery(GET_SHOW_COMMUNITY_HOST_MESSAGE, { variables: { communityId } });

  const showCommunityHostMessage =
    !community.loading &&
    !members.loading &&
    hidden.data?.hideCommunityHostMessage !== true &&
    members.totalCount === 0 &&
    community.currentUserRoleIsHost;

  const hideCommunityHostMessage = useCallback(() => {
    client.writeQuery({
      query: GET_SHOW_COMMUNITY_HOST_MESSAGE,
      variables: { communityId },
      data: { __typename: 'Query', hideCommunityHostMessage: true },
    });
  }, [client, communityId]);

  return { showCommunityHostMessage, hideCommunityHostMessage };
}
