import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { useAuth, useTrack } from '#/core';

import { signInWithHeldTokens } from '../login/heldTokens';
import { useLogin } from '../login/LoginContext';
import { MERGE_PROFILE } from './registration';

/**
 * The request context that sends the session of an unfinished registration, which is not
 * stored yet. A member already signed in sends the stored token as every request does, so a
 * token still held from an earlier registration never speaks for them.
 */
export function heldSessionContext(accessToken: string | null, isLoggedIn: boolean | null) {
  if (isLoggedIn || !accessToken) return {};
  return { headers: { authorization: `Bearer ${accessToken}` }, ownAuthorization: true };
}

/**
 * The merge of a new account into the matched profile `selectedProfileId` ("none": a profile of
 * its own). Signs a new member in with the held tokens once the server has merged, then runs
 * `closeAuth` (not waited for). One at a time; a failure is passed to the caller. A merge the
 * server accepted is not sent again: a second call for the same profile only signs in, since the
 * server no longer lists a profile that has been claimed.
 */
export function useSelectionMerged({ closeAuth }: { closeAuth: () => unknown }) {
  const client = useApolloClient();
  const { isLoggedIn, login } = useAuth();
  const { accessToken, refreshToken } = useLogin();
  const track = useTrack();
  const underWay = useRef(false);
  const merged = useRef<string | null>(null);

  return useCallback(
    async ({ selectedProfileId }: { selectedProfileId: string }) => {
      if (underWay.current) return;
      underWay.current = true;
      try {
        const isMerge = selectedProfileId !== 'none';
        if (!isLoggedIn && (!accessToken || !refreshToken)) {
          // Merging first would leave the member merged on the server with no way to sign in.
          throw new Error('No session is held');
        }
        if (merged.current !== selectedProfileId) {
          const { data } = await client.mutate({
            mutation: MERGE_PROFILE,
            variables: { mergeProfileId: isMerge ? selectedProfileId : null },
            context: heldSessionContext(accessToken, isLoggedIn),
          });
          if (!data?.completeRegistration) throw new Error('The profile was not merged');
          merged.current = selectedProfileId;
          if (!isLoggedIn) track(isMerge ? 'ExistingUserRegister' : 'NewUserRegister');
        }
        if (!isLoggedIn) await signInWithHeldTokens(login, { accessToken, refreshToken });
        underWay.current = false;
        void closeAuth();
      } catch (error) {
        underWay.current = false;
        throw error;
      }
    },
    [client, isLoggedIn, login, accessToken, refreshToken, track, closeAuth],
  );
}
