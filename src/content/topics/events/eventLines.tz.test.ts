/*
 * Pins the exact wording of eventLines with a table of start, end and all-day inputs, then with a
 * start or an end left out. The zone is passed in as an argument, while the locale is the running
 * machine's, so the expected strings need a US English one.
 */
import { itRunsInItsTimeZone } from '#/test/timeZone';

import { eventLines } from './eventLines';

itRunsInItsTimeZone();

// The phone's settings name Chicago whatever the clock's zone, so every run expects one table.
describe('event lines on a phone set to Chicago', () => {
  // Chicago is UTC-6 in January: 18:00Z reads 12:00 PM CST, while 04:00Z on the 17th is still
  // 10:00 PM on the 16th.
  const CHICAGO = 'America/Chicago';

  // The all-day rows start at midnight UTC, the evening before in Chicago, yet must keep their
  // written day.
  it.each([
    [
      'a timed event on one day',
      ['2027-01-17T18:00:00.000Z', '2027-01-17T21:00:00.000Z', false],
      { dateLine: 'Sunday, January 17, 2027', timeLine: '12:00 PM to 3:00 PM CST' },
    ],
    [
      'an all-day event on one day',
      ['2027-01-17T00:00:00.000Z', '2027-01-17T23:59:00.000Z', true],
      { dateLine: 'Sunday, January 17, 2027', timeLine: '' },
    ],
    [
      'an event from Friday evening to Sunday noon',
      ['2027-01-15T00:00:00.000Z', '2027-01-17T18:00:00.000Z', false],
      {
        dateLine: 'Thursday, January 14 at 6:00 PM',
        timeLine: 'to Sunday, January 17, 2027 at 12:00 PM CST',
      },
    ],
    [
      'an all-day event over three days, by its written days',
      ['2027-06-11T00:00:00.000Z', '2027-06-13T00:00:00.000Z', true],
      { dateLine: 'Friday, June 11', timeLine: 'to Sunday, June 13, 2027' },
    ],
    [
      'an event on one UTC day that spans two days in Chicago',
      ['2027-01-17T04:00:00.000Z', '2027-01-17T08:00:00.000Z', false],
      {
        dateLine: 'Saturday, January 16 at 10:00 PM',
        timeLine: 'to Sunday, January 17, 2027 at 2:00 AM CST',
      },
    ],
  ] as const)('%s', (_name, [start, end, allDay], lines) => {
    expect(eventLines(start, end, allDay, CHICAGO)).toEqual(lines);
  });

  it('gives no lines without a start, and only the start without an end', () => {
    expect(eventLines(null, '2027-01-17T21:00:00.000Z', false, CHICAGO)).toEqual({
      dateLine: '',
      timeLine: '',
    });
    // Text that does not parse counts as no start, so both lines come back empty.
    expect(eventLines('not a date', null, false, CHICAGO)).toEqual({ dateLine: '', timeLine: '' });
    expect(eventLines('2027-01-17T18:00:00.000Z', null, false, CHICAGO)).toEqual({
      dateLine: 'Sunday, January 17, 2027',
      timeLine: '12:00 PM CST',
    });
  });
});
