/*
 * Drives the connected player through fake video and YouTube players under fake timers, and checks
 * what a viewer sees, which analytics events go out and which interactions reach the client.
 * `setup` renders the player and returns readers for those records; `loadMedia`, `reach` and
 * `touchSeeker` then play the part of the device and the finger. A file test calls `loadMedia`
 * before it reports positions, because the fake player has no duration until then. The YouTube
 * tests instead set the fields of one shared fake view and let the presentation's poll read them.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cloneElement, useState, type ReactElement } from 'react';
import { Button, Dimensions, type ScrollView } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnalyticsProvider, createFakeAnalyticsClient } from '#/core';
import { fakeVideoPlayers, fakeVideoViewCalls, resetFakeVideoPlayers } from '#/test/fakeExpoVideo';
import { resetYoutubeView, youtubeView } from '#/test/fakeYoutubePlayer';
import { renderWithProviders } from '#/test/renderWithProviders';

import { interactionClient } from '../__fixtures__/interactionClient';

import { LumoraPlayerConnected, type LumoraPlayerConnectedProps } from './LumoraPlayerConnected';
import type { IPlayerMedia } from './contexts';

/**
 * `options` are spread last, so they can replace the default node as well as add props. `around`
 * wraps the player inside the providers, for tests that need an owner with state or a navigator.
 */
function setup(
  media: IPlayerMedia[],
  options: Partial<LumoraPlayerConnectedProps> = {},
  around: (player: ReactElement) => ReactElement = (player) => player,
) {
  const { client, sent } = interactionClient();
  const analytics = createFakeAnalyticsClient(['track']);
  const view = renderWithProviders(
    <AnalyticsProvider clients={[analytics]} skipUserQuery>
      {around(
        <LumoraPlayerConnected
          node={{
            id: 'MediaContentItem:1',
            title: 'Planted',
            originId: 'o-1',
            publishDate: '1709647387000',
          }}
          media={media}
          {...options}
        />,
      )}
    </AnalyticsProvider>,
    { client },
  );
  // This and the readers below are functions, so each call sees what has been recorded up to that
  // moment.
  const events = () => analytics.calls.map((call) => call.name);
  // Jumps in these fixtures count as seeks; the lifecycle tests look at the other events.
  const lifecycle = () => events().filter((name) => name !== 'VideoContentSeeked');
  // Only `VIEW` interactions count as saves, and the saved second is the value of their first data
  // entry; completions are looked up in `sent` by their own action.
  const saved = () =>
    sent.filter((call) => call.action === 'VIEW').map((call) => call.data?.[0]?.value);
  return { view, sent, saved, events, lifecycle, analytics, client };
}

const sermon: IPlayerMedia = {
  id: 'VideoMedia:1',
  duration: 120,
  uri: 'https://media.example.org/planted.mp4',
  userProgress: { playhead: 0 },
};

function player() {
  // The newest player is the one on screen after a source has been replaced, so tests call this
  // again instead of keeping the result.
  const last = fakeVideoPlayers.at(-1);
  if (!last) throw new Error('no player');
  return last;
}

