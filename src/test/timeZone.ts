// Helpers for files named *.tz.test.ts(x): Jest runs each of them once per zone of its time-zone
// projects, with the real process in that zone.
import { getCalendars } from 'expo-localization';

/** The zone this run of the file is meant to be in, as its Jest project names it. */
export function testTimeZone(): string {
  const zone = process.env.TZ;
  if (!zone) {
    throw new Error(
      'No time zone is set for this file: zone-dependent tests are named *.tz.test.ts(x) so that ' +
        'Jest runs them in its time-zone projects.',
    );
  }
  return zone;
}

/** The offset of `zone` from UTC at `instant`, in minutes east, read from the zone rules alone. */
export function zoneOffsetMinutes(zone: string, instant: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((each) => each.type === type)?.value);
  const wallClock = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return Math.round((wallClock - Math.floor(instant.getTime() / 1000) * 1000) / 60000);
}

// Midwinter and midsummer: a zone with summer time differs in one of them.
const PROBES = [new Date('2025-01-05T00:00:00Z'), new Date('2025-07-05T00:00:00Z')];

/**
 * The first case of every zone-dependent file: it fails unless the clock really keeps the zone the
 * run names, so a setting that silently did not take cannot pass the file's cases in UTC.
 */
export function itRunsInItsTimeZone(): void {
  const zone = process.env.TZ ?? '(none)';
  it(`runs with the clock in ${zone}`, () => {
    const named = testTimeZone();
    expect({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      // getTimezoneOffset counts minutes west; "0 -" also keeps UTC at 0 rather than -0.
      offsets: PROBES.map((instant) => 0 - instant.getTimezoneOffset()),
    }).toEqual({
      zone: named,
      offsets: PROBES.map((instant) => zoneOffsetMinutes(named, instant)),
    });
  });
}

/**
 * For the cases of the enclosing block, the phone's settings name `zone` while the clock keeps
 * the zone of the run, as on a phone whose zone changed while the app ran: Hermes keeps the zone
 * it started in for Date. Elsewhere the device zone follows the clock.
 */
export function withDeviceTimeZone(zone: string): void {
  const calendars = jest.mocked(getCalendars);
  let following: typeof getCalendars | undefined;
  beforeEach(() => {
    following = calendars.getMockImplementation();
    const [calendar, ...others] = getCalendars();
    calendars.mockImplementation(() => [{ ...calendar, timeZone: zone }, ...others]);
  });
  afterEach(() => {
    if (following) calendars.mockImplementation(following);
  });
}

/** A zone of the runs that is far from this run's, for a device whose settings disagree. */
export function farTimeZone(): string {
  return testTimeZone() === 'Pacific/Auckland' ? 'America/Chicago' : 'Pacific/Auckland';
}
