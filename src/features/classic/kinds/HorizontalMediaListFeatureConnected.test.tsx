/*
 * Runs the connected media list against a test client and a clock pinned to a fixed Sunday, so
 * countdowns, live marks and weekday lines come out the same on each run. Builders make livestream
 * and video cards, feature wraps them into a server answer, and show renders the list and hands
 * back the server, the mapper props and the view. The cases follow that answer through filtering,
 * labels and progress to presses and reloads; the percentage rule and the list without handlers
 * are also exercised directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorReporter } from '#/core';
import { createTestClient, type Answer } from '#/test/testClient';

import { cachedNode, mapperProps, trackedRender } from './__fixtures__/trackedRender';
import { HorizontalMediaListFeatureConnected } from './HorizontalMediaListFeatureConnected';
import { HorizontalMediaListFeature } from './mediaList/HorizontalMediaListFeature';
import { watchPercent } from './mediaList/mediaListItems';

// A Sunday, 15:00 in UTC, the zone unit tests run in.
const NOW = new Date('2026-12-27T15:00:00Z').getTime();
/**
 * Offsets for the clock are in milliseconds, while a livestream's duration is in seconds: 3600
 * there equals one HOUR here.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const FEATURE = 'HorizontalMediaListFeature:watch';

/**
 * A negative offset lies in the past; two hours give 17:00 UTC.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

type Fields = Record<string, unknown>;

/**
 * Extra fields override the card's, but an extra relatedNode is merged into the default one, so a
 * case can add a campus and keep the id, start and duration.
 */
const livestream = (key: string, start: string, durationInSeconds: number, extra: Fields = {}) => ({
  __typename: 'CardListItem',
  id: `CardListItem:${key}`,
  title: `Live ${key}`,
  summary: null,
  labelText: null,
  action: 'READ_LIVESTREAM',
  coverImage: null,
  ...extra,
  relatedNode: {
    __typename: 'Livestream',
    id: `Livestream:${key}`,
    start,
    durationInSeconds,
    campus: null,
    ...(extra.relatedNode as Fields | undefined),
  },
});

/**
 * With the default duration of 100 seconds, the playhead reads directly as a percentage.
 */
const video = (key: string, playhead: number, duration = 100) => ({
  __typename: 'CardListItem',
  id: `CardListItem:${key}`,
  title: `Sermon ${key}`,
  summary: 'Rest before the work.',
  labelText: null,
  action: 'READ_CONTENT',
  coverImage: null,
  relatedNode: {
    __typename: 'MediaContentItem',
    id: `MediaContentItem:${key}`,
    videos: [
      {
        __typename: 'VideoMedia',
        id: `VideoMedia:${key}`,
        name: key,
        key,
        duration,
        userProgress: { __typename: 'MediaProgress', complete: false, playhead },
      },
    ],
  },
});

/**
 * Returns a function, so the answer is built anew for each request, a reload included.
 */
function feature(items: unknown[] | null, primaryAction: unknown = null) {
  return (): Answer => ({
    data: {
      node: {
        __typename: 'HorizontalMediaListFeature',
        id: FEATURE,
        title: 'Watch',
        subtitle: null,
        primaryAction,
        items,
      },
    },
  });
}

/**
 * The title is also passed as a prop because the connected list draws the feed's title, not the
 * query's. The given props come last and can override the mapper's, as isLoading does.
 */
function show(answer: () => Answer, props: Fields = {}) {
  const server = createTestClient(answer);
  const mapper = mapperProps(FEATURE);
  const view = trackedRender(
    <HorizontalMediaListFeatureConnected {...mapper} title="Watch" {...props} />,
    { client: server.client },
  );
  return { ...view, server, mapper };
}

/**
 * Waits for the tile, since the answer arrives after the first render.
 */
