import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import { GET_CURRENT_USER_IS_FOLLOW_PERSON } from './useCurrentUserIsFollowingPerson';
import { GET_FOLLOW_STATUS } from './useFollowingStatus';
import type {
  ClassicDocument,
  RequestToFollowMutation,
  RequestToFollowMutationVariables,
} from '../../generated/classic';

export const REQUEST_TO_FOLLOW: ClassicDocument<'REQUEST_TO_FOLLOW'> = gql`
  mutation requestFollow($personId: ID!) {
    requestFollow(followedPersonId: $personId) {
      id
      state
    }
  }
`;

/** Stands for the edge a first request creates until the server names it. */
export const REQUEST_FOLLOW_TEMP_ID = 'request-follow-request-temp-id';

/**
 * The stand-in id of a first request to one person: each person's own, so that requests sent
 * together never share one edge in the cache (the first answer would rewrite the other's).
 */
export const requestFollowTempId = (personId: string) => `${REQUEST_FOLLOW_TEMP_ID}:${personId}`;

export type RequestFollowOptions = useMutation.Options<
  RequestToFollowMutation,
  RequestToFollowMutationVariables
>;

/**
 * Asks to follow a person (the mutate pair). The request shows as "REQUESTED" at once; a caller
 * that knows the member's existing edge passes an optimistic result with that edge's id, so the
 * edge already on screen changes. Both follow-state queries of the person are fetched again.
 */
export function useRequestToFollowPerson(personId: string, options?: RequestFollowOptions) {
  return useMutation(
    REQUEST_TO_FOLLOW,
    withCallerOptions<RequestFollowOptions, RequestFollowOptions>(
      {
        variables: { personId },
        refetchQueries: [
          { query: GET_CURRENT_USER_IS_FOLLOW_PERSON, variables: { personId } },
          { query: GET_FOLLOW_STATUS, variables: { personId } },
        ],
        optimisticResponse: {
          __typename: 'Mutation',
          requestFollow: {
            __typename: 'Follow',
            id: requestFollowTempId(personId),
            state: 'REQUESTED',
          },
        },
      },
      options,
    ),
  );
}
