/*
 * Checks, in the time zone the run is given, that a publication is dated by its local calendar day
 * and that unusable values give null.
 */
import { itRunsInItsTimeZone, testTimeZone, zoneOffsetMinutes } from '#/test/timeZone';

import { publishedOn } from './publishedOn';

itRunsInItsTimeZone();

it('writes the local day of a publication at 0:30 on 1 March', () => {
  // 0:30 on 1 March 2024 on this run's clock, whatever its zone.
  const local = Date.UTC(2024, 2, 1, 0, 30);
  // Local time less the zone's offset is UTC: at an offset of +60 minutes, 0:30 on 1 March is
  // 23:30 UTC on 29 February.
  const instant = local - zoneOffsetMinutes(testTimeZone(), new Date(local)) * 60000;
  expect(publishedOn(String(instant), testTimeZone())).toBe('Published on 3/1/2024');
  expect(publishedOn(new Date(instant).toISOString(), testTimeZone())).toBe(
    'Published on 3/1/2024',
  );
});

it.each([null, '', 'soon'])('gives nothing for %p', (value) => {
  expect(publishedOn(value, testTimeZone())).toBeNull();
});
