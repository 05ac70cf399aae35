import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { ReactionType } from '../../generated/graphql';
import type { ClassicDocument } from '../../generated/classic';

export const ADD_STREAM_FEED_REACTION: ClassicDocument<'ADD_STREAM_FEED_REACTION'> = gql`
  mutation addStreamFeedReaction($input: StreamFeedReactionInput) {
    addStreamFeedReaction(input: $input) {
      id
    }
  }
`;

/** The id the client holds a reaction under until the server has made it. */
export const TEMP_REACTION_ID = 'Reaction:temp';

/**
 * Adds a reaction to a feed activity (the mutate pair, with nothing bound): the GraphQL server
 * records it with the activity-feed service.
 */
export function useStreamFeedReaction() {
  return useMutation(ADD_STREAM_FEED_REACTION);
}

/**
 * The mutate options of a reaction to a whole activity, as every reaction accessor sends it: the
 * activity's ids, the kind, the emoji or text where it has one, and a stand-in answer.
 */
export function activityReactionOptions(
  { activityId, nodeId }: { activityId: string; nodeId: string | null },
  type: ReactionType,
  data?: string,
) {
  return {
    variables: {
      input: {
        streamId: activityId,
        streamIdType: 'ACTIVITY' as const,
        activityNodeId: nodeId,
        type,
        ...(data !== undefined && { data }),
      },
    },
    optimisticResponse: {
      __typename: 'Mutation' as const,
      addStreamFeedReaction: {
        __typename: 'Reaction' as const,
        id: TEMP_REACTION_ID,
        data: data ?? null,
      },
    },
  };
}
