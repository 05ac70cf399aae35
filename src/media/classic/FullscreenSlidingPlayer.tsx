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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { collapseProgress, collapseSnapTarget, videoBox } from '../lib/layout';
import { PictureMode, usePlayerControls } from './contexts';
import type { PresentationProps, PresentationSet } from './presentations';

const SNAP_DELAY_MS = 750;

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
  const range = videoHeight - collapsedVideoHeight;
  const [progress, setProgress] = useState(0);
  const remembered = useRef(0);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef({ range, scrollTo, collapseOnScroll });
  live.current = { range, scrollTo, collapseOnScroll };

  useEffect(() => {
    if (collapseOnScroll) {
      setProgress(remembered.current);
      return undefined;
    }
    const timer = setTimeout(() => setProgress(0), 250);
    return () => clearTimeout(timer);
  }, [collapseOnScroll]);
  useEffect(() => () => clearTimeout(snapTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = collapseProgress(event.nativeEvent.contentOffset.y, live.current.range);
    remembered.current = next;
    if (!live.current.collapseOnScroll) return;
    setProgress(next);
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      const target = collapseSnapTarget(remembered.current, live.current.range);
      if (live.current.collapseOnScroll && target !== null) live.current.scrollTo(target);
    }, SNAP_DELAY_MS);
  };
  return { collapsedAnimation: Math.min(progress, 1), onScroll };
}

/** A 16:9 video box over a scroll area, the controls over the video, fullscreen over all. */
export function FullscreenSlidingPlayer({
  VideoComponent,
  ControlsComponent,
  children,
  collapseOnScroll = false,
  allowFullscreenControl = true,
  scrollViewRef,
  onEnd,
  orientation = 'PORTRAIT_UP',
}: PresentationSet & {
  children?: ReactNode;
  collapseOnScroll?: boolean;
  scrollViewRef?: ((view: ScrollView | null) => void) | { current: ScrollView | null };
  onEnd: PresentationProps['onEnd'];
  orientation?: string;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { pictureMode } = usePlayerControls();
  const [layout, setLayout] = useState({ width: window.width, height: window.height });
  const scroll = useRef<ScrollView>(null);
  const portrait = orientation === 'PORTRAIT_UP';
  const box = videoBox(layout.width, layout.height);
  const fullscreen = allowFullscreenControl && pictureMode === PictureMode.Fullscreen;
  const { collapsedAnimation, onScroll } = useVideoCollapseEffect({
    videoHeight: box.height,
    collapsedVideoHeight: insets.top + 56,
    scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
    collapseOnScroll: collapseOnScroll || pictureMode === PictureMode.PictureInPicture,
  });

  useEffect(() => {
    if (!scroll.current || !scrollViewRef) return;
    if (typeof scrollViewRef === 'function') scrollViewRef(scroll.current);
    else scrollViewRef.current = scroll.current;
  });

  const boxStyle = fullscreen
    ? [StyleSheet.absoluteFill, styles.fullscreen]
    : [
        styles.box,
        {
          width: box.width,
          height: box.height,
          top: portrait ? insets.top : 0,
          left: portrait ? 0 : (window.width - box.width) / 2,
        },
      ];
  return (
    <View
      style={styles.root}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== layout.width || height !== layout.height) setLayout({ width, height });
      }}
      testID="media.classic.player"
    >
      {fullscreen ? <StatusBar hidden showHideTransition="slide" /> : null}
      <ScrollView
        ref={scroll}
        style={[
          styles.scroll,
          { marginTop: insets.top },
          fullscreen && { transform: [{ translateY: window.height }] },
        ]}
        scrollEnabled={portrait}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={{ height: box.height }} />
        {portrait ? children : null}
      </ScrollView>
      <View
        style={boxStyle}
        testID={fullscreen ? 'media.classic.box.fullscreen' : 'media.classic.box'}
      >
        <VideoComponent onEnd={onEnd} />
        {ControlsComponent ? <ControlsComponent collapsedAnimation={collapsedAnimation} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  box: { position: 'absolute' },
  fullscreen: { zIndex: 99999, backgroundColor: 'black' },
});
