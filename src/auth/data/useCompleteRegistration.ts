import { useApolloClient } from '@apollo/client/react';
import { format } from 'date-fns/format';
import { useCallback, useRef } from 'react';

import { useAuth, useTrack } from '#/core';

import { useLogin } from '../login/LoginContext';
import { signInWithHeldTokens } from '../login/heldTokens';
import type { ProfileValues } from '../screens/RegistrationProfileInputScreen/useProfileInputForm';
import { COMPLETE_REGISTRATION } from './registration';

type ProfileField = 'FirstName' | 'LastName' | 'BirthDate' | 'Gender';

/** The server's profile fields for the form's values: trimmed names, "Unknown" for no gender. */
export function profileInputOf({ firstName, lastName, birthDate, gender }: ProfileValues) {
  const entries: [ProfileField, string][] = [
    ['FirstName', firstName.trim()],
    ['LastName', lastName.trim()],
    ['BirthDate', birthDate ? format(birthDate, 'yyyy-MM-dd') : ''],
    ['Gender', gender === 'Male' || gender === 'Female' ? gender : 'Unknown'],
  ];
  return entries.filter(([, value]) => value !== '').map(([field, value]) => ({ field, value }));
}

/**
 * The completion of a registration: signs a new member in with the tokens the sign-in flow
 * holds, sends the profile, then runs `closeAuth` (not waited for). One at a time: a call while
 * one runs does nothing. A failure is passed to the caller, with nothing left under way.
 */
export function useCompleteRegistration({ closeAuth }: { closeAuth: () => unknown }) {
  const client = useApolloClient();
  const { isLoggedIn, login } = useAuth();
  const { accessToken, refreshToken } = useLogin();
  const track = useTrack();
  const underWay = useRef(false);

  return useCallback(
    async (profile: ProfileValues) => {
      if (underWay.current) return;
      underWay.current = true;
      try {
        const profileInput = profileInputOf(profile);
        if (!isLoggedIn) {
          await signInWithHeldTokens(login, { accessToken, refreshToken });
          track('NewUserRegister');
        }
        const { data } = await client.mutate({
          mutation: COMPLETE_REGISTRATION,
          variables: { profileInput },
        });
        if (!data?.completeRegistration) throw new Error('The registration was not completed');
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
