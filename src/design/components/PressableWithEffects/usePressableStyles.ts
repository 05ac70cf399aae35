import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const PRESS_DURATION = 200;

type PressCallbacks = { onPressIn?: () => void; onPressOut?: () => void };

function usePressFeedback(pressed: number, { onPressIn, onPressOut }: PressCallbacks) {
  const value = useSharedValue(1);
  const handlePressIn = useCallback(() => {
    value.value = withTiming(pressed, { duration: PRESS_DURATION });
    onPressIn?.();
  }, [value, pressed, onPressIn]);
  const handlePressOut = useCallback(() => {
    value.value = withTiming(1, { duration: PRESS_DURATION });
    onPressOut?.();
  }, [value, onPressOut]);
  return [value, handlePressIn, handlePressOut] as const;
}

/**
 * Press feedback for a plain pressable: an animated style whose opacity dips to 0.45 on press-in
 * and returns to 1 on press-out, 200 ms each, plus the two handlers to put on the pressable. A
 * release within the 200 ms reverses from wherever the opacity has reached.
 */
export function usePressableOpacityStyle(onPressIn?: () => void, onPressOut?: () => void) {
  const [overlayOpacity, handlePressIn, handlePressOut] = usePressFeedback(0.45, {
    onPressIn,
    onPressOut,
  });
  const style = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  return [style, handlePressIn, handlePressOut] as const;
}

/** As `usePressableOpacityStyle`, with a scale of 0.98 while pressed. */
export function usePressableScaleStyle(onPressIn?: () => void, onPressOut?: () => void) {
  const [overlayScale, handlePressIn, handlePressOut] = usePressFeedback(0.98, {
    onPressIn,
    onPressOut,
  });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: overlayScale.value }] }));
  return [style, handlePressIn, handlePressOut] as const;
}
