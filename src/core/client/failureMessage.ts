import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';

export const CONNECTION_FAILED =
  "We couldn't reach the server. Check your connection and try again.";
export const SERVER_FAILED = 'Something went wrong on our side. Please try again in a moment.';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * What a failed operation means to a member, in plain words. The server's own GraphQL messages
 * are written for people ("That comment is too long") and are kept; what the transport says
 * ("Failed to fetch", "Response not successful: Received status code 502") never reaches them.
 */
export function failureMessage(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) {
    if (isSessionEnded(error)) return SESSION_ENDED;
    const message = error.errors.find((entry) => entry.message)?.message;
    return message ?? SERVER_FAILED;
  }
  if (ServerError.is(error) || ServerParseError.is(error)) return SERVER_FAILED;
  // fetch rejects with a TypeError when no answer came at all ("Failed to fetch", "Network
  // request failed", "Load failed"); an abort is the request given up on the way.
  if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) {
    return CONNECTION_FAILED;
  }
  return SERVER_FAILED;
}

/** Whether an operation failed because the member's session is over (renewal failed too). */
export function isSessionEnded(error: unknown): boolean {
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some((entry) => entry.extensions?.code === 'UNAUTHENTICATED')
  );
}
