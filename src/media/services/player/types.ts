import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player is made from, and what the pool keys players by (its JSON text). */
export type PlayerSource = {
  uri: string;
  /** What the lock screen shows; `artist` is its line under the title (the description). */
  metadata: { artwork?: string; title?: string; artist?: string };
};

/** The events of a player and what each carries. */
export type PlayerEventMap = {
  playingChange: { isPlaying: boolean; oldIsPlaying: boolean };
  playToEnd: Record<string, never>;
  timeUpdate: { currentTime: number };
  mutedChange: { muted: boolean };
  /** `readyToPlay` once the source has loaded (its duration known), `error` when it can't. */
  statusChange: { status: 'idle' | 'loading' | 'readyToPlay' | 'error'; error?: string };
};

export type PlayerEvent = keyof PlayerEventMap;

/** A thumbnail made from a frame, for sizing the video box. */
export type PlayerThumbnail = { width: number; height: number };

/**
 * The app's audio and video player: a platform player for one source. Times are in seconds,
 * the volume from 0 to 1.
 */
export interface MediaPlayerHandle {
  play(): void;
  pause(): void;
  release(): void;
  /** Loads the source again, after a failure. */
  replace(source: PlayerSource): void;
  currentTime: number;
  readonly duration: number;
  readonly volume: number;
  readonly isLive: boolean;
  readonly playing: boolean;
  muted: boolean;
  /** Starts again at the end (the classic player's sources repeat). */
  loop: boolean;
  timeUpdateEventInterval: number;
  showNowPlayingNotification: boolean;
  staysActiveInBackground: boolean;
  allowsExternalPlayback: boolean;
  generateThumbnailsAsync(times: number[]): Promise<PlayerThumbnail[]>;
  addListener<E extends PlayerEvent>(
    event: E,
    listener: (payload: PlayerEventMap[E]) => void,
  ): { remove(): void };
}

export type CreatePlayer = (source: PlayerSource) => MediaPlayerHandle;

/** Operations of the surface that draws a player. */
export type PlayerSurfaceHandle = {
  enterFullscreen(): void;
  exitFullscreen(): void;
  startPictureInPicture(): void;
  stopPictureInPicture(): void;
};

export type PlayerSurfaceProps = {
  player: MediaPlayerHandle;
  style?: StyleProp<ViewStyle>;
  allowsFullscreen?: boolean;
  allowsPictureInPicture?: boolean;
  /** Native controls of the platform (the classic player draws its own). */
  nativeControls?: boolean;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  onPictureInPictureStart?: () => void;
  onPictureInPictureStop?: () => void;
  testID?: string;
  ref?: Ref<PlayerSurfaceHandle>;
};

export type PlayerSurfaceComponent = ComponentType<PlayerSurfaceProps>;
