/*
 * Reads the gratitude prompts and gives them as a list, whatever state the query is in.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import type {
  ClassicDocument,
  GetGratitudePromptsQuery,
  GetGratitudePromptsQueryVariables,
} from '../../generated/classic';

export const GET_GRATITUDE_PROMPTS: ClassicDocument<'GET_GRATITUDE_PROMPTS'> = gql`
  query GetGratitudePrompts {
    gratitudePrompts
  }
`;

type Options = Omit<
  useQuery.Options<GetGratitudePromptsQuery, GetGratitudePromptsQueryVariables>,
  'query'
>;

/** The prompts offered while writing a gratitude; an empty list until they arrive. */
export function useGratitudePrompts(options?: Options) {
  // Cached prompts show at once while the server is asked again; a caller's `fetchPolicy` replaces
  // this one.
  const result = useQuery(
    GET_GRATITUDE_PROMPTS,
    withCallerOptions({ fetchPolicy: 'cache-and-network' as const }, options),
  );
  // The list is added beside the query result, so `loading`, `error` and `refetch` stay available
  // to the caller.
  return {
    ...result,
    gratitudePrompts: result.data?.gratitudePrompts ?? [],
  };
}
