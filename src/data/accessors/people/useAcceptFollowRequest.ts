import { gql } from '@apollo/client';

import { useFollowAnswer, type FollowAnswerOptions } from './followAnswer';
import type { ClassicDocument, AcceptFollowRequestMutation } from '../../generated/classic';

export const ACCEPT_FOLLOW_REQUEST: ClassicDocument<'ACCEPT_FOLLOW_REQUEST'> = gql`
  mutation acceptFollowRequest($personId: ID!) {
    acceptFollowRequest(requestPersonId: $personId) {
      id
      state
      requestor {
        id
      }
    }
  }
`;

/**
 * Accepts the follow request of a person: [acceptFollowRequest({onCompleted}?), result] with `followRequest`, the answered edge.
 * Tracks "User Accepted Follow Request" once the server has accepted it.
 */
export function useAcceptFollowRequest(options: FollowAnswerOptions<AcceptFollowRequestMutation>) {
  const [acceptFollowRequest, result] = useFollowAnswer(
    ACCEPT_FOLLOW_REQUEST,
    'acceptFollowRequest',
    'User Accepted Follow Request',
    options,
  );
  return [acceptFollowRequest, result] as const;
}
