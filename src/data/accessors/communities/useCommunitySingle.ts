/*
 * Combines one community query with three mutations into the state and actions of a community
 * page. The query result supplies the role flags and the member list, while the mutations share
 * its id. Join and leave answers carry the role and status fields the query reads, so the flags
 * change through the Apollo cache and no local state is kept. Both also refetch the member's own
 * communities list.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { useTrack } from '#/core';

import { firstPage, isEmptyId, nodeOfType, type Connection } from '../conventions';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';
import { useJoinCommunity } from './useJoinCommunity';
import { useLeaveCommunity } from './useLeaveCommunity';
import { useSetCommunityNotificationPreference } from './useSetCommunityNotificationPreference';
import type { ClassicDocument } from '../../generated/classic';

export const GET_COMMUNITY: ClassicDocument<'GET_COMMUNITY'> = gql`
  query getCommunity($id: ID!, $membersQuery: NodeConnectionQueryInput) {
    node(id: $id) {
      id
      ... on Community {
        name
        summary
        htmlContent
        coverImage {
          id
          sources {
            uri
            blurHash
          }
        }
        members(query: $membersQuery) {
          totalCount
          pageInfo {
            startCursor
            endCursor
          }
          edges {
            cursor
            node {
              id
              ... on CommunityMember {
                isAdmin
                profile {
                  id
                  firstName
                  nickName
                  lastName
                  photo {
                    uri
                  }
                }
              }
            }
          }
        }
        currentUserNotificationPreference
        currentUserRole
        currentUserStatus
      }
    }
  }
`;

const MEMBERS_PAGE_SIZE = 10;

/**
 * One shared object keeps the same identity between renders while there is no community to show.
 */
const NO_MEMBERS: Connection<never> = { totalCount: 0, pageInfo: null, edges: [] };

/**
 * One community with the member's place in it: role flags, the first ten members, and the
 * join, leave and notification-preference actions. Join and leave track "CommunityJoined" and
 * "CommunityLeft" once the server has accepted them.
 */
export function useCommunitySingle(communityId: string | null | undefined) {
  // Hooks have to run on each render, so a missing id becomes an empty string for them, and `skip`
  // keeps the query from being sent.
  const id = communityId ?? '';
  const track = useTrack();
  const query = useQuery(GET_COMMUNITY, {
    variables: { id, membersQuery: firstPage(MEMBERS_PAGE_SIZE) },
    fetchPolicy: 'cache-and-network',
    skip: isEmptyId(communityId),
    // Each part of the community page asks for the community as it mounts: one request serves
    // them all. "Try Again" is only offered once a read has failed, which ends the shared
    // request, so a retry always goes to the server.
    context: { queryDeduplication: true },
  });
  // No preference is bound here, so a caller has to pass `variables` with each call.
  const [setCommunityNotificationPreference] = useSetCommunityNotificationPreference(id);
  // This refetch list replaces the default one in `useJoinCommunity`, so the pending list is not
  // refetched. The default cache eviction still applies.
  const [joinCommunity, join] = useJoinCommunity(id, {
    refetchQueries: [currentUserCommunitiesRefetch()],
    onCompleted: () => track('CommunityJoined', { communityId: id }),
  });
  const [leaveCommunity, leave] = useLeaveCommunity(id, {
    refetchQueries: [currentUserCommunitiesRefetch()],
    // The optimistic answer does not trigger this; it waits for the server's.
    onCompleted: () => track('CommunityLeft', { communityId: id }),
  });

  const community = nodeOfType(query.data?.node, 'Community');
  const role = community?.currentUserRole ?? null;
  // Kept apart from the role because a pending host has role 'HOST' but must not get host rights:
  // all four flags are then false.
  const currentUserIsActive = community?.currentUserStatus === 'ACTIVE';
  const endCursor = community?.members?.pageInfo?.endCursor;
  const { fetchMore: clientFetchMore } = query;

  const fetchMore = useCallback(() => {
    // Without a cursor the request would ask for the first page again. With 'c10' it asks for the
    // ten members after it.
    if (!endCursor) return undefined;
    return clientFetchMore({
      variables: { id, membersQuery: { first: MEMBERS_PAGE_SIZE, after: endCursor } },
    });
  }, [clientFetchMore, id, endCursor]);

  // `loading` covers the query, join and leave, but not a preference change. `error` is the
  // query's alone; a failed mutation reaches the caller through its own promise.
  return {
    loading: query.loading || join.loading || leave.loading,
    error: query.error,
    refetch: query.refetch,
    joinCommunity,
    leaveCommunity,
    setCommunityNotificationPreference,
    currentUserNotificationPreference: community?.currentUserNotificationPreference ?? null,
    community,
    communityMembers: community?.members ?? NO_MEMBERS,
    currentUserIsActive,
    currentUserIsMember: role != null && currentUserIsActive,
    currentUserRoleIsMember: role === 'MEMBER' && currentUserIsActive,
    currentUserRoleIsHost: role === 'HOST' && currentUserIsActive,
    fetchMore,
  };
}
