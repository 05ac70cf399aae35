/*
 * Draws a video surface with a cover behind it, a play veil, a fullscreen press area and a mute
 * button. The mute state flows both ways: taps go through React state to the player, and the
 * player's own changes come back by its mutedChange event. A module variable carries the last
 * choice to views mounted later. The box starts at 16:9 and takes its real ratio once the playlist
 * or a thumbnail yields one.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Icon, ImageMedia, unit } from '#/design';

import { getM3U8AspectRatio } from '../lib/m3u8';
import {
  PlayerSurface,
  type MediaPlayerHandle,
  type PlayerSurfaceHandle,
} from '../services/player';
import { usePlaying } from './AudioView';
import type { PlayerContent } from './types';

// The mute choice of the run: every start of the app begins muted, and a choice made in one
// video view carries over to the next.
let appMuted = true;

/** An inline video box, sized by the stream or a first frame, muted until tapped. */
export function VideoView({
  videoSource,
  player,
  content,
  maxAspectRatio = 1,
  style,
}: {
  videoSource?: string | null;
  player: MediaPlayerHandle;
  content?: PlayerContent | null;
  maxAspectRatio?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Read once at mount, so a view already on screen does not follow a choice made in another one.
  const [muted, setMuted] = useState(appMuted);
  const [ratio, setRatio] = useState(16 / 9);
  const playing = usePlaying(player);
  const surface = useRef<PlayerSurfaceHandle>(null);

  useEffect(() => {
    player.muted = muted;
    appMuted = muted;
  }, [player, muted]);

  // Catches mute changes made outside the button. Setting the value the state already holds
  // changes nothing, so the two effects do not chase each other.
  useEffect(() => {
    const subscription = player.addListener('mutedChange', ({ muted: now }) => setMuted(now));
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    // Cleared on cleanup, so a slow answer for an earlier source or player cannot resize the box
    // for the current one.
    let active = true;
    void (async () => {
      let found = videoSource ? await getM3U8AspectRatio(videoSource) : null;
      if (found === null) {
        try {
          const [thumbnail] = await player.generateThumbnailsAsync([0]);
          // A height of 0 would give a ratio that is not a usable number.
          if (thumbnail && thumbnail.height > 0) found = thumbnail.width / thumbnail.height;
        } catch {
          // Without a frame the box keeps its ratio.
        }
      }
      // Ratio is width over height, so the larger value is the flatter box and maxAspectRatio
      // limits the height. A 720 by 1280 frame gives 0.5625 and is held at 1, while 1920 by 1080
      // keeps about 1.78.
      if (active && found !== null) setRatio(Math.max(maxAspectRatio, found));
    })();
    return () => {
      active = false;
    };
  }, [videoSource, maxAspectRatio, player]);

  const cover = (content?.coverImage?.sources ?? []).flatMap((entry) =>
    entry?.uri ? [{ uri: entry.uri }] : [],
  );
  // Later children lie on top. The veil lets touches through to the Pressable, and the mute button
  // comes last so that tapping it does not open fullscreen.
  return (
    <View style={[styles.box, { aspectRatio: ratio }, style]} testID="media.player.video">
      {cover.length ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <ImageMedia
            source={cover}
            autoSize={false}
            blurType="dark"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <PlayerSurface
        ref={surface}
        player={player}
        style={StyleSheet.absoluteFill}
        allowsFullscreen
        allowsPictureInPicture
        onFullscreenEnter={() => {
          // Going through the state also updates appMuted, so the next video view mounted opens
          // with sound.
          setMuted(false);
          player.play();
        }}
      />
      <View
        style={[StyleSheet.absoluteFill, styles.veil, { opacity: playing ? 0 : 1 }]}
        pointerEvents="none"
        testID={playing ? undefined : 'media.player.video.veil'}
      >
        <Icon name="play" weight="fill" size={48} color="text.primary" />
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Play fullscreen"
        onPress={() => surface.current?.enterFullscreen()}
      />
      <Button
        circular
        small
        variant="material"
        style={styles.mute}
        accessibilityLabel={muted ? 'Unmute' : 'Mute'}
        onPress={() => setMuted((was) => !was)}
        leading={<Icon name={muted ? 'speaker-slash' : 'speaker-high'} />}
        testID="media.player.video.mute"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'black', overflow: 'hidden' },
  cover: { opacity: 0.4 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  mute: { position: 'absolute', left: unit(4), bottom: unit(4) },
});
