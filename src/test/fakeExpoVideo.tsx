/**
 * A stand-in for expo-video in Jest, which has no native video module: players remember what
 * they were told and tests drive their events with `emit`.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewStyle } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  muted = false;
  isLive = false;
  released = false;
  loop = false;
  timeUpdateEventInterval = 0;
  showNowPlayingNotification = false;
  staysActiveInBackground = false;
  allowsExternalPlayback = false;
  /** The first frame of the players made next (a test sets a portrait video, say). */
  static nextThumbnail: { width: number; height: number } | Error = { width: 1920, height: 1080 };
  thumbnail = FakeVideoPlayer.nextThumbnail;
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: { uri: string; metadata?: unknown; headers?: unknown }) {}

  play() {
    if (this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  pause() {
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  release() {
    this.released = true;
  }

  replace(source: FakeVideoPlayer['source']) {
    this.source = source;
  }

  async generateThumbnailsAsync() {
    if (this.thumbnail instanceof Error) throw this.thumbnail;
    return [this.thumbnail];
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown = {}) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  /** Plays on from the start of a source whose length is now known. */
  load(duration: number) {
    this.duration = duration;
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  /** Moves the position as playback would, reporting it. */
  advanceTo(seconds: number) {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }
}

/** Every player made since the last `resetFakeVideoPlayers`, oldest first. */
export const fakeVideoPlayers: FakeVideoPlayer[] = [];

export function resetFakeVideoPlayers() {
  fakeVideoPlayers.length = 0;
  FakeVideoPlayer.nextThumbnail = { width: 1920, height: 1080 };
}

export function createVideoPlayer(source: FakeVideoPlayer['source']) {
  const player = new FakeVideoPlayer(source);
  fakeVideoPlayers.push(player);
  return player;
}

/** Calls made on the video views' fullscreen operations, in order. */
export const fakeVideoViewCalls: string[] = [];

export const VideoView = forwardRef(function VideoView(
  props: {
    testID?: string;
    player: FakeVideoPlayer;
    style?: unknown;
    onFullscreenEnter?: () => void;
    onPictureInPictureStart?: () => void;
    onPictureInPictureStop?: () => void;
  },
  ref,
) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {
      fakeVideoViewCalls.push('enterFullscreen');
      props.onFullscreenEnter?.();
    },
    exitFullscreen: async () => {
      fakeVideoViewCalls.push('exitFullscreen');
    },
    startPictureInPicture: async () => {
      fakeVideoViewCalls.push('startPictureInPicture');
      props.onPictureInPictureStart?.();
    },
    stopPictureInPicture: async () => {
      fakeVideoViewCalls.push('stopPictureInPicture');
      props.onPictureInPictureStop?.();
    },
  }));
  return (
    <View
      testID={props.testID ?? 'fake-video-view'}
      style={props.style as ViewStyle}
      accessibilityHint={props.player.source.uri}
    />
  );
});

/** The AirPlay route button: a plain view that keeps what it was given. */
export function VideoAirPlayButton(props: { testID?: string; accessibilityLabel?: string }) {
  return <View {...props} />;
}
