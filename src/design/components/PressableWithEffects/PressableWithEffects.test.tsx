/*
 * Drives the pressable through layout and press events and reads its animated styles at chosen
 * moments. Fake timers stand in for real time, so each test moves the clock by hand and then reads
 * opacity or scale through the helpers. The parts are found by suffixes on one base identifier.
 * Together the tests cover the three effects, the order of handlers, and the loading and disabled
 * states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderThemed } from '../__fixtures__/renderThemed';
import { PressableWithEffects, type PressableWithEffectsProps } from '.';

const ID = 'design.gallery.pressable';

/**
 * A press handler is supplied by default because a pressable without one gives no feedback.
 * `props` comes after it, so a test can take it away by passing `undefined`.
 */
function renderPressable(props: Partial<PressableWithEffectsProps> = {}) {
  return renderThemed(
    <PressableWithEffects testID={ID} onPress={jest.fn()} {...props}>
      <Text>Press me</Text>
    </PressableWithEffects>,
  );
}

const styleOf = (part?: string) =>
  getAnimatedStyle(screen.getByTestId(part ? `${ID}.${part}` : ID)) as {
    opacity: number;
    transform: [{ scale: number | { current: number } }];
  };
// A spring that has not moved yet still shows its animation record; `current` is its value.
const scaleOf = (part?: string) => {
  const { scale } = styleOf(part).transform[0];
  return typeof scale === 'number' ? scale : scale.current;
};
/**
 * `act` lets React apply the updates that the timers cause before the next check reads the screen.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Sends the layout event by hand, as no real layout takes place in the test. Of the values given,
 * the component reads just the width.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId(ID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PressableWithEffects', () => {
  it('springs the pressable toward 0.97, swinging past it, and grows a fading ripple', () => {
    renderPressable();
    layOut(300);
    // Lets the fades that start on mounting, 200 ms long, finish before the press.
    advance(300);
    fireEvent(screen.getByTestId(ID), 'pressIn');

    // At 200 ms the ripple is at full opacity but still growing; its scale arrives at 300 ms and
    // its opacity is back to 0 at 500 ms, after 200 in and 300 out.
    advance(200);
    expect(styleOf('ripple').opacity).toBeCloseTo(1);
    advance(100);
    // The ripple's 10-point circle reaches the width plus 5: 300 / 10 + 0.5.
    expect(scaleOf('ripple')).toBeCloseTo(30.5);
    advance(200);
    expect(styleOf('ripple').opacity).toBeCloseTo(0);

    const samples: number[] = [];
    // Forty steps of 16 ms cover 640 ms. With stiffness 200 and mass 1 one full swing takes about
    // 444 ms, so the samples include both sides of the target.
    for (let i = 0; i < 40; i += 1) {
      advance(16);
      samples.push(scaleOf());
    }
    // A damping of 1 barely slows the spring: it overshoots the target on its way there.
    expect(Math.min(...samples)).toBeLessThan(0.97);
    expect(Math.max(...samples)).toBeGreaterThan(0.97);
  });

  it('grows the ripple to a diameter of 100 before the first layout', () => {
    renderPressable();
    fireEvent(screen.getByTestId(ID), 'pressIn');
    advance(300);
    // The target starts at 10 and the circle is 10 across, so the scale of 10 gives the diameter
    // of 100.
    expect(scaleOf('ripple')).toBeCloseTo(10);
  });

  it('with the opacity effect alone drops the content to 0.45 at once and restores it on release', () => {
    renderPressable({ effects: ['opacityEffect'] });
    advance(300);
    fireEvent(screen.getByTestId(ID), 'pressIn');
    // Read without moving the clock, since the press sets this value directly and does not animate
    // it.
    expect(styleOf('content').opacity).toBe(0.45);
    expect(styleOf().opacity).toBe(1);
    advance(1000);
    expect(scaleOf()).toBe(1);
    expect(styleOf('ripple').opacity).toBe(0);
    fireEvent(screen.getByTestId(ID), 'pressOut');
    expect(styleOf('content').opacity).toBe(1);
  });

  // `onPressOut` alone does not count as a press handler, so the press-in is ignored although two
  // effects are asked for.
  it('gives no feedback without press handlers, yet still resets and reports press-out', () => {
    const onPressOut = jest.fn();
    renderPressable({ onPress: undefined, onPressOut, effects: ['opacityEffect', 'rippleEffect'] });
    fireEvent(screen.getByTestId(ID), 'pressIn');
    advance(300);
    expect(styleOf('content').opacity).toBe(1);
    expect(styleOf('ripple').opacity).toBe(0);
    fireEvent(screen.getByTestId(ID), 'pressOut');
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it('calls press-in, press and press-out handlers in the order of the gesture', () => {
    const calls: string[] = [];
    renderPressable({
      onPressIn: () => calls.push('in'),
      onPress: () => calls.push('press'),
      onPressOut: () => calls.push('out'),
    });
    fireEvent(screen.getByTestId(ID), 'pressIn');
    fireEvent.press(screen.getByText('Press me'));
    fireEvent(screen.getByTestId(ID), 'pressOut');
    expect(calls).toEqual(['in', 'press', 'out']);
  });

  it('while loading blocks presses, dims to 0.65, fades and shrinks the content and spins', () => {
    const onPress = jest.fn();
    renderPressable({ onPress, loading: true });
    // 200 ms is the full length of the dimming and of the content's fade, so the values below are
    // final.
    advance(200);
    expect(styleOf().opacity).toBeCloseTo(0.65);
    expect(styleOf('content').opacity).toBeCloseTo(0);
    expect(scaleOf('content')).toBeCloseTo(0.5);
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
    expect(screen.getByTestId(ID)).toBeDisabled();
    fireEvent.press(screen.getByText('Press me'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Unlike loading, being disabled leaves the content at full opacity and shows no indicator.
  it('when disabled only dims and blocks, and brightens again when enabled', () => {
    const { rerender } = renderPressable({ disabled: true });
    advance(200);
    expect(styleOf().opacity).toBeCloseTo(0.65);
    expect(styleOf('content').opacity).toBe(1);
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    expect(screen.getByTestId(ID)).toBeDisabled();
    rerender(
      <PressableWithEffects testID={ID} onPress={jest.fn()}>
        <Text>Press me</Text>
      </PressableWithEffects>,
    );
    advance(200);
    expect(styleOf().opacity).toBeCloseTo(1);
  });

  it('passes other properties such as a hit slop to the native pressable', () => {
    renderPressable({ hitSlop: 12 });
    expect(screen.getByTestId(ID).props.hitSlop).toBe(12);
  });
});
