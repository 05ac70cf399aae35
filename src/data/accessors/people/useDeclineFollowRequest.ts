import { gql } from '@apollo/client';

import { useFollowAnswer, type FollowAnswerOptions } from './followAnswer';
import type { ClassicDocument, DeclineFollowRequestMutation } from '../../generated/classic';

const DECLINE_FOLLOW_REQUEST: ClassicDocument<'DECLINE_FOLLOW_REQUEST'> = gql`
  mutation declineFollowRequest($personId: ID!) {
    ignoreFollowRequest(requestPersonId: $personId) {
      id
      state
      requestor {
        id
      }
    }
  }
`;

/**
 * Declines (hides) the follow request of a person: [declineFollowRequest({onCompleted}?), result] with `followRequest`, the answered edge.
 * Tracks "User Ignored Follow Request" once the server has accepted it.
 */
export function useDeclineFollowRequest(
  options: FollowAnswerOptions<DeclineFollowRequestMutation>,
) {
  const [declineFollowRequest, result] = useFollowAnswer(
    DECLINE_FOLLOW_REQUEST,
    'ignoreFollowRequest',
    'User Ignored Follow Request',
    options,
  );
  return [declineFollowRequest, result] as const;
}
