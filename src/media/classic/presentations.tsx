/*
 * Draws the current media in one of three ways, the platform's player, a web view or the YouTube
 * embed, and picks between them by the kind of source. The platform and YouTube presentations
 * follow the play state from the controls context, register seek and skip handlers, and send
 * positions back through `updatePlayhead`. Both keep the latest playhead in a ref, because their
 * listeners and timers outlive a single render and would otherwise work from old values. The web
 * view takes no part in this exchange and leaves playback to the page.
 */
import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import type { YoutubeIframeRef } from 'react-native-youtube-iframe';

import { isWebLink, SafeWebView } from '#/core';
import { ActivityIndicator, Button, H6, styled } from '#/kit';

import { SETTLE } from '../lib/layout';
import { skipTarget } from '../lib/playback';
import { getSourceHtml } from '../lib/sourceHtml';
import { sourceKind } from '../lib/sourceKind';
import { youtubeId } from '../lib/youtube';
import { LazyYoutubeIframe } from '../player/LazyYoutubeIframe';
import { createPlayer, PlayerSurface, type PlayerSurfaceHandle } from '../services/player';
import {
  PictureMode,
  useInternalPlayer,
  useNowPlaying,
  usePlayerControls,
  usePlayhead,
  type ImageSource,
  type IPlayerMedia,
  type IPlayhead,
} from './contexts';

