/*
 * Checks the header's stretch at rest, scrolled down, pulled past the top and before measurement.
 */
import { stretchOf } from './StretchyViewExperimental';

describe('stretchOf', () => {
  // A pull of 100 on a height of 200 gives (200 + 100) / 200 = 1.5 and -100 / 2 = -50; height 0
  // returns before the division.
  it.each([
    ['at rest', 0, 200, { scale: 1, translateY: 0 }],
    ['scrolled down into the page', 120, 200, { scale: 1, translateY: 0 }],
    ['pulled 100 past the top of a 200-high header', -100, 200, { scale: 1.5, translateY: -50 }],
    ['pulled before the header was measured', -100, 0, { scale: 1, translateY: 0 }],
  ])('%s', (_case, offset, height, stretch) => {
    expect(stretchOf(offset, height)).toEqual(stretch);
  });
});
