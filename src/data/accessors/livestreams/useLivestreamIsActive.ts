import { parseISO } from 'date-fns/parseISO';
import { useEffect, useState } from 'react';

import { errorReporter, setTimeoutAt } from '#/core';

export type LivestreamTiming = {
  id?: string | null;
  start?: string | null;
  durationInSeconds?: number | null;
};

/**
 * Whether a livestream is live now (its start and end included), kept up to date by timers: it
 * turns true at the start and false at the end without another render. A livestream without a
 * start or a duration (0 counts as none), or with an unreadable start, is not live; an
 * unreadable start is reported once per change and runs no timer.
 */
export function useLivestreamIsActive(livestream?: LivestreamTiming | null): boolean {
  const [isActive, setIsActive] = useState(false);
  const id = livestream?.id;
  const start = livestream?.start;
  const durationInSeconds = livestream?.durationInSeconds;

  useEffect(() => {
    // A livestream that lost its start, or gave way to another, must not keep showing "LIVE".
    if (!start || !durationInSeconds) {
      setIsActive(false);
      return undefined;
    }
    const startAt = parseISO(start).getTime();
    if (Number.isNaN(startAt)) {
      if (id) {
        errorReporter.captureMessage(`Invalid start of livestream (${start}) with id (${id})`, {
          tags: { livestreamStart: String(start), livestreamId: String(id) },
        });
      } else errorReporter.captureMessage(`Invalid start of livestream (${start})`);
      setIsActive(false);
      return undefined;
    }
    const endAt = startAt + durationInSeconds * 1000;
    const now = Date.now();
    const cancels: Array<() => void> = [];
    setIsActive(startAt <= now && now <= endAt);
    if (now < startAt) cancels.push(setTimeoutAt(() => setIsActive(true), startAt));
    if (now < endAt) cancels.push(setTimeoutAt(() => setIsActive(false), endAt));
    return () => cancels.forEach((cancel) => cancel());
  }, [id, start, durationInSeconds]);

  return isActive;
}
