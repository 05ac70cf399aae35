import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, nodeOfType, withCallerOptions } from '../conventions';
import type {
  ClassicDocument,
  GetGratitudeQuery,
  GetGratitudeQueryVariables,
} from '../../generated/classic';

export const GET_GRATITUDE: ClassicDocument<'GET_GRATITUDE'> = gql`
  query getGratitude($gratitudeId: ID!) {
    node(id: $gratitudeId) {
      id
      ... on Gratitude {
        prompt
        text
        submitter {
          id
          firstName
          lastName
          nickName
          photo {
            uri
          }
        }
      }
    }
  }
`;

const POST_PREFIX = 'GratitudePost';

/**
 * The gratitude an id names. A post that shared a gratitude carries the gratitude under its own
 * id ("GratitudePost:7"); the gratitude itself is "Gratitude:7".
 */
export function gratitudeIdOf(id: string): string {
  return id.split(':')[0] === POST_PREFIX ? id.replace(POST_PREFIX, 'Gratitude') : id;
}

type Options = Omit<useQuery.Options<GetGratitudeQuery, GetGratitudeQueryVariables>, 'query'>;

/**
 * One gratitude by its id or by the id of the post that shared it. `gratitude` is null until a
 * gratitude is cached under that id; nothing is asked while the id is empty.
 */
export function useGratitude({ gratitudeId }: { gratitudeId?: string | null }, options?: Options) {
  const result = useQuery(
    GET_GRATITUDE,
    withCallerOptions(
      {
        variables: { gratitudeId: isEmptyId(gratitudeId) ? '' : gratitudeIdOf(gratitudeId) },
        fetchPolicy: 'cache-and-network' as const,
        skip: isEmptyId(gratitudeId),
      },
      options,
    ),
  );
  return {
    gratitude: nodeOfType(result.data?.node, 'Gratitude'),
    ...result,
  };
}
