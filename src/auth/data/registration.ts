import { gql, type ApolloClient } from '@apollo/client';

import type { ClassicDocument } from '#/data';

/**
 * Finishes a registration: with `profileInput` it sets the profile fields; without variables it
 * links an account that has no people record yet to one (the router's first-registration check).
 */
export const COMPLETE_REGISTRATION: ClassicDocument<'COMPLETE_REGISTRATION'> = gql`
  mutation completeRegistration($profileInput: [UpdateProfileInput]) {
    completeRegistration(profileInput: $profileInput) {
      id
      firstName
      lastName
      gender
      birthDate
    }
  }
`;

/** Finishes a registration by merging the new account into one of its matched profiles. */
export const MERGE_PROFILE: ClassicDocument<'MERGE_PROFILE'> = gql`
  mutation completeRegistration($mergeProfileId: ID) {
    completeRegistration(mergeProfileId: $mergeProfileId) {
      id
    }
  }
`;

/** Links an account that has no people record yet to a new one. */
export function linkToNewRecord(client: ApolloClient) {
  return client.mutate({ mutation: COMPLETE_REGISTRATION });
}
