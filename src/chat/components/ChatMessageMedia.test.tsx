/*
 * Tests the audio player and the image used for message attachments. The expo-audio module is
 * replaced by a factory whose players record their calls and can be told to finish, so playback is
 * driven without a device. Each player created lands in the shared players list, which is emptied
 * before every test. The image tests call the view's own load and error handlers in place of real
 * network traffic.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';

import { renderWithProviders } from '#/test/renderWithProviders';

import { ChatMessageAudioPlayer } from './ChatMessageAudioPlayer';
import { ChatMessageImage } from './ChatMessageImage';

// The device's audio player: one per loaded address, with the events a real one sends.
type FakePlayer = {
  uri: string;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  /**
   * Plays the part of the clip reaching its end, for every listener still attached.
   */
  finish: () => void;
};
const players: FakePlayer[] = [];
// Jest lifts this above the imports, so the component under test gets the mock as well. The
// behaviour is filled in before each test.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
beforeEach(() => {
  // Emptied in place because the array is a constant that the mock closes over; the tests count on
  // the first player being at index 0.
  players.length = 0;
  jest.mocked(ExpoAudio.createAudioPlayer).mockImplementation((uri) => {
    const listeners = new Set<(status: { didJustFinish: boolean }) => void>();
    const player: FakePlayer = {
      uri: uri as string,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
      finish: () => listeners.forEach((listener) => listener({ didJustFinish: true })),
    };
    // The component receives a copy of this record, but the copy holds the same jest.fn objects,
    // so calls the component makes can be checked on the entry in players.
    players.push(player);
    return {
      ...player,
      addListener: (_: string, listener: (status: { didJustFinish: boolean }) => void) => {
        listeners.add(listener);
        // Removing a subscription really detaches the listener, so finish no longer reaches it.
        return { remove: () => listeners.delete(listener) };
      },
    } as unknown as ExpoAudio.AudioPlayer;
  });
});

describe('the audio player of a message', () => {
  it('plays and stops the clip, and is ready again once the clip ends', async () => {
    renderWithProviders(<ChatMessageAudioPlayer uri="https://demo/voice.m4a" />);
    await waitFor(() =>
      expect(players.map((player) => player.uri)).toEqual(['https://demo/voice.m4a']),
    );
    const player = players[0]!;
    // Loading the clip must not start it; only the press does.
    expect(player.play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Play'));
    await screen.findByText('Stop');
    expect(player.play).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Stop'));
    await screen.findByText('Play');
    expect(player.pause).toHaveBeenCalled();
    // Stopping is a pause plus a return to the start, so the next press plays from the beginning.
    expect(player.seekTo).toHaveBeenCalledWith(0);

    fireEvent.press(screen.getByText('Play'));
    await screen.findByText('Stop');
    // The event comes from outside React, so act is needed for the state change to be rendered
    // before the next line looks for "Play".
    act(() => player.finish());
    expect(screen.getByText('Play')).toBeOnTheScreen();
  });

  it('loads the new clip when the address changes and lets go of the old one', async () => {
    const view = renderWithProviders(<ChatMessageAudioPlayer uri="file:///a.m4a" />);
    await waitFor(() => expect(players).toHaveLength(1));
    view.rerender(<ChatMessageAudioPlayer uri="file:///b.m4a" />);
    await waitFor(() =>
      expect(players.map((player) => player.uri)).toEqual(['file:///a.m4a', 'file:///b.m4a']),
    );
    // The first player must be released on the change of address, before any unmount; the second
    // is released by the unmount below.
    expect(players[0]!.remove).toHaveBeenCalled();
    view.unmount();
    expect(players[1]!.remove).toHaveBeenCalled();
  });

  it('keeps its touches from the message around it', () => {
    renderWithProviders(<ChatMessageAudioPlayer uri="file:///a.m4a" />);
    const area = screen.getByTestId('chat.audioPlayer');
    // Claims the touch when it starts and then refuses to give it up, so a press on the player
    // isn't taken over by the pressable row around it.
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    expect(area.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('the image of a message', () => {
  // Both outcomes must end the spinner: a failed image may not leave it turning for good. Each row
  // names the handler to call, and the title uses the first column.
  it.each([
    ['loaded', 'onLoadEnd'],
    ['failed', 'onError'],
  ])('shows a spinner until the image has %s', async (_, event) => {
    // The demo server's files are served without TLS: the address is loaded as the service gave it.
    renderWithProviders(<ChatMessageImage source="http://localhost:4000/files/picnic.png" />);
    expect(await screen.findByTestId('chat.messageImage.loading')).toBeOnTheScreen();
    const image = screen.getByTestId('chat.messageImage.media.image');
    // A plain string address reaches the image view as a list with one source object, its address
    // unchanged.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:4000/files/picnic.png' }),
    ]);
    // The same event object serves both handlers.
    act(() => image.props[event]({ nativeEvent: { error: 'unreachable' } }));
    await waitFor(() => expect(screen.queryByTestId('chat.messageImage.loading')).toBeNull());
  });
});
