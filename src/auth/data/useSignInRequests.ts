import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

import type { IdentityVariable } from '../login/identityVariable';
import { REQUEST_LOGIN, REQUEST_REGISTER, VALIDATE_LOGIN, VALIDATE_REGISTER } from './signIn';

/**
 * The sign-in flow's four requests on the app's GraphQL client, each answering the server's
 * field (or failing as the request did): a code asked for an identity with an account
 * (`login`) or without one (`register`), and a code traded for a session.
 */
export function useSignInRequests() {
  const client = useApolloClient();
  return useMemo(
    () => ({
      async requestCode(kind: 'login' | 'register', identity: IdentityVariable) {
        const variables = { identity };
        return kind === 'login'
          ? (await client.mutate({ mutation: REQUEST_LOGIN, variables })).data?.requestLogin?.result
          : (await client.mutate({ mutation: REQUEST_REGISTER, variables })).data?.requestRegister
              ?.result;
      },
      async validateLogin(identity: IdentityVariable, otp: string) {
        const { data } = await client.mutate({
          mutation: VALIDATE_LOGIN,
          variables: { identity, otp },
        });
        return data?.validateLogin;
      },
      async validateRegister(identity: IdentityVariable, otp: string) {
        const { data } = await client.mutate({
          mutation: VALIDATE_REGISTER,
          variables: { identity, otp },
        });
        return data?.validateRegister;
      },
    }),
    [client],
  );
}
