/*
 * Tests the media tile alone and inside the horizontal list, under fake timers that start at a
 * fixed instant. Times are written as offsets from that instant, and moving the clock stands in
 * for waiting, so the "LIVE" pill must come and go without new props. The list tests then check
 * what the list makes of an item's campus, summary, playhead and label before the tile draws it.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { errorReporter, MAX_TIMER_DELAY_MS } from '#/core';
import { useLivestreamIsActive } from '#/data';
import { renderWithProviders } from '#/test/renderWithProviders';

import { cardOf } from '../__fixtures__/features';
import { renderInStack } from '../__fixtures__/harness';
import { HorizontalMediaListFeature } from '../kinds/HorizontalMediaListFeature';
import { MediaItem } from './MediaItem';

/**
 * Offsets count from here: `at(10 * MINUTE)` is 15:10 UTC on the same day.
 */
const NOW = new Date('2024-03-03T15:00:00.000Z').getTime();
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const at = (offset: number) => new Date(NOW + offset).toISOString();
/**
 * A query rather than a get, because many tests expect the pill to be absent and a get would
 * throw.
 */
const live = () => screen.queryByTestId('features.mediaItem.live');

beforeEach(() => {
  // The clock is set as well as the timers, so code that reads the current time agrees with the
  // offsets. It has to run before the render, which is when the tile first looks at the time.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The timers set state, so they have to fire inside `act` for the new render to be done before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the media tile', () => {
  it('shows "LIVE" from the start of a later livestream until its end, without a refetch', () => {
    renderWithProviders(
      <MediaItem title="Sunday" liveStart={at(10 * MINUTE)} liveDurationInSeconds={3600} />,
    );
    expect(live()).toBeNull();
    advance(10 * MINUTE);
    expect(live()).toHaveTextContent('LIVE');
    // The length of 3600 seconds is 60 minutes from the start. The extra millisecond steps past
    // the end, so the test does not depend on how the very last instant counts.
    advance(60 * MINUTE + 1);
    expect(live()).toBeNull();
  });

  it('shows "LIVE" at once for a livestream on the air, and ends it', () => {
    renderWithProviders(<MediaItem liveStart={at(-5 * MINUTE)} liveDurationInSeconds={600} />);
    expect(live()).toHaveTextContent('LIVE');
    // The livestream began 5 minutes ago and lasts 600 seconds, which leaves 5 minutes to run.
    advance(5 * MINUTE + 1);
    expect(live()).toBeNull();
  });

  it.each([
    ['a length of 0', { liveStart: at(-MINUTE), liveDurationInSeconds: 0 }],
    ['no length', { liveStart: at(-MINUTE) }],
    ['an ended livestream', { liveStart: at(-2 * DAY), liveDurationInSeconds: 600 }],
  ])('never shows "LIVE" for %s', (_case, props) => {
    renderWithProviders(<MediaItem {...props} />);
    // A whole day passes before the check, so a pill that a late timer switched on and left on
    // would be caught as well.
    advance(DAY);
    expect(live()).toBeNull();
  });

  // `setTimeout` keeps its delay in a signed 32-bit number of milliseconds, about 24.8 days, and a
  // longer delay fires almost at once. A start 30 days away therefore can't be handed to a single
  // timer.
  it('does not fire a start further away than a timer holds: it waits for it', () => {
    const start = 30 * DAY;
    expect(start).toBeGreaterThan(MAX_TIMER_DELAY_MS);
    renderWithProviders(<MediaItem liveStart={at(start)} liveDurationInSeconds={3600} />);
    advance(MAX_TIMER_DELAY_MS + MINUTE);
    expect(live()).toBeNull();
    // The two steps add up to exactly `start`, so the pill must appear at the start itself and not
    // at some later check.
    advance(start - MAX_TIMER_DELAY_MS - MINUTE);
    expect(live()).toHaveTextContent('LIVE');
  });

  it('clears "LIVE" when its node loses its start', () => {
    const view = renderWithProviders(
      <MediaItem liveStart={at(-MINUTE)} liveDurationInSeconds={3600} />,
    );
    expect(live()).toHaveTextContent('LIVE');
    // The length stays the same, so only the lost start can end the pill here.
    view.rerender(<MediaItem liveStart={null} liveDurationInSeconds={3600} />);
    expect(live()).toBeNull();
  });

  it('fires no timer after the tile has left the screen', () => {
    const hook = renderHook(() =>
      useLivestreamIsActive({ start: at(MINUTE), durationInSeconds: 60 }),
    );
    // Two timers wait while the start is still ahead. The count of 0 after the unmount shows that
    // both were cleared, so neither can set state on a tile that is gone.
    expect(jest.getTimerCount()).toBe(2);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports an unreadable start once and shows no pill nor start text', () => {
    const report = jest.spyOn(errorReporter, 'captureMessage').mockImplementation(() => {});
    renderWithProviders(<MediaItem title="Tile" liveStart="soon" liveDurationInSeconds={60} />);
    expect(report).toHaveBeenCalledWith('Invalid start of livestream (soon)');
    expect(report).toHaveBeenCalledTimes(1);
    expect(live()).toBeNull();
    expect(screen.getByText('Tile')).toBeOnTheScreen();
    report.mockRestore();
  });

  // The gradient reaches the native view as processed colours, alpha in the top byte.
  const alphaOf = (colour: number) => Math.round(((colour >>> 24) / 255) * 100) / 100;

  it.each(['light', 'dark'] as const)(
    'lets the picture show through the top of its label overlay in the %s scheme',
    (scheme) => {
      renderWithProviders(<MediaItem labelText="New" progress={0.5} />, { scheme });
      const colours = screen.getByTestId('features.mediaItem.overlay').props.colors as number[];
      // The overlay runs from fully clear at the top to 0.8 at the bottom. An alpha of 0.8 is byte
      // 204, and 204 / 255 gives 0.8 back.
      expect(colours.map(alphaOf)).toEqual([0, 0.8]);
    },
  );

  it.each([
    [0.5, '50%'],
    [0.25, '25%'],
    [1, '100%'],
  ] as const)('fills the progress bar to a share of %p as %s', (progress, width) => {
    renderWithProviders(<MediaItem progress={progress} />);
    expect(screen.getByTestId('features.mediaItem.progress.bar.fill')).toHaveStyle({ width });
  });

  // The start has no zone offset, so it is read as local time and gives 3:00 PM wherever the test
  // runs. 10 March 2024 is a Sunday.
  it('shows a start as weekday and time when it has no summary', () => {
    renderWithProviders(
      <MediaItem title="Sunday" liveStart="2024-03-10T15:00:00" liveDurationInSeconds={60} />,
    );
    expect(screen.getByText('Sunday 3:00 PM')).toBeOnTheScreen();
  });
});

