import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

export type LivestreamNode = {
  __typename?: string;
  id: string;
  start?: string | null;
  durationInSeconds?: number | null;
  title?: string | null;
  stream?: {
    id: string;
    duration?: number | null;
    embedHtml?: string | null;
    sources?: Array<{ uri?: string | null } | null> | null;
  } | null;
  coverImage?: {
    id?: string | null;
    sources?: Array<{ uri?: string | null; blurHash?: string | null } | null> | null;
  } | null;
};

export type GetLivestreamData = { node?: LivestreamNode | null };
export type GetLivestreamVariables = { livestreamId: string };

export const GET_LIVESTREAM: TypedDocumentNode<GetLivestreamData, GetLivestreamVariables> = gql`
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
  return { ...result, livestream: result.data?.node };
}
