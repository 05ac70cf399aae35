import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import { evictNode } from '../evictNode';
import { GET_PRAYER_REQUESTS } from './usePrayerRequests';
import type {
  ClassicDocument,
  ReportPrayerMutation,
  ReportPrayerMutationVariables,
} from '../../generated/classic';

export const REPORT_PRAYER: ClassicDocument<'REPORT_PRAYER'> = gql`
  mutation reportPrayer($prayerRequestId: ID!) {
    reportPrayer(prayerId: $prayerRequestId) {
      id
      text
    }
  }
`;

export type ReportPrayerOptions = useMutation.Options<
  ReportPrayerMutation,
  ReportPrayerMutationVariables
>;

/**
 * Reports a prayer request (the mutate pair). The request leaves every cached list at once and
 * comes back if the server refuses the report; once the report is taken, the prayer wall's first
 * page is read again in the server's own page size.
 */
export function useReportPrayerRequest(id: string, options?: ReportPrayerOptions) {
  return useMutation(
    REPORT_PRAYER,
    withCallerOptions<ReportPrayerOptions, ReportPrayerOptions>(
      {
        variables: { prayerRequestId: id },
        optimisticResponse: {
          __typename: 'Mutation',
          reportPrayer: { __typename: 'PrayerRequest', id, text: '' },
        },
        // Runs in the optimistic layer first, which the client drops if the report fails.
        update(cache) {
          evictNode(cache, 'PrayerRequest', id);
        },
        refetchQueries: [{ query: GET_PRAYER_REQUESTS, variables: { query: {} } }],
      },
      options,
    ),
  );
}
