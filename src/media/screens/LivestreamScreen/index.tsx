import { useIsFocused } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import Reanimated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '#/core';
import { useLivestream, useLivestreamIsActive } from '#/data';
import { FillView, ImageMedia, LiveChip, ModalControl } from '#/design';
import { ContentTitles, H6, StretchyViewExperimental } from '#/kit';

import { LumoraPlayerConnected } from '../../classic/LumoraPlayerConnected';
import type { IPlayerMedia } from '../../classic/contexts';

type Livestream = NonNullable<ReturnType<typeof useLivestream>['livestream']>;

const ORIENTATION_NAMES: Record<number, string> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT_UP',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT_DOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE_LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE_RIGHT',
};

function orientationName(orientation: ScreenOrientation.Orientation): string {
  return ORIENTATION_NAMES[orientation] ?? 'PORTRAIT_UP';
}

/** "Mar 7, 2024 9:00am local time", in the device's zone. */
export function livestreamStartText(start?: string | null): string | null {
  if (!start) return null;
  const date = parseISO(start);
  if (Number.isNaN(date.getTime())) return null;
  return `${format(date, 'MMM d, yyyy h:mmaaa')} local time`;
}

/**
 * The one media item of a stream while it is live, starting at the live position; none for a
 * stream that has no source to play.
 */
export function livestreamMedia(
  livestream: Livestream | undefined,
  isLive: boolean,
  now = Date.now(),
): IPlayerMedia | null {
  const stream = livestream?.stream;
  if (!stream) return null;
  const uri = stream.sources?.[0]?.uri;
  if (uri && !uri.startsWith('http')) return null;
  const startedAt = livestream.start ? parseISO(livestream.start).getTime() : Number.NaN;
  return {
    id: stream.id,
    duration: stream.duration ?? null,
    userProgress:
      isLive && Number.isFinite(startedAt)
        ? { playhead: Math.max(0, (now - startedAt) / 1000) }
        : null,
    ...(uri && { uri }),
    ...(stream.embedHtml && { html: stream.embedHtml }),
  };
}

/** Whether the stream's broadcast is over: its start and length are known and both passed. */
export function livestreamHasEnded(livestream: Livestream | undefined, now = Date.now()): boolean {
  if (!livestream?.start || !livestream.durationInSeconds) return false;
  const startAt = parseISO(livestream.start).getTime();
  return Number.isFinite(startAt) && startAt + livestream.durationInSeconds * 1000 < now;
}

function Titles({
  livestream,
  loading,
  ended = false,
}: {
  livestream?: Livestream;
  loading: boolean;
  ended?: boolean;
}) {
  const start = livestreamStartText(livestream?.start);
  const minutes = livestream?.durationInSeconds
    ? Math.round(livestream.durationInSeconds / 60)
    : null;
  const summary = start
    ? [start, minutes !== null ? `${minutes} min` : null].filter(Boolean).join(' • ')
    : null;
  // A stream the server did not find shows its empty cover area alone.
  if (!livestream?.title && !loading) return null;
  return (
    <ContentTitles
      isLoading={loading && !livestream?.title}
      title={livestream?.title}
      summary={summary}
      label={
        ended ? <H6 testID="media.livestream.ended">This livestream has ended.</H6> : undefined
      }
    />
  );
}

/** One livestream: its cover and titles off air, the player while it is on. */
export function LivestreamScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'Livestream'>();
  const livestreamId = route.params?.livestreamId;
  const { livestream, loading } = useLivestream({ livestreamId });
  const isLive = useLivestreamIsActive(livestream);
  const focused = useIsFocused();
  const [deviceOrientation, setOrientation] = useState('PORTRAIT_UP');
  const window = useWindowDimensions();
  // A browser reports the screen's orientation, not the window's: a narrow window on a wide
  // monitor is still a portrait page.
  const orientation =
    Platform.OS === 'web'
      ? window.height >= window.width
        ? 'PORTRAIT_UP'
        : 'LANDSCAPE_LEFT'
      : deviceOrientation;

  useEffect(() => {
    let active = true;
    ScreenOrientation.getOrientationAsync()
      .then((value) => active && setOrientation(orientationName(value)))
      .catch(() => {});
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      setOrientation(orientationName(event.orientationInfo.orientation)),
    );
    return () => {
      active = false;
      // Where the platform has no orientation module (Jest's stand-in) the answer can't be ended.
      if (
        typeof (subscription as Partial<typeof subscription> | undefined)?.remove === 'function'
      ) {
        subscription.remove();
      }
    };
  }, []);

  useEffect(() => {
    if (isLive) ScreenOrientation.unlockAsync().catch(() => {});
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
    };
  }, [isLive]);

  // Built when the record or the live flag changes, so a return to the screen starts at the
  // position of that moment and not at a new one.
  const media = useMemo(() => livestreamMedia(livestream, isLive), [livestream, isLive]);
  const landscape = orientation === 'LANDSCAPE_LEFT' || orientation === 'LANDSCAPE_RIGHT';
  const coverSources = (livestream?.coverImage?.sources ?? []).flatMap((entry) =>
    entry?.uri ? [{ uri: entry.uri, ...(entry.blurHash && { blurHash: entry.blurHash }) }] : [],
  );
  // Read again whenever the live flag's end timer renders the screen.
  const ended = !isLive && livestreamHasEnded(livestream);

  return (
    <FillView testID="media.livestream">
      {isLive && media ? (
        <LumoraPlayerConnected
          isLive
          node={livestream}
          media={focused ? [media] : null}
          Component={<Titles livestream={livestream} loading={loading} />}
          orientation={orientation}
        />
      ) : (
        <SafeAreaView style={styles.fill} edges={['top']}>
          <StretchyViewExperimental>
            {({ Stretchy, ...scrollProps }) => (
              <Reanimated.ScrollView
                style={styles.fill}
                testID="media.livestream.scroll"
                {...scrollProps}
              >
                <Stretchy>
                  <ImageMedia
                    source={coverSources}
                    forceRatio={16 / 9}
                    testID="media.livestream.cover"
                  />
                </Stretchy>
                <Titles livestream={livestream} loading={loading} ended={ended} />
              </Reanimated.ScrollView>
            )}
          </StretchyViewExperimental>
        </SafeAreaView>
      )}
      <ModalControl positionFixed={!landscape} withSafeAreaInsets={!landscape}>
        {isLive ? <LiveChip /> : <View />}
        <ModalControl.Group />
        <ModalControl.Icon
          name="x"
          onPress={() => navigation.goBack()}
          accessibilityLabel="Close"
          testID="media.livestream.close"
        />
      </ModalControl>
    </FillView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
