import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';

export type GetGratitudePromptsData = { gratitudePrompts?: Array<string | null> | null };

export const GET_GRATITUDE_PROMPTS: TypedDocumentNode<
  GetGratitudePromptsData,
  Record<string, never>
> = gql`
  query GetGratitudePrompts {
    gratitudePrompts
  }
`;

type Options = Omit<useQuery.Options<GetGratitudePromptsData, Record<string, never>>, 'query'>;

/** The prompts offered while writing a gratitude; an empty list until they arrive. */
export function useGratitudePrompts(options?: Options) {
  const result = useQuery(
    GET_GRATITUDE_PROMPTS,
    withCallerOptions({ fetchPolicy: 'cache-and-network' as const }, options),
  );
  return {
    ...result,
    gratitudePrompts: result.data?.gratitudePrompts ?? [],
  };
}
