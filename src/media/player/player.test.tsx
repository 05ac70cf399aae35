/*
 * Renders the newer player and its analytics hook inside a real navigation stack, with fakes for
 * the video player, the YouTube view, the analytics client and the network client. Most tests
 * mount MediaPlayer, drive a fake and compare two records: the tracked events and the progress
 * interactions sent. The hook's own rules are tested through a small probe component instead of a
 * player. The fakes live in shared module state, so they are reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button, Linking } from 'react-native';

import { AnalyticsProvider, createFakeAnalyticsClient } from '#/core';
import { FakeVideoPlayer, fakeVideoPlayers, resetFakeVideoPlayers } from '#/test/fakeExpoVideo';
import { renderWithProviders } from '#/test/renderWithProviders';
import { resetYoutubeView, youtubeView } from '#/test/fakeYoutubePlayer';

import { interactionClient } from '../__fixtures__/interactionClient';
import { MediaPlayerProvider } from '../pool/MediaPlayerProvider';
import { MediaPlayer } from './MediaPlayer';
import type { PlayerContent, PlayerMedia } from './types';
import { useVideoAnalytics, type PlaybackSnapshot } from './useVideoAnalytics';

// The two routes of the test's own stack.
type TestRoutes = { Start: undefined; Item: undefined };

const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * Held outside the components so that a test can navigate and go back itself.
 */
const navigation = createNavigationContainerRef<TestRoutes>();

function Start() {
  return <Button title="Open" onPress={() => navigation.navigate('Item')} />;
}

/** `behind`: the item's screen opens over another one, so a test can leave it. */
function setup(ui: () => ReactElement, { behind = false } = {}) {
  // The client's `sent` list collects the progress interactions that the saves lead to.
  const { client, sent } = interactionClient();
  const analytics = createFakeAnalyticsClient(['track']);
  renderWithProviders(
    <AnalyticsProvider clients={[analytics]} skipUserQuery>
      <MediaPlayerProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            {behind ? <Stack.Screen name="Start" component={Start} /> : null}
            <Stack.Screen name="Item" component={ui} />
          </Stack.Navigator>
        </NavigationContainer>
      </MediaPlayerProvider>
    </AnalyticsProvider>,
    { client },
  );
  // Both lists keep filling after the return, so tests read them after acting.
  return { sent, analytics };
}

/**
 * publishDate is a string of milliseconds since the epoch; a later test expects it as the Date of
 * the same moment.
 */
const content: PlayerContent = {
  id: 'MediaContentItem:1',
  title: 'Planted',
  originId: 'o-1',
  publishDate: '1709647387000',
  coverImage: { sources: [{ uri: 'https://media.example.org/cover.png' }] },
};
/**
 * Extra fields replace whole defaults: a given userProgress of { playhead: 754 } drops `complete`
 * as well.
 */
const file = (extra: Partial<PlayerMedia> = {}): PlayerMedia => ({
  id: 'VideoMedia:1',
  sources: [{ uri: 'https://media.example.org/planted.mp4' }],
  duration: 120,
  userProgress: { playhead: 0, complete: false },
  ...extra,
});
/**
 * It has no userProgress, which the exit test relies on and `watch` below fills in.
 */
const youtube: PlayerMedia = {
  id: 'VideoMedia:2',
  sources: [{ uri: 'https://youtu.be/dQw4w9WgXcQ' }],
};
/**
 * With no sources and no YouTube link, this reaches the last choice of MediaPlayer.
 */
const embed: PlayerMedia = {
  id: 'VideoMedia:3',
  sources: [],
  embedHtml: '<iframe src="https://player.vimeo.com/video/1"></iframe>',
};

// Tests pick players by index from fakeVideoPlayers, so one left over from an earlier test would
// shift them.
beforeEach(() => {
  resetFakeVideoPlayers();
  resetYoutubeView();
});

