/*
 * Draws campuses as pressable, labelled dots on a plain surface with grid lines, without a map
 * library. The surface first measures itself, then takes its region from the fit request or the
 * initial one, and placeOf turns each coordinate into a pixel position within that region. Until
 * the first layout the size is zero, and the grid, the markers and the member's dot all wait for
 * it.
 */
import { Fragment, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useKitTheme } from '../../lib/kitTheme';

import { MarkerDot } from './MarkerDot';
import type { CampusMapSurfaceProps } from './types';
import { placeOf, regionFitting } from './webMapGeometry';

/**
 * Counts the cells across, so one line fewer is drawn: at a width of 600 the 5 lines stand at 100,
 * 200, 300, 400 and 500.
 */
const GRID_LINES = 6;
/**
 * A fixed width lets a label be centred on its dot without measuring the text: its left edge is x
 * - 60.
 */
const LABEL_WIDTH = 120;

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
    // Returning the held object for an unchanged size lets React skip the update and keeps the
    // reference the same, so the region is not worked out again.
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  // Fitting needs the measured size, so before layout, as with a fit that has no points, the
  // initial region is used.
  const region = useMemo(
    () =>
      fit && fit.points.length > 0 && size.width > 0
        ? regionFitting(fit.points, fit.edgePadding, size)
        : initialRegion,
    [fit, initialRegion, size],
  );
  // The marker's assumed width, halved to centre it: with a base unit of 16 it is 24, so a campus
  // at x = 100 starts at left 88. It has to agree with the size MarkerDot draws, or the dots sit
  // off their coordinates.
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
            // The label starts 2 below the dot's lower edge and shares marker.opacity, so the two
            // fade together. It ignores touches, which leaves the dot as the part to press.
            const { x, y } = placeOf(marker, region, size);
            return (
              <Fragment key={marker.id}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={marker.label}
                  onPress={marker.onPress}
                  testID={`account.map.marker.${marker.id}`}
                  style={[styles.marker, { left: x - dot / 2, top: y - dot / 2 }]}
                >
                  <MarkerDot opacity={marker.opacity} />
                </Pressable>
                <Animated.Text
                  numberOfLines={1}
                  pointerEvents="none"
                  style={[
                    styles.label,
                    {
                      left: x - LABEL_WIDTH / 2,
                      top: y + dot / 2 + 2,
                      opacity: marker.opacity,
                      color: theme.colors.text.secondary,
                    },
                  ]}
                >
                  {marker.label}
                </Animated.Text>
              </Fragment>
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

/**
 * The grid lines' parent is a View with no height of its own, so top: 0 with bottom: 0 would give
 * a vertical line no length. Running from -10000 for 20000 covers the surface instead, and its
 * hidden overflow trims the rest. The member's dot is 16 across, which is why it is placed 8 back
 * from its point.
 */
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
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 12,
    pointerEvents: 'none',
  },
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