// The fakes hold their state in modules, so players and YouTube seeks of one test would otherwise
// show up in the next.
beforeEach(() => {
  resetFakeVideoPlayers();
  resetYoutubeView();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The media loads a moment after the player appears, as it does on a device. */
function loadMedia(duration: number) {
  act(() => jest.advanceTimersByTime(600));
  act(() => player().load(duration));
  act(() => jest.advanceTimersByTime(600));
}

/** Reports a position and lets the progress throttle's window pass. */
function reach(seconds: number) {
  // The position is reported in its own `act`, so React has handled it before the clock moves.
  act(() => player().advanceTo(seconds));
  act(() => jest.advanceTimersByTime(600));
}

describe('the connected classic player', () => {
  it('plays a YouTube item of the list before an earlier file', () => {
    // The file comes first in the list, so picking simply the first item would fail here.
    setup([sermon, { id: 'VideoMedia:2', uri: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }]);
    expect(screen.getByTestId('media.classic.youtube')).toBeOnTheScreen();
  });

  it('reports exactly one play when it starts by itself', () => {
    const { events } = setup([sermon], { autoplay: true });
    loadMedia(120);
    // Comparing the whole list also rules out a seek or a second start, which `lifecycle` or a
    // containment check could let through.
    expect(events()).toEqual(['VideoPlaybackStarted']);
  });

  it('tells a start from a resume and saves the paused second', async () => {
    const { lifecycle, saved } = setup([sermon]);
    loadMedia(120);
    fireEvent.press(screen.getByLabelText('Play'));
    reach(12.4);
    fireEvent.press(screen.getByLabelText('Pause'));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(lifecycle()).toEqual([
      'VideoPlaybackStarted',
      'VideoPlaybackPaused',
      'VideoPlaybackResumed',
    ]);
    // The position 12.4 is saved as the whole second 12. The save is awaited because it reaches
    // the client asynchronously.
    await waitFor(() => expect(saved()).toEqual([12]));
  });

  it.each([
    ['saves a crossed ten once', [19.6, 20.1, 20.4], [20], 0],
    ['saves and reports a rewind', [95, 40], [40], 1],
    ['lets a short jump pass', [40, 49], [40], 0],
  ])('%s', async (_name, [from, ...positions], saves, seeks) => {
    // The first number of a row is the saved playhead and the rest are reported positions. From
    // 19.6, both 20.1 and 20.4 lie past 20, yet 20 is saved once. Going from 95 back to 40 is a
    // seek, while the nine seconds from 40 to 49 are not.
    const { events, saved } = setup([{ ...sermon, userProgress: { playhead: from } }]);
    loadMedia(120);
    for (const position of positions) reach(position);
    await waitFor(() => expect(saved()).toEqual(saves));
    expect(events().filter((name) => name === 'VideoContentSeeked')).toHaveLength(seeks);
  });

  it.each([
    ['reported at the end', 120],
    ['last reported a moment before the end', 119.8],
  ])('completes once at the real end, %s, apart from leaving', async (_case, lastReport) => {
    const { lifecycle, sent, view } = setup([sermon], { autoplay: true });
    loadMedia(120);
    reach(lastReport);
    // The end event follows a report at 120 in one row and at 119.8 in the other. Both must give a
    // single completion, so neither the position nor the event may count on its own a second time.
    act(() => {
      player().currentTime = 120;
      player().emit('playToEnd');
    });
    // Leaving after the end adds an exit, but no second completion or pause.
    view.unmount();
    expect(lifecycle()).toEqual([
      'VideoPlaybackStarted',
      'VideoPlaybackCompleted',
      'VideoPlaybackExited',
    ]);
    await waitFor(() => expect(sent.filter((call) => call.action === 'COMPLETE')).toHaveLength(1));
  });

  it('neither completes nor resets a saved position when it leaves before loading', () => {
    const { events, sent, view } = setup([{ ...sermon, userProgress: { playhead: 30 } }]);
    // The end event arrives while nothing is loaded. It must not count as a completion, and the
    // unmount must not write a position over the saved 30.
    act(() => player().emit('playToEnd'));
    view.unmount();
    expect(events()).toEqual(['VideoPlaybackExited']);
    expect(sent).toEqual([]);
  });

  it('keeps playing and ends nothing when it goes fullscreen', () => {
    const { events } = setup([sermon], { autoplay: true });
    loadMedia(120);
    fireEvent.press(screen.getByLabelText('Fullscreen'));
    expect(screen.getByTestId('media.classic.box.fullscreen')).toBeOnTheScreen();
    // A remounted or restarted video would add a pause, an exit or a second start to this list.
    expect(events()).toEqual(['VideoPlaybackStarted']);
  });

  it('sends the events of a live stream but never a save', () => {
    // A live stream is set up with both the flag and a null duration, although the fake still
    // loads a length of 5400 seconds.
    const { lifecycle, sent, view } = setup([{ ...sermon, duration: null }], {
      isLive: true,
      autoplay: true,
    });
    loadMedia(5400);
    // For a recording, passing the tens up to 30 and then pausing would give something to save;
    // here `sent` has to stay empty to the end.
    reach(30);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(screen.getByText('Live Broadcast')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back 30 seconds')).toBeNull();
    view.unmount();
    expect(lifecycle()).toEqual([
      'VideoPlaybackStarted',
      'VideoPlaybackPaused',
      'VideoPlaybackExited',
    ]);
    expect(sent).toEqual([]);
  });

  it('skips within the media and shows the time', () => {
    setup([sermon]);
    loadMedia(120);
    reach(12);
    // From 12, thirty seconds back would be -18, so the position stops at 0. From 100, thirty
    // forward would be 130 and stops at the duration of 120, which puts the knob at the far end.
    fireEvent.press(screen.getByLabelText('Back 30 seconds'));
    expect(player().currentTime).toBe(0);
    reach(100);
    fireEvent.press(screen.getByLabelText('Forward 30 seconds'));
    expect(player().currentTime).toBe(120);
    expect(screen.getByTestId('media.classic.total')).toHaveTextContent('2:00');
    expect(screen.getByTestId('media.classic.seeker.knob')).toHaveStyle({ left: '100%' });
  });

  it('heads the fullscreen video with its cover and title and hands it to picture in picture', () => {
    // Emptied in place because an imported binding cannot be assigned, and the fake goes on
    // writing to the same array.
    fakeVideoViewCalls.length = 0;
    setup([sermon], {
      node: {
        id: 'MediaContentItem:1',
        title: 'Planted',
        coverImage: { sources: [{ uri: 'https://media.example.org/cover.png' }] },
      },
    });
    loadMedia(120);
    expect(screen.queryByTestId('media.classic.header')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fullscreen'));
    expect(screen.getByTestId('media.classic.header')).toHaveTextContent('Planted');
    expect(screen.getByTestId('media.classic.header.cover')).toHaveProp('source', {
      uri: 'https://media.example.org/cover.png',
    });
    fireEvent.press(screen.getByLabelText('Picture in picture'));
    // The order matters: the view has to leave fullscreen before picture in picture starts.
    expect(fakeVideoViewCalls).toEqual([
      'enterFullscreen',
      'exitFullscreen',
      'startPictureInPicture',
    ]);
    // Out of fullscreen: the header goes and the toggle offers fullscreen again.
    expect(screen.queryByTestId('media.classic.header')).toBeNull();
    expect(screen.getByLabelText('Fullscreen')).toBeOnTheScreen();
  });

  it('shows a source that fails to load with a way to try again', () => {
    setup([sermon]);
    // The source fails without ever having loaded, so `loadMedia` is left out.
    act(() => player().emit('statusChange', { status: 'error', error: 'offline' }));
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByTestId('media.classic.video.error')).toBeNull();
    // `player()` is asked again after the retry, and the newest player must carry the same source.
    expect(player().source.uri).toBe(sermon.uri);
  });

  it('pauses once when its owner pauses it while it plays', () => {
    let pauseIt = () => {};
    // Hands its state setter out through `pauseIt`, so the test can change the `paused` prop of a
    // mounted player the way a parent would.
    function Pausable({ player }: { player: ReactElement<LumoraPlayerConnectedProps> }) {
      const [paused, setPaused] = useState(false);
      pauseIt = () => setPaused(true);
      return cloneElement(player, { paused });
    }
    const { lifecycle } = setup([sermon], { autoplay: true }, (player) => (
      <Pausable player={player as ReactElement<LumoraPlayerConnectedProps>} />
    ));
    loadMedia(120);
    reach(12);
    act(() => pauseIt());
    expect(player().playing).toBe(false);
    // One pause event, even though both the changed prop and the player's own change to not
    // playing could report it.
    expect(lifecycle()).toEqual(['VideoPlaybackStarted', 'VideoPlaybackPaused']);
  });

  it('pauses a playing video before it leaves, so the second it stopped at is saved', async () => {
    const Stack = createNativeStackNavigator();
    let navigation: NavigationProp<ParamListBase> | null = null;
    function Sermon({ children }: { children: ReactElement }) {
      // Taken from inside the screen, because the test has to go back without a button to press.
      navigation = useNavigation<NavigationProp<ParamListBase>>();
      return children;
    }
    // A first screen is needed so that `goBack` has somewhere to return to and the player's screen
    // is really removed.
    function Start() {
      const to = useNavigation<NavigationProp<ParamListBase>>();
      return <Button title="Open" onPress={() => to.navigate('Sermon')} />;
    }
    const { lifecycle, saved } = setup([sermon], {}, (player) => (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Sermon">{() => <Sermon>{player}</Sermon>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ));
    fireEvent.press(screen.getByText('Open'));
    // The asynchronous form also lets promises settle while the new screen opens.
    await act(async () => jest.advanceTimersByTime(600));
    loadMedia(120);
    fireEvent.press(screen.getByLabelText('Play'));
    reach(12.4);
    act(() => navigation?.goBack());
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByTestId('media.classic.player')).toBeNull());
    // The pause has to come before the exit, since the save of second 12 belongs to the pause; a
    // video that only exits would lose the position 12.4.
    expect(lifecycle()).toEqual([
      'VideoPlaybackStarted',
      'VideoPlaybackPaused',
      'VideoPlaybackExited',
    ]);
    expect(player().playing).toBe(false);
    await waitFor(() => expect(saved()).toEqual([12]));
  });
});

/** A finger on the seeker at `x` points from its left end; the track is 240 points wide. */
function touchSeeker(x: number) {
  const seeker = screen.getByTestId('media.classic.seeker');
  // No native layout runs in the tests, so the track's width has to be delivered by hand before a
  // touch can be turned into a second.
  fireEvent(seeker, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 20 } } });
  let time = 1;
  let previous = x;
  // Builds an event with the touch history from which React Native's `PanResponder` works out how
  // far a finger has moved. The time grows with each event and the previous position is carried
  // along, so successive moves read as one continuous gesture.
  const event = (pageX: number) => {
    time += 1;
    const previousPageX = previous;
    previous = pageX;
    return {
      nativeEvent: { locationX: pageX, pageX, locationY: 0, pageY: 0, timestamp: time },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: x,
            startPageY: 0,
            startTimeStamp: 1,
            currentPageX: pageX,
            currentPageY: 0,
            currentTimeStamp: time,
            previousPageX,
            previousPageY: 0,
            previousTimeStamp: time,
          },
        ],
      },
    };
  };
  fireEvent(seeker, 'responderGrant', event(x));
  // The finger lifts where it last was: at `x` for a tap, or at the last `moveTo` for a drag.
  let at = x;
  return {
    moveTo(next: number) {
      at = next;
      fireEvent(seeker, 'responderMove', event(next));
    },
    lift: () => fireEvent(seeker, 'responderRelease', event(at)),
  };
}

