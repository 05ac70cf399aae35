import { gql, type TypedDocumentNode } from '@apollo/client';

import { useFollowList, type FollowListData, type FollowListVariables } from './followLists';

export const GET_CURRENT_USER_IS_FOLLOWING: TypedDocumentNode<
  FollowListData<'following'>,
  FollowListVariables
> = gql`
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
