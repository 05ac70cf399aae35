import {
  createVideoPlayer,
  VideoAirPlayButton,
  VideoView,
  type VideoAirPlayButtonProps,
  type VideoPlayer,
} from 'expo-video';
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type {
  CreatePlayer,
  MediaPlayerHandle,
  PlayerEvent,
  PlayerEventMap,
  PlayerSource,
  PlayerSurfaceProps,
  PlayerThumbnail,
} from './types';

// Native requests of the classic player's sources name Android as their agent: some church
// video hosts refuse the platform's default agent.
const HEADERS = { 'User-Agent': 'android' };

function toVideoSource(source: PlayerSource) {
  return {
    uri: source.uri,
    headers: HEADERS,
    metadata: {
      title: source.metadata.title,
      artist: source.metadata.artist,
      artwork: source.metadata.artwork,
    },
  };
}

const players = new WeakMap<MediaPlayerHandle, VideoPlayer>();

/** A player on expo-video: the platform's player natively, the browser's own `<video>` on the web. */
export const createExpoPlayer: CreatePlayer = (source) => {
  const player = createVideoPlayer(toVideoSource(source));
  const handle: MediaPlayerHandle = {
    play: () => player.play(),
    pause: () => player.pause(),
    release: () => player.release(),
    replace: (next) => player.replace(toVideoSource(next)),
    get currentTime() {
      return player.currentTime;
    },
    set currentTime(value) {
      player.currentTime = value;
    },
    get duration() {
      return player.duration;
    },
    get volume() {
      return player.volume;
    },
    get isLive() {
      return player.isLive;
    },
    get playing() {
      return player.playing;
    },
    get muted() {
      return player.muted;
    },
    set muted(value) {
      player.muted = value;
    },
    get loop() {
      return player.loop;
    },
    set loop(value) {
      player.loop = value;
    },
    get timeUpdateEventInterval() {
      return player.timeUpdateEventInterval;
    },
    set timeUpdateEventInterval(value) {
      player.timeUpdateEventInterval = value;
    },
    get showNowPlayingNotification() {
      return player.showNowPlayingNotification;
    },
    set showNowPlayingNotification(value) {
      player.showNowPlayingNotification = value;
    },
    get staysActiveInBackground() {
      return player.staysActiveInBackground;
    },
    set staysActiveInBackground(value) {
      player.staysActiveInBackground = value;
    },
    get allowsExternalPlayback() {
      return player.allowsExternalPlayback;
    },
    set allowsExternalPlayback(value) {
      player.allowsExternalPlayback = value;
    },
    generateThumbnailsAsync: async (times) =>
      (await player.generateThumbnailsAsync(times)).map((thumbnail): PlayerThumbnail => ({
        width: thumbnail.width,
        height: thumbnail.height,
      })),
    addListener: (event, listener) => {
      // The event's name chose its payload: each is handed on in the port's form.
      const emit = listener as (payload: PlayerEventMap[PlayerEvent]) => void;
      const subscription =
        event === 'statusChange'
          ? player.addListener('statusChange', ({ status, error }) =>
              emit({ status, error: error?.message }),
            )
          : event === 'playingChange'
            ? player.addListener('playingChange', ({ isPlaying, oldIsPlaying }) =>
                emit({ isPlaying, oldIsPlaying: oldIsPlaying === true }),
              )
            : event === 'timeUpdate'
              ? player.addListener('timeUpdate', emit)
              : event === 'mutedChange'
                ? player.addListener('mutedChange', emit)
                : player.addListener('playToEnd', () => emit({}));
      return { remove: () => subscription.remove() };
    },
  };
  players.set(handle, player);
  return handle;
};

/** Draws a player made by `createExpoPlayer`. */
export function ExpoPlayerSurface({
  player,
  style,
  allowsFullscreen = true,
  allowsPictureInPicture = false,
  nativeControls = false,
  onFullscreenEnter,
  onFullscreenExit,
  onPictureInPictureStart,
  onPictureInPictureStop,
  testID,
  ref,
}: PlayerSurfaceProps) {
  const view = useRef<VideoView>(null);
  useImperativeHandle(ref, () => ({
    enterFullscreen: () => void view.current?.enterFullscreen(),
    exitFullscreen: () => void view.current?.exitFullscreen(),
    // A refusal (no picture-in-picture on this device, or none to stop) leaves things as they are.
    startPictureInPicture: () => void view.current?.startPictureInPicture().catch(() => {}),
    stopPictureInPicture: () => void view.current?.stopPictureInPicture().catch(() => {}),
  }));
  const native = players.get(player);
  if (!native) return null;
  return (
    <VideoView
      ref={view}
      player={native}
      style={[styles.fill, style]}
      testID={testID}
      contentFit="contain"
      nativeControls={nativeControls}
      fullscreenOptions={{ enable: allowsFullscreen }}
      allowsPictureInPicture={allowsPictureInPicture}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      onPictureInPictureStart={onPictureInPictureStart}
      onPictureInPictureStop={onPictureInPictureStop}
    />
  );
}

/**
 * The system's AirPlay route picker, for the player whose `allowsExternalPlayback` is on. iOS
 * alone has one; elsewhere nothing is drawn.
 */
export function ExpoRouteButton(props: VideoAirPlayButtonProps) {
  if (Platform.OS !== 'ios') return null;
  return <VideoAirPlayButton accessibilityLabel="AirPlay" {...props} />;
}

// In the browser the view is the `<video>` element itself, which keeps its own size inside any
// box unless told its width and height: it then fills the surface and letterboxes there.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
