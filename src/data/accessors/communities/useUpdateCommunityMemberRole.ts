import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { Community_Member_Role } from '../../generated/graphql';

export type UpdateCommunityMemberRoleData = {
  updateCommunityMemberRole?: {
    __typename?: 'CommunityMember';
    id: string;
    isAdmin?: boolean | null;
  } | null;
};
export type CommunityMemberRoleInput = {
  personId: string;
  role: Community_Member_Role;
  communityId: string;
};
export type UpdateCommunityMemberRoleVariables = { input?: CommunityMemberRoleInput };

export const UPDATE_MEMBER_ROLE: TypedDocumentNode<
  UpdateCommunityMemberRoleData,
  UpdateCommunityMemberRoleVariables
> = gql`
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
