import { gql } from '@apollo/client';

import { useFollowAnswer, type FollowAnswerOptions } from './followAnswer';
import type { ClassicDocument, UnfollowPersonMutation } from '../../generated/classic';

export const UNFOLLOW_PERSON: ClassicDocument<'UNFOLLOW_PERSON'> = gql`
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
export function useUnfollowPerson(options: FollowAnswerOptions<UnfollowPersonMutation>) {
  const [unfollowPerson, result] = useFollowAnswer(
    UNFOLLOW_PERSON,
    'unfollow',
    'User Unfollowed Person',
    options,
  );
  return [unfollowPerson, result] as const;
}
