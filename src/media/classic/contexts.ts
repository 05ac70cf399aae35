/*
 * Connects the container, the presentations and the controls of the classic player through four
 * React contexts. A presentation reads what is playing and whether it should play, registers its
 * seek and skip handlers, and reports its position through `updatePlayhead`; controls read that
 * position back. The position has a context of its own, so frequent reports redraw just the
 * components that read it. Outside a provider the defaults apply: nothing plays and calls do
 * nothing.
 */
import { createContext, useContext } from 'react';

/** How the classic player is presented. */
export enum PictureMode {
  Normal = 0,
  Fullscreen = 1,
  PictureInPicture = 2,
  Collapsed = 3,
}

/** One media item of the classic player; `duration` is null for a live stream. */
export type IPlayerMedia = {
  id?: string | null;
  duration?: number | null;
  userProgress?: { playhead?: number | null } | null;
  uri?: string | null;
  html?: string | null;
  originId?: string | null;
  originType?: string | null;
};

export type ImageSource = { uri?: string | null };

export type PresentationProps = {
  title?: string | null;
  description?: string | null;
  badge?: unknown;
};

export type INowPlaying = {
  source?: IPlayerMedia;
  coverImage?: ImageSource[] | ImageSource | null;
  isLive?: boolean;
  audioOnly?: boolean;
  presentationProps?: PresentationProps;
  /**
   * Takes the record without the setter, so whoever changes the media cannot replace the setter
   * with it.
   */
  setNowPlaying: (record: Omit<INowPlaying, 'setNowPlaying'>) => void;
};

export type IPlayerControls = {
  isPlaying: boolean;
  pictureMode: PictureMode;
  play: () => void;
  pause: () => void;
  seek: (seconds: number) => void;
  skip: (seconds: number) => void;
  setPictureMode: (mode: PictureMode) => void;
  isControlVisibilityLocked: boolean;
  setIsControlVisibilityLocked: (locked: boolean) => void;
};

export type IPlayhead = {
  totalDuration: number;
  seekableDuration: number;
  playableDuration: number;
  elapsedTime: number;
};

export type IInternalPlayer = {
  playerId: string;
  setPlayerId: (id: string) => void;
  /**
   * The handler belongs to the presentation that holds the media, as only it can move the real
   * position.
   */
  setSeekHandler: (handler: (seconds: number) => void) => void;
  setSkipHandler: (handler: (seconds: number) => void) => void;
  updatePlayhead: (record: IPlayhead) => void;
};

/** The record each of the container's callbacks gets. */
export type IProgressProp = IPlayhead & {
  sessionId: string;
  title: string | null;
  id?: string | null;
  /**
   * The mode's name, not its number: the connected player compares it with 'Fullscreen'.
   */
  pictureMode: string;
  isPlaying?: boolean;
  /** Whether the media has reported its own length yet (the total is a placeholder before). */
  durationKnown: boolean;
};

export type IProgressRef = { current: IProgressProp | null };

const nothing = () => {};

export const NowPlayingContext = createContext<INowPlaying>({ setNowPlaying: nothing });
export const PlayerControlsContext = createContext<IPlayerControls>({
  isPlaying: false,
  pictureMode: PictureMode.Normal,
  play: nothing,
  pause: nothing,
  seek: nothing,
  skip: nothing,
  setPictureMode: nothing,
  isControlVisibilityLocked: false,
  setIsControlVisibilityLocked: nothing,
});
/**
 * The totals start at 1, not 0, so elapsed over total gives 0 instead of NaN. A total of 1
 * therefore does not prove a one-second recording.
 */
export const PlayheadContext = createContext<IPlayhead>({
  totalDuration: 1,
  seekableDuration: 1,
  playableDuration: 1,
  elapsedTime: 0,
});
export const InternalPlayerContext = createContext<IInternalPlayer>({
  playerId: '',
  setPlayerId: nothing,
  setSeekHandler: nothing,
  setSkipHandler: nothing,
  updatePlayhead: nothing,
});

export const useNowPlaying = () => useContext(NowPlayingContext);
export const usePlayerControls = () => useContext(PlayerControlsContext);
export const usePlayhead = () => useContext(PlayheadContext);
export const useInternalPlayer = () => useContext(InternalPlayerContext);
