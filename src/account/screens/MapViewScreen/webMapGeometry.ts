import type { Coordinates, EdgePadding, Region } from './types';

// A lone point is shown with some miles around it, as a phone's map zooms in on one marker.
const MIN_DELTA = 0.08;

/** The region that holds the points inside the padded part of a surface of that size. */
export function regionFitting(
  points: readonly Coordinates[],
  padding: EdgePadding,
  size: { width: number; height: number },
): Region {
  const lats = points.map((point) => point.latitude);
  const lngs = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const latSpan = Math.max(north - south, MIN_DELTA);
  const lngSpan = Math.max(east - west, MIN_DELTA);
  // Degrees per point the same both ways, so distances don't stretch.
  const perPoint = Math.max(latSpan / innerHeight, lngSpan / innerWidth);
  const latitudeDelta = perPoint * size.height;
  const longitudeDelta = perPoint * size.width;
  // The padded part's middle sits on the points' middle.
  const offsetX = ((padding.left - padding.right) / 2) * perPoint;
  const offsetY = ((padding.bottom - padding.top) / 2) * perPoint;
  return {
    latitude: (north + south) / 2 - offsetY,
    longitude: (east + west) / 2 - offsetX,
    latitudeDelta,
    longitudeDelta,
  };
}

/** Where a coordinate falls on a surface showing the region, in points from its top left. */
export function placeOf(
  point: Coordinates,
  region: Region,
  size: { width: number; height: number },
) {
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}
