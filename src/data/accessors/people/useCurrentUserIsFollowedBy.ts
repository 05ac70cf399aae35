/*
 * Pages through the followedBy connection of the member's profile, leaving cursors and merging to
 * useFollowList. The field name passed there must match the connection selected in the query.
 */
import { gql } from '@apollo/client';

import { useFollowList } from './followLists';
import type { ClassicDocument } from '../../generated/classic';

export const GET_CURRENT_USER_IS_FOLLOWED_BY: ClassicDocument<'GET_CURRENT_USER_IS_FOLLOWED_BY'> = gql`
  query getCurrentUserIsFollowedBy($query: PeopleQueryInput) {
    currentUser {
      id
      profile {
        id
        followedBy(query: $query) {
          edges {
            cursor
            node {
              id
              firstName
              lastName
              photo {
                uri
              }
              followingCurrentUser {
                id
                state
              }
              currentUserFollowing {
                id
                state
              }
            }
          }
          pageInfo {
            startCursor
            endCursor
          }
          totalCount
        }
      }
    }
  }
`;

/** The member's followers, 20 a page. */
export function useCurrentUserIsFollowedBy() {
  const { result, people, total, pageInfo, fetchMore } = useFollowList(
    GET_CURRENT_USER_IS_FOLLOWED_BY,
    'followedBy',
  );
  // The spread comes first so that the list hook's fetchMore, total and pageInfo win over fields
  // of the same name in the raw query result.
  return { ...result, currentUserIsFollowedBy: people, total, pageInfo, fetchMore };
}
