import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useKitTheme } from '../../lib/kitTheme';

import { MarkerDot } from './MarkerDot';
import type { CampusMapSurfaceProps, Coordinates, EdgePadding, Region } from './types';

// A lone point is shown with some miles around it, as a phone's map zooms in on one marker.
const MIN_DELTA = 0.08;
const GRID_LINES = 6;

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

/**
 * The web build's map: no tiles to fetch, only a plain surface with the campuses and the member
 * placed by their coordinates, fitted as the phone's map would be.
 */
export function CampusMapSurface({
  initialRegion,
  markers,
  fit,
  userLocation,
}: CampusMapSurfaceProps) {
  const theme = useKitTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  const region = useMemo(
    () =>
      fit && fit.points.length > 0 && size.width > 0
        ? regionFitting(fit.points, fit.edgePadding, size)
        : initialRegion,
    [fit, initialRegion, size],
  );
  const dot = 1.5 * theme.sizing.baseUnit;
  const line = theme.colors.text.tertiary;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.surface,
        { backgroundColor: theme.colors.background.screen },
      ]}
      onLayout={onLayout}
      testID="account.map.surface"
      accessibilityLabel="Map of the campuses"
    >
      {size.width > 0
        ? Array.from({ length: GRID_LINES - 1 }, (_, index) => (
            <View key={`grid-${index}`} pointerEvents="none">
              <View
                style={[
                  styles.vertical,
                  { left: ((index + 1) * size.width) / GRID_LINES, backgroundColor: line },
                ]}
              />
              <View
                style={[
                  styles.horizontal,
                  { top: ((index + 1) * size.height) / GRID_LINES, backgroundColor: line },
                ]}
              />
            </View>
          ))
        : null}
      {size.width > 0
        ? markers.map((marker) => {
            const { x, y } = placeOf(marker, region, size);
            return (
              <Pressable
                key={marker.id}
                accessibilityRole="button"
                accessibilityLabel="Campus marker"
                onPress={marker.onPress}
                testID={`account.map.marker.${marker.id}`}
                style={[styles.marker, { left: x - dot / 2, top: y - dot / 2 }]}
              >
                <MarkerDot opacity={marker.opacity} />
              </Pressable>
            );
          })
        : null}
      {size.width > 0 && userLocation ? (
        <View
          testID="account.map.user"
          pointerEvents="none"
          style={[
            styles.user,
            {
              left: placeOf(userLocation, region, size).x - 8,
              top: placeOf(userLocation, region, size).y - 8,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  vertical: {
    position: 'absolute',
    top: -10000,
    height: 20000,
    width: StyleSheet.hairlineWidth,
    opacity: 0.3,
  },
  horizontal: {
    position: 'absolute',
    left: -10000,
    width: 20000,
    height: StyleSheet.hairlineWidth,
    opacity: 0.3,
  },
  marker: { position: 'absolute' },
  user: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1C7ED6',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
