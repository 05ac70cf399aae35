import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { H4, H6, Icon, Themer, Touchable, useTheme } from '#/kit';

import { formattedTimestamp } from '../lib/time';
import { PictureMode, useNowPlaying, usePlayerControls, usePlayhead } from './contexts';

function ControlButton({
  icon,
  label,
  size,
  onPress,
}: {
  icon: string;
  label: string;
  size: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View style={styles.cell}>
        <Icon name={icon} size={size} fill={theme?.colors.text.primary} />
      </View>
    </Touchable>
  );
}

/** "● Live Broadcast" in place of the seeker while a stream is live. */
export function LiveBroadcastBadge() {
  const theme = useTheme();
  return (
    <View style={styles.badge}>
      <H6 style={{ color: theme?.colors.alert, marginRight: 8 }}>●</H6>
      <H6 style={{ color: theme?.colors.text.secondary }}>Live Broadcast</H6>
    </View>
  );
}

/** Elapsed time at the left, the total at the right. */
export function TimeStamp() {
  const { elapsedTime, totalDuration } = usePlayhead();
  return (
    <View style={styles.timeRow}>
      <H6 testID="media.classic.elapsed">{formattedTimestamp(elapsedTime)}</H6>
      <H6 testID="media.classic.total">{formattedTimestamp(totalDuration)}</H6>
    </View>
  );
}

/**
 * The draggable played bar. While a finger is on it the controls stay up and the bar stops
 * following playback; the release seeks to where the finger left it, within the media.
 */
export function Seeker({ minimal = false }: { minimal?: boolean }) {
  const theme = useTheme();
  const { elapsedTime, totalDuration } = usePlayhead();
  const { seek, isControlVisibilityLocked, setIsControlVisibilityLocked } = usePlayerControls();
  const [width, setWidth] = useState(1);
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  const fraction = elapsedTime / Math.max(totalDuration, 1);
  const remembered = useRef({ fraction, total: totalDuration });
  if (!isControlVisibilityLocked) remembered.current = { fraction, total: totalDuration };
  const live = useRef({ width, seek, setIsControlVisibilityLocked });
  live.current = { width, seek, setIsControlVisibilityLocked };

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => live.current.setIsControlVisibilityLocked(true),
      onPanResponderMove: (_event, gesture) =>
        setDragFraction(remembered.current.fraction + gesture.dx / live.current.width),
      onPanResponderRelease: (_event, gesture) => {
        const { fraction: start, total } = remembered.current;
        const target = (start + gesture.dx / live.current.width) * total;
        live.current.seek(Math.min(Math.max(target, 0), total));
        setDragFraction(null);
        live.current.setIsControlVisibilityLocked(false);
      },
      onPanResponderTerminate: () => {
        setDragFraction(null);
        live.current.setIsControlVisibilityLocked(false);
      },
    }),
  );
  const shown = Math.min(Math.max(dragFraction ?? remembered.current.fraction, 0), 1);
  return (
    <View style={styles.seeker}>
      <View
        style={styles.track}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width || 1)}
        testID="media.classic.seeker"
        {...responder.panHandlers}
      >
        <View
          style={[
            styles.played,
            { width: `${shown * 100}%`, backgroundColor: theme?.colors.text.secondary },
          ]}
        />
      </View>
      {minimal ? null : <TimeStamp />}
    </View>
  );
}

/**
 * Shows its children while paused, and for five seconds after the last change or touch while
 * playing. The first tap on hidden controls only reveals them.
 */
export function FadeoutOverlay({
  children,
  fadeTimeoutMs = 5000,
}: {
  children: ReactNode;
  fadeTimeoutMs?: number;
}) {
  const { isPlaying, isControlVisibilityLocked, pictureMode } = usePlayerControls();
  const { source } = useNowPlaying();
  const [visible, setVisible] = useState(true);
  const [pressing, setPressing] = useState(false);
  useEffect(() => setVisible(true), [pictureMode, source]);
  useEffect(() => {
    if (pressing) return undefined;
    const timer = setTimeout(() => setVisible(false), fadeTimeoutMs);
    return () => clearTimeout(timer);
  }, [pressing, isPlaying, visible, isControlVisibilityLocked, fadeTimeoutMs]);
  const shown = !isPlaying || visible || isControlVisibilityLocked;
  const touch = (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPressIn={() => setPressing(true)}
      onPressOut={() => setPressing(false)}
      onPress={() => setVisible((was) => !was)}
      testID={shown ? 'media.classic.controls.touch' : 'media.classic.controls.reveal'}
    />
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      {shown ? touch : null}
      <View
        style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0 }]}
        pointerEvents={shown ? 'box-none' : 'none'}
      >
        {children}
      </View>
      {shown ? null : touch}
    </View>
  );
}

// The controls lie over video: they are drawn in the dark variant of the church's theme.
const DARK = { type: 'dark' } as const;

/** The classic player's own controls over the native presentation. */
export function Controls({ collapsedAnimation = 0 }: { collapsedAnimation?: number }) {
  return (
    <Themer theme={DARK}>
      <ControlsOverlay collapsedAnimation={collapsedAnimation} />
    </Themer>
  );
}

function ControlsOverlay({ collapsedAnimation }: { collapsedAnimation: number }) {
  const { isPlaying, play, pause, skip, pictureMode, setPictureMode } = usePlayerControls();
  const { isLive, presentationProps } = useNowPlaying();
  const fullscreen = pictureMode === PictureMode.Fullscreen;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="media.classic.controls">
      {!fullscreen && collapsedAnimation > 0 ? (
        <View style={[StyleSheet.absoluteFill, styles.collapsed, { opacity: collapsedAnimation }]}>
          <H4 numberOfLines={1}>{presentationProps?.title}</H4>
        </View>
      ) : null}
      <View
        style={[StyleSheet.absoluteFill, { opacity: 1 - collapsedAnimation }]}
        pointerEvents="box-none"
      >
        <FadeoutOverlay>
          {fullscreen ? (
            <View style={styles.header}>
              <H4 numberOfLines={1}>{presentationProps?.title}</H4>
            </View>
          ) : null}
          <View style={styles.footer} pointerEvents="box-none">
            <View style={styles.row}>
              {isLive ? null : (
                <ControlButton
                  icon="skip-back-thirty"
                  label="Back 30 seconds"
                  size={24}
                  onPress={() => skip(-30)}
                />
              )}
              {isPlaying ? (
                <ControlButton icon="pause" label="Pause" size={36} onPress={pause} />
              ) : (
                <ControlButton icon="play" label="Play" size={36} onPress={play} />
              )}
              {isLive ? null : (
                <ControlButton
                  icon="skip-forward-thirty"
                  label="Forward 30 seconds"
                  size={24}
                  onPress={() => skip(30)}
                />
              )}
              <ControlButton
                icon={fullscreen ? 'arrow-in' : 'arrow-out'}
                label={fullscreen ? 'Exit fullscreen' : 'Fullscreen'}
                size={20}
                onPress={() =>
                  setPictureMode(fullscreen ? PictureMode.Normal : PictureMode.Fullscreen)
                }
              />
            </View>
            {isLive ? <LiveBroadcastBadge /> : <Seeker />}
          </View>
        </FadeoutOverlay>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 64, alignItems: 'center', justifyContent: 'center', padding: 8 },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  header: { padding: 16 },
  collapsed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  seeker: { width: '100%', paddingHorizontal: 16, paddingBottom: 16 },
  track: { height: 24, justifyContent: 'center' },
  played: { height: 4, borderRadius: 2 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
