import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { Community_Notification_Preference } from '../../generated/graphql';
import { withCallerOptions } from '../conventions';
import type { CommunityNode } from './types';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';

export type SetCommunityNotificationPreferenceData = {
  updateUserCommunityNotificationPreference?: Pick<
    CommunityNode,
    | '__typename'
    | 'id'
    | 'name'
    | 'visibility'
    | 'currentUserIsMember'
    | 'currentUserNotificationPreference'
  > | null;
};
export type SetCommunityNotificationPreferenceVariables = {
  input: {
    communityId: string;
    notificationPreference?: Community_Notification_Preference | null;
  };
};

export const SET_COMMUNITY_NOTIFICATION_PREFERENCE: TypedDocumentNode<
  SetCommunityNotificationPreferenceData,
  SetCommunityNotificationPreferenceVariables
> = gql`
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
  SetCommunityNotificationPreferenceData,
  SetCommunityNotificationPreferenceVariables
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
        variables: { input: { communityId, notificationPreference } },
        refetchQueries: [currentUserCommunitiesRefetch()],
      },
      options,
    ),
  );
}
