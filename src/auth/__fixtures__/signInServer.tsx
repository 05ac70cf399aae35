import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { AuthProvider, typePolicies } from '#/core';

import { LoginProvider } from '../login/LoginProvider';

/** One operation as it went over the wire. */
export type SentOperation = { operationName: string; variables: Record<string, unknown> };

/** What the stand-in server answers: data, GraphQL errors, or a network failure. */
export type Answer =
  | { data: Record<string, unknown> }
  | { errors: { message: string; extensions?: Record<string, unknown> }[] }
  | { networkError: Error };

type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;

/**
 * A client whose server is a table of answers by operation name; records every operation sent.
 * An operation without an answer fails, so a test sees what it did not expect.
 */
export function signInServer(handlers: Record<string, Handler> = {}) {
  const sent: SentOperation[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache({ typePolicies }),
    localState: new LocalState(),
    devtools: { enabled: false },
    link: new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          const variables = operation.variables as Record<string, unknown>;
          sent.push({ operationName: operation.operationName ?? '', variables });
          const handler = handlers[operation.operationName ?? ''];
          Promise.resolve(
            handler
              ? handler(variables)
              : { networkError: new Error(`no answer for ${operation.operationName}`) },
          ).then((answer) => {
            if ('networkError' in answer) observer.error(answer.networkError);
            else {
              observer.next(answer);
              observer.complete();
            }
          });
        }),
    ),
  });
  const named = (name: string) => sent.filter((entry) => entry.operationName === name);
  return { client, sent, named, handlers };
}

/** The sign-in state and the flow, as the shell stacks them. */
export function SignInProviders({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <LoginProvider>{children}</LoginProvider>
    </AuthProvider>
  );
}

export const tokens = (accessToken = 'access-1', refreshToken = 'refresh-1') => ({
  __typename: 'AuthenticationResult',
  accessToken,
  refreshToken,
});

export const attempt = (result: string) => ({ __typename: 'LoginAttempt', result });
