import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '#/design';
import { Button, CampusCard, H4, Touchable } from '#/kit';

import { useKitTheme } from '../../lib/kitTheme';

import { CampusMapSurface } from './CampusMapSurface';
import type { Coordinates, MapMarker, Region } from './types';

/** A campus as the map shows it. */
export type MapCampus = {
  id: string;
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  street1?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  image?: { uri?: string | null } | null;
  distanceFromLocation?: number | null;
};

export type MapViewProps = {
  buttonTitle?: string;
  campuses?: readonly MapCampus[];
  userCampus?: MapCampus | null;
  onLocationSelect: (campus: MapCampus) => void;
  initialRegion?: Region;
  userLocation?: Coordinates | null;
  isLoadingSelectedCampus?: boolean;
  onUseCurrentLocation?: () => void;
  useCurrentLocation?: boolean;
};

// The window is read once: the map opens on the whole country, kept square to the window.
const WINDOW = Dimensions.get('window');
const DEFAULT_REGION: Region = {
  latitude: 39.809734,
  longitude: -98.555618,
  latitudeDelta: 100,
  longitudeDelta: (100 * WINDOW.width) / WINDOW.height,
};
const FADED = 0.35;

/** The member's campus first, then the others as the server sent them. */
export function orderCampuses(
  campuses: readonly MapCampus[],
  userCampus?: MapCampus | null,
): MapCampus[] {
  const own = userCampus ? campuses.find((campus) => campus.id === userCampus.id) : undefined;
  return own ? [own, ...campuses.filter((campus) => campus !== own)] : [...campuses];
}

/** A place on the map; a missing coordinate, or 0, is none. */
export function coordinatesOf(campus: MapCampus | undefined): Coordinates | null {
  return campus?.latitude && campus.longitude
    ? { latitude: campus.latitude, longitude: campus.longitude }
    : null;
}

/** "100 Main Street\nDenver, CO 80202": street and city, then state and postal code. */
export function campusDescription(campus: MapCampus): string {
  const first = [campus.street1, campus.city].filter(Boolean).join('\n');
  const second = [campus.state, campus.postalCode].filter(Boolean).join(' ');
  return [first, second].filter(Boolean).join(', ');
}

/**
 * The campus chooser: a map with a marker per campus over a row of campus cards that snaps a
 * card at a time. The card in view is the one "Confirm Selection" saves and the map shows; a
 * tapped card is saved at once.
 */
export function MapView({
  buttonTitle = 'Confirm Selection',
  campuses = [],
  userCampus,
  onLocationSelect,
  initialRegion = DEFAULT_REGION,
  userLocation,
  isLoadingSelectedCampus = false,
  onUseCurrentLocation,
  useCurrentLocation,
}: MapViewProps) {
  const theme = useKitTheme();
  const unit = theme.sizing.baseUnit;
  const cardWidth = WINDOW.width - 2.25 * unit;
  const snapInterval = cardWidth + 0.5 * unit;

  const cards = useMemo(() => orderCampuses(campuses, userCampus), [campuses, userCampus]);
  // Starts on the member's campus; while none is chosen, the first card stands for it.
  const [selectedId, setSelectedId] = useState<string | null>(userCampus?.id ?? null);
  const selected = cards.find((campus) => campus.id === selectedId) ?? cards[0];

  const offset = useRef(new Animated.Value(0)).current;
  const row = useRef<
    Animated.FlatList<MapCampus> & {
      scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
    }
  >(null);

  // One rule for the card in view wherever the row is: the nearest snap stop.
  const indexAt = (x: number) =>
    Math.min(Math.max(Math.round(x / snapInterval), 0), Math.max(cards.length - 1, 0));
  const selectIndex = (index: number) => {
    const campus = cards[index];
    if (campus && campus.id !== selected?.id) setSelectedId(campus.id);
  };
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
    // The web has no native animation module: the opacities follow the scroll in script there.
    useNativeDriver: Platform.OS !== 'web',
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      selectIndex(indexAt(event.nativeEvent.contentOffset.x)),
  });

  const markers: MapMarker[] = cards.flatMap((campus, index) => {
    const place = coordinatesOf(campus);
    if (!place) return [];
    return [
      {
        id: campus.id,
        label: campus.name ?? '',
        ...place,
        opacity: offset.interpolate({
          inputRange: [
            (index - 1) * snapInterval,
            index * snapInterval,
            (index + 1) * snapInterval,
          ],
          outputRange: [FADED, 1, FADED],
          extrapolate: 'clamp',
        }),
        onPress: () => {
          const x = index * snapInterval;
          row.current?.scrollToOffset({ offset: x, animated: true });
          selectIndex(indexAt(x));
        },
      },
    ];
  });

  const selectedPlace = coordinatesOf(selected);
  const fit = useMemo(() => {
    const points = [userLocation, selectedPlace].filter((point): point is Coordinates => !!point);
    return points.length > 0
      ? {
          points,
          edgePadding: {
            top: 6.25 * unit,
            left: 6.25 * unit,
            right: 6.25 * unit,
            bottom: 18.25 * unit,
          },
        }
      : null;
    // Points are compared by value: a new answer with the same places refits nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    userLocation?.latitude,
    userLocation?.longitude,
    selectedPlace?.latitude,
    selectedPlace?.longitude,
    unit,
  ]);

  return (
    <View style={styles.screen} testID="account.map">
      <CampusMapSurface
        initialRegion={initialRegion}
        markers={markers}
        fit={fit}
        userLocation={userLocation}
      />
      <SafeAreaView edges={['top']} style={styles.top}>
        <Button
          disabled={!!useCurrentLocation}
          onPress={onUseCurrentLocation}
          pill={false}
          type="default"
          accessibilityLabel="Use My Location"
          testID="account.map.useLocation"
        >
          <View style={styles.useLocation}>
            <Icon name="crosshair-simple" size={16} weight="fill" />
            <H4>Use My Location</H4>
          </View>
        </Button>
      </SafeAreaView>
      <View style={[styles.bottom, { paddingBottom: unit }]} pointerEvents="box-none">
        <Animated.FlatList
          ref={row}
          data={cards}
          horizontal
          keyExtractor={(campus) => campus.id}
          snapToInterval={snapInterval}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingHorizontal: 0.75 * unit }}
          testID="account.map.cards"
          renderItem={({ item: campus }) => (
            <Touchable
              disabled={isLoadingSelectedCampus}
              aria-disabled={isLoadingSelectedCampus}
              // A card is one choice of several: a reader announces which one is picked.
              accessibilityRole="radio"
              aria-checked={campus.id === selected?.id}
              onPress={() => onLocationSelect(campus)}
              style={{ width: cardWidth, marginHorizontal: 0.25 * unit }}
              testID={`account.map.card.${campus.id}`}
            >
              <CampusCard
                title={campus.name ?? ''}
                distance={campus.distanceFromLocation}
                description={campusDescription(campus)}
                images={campus.image?.uri ? [{ uri: campus.image.uri }] : null}
              />
            </Touchable>
          )}
        />
        <View style={{ paddingHorizontal: unit }}>
          <Button
            title={buttonTitle}
            type="secondary"
            pill={false}
            loading={isLoadingSelectedCampus}
            onPress={() => {
              if (selected) onLocationSelect(selected);
            }}
            testID="account.map.confirm"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, padding: 8 },
  useLocation: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: 8 },
});
