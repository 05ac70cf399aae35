import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

export const GET_CURRENT_USER_NOTIFICATION_PREFERENCES: ClassicDocument<'GET_CURRENT_USER_NOTIFICATION_PREFERENCES'> = gql`
  query getCurrentPersonPushPreferences {
    currentUser {
      id
      notificationPreference {
        dailyHabitReminderEnabled
      }
    }
  }
`;

/** The member's daily-habit reminder preference, with the account it belongs to. */
export function useCurrentUserNotificationPreference() {
  const result = useQuery(GET_CURRENT_USER_NOTIFICATION_PREFERENCES, {
    fetchPolicy: 'cache-and-network',
  });
  const currentUser = result.data?.currentUser;
  return {
    ...result,
    currentUser,
    notificationPreference: currentUser?.notificationPreference,
  };
}
