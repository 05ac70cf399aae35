/*
 * Checks that one fixed instant is written in the zone of the run: 21:05 UTC is already 10:05 the
 * next morning in Auckland.
 */
import { itRunsInItsTimeZone, testTimeZone } from '#/test/timeZone';

import { livestreamStartText } from '.';

itRunsInItsTimeZone();

const EXPECTED: Record<string, string> = {
  UTC: 'Mar 7, 2024 9:05pm local time',
  'America/Chicago': 'Mar 7, 2024 3:05pm local time',
  'Pacific/Auckland': 'Mar 8, 2024 10:05am local time',
};

it('writes the start in the device zone with a lower-case meridiem', () => {
  expect(livestreamStartText('2024-03-07T21:05:00.000Z')).toBe(EXPECTED[testTimeZone()]);
});
