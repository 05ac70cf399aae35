import { gql } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';

import { useTrack } from '#/core';
import type { ClassicDocument } from '../../generated/classic';

export const SEND_ALL_COMMUNITY_MEMBER_INVITES: ClassicDocument<'SEND_ALL_COMMUNITY_MEMBER_INVITES'> = gql`
  mutation SendAllCommunityMemberInvites($communityId: ID!) {
    sendAllCommunityMemberInvites(communityId: $communityId) {
      id
    }
  }
`;

export const GET_COMMUNITY_INVITES_LOCAL_SENT_AT: ClassicDocument<'GET_COMMUNITY_INVITES_LOCAL_SENT_AT'> = gql`
  query GetAllCommunityInvitesSentAt($communityId: ID!) {
    allCommunityInvitesSentAt(communityId: $communityId) @client
  }
`;

/** Pending members are not invited more than once in this many days from one device. */
const DAYS_BETWEEN_INVITES = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** True when invites were never sent from this device, or the last send is 30 whole days old. */
export function canSendInvites(sentAt: string | null | undefined, now: Date): boolean {
  if (sentAt == null) return true;
  const sent = new Date(sentAt);
  // A stored text that is no time at all cannot hold the host back.
  if (Number.isNaN(sent.getTime())) return true;
  // Whole days of elapsed time: counted on the local calendar, a change of clocks in between
  // would count 29 days and 23 hours as 30 days, or 30 full days as 29.
  return now.getTime() - sent.getTime() >= DAYS_BETWEEN_INVITES * DAY_MS;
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
        data: { __typename: 'Query', allCommunityInvitesSentAt: new Date().toISOString() },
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
