import { act, renderHook } from '@testing-library/react-native';

import { errorReporter, MAX_TIMER_DELAY_MS } from '#/core';

import { useLivestreamIsActive, type LivestreamTiming } from './useLivestreamIsActive';

const NOW = new Date('2026-03-14T12:00:00Z').getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

function render(livestream: LivestreamTiming | null) {
  return renderHook(
    ({ stream }: { stream: LivestreamTiming | null }) => useLivestreamIsActive(stream),
    {
      initialProps: { stream: livestream },
    },
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useLivestreamIsActive', () => {
  it('is live at once for one that started 10 minutes ago, and ends 50 minutes later', () => {
    const { result } = render({
      id: 'Livestream:1',
      start: at(-10 * MINUTE),
      durationInSeconds: 3600,
    });
    expect(result.current).toBe(true);
    advance(50 * MINUTE - 1);
    expect(result.current).toBe(true);
    advance(1);
    expect(result.current).toBe(false);
  });

  it('turns live at its start and off at its end for one that starts in 5 minutes', () => {
    const { result } = render({
      id: 'Livestream:1',
      start: at(5 * MINUTE),
      durationInSeconds: 600,
    });
    expect(result.current).toBe(false);
    advance(5 * MINUTE - 1);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
    advance(10 * MINUTE);
    expect(result.current).toBe(false);
  });

  it.each([
    ['the start', 0, true],
    ['the end', -60_000, true],
    ['just after the end', -60_001, false],
  ])('at %s the flag is %s', (_case, offset, live) => {
    const { result } = render({ id: 'Livestream:1', start: at(offset), durationInSeconds: 60 });
    expect(result.current).toBe(live);
  });

  it('waits beyond the longest timer delay for a start 40 days away', () => {
    const { result } = render({ id: 'Livestream:1', start: at(40 * DAY), durationInSeconds: 3600 });
    expect(result.current).toBe(false);
    advance(MAX_TIMER_DELAY_MS + 1);
    expect(result.current).toBe(false);
    advance(40 * DAY - MAX_TIMER_DELAY_MS - 2);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
    advance(3600 * 1000);
    expect(result.current).toBe(false);
  });

  it.each([
    ['no duration', { id: 'Livestream:1', start: at(-MINUTE), durationInSeconds: null }],
    ['a duration of 0', { id: 'Livestream:1', start: at(-MINUTE), durationInSeconds: 0 }],
    ['no start', { id: 'Livestream:1', start: null, durationInSeconds: 60 }],
  ])('stays off and runs no timer with %s', (_case, livestream) => {
    const { result } = render(livestream);
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports an unreadable start once, naming the text and the id, and runs no timer', () => {
    const report = jest.spyOn(errorReporter, 'captureMessage');
    const { result } = render({ id: 'Livestream:9', start: 'next Sunday', durationInSeconds: 60 });
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[0]).toBe(
      'Invalid start of livestream (next Sunday) with id (Livestream:9)',
    );
  });

  it.each([
    [
      'one that starts in 30 minutes',
      { id: 'Livestream:2', start: at(30 * MINUTE), durationInSeconds: 60 },
    ],
    ['one that has ended', { id: 'Livestream:2', start: at(-DAY), durationInSeconds: 60 }],
    ['no start any more', { id: 'Livestream:1', start: null, durationInSeconds: 3600 }],
    ['an unreadable start', { id: 'Livestream:1', start: 'next Sunday', durationInSeconds: 3600 }],
    ['none at all', null],
  ])('is off at once when a live one gives way to %s', (_case, next) => {
    const report = jest.spyOn(errorReporter, 'captureMessage').mockImplementation(() => {});
    const { result, rerender } = render({
      id: 'Livestream:1',
      start: at(-MINUTE),
      durationInSeconds: 3600,
    });
    expect(result.current).toBe(true);
    rerender({ stream: next });
    expect(result.current).toBe(false);
    report.mockRestore();
  });

  it('drops the timers of the previous livestream when it changes, and when it goes away', () => {
    const { result, rerender, unmount } = render({
      id: 'Livestream:1',
      start: at(5 * MINUTE),
      durationInSeconds: 60,
    });
    rerender({ stream: { id: 'Livestream:2', start: at(30 * MINUTE), durationInSeconds: 60 } });
    advance(5 * MINUTE);
    expect(result.current).toBe(false);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
