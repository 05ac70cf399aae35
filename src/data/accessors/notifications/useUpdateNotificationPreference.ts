import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { ClassicDocument } from '../../generated/classic';

export const UPDATE_NOTIFICATION_PREFERENCE: ClassicDocument<'UPDATE_NOTIFICATION_PREFERENCE'> = gql`
  mutation updateNotificationPreference($input: PushSettingsInput!) {
    updateCurrentUserNotificationPreference(input: $input) {
      id
      notificationPreference {
        dailyHabitReminderEnabled
      }
    }
  }
`;

/**
 * Changes the member's reminder preference (the mutate pair, nothing bound): the reminder switch
 * passes the whole `input` and its optimistic result with each call.
 */
export function useUpdateNotificationPreference() {
  return useMutation(UPDATE_NOTIFICATION_PREFERENCE);
}
