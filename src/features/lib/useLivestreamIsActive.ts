import { useEffect, useState } from 'react';

import { errorReporter } from '#/core';

/** The longest delay a timer holds; a longer one fires at once on every platform. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * Calls `fire` at `at` (epoch milliseconds). A moment further away than a timer can hold is
 * reached in steps, each re-armed from the clock, so a far start never fires early.
 */
function at(moment: number, fire: () => void): () => void {
  let handle: ReturnType<typeof setTimeout>;
  const arm = () => {
    const delay = moment - Date.now();
    if (delay <= 0) {
      fire();
      return;
    }
    handle = setTimeout(arm, Math.min(delay, MAX_TIMER_DELAY));
  };
  arm();
  return () => clearTimeout(handle);
}

export type LivestreamTimes = { start?: string | null; durationInSeconds?: number | null };

/**
 * Whether a livestream is on the air, kept current by one-shot timers for its start and end
 * while the caller is shown. A livestream without a start or a length is not on the air.
 */
export function useLivestreamIsActive({ start, durationInSeconds }: LivestreamTimes): boolean {
  const [active, setActive] = useState(false);

  useEffect(() => {
    if (!start || !durationInSeconds) {
      // A tile whose node lost its start must not keep showing "LIVE".
      setActive(false);
      return undefined;
    }
    const begins = new Date(start).getTime();
    if (Number.isNaN(begins)) {
      errorReporter.captureMessage(`Invalid start of livestream (${start})`);
      setActive(false);
      return undefined;
    }
    const ends = begins + durationInSeconds * 1000;
    const now = Date.now();
    setActive(begins <= now && now <= ends);
    const cancels: (() => void)[] = [];
    if (now < begins) cancels.push(at(begins, () => setActive(true)));
    if (now < ends) cancels.push(at(ends, () => setActive(false)));
    return () => cancels.forEach((cancel) => cancel());
  }, [start, durationInSeconds]);

  return active;
}
