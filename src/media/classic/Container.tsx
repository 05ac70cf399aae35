/*
 * Holds the state of one player and shares it through four contexts: the handlers a presentation
 * installs, the play controls, what is playing, and the playhead. Commands flow down, as `play`
 * and `pause` change state while `seek` and `skip` call whatever handler the presentation has
 * registered. Playhead records flow back up through `updatePlayhead`, and effects turn the changes
 * into reports to the owner. Those reports read a ref rewritten on each render, which lets
 * callbacks and effects stay stable and still see current values.
 */
import throttle from 'lodash/throttle';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { ScrollView } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Controls } from './Controls';
import { FullscreenSlidingPlayer } from './FullscreenSlidingPlayer';
import { NowPlayingControls } from './NowPlayingControls';
import { useSourceComponents, type EndReport, type PresentationProps } from './presentations';
import {
  InternalPlayerContext,
  NowPlayingContext,
  PictureMode,
  PlayerControlsContext,
  PlayheadContext,
  type ImageSource,
  type INowPlaying,
  type IPlayerMedia,
  type IPlayhead,
  type IProgressProp,
  type PresentationProps as NowPlayingProps,
} from './contexts';

/**
 * The shortest time between two progress reports.
 */
const PROGRESS_THROTTLE_MS = 500;
const nothing = () => {};

export type ContainerProps = {
  source?: IPlayerMedia;
  coverImage?: ImageSource[] | ImageSource | null;
  videoId?: string | null;
  presentationProps?: NowPlayingProps;
  isLive?: boolean;
  audioOnly?: boolean;
  autoplay?: boolean;
  paused?: boolean;
  playheadStart?: number;
  onPlay?: (record: IProgressProp) => void;
  onPause?: (record: IProgressProp) => void;
  onProgress?: (record: IProgressProp) => void;
  /** The media played to its end. */
  onEnd?: (record: IProgressProp) => void;
  /** The player left the screen. */
  onExit?: (record: IProgressProp) => void;
  /** The viewer moved the position (the seeker, the lock screen); the record holds the target. */
  onSeek?: (record: IProgressProp) => void;
  VideoComponent?: ComponentType<PresentationProps>;
  ControlsComponent?: ComponentType<{ collapsedAnimation: SharedValue<number> }>;
  collapseOnScroll?: boolean;
  useNativeFullscreeniOS?: boolean;
  scrollViewRef?: ((view: ScrollView | null) => void) | { current: ScrollView | null };
  orientation?: string;
  children?: ReactNode;
};

/**
 * Owns what plays, the play state, the picture mode and the playhead of one classic player,
 * and reports play, pause, progress, the end and leaving to its owner.
 *
 * The reports read the latest state through refs, so a change of picture mode or of the
 * owner's callbacks never counts as a new session: entering fullscreen ends nothing.
 */
