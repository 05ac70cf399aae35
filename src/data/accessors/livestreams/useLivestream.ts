import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';
import { nodeOfType } from '../conventions';

export const GET_LIVESTREAM: ClassicDocument<'GET_LIVESTREAM'> = gql`
  query getLivestream($livestreamId: ID!) {
    node(id: $livestreamId) {
      ... on Livestream {
        id
        start
        durationInSeconds
        title
        stream {
          id
          duration
          embedHtml
          sources {
            uri
          }
        }
        coverImage {
          id
          sources {
            uri
            blurHash
          }
        }
      }
    }
  }
`;

/**
 * One livestream. What the cache already holds of it shows before the server's answer (a feed
 * row's start and title, say); the query goes out even for an empty id.
 */
export function useLivestream({ livestreamId }: { livestreamId?: string | null }) {
  const result = useQuery(GET_LIVESTREAM, {
    variables: { livestreamId: livestreamId ?? '' },
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
  });
  return { ...result, livestream: nodeOfType(result.data?.node, 'Livestream') ?? undefined };
}
