/*
 * Checks profileDateLabel in the time zone of the current run: a date without a time keeps its
 * day, while a full timestamp moves to that zone.
 */
import { itRunsInItsTimeZone, testTimeZone } from '#/test/timeZone';

import { profileDateLabel } from './Profile';

itRunsInItsTimeZone();

describe('the birthday on a profile', () => {
  it.each([
    // A birthday is a calendar day: the same one wherever the phone is.
    ['1990-07-04', 'July 4'],
    ['2000-01-01', 'January 1'],
    ['1985-12-31', 'December 31'],
  ])('%s reads %s', (value, label) => {
    expect(profileDateLabel(value)).toBe(label);
  });

  it('reads a moment for the device’s own zone', () => {
    // 03:00 UTC on July 4 is 22:00 on July 3 in Chicago and 15:00 on July 4 in Auckland.
    const label = { UTC: 'July 4', 'America/Chicago': 'July 3', 'Pacific/Auckland': 'July 4' };
    expect(profileDateLabel('1990-07-04T03:00:00.000Z')).toBe(
      label[testTimeZone() as keyof typeof label],
    );
  });
});
