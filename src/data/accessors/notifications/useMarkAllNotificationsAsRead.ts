import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

const MARK_ALL_NOTIFICATIONS_AS_READ: ClassicDocument<'MARK_ALL_NOTIFICATIONS_AS_READ'> = gql`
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
