/*
 * Checks that a time gains a "Z" only when it doesn't already end in one, in either case.
 */
import { parseStreamActivityTime } from './time';

describe('parseStreamActivityTime', () => {
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00Z'],
    ['2024-05-01T10:00:00z', '2024-05-01T10:00:00z'],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123456Z'],
    ['', 'Z'],
  ])('%p gives %p', (time, expected) => {
    expect(parseStreamActivityTime(time)).toBe(expected);
  });
});
