import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

type MarkAllNotificationsAsReadData = {
  markAllCurrentUserNotificationsAsRead?: Array<{
    __typename?: 'Notification';
    id: string;
    read?: boolean | null;
  } | null> | null;
};

const MARK_ALL_NOTIFICATIONS_AS_READ: TypedDocumentNode<
  MarkAllNotificationsAsReadData,
  Record<string, never>
> = gql`
  mutation markAllNotificationsAsRead {
    markAllCurrentUserNotificationsAsRead {
      id
      read
    }
  }
`;

/**
 * Marks all the member's notifications read (the mutate pair). The answer carries each
 * notification's new flag, which every cached notification takes up.
 */
export function useMarkAllNotificationsAsRead() {
  return useMutation(MARK_ALL_NOTIFICATIONS_AS_READ);
}
