import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { formatAsDateOnly } from './dates';

export type CompleteDailyReadingData = {
  completeDailyReading?: {
    __typename?: 'DailyHabit';
    date?: string | null;
    dailyReading?: { __typename?: string; id: string } | null;
  } | null;
};
export type CompleteDailyReadingVariables = { date: string; nodeId: string };

export const COMPLETE_DAILY_READING: TypedDocumentNode<
  CompleteDailyReadingData,
  CompleteDailyReadingVariables
> = gql`
  mutation CompleteDailyReading($date: String!, $nodeId: ID!) {
    completeDailyReading(date: $date, nodeId: $nodeId) {
      date
      dailyReading {
        id
      }
    }
  }
`;

/** Completes today's reading: the device's date when the screen runs, and the read node. */
export function useCompleteDailyReading(nodeId: string) {
  const [completeDailyReading, { loading, error }] = useMutation(COMPLETE_DAILY_READING, {
    variables: { date: formatAsDateOnly(new Date()), nodeId },
  });
  return { completeDailyReading, loading, error };
}
