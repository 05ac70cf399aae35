import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';

/** Why a sign-in request failed, as far as the member can act on it. */
export type SignInFailure =
  /** The server read the request and refused what was sent (a wrong code, a malformed number). */
  | { kind: 'refused' }
  /** The code was spent by too many wrong tries: only a new code can help. */
  | { kind: 'newCodeRequired' }
  /** Too many codes were asked for; asking again is possible after `retryAfterSeconds`. */
  | { kind: 'tooManyRequests'; retryAfterSeconds: number | null }
  /** The server could not be reached or did not answer as a GraphQL server. */
  | { kind: 'unreachable' }
  /** Anything else, such as an answer without its session. */
  | { kind: 'failed' };

/** Reads a failed sign-in request by the code the server gave its refusal. */
export function readSignInFailure(error: unknown): SignInFailure {
  if (CombinedGraphQLErrors.is(error)) {
    const extensions = error.errors[0]?.extensions ?? {};
    if (extensions.code === 'NEW_CODE_REQUIRED') return { kind: 'newCodeRequired' };
    if (extensions.code === 'TOO_MANY_REQUESTS') {
      const seconds = Number(extensions.retryAfterSeconds);
      return {
        kind: 'tooManyRequests',
        retryAfterSeconds: Number.isFinite(seconds) && seconds > 0 ? seconds : null,
      };
    }
    return { kind: 'refused' };
  }
  // A fetch that never got an answer rejects with a TypeError ("Failed to fetch").
  if (ServerError.is(error) || ServerParseError.is(error) || error instanceof TypeError) {
    return { kind: 'unreachable' };
  }
  return { kind: 'failed' };
}

export const UNREACHABLE = "We couldn't reach the server. Check your connection and try again.";
export const SIGN_IN_FAILED = 'Something went wrong. Please try again.';

/** "Too many codes were asked for. Try again in 3 minutes." */
export function tooManyRequestsMessage(retryAfterSeconds: number | null): string {
  if (retryAfterSeconds === null) return 'Too many codes were asked for. Try again later.';
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `Too many codes were asked for. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
