/*
 * Drives the browser's media-session controls through the whole classic player: the real container
 * is rendered over fake video players and a fake `navigator.mediaSession`. Each test installs the
 * session before rendering, because the component under test looks the globals up inside its
 * effects. The session keeps the handlers it is given, so a test can call them as the browser
 * would and then read the outcome from the player, the session and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeVideoPlayers, resetFakeVideoPlayers } from '#/test/fakeExpoVideo';
import { renderWithProviders } from '#/test/renderWithProviders';

import { Container } from './Container';

type Handler = ((details: { seekTime?: number }) => void) | null;

// The browser's media session as a page sees it.
function installMediaSession() {
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    handlers: new Map<string, Handler>(),
    // A null handler is stored too, so a refused action (null) differs from one that was not
    // registered (undefined).
    setActionHandler(action: string, handler: Handler) {
      this.handlers.set(action, handler);
    },
    setPositionState: jest.fn(),
  };
  // Stays configurable because `afterEach` has to define the property again to put the original
  // back.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaSession: session },
    configurable: true,
  });
  // Keeps its argument under `init`, which is why the expected metadata below is wrapped in
  // `init`.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(public init: unknown) {}
  };
  return session;
}

const originalNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
  delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
});
// Tests take the player at index 0, so players left from an earlier test must go first.
beforeEach(resetFakeVideoPlayers);

function show(isLive: boolean) {
  return renderWithProviders(
    <Container
      source={{
        id: 'VideoMedia:1',
        uri: 'https://media.example.org/planted.mp4',
        duration: isLive ? null : 120,
      }}
      coverImage={[{ uri: 'https://media.example.org/cover.png' }]}
      presentationProps={{ title: 'Planted', description: 'Week 1 of Rooted' }}
      isLive={isLive}
    />,
  );
}

describe('lock-screen controls in a browser', () => {
  it('names the media, follows the play state and closes back to the start', () => {
    const session = installMediaSession();
    show(false);
    const player = fakeVideoPlayers[0];
    act(() => player?.load(120));
    expect(session.metadata).toEqual({
      init: {
        title: 'Planted',
        artist: 'Week 1 of Rooted',
        artwork: [{ src: 'https://media.example.org/cover.png' }],
      },
    });
    // The phone's own now-playing card carries the same three.
    expect(player?.source.metadata).toEqual({
      title: 'Planted',
      artist: 'Week 1 of Rooted',
      artwork: 'https://media.example.org/cover.png',
    });
    act(() => session.handlers.get('play')?.({}));
    expect(player?.playing).toBe(true);
    expect(session.playbackState).toBe('playing');
    act(() => player?.advanceTo(40));
    // The handler skips by -30 seconds, so 40 becomes 10.
    act(() => session.handlers.get('seekbackward')?.({}));
    expect(player?.currentTime).toBe(10);
    act(() => session.handlers.get('stop')?.({}));
    expect(player?.playing).toBe(false);
    expect(player?.currentTime).toBe(0);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
  });

  it('offers no seeking for a live stream', () => {
    const session = installMediaSession();
    show(true);
    // Null proves that the effect ran and withheld the action.
    expect(session.handlers.get('seekto')).toBeNull();
    expect(session.handlers.get('seekforward')).toBeNull();
    fireEvent.press(screen.getByLabelText('Play'));
    expect(session.playbackState).toBe('playing');
  });
});
