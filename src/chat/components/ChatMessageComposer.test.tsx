/*
 * Exercises the composer through what a member sees and presses, with a fake chat service behind
 * it and the device's pickers and audio kit mocked. `conversation` renders a composer around a
 * real fake-service draft whose `onSend` sends that draft, so `chat.sent` shows what would have
 * reached the service. The tests cover mention look-up, sending and its failures, and the image,
 * camera and voice attachments. Unsent text and the list of recordings live outside the component,
 * so both are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { errorReporter, MAX_CHAT_MESSAGE_LENGTH } from '#/core';
import { createTestClient, createWrapper } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ChatMessageComposerText } from '../lib/ChatMessageComposerText';
import {
  createFakeChat,
  type ChatChannel,
  type ChatMessageDraft,
  type FakeChatService,
} from '../services/chat';
import { ChatMessageComposer, MENTION_LOOKUP_DELAY_MS } from './ChatMessageComposer';

// The device's pickers and the audio kit: what the member picks or records.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same mocks as above, only typed as such, so tests can set their results.
 */
const picker = jest.mocked(ImagePicker);

/**
 * Uris of finished recordings, in the order they were stopped; the length numbers the next one.
 */
const recordings: string[] = [];
jest.mock('expo-audio', () => {
  class AudioRecorder {
    uri: string | null = null;
    prepareToRecordAsync = jest.fn(async () => undefined);
    /**
     * The uri appears when recording starts but is counted only on stop: the first is
     * `recording-1`, and once that is stopped the next is `recording-2`.
     */
    record = jest.fn(() => {
      this.uri = `file:///cache/recording-${recordings.length + 1}.m4a`;
    });
    /**
     * A recorder stopped before it ever recorded has no uri and adds nothing.
     */
    stop = jest.fn(async () => {
      if (this.uri) recordings.push(this.uri);
    });
    release = jest.fn();
  }
  return {
    AudioModule: { AudioRecorder },
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', ios: {}, android: {}, web: {} } },
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn(() => ({
      // The listener is dropped, so a clip in these tests never reports that it ended by itself.
      addListener: () => ({ remove: () => undefined }),
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
    })),
  };
});