export function Container({
  source,
  coverImage,
  videoId,
  presentationProps,
  isLive = false,
  audioOnly = false,
  autoplay = false,
  paused = false,
  playheadStart = 0,
  onPlay = nothing,
  onPause = nothing,
  onProgress = nothing,
  onEnd = nothing,
  onExit = nothing,
  onSeek = nothing,
  VideoComponent,
  ControlsComponent,
  collapseOnScroll,
  useNativeFullscreeniOS,
  scrollViewRef,
  orientation,
  children,
}: ContainerProps) {
  // The state initialiser runs once, so the id stays the same for as long as this player is
  // mounted.
  const [sessionId] = useState(() => String(Date.now()));
  // Seeded from the properties of the first render; after that it changes only through
  // `setNowPlaying`, which replaces the whole object.
  const [nowPlaying, setNowPlayingState] = useState<Omit<INowPlaying, 'setNowPlaying'>>(() => ({
    source,
    coverImage,
    isLive,
    audioOnly,
    presentationProps,
  }));
  const [isPlaying, setIsPlaying] = useState(autoplay);
  const [pictureMode, setPictureMode] = useState(PictureMode.Normal);
  const [isControlVisibilityLocked, setIsControlVisibilityLocked] = useState(false);
  // The durations start at 1 rather than 0, so a fraction of the total can be worked out before
  // any media has loaded. `durationKnown` tells the owner whether the total is real.
  const [playhead, setPlayhead] = useState<IPlayhead>({
    totalDuration: 1,
    seekableDuration: 1,
    playableDuration: 1,
    elapsedTime: playheadStart,
  });
  const durationKnown = useRef(false);
  // Both handlers live in refs, so a presentation can install its own without a render. Until one
  // does, a seek or skip reaches the empty function and moves nothing.
  const seekHandler = useRef<(seconds: number) => void>(nothing);
  const skipHandler = useRef<(seconds: number) => void>(nothing);

  // `values` is spread last so that a caller can replace parts of the current state: `seek(42)`
  // with the playhead at 10 reports an `elapsedTime` of 42.
  const describe = (values: Partial<IProgressProp> = {}): IProgressProp => ({
    sessionId,
    title: nowPlaying.presentationProps?.title ?? null,
    id: videoId,
    pictureMode: PictureMode[pictureMode] ?? 'Normal',
    ...playhead,
    durationKnown: durationKnown.current,
    ...values,
  });
  const latest = useRef({ describe, onPlay, onPause, onProgress, onEnd, onExit, onSeek });
  // Written during every render, so callbacks with empty dependency lists still reach the newest
  // state and the owner's newest callbacks.
  latest.current = { describe, onPlay, onPause, onProgress, onEnd, onExit, onSeek };

  // These only change state; the effect on `isPlaying` does the reporting, so a second `play`
  // while already playing reports nothing.
  const play = useCallback(() => setIsPlaying(true), []);
  const pause = useCallback(() => setIsPlaying(false), []);
  // The report names the target itself, because the playhead still holds the old position until
  // the presentation sends its next record.
  const seek = useCallback((seconds: number) => {
    seekHandler.current(seconds);
    latest.current.onSeek(latest.current.describe({ elapsedTime: seconds }));
  }, []);
  const skip = useCallback((seconds: number) => skipHandler.current(seconds), []);
  const updatePlayhead = useCallback((record: IPlayhead) => {
    // Presentations report only once their media has loaded, so the total is the media's own.
    if (record.totalDuration > 0) durationKnown.current = true;
    setPlayhead(record);
  }, []);

  // Remembers the last reported state, so the effect's first run is not mistaken for a play or a
  // pause. The start of an autoplaying player is reported by the mount effect instead.
  const wasPlaying = useRef(isPlaying);
  useEffect(() => {
    if (wasPlaying.current === isPlaying) return;
    wasPlaying.current = isPlaying;
    const record = latest.current.describe();
    if (isPlaying) latest.current.onPlay(record);
    else latest.current.onPause(record);
  }, [isPlaying]);

  useEffect(() => {
    if (autoplay) latest.current.onPlay(latest.current.describe());
    return () => latest.current.onExit(latest.current.describe());
    // Once per player: the start and the leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A one-way switch: turning `paused` on stops playback, turning it off does not resume it. With
  // `autoplay` and `paused` both set at mount, the owner hears a play and then a pause.
  useEffect(() => {
    if (paused) setIsPlaying(false);
  }, [paused]);

  // Kept in state so that one throttle, with its timer, serves the whole life of the player.
  // Changes at 0, 200 and 400 ms give a report at once and one more at 500 ms carrying the last
  // record.
  const [progress] = useState(() =>
    throttle(
      (record: IProgressProp) => {
        try {
          latest.current.onProgress(record);
        } catch {
          // A failing owner must not stop playback.
        }
      },
      PROGRESS_THROTTLE_MS,
      { leading: true, trailing: true },
    ),
  );
  // Drops a report still waiting when the player unmounts, so no progress arrives after the exit
  // report.
  useEffect(() => () => progress.cancel(), [progress]);
  useEffect(() => {
    progress(latest.current.describe({ isPlaying }));
  }, [playhead, isPlaying, progress]);

  // Stable on purpose, since it is a dependency of the memoised layout below.
  const handleEnd = useCallback(
    (report: EndReport) => latest.current.onEnd(latest.current.describe(report)),
    [],
  );

  // The playhead is left out and has its own context, so components that only need the controls do
  // not render again on each tick.
  const controls = useMemo(
    () => ({
      isPlaying,
      pictureMode,
      play,
      pause,
      seek,
      skip,
      setPictureMode,
      isControlVisibilityLocked,
      setIsControlVisibilityLocked,
    }),
    [isPlaying, pictureMode, play, pause, seek, skip, isControlVisibilityLocked],
  );
  const internal = useMemo(
    () => ({
      playerId: '',
      setPlayerId: nothing,
      setSeekHandler: (handler: (seconds: number) => void) => {
        seekHandler.current = handler;
      },
      setSkipHandler: (handler: (seconds: number) => void) => {
        skipHandler.current = handler;
      },
      updatePlayhead,
    }),
    [updatePlayhead],
  );
  const nowPlayingValue = useMemo(
    () => ({ ...nowPlaying, setNowPlaying: setNowPlayingState }),
    [nowPlaying],
  );
  const chosen = useSourceComponents({
    VideoComponent,
    ControlsComponent,
    source: nowPlaying.source,
    NativeControls: Controls,
  });
  // Every playhead record renders this component again. Handing React the same element lets it
  // skip the player's subtree, apart from the components that read a changed context.
  const layout = useMemo(
    () => (
      <FullscreenSlidingPlayer
        VideoComponent={chosen.VideoComponent}
        ControlsComponent={chosen.ControlsComponent}
        allowFullscreenControl={chosen.allowFullscreenControl}
        collapseOnScroll={collapseOnScroll}
        useNativeFullscreeniOS={useNativeFullscreeniOS}
        scrollViewRef={scrollViewRef}
        orientation={orientation}
        onEnd={handleEnd}
      >
        {children}
      </FullscreenSlidingPlayer>
    ),
    [
      chosen,
      collapseOnScroll,
      useNativeFullscreeniOS,
      scrollViewRef,
      orientation,
      handleEnd,
      children,
    ],
  );

  return (
    <InternalPlayerContext.Provider value={internal}>
      <PlayerControlsContext.Provider value={controls}>
        <NowPlayingContext.Provider value={nowPlayingValue}>
          <PlayheadContext.Provider value={playhead}>
            <NowPlayingControls />
            {layout}
          </PlayheadContext.Provider>
        </NowPlayingContext.Provider>
      </PlayerControlsContext.Provider>
    </InternalPlayerContext.Provider>
  );
}
