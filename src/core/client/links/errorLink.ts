import { ApolloLink, ServerError } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { Observable, type Subscription } from 'rxjs';

import { errorReporter } from '../../services/errors';

import { BuildConfig } from '../../buildConfig';
import { secureStore, StorageKeys } from '../../storage';
import { postJson } from '../postJson';
import { underRenewalLock } from './renewalLock';
import { logger } from '../../logger';

const REFRESH_SESSION =
  'mutation token($refreshToken: String!) { refreshSession(refreshToken: $refreshToken) { accessToken refreshToken } }';

type RenewalAnswer = {
  data?: { refreshSession?: { accessToken?: unknown; refreshToken?: unknown } | null } | null;
};

/**
 * Buys a new access token with the stored refresh token, posted outside the client with the
 * church header. Stores the new access token, and the new refresh token when the server rotates
 * it (the old one no longer works then). Fails with "No refresh token" or "No access token;
 * Refresh token is expired or invalid".
 */
export async function getNewToken(endpoint: string, church: string): Promise<string> {
  const refreshToken = await secureStore.getItem(StorageKeys.refreshToken);
  if (!refreshToken) throw new Error('No refresh token');
  const answer = (await postJson(
    endpoint,
    { 'x-church': church },
    { query: REFRESH_SESSION, variables: { refreshToken } },
  )) as RenewalAnswer | null;
  const session = answer?.data?.refreshSession;
  const accessToken = session?.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new Error('No access token; Refresh token is expired or invalid');
  }
  await secureStore.setItem(StorageKeys.accessToken, accessToken);
  const rotated = session?.refreshToken;
  if (typeof rotated === 'string' && rotated !== '' && rotated !== refreshToken) {
    await secureStore.setItem(StorageKeys.refreshToken, rotated);
  }
  return accessToken;
}

function isAuthenticationFailure(error: GraphQLFormattedError): boolean {
  return error.extensions?.code === 'UNAUTHENTICATED';
}

/**
 * Reports the reply's errors up to and including the first authentication failure, and says
 * whether there was one. Reports name the operation, never its variables: they can hold a
 * member's personal data.
 */
function reportErrors(errors: readonly GraphQLFormattedError[], operationName: string): boolean {
  for (const error of errors) {
    if (!error.message?.includes('Token Expired')) {
      errorReporter.captureException(new Error(`GraphQL Error: ${error.message}`), {
        tags: { 'graphql.operation': operationName },
      });
    }
    if (isAuthenticationFailure(error)) return true;
  }
  return false;
}

async function readAccessToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(StorageKeys.accessToken);
  } catch {
    return null;
  }
}

async function removeTokens(): Promise<void> {
  try {
    await secureStore.removeItem(StorageKeys.accessToken);
    await secureStore.removeItem(StorageKeys.refreshToken);
  } catch (error) {
    logger.warn('Removing the sign-in tokens failed', error);
  }
}

/** The GraphQL errors a failed HTTP answer carries in its body, if it carries any. */
function errorsInBody(error: unknown): readonly GraphQLFormattedError[] | undefined {
  if (!ServerError.is(error) || !error.bodyText) return undefined;
  try {
    const body = JSON.parse(error.bodyText) as { errors?: unknown };
    return Array.isArray(body.errors) && body.errors.length > 0
      ? (body.errors as GraphQLFormattedError[])
      : undefined;
  } catch {
    return undefined;
  }
}

type Renewal = { sentWith: string | undefined; token: Promise<string> };

/**
 * One renewal for every operation that failed with the same token. Operations that fail
 * together share one request, so a server that rotates refresh tokens is never sent a spent
 * one, and a failed renewal logs out once. An operation sent with an older token than the one
 * stored now is simply retried with the stored one; the same holds across the web build's tabs,
 * whose renewals take turns.
 */
function createRenewals(endpoint: string, church: string, onRenewalFailed: () => void) {
  let latest: Renewal | null = null;
  return async function renew(sentWith: string | undefined): Promise<string> {
    const stored = await readAccessToken();
    if (stored && `Bearer ${stored}` !== sentWith) return stored;
    if (latest && latest.sentWith === sentWith) return latest.token;
    const token = underRenewalLock(church, async () => {
      // Another tab may have renewed while this one waited for the lock.
      const current = await readAccessToken();
      if (current && `Bearer ${current}` !== sentWith) return current;
      return getNewToken(endpoint, church);
    }).catch(async (error: unknown) => {
      logger.warn('Sign-in renewal failed:', error instanceof Error ? error.message : 'unknown');
      await removeTokens();
      onRenewalFailed();
      throw error;
    });
    latest = { sentWith, token };
    return token;
  };
}

export type ErrorLinkOptions = {
  /** A build without sign-in never renews; the build's setting by default. */
  disableAuth?: boolean;
};

/**
 * The second link of the chain: reports GraphQL errors, and on an authentication failure
 * ("UNAUTHENTICATED") renews the access token and sends the operation once more with it. When the
 * renewal fails, the tokens are removed, `onRenewalFailed` runs, and the operation's caller gets
 * the authentication failure.
 */
export function buildErrorLink(
  onRenewalFailed: () => void,
  endpoint: string,
  church: string,
  { disableAuth = BuildConfig.DISABLE_AUTH }: ErrorLinkOptions = {},
): ApolloLink {
  const renew = createRenewals(endpoint, church, onRenewalFailed);

  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let retry: Subscription | undefined;
        let renewing = false;
        let closed = false;
        const operationName = operation.operationName ?? '(anonymous)';
        // The retry starts from the request options the first attempt started from: the
        // persisted-query step leaves its own behind (a GET after sending the text by POST),
        // and would otherwise put the full text of a query in a URL.
        const { fetchOptions, http } = operation.getContext();

        /** Renews and retries after an authentication failure; false for any other reply. */
        function renewed(errors: readonly GraphQLFormattedError[], failed: () => void): boolean {
          if (!reportErrors(errors, operationName) || disableAuth) return false;
          renewing = true;
          const sentWith = operation.getContext().headers?.authorization as string | undefined;
          renew(sentWith).then(
            (token) => {
              if (closed) return;
              // The one retry: this link does not look at its answer again.
              operation.setContext({
                headers: { authorization: `Bearer ${token}` },
                fetchOptions,
                http,
              });
              retry = forward(operation).subscribe(observer);
            },
            () => {
              if (!closed) failed();
            },
          );
          return true;
        }

        const first = forward(operation).subscribe({
          next(result) {
            const errors = 'errors' in result ? result.errors : undefined;
            const handled =
              errors?.length &&
              renewed(errors, () => {
                observer.next(result);
                observer.complete();
              });
            if (!handled) observer.next(result);
          },
          error(error: unknown) {
            // Some servers answer an expired token with an HTTP error status and the GraphQL
            // errors in the body.
            const errors = errorsInBody(error);
            if (errors && renewed(errors, () => observer.error(error))) return;
            logger.warn(`[Network error]: ${String(error)}`);
            observer.error(error);
          },
          complete() {
            if (!renewing) observer.complete();
          },
        });

        return () => {
          closed = true;
          first.unsubscribe();
          retry?.unsubscribe();
        };
      }),
  );
}