let chat: FakeChatService;
let alert: jest.SpyInstance;
// The group's names are chosen for the mention tests: "An" fits Ann and Andy but not Bo. The
// direct chat has no Ann or Andy, so any suggestion of them there must come from another channel.
beforeEach(() => {
  chat = createFakeChat();
  chat.channels = [
    {
      id: 'group-1',
      type: 'group',
      name: 'Youth',
      members: [
        { id: 'me', name: 'Me Myself' },
        { id: 'ann', name: 'Ann Lee' },
        { id: 'andy', name: 'Andy Roe' },
        { id: 'bo', name: 'Bo Kim' },
      ],
    },
    { id: 'direct-1', type: 'direct', members: [{ id: 'me' }, { id: 'bo', name: 'Bo Kim' }] },
  ];
  // Emptied in place, because the mocked recorder holds this very array.
  recordings.length = 0;
  ChatMessageComposerText.clearAll();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The alert is silenced and watched in every test; real timers come back here even when a test
  // with fake ones fails.
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * Connects as "me" on each call. The id has to be one of the two channels set up above, as the
 * result is taken to be present.
 */
async function channel(id = 'group-1'): Promise<ChatChannel> {
  const client = await chat.connect({ id: 'me', name: 'Me Myself' });
  return (await client.getChannel(id))!;
}

/** The composer of a conversation: its send is the draft's, as the conversation's is. */
async function conversation(
  props: Partial<Parameters<typeof ChatMessageComposer>[0]> = {},
  channelId = 'group-1',
) {
  // Made here rather than inside the composer, so a test can spy on it and read its files
  // afterwards.
  const draft = (await channel(channelId)).createMessageDraft();
  const { Wrapper, events } = createWrapper(
    createTestClient(() => ({ data: { node: null } })).client,
  );
  // Sends what the draft holds and not the `text` argument, so a test fails if the composer did
  // not hand its last text to the draft. A rejection from the service passes on to the composer.
  const onSend = jest.fn(async ({ draft: sent }: { draft?: ChatMessageDraft }) => {
    await sent!.send();
  });
  // The extra props come last, so a test can replace the draft or `onSend` as well as add to them.
  renderWithProviders(
    <Wrapper>
      <ChatMessageComposer draft={draft} onSend={onSend} {...props} />
    </Wrapper>,
  );
  // The media menu comes in on demand; a member sees the button at once, the menu once in.
  await screen.findByTestId('chat.mediaMenu', { includeHiddenElements: true });
  return { draft, onSend, events };
}

// Fading in or out, the menu may be all but transparent: it is found by its touch handling.
const menu = () => screen.getByTestId('chat.mediaMenu', { includeHiddenElements: true });
/**
 * Found by the default placeholder, so a test that passes its own needs another query.
 */
const input = () => screen.getByPlaceholderText('Send a message');
/**
 * The async `act` lets the promises behind the press settle before the next check. It throws when
 * no send button is shown, so callers need some content first.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));

/**
 * The shape of a successful pick, for camera and library alike. It carries no file name: the
 * "IMG_7.jpg" expected in a sent message appears only in the uri.
 */
const photo = (fileSize: number | undefined = 1_000) => ({
  canceled: false,
  assets: [
    { uri: 'file:///photos/IMG_7.jpg', fileSize, mimeType: 'image/jpeg', width: 4, height: 3 },
  ],
});

/**
 * Goes the member's way: open the menu, press "Images", wait for the preview. On return the image
 * is the draft's file and the menu is closed.
 */
async function attachLibraryImage() {
  picker.launchImageLibraryAsync.mockResolvedValue(photo() as ImagePicker.ImagePickerResult);
  fireEvent.press(screen.getByTestId('chat.composer.media'));
  await act(async () => fireEvent.press(screen.getByTestId('chat.mediaMenu.images')));
  await screen.findByTestId('chat.imagePreview');
}

describe('mentions', () => {
  it('shows the people matching a mention once typing rests, and completes the one chosen', async () => {
    await conversation();
    fireEvent.changeText(input(), 'Thanks @An');
    expect(await screen.findByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('Andy Roe')).toBeOnTheScreen();
    expect(screen.queryByText('Bo Kim')).toBeNull();

    fireEvent.press(screen.getByText('Ann Lee'));
    expect(input().props.value).toBe('Thanks @Ann Lee ');
    expect(screen.queryByTestId('chat.mentionSuggestions')).toBeNull();
    // Sending hands the text to the draft once more, and the mention chosen earlier has to survive
    // that.
    await send();
    expect(chat.sent).toEqual([
      expect.objectContaining({ text: 'Thanks @Ann Lee ', mentionedUserIds: ['ann'] }),
    ]);
  });

  it(`looks up only the last text of a burst of typing, ${MENTION_LOOKUP_DELAY_MS} ms after it`, async () => {
    const { draft } = await conversation();
    const onChange = jest.spyOn(draft, 'onChange');
    // Switched on only once the composer is up, so the menu has loaded on real time.
    jest.useFakeTimers();
    fireEvent.changeText(input(), '@A');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input(), '@An');
    act(() => jest.advanceTimersByTime(MENTION_LOOKUP_DELAY_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    // Async, so that the look-up's answer and the state it sets settle inside `act`.
    await act(async () => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([['@An']]);
  });

  it('in a thread, suggests from the parent chat and completes the mention in both drafts', async () => {
    const parent = await channel('group-1');
    const parentDraft = parent.createMessageDraft();
    // The composer makes the parent's draft itself; returning a known one gives the test something
    // to watch.
    jest.spyOn(parent, 'createMessageDraft').mockReturnValue(parentDraft);
    const mention = jest.spyOn(parentDraft, 'addMentionedUser');
    // The thread's own draft knows no one: the suggestions are the parent chat's.
    await conversation({ parentChannel: parent }, 'direct-1');
    fireEvent.changeText(input(), '@An');
    fireEvent.press(await screen.findByText('Andy Roe'));
    // The 0 is the occurrence index from the parent draft's answer: the first mention in the text
    // is the one completed.
    expect(mention).toHaveBeenCalledWith({ id: 'andy', name: 'Andy Roe' }, 0);
  });

  it('logs a failed look-up and goes on as before', async () => {
    const { draft } = await conversation();
    // Only the first look-up fails. The typed text is kept outside the draft, so it stays in the
    // field.
    jest.spyOn(draft, 'onChange').mockRejectedValueOnce(new Error('offline'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.changeText(input(), '@An');
    await waitFor(() => expect(log).toHaveBeenCalledWith('ERROR', expect.any(Error)));
    expect(screen.queryByTestId('chat.mentionSuggestions')).toBeNull();
    expect(input().props.value).toBe('@An');
    // The shared clean-up restores only the alert and the timers, so the console spy is put back
    // here.
    log.mockRestore();
  });
});

describe('sending with a draft', () => {
  // Send is pressed well inside the look-up delay, so the draft has not heard of "Amen" yet. The
  // composer drops the waiting look-up and hands the text over itself before calling `onSend`.
  it('sends the last characters typed, even right after typing', async () => {
    await conversation();
    fireEvent.changeText(input(), 'Amen');
    await send();
    expect(chat.sent.map((sent) => sent.text)).toEqual(['Amen']);
    expect(input().props.value).toBe('');
  });

  // The bound is counted in string length, not bytes: each "あ" is one unit, so 100,000 of them are
  // cut to 3,000. The event goes straight to the change handler, so it is the handler's own cut
  // that is tested here, beside the field's `maxLength`.
  it('takes no more text than the chat service takes, and counts it near the end', async () => {
    await conversation();
    fireEvent.changeText(input(), 'a'.repeat(100));
    expect(screen.queryByTestId('chat.composer.count')).toBeNull();
    expect(input().props.maxLength).toBe(MAX_CHAT_MESSAGE_LENGTH);
    // A paste past the end is cut where the service stops.
    fireEvent.changeText(input(), 'あ'.repeat(100_000));
    expect(input().props.value).toHaveLength(MAX_CHAT_MESSAGE_LENGTH);
    expect(screen.getByTestId('chat.composer.count')).toHaveTextContent('3,000/3,000');
    await send();
    expect(chat.sent.map((sent) => sent.text.length)).toEqual([MAX_CHAT_MESSAGE_LENGTH]);
  });

  it('keeps the text, the draft and the image when the send fails, and says so', async () => {
    const { draft } = await conversation();
    const capture = jest.spyOn(errorReporter, 'captureMessage');
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await attachLibraryImage();
    fireEvent.changeText(input(), 'Picnic!');
    // Makes the fake service reject sends until it is set back to null.
    chat.sendError = new Error('offline');
    await send();

    expect(alert).toHaveBeenCalledWith(
      'Sorry there was an error sending your message. Please try again.',
    );
    expect(input().props.value).toBe('Picnic!');
    expect(screen.getByTestId('chat.imagePreview')).toBeOnTheScreen();
    expect(draft.files).toEqual([expect.objectContaining({ uri: 'file:///photos/IMG_7.jpg' })]);
    expect(capture).toHaveBeenCalledWith('Failed to send message', {
      level: 'error',
      extra: { channelId: 'group-1' },
    });
    // Looks through everything reported, not just the expected call, so the typed text cannot slip
    // out in another field.
    expect(JSON.stringify(capture.mock.calls)).not.toContain('Picnic');

    // Nothing is typed or picked again: the second send succeeds only with what the failed one
    // left in place.
    chat.sendError = null;
    await send();
    expect(chat.sent).toEqual([
      expect.objectContaining({
        text: 'Picnic!',
        files: [
          {
            uri: 'file:///photos/IMG_7.jpg',
            name: 'IMG_7.jpg',
            mimeType: 'image/jpeg',
            type: 'image/jpeg',
          },
        ],
      }),
    ]);
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('chat.imagePreview')).toBeNull();
    expect(draft.files).toEqual([]);
    log.mockRestore();
  });

  it('sends an attachment alone, with an empty text', async () => {
    const { onSend } = await conversation();
    // An empty composer shows no send button; the image alone counts as content and brings it in.
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    await attachLibraryImage();
    await send();
    expect(onSend).toHaveBeenCalledWith(expect.objectContaining({ text: '' }));
  });

  it('sends one message however often send is pressed while it goes out', async () => {
    // Set when `onSend` is called, so it can be used only after the first press. Until then the
    // send stays pending, which holds the composer in its sending state.
    let release!: () => void;
    const onSend = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    await conversation({ onSend });
    fireEvent.changeText(input(), 'Once');
    await send();
    expect(screen.getByTestId('chat.composer.sending')).toBeOnTheScreen();
    // The button is still on screen but disabled, and the composer's own check refuses a second
    // send as well.
    await send();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(input().props.value).toBe('');
  });

  // Text is kept under the draft's channel, `chat:group-1` or `chat:direct-1`, and outlives the
  // unmounted composer. Each `conversation` makes a new draft, so the text found again cannot come
  // from the old one.
  it('keeps unsent text per chat: another chat starts empty, coming back finds it', async () => {
    const first = await conversation();
    fireEvent.changeText(input(), 'half a thought');
    screen.unmount();
    await conversation({}, 'direct-1');
    expect(input().props.value).toBe('');
    screen.unmount();
    await conversation();
    expect(input().props.value).toBe('half a thought');
    expect(first.draft.channelId).toBe('group-1');
  });

  it.each([
    ['outside a thread', null, {}],
    ['in a thread of a direct chat', 'direct-1', { channelId: 'direct-1' }],
    ['in a thread of a group', 'group-1', { channelId: 'group-1', channelName: 'Youth' }],
  ])('reports the send %s with the chat but not its text', async (_, parentId, where) => {
    // Only the parent differs between the rows; the draft written to is always the group's. A
    // direct chat is reported by id alone, a group by id and name, and outside a thread neither is
    // sent.
    const parentChannel = parentId ? await channel(parentId) : null;
    const { events } = await conversation({ parentChannel });
    await attachLibraryImage();
    // Typed text counts as having a link when it contains "http". A shared link is looked for in
    // the types of the draft's files instead, and "image/jpeg" is none.
    fireEvent.changeText(input(), 'see https://x.org');
    await send();
    // Comparing the whole list proves a single event, and that no property carries the text.
    expect(events()).toEqual([
      {
        name: 'ChatMessageSend',
        properties: {
          ...where,
          isShareSheet: false,
          isThreadReply: parentId !== null,
          hasImage: true,
          hasAudio: false,
          hasUserTypedLink: true,
          hasSharedLink: false,
        },
      },
    ]);
  });
});

describe('attachments', () => {
  // Rendered directly, because `conversation` waits for a media menu that never mounts without a
  // draft.
  it('offers no media button without a draft', () => {
    renderWithProviders(<ChatMessageComposer onSend={jest.fn()} />);
    expect(screen.queryByTestId('chat.composer.media')).toBeNull();
  });

  // The limit is inclusive: 5,000,000 bytes are attached, one more is refused with an alert and
  // leaves no preview.
  it.each([
    [5_000_000, true],
    [5_000_001, false],
    [undefined, true],
  ])('attaches a picked image of %p bytes: %p', async (fileSize, attached) => {
    // An image whose size the picker leaves out is read to learn it.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => ({ size: 2_000 }) } as unknown as Response);
    await conversation();
    picker.launchImageLibraryAsync.mockResolvedValue(
      photo(fileSize) as ImagePicker.ImagePickerResult,
    );
    fireEvent.press(screen.getByTestId('chat.composer.media'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.mediaMenu.images')));
    if (attached) expect(await screen.findByTestId('chat.imagePreview')).toBeOnTheScreen();
    else {
      expect(alert).toHaveBeenCalledWith('That file is too large.', 'Files must be 5mb or less.');
      expect(screen.queryByTestId('chat.imagePreview')).toBeNull();
    }
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0,
    });
    // Puts the real `fetch` back; the alert is spied on afresh before the next test.
    jest.restoreAllMocks();
  });

  // Permission is missing at first and granted on request, and the camera must open without a
  // second press. The cancelled shot leaves the menu taking touches, so the next press needs no
  // reopening; the photo then closes it.
  it('opens the camera within the same press once the member allows it, and keeps the menu open when cancelled', async () => {
    await conversation();
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('chat.composer.media'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.mediaMenu.camera')));
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(menu().props.pointerEvents).toBe('auto');

    picker.launchCameraAsync.mockResolvedValueOnce(photo() as ImagePicker.ImagePickerResult);
    await act(async () => fireEvent.press(screen.getByTestId('chat.mediaMenu.camera')));
    expect(await screen.findByTestId('chat.imagePreview')).toBeOnTheScreen();
    expect(menu().props.pointerEvents).toBe('none');
  });

  // A refusal is not a cancel: the menu goes past its cancelled check with no asset, and so
  // closes.
  it('closes the menu and says why when the camera is refused', async () => {
    await conversation();
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    fireEvent.press(screen.getByTestId('chat.composer.media'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.mediaMenu.camera')));
    expect(alert).toHaveBeenCalledWith('Please allow access to the camera.');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(menu().props.pointerEvents).toBe('none');
  });

  it('records a voice message, replaces it with a new one, and throws it away', async () => {
    const { draft } = await conversation();
    fireEvent.press(screen.getByTestId('chat.composer.media'));
    fireEvent.press(screen.getByTestId('chat.mediaMenu.audio'));
    // One button does both: "Record" starts, and while recording it reads "Recording…" and stops
    // when pressed.
    fireEvent.press(await screen.findByText('Record'));
    fireEvent.press(await screen.findByText('Recording…'));
    expect(await screen.findByTestId('chat.audioRecorder.player')).toBeOnTheScreen();
    // The clip is the draft's one file, and while it is attached the media button is gone.
    expect(draft.files.map((file) => file.uri)).toEqual(['file:///cache/recording-1.m4a']);
    expect(draft.files[0]?.type).toBe('audio/mp4');
    expect(screen.queryByTestId('chat.composer.media')).toBeNull();

    // Recording again drops the clip at once; stopping attaches the new one.
    fireEvent.press(screen.getByText('Record'));
    await waitFor(() => expect(draft.files).toEqual([]));
    // One recording was finished before, so this one is numbered 2 and replaces the dropped clip.
    fireEvent.press(await screen.findByText('Recording…'));
    await waitFor(() =>
      expect(draft.files.map((file) => file.uri)).toEqual(['file:///cache/recording-2.m4a']),
    );

    // Checked without waiting: the trash empties the draft and hides the recorder within the
    // press.
    fireEvent.press(screen.getByTestId('chat.audioRecorder.trash'));
    expect(draft.files).toEqual([]);
    expect(screen.queryByTestId('chat.audioRecorder')).toBeNull();
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith({ allowsRecording: false });
  });
});