// The black, clipped box every presentation draws in; a church theme may restyle it by name.
const Container = styled(
  { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  'LumoraPlayer.RNVideoPresentation.Container',
)(View);

export type EndReport = { elapsedTime: number; totalDuration: number; durationKnown?: boolean };

export type PresentationProps = {
  useNativeFullscreeniOS?: boolean;
  onEnd: (report: EndReport) => void;
};

export type PresentationSet = {
  VideoComponent: ComponentType<PresentationProps>;
  ControlsComponent?: ComponentType<{ collapsedAnimation: SharedValue<number> }>;
  allowFullscreenControl?: boolean;
};

/**
 * For a list, just the first entry counts; an empty list, a null source or a null address gives
 * undefined.
 */
export function coverUri(source?: ImageSource[] | ImageSource | null): string | undefined {
  return (Array.isArray(source) ? source[0]?.uri : source?.uri) ?? undefined;
}

/** The cover, blurred behind and whole in front. */
export function CoverImage({ source }: { source?: ImageSource[] | ImageSource | null }) {
  const uri = coverUri(source);
  if (!uri) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={{ uri }} blurRadius={24} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The platform's own player, drawn without its controls (the classic controls lie over it). */
export function RNVideoPresentation({ onEnd }: PresentationProps) {
  const { source, coverImage, audioOnly, presentationProps, isLive } = useNowPlaying();
  const { isPlaying, pictureMode, play, pause, setPictureMode } = usePlayerControls();
  const playhead = usePlayhead();
  const { setSeekHandler, setSkipHandler, updatePlayhead } = useInternalPlayer();
  const uri = source?.uri ?? '';
  // Worked out at the first render and kept while the component is mounted, so `retry` hands over
  // the same record. Spreading a missing value adds no key, so absent fields are left out instead
  // of being set to undefined.
  const [metadata] = useState(() => ({
    ...(coverUri(coverImage) && { artwork: coverUri(coverImage) }),
    ...(presentationProps?.title && { title: presentationProps.title }),
    // The lock screen's second line: the platform's metadata has no description of its own.
    ...(presentationProps?.description && { artist: presentationProps.description }),
  }));
  // The initialiser form keeps a new player from being created at each render.
  const [player] = useState(() => createPlayer({ uri, metadata }));
  const surface = useRef<PlayerSurfaceHandle>(null);
  // The mode last applied to the surface, which tells the picture-mode effect what it has to
  // leave.
  const shownMode = useRef(PictureMode.Normal);
  // Starts with the playhead found at mount, whose elapsed time is the position to resume from,
  // and is then updated ahead of React's renders.
  const copy = useRef<IPlayhead>(playhead);
  const loaded = useRef(false);
  const resumed = useRef(false);
  const [coverShown, setCoverShown] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ onEnd, pause, play, playhead, isPlaying, pictureMode, setPictureMode });
  // Refreshed at each render, so listeners that were subscribed once still call the current
  // callbacks and see the current play state.
  latest.current = { onEnd, pause, play, playhead, isPlaying, pictureMode, setPictureMode };
  // Read straight from the context, since `useNavigation` throws outside a navigator; here
  // navigation is just undefined and the listeners are skipped.
  const navigation = useContext(NavigationContext);
  const [heldRemoval, setHeldRemoval] = useState<NavigationAction | null>(null);

  // Leaving while the video plays pauses it first, so the pause (and the position it saves)
  // is reported before the player goes; a paused player leaves at once.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        const now = latest.current;
        if (!now.isPlaying && now.pictureMode !== PictureMode.PictureInPicture) return;
        // The removal is stopped and its action kept. Dispatching it later fires this listener
        // again, and by then playback is paused and the mode is Normal, so the early return lets
        // it through.
        event.preventDefault();
        now.pause();
        now.setPictureMode(PictureMode.Normal);
        setHeldRemoval(event.data.action);
      }),
    [navigation],
  );
  useEffect(() => {
    if (!heldRemoval || isPlaying || !navigation) return undefined;
    // The owner hears of the pause in this same commit; the removal goes on at the next turn.
    const timer = setTimeout(() => navigation.dispatch(heldRemoval), 0);
    // Cancels the waiting removal if playback starts again or the component goes first.
    return () => clearTimeout(timer);
  }, [heldRemoval, isPlaying, navigation]);

  // Another screen over this one pauses the video, unless it plays in its own window.
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        if (latest.current.pictureMode !== PictureMode.PictureInPicture) latest.current.pause();
      }),
    [navigation],
  );

  // This component created the player, so it also has to release it.
  useEffect(() => () => player.release(), [player]);

  // A recording stops at its end, which is what counts it as watched (a looping one never
  // reports an end); only a stream, which has no end of its own, runs on.
  useEffect(() => {
    player.loop = !!isLive;
  }, [player, isLive]);

  useEffect(() => {
    // In seconds, so about four position reports a second during playback.
    player.timeUpdateEventInterval = 0.25;
    // The platform's lock-screen and notification controls, and playback behind the lock.
    player.showNowPlayingNotification = true;
    player.staysActiveInBackground = true;
    player.allowsExternalPlayback = true;
    // Merges a partial change into the last record and publishes the whole: a report of elapsed
    // time 12 keeps the durations already known.
    const report = (next: Partial<IPlayhead>) => {
      copy.current = { ...copy.current, ...next };
      updatePlayhead(copy.current);
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        // Covers the picture again during a load; the first time report at 0.01 seconds or later
        // uncovers it.
        if (status === 'loading') {
          setLoading(true);
          setCoverShown(true);
        }
        if (status === 'error') {
          setLoading(false);
          setFailed(true);
        }
        if (status !== 'readyToPlay') return;
        setLoading(false);
        setFailed(false);
        loaded.current = true;
        // A stream can give an infinite duration and unready media 0 or NaN; the total already
        // held is kept in those cases.
        const duration =
          Number.isFinite(player.duration) && player.duration > 0
            ? player.duration
            : copy.current.totalDuration;
        report({ totalDuration: duration, seekableDuration: duration, playableDuration: duration });
        // Resume once: the player reports ready again after every seek and stall.
        if (!resumed.current && copy.current.elapsedTime > 0.01) {
          // With a saved position of 95 the player jumps to 95 before playback is asked for below.
          player.currentTime = copy.current.elapsedTime;
        }
        // Set even when there was nothing to resume. Otherwise a later ready report, after a stall
        // for example, would pull the player back to the last recorded position.
        resumed.current = true;
        // Covers a play pressed while the media was still loading.
        if (latest.current.isPlaying) player.play();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // An early report of 0 would overwrite the saved position in `copy` before the ready
        // handler has used it.
        if (!loaded.current) return;
        if (currentTime >= 0.01) setCoverShown(false);
        // The total can grow but not shrink here: with 120 held, a NaN duration leaves 120 and a
        // duration of 130 raises it to 130.
        const total = Math.max(
          copy.current.totalDuration,
          Number.isFinite(player.duration) ? player.duration : 0,
        );
        report({ elapsedTime: currentTime, totalDuration: total });
      }),
      player.addListener('playToEnd', () => {
        // The last time report comes a moment before the end; the media stands at its end now.
        const { playhead: now } = latest.current;
        // If the last report said 119.8 and the player stands at 120, the end is reported at 120.
        const elapsedTime = Math.max(now.elapsedTime, player.currentTime);
        if (loaded.current) report({ elapsedTime });
        latest.current.onEnd({ elapsedTime, totalDuration: now.totalDuration });
        // Brings the shared play state into line with a player that has stopped by itself; without
        // it the controls would still count as playing.
        latest.current.pause();
      }),
      // The platform pauses on its own when headphones are unplugged or another app plays.
      player.addListener('playingChange', ({ isPlaying: now }) => {
        // The play-state check leaves out pauses that the app asked for itself, which the context
        // already knows about.
        if (!now && latest.current.isPlaying) latest.current.pause();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, updatePlayhead]);

  useEffect(() => {
    setSeekHandler((seconds) => {
      player.currentTime = seconds;
      // Recorded at once instead of at the next time report, so the shown position follows the
      // seek immediately.
      copy.current = { ...copy.current, elapsedTime: seconds };
      updatePlayhead(copy.current);
    });
    setSkipHandler((seconds) => {
      // Starts from the ref, not from a rendered value, so two quick skips add up: the second
      // counts from the target of the first.
      const target = skipTarget(copy.current.elapsedTime, seconds, copy.current.totalDuration);
      player.currentTime = target;
      copy.current = { ...copy.current, elapsedTime: target };
      updatePlayhead(copy.current);
    });
  }, [player, setSeekHandler, setSkipHandler, updatePlayhead]);

  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [player, isPlaying]);

  useEffect(() => {
    // In a browser the sliding layout's box already fills the window, and the page may only
    // ask for the screen inside a click, which this effect is not.
    if (Platform.OS === 'web') return;
    // Comparing with the previous mode calls an exit just for the mode being left. From Fullscreen
    // to PictureInPicture, for example, fullscreen is exited first and the small window started
    // after it; from Normal to Normal nothing is called.
    const was = shownMode.current;
    shownMode.current = pictureMode;
    if (pictureMode === PictureMode.Fullscreen) surface.current?.enterFullscreen();
    else if (was === PictureMode.Fullscreen) surface.current?.exitFullscreen();
    if (pictureMode === PictureMode.PictureInPicture) surface.current?.startPictureInPicture();
    else if (was === PictureMode.PictureInPicture) surface.current?.stopPictureInPicture();
  }, [pictureMode]);

  const coverOpacity = useSharedValue(1);
  const spinnerOpacity = useSharedValue(1);
  // Audio has no picture to uncover, so its cover stays up during playback.
  const showsCover = coverShown || !!audioOnly;
  const showsSpinner = loading && !failed;
  // Without a dependency list this runs after each render and aims both springs at their current
  // targets; one already at rest on its target stays there.
  useEffect(() => {
    coverOpacity.value = withSpring(showsCover ? 1 : 0, SETTLE);
    spinnerOpacity.value = withSpring(showsSpinner ? 1 : 0, SETTLE);
  });
  const coverStyle = useAnimatedStyle(() => ({ opacity: coverOpacity.value }));
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: spinnerOpacity.value }));

  // Reloads into the same player, so its listeners and the seek and skip handlers stay attached.
  // If the first load failed, `resumed` is still false and the saved position is applied once the
  // retry is ready.
  const retry = () => {
    setFailed(false);
    setLoading(true);
    player.replace({ uri, metadata });
  };

  return (
    <Container testID="media.classic.video">
      {uri ? (
        <PlayerSurface
          ref={surface}
          player={player}
          style={StyleSheet.absoluteFill}
          allowsPictureInPicture
          onFullscreenExit={() => setPictureMode(PictureMode.Normal)}
          onPictureInPictureStart={() => setPictureMode(PictureMode.PictureInPicture)}
          onPictureInPictureStop={() => {
            // The window also stops when the app itself has moved to another mode. After a change
            // to Fullscreen the mode is no longer PictureInPicture, and resetting it to Normal
            // here would undo that change.
            if (latest.current.pictureMode === PictureMode.PictureInPicture)
              setPictureMode(PictureMode.Normal);
          }}
          testID="media.classic.video.surface"
        />
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, coverStyle]}
        pointerEvents="none"
        testID={showsCover ? 'media.classic.video.cover' : undefined}
      >
        <CoverImage source={coverImage} />
      </Animated.View>
      <Animated.View style={[styles.centre, spinnerStyle]} pointerEvents="none">
        {showsSpinner ? <ActivityIndicator size="large" /> : null}
      </Animated.View>
      {failed ? (
        <View style={styles.centre} testID="media.classic.video.error">
          <H6 style={styles.errorText}>This video could not be loaded.</H6>
          <Button title="Try again" onPress={retry} />
        </View>
      ) : null}
    </Container>
  );
}

