/** The longest delay a platform timer takes; a longer one fires at once on every platform. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * Runs `callback` at the time `at` (milliseconds since the epoch), however far away: waits beyond
 * the platform's longest delay are chained, each link checking the clock again. Returns the way
 * to cancel.
 */
export function setTimeoutAt(callback: () => void, at: number): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    const remaining = at - Date.now();
    if (remaining <= 0) {
      handle = undefined;
      callback();
      return;
    }
    handle = setTimeout(wait, Math.min(remaining, MAX_TIMER_DELAY_MS));
  };
  wait();
  return () => {
    if (handle !== undefined) clearTimeout(handle);
  };
}
