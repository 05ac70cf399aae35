/*
 * Checks the two geometry functions against each other: `regionFitting` picks a region for some
 * points, and `placeOf` projects those points back onto the surface, where their positions are
 * compared with the padding.
 */
import { placeOf, regionFitting } from './webMapGeometry';

/**
 * With the padding below, the clear part is 190 wide (390 - 200) and 452 high (844 - 392).
 */
const SIZE = { width: 390, height: 844 };
const PADDING = { top: 100, left: 100, right: 100, bottom: 292 };

describe('the web map fitting its points', () => {
  it.each([
    ['one campus', [{ latitude: 39.7392, longitude: -104.9903 }]],
    [
      'the member and a campus',
      [
        { latitude: 39.5, longitude: -104.5 },
        { latitude: 39.7392, longitude: -104.9903 },
      ],
    ],
    [
      'points far apart',
      [
        { latitude: 25.76, longitude: -80.19 },
        { latitude: 47.6, longitude: -122.33 },
      ],
    ],
  ])('places %s inside the part the padding leaves clear', (_case, points) => {
    const region = regionFitting(points, PADDING, SIZE);
    for (const point of points) {
      const { x, y } = placeOf(point, region, SIZE);
      // Half a point of slack absorbs floating-point rounding for points that land exactly on an
      // edge of the clear part.
      expect(x).toBeGreaterThanOrEqual(PADDING.left - 0.5);
      expect(x).toBeLessThanOrEqual(SIZE.width - PADDING.right + 0.5);
      expect(y).toBeGreaterThanOrEqual(PADDING.top - 0.5);
      expect(y).toBeLessThanOrEqual(SIZE.height - PADDING.bottom + 0.5);
    }
  });

  it('puts a lone point in the middle of the clear part, north up', () => {
    const point = { latitude: 39.7392, longitude: -104.9903 };
    const region = regionFitting([point], PADDING, SIZE);
    // The middle of the clear part, not of the surface: x is 100 + 190 / 2 = 195 and y is 100 +
    // 452 / 2 = 326.
    expect(placeOf(point, region, SIZE)).toEqual({
      x: expect.closeTo(195, 5),
      y: expect.closeTo(100 + (844 - 392) / 2, 5),
    });
    // Screen y grows downwards, so a place further north must get a smaller y.
    const north = placeOf({ ...point, latitude: point.latitude + 0.01 }, region, SIZE);
    expect(north.y).toBeLessThan(placeOf(point, region, SIZE).y);
  });
});
