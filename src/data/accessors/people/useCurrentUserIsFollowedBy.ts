import { gql, type TypedDocumentNode } from '@apollo/client';

import { useFollowList, type FollowListData, type FollowListVariables } from './followLists';

export const GET_CURRENT_USER_IS_FOLLOWED_BY: TypedDocumentNode<
  FollowListData<'followedBy'>,
  FollowListVariables
> = gql`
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
  return { ...result, currentUserIsFollowedBy: people, total, pageInfo, fetchMore };
}
