/*
 * Places a video box over a scroll area and moves both from two shared values, one for collapse
 * and one for fullscreen. Scroll events go through `onScroll`, which turns the offset into
 * collapse progress and restarts the timer that settles a stopped scroll. The picture mode from
 * the controls context decides fullscreen, which a spring animates between 0 and 1. The two values
 * are merged into one presentation progress that shifts the box, while the controls get the plain
 * collapse value and the content slides away on the fullscreen value alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  collapseProgress,
  collapseSnapTarget,
  presentationProgress,
  SETTLE,
  videoBox,
} from '../lib/layout';
import { PictureMode, usePlayerControls } from './contexts';
import type { PresentationProps, PresentationSet } from './presentations';

/**
 * Counted from the last scroll event, since each one restarts the timer.
 */
const SNAP_DELAY_MS = 750;
const UNCOLLAPSE_DELAY_MS = 250;

/**
 * The collapse of the video's controls while the content under it is scrolled: the progress
 * follows the scroll, and a stopped scroll settles open or collapsed.
 */
export function useVideoCollapseEffect({
  videoHeight,
  collapsedVideoHeight,
  scrollTo,
  collapseOnScroll = true,
}: {
  videoHeight: number;
  collapsedVideoHeight: number;
  scrollTo: (y: number) => void;
  collapseOnScroll?: boolean;
}) {
  // The scroll distance that takes the video from open to collapsed: a height of 216 with a
  // collapsed height of 56 gives 160.
  const range = videoHeight - collapsedVideoHeight;
  const collapsedAnimation = useSharedValue(0);
  const remembered = useRef(0);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef({ range, scrollTo, collapseOnScroll });
  // Refreshed on each render so that a timer started earlier reads the present range, flag and
  // scroll function instead of those it was created with.
  live.current = { range, scrollTo, collapseOnScroll };

  // Turning the collapse on springs to the progress the scroll last reached. Turning it off waits
  // before opening, and the cleanup cancels that wait if the flag flips back in time.
  useEffect(() => {
    if (collapseOnScroll) {
      collapsedAnimation.value = withSpring(remembered.current, SETTLE);
      return undefined;
    }
    const timer = setTimeout(() => {
      collapsedAnimation.value = withSpring(0, SETTLE);
    }, UNCOLLAPSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [collapseOnScroll, collapsedAnimation]);
  useEffect(() => () => clearTimeout(snapTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = collapseProgress(event.nativeEvent.contentOffset.y, live.current.range);
    // Recorded even while the collapse is off; the effect above needs it to catch up with
    // scrolling done in the meantime.
    remembered.current = next;
    if (!live.current.collapseOnScroll) return;
    collapsedAnimation.value = next;
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      const target = collapseSnapTarget(remembered.current, live.current.range);
      // The flag is read again because the collapse may have been turned off during the wait. A
      // null target leaves the scroll where it stopped.
      if (live.current.collapseOnScroll && target !== null) live.current.scrollTo(target);
    }, SNAP_DELAY_MS);
  };
  return { collapsedAnimation, onScroll };
}

/** One progress for fullscreen and collapse together: 0 open, 1 when either is complete. */
export function usePlayerPresentationProgress({
  fullscreenAnimation,
  collapsedAnimation,
}: {
  fullscreenAnimation: SharedValue<number>;
  collapsedAnimation: SharedValue<number>;
}) {
  return useDerivedValue(() =>
    presentationProgress(fullscreenAnimation.value, collapsedAnimation.value),
  );
}

/** The presentation in the video box, or nothing without one. */
export function VideoPresentationContainer({
  VideoComponent,
  useNativeFullscreeniOS,
  onEnd,
}: Partial<Pick<PresentationSet, 'VideoComponent'>> & PresentationProps) {
  if (!VideoComponent) return null;
  return <VideoComponent useNativeFullscreeniOS={useNativeFullscreeniOS} onEnd={onEnd} />;
}

// Within the range from 0 to `span`, whichever way it points.
function withinSpan(value: number, span: number) {
  'worklet';
  // Sorting 0 and `span` first makes negative spans work: with a span of -40, an overshooting -44
  // becomes -40 and a 3 becomes 0. Without the clamp, the spring's overshoot would carry the box
  // past its place.
  return Math.min(Math.max(value, Math.min(0, span)), Math.max(0, span));
}

/** A 16:9 video box over a scroll area, the controls over the video, fullscreen over all. */
export function FullscreenSlidingPlayer({
  VideoComponent,
  ControlsComponent,
  children,
  collapseOnScroll = false,
  useNativeFullscreeniOS = false,
  allowFullscreenControl = true,
  scrollViewRef,
  onEnd,
  orientation = 'PORTRAIT_UP',
}: PresentationSet & {
  children?: ReactNode;
  collapseOnScroll?: boolean;
  useNativeFullscreeniOS?: boolean;
  scrollViewRef?: ((view: ScrollView | null) => void) | { current: ScrollView | null };
  onEnd: PresentationProps['onEnd'];
  orientation?: string;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { pictureMode } = usePlayerControls();
  // The window size stands in until the first layout event, so both spans below start at zero.
  const [layout, setLayout] = useState({ width: window.width, height: window.height });
  const scroll = useRef<ScrollView>(null);
  const portrait = orientation === 'PORTRAIT_UP';
  const box = videoBox(layout.width, layout.height);
  const fullscreen = allowFullscreenControl && pictureMode === PictureMode.Fullscreen;
  // Picture in picture turns the collapse on whatever the prop says. The collapsed height keeps 56
  // points below the top inset.
  const { collapsedAnimation, onScroll } = useVideoCollapseEffect({
    videoHeight: box.height,
    collapsedVideoHeight: insets.top + 56,
    scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
    collapseOnScroll: collapseOnScroll || pictureMode === PictureMode.PictureInPicture,
  });
  const fullscreenAnimation = useSharedValue(0);
  const presentation = usePlayerPresentationProgress({ fullscreenAnimation, collapsedAnimation });

  // Without a dependency list this runs after every render and aims the spring at the current mode
  // again. When fullscreen is not allowed, the value stays untouched.
  useEffect(() => {
    if (allowFullscreenControl) fullscreenAnimation.value = withSpring(fullscreen ? 1 : 0, SETTLE);
  });

  // Also runs after every render, so a callback ref must accept the same view repeatedly; it is
  // not called with null.
  useEffect(() => {
    if (!scroll.current || !scrollViewRef) return;
    if (typeof scrollViewRef === 'function') scrollViewRef(scroll.current);
    else scrollViewRef.current = scroll.current;
  });

  const windowHeight = window.height;
  const slideDown = useAnimatedStyle(() => ({
    transform: [{ translateY: fullscreenAnimation.value * windowHeight }],
  }));
  // In fullscreen these cancel the box's offset: a layout of 700 in a window of 760 puts `top` at
  // 60, and the full span of -60 brings the box to 0.
  const spanY = layout.height - window.height;
  const spanX = layout.width - window.width;
  const follow = useAnimatedStyle(() => ({
    transform: [
      { translateY: withinSpan(presentation.value * spanY, spanY) },
      { translateX: withinSpan(presentation.value * spanX, spanX) },
    ],
  }));

  const centred = (window.width - box.width) / 2;
  const boxStyle = fullscreen
    ? [
        styles.fullscreen,
        {
          top: window.height - layout.height,
          left: portrait ? window.width - layout.width : 0,
          width: window.width,
          height: window.height,
        },
      ]
    : [
        styles.box,
        {
          width: box.width,
          height: box.height,
          top: portrait ? insets.top : 0,
          left: portrait ? 0 : centred,
        },
      ];
  // Only style and test id change between the two modes, so the box keeps its place in the tree
  // and the video stays mounted. The empty view at the head of the scroll reserves the box's
  // height, because the box itself takes no room in the flow. Outside portrait the children are
  // unmounted and scrolling is off.
  return (
    <View
      style={styles.root}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Each call passes a new object, so without the comparison a layout event of the same size
        // would still render again.
        if (width !== layout.width || height !== layout.height) setLayout({ width, height });
      }}
      testID="media.classic.player"
    >
      {fullscreen ? <StatusBar hidden showHideTransition="slide" /> : null}
      <Animated.View style={[styles.scroll, { marginTop: insets.top }, slideDown]}>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          scrollEnabled={portrait}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="media.classic.scroll"
        >
          <View style={{ height: box.height }} />
          {portrait ? children : null}
        </ScrollView>
      </Animated.View>
      <Animated.View
        style={[boxStyle, follow]}
        testID={fullscreen ? 'media.classic.box.fullscreen' : 'media.classic.box'}
      >
        <VideoPresentationContainer
          VideoComponent={VideoComponent}
          useNativeFullscreeniOS={useNativeFullscreeniOS}
          onEnd={onEnd}
        />
        {ControlsComponent ? <ControlsComponent collapsedAnimation={collapsedAnimation} /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * `overflow` on the root clips the scroll area once it has slid down by a window height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  box: { position: 'absolute' },
  fullscreen: { position: 'absolute', zIndex: 99999, backgroundColor: 'black' },
});
