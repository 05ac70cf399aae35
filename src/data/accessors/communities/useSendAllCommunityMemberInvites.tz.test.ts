import { itRunsInItsTimeZone } from '#/test/timeZone';

import { canSendInvites } from './useSendAllCommunityMemberInvites';

// The wait is counted in elapsed time, so a change of clocks in between must not move it.
itRunsInItsTimeZone();

const HOUR = 3_600_000;

// Chicago moves its clocks forward on 14 March 2027 and Auckland back on 4 April 2027: the 30 days
// before 10 April hold both.
const NOW = new Date('2027-04-10T12:00:00.000Z');
const before = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

describe('the 30-day wait between invites over a change of clocks', () => {
  it.each([
    ['30 whole days ago', before(30 * 24), true],
    ['30 days and an hour ago', before(30 * 24 + 1), true],
    ['29 days and 23 hours ago', before(30 * 24 - 1), false],
    ['a minute short of 30 days ago', before(30 * 24 - 1 / 60), false],
  ])('sent %s: may send again %s', (_label, sentAt, allowed) => {
    expect(canSendInvites(sentAt, NOW)).toBe(allowed);
  });
});