describe('the classic seeker', () => {
  // A 120-second sermon on a 240-point track: two points a second.
  it.each([
    ['a tap on the track ahead', 180, 90],
    ['a tap on the track behind', 20, 10],
    ['a tap on the knob', 62, 30],
  ])('after %s stands at the tapped second and saves it', (_case, x, second) => {
    // At two points a second, 180 becomes 90 and 20 becomes 10. With 30 seconds played the knob
    // stands at 60, so a touch at 62 lands on it and leaves the position at 30 instead of moving
    // to 31.
    const { saved } = setup([sermon]);
    loadMedia(120);
    reach(30);
    const finger = touchSeeker(x);
    finger.lift();
    expect(player().currentTime).toBe(second);
    // The fake has to report the new position before the elapsed time can show it.
    reach(second);
    expect(screen.getByTestId('media.classic.elapsed')).toHaveTextContent(
      `${Math.floor(second / 60)}:${String(second % 60).padStart(2, '0')}`,
    );
    // The tap on the knob changes nothing, so it owes no save. The others are only required to be
    // among the saves, as playing up to 30 may have added its own.
    if (second !== 30) expect(saved()).toContain(second);
  });

  it('saves a short drag of the knob while paused, for the next visit', () => {
    const { saved, view } = setup([sermon]);
    loadMedia(120);
    reach(2);
    // The knob stands at 4 points for second 2, and a drag to 12 points ends at second 6. No
    // multiple of ten lies between them, so this save cannot come from a crossed ten.
    const finger = touchSeeker(4);
    finger.moveTo(8);
    finger.moveTo(12);
    finger.lift();
    expect(player().currentTime).toBe(6);
    view.unmount();
    expect(saved()).toEqual([6]);
  });
});

