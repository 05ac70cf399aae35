import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

const DELETE_PROFILE: ClassicDocument<'DELETE_PROFILE'> = gql`
  mutation deleteProfile {
    deleteProfile
  }
`;

/**
 * Deletes the signed-in member's profile (the mutate pair). The caller waits on the mutate call
 * before logging out, so a refused deletion keeps the member signed in.
 */
export function useDeleteProfile(_ignored?: unknown) {
  return useMutation(DELETE_PROFILE);
}
