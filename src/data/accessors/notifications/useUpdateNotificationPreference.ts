import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { GetCurrentUserNotificationPreferencesData } from './useCurrentUserNotificationPreference';

export type PushSettingsInput = {
  pushProviderUserId?: string | null;
  enabled?: boolean | null;
  dailyHabitReminderEnabled?: boolean | null;
};

export type UpdateNotificationPreferenceData = {
  updateCurrentUserNotificationPreference?: GetCurrentUserNotificationPreferencesData['currentUser'];
};
export type UpdateNotificationPreferenceVariables = { input: PushSettingsInput };

export const UPDATE_NOTIFICATION_PREFERENCE: TypedDocumentNode<
  UpdateNotificationPreferenceData,
  UpdateNotificationPreferenceVariables
> = gql`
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
