import type { ReactNode } from 'react';

import { AuthProvider } from '#/core';
import { createTestClient } from '#/test/testClient';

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
 * The test client, its server a table of answers by operation name; records every operation sent.
 * An operation without an answer fails, so a test sees what it did not expect.
 */
export function signInServer(handlers: Record<string, Handler> = {}) {
  const sent: SentOperation[] = [];
  const test = createTestClient(async ({ operationName, variables }) => {
    sent.push({ operationName, variables });
    const handler = handlers[operationName];
    const answer = handler
      ? await handler(variables)
      : { networkError: new Error(`no answer for ${operationName}`) };
    if ('networkError' in answer) throw answer.networkError;
    return answer;
  });
  const named = (name: string) => sent.filter((entry) => entry.operationName === name);
  return { client: test.client, sent, named, handlers };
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
