/*
 * Checks that ages come out the same whatever zone the device is in. `formatTimestamp` measures
 * against the system clock, so its tests freeze that clock, while `humanizeStreamActivityTime` is
 * handed its `now` and needs no fake timers.
 */
import { itRunsInItsTimeZone } from '#/test/timeZone';

import { formatTimestamp, humanizeStreamActivityTime } from './time';

// Service times often carry no zone: a device west or east of UTC must not misread them as local.
itRunsInItsTimeZone();

describe('formatTimestamp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-06-01T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  // The number 1717243200 is the frozen moment in Unix seconds, yet gives null because only texts
  // are read.
  it.each([
    [undefined, null],
    ['', null],
    [1717243200, null],
    ['yesterday', null],
  ])('%p gives %p', (value, expected) => {
    expect(formatTimestamp(value)).toBe(expected);
  });

  it('reads an ISO time and words its distance in the past', () => {
    expect(formatTimestamp('2024-06-01T09:00:00Z')).toBe('about 3 hours ago');
  });

  it('words a future time with a prefix', () => {
    expect(formatTimestamp('2024-06-03T12:00:00Z')).toBe('in 2 days');
  });

  it('reads "2024" as the year, not as Unix second 2024', () => {
    expect(formatTimestamp('2024')).toBe('5 months ago');
  });

  it('reads ten digits the standard parser rejects as Unix seconds', () => {
    const twoHoursAgo = String(Date.parse('2024-06-01T10:00:00Z') / 1000);
    expect(formatTimestamp(twoHoursAgo)).toBe('about 2 hours ago');
  });
});

describe('humanizeStreamActivityTime', () => {
  const now = new Date('2024-06-01T12:00:00Z');

  // Ages round down to whole units: 11 May to 1 June is 21 days, so "3w", and three hours plus a
  // fraction of a second is still "3h".
  it.each([
    ['2024-06-01T11:59:30', 'now'],
    ['2024-06-01T11:55:00', '5m'],
    ['2024-06-01T08:59:59.123456', '3h'],
    ['2024-05-30T12:00:00', '2d'],
    ['2024-05-11T12:00:00Z', '3w'],
    ['2023-05-01T12:00:00', '1y'],
  ])('%p is %p old', (time, expected) => {
    expect(humanizeStreamActivityTime(time, now)).toBe(expected);
  });

  it('reads zone-less times as UTC whatever the device zone', () => {
    expect(humanizeStreamActivityTime('2024-06-01T11:00:00', now)).toBe('1h');
  });
});
