import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

export type NotificationPreference = {
  __typename?: 'NotificationPreference';
  dailyHabitReminderEnabled?: boolean | null;
};

export type GetCurrentUserNotificationPreferencesData = {
  currentUser?: {
    __typename?: 'AuthenticatedUser';
    id: string;
    notificationPreference?: NotificationPreference | null;
  } | null;
};

export const GET_CURRENT_USER_NOTIFICATION_PREFERENCES: TypedDocumentNode<
  GetCurrentUserNotificationPreferencesData,
  Record<string, never>
> = gql`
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