describe('the horizontal media list', () => {
  // `extra` is spread into the related node, not the card. Card fields such as `summary` or
  // `labelText` have to be spread over the result instead.
  const stream = (extra: object = {}) =>
    cardOf('m-live', 'Midweek', {
      action: 'READ_LIVESTREAM',
      summary: null,
      relatedNode: {
        __typename: 'Livestream',
        id: 'Livestream:1',
        start: at(-MINUTE),
        durationInSeconds: 3600,
        ...extra,
      },
    });
  // The duration of 100 makes a playhead of 50 half of the video.
  const sermon = (playhead: number) =>
    cardOf('m-1', 'Planted', {
      relatedNode: {
        __typename: 'UniversalContentItem',
        id: 'UniversalContentItem:1',
        videos: [{ id: 'v', duration: 100, userProgress: { playhead, complete: false } }],
      },
    });

  // The base item has a null summary, so the second row also shows that a campus alone brings no
  // separator.
  it.each([
    ['a campus and a summary', { summary: 'Prayer night' }, 'Prayer night | Downtown'],
    ['a campus alone', {}, 'Downtown'],
  ])('with %s shows the summary line', (_case, extra, line) => {
    renderInStack(
      <HorizontalMediaListFeature
        feature={{ items: [{ ...stream({ campus: { name: 'Downtown' } }), ...extra }] }}
      />,
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(live()).toHaveTextContent('LIVE');
  });

  it.each([
    [0, false],
    [50, true],
  ])('with a playhead of %p shows a progress bar: %p', (playhead, shown) => {
    renderInStack(<HorizontalMediaListFeature feature={{ items: [sermon(playhead)] }} />);
    expect(screen.queryByTestId('features.mediaItem.progress') !== null).toBe(shown);
  });

  // Both nodes carry a start, from which `cardLabel` would make a label on a content card. Here
  // neither item has a label or progress, so the overlay must be missing altogether.
  it.each([
    ['a livestream', stream()],
    [
      'an event',
      cardOf('m-event', 'Picnic', {
        relatedNode: { __typename: 'Event', id: 'Event:1', start: at(DAY) },
      }),
    ],
  ])('draws no label the server did not send on %s', (_case, item) => {
    renderInStack(<HorizontalMediaListFeature feature={{ items: [item] }} />);
    expect(screen.queryByTestId('features.mediaItem.overlay')).toBeNull();
  });

  it('draws the label the server sent', () => {
    renderInStack(
      <HorizontalMediaListFeature feature={{ items: [{ ...stream(), labelText: 'Tonight' }] }} />,
    );
    expect(screen.getByText('Tonight')).toBeOnTheScreen();
  });

  it('draws nothing without items, not even its titles', () => {
    renderInStack(<HorizontalMediaListFeature feature={{ title: 'Watch', items: [] }} />);
    expect(screen.queryByText('Watch')).toBeNull();
  });
});
