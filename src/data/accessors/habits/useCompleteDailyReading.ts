/*
 * Records a node as read for one date, and hands the caller the trigger with its loading and error
 * state.
 */
import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { formatAsDateOnly } from '#/core';
import type { ClassicDocument } from '../../generated/classic';

export const COMPLETE_DAILY_READING: ClassicDocument<'COMPLETE_DAILY_READING'> = gql`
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
  // The date is taken at each render, not at the call: rendered last at 23:50, it still sends that
  // day after midnight.
  const [completeDailyReading, { loading, error }] = useMutation(COMPLETE_DAILY_READING, {
    variables: { date: formatAsDateOnly(new Date()), nodeId },
  });
  return { completeDailyReading, loading, error };
}