const tile = (key: string) => screen.findByTestId(`features.classic.media.CardListItem:${key}`);
/**
 * The act wrapper applies the state updates set off by the timers before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the classic media list', () => {
  // The first stream began 61 minutes ago and ran for 60, so it ended a minute ago; the second
  // began 59 minutes ago and has a minute left.
  it('leaves out a livestream that has ended and marks one on the air', async () => {
    show(
      feature([
        livestream('ended', at(-HOUR - MINUTE), 3600),
        livestream('ending', at(-HOUR + MINUTE), 3600),
      ]),
    );
    expect(await tile('ending')).toBeTruthy();
    expect(screen.queryByTestId('features.classic.media.CardListItem:ended')).toBeNull();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
  });

  it('counts down to an upcoming livestream every second, and on past its start', async () => {
    show(feature([livestream('evening', at(2 * HOUR), 1800)]));
    await tile('evening');
    // Nothing for the first second: the first text comes with the first tick.
    expect(screen.queryByText(/in 2 hours/)).toBeNull();
    advance(1000);
    expect(screen.getByText('in 2 hours')).toBeOnTheScreen();
    // The clock moves on without the list rendering again; the next tick renews the label.
    jest.setSystemTime(NOW + 3 * HOUR);
    // It is now 18:00 and the stream began at 17:00. It also ended at 17:30, but stays on screen
    // because ended streams are filtered out only when the connected list renders.
    advance(1000);
    expect(screen.getByText('1 hour ago')).toBeOnTheScreen();
  });

  it('shows its own label in place of a countdown', async () => {
    show(feature([livestream('evening', at(2 * HOUR), 1800, { labelText: 'Tonight' })]));
    await tile('evening');
    advance(5000);
    expect(screen.getByText('Tonight')).toBeOnTheScreen();
    expect(screen.queryByText(/in 2 hours/)).toBeNull();
  });

  // A timer's delay must fit in a signed 32-bit number of milliseconds, about 24.8 days, and a
  // longer one fires at once. Thirty days exceed that, so the first step of 25 days passes the
  // limit with the start still five days off.
  it('turns live at a start further away than a timer holds, never at once', async () => {
    // With a label no countdown ticks, so the days can pass in a few steps.
    show(feature([livestream('retreat', at(30 * DAY), 3600, { labelText: 'Retreat' })]));
    await tile('retreat');
    advance(25 * DAY);
    expect(screen.queryByText('LIVE')).toBeNull();
    advance(5 * DAY);
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
  });

  // The start is two hours after Sunday 15:00, hence 5:00 PM. A summary takes the place of the
  // weekday and time, and the campus follows either one.
  it.each([
    ['weekday and time without a summary', {}, 'Sunday 5:00 PM'],
    [
      'weekday, time and campus',
      { relatedNode: { campus: { __typename: 'Campus', name: 'Harbour Front' } } },
      'Sunday 5:00 PM | Harbour Front',
    ],
    [
      'its summary and campus',
      {
        summary: 'Evening prayer',
        relatedNode: { campus: { __typename: 'Campus', name: 'Harbour Front' } },
      },
      'Evening prayer | Harbour Front',
    ],
  ])('gives a livestream tile %s', async (_case, extra, line) => {
    show(feature([livestream('evening', at(2 * HOUR), 1800, extra)]));
    await tile('evening');
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('keeps an item whose start cannot be read, without times, and reports the start', async () => {
    const report = jest.spyOn(errorReporter, 'captureMessage').mockImplementation(() => '');
    show(feature([livestream('odd', 'next Sunday', 1800)]));
    await tile('odd');
    // Two seconds give a countdown time to show itself if one had been started.
    advance(2000);
    expect(screen.getByText('Live odd')).toBeOnTheScreen();
    expect(screen.queryByText(/ago|in /)).toBeNull();
    expect(report).toHaveBeenCalledWith(
      'Invalid start of livestream (next Sunday) with id (Livestream:odd)',
      expect.anything(),
    );
    report.mockRestore();
  });

  it('fills the bar to the watched share in whole percent, rounded up', async () => {
    show(feature([video('tides', 33.2)]));
    await tile('tides');
    expect(screen.getByTestId('media-item.progress.fill')).toHaveStyle({ width: '34%' });
  });

  // The share is rounded up and capped at 100, so 130 of 100 seconds gives 100. The 7 guards
  // against floating point: 7 / 100 * 100 comes out slightly above 7 and would round up to 8. An
  // unwatched video, or one without a usable duration, has no percentage at all.
  it.each([
    [33.2, 100, 34],
    [50, 100, 50],
    [7, 100, 7],
    [130, 100, 100],
    [0, 100, undefined],
    [10, 0, undefined],
    [10, null, undefined],
  ])('reads a playhead of %p in a video of %p seconds as %p percent', (playhead, duration, pct) => {
    const node = { videos: [{ duration, userProgress: { playhead } }] };
    expect(watchPercent(node)).toBe(pct);
  });

  it('hands a pressed tile and the primary action to the feed', async () => {
    const sermons = { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' };
    const { mapper } = show(
      feature([video('tides', 0)], {
        __typename: 'FeatureAction',
        action: 'OPEN_CHANNEL',
        title: 'All messages',
        relatedNode: sermons,
      }),
    );
    fireEvent.press(await screen.findByText('Sermon tides'));
    fireEvent.press(screen.getByText('All messages'));
    expect(mapper.onPressItem.mock.calls).toEqual([
      [expect.objectContaining({ id: 'CardListItem:tides', action: 'READ_CONTENT' })],
      [expect.objectContaining({ action: 'OPEN_CHANNEL', title: 'All messages' })],
    ]);
    // The related node must travel with the action, since the feed gets its target from this
    // record.
    expect(mapper.onPressItem.mock.calls[1][0].relatedNode).toMatchObject(sermons);
  });

  it('shows the primary link without handlers, and a press does nothing', () => {
    // Spied on without a replacement, so errors are still printed as well as counted.
    const error = jest.spyOn(console, 'error');
    const { events } = trackedRender(
      <HorizontalMediaListFeature
        title="Watch"
        items={[video('tides', 0)]}
        primaryAction={{ action: 'OPEN_CHANNEL', title: 'All messages' }}
      />,
    );
    fireEvent.press(screen.getByText('All messages'));
    fireEvent.press(screen.getByText('Sermon tides'));
    // Nothing tracked, nothing said, and the feature stays as it was drawn.
    expect(events()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(screen.getByText('Watch')).toBeOnTheScreen();
    expect(screen.getByText('All messages')).toBeOnTheScreen();
    error.mockRestore();
  });

  // A missing title proves nothing until the answer is in, so the test first waits for the request
  // and then for the node in the cache. The title is passed as a prop too, so its absence comes
  // from the empty list.
  it.each([[[]], [null]])('draws nothing, not even its title, for the items %p', async (items) => {
    const { server } = show(feature(items));
    await waitFor(() => expect(server.named('getHorizontalMediaListFeature')).toHaveLength(1));
    await waitFor(() =>
      expect(cachedNode(server.cache, FEATURE)).toMatchObject({ title: 'Watch' }),
    );
    expect(screen.queryByText('Watch')).toBeNull();
  });

  it('registers its reload with the feed, which asks the server again', async () => {
    const { server, mapper } = show(feature([video('tides', 0)]));
    await tile('tides');
    expect(mapper.refetchRef).toHaveBeenLastCalledWith({
      refetch: expect.any(Function),
      id: FEATURE,
    });
    const { refetch } = mapper.refetchRef.mock.lastCall[0];
    // The registered function is called as the feed would call it, and the count of two is the
    // first load plus this reload.
    await act(() => refetch());
    expect(server.named('getHorizontalMediaListFeature')).toHaveLength(2);
    expect(server.sent[0]?.variables).toEqual({ featureId: FEATURE });
  });

  it('registers its reload after a failed first load, and a pull of the feed brings the list', async () => {
    // Read at each request, so clearing it later makes the reload succeed where the first load
    // failed.
    let fails = true;
    const answer = feature([video('tides', 0)]);
    const { server, mapper } = show(() =>
      fails ? { errors: [{ message: 'offline' }] } : answer(),
    );
    await waitFor(() => expect(mapper.refetchRef).toHaveBeenCalled());
    expect(screen.queryByTestId('features.classic.media.CardListItem:tides')).toBeNull();
    fails = false;
    const { refetch } = mapper.refetchRef.mock.lastCall[0];
    // A rejected reload is swallowed here; the tile and the request count below decide the
    // outcome.
    await act(async () => {
      await refetch().catch(() => {});
    });
    expect(await tile('tides')).toBeTruthy();
    expect(server.named('getHorizontalMediaListFeature')).toHaveLength(2);
  });

  it('asks nothing for a placeholder feature', () => {
    const { server } = show(feature([video('tides', 0)]), { isLoading: true });
    expect(server.sent).toHaveLength(0);
  });
});