describe('the classic controls', () => {
  it.each([
    ['a recording', false],
    ['a live stream', true],
  ])('%s repeats at its end: %p', (_case, repeats) => {
    // `repeats` serves as both the live flag and the expected `loop`, and it also decides whether
    // the duration is null.
    setup([repeats ? { ...sermon, duration: null } : sermon], { isLive: repeats });
    loadMedia(120);
    expect(player().loop).toBe(repeats);
  });

  it('names every button, the AirPlay route button among them', () => {
    setup([sermon]);
    loadMedia(120);
    expect(screen.getByLabelText('AirPlay')).toBeOnTheScreen();
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined);
    // Checked separately from the expected names, because `arrayContaining` ignores extra entries
    // and would miss a button without a label.
    expect(names.filter((name) => !name)).toEqual([]);
    expect(names).toEqual(
      expect.arrayContaining(['Back 30 seconds', 'Play', 'Forward 30 seconds', 'Fullscreen']),
    );
  });
});

describe('the classic YouTube presentation', () => {
  // Its saved playhead of 40 is why the first play in these tests is a resume and not a start.
  const watch: IPlayerMedia = {
    id: 'VideoMedia:2',
    duration: 100,
    uri: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    userProgress: { playhead: 40 },
  };
  /** Lets the presentation's half-second poll read the view. */
  const poll = () => act(async () => jest.advanceTimersByTime(600));

  it('resumes at the saved second, plays and completes once at the end', async () => {
    const { lifecycle, sent, view } = setup([watch]);
    // Duration and position are set before the view reports ready, so the presentation finds them
    // when it seeks and polls.
    youtubeView.duration = 100;
    youtubeView.currentTime = 40;
    act(() => youtubeView.ready());
    expect(youtubeView.seeks).toEqual([40]);
    await poll();
    act(() => youtubeView.report('playing'));
    expect(youtubeView.props?.play).toBe(true);
    // The poll reads the last position before the end is reported, so reaching 100 and the `ended`
    // state together must still complete only once.
    youtubeView.currentTime = 100;
    await poll();
    act(() => youtubeView.report('ended'));
    expect(youtubeView.props?.play).toBe(false);
    view.unmount();
    expect(lifecycle()).toEqual([
      'VideoPlaybackResumed',
      'VideoPlaybackCompleted',
      'VideoPlaybackExited',
    ]);
    await waitFor(() => expect(sent.filter((call) => call.action === 'COMPLETE')).toHaveLength(1));
  });

  it('treats buffering as neither a play nor a pause', async () => {
    const { lifecycle } = setup([watch]);
    youtubeView.duration = 100;
    youtubeView.currentTime = 40;
    await poll();
    act(() => youtubeView.report('playing'));
    act(() => youtubeView.report('buffering'));
    // Buffering keeps the wish to play. If it turned `play` off, the view would stop instead of
    // going on once it has data.
    expect(youtubeView.props?.play).toBe(true);
    act(() => youtubeView.report('paused'));
    expect(lifecycle()).toEqual(['VideoPlaybackResumed', 'VideoPlaybackPaused']);
  });
});

