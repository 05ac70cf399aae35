/*
 * Draws a compact audio row that takes its state from the player: the playing flag and the
 * position are copied into React state from the player's events, and the button only calls the
 * player. Dragging the track pauses playback, moves the position as the finger moves, and resumes
 * at the end if the player was playing before. The gesture handlers are created once per mounted
 * bar, so they reach current values through refs instead of their own closure.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Icon, SystemText, unit, useTheme } from '#/design';

import { formatTime } from '../lib/time';
import { PlayerSurface, type MediaPlayerHandle } from '../services/player';

/** Whether the player plays, following its events. */
export function usePlaying(player: MediaPlayerHandle): boolean {
  const [playing, setPlaying] = useState(player.playing);
  useEffect(() => {
    // Read again because the effect runs after the render: with a new player, or a change before
    // the listener was attached, the old flag would stay until the next event.
    setPlaying(player.playing);
    const subscription = player.addListener('playingChange', ({ isPlaying }) =>
      setPlaying(isPlaying),
    );
    // Runs on unmount and before another player is followed, so events of the former player no
    // longer set this state.
    return () => subscription.remove();
  }, [player]);
  return playing;
}

/** The played part of a media, its times, and a drag that moves the position. */
export function TrackBar({ player }: { player: MediaPlayerHandle }) {
  const theme = useTheme();
  const [currentTime, setCurrentTime] = useState(player.currentTime);
  // Starts at 1, not 0, because the drag divides by it before the first layout has been measured.
  const [width, setWidth] = useState(1);
  // A length that is NaN, infinite or negative counts as 0, so the label reads 0:00 and a drag can
  // only land at 0.
  const duration = Number.isFinite(player.duration) ? Math.max(player.duration, 0) : 0;
  // The divisor is at least 1, so an unknown length does not divide by zero. The result can then
  // exceed 1, which is why the fill is clamped below.
  const progress = currentTime / Math.max(duration, 1);
  const live = useRef({ player, width, progress, duration });
  // Renewed on every render; the handlers would otherwise keep the player, width and length of the
  // first one.
  live.current = { player, width, progress, duration };
  const drag = useRef({ wasPlaying: false, start: 0 });

  useEffect(() => {
    setCurrentTime(player.currentTime);
    const subscription = player.addListener('timeUpdate', ({ currentTime: now }) =>
      setCurrentTime(now),
    );
    return () => subscription.remove();
  }, [player]);

  // The state initializer builds the responder once. Each move draws again, and a responder made
  // anew on each render would lose the gesture in progress.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Must be read before the pause below, which would make `wasPlaying` false. The starting
        // share is kept because `dx` counts from the start of the touch.
        drag.current = { wasPlaying: live.current.player.playing, start: live.current.progress };
        live.current.player.pause();
      },
      onPanResponderMove: (_event, gesture) => {
        // A tap without movement therefore does not seek; it only pauses and resumes.
        if (Math.abs(gesture.dx) < 1) return;
        // From 0.25 on a bar 200 wide, a drag of 50 gives 0.25 + 50 / 200 = 0.5, which is second
        // 60 of 120.
        const next = Math.min(Math.max(drag.current.start + gesture.dx / live.current.width, 0), 1);
        live.current.player.currentTime = next * live.current.duration;
        // Moves the bar and the label at once, without waiting for the player's next `timeUpdate`.
        setCurrentTime(next * live.current.duration);
      },
      onPanResponderRelease: () => {
        if (drag.current.wasPlaying) live.current.player.play();
      },
      // Called when another responder takes over the gesture; without it the player would stay
      // paused, as no release follows.
      onPanResponderTerminate: () => {
        if (drag.current.wasPlaying) live.current.player.play();
      },
    }),
  );
  const fill = Math.min(Math.max(progress * 100, 0), 100);
  return (
    <View style={styles.trackColumn}>
      <View
        style={[styles.bar, { backgroundColor: theme.colors.fill.system }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width || 1)}
        hitSlop={{ top: 16, bottom: 16 }}
        testID="media.player.audio.track"
        {...responder.panHandlers}
      >
        <View
          style={{
            height: '100%',
            width: `${fill}%`,
            backgroundColor: theme.colors.text.secondary,
          }}
        />
      </View>
      <View style={styles.times}>
        <SystemText small color="text.secondary" testID="media.player.audio.elapsed">
          {formatTime(currentTime)}
        </SystemText>
        <SystemText small color="text.secondary" testID="media.player.audio.duration">
          {formatTime(duration)}
        </SystemText>
      </View>
    </View>
  );
}

/** A compact audio row: play and pause, and the track bar. */
export function AudioView({
  player,
  style,
}: {
  /**
   * Owned by the caller: this row plays, pauses and seeks it, but neither creates nor releases it.
   */
  player: MediaPlayerHandle;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  // Follows the player's event, not the press, so the icon changes only once the player reports
  // the change.
  const playing = usePlaying(player);
  return (
    <View style={[styles.row, style]} testID="media.player.audio">
      {/* Nothing to see, but the player needs a surface: in a browser it plays only through a
          mounted media element. */}
      <PlayerSurface
        player={player}
        style={styles.hidden}
        allowsFullscreen={false}
        allowsPictureInPicture={false}
        testID="media.player.audio.surface"
      />
      <View style={[styles.pill, { backgroundColor: theme.colors.fill.system4 }]}>
        <Button
          circular
          variant="tinted"
          // Named apart from a video's own buttons on the same screen.
          accessibilityLabel={playing ? 'Pause audio' : 'Play audio'}
          onPress={() => (playing ? player.pause() : player.play())}
          leading={<Icon name={playing ? 'pause' : 'play'} weight="fill" />}
          testID="media.player.audio.toggle"
        />
        <TrackBar player={player} />
      </View>
    </View>
  );
}

/**
 * `hidden` takes the surface out of the row's flow, so it adds no width; `overflow` on `bar` clips
 * the square fill to the rounded ends.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', gap: unit(2) },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit(2),
    borderRadius: unit(8),
    padding: unit(2),
    paddingRight: unit(4),
  },
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  trackColumn: { flex: 1, paddingTop: unit(2), gap: unit(1) },
  bar: { height: unit(2), borderRadius: unit(2), overflow: 'hidden' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
