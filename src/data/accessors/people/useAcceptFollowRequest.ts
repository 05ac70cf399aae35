import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  useFollowAnswer,
  type FollowAnswerEdge,
  type FollowAnswerOptions,
  type FollowAnswerVariables,
} from './followAnswer';

type AcceptFollowRequestData = { acceptFollowRequest?: FollowAnswerEdge | null };

export const ACCEPT_FOLLOW_REQUEST: TypedDocumentNode<
  AcceptFollowRequestData,
  FollowAnswerVariables
> = gql`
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
export function useAcceptFollowRequest(options: FollowAnswerOptions<AcceptFollowRequestData>) {
  const [acceptFollowRequest, result] = useFollowAnswer(
    ACCEPT_FOLLOW_REQUEST,
    'acceptFollowRequest',
    'User Accepted Follow Request',
    options,
  );
  return [acceptFollowRequest, result] as const;
}
