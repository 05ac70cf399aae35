import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { FollowState } from '../../generated/graphql';
import type { PersonNode } from './types';

type HiddenPerson = Pick<PersonNode, '__typename' | 'id' | 'firstName' | 'lastName' | 'photo'>;

export type GetCurrentUserHiddenData = { usersFollowing?: Array<HiddenPerson | null> | null };
export type GetCurrentUserHiddenVariables = { followState?: FollowState };

export const GET_CURRENT_USER_HIDDEN: TypedDocumentNode<
  GetCurrentUserHiddenData,
  GetCurrentUserHiddenVariables
> = gql`
  query CurrentUserFollowing($followState: FollowState) {
    usersFollowing(followState: $followState) {
      id
      firstName
      lastName
      photo {
        uri
      }
    }
  }
`;

/** The people whose follow requests the member declined ("hidden"). */
export function useCurrentUserHidden() {
  const result = useQuery(GET_CURRENT_USER_HIDDEN, {
    variables: { followState: 'DECLINED' },
    fetchPolicy: 'cache-and-network',
  });
  const currentUserHidden = (result.data?.usersFollowing ?? []).filter(
    (person): person is HiddenPerson => person != null,
  );
  return { ...result, currentUserHidden };
}
