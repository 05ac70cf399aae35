import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { CONNECT_IDENTITY, REQUEST_CONNECT_IDENTITY } from './registered';

/** The number as the phone gate sends it: the ten digits typed, with no country code in front. */
const phoneIdentityOf = (digits: string) => ({ phone: digits });

/** A verification answer the gate can open on: the person and their verified identities. */
function verifiedOf(answer: unknown) {
  const connected = (
    answer as {
      connectIdentity?: {
        person?: { id?: string | null } | null;
        verifiedIdentities?: readonly unknown[] | null;
      } | null;
    } | null
  )?.connectIdentity;
  const personId = connected?.person?.id;
  const identities = connected?.verifiedIdentities;
  return personId && identities ? { personId, identities } : null;
}

/**
 * Asks the church's server to text a code to the number: [request(digits), requesting].
 * `request` answers null once the code is on its way, else what the server said instead.
 */
export function useRequestPhoneCode() {
  const [run, { loading }] = useMutation(REQUEST_CONNECT_IDENTITY);
  const request = useCallback(
    async (digits: string): Promise<unknown> => {
      const { data, error } = await run({ variables: { identity: phoneIdentityOf(digits) } });
      if (!error && data?.requestConnectIdentity?.result === 'SUCCESS') return null;
      return error ?? data;
    },
    [run],
  );
  return [request, loading] as const;
}

/**
 * Sends the code the number received; on success the verified identities are written to the
 * signed-in member's record, which opens the phone gate at once. Fails (and writes nothing)
 * on an answer that names no person or no identities: that proves nothing.
 */
export function useConnectPhone() {
  const client = useApolloClient();
  const [run] = useMutation(CONNECT_IDENTITY);
  return useCallback(
    async (digits: string, otp: string): Promise<void> => {
      const { data, error } = await run({ variables: { identity: phoneIdentityOf(digits), otp } });
      const verified = error ? null : verifiedOf(data);
      if (!verified) throw error ?? new Error('The verification answer names no verified phone');
      client.cache.modify({
        id: client.cache.identify({
          __typename: 'AuthenticatedUser',
          id: verified.personId.replace(/^Person:/, 'AuthenticatedUser:'),
        }),
        fields: { verifiedIdentities: () => verified.identities },
      });
    },
    [client, run],
  );
}
