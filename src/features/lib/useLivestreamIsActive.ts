import { useEffect, useState } from 'react';

import { errorReporter, setTimeoutAt } from '#/core';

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
    if (now < begins) cancels.push(setTimeoutAt(() => setActive(true), begins));
    if (now < ends) cancels.push(setTimeoutAt(() => setActive(false), ends));
    return () => cancels.forEach((cancel) => cancel());
  }, [start, durationInSeconds]);

  return active;
}
