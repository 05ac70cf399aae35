/** The digits of every one-time sign-in code the server issues; shared with the demo server. */
export const ONE_TIME_CODE_LENGTH = 6;

/**
 * The code in a typed, pasted or linked text: its digits alone, at most `ONE_TIME_CODE_LENGTH` of
 * them. Spaces ("424 242") and anything else that is no digit are dropped, so a letter typed by
 * mistake never reaches the server, where each wrong code spends one of the few tries.
 */
export function readOneTimeCode(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '').slice(0, ONE_TIME_CODE_LENGTH);
}

/** Whether a code read by `readOneTimeCode` has all its digits. */
export function isCompleteOneTimeCode(code: string): boolean {
  return code.length === ONE_TIME_CODE_LENGTH && /^\d+$/.test(code);
}
