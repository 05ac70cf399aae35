/*
 * Tests the celebration screen under fake timers, and the recolouring of its animation file. The
 * screen tests move the clock by hand and read what is on screen, the seen note in the Apollo
 * cache and the plays that the mocked player records. The recolouring tests run on the real JSON
 * and render nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHabitScreen } from '../../__fixtures__/dailyHabits';
import { DailyHabitsCelebration, FIREWORKS_DELAY_MS } from './DailyHabitsCelebration';
import animation from './fireworks.json';
import { recolorLayers } from './recolorLayers';

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only if their
 * names start with "mock". The array is touched only when a player's effect runs, by which time it
 * exists.
 */
const mockPlays: string[] = [];
// The native player is a view of its own; the stand-in records each player that starts playing.
jest.mock('lottie-react-native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function Player({ autoPlay, loop }: { autoPlay?: boolean; loop?: boolean }) {
    // A looping player leaves a different entry, so expecting exactly ['play'] checks both that
    // one player started and that it doesn't loop.
    useEffect(() => {
      if (autoPlay) mockPlays.push(loop ? 'play in a loop' : 'play');
    }, [autoPlay, loop]);
    return null;
  }
  return { __esModule: true, default: Player };
});

beforeEach(() => {
  // Emptied in place, since the mock holds on to this same array. Month 11 is December, so the
  // clock reads the evening of 28 December 2026, the day the seen note must name.
  mockPlays.length = 0;
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 21, 0) });
});
afterEach(() => jest.useRealTimers());

function show() {
  return renderHabitScreen('DailyHabitsCelebration', DailyHabitsCelebration, {});
}

/**
 * Reads the raw cached root field rather than going through the hook; undefined when nothing has
 * been written.
 */
const seenNote = (client: ReturnType<typeof show>['client']) =>
  (client.cache.extract() as { ROOT_QUERY?: Record<string, unknown> }).ROOT_QUERY
    ?.userViewedDailyCelebrationOnDevice;

describe('the celebration', () => {
  it('notes on the device that it was seen today, and plays the fireworks a second later', () => {
    const { client } = show();
    expect(screen.getByText('You completed your daily habit!')).toBeOnTheScreen();
    expect(seenNote(client)).toBe('2026.12.28');
    // With a delay of 1000 ms, 999 ms must leave the player out and the next millisecond brings it
    // in.
    act(() => jest.advanceTimersByTime(FIREWORKS_DELAY_MS - 1));
    expect(mockPlays).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(mockPlays).toEqual(['play']);
  });

  it('never plays when closed within the second, yet stays seen', () => {
    const { client } = show();
    fireEvent.press(screen.getByTestId('experiences.dailyHabitsCelebration.close'));
    // Twice the delay is well past the moment the timer would have fired, had closing not cleared
    // it.
    act(() => jest.advanceTimersByTime(FIREWORKS_DELAY_MS * 2));
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(mockPlays).toEqual([]);
    expect(seenNote(client)).toBe('2026.12.28');
  });

  it('"View progress" closes it and opens the streaks', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'View progress' }));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('opened').props.children).toBe('DailyHabitStreaks {}');
    expect(screen.queryByText('You completed your daily habit!')).toBeNull();
  });
});

describe('the fireworks', () => {
  type Shape = { ty: string; it?: Shape[]; c?: { k: unknown } };
  type Layer = { nm: string; ty: number; sc?: string; shapes?: Shape[] };
  // Collects fill colours only, going down into groups ("gr") at any depth and flattening them
  // into one list; strokes are not gathered.
  const fills = (shapes: Shape[] = []): unknown[] =>
    shapes.flatMap((shape) =>
      shape.ty === 'gr' ? fills(shape.it) : shape.ty === 'fl' ? [shape.c?.k] : [],
    );

  it('draws each named layer in its colour and leaves the rest as drawn', () => {
    // One case per branch: '#FF0000' becomes 255/255, 0, 0 with alpha 1, the short '#FFF' is read
    // too, the solid layer gets a six-digit hex string, and an unreadable colour returns the layer
    // unchanged.
    const recolored = recolorLayers(animation, {
      Fireworks: '#FF0000',
      Fireworks_03: '#FFF',
      'White Solid 1': '#000',
      Fireworks_02: 'not a colour',
    }) as unknown as { layers: Layer[] };
    const layer = (name: string) => recolored.layers.find((each) => each.nm === name)!;
    expect(fills(layer('Fireworks').shapes)).toEqual([[1, 0, 0, 1]]);
    expect(fills(layer('Fireworks_03').shapes)).toEqual([[1, 1, 1, 1]]);
    expect(layer('White Solid 1').sc).toBe('#000000');
    expect(layer('Fireworks_02')).toEqual(
      (animation as unknown as { layers: Layer[] }).layers.find(
        (each) => each.nm === 'Fireworks_02',
      ),
    );
  });

  // recolorLayers finds layers by name, so one renamed in the file would keep its drawn colour
  // without any error.
  it('has the nine layers the church colours name', () => {
    expect(
      (animation as unknown as { layers: Layer[] }).layers.map((layer) => layer.nm).sort(),
    ).toEqual([
      'Fireworks',
      'Fireworks_01',
      'Fireworks_02',
      'Fireworks_03',
      'Fireworks_04',
      'Fireworks_05',
      'Fireworks_06',
      'Fireworks_07',
      'White Solid 1',
    ]);
  });
});
