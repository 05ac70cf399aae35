import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import { useDailyHabits } from '../habits/useDailyHabits';
import { useTrackDailyHabitsCompleted } from '../habits/useTrackDailyHabitsCompleted';
import type { ClassicDocument, PrayMutation, PrayMutationVariables } from '../../generated/classic';

export const PRAY: ClassicDocument<'PRAY'> = gql`
  mutation pray($prayerRequestId: ID!) {
    prayed: interactWithNode(action: PRAY, nodeId: $prayerRequestId) {
      success
      node {
        id
        ... on PrayerRequest {
          isPrayed
          prayerCount
        }
      }
    }
  }
`;

export type PrayOptions = useMutation.Options<PrayMutation, PrayMutationVariables>;

/**
 * Records a prayer for a request (the mutate pair). Once the server has it, today's prayer
 * experience shows as done and today's habit is read again; a refused prayer changes neither.
 * Screens that pray for several requests pass `variables` with each call.
 */
export function usePray(prayerRequestId?: string | null, options?: PrayOptions) {
  const { today, previousToday, refetch } = useDailyHabits();
  useTrackDailyHabitsCompleted(today, previousToday);
  const prayerExperienceId = today?.prayerExperience?.id;

  return useMutation(
    PRAY,
    withCallerOptions<PrayOptions, PrayOptions>(
      {
        variables: { prayerRequestId: prayerRequestId ?? '' },
        update(cache) {
          if (!prayerExperienceId) return;
          cache.modify({
            id: cache.identify({ __typename: 'DailyHabitExperience', id: prayerExperienceId }),
            fields: { hasCompleted: () => true },
          });
        },
        onCompleted() {
          refetch().catch(() => undefined);
        },
      },
      options,
    ),
  );
}