describe('the collapse of the classic player', () => {
  // The same distance the player computes, given a top inset of zero: a window 320 wide has a
  // video 180 high and folds over 124 points.
  const range = (Dimensions.get('window').width * 9) / 16 - 56;
  function scrollTo(fraction: number) {
    fireEvent.scroll(screen.getByTestId('media.classic.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: fraction * range } },
    });
  }
  // The opacity of the collapsed layer equals the collapse progress, which makes the shared value
  // visible to a test.
  const folded = () =>
    getAnimatedStyle(screen.getByTestId('media.classic.collapsed.layer')).opacity;

  it.each([
    ['past half the fold settles folded', 0.6, range],
    ['at exactly half settles open', 0.5, 0],
    ['beyond the fold stays', 1.2, null],
  ])('%s', (_name, fraction, target) => {
    let scrollView: ScrollView | null = null;
    setup([sermon], {
      collapseOnScroll: true,
      scrollViewRef: (view) => {
        scrollView = view;
      },
    });
    loadMedia(120);
    // The view comes from `scrollViewRef` and is the very instance the player scrolls, so the spy
    // sees the settling call. It is set up before the scroll so that no early call is missed.
    const scrolled = jest.spyOn(scrollView!, 'scrollTo');
    scrollTo(fraction);
    // The fold follows the scroll at once and is capped, so 1.2 shows as 1.
    expect(folded()).toBeCloseTo(Math.min(fraction, 1));
    // At 700 ms the 750 ms wait is still running; another 100 ms takes it past the end. A scroll
    // beyond the fold has no target even then.
    act(() => jest.advanceTimersByTime(700));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    if (target === null) expect(scrolled).not.toHaveBeenCalled();
    else expect(scrolled).toHaveBeenCalledWith({ y: target, animated: true });
  });

  it('opens again a quarter of a second after the collapse is turned off', () => {
    let turnOff = () => {};
    function Switchable({ player }: { player: ReactElement<LumoraPlayerConnectedProps> }) {
      const [on, setOn] = useState(true);
      // Switches `collapseOnScroll` on the mounted player, which keeps its scroll progress; a new
      // render of the whole tree would start at zero.
      turnOff = () => setOn(false);
      return cloneElement(player, { collapseOnScroll: on });
    }
    setup([sermon], {}, (player) => (
      <Switchable player={player as ReactElement<LumoraPlayerConnectedProps>} />
    ));
    loadMedia(120);
    scrollTo(0.8);
    expect(folded()).toBeCloseTo(0.8);
    act(() => turnOff());
    // After 200 of the 250 ms the fold has not moved. The 3000 ms that follow cover the rest of
    // the wait and give the spring time to come to rest at exactly 0.
    act(() => jest.advanceTimersByTime(200));
    expect(folded()).toBeCloseTo(0.8);
    act(() => jest.advanceTimersByTime(3000));
    expect(folded()).toBe(0);
  });
});
