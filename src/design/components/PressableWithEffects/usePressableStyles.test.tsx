/*
 * Takes both press-feedback hooks through one press and release under fake timers, checking the
 * animated value and the callback order. Each table row supplies a hook, the style key it drives
 * and its pressed value. `Probe` puts the hook's handlers on a `Pressable`, `advance` moves the
 * clock inside `act`, and `read` picks the current value off the animated child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { usePressableOpacityStyle, usePressableScaleStyle } from '.';

type Hook = typeof usePressableOpacityStyle | typeof usePressableScaleStyle;

function Probe({
  hook,
  onPressIn,
  onPressOut,
}: {
  hook: Hook;
  onPressIn?: () => void;
  onPressOut?: () => void;
}) {
  const [style, handlePressIn, handlePressOut] = hook(onPressIn, onPressOut);
  return (
    <Pressable testID="pressable" onPressIn={handlePressIn} onPressOut={handlePressOut}>
      <Animated.View testID="feedback" style={style} />
    </Pressable>
  );
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The opacity hook sets `opacity` directly on the style, while the scale hook nests its number in
 * the first `transform` entry.
 */
const read = (key: 'opacity' | 'scale') => {
  const style = getAnimatedStyle(screen.getByTestId('feedback')) as {
    opacity?: number;
    transform?: [{ scale: number }];
  };
  return key === 'opacity' ? style.opacity : style.transform?.[0].scale;
};

describe('press feedback accessors', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['usePressableOpacityStyle', usePressableOpacityStyle, 'opacity', 0.45],
    ['usePressableScaleStyle', usePressableScaleStyle, 'scale', 0.98],
  ] as const)(
    '%s runs to %s %p in 200 ms and back, then calls the callers',
    (_name, hook, key, pressed) => {
      const calls: string[] = [];
      render(
        <Probe
          hook={hook}
          onPressIn={() => calls.push('in')}
          onPressOut={() => calls.push('out')}
        />,
      );
      fireEvent(screen.getByTestId('pressable'), 'pressIn');
      advance(200);
      // `toBeCloseTo` allows 0.005 here, so a scale still at 1 misses 0.98 by 0.02 and fails.
      expect(read(key)).toBeCloseTo(pressed);
      fireEvent(screen.getByTestId('pressable'), 'pressOut');
      advance(200);
      expect(read(key)).toBeCloseTo(1);
      expect(calls).toEqual(['in', 'out']);
    },
  );
});
