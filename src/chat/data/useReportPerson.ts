import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { showAlert } from '#/core';

import { REPORT_PERSON } from './registered';

/**
 * Reports a person (by chat user id) to the church, for one of their messages when given; a
 * failure says so. Answers whether the report was taken.
 */
export function useReportPerson() {
  const [run] = useMutation(REPORT_PERSON);
  return useCallback(
    async (chatUserId: string, messageId?: { channelId: string; timetoken: string }) => {
      let failed: boolean;
      try {
        const variables = { personId: `Person:${chatUserId}`, reason: '1', messageId };
        failed = !!(await run({ variables })).error;
      } catch {
        failed = true;
      }
      if (failed) showAlert('Request Failed', 'Sorry there was an error. Please try again.');
      return !failed;
    },
    [run],
  );
}
