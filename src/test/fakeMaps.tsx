/**
 * The phone's map view, whose native module is absent under test: a plain view that records each
 * fitting asked of it (`mapFits`), and markers that are pressable views by their testID.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type Coordinate = { latitude: number; longitude: number };

/** Every `fitToCoordinates` asked of a map, oldest first; a test empties it when it starts. */
export const mapFits: Array<{ points: Coordinate[]; options: unknown }> = [];

const MapView = forwardRef(function FakeMapView(
  {
    children,
    testID,
    initialRegion,
  }: { children?: ReactNode; testID?: string; initialRegion?: unknown },
  ref,
) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (points: Coordinate[], options: unknown) => mapFits.push({ points, options }),
  }));
  return (
    <View testID={testID} accessibilityHint={JSON.stringify(initialRegion)}>
      {children}
    </View>
  );
});

export function Marker({
  children,
  onPress,
  testID,
  coordinate,
}: {
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
  coordinate: Coordinate;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityHint={JSON.stringify(coordinate)}>
      {children}
    </Pressable>
  );
}

export default MapView;
