import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  useFollowAnswer,
  type FollowAnswerEdge,
  type FollowAnswerOptions,
  type FollowAnswerVariables,
} from './followAnswer';

type DeclineFollowRequestData = { ignoreFollowRequest?: FollowAnswerEdge | null };

const DECLINE_FOLLOW_REQUEST: TypedDocumentNode<DeclineFollowRequestData, FollowAnswerVariables> =
  gql`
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
export function useDeclineFollowRequest(options: FollowAnswerOptions<DeclineFollowRequestData>) {
  const [declineFollowRequest, result] = useFollowAnswer(
    DECLINE_FOLLOW_REQUEST,
    'ignoreFollowRequest',
    'User Ignored Follow Request',
    options,
  );
  return [declineFollowRequest, result] as const;
}
