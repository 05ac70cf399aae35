/**
 * How long `waitFor` and `findBy*` wait for their condition. The testing library's default of one
 * second is shorter than a real request or a first render can take on a busy machine; a condition
 * that holds still ends the wait at once, so only a failing test waits this long.
 */
export const WAIT_TIMEOUT_MS = 10_000;
