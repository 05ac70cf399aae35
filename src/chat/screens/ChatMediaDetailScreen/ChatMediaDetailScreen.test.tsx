/*
 * Drives the full-screen image through simulated gestures and reads back the transform it ends
 * with. A test first opens the screen, which also reports a size of 400 by 800, then fires
 * pinches, pans or double taps by their gesture test ids. The zoom and offsets carry over from one
 * gesture to the next within a test, so the order of calls is part of what is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ChatMediaDetailScreen, DOUBLE_TAP_ZOOM, MAX_ZOOM } from './ChatMediaDetailScreen';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to it. It is read when the hook is
 * called, so a test may change it before rendering.
 */
let mockParams: { type: string; url: string } = { type: 'image', url: 'https://x.test/a.png' };
jest.mock('#/core', () => ({
  ...jest.requireActual<object>('#/core'),
  useAppRoute: () => ({ params: mockParams }),
}));

/** The zoomed image's transform, as scale and offsets. */
function zoom() {
  const { transform } = getAnimatedStyle(screen.getByTestId('chat.media.zoom')) as unknown as {
    transform: Record<string, number>[];
  };
  // The transform is a list of objects with one key each; merged, they can be read by name.
  const at = Object.assign({}, ...transform) as Record<string, number>;
  // A move back to the middle may land on -0, which is the middle all the same.
  return { scale: at.scale, x: (at.translateX ?? 0) + 0, y: (at.translateY ?? 0) + 0 };
}

function open() {
  render(<ChatMediaDetailScreen />);
  // No real layout happens here, so the size is sent by hand. Without it the box stays 0 by 0 and
  // no pan could move the image.
  fireEvent(screen.getByTestId('chat.media'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

/** Runs a gesture's events, then lets the next frames draw what it did. */
const gesture = (testId: string, events: Parameters<typeof fireGestureHandler>[1]) =>
  act(() => {
    fireGestureHandler(getByGestureTestId(testId), events);
    // Longer than the double tap's animation, so the transform read afterwards is the final one.
    jest.advanceTimersByTime(1000);
  });

/**
 * The scale is a factor on the zoom the gesture starts from, so successive pinches multiply.
 */
const pinchTo = (scale: number) =>
  gesture('chat.media.pinch', [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);

const panBy = (translationX: number, translationY: number) =>
  gesture('chat.media.pan', [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);

beforeEach(() => {
  mockParams = { type: 'image', url: 'https://x.test/a.png' };
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a message’s image, full screen', () => {
  it('zooms with a pinch, no further than its limit and never below the whole image', () => {
    open();
    pinchTo(2);
    expect(zoom().scale).toBe(2);
    // 2 times 10 asks for 20 and is held at 4; from there 0.01 asks for 0.04 and is held at 1.
    pinchTo(10);
    expect(zoom().scale).toBe(MAX_ZOOM);
    pinchTo(0.01);
    expect(zoom().scale).toBe(1);
  });

  it('moves a zoomed image no further than its edges, and a whole one not at all', () => {
    open();
    // At scale 1 the reach is (1 - 1) * 400 / 2 = 0, so the pan has nowhere to go.
    panBy(300, 300);
    expect(zoom()).toMatchObject({ x: 0, y: 0 });
    pinchTo(2);
    // At scale 2 the reach is 400 / 2 = 200 across and 800 / 2 = 400 down, which cuts 1000 to 200
    // and -1000 to -400.
    panBy(1000, -1000);
    // Zoomed twice, it may move half the screen's width and height each way.
    expect(zoom()).toMatchObject({ x: 200, y: -400 });
  });

  it('zooms in with a double tap, and back to the whole image with the next', () => {
    open();
    const doubleTap = () =>
      gesture('chat.media.doubleTap', [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    doubleTap();
    expect(zoom().scale).toBeCloseTo(DOUBLE_TAP_ZOOM);
    // At 2.5 the reach across is 1.5 * 400 / 2 = 300, so the image sits at -300; the next double
    // tap must undo this offset along with the zoom.
    panBy(-1000, 0);
    doubleTap();
    expect(zoom()).toMatchObject({ scale: 1, x: 0, y: 0 });
  });

  it('shows nothing for another kind of file', () => {
    mockParams = { type: 'video', url: 'https://x.test/a.mp4' };
    render(<ChatMediaDetailScreen />);
    expect(screen.getByTestId('chat.media.empty')).toBeTruthy();
    expect(screen.queryByTestId('chat.media.image')).toBeNull();
  });
});
