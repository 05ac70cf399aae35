import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_USER_PROFILE, UPDATE_DETAILS } from './settings';

/**
 * The member's profile with their campus, from the cache and then the network; `profile` is
 * absent until an answer is in.
 */
export function usePersonalDetails() {
  const result = useQuery(GET_USER_PROFILE, { fetchPolicy: 'cache-and-network' });
  return { ...result, profile: result.data?.currentUser?.profile };
}

/**
 * Saves the member's first and last name; the answer's names replace the cached profile's, so
 * every screen reading `usePersonalDetails` shows them at once.
 */
export function useUpdatePersonalDetails() {
  const [updateDetails, result] = useMutation(UPDATE_DETAILS);
  const save = useCallback(
    (names: { firstName: string; lastName: string }) =>
      updateDetails({
        variables: names,
        update: (cache, { data }) => {
          const answer = data?.updateProfileFields;
          const current = cache.readQuery({ query: GET_USER_PROFILE });
          const profile = current?.currentUser?.profile;
          if (!answer || !current?.currentUser || !profile) return;
          cache.writeQuery({
            query: GET_USER_PROFILE,
            data: {
              ...current,
              currentUser: {
                ...current.currentUser,
                profile: { ...profile, firstName: answer.firstName, lastName: answer.lastName },
              },
            },
          });
        },
      }),
    [updateDetails],
  );
  return [save, result] as const;
}
