import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { ClassicDocument, CommunityMemberRoleInput } from '../../generated/classic';

export const UPDATE_MEMBER_ROLE: ClassicDocument<'UPDATE_MEMBER_ROLE'> = gql`
  mutation UpdateCommunityMemberRole($input: CommunityMemberRoleInput) {
    updateCommunityMemberRole(input: $input) {
      id
      isAdmin
    }
  }
`;

/** Makes a member a host, or a host a member (the mutate pair). */
export function useUpdateCommunityMemberRole({
  personId,
  role,
  communityId,
}: CommunityMemberRoleInput) {
  return useMutation(UPDATE_MEMBER_ROLE, {
    variables: { input: { personId, role, communityId } },
  });
}
