import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppRoute } from '#/core';

export const MAX_ZOOM = 4;
/** How far a double tap enlarges an image shown whole. */
export const DOUBLE_TAP_ZOOM = 2.5;

/** A zoom kept between the image shown whole and `MAX_ZOOM`. */
export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/**
 * How far a zoomed image may be moved along one side before its edge would leave the screen's:
 * half of what the zoom adds to that side.
 */
export function clampOffset(offset: number, scale: number, length: number): number {
  'worklet';
  const reach = ((scale - 1) * length) / 2;
  return Math.min(reach, Math.max(-reach, offset));
}

/**
 * An image of a message, full screen on black. Pinching zooms it, a double tap zooms in and
 * back out, and a zoomed image is moved with a finger, on every platform (touch and mouse on
 * the web alike).
 */
export function ChatMediaDetailScreen() {
  const { url, type } = useAppRoute<'ChatMediaDetail'>().params;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // The screen's size for the gestures, which run apart from the renders.
  const box = useSharedValue({ width: 0, height: 0 });
  const { width, height } = size;

  const settle = (nextScale: number, animate: boolean) => {
    'worklet';
    const nextX = clampOffset(x.value, nextScale, box.value.width);
    const nextY = clampOffset(y.value, nextScale, box.value.height);
    scale.value = animate ? withTiming(nextScale) : nextScale;
    x.value = animate ? withTiming(nextX) : nextX;
    y.value = animate ? withTiming(nextY) : nextY;
    savedScale.value = nextScale;
    savedX.value = nextX;
    savedY.value = nextY;
  };

  const pinch = Gesture.Pinch()
    .withTestId('chat.media.pinch')
    .onUpdate((event) => {
      scale.value = clampZoom(savedScale.value * event.scale);
    })
    .onEnd(() => settle(scale.value, false));
  const pan = Gesture.Pan()
    .withTestId('chat.media.pan')
    .averageTouches(true)
    .onUpdate((event) => {
      x.value = clampOffset(savedX.value + event.translationX, scale.value, box.value.width);
      y.value = clampOffset(savedY.value + event.translationY, scale.value, box.value.height);
    })
    .onEnd(() => settle(scale.value, false));
  const doubleTap = Gesture.Tap()
    .withTestId('chat.media.doubleTap')
    .numberOfTaps(2)
    .onEnd(() => settle(savedScale.value > 1 ? 1 : DOUBLE_TAP_ZOOM, true));
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  if (type !== 'image') return <View testID="chat.media.empty" />;
  return (
    // A modal screen is a root of its own to the gesture handler on Android.
    <GestureHandlerRootView
      style={styles.screen}
      onLayout={({ nativeEvent }) => {
        const { width: w, height: h } = nativeEvent.layout;
        setSize({ width: w, height: h });
        box.value = { width: w, height: h };
      }}
      testID="chat.media"
    >
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, zoomed]} testID="chat.media.zoom">
          <Image
            source={{ uri: url }}
            contentFit="contain"
            accessibilityLabel="Image"
            style={{ width, height }}
            testID="chat.media.image"
          />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
});
