import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  useFollowAnswer,
  type FollowAnswerEdge,
  type FollowAnswerOptions,
  type FollowAnswerVariables,
} from './followAnswer';

type UnfollowPersonData = { unfollow?: FollowAnswerEdge | null };

export const UNFOLLOW_PERSON: TypedDocumentNode<UnfollowPersonData, FollowAnswerVariables> = gql`
  mutation UnfollowPerson($personId: ID!) {
    unfollow(followedPersonId: $personId) {
      id
      state
    }
  }
`;

/**
 * Stops following a person: [unfollowPerson({onCompleted}?), result] with `followRequest`, the
 * answered edge. Tracks "User Unfollowed Person" once the server has accepted it.
 */
export function useUnfollowPerson(options: FollowAnswerOptions<UnfollowPersonData>) {
  const [unfollowPerson, result] = useFollowAnswer(
    UNFOLLOW_PERSON,
    'unfollow',
    'User Unfollowed Person',
    options,
  );
  return [unfollowPerson, result] as const;
}
