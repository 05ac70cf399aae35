/*
 * Checks `startsDay` on pairs of a message and its next older one, on the same day, across
 * midnight and a year apart.
 */
import { itRunsInItsTimeZone } from '#/test/timeZone';

import type { ChatMessage } from '../../services/chat';
import { startsDay } from './conversation';

/**
 * A date and time without an offset is read as local time. Milliseconds times 10000 exceed 2^53,
 * where plain numbers lose exactness, hence the BigInt.
 */
const at = (iso: string) =>
  ({ timetoken: (BigInt(new Date(iso).getTime()) * 10000n).toString() }) as ChatMessage;

itRunsInItsTimeZone();

// Date headers follow the device's calendar day, the year included.
describe('a date header above a message', () => {
  it.each([
    ['the oldest loaded message', at('2026-03-04T12:00:00'), undefined, true],
    [
      'a later message of the same day',
      at('2026-03-04T18:00:00'),
      at('2026-03-04T08:00:00'),
      false,
    ],
    ['the next day', at('2026-03-05T08:00:00'), at('2026-03-04T20:00:00'), true],
    [
      'the same month and day a year on',
      at('2026-03-04T12:00:00'),
      at('2025-03-04T12:00:00'),
      true,
    ],
    ['New Year after the old year', at('2026-01-01T00:30:00'), at('2025-12-31T23:30:00'), true],
  ])('stands for %s: %p', (_name, message, older, expected) => {
    expect(startsDay(message, older)).toBe(expected);
  });
});
