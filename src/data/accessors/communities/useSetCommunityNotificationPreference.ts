import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { Community_Notification_Preference } from '../../generated/graphql';
import { withCallerOptions } from '../conventions';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';
import type {
  ClassicDocument,
  SetCommunityNotificationPreferenceMutation,
  SetCommunityNotificationPreferenceMutationVariables,
} from '../../generated/classic';

export const SET_COMMUNITY_NOTIFICATION_PREFERENCE: ClassicDocument<'SET_COMMUNITY_NOTIFICATION_PREFERENCE'> = gql`
  mutation UpdateUserCommunityNotificationPreference(
    $input: UserCommunityNotificationPreferenceInput!
  ) {
    updateUserCommunityNotificationPreference(input: $input) {
      id
      name
      visibility
      currentUserIsMember
      currentUserNotificationPreference
    }
  }
`;

export type SetCommunityNotificationPreferenceOptions = useMutation.Options<
  SetCommunityNotificationPreferenceMutation,
  SetCommunityNotificationPreferenceMutationVariables
>;

/**
 * The member's notification preference for one community (the mutate pair). A call may pass
 * its own `variables`, which replace the bound ones.
 */
export function useSetCommunityNotificationPreference(
  communityId: string,
  notificationPreference?: Community_Notification_Preference | null,
  options?: SetCommunityNotificationPreferenceOptions,
) {
  return useMutation(
    SET_COMMUNITY_NOTIFICATION_PREFERENCE,
    withCallerOptions<
      SetCommunityNotificationPreferenceOptions,
      SetCommunityNotificationPreferenceOptions
    >(
      {
        // Without a preference there is nothing the server would take: the call brings its own.
        variables:
          notificationPreference != null
            ? { input: { communityId, notificationPreference } }
            : undefined,
        refetchQueries: [currentUserCommunitiesRefetch()],
      },
      options,
    ),
  );
}
