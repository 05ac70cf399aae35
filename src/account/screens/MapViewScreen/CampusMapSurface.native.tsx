/*
 * Wraps react-native-maps: markers are drawn from props, while later camera moves go through a
 * ref, because initialRegion sets only the first view.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import { MarkerDot } from './MarkerDot';
import type { CampusMapSurfaceProps } from './types';

/** The phone's own map, with the member's position and a marker per campus. */
export function CampusMapSurface({ initialRegion, markers, fit }: CampusMapSurfaceProps) {
  const map = useRef<NativeMapView>(null);
  // Runs for each new fit object, even one with equal points, so the caller should keep the same
  // object until the camera is meant to move.
  useEffect(() => {
    // Without points there is nothing to frame, and the camera stays where it is.
    if (!fit || fit.points.length === 0) return;
    map.current?.fitToCoordinates([...fit.points], {
      edgePadding: fit.edgePadding,
      animated: true,
    });
  }, [fit]);
  return (
    <NativeMapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation
      testID="account.map.surface"
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          onPress={marker.onPress}
          tracksViewChanges={false}
          testID={`account.map.marker.${marker.id}`}
        >
          <MarkerDot opacity={marker.opacity} />
        </Marker>
      ))}
    </NativeMapView>
  );
}
