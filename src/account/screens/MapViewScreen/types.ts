import type { Animated } from 'react-native';

export type Coordinates = { latitude: number; longitude: number };

export type Region = Coordinates & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** One campus's place on the map, faded as its card leaves the middle of the row. */
export type MapMarker = Coordinates & {
  id: string;
  /** The campus's name, for the web surface, which has no map around the markers to go by. */
  label: string;
  opacity: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
};

/** What the map draws: the phone's map view, or the web build's own surface. */
export type CampusMapSurfaceProps = {
  initialRegion: Region;
  markers: readonly MapMarker[];
  /** Points to show, with room kept clear at the edges; none keeps the region as it is. */
  fit: { points: readonly Coordinates[]; edgePadding: EdgePadding } | null;
  userLocation?: Coordinates | null;
};
