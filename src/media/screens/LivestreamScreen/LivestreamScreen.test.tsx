/*
 * Renders the livestream screen in a navigation stack against a client that answers with one
 * prepared record, and checks what shows before, during and after the broadcast. The start is set
 * relative to the current clock, so an offset in seconds picks the state. The list of fake video
 * players shows whether an off-air page made one, so it is emptied before each test. The helpers
 * at the end are called directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakeVideoPlayers, resetFakeVideoPlayers } from '#/test/fakeExpoVideo';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { LivestreamScreen, livestreamMedia, livestreamStartText } from '.';

const Stack = createNativeStackNavigator();

// The server of these tests knows one livestream and answers every query with it.
function serving(node: unknown) {
  return createTestClient(() => ({ data: { node } })).client;
}

/**
 * A negative offset means the stream has begun. With a length of 5400 seconds, -120 is on air,
 * 3600 is still to come and -10800 ended 5400 seconds ago.
 */
function livestream(
  startOffsetSeconds: number,
  uri = 'https://media.example.org/live/master.m3u8',
) {
  return {
    __typename: 'Livestream' as const,
    id: 'Livestream:sunday',
    start: new Date(Date.now() + startOffsetSeconds * 1000).toISOString(),
    durationInSeconds: 5400,
    title: 'Sunday Service Live',
    stream: {
      __typename: 'VideoMedia' as const,
      id: 'VideoMedia:live',
      duration: null,
      embedHtml: null,
      sources: [{ __typename: 'MediaSource' as const, uri }],
    },
    coverImage: {
      __typename: 'ImageMedia' as const,
      id: 'ImageMedia:live',
      sources: [
        {
          __typename: 'MediaSource' as const,
          uri: 'https://media.example.org/live.png',
          blurHash: null,
        },
      ],
    },
  };
}

/**
 * A null record has no id to default to, so that caller passes one.
 */
function show(node: ReturnType<typeof livestream> | null, livestreamId = node?.id) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Livestream"
          component={LivestreamScreen}
          initialParams={{ livestreamId }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: serving(node) },
  );
}

beforeEach(resetFakeVideoPlayers);

describe('the livestream screen', () => {
  it('shows the cover and titles before the start, without the chip', async () => {
    show(livestream(3600));
    expect(await screen.findByText('Sunday Service Live')).toBeOnTheScreen();
    expect(screen.getByTestId('media.livestream.cover')).toBeOnTheScreen();
    expect(screen.queryByText('LIVE')).toBeNull();
    // 5400 / 60 gives the 90; the date before it varies with clock and zone, so only the tail is
    // matched.
    expect(screen.getByText(/local time • 90 min$/)).toBeOnTheScreen();
    expect(screen.queryByText('This livestream has ended.')).toBeNull();
    expect(fakeVideoPlayers).toHaveLength(0);
  });

  it('plays a stream that is on air, paused at the live position', async () => {
    show(livestream(-120));
    expect(await screen.findByTestId('media.classic.player')).toBeOnTheScreen();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('Live Broadcast')).toBeOnTheScreen();
    const player = fakeVideoPlayers.at(-1);
    act(() => player?.load(5400));
    // The playhead is the time since the start when the media is built; the clock runs on after
    // the record is made, so 120 is a lower bound.
    expect(player?.currentTime).toBeGreaterThanOrEqual(120);
    expect(player?.playing).toBe(false);
  });

  it('says an ended stream has ended, under its cover and titles, without a player', async () => {
    show(livestream(-2 * 5400));
    expect(await screen.findByText('This livestream has ended.')).toBeOnTheScreen();
    expect(screen.getByText('Sunday Service Live')).toBeOnTheScreen();
    expect(screen.getByTestId('media.livestream.cover')).toBeOnTheScreen();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    expect(fakeVideoPlayers).toHaveLength(0);
  });

  it('shows the empty cover area and a way back for a stream the server does not know', async () => {
    show(null, 'Livestream:gone');
    expect(await screen.findByTestId('media.livestream.cover')).toBeOnTheScreen();
    // Titles may render while the query loads; they go once it ends without a title.
    await waitFor(() => expect(screen.queryByTestId('kit.contentTitles')).toBeNull());
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    expect(fakeVideoPlayers).toHaveLength(0);
  });

  it('stretches the off-air cover when the page is pulled past its top', async () => {
    show(livestream(3600));
    let header = (await screen.findByTestId('media.livestream.cover')).parent;
    // The stretching wrapper is found by its layout handler, climbing from the cover to the
    // nearest ancestor that has one.
    while (header && typeof header.props.onLayout !== 'function') header = header.parent;
    if (!header) throw new Error('the cover has no stretching header');
    // No native layout runs under Jest, so the height is supplied by hand: a pull of 100 on a
    // height of 200 gives (200 + 100) / 200 = 1.5.
    fireEvent(header, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
    const scale = () =>
      (getAnimatedStyle(header).transform as { scale?: number }[]).find((part) => 'scale' in part)
        ?.scale;
    expect(scale()).toBe(1);
    fireEvent.scroll(screen.getByTestId('media.livestream.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: -100 } },
    });
    await waitFor(() => expect(scale()).toBe(1.5));
  });

  it('swaps the player for the ended message when the stream goes off air', async () => {
    // On air for one more second.
    show(livestream(-5399));
    expect(await screen.findByTestId('media.classic.player')).toBeOnTheScreen();
    expect(screen.queryByText('This livestream has ended.')).toBeNull();
    // The 5400-second stream began 5399 seconds ago, so it ends about a second after rendering;
    // the library's default wait of one second could run out first.
    expect(
      await screen.findByText('This livestream has ended.', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('media.classic.player')).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
  });

  it('keeps the cover of a stream whose source is not a web address', async () => {
    // The address does not start with http, so no media is built and the cover branch renders,
    // while the chip follows the live flag alone.
    show(livestream(-120, 'rtmp://media.example.org/live'));
    expect(await screen.findByText('Sunday Service Live')).toBeOnTheScreen();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.queryByTestId('media.classic.player')).toBeNull();
  });
});

describe('livestream helpers', () => {
  it('writes nothing for an unreadable start', () => {
    // The parsed date is invalid and formatting it would throw, so the helper returns null first.
    expect(livestreamStartText('not a date')).toBeNull();
  });

  it('plays embed HTML of a stream without sources', () => {
    const node = {
      ...livestream(-60),
      stream: { ...livestream(-60).stream, sources: [], embedHtml: '<iframe></iframe>' },
    };
    // Without a source address the http check is passed over and the HTML is carried along; the
    // result also holds an id and progress, hence the partial match.
    expect(livestreamMedia(node, true)).toMatchObject({ html: '<iframe></iframe>' });
  });
});
