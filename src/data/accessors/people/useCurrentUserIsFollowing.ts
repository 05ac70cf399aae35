/*
 * Pages through the following connection of the member's profile, with useFollowList doing the
 * work. It differs from the followers hook in the connection it selects and the name of the
 * returned list.
 */
import { gql } from '@apollo/client';

import { useFollowList } from './followLists';
import type { ClassicDocument } from '../../generated/classic';

/**
 * Edge ids are selected with their states, so a mutation answer carrying the same Follow id
 * updates the people listed here.
 */
export const GET_CURRENT_USER_IS_FOLLOWING: ClassicDocument<'GET_CURRENT_USER_IS_FOLLOWING'> = gql`
  query getCurrentUserIsFollowing($query: PeopleQueryInput) {
    currentUser {
      id
      profile {
        id
        following(query: $query) {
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

/** The people the member follows, 20 a page. */
export function useCurrentUserIsFollowing() {
  const { result, people, total, pageInfo, fetchMore } = useFollowList(
    GET_CURRENT_USER_IS_FOLLOWING,
    'following',
  );
  return { ...result, currentUserIsFollowing: people, total, pageInfo, fetchMore };
}