/** A web page or embed HTML in a web view. */
export function WebVideoPresentation() {
  const { source } = useNowPlaying();
  // Keeps the same page object between renders while the source object is unchanged, so the web
  // view is not handed a new one each time.
  const page = useMemo(() => pageOf(source), [source]);
  if (!page) return <Container />;
  return (
    <Container testID="media.classic.web">
      <SafeWebView
        source={page}
        bounces={false}
        allowsInlineMediaPlayback
        allowsAirPlayForMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        style={styles.fill}
      />
    </Container>
  );
}

function pageOf(source?: IPlayerMedia) {
  // Embed HTML wins over an address when a source has both. An address is used only if it passes
  // `isWebLink`; with neither, the caller draws an empty black box.
  if (source?.html) return { html: getSourceHtml(source.html) };
  if (source?.uri && isWebLink(source.uri)) return { uri: source.uri };
  return null;
}

/** A YouTube video in YouTube's own embed. */
export function YoutubeVideoPresentation({ onEnd }: PresentationProps) {
  const { source } = useNowPlaying();
  const { isPlaying, play, pause } = usePlayerControls();
  const playhead = usePlayhead();
  const { setSeekHandler, setSkipHandler, updatePlayhead } = useInternalPlayer();
  const view = useRef<YoutubeIframeRef>(null);
  const copy = useRef<IPlayhead>(playhead);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The embed HTML is searched for an id before the address.
  const videoId = youtubeId(source?.html) ?? youtubeId(source?.uri) ?? '';
  // Held apart from `copy`, because the timer below may overwrite that with 0 before the embed is
  // ready to seek.
  const resumeAt = useRef(playhead.elapsedTime);

  useEffect(() => {
    // The position is polled twice a second. Until the view can answer, the readings fall back to
    // 0 elapsed and a total of 1, which keeps the total from being zero. A failed reading is
    // dropped and the next tick tries again.
    const timer = setInterval(() => {
      void (async () => {
        const elapsed = (await view.current?.getCurrentTime()) || 0;
        const total = (await view.current?.getDuration()) || 1;
        copy.current = {
          totalDuration: total,
          seekableDuration: total,
          playableDuration: total,
          elapsedTime: elapsed,
        };
        updatePlayhead(copy.current);
      })().catch(() => {});
    }, 500);
    return () => clearInterval(timer);
  }, [updatePlayhead]);

  useEffect(() => {
    setSeekHandler((seconds) => {
      // The second argument lets YouTube fetch video beyond what it has already buffered.
      view.current?.seekTo(seconds, true);
      copy.current = { ...copy.current, elapsedTime: seconds };
      updatePlayhead(copy.current);
    });
    setSkipHandler((seconds) => {
      view.current?.seekTo(
        skipTarget(copy.current.elapsedTime, seconds, copy.current.totalDuration),
        true,
      );
    });
  }, [setSeekHandler, setSkipHandler, updatePlayhead]);

  return (
    <Container
      testID="media.classic.youtube"
      onLayout={(event) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      <LazyYoutubeIframe
        ref={view}
        videoId={videoId}
        width={size.width}
        height={size.height}
        play={isPlaying}
        onReady={() => {
          if (resumeAt.current > 0) view.current?.seekTo(resumeAt.current, true);
        }}
        onChangeState={(state: string) => {
          // An ended video also reaches the `pause()` below, after its end has been reported.
          if (state === 'ended') {
            onEnd({
              elapsedTime: copy.current.elapsedTime,
              totalDuration: copy.current.totalDuration,
              durationKnown: true,
            });
          }
          // Buffering leaves the play state alone: pausing on it would turn the `play` prop off
          // and a short stall would stop the video for good. Other states, such as a pause made
          // inside the embed, are copied into the shared state.
          if (state === 'playing') play();
          else if (state !== 'buffering') pause();
        }}
      />
    </Container>
  );
}

/**
 * The presentation set for a source, with the caller's components in place of the chosen
 * ones; worked out again only when the source's page or address or a given component changes.
 */
export function useSourceComponents({
  VideoComponent,
  ControlsComponent,
  source,
  NativeControls,
}: Partial<Pick<PresentationSet, 'VideoComponent' | 'ControlsComponent'>> & {
  source?: IPlayerMedia;
  NativeControls?: PresentationSet['ControlsComponent'];
}): PresentationSet {
  // Taken out of the source so that the memo compares the two strings; a new source object with
  // the same page and address keeps the previous result.
  const html = source?.html;
  const uri = source?.uri;
  return useMemo(() => {
    // Overrides replace components only. A YouTube source with the caller's own controls gets
    // those controls, yet `allowFullscreenControl` stays false.
    const chosen = chooseSourceComponents({ html, uri }, NativeControls);
    return {
      ...chosen,
      VideoComponent: VideoComponent ?? chosen.VideoComponent,
      ControlsComponent: ControlsComponent ?? chosen.ControlsComponent,
    };
  }, [html, uri, VideoComponent, ControlsComponent, NativeControls]);
}

/** The presentation, controls and fullscreen allowance for a source. */
export function chooseSourceComponents(
  source: IPlayerMedia | undefined,
  NativeControls: PresentationSet['ControlsComponent'],
): PresentationSet {
  // `NativeControls` is used for the platform player alone; the YouTube and web sets name no
  // controls, since the embedded page brings its own.
  switch (sourceKind(source ?? {})) {
    case 'youtube':
      return { VideoComponent: YoutubeVideoPresentation, allowFullscreenControl: false };
    case 'web':
      return { VideoComponent: WebVideoPresentation, allowFullscreenControl: false };
    default:
      return { VideoComponent: RNVideoPresentation, ControlsComponent: NativeControls };
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  errorText: { color: 'white' },
});