describe('choosing the newer player', () => {
  // The first row puts the file ahead of YouTube in the list and still expects YouTube, as the
  // kind of media outranks its place. The audio option changes only how a file is drawn.
  it.each([
    ['a YouTube media after a file', [file(), youtube], {}, 'fake-youtube-view'],
    ['a file', [file()], {}, 'media.player.video'],
    ['a file as audio', [file()], { audio: true }, 'media.player.audio'],
    ['a YouTube media even as audio', [youtube], { audio: true }, 'fake-youtube-view'],
    ['embed HTML alone', [embed], {}, 'fake-web-view'],
  ])('draws %s', async (_name, media, options, testID) => {
    setup(() => <MediaPlayer media={media} content={content} {...options} />);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});

describe('the native player', () => {
  // Two players share one pool here: an audio row that stands still and a video that starts by
  // itself at its saved second.
  it('resumes at the saved second, plays at once when asked and pauses other players', async () => {
    const { analytics } = setup(() => (
      <>
        <MediaPlayer
          media={[
            file({ id: 'VideoMedia:9', sources: [{ uri: 'https://media.example.org/other.mp3' }] }),
          ]}
          content={content}
          audio
        />
        <MediaPlayer
          media={[file({ userProgress: { playhead: 754 } })]}
          content={content}
          autoPlay
        />
      </>
    ));
    await screen.findByTestId('media.player.video');
    // The fakes are listed in the order the players were made, which here is the order they are
    // drawn.
    const [audio, video] = fakeVideoPlayers;
    expect(video?.currentTime).toBe(754);
    expect(video?.playing).toBe(true);
    // Starting one player must stop the other; the video gets no call of its own.
    act(() => audio?.play());
    expect(video?.playing).toBe(false);
    // The audio row reports Started and not Resumed, because each view keeps its own mark of a
    // first play. Its position is 0 as it never moved.
    expect(analytics.calls.map((call) => [call.name, call.properties?.position])).toEqual([
      ['VideoPlaybackStarted', 754],
      ['VideoPlaybackPaused', 754],
      ['VideoPlaybackStarted', 0],
    ]);
  });

  // The audio row still needs a surface for its player, but at 0 by 0 and out of the layout it
  // takes no room.
  it('draws the audio row on a surface of its own player, unseen, and plays from its button', async () => {
    setup(() => <MediaPlayer media={[file()]} content={content} audio />);
    const surface = await screen.findByTestId('media.player.audio.surface');
    // The hint carries the uri of the surface's player, which proves that it shows this media and
    // not another.
    expect(surface).toHaveProp('accessibilityHint', 'https://media.example.org/planted.mp4');
    expect(surface).toHaveStyle({ position: 'absolute', width: 0, height: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(fakeVideoPlayers[0]?.playing).toBe(true);
    expect(await screen.findByRole('button', { name: 'Pause audio' })).toBeOnTheScreen();
  });

  // The fake reports no usable length, so the duration reads 0:00 although the media record says
  // 120.
  it('shows a length of 0 as 0:00 and keeps the bar within itself', async () => {
    setup(() => <MediaPlayer media={[file()]} content={content} audio />);
    await screen.findByTestId('media.player.audio');
    // This moves past the known length on purpose: 3725 seconds are 62 minutes and 5 seconds,
    // shown without an hour part.
    act(() => fakeVideoPlayers[0]?.advanceTo(3725));
    expect(screen.getByTestId('media.player.audio.duration')).toHaveTextContent('0:00');
    expect(screen.getByTestId('media.player.audio.elapsed')).toHaveTextContent('62:05');
  });

  // The box opens at 16:9 and changes only when the thumbnail arrives, hence the waitFor below.
  // The tap on Unmute also changes the module's mute choice, so a later test in this file that
  // expects a muted start would not get one.
  it('sizes the box by a first frame, never taller than square, and starts muted', async () => {
    // A portrait frame: 720 / 1280 is 0.5625, which the default maxAspectRatio of 1 lifts to a
    // square.
    FakeVideoPlayer.nextThumbnail = { width: 720, height: 1280 };
    setup(() => <MediaPlayer media={[file()]} content={content} />);
    const box = await screen.findByTestId('media.player.video');
    await waitFor(() => expect(box).toHaveStyle({ aspectRatio: 1 }));
    expect(fakeVideoPlayers[0]?.muted).toBe(true);
    fireEvent.press(screen.getByLabelText('Unmute'));
    expect(fakeVideoPlayers[0]?.muted).toBe(false);
  });
});

describe('the YouTube player', () => {
  // The YouTube media with a saved position of 90 seconds; extra fields override it.
  const watch = (extra: Partial<PlayerMedia> = {}): PlayerMedia => ({
    ...youtube,
    userProgress: { playhead: 90, complete: false },
    ...extra,
  });

  // A null userProgress must give a start of 0, not leave the parameter out.
  it.each([
    ['at the saved second', watch(), 90],
    ['at the start without a saved position', watch({ userProgress: null }), 0],
  ])('starts %s', async (_name, media, start) => {
    setup(() => <MediaPlayer media={[media]} content={content} />);
    await screen.findByTestId('fake-youtube-view');
    expect(youtubeView.props?.initialPlayerParams).toEqual({ modestbranding: true, start });
  });

  // The two ids differ, so the result shows which link was read. The source's link also has
  // another query field before `v`.
  it('plays the embed link’s video before a source’s other video', async () => {
    const media = watch({
      embedHtml: '<iframe src="https://www.youtube.com/embed/aaaaaaaaaaa"></iframe>',
      sources: [{ uri: 'https://www.youtube.com/watch?feature=share&v=bbbbbbbbbbb' }],
    });
    setup(() => <MediaPlayer media={[media]} content={content} />);
    await screen.findByTestId('fake-youtube-view');
    expect(youtubeView.props?.videoId).toBe('aaaaaaaaaaa');
  });

  // One whole viewing, checked twice: first the events tracked, then the interactions saved from
  // the same positions.
  it('turns its states into video events and saves, completing at the end', async () => {
    const { analytics, sent } = setup(() => <MediaPlayer media={[watch()]} content={content} />);
    await screen.findByTestId('fake-youtube-view');
    const names = () => analytics.calls.map((call) => [call.name, call.properties?.position]);
    youtubeView.duration = 100;
    // Sets the position before reporting the state, because the player asks for it when the state
    // arrives. `count` is the total number of events expected so far, and waiting for it keeps one
    // report from overtaking the next.
    const report = async (state: string, at: number, count: number) => {
      youtubeView.currentTime = at;
      await act(async () => youtubeView.report(state));
      await waitFor(() => expect(names()).toHaveLength(count));
    };
    // The first play is Started; each later play is Resumed.
    await report('playing', 90, 1);
    await report('paused', 92.4, 2);
    await report('playing', 92.4, 3);
    // Buffering and a pause after it are one stop, not two.
    await report('buffering', 95, 4);
    await report('paused', 95, 4);
    await report('playing', 95, 5);
    // The count rises by two: a pause at 100, then the completion at 100.
    await report('ended', 100, 7);
    expect(names()).toEqual([
      ['VideoPlaybackStarted', 90],
      ['VideoPlaybackPaused', 92.4],
      ['VideoPlaybackResumed', 92.4],
      ['VideoPlaybackPaused', 95],
      ['VideoPlaybackResumed', 95],
      ['VideoPlaybackPaused', 100],
      ['VideoPlaybackCompleted', 100],
    ]);
    // No volume reaches the analytics from YouTube's view.
    expect(analytics.calls[0]?.properties).toMatchObject({ sound: null, totalLength: 100 });
    // Seven events give four saved positions, because an event at the position last saved does not
    // save again. 92.4 is sent as 92. Reaching the length of 100 sends COMPLETE ahead of its VIEW,
    // and the completion event that follows adds nothing.
    await waitFor(() =>
      expect(sent.map((call) => [call.action, call.data?.[0]?.value])).toEqual([
        ['VIEW', 90],
        ['VIEW', 92],
        ['VIEW', 95],
        ['COMPLETE', undefined],
        ['VIEW', 100],
      ]),
    );
  });
});

describe('leaving the YouTube player', () => {
  it('reports the exit at the position it stood', async () => {
    // Start must lie behind the item's screen, or goBack would have nothing to return to and
    // beforeRemove would not fire.
    const { analytics } = setup(() => <MediaPlayer media={[youtube]} content={content} />, {
      behind: true,
    });
    fireEvent.press(await screen.findByText('Open'));
    await screen.findByTestId('fake-youtube-view');
    // Set on the fake directly, without a state report, so the exit is the only event expected.
    youtubeView.currentTime = 33;
    youtubeView.duration = 100;
    act(() => navigation.goBack());
    // The exit is tracked only after the embed has answered for its position, so it is not there
    // right after goBack.
    await waitFor(() =>
      expect(analytics.calls.map((call) => [call.name, call.properties?.position])).toEqual([
        ['VideoPlaybackExited', 33],
      ]),
    );
  });
});

describe('video events and saves', () => {
  let handlers: ReturnType<typeof useVideoAnalytics> | null = null;
  // Draws nothing and hands the hook's result out, so events can be fed in with exact snapshots
  // and no player.
  function Probe({ media }: { media: PlayerMedia }) {
    handlers = useVideoAnalytics({ media, content });
    return null;
  }
  // By default a moment of a 120-second file at full volume. An extra of `volume: undefined` still
  // overrides the 1, which the sound test uses.
  const at = (position: number, extra: Partial<PlaybackSnapshot> = {}): PlaybackSnapshot => ({
    volume: 1,
    totalLength: 120,
    position,
    ...extra,
  });
  // Feeds every snapshot in as a pause, since the saving rules look at the snapshot and not at the
  // event's name. An empty list just mounts the probe.
  const run = async (snapshots: PlaybackSnapshot[]) => {
    const recorded = setup(() => <Probe media={file()} />);
    await waitFor(() => expect(handlers).not.toBeNull());
    // Each snapshot gets its own act, so they are handled one after another.
    for (const snapshot of snapshots)
      act(() => handlers?.trackVideoEvent('VideoPlaybackPaused', snapshot));
    return recorded;
  };

  // Saved positions are rounded to whole seconds: 0.4 becomes 0 and is not sent, 0.5 becomes 1.
  // 61.2 and 61.4 are different positions to the hook but the same second, so one VIEW is
  // expected. A length of 0 means unknown, so second 30 is not taken as past the end.
  it.each([
    ['never saves under half a second', [at(0.4)], []],
    ['rounds half a second up', [at(0.5)], [['VIEW', 1]]],
    ['saves a whole second once', [at(61.2), at(61.4)], [['VIEW', 61]]],
    [
      'completes at the end, then saves',
      [at(120)],
      [
        ['COMPLETE', undefined],
        ['VIEW', 120],
      ],
    ],
    ['never completes while the length is unknown', [at(30, { totalLength: 0 })], [['VIEW', 30]]],
    ['saves nothing for a live stream', [at(30, { livestream: true })], []],
  ])('%s', async (_name, snapshots, expected) => {
    const { sent } = await run(snapshots);
    await waitFor(() =>
      expect(sent.map((call) => [call.action, call.data?.[0]?.value])).toEqual(expected),
    );
  });

  // A volume of 0.5 is reported as 50. Muted gives 0 even at full volume, while a missing volume
  // gives null, so silence and not knowing stay apart.
  it.each([
    [{ volume: 0.5 }, 50],
    [{ volume: 1, muted: true }, 0],
    [{ volume: undefined }, null],
  ])('reports the sound of %p as %p', async (snapshot, sound) => {
    const { analytics } = await run([at(5, snapshot)]);
    expect(analytics.calls[0]?.properties?.sound).toBe(sound);
  });

  // A live stream's id is made from the date, with months and days that may have one digit. The
  // second event, on the same hook, goes back to the content's own id.
  it('names a live stream by the day and sends the content otherwise', async () => {
    const { analytics } = await run([at(5, { livestream: true }), at(6)]);
    expect(analytics.calls[0]?.properties?.contentAssetId).toMatch(
      /^livestream_\d{4}_\d{1,2}_\d{1,2}$/,
    );
    expect(analytics.calls[1]?.properties).toMatchObject({
      contentAssetId: 'MediaContentItem:1',
      videoPlayer: 'Lumora Mobile',
      publishedAt: new Date(1709647387000),
    });
  });

  // Stop and start again at second 3: what makes the second play a resume is that the hook has
  // seen a play before, not the position.
  it('tells the first play from later ones', async () => {
    const { analytics } = await run([]);
    // Called without any player, so oldIsPlaying is given by hand as a player would report it.
    act(() => handlers?.handlePlayingChange({ isPlaying: true, oldIsPlaying: false, ...at(0) }));
    act(() => handlers?.handlePlayingChange({ isPlaying: false, oldIsPlaying: true, ...at(3) }));
    act(() => handlers?.handlePlayingChange({ isPlaying: true, oldIsPlaying: false, ...at(3) }));
    expect(analytics.calls.map((call) => call.name)).toEqual([
      'VideoPlaybackStarted',
      'VideoPlaybackPaused',
      'VideoPlaybackResumed',
    ]);
  });
});

describe('web views of the players', () => {
  // The two flags are separate, as a link can go to neither place: the last two rows are neither
  // loaded nor handed to the system.
  it.each([
    ['https://player.vimeo.com/video/1', true, false],
    ['about:blank', true, false],
    ['mailto:office@example.church', false, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/hosts', false, false],
  ])('%p loads inside: %p; goes to the system: %p', async (url, inside, outside) => {
    // Stubbed so that no link is really opened and the calls can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup(() => <MediaPlayer media={[embed]} content={content} />);
    const page = await screen.findByTestId('fake-web-view');
    // The fake view's way of following a link from within the page.
    act(() => page.props.onFollowLink(url));
    const loaded = (screen.getByTestId('fake-web-view').props.loads as { url: string }[]).map(
      (load) => load.url,
    );
    // Checked against all the pages the view has loaded, since the embed's own page is among them.
    expect(loaded.includes(url)).toBe(inside);
    expect(open).toHaveBeenCalledTimes(outside ? 1 : 0);
    open.mockRestore();
  });
});
