import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { differenceInDays } from 'date-fns';

import { useTrack } from '#/core';

export type SendAllCommunityMemberInvitesData = {
  sendAllCommunityMemberInvites?: { __typename?: 'Community'; id: string } | null;
};
export type SendAllCommunityMemberInvitesVariables = { communityId: string };

export const SEND_ALL_COMMUNITY_MEMBER_INVITES: TypedDocumentNode<
  SendAllCommunityMemberInvitesData,
  SendAllCommunityMemberInvitesVariables
> = gql`
  mutation SendAllCommunityMemberInvites($communityId: ID!) {
    sendAllCommunityMemberInvites(communityId: $communityId) {
      id
    }
  }
`;

export type CommunityInvitesSentAtData = { allCommunityInvitesSentAt?: string | null };
export type CommunityInvitesSentAtVariables = { communityId: string };

export const GET_COMMUNITY_INVITES_LOCAL_SENT_AT: TypedDocumentNode<
  CommunityInvitesSentAtData,
  CommunityInvitesSentAtVariables
> = gql`
  query GetAllCommunityInvitesSentAt($communityId: ID!) {
    allCommunityInvitesSentAt(communityId: $communityId) @client
  }
`;

/** Pending members are not invited more than once in this many days from one device. */
const DAYS_BETWEEN_INVITES = 30;

/** True when invites were never sent from this device, or the last send is 30 whole days old. */
export function canSendInvites(sentAt: string | null | undefined, now: Date): boolean {
  if (sentAt == null) return true;
  const sent = new Date(sentAt);
  // A stored text that is no time at all cannot hold the host back.
  if (Number.isNaN(sent.getTime())) return true;
  return differenceInDays(now, sent) >= DAYS_BETWEEN_INVITES;
}

/**
 * Invites every pending member of a community at once: [mutate, result] with `userCanSendInvites`.
 * Only a send the server accepted tracks "SendCommunityInvites" and starts the 30-day wait.
 */
export function useSendAllCommunityMemberInvites(communityId: string) {
  const client = useApolloClient();
  const track = useTrack();
  const sentAt = useQuery(GET_COMMUNITY_INVITES_LOCAL_SENT_AT, { variables: { communityId } });
  const [mutate, result] = useMutation(SEND_ALL_COMMUNITY_MEMBER_INVITES, {
    variables: { communityId },
    onCompleted: () => {
      track('SendCommunityInvites', { communityId });
      client.writeQuery({
        query: GET_COMMUNITY_INVITES_LOCAL_SENT_AT,
        variables: { communityId },
        data: { allCommunityInvitesSentAt: new Date().toISOString() },
      });
    },
  });
  return [
    mutate,
    {
      ...result,
      loading: result.loading || sentAt.loading,
      userCanSendInvites: canSendInvites(sentAt.data?.allCommunityInvitesSentAt, new Date()),
    },
  ] as const;
}
