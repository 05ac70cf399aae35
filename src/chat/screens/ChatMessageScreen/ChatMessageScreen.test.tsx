/*
 * Drives the screen of one message and its replies against an in-memory chat service, and checks
 * what is drawn, sent and opened. Before each test a fresh fake is installed and Alert.alert is
 * silenced; the test then seeds the fake's channels and only afterwards renders, because the
 * screen loads from whatever the fake holds. Results are read from the screen or from the fake's
 * own records. The last two groups check the merging of reply lists directly and a slow load that
 * answers too late.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList, Pressable, TextInput } from 'react-native';

import { useAppNavigation } from '#/core';

import { setChatServiceForTesting } from '../../lib/chatState';
import { mergeMessages } from '../../lib/mergeMessages';
import {
  createFakeChat,
  type ChatMessage,
  type FakeChatService,
  type FakeChannelSeed,
} from '../../services/chat';
import { ME, opened, renderChatScreen } from '../../__fixtures__/chatScreens';
import { ChatMessageScreen, SCROLL_TO_NEW_REPLY_MS } from './ChatMessageScreen';

// The photo library: the member picks one picture.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///photos/IMG_7.jpg', fileSize: 1000, mimeType: 'image/jpeg' }],
  })),
}));

let chat: FakeChatService;
/**
 * Undoes the swap of the chat service; handed back by setChatServiceForTesting for each test.
 */
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  alert.mockRestore();
  // Back to real timers even when a test turned fake ones on and then failed. The last test waits
  // on a real setTimeout and would hang on a fake clock.
  jest.useRealTimers();
});

// Before the fake service's own clock, so what it sends comes after.
const ROOT = '16000000000000100';
/**
 * Computed with BigInt because these values lie above Number.MAX_SAFE_INTEGER, where odd numbers
 * can't be held: tt(1) must be 16000000000000101, which a plain number would round to a neighbour.
 */
const tt = (n: number) => String(16000000000000100n + BigInt(n));

/**
 * Fills channel c1 with one question by ann and the given number of replies, written in turn by
 * ann and ME, ann first. With no replies the question gets no thread at all, which is the state a
 * first reply has to start from. ME is a host of c1, and the sheet tests rely on that.
 */
function seed(replies = 0) {
  const thread: FakeChannelSeed = {
    id: `PUBNUB_INTERNAL_THREAD_c1_${ROOT}`,
    messages: Array.from({ length: replies }, (_, i) => ({
      timetoken: tt(i + 1),
      userId: i % 2 ? ME : 'ann',
      text: `reply ${i + 1}`,
    })),
  };
  chat.channels = [
    {
      id: 'c1',
      members: [{ id: ME }, { id: 'ann', name: 'Ann Lee' }],
      memberCustom: { [ME]: { role: 'host' } },
      messages: [
        { timetoken: ROOT, userId: 'ann', text: 'Question', ...(replies ? { thread } : {}) },
      ],
    },
  ];
  return thread;
}

const open = (params: object = {}) =>
  renderChatScreen('ChatMessage', ChatMessageScreen, {
    channelId: 'c1',
    messageTimetoken: ROOT,
    ...params,
  });
/**
 * Only the rows drawn at the moment, in their order on screen. A text's children may be one string
 * or an array of pieces, so both are flattened and joined. The pattern is anchored to leave out
 * the "2 Replies" label.
 */
const replyTexts = () =>
  screen
    .queryAllByText(/^reply \d+$|^Welcome|^Thanks/)
    .map((node) => [node.props.children].flat().join(''));

/** Picks the library's picture into the reply. */
async function attachPicture() {
  fireEvent.press(await screen.findByTestId('chat.composer.media'));
  // Pressed inside act so that the promise of the mocked picker settles before the test goes on.
  await act(async () => fireEvent.press(await screen.findByTestId('chat.mediaMenu.images')));
  // Waiting for the preview makes sure the picture is attached before a test presses send.
  await screen.findByTestId('chat.imagePreview');
}

describe('a message’s thread', () => {
  it('shows the message alone with "No Replies", and its first reply starts the thread', async () => {
    seed();
    await open();
    expect(await screen.findByText('No Replies')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Thanks!');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(screen.getByText('1 Reply')).toBeTruthy();
    // Read from the fake, so the reply is known to have reached the service and not just the
    // screen.
    expect(chat.channels[0]!.messages![0]!.thread?.messages?.map((m) => m.text)).toEqual([
      'Thanks!',
    ]);
    // The chat's own last message stays as it was.
    expect(chat.channels[0]!.custom).toBeUndefined();
  });

  it('replies with a picture and a mention of a member of the chat', async () => {
    seed(1);
    await open();
    await screen.findByText('reply 1');
    // The thread has no members of its own: the chat's are suggested.
    fireEvent.changeText(screen.getByPlaceholderText('Send a reply…'), 'See @An');
    fireEvent.press(await screen.findByText('Ann Lee'));
    await attachPicture();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));

    expect(chat.sent).toEqual([
      {
        channelId: `PUBNUB_INTERNAL_THREAD_c1_${ROOT}`,
        text: 'See @Ann Lee ',
        files: [expect.objectContaining({ uri: 'file:///photos/IMG_7.jpg', type: 'image/jpeg' })],
        mentionedUserIds: ['ann'],
      },
    ]);
    // Text queries trim by default, so the closing space of the sent text isn't needed here.
    const reply = await screen.findByText('See @Ann Lee');
    // The one message row draws it, with its picture that opens full screen.
    expect(
      within(screen.getByTestId('chat.thread.list')).getByLabelText('Open the picture'),
    ).toBeTruthy();
    expect(reply).toBeTruthy();
    // One seeded reply and the one just sent.
    expect(screen.getByText('2 Replies')).toBeTruthy();
    expect(screen.getByPlaceholderText('Send a reply…').props.value).toBe('');
  });

  it('starts the thread with a picture alone', async () => {
    seed();
    await open();
    await screen.findByText('No Replies');
    await attachPicture();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // Nothing was typed: the picture is enough for a reply, and that reply creates the thread.
    expect(chat.channels[0]!.messages![0]!.thread?.messages).toEqual([
      expect.objectContaining({
        text: '',
        files: [expect.objectContaining({ type: 'image/jpeg' })],
      }),
    ]);
    expect(await screen.findByText('1 Reply')).toBeTruthy();
  });

  it('keeps the reply and its picture when the send fails, and says so', async () => {
    seed(1);
    await open();
    await screen.findByText('reply 1');
    await attachPicture();
    fireEvent.changeText(screen.getByPlaceholderText('Send a reply…'), 'Here it is');
    // Set after the thread has loaded, so the send is what fails.
    chat.sendError = new Error('upload refused');
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(alert).toHaveBeenCalledWith(
      'Sorry there was an error sending your message. Please try again.',
    );
    expect(screen.getByPlaceholderText('Send a reply…').props.value).toBe('Here it is');
    expect(screen.getByTestId('chat.imagePreview')).toBeOnTheScreen();
    // The refused reply must not be left in the list as if it had been sent.
    expect(replyTexts()).toEqual(['reply 1']);
    log.mockRestore();
  });

  it('adds a reply written elsewhere at the end, and scrolls to it once drawn', async () => {
    seed(2);
    await open();
    await screen.findByText('reply 2');
    // Spied on the mounted list's own instance, so the list has to be on screen first.
    const scrollToEnd = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToEnd');
    // Turned on after the first load but before the new reply, so the delay that the reply starts
    // runs on the fake clock.
    jest.useFakeTimers();
    // A second client writes as ann, so the reply arrives from outside and not through this
    // screen's composer.
    const client = await chat.connect({ id: 'ann', name: 'Ann' });
    await act(async () => {
      await (await client.getChannel(`PUBNUB_INTERNAL_THREAD_c1_${ROOT}`))!.sendText('Welcome');
    });
    expect(replyTexts()).toEqual(['reply 1', 'reply 2', 'Welcome']);
    // One millisecond short of the delay nothing may scroll yet; the next step completes it.
    // Together they pin the delay exactly.
    act(() => jest.advanceTimersByTime(SCROLL_TO_NEW_REPLY_MS - 1));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalled();
  });

  it('loads earlier replies above, page by page, with none twice', async () => {
    seed(30);
    await open();
    // What the list holds: it draws only what fits.
    const listed = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[]).map((m) => m.text);
    await waitFor(() => expect(listed()).toHaveLength(25));
    // A page holds 25, so of 30 replies the first load leaves out the oldest five and starts at
    // reply 6.
    expect(listed()[0]).toBe('reply 6');
    // The label counts the thread, not what is loaded of it.
    expect(await screen.findByText('30 Replies')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.thread.older'));
    await waitFor(() => expect(listed()).toHaveLength(30));
    expect(listed()).toEqual(Array.from({ length: 30 }, (_, i) => `reply ${i + 1}`));
    // With all 30 loaded there is nothing earlier to ask for, so the button goes.
    expect(screen.queryByTestId('chat.thread.older')).toBeNull();
  });

  // Each row gives a name, a gesture and the timetoken and channel the sheet should receive. The
  // gestures are functions because the screen can only be queried after the test has rendered it.
  // A reply belongs to the thread's channel, so its row expects that id and not c1.
  it.each([
    [
      'the message’s "More" button',
      () => fireEvent.press(screen.getByLabelText('More')),
      ROOT,
      'c1',
    ],
    ['the message', () => fireEvent(screen.getByText('Question'), 'longPress'), ROOT, 'c1'],
    [
      'a reply',
      () => fireEvent(screen.getByText('reply 1'), 'longPress'),
      tt(1),
      `PUBNUB_INTERNAL_THREAD_c1_${ROOT}`,
    ],
  ])(
    'opens the sheet for %s, as a host and without "Reply"',
    async (_, press, timetoken, channelId) => {
      seed(1);
      await open();
      await screen.findByText('reply 1');
      press();
      // The opened route reads as its name followed by its parameters in JSON; the name is cut off
      // before parsing. isHost is true for the reply too, though the seeded thread has no members:
      // the role comes from c1.
      expect(JSON.parse((await opened()).replace(/^ChatMessageReact /, ''))).toEqual({
        channelId,
        messageTimetoken: timetoken,
        isHost: true,
        hideReply: true,
      });
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with focusKeyboard %s, focuses the reply field %i times once loaded',
    async (focusKeyboard, times) => {
      // Spied on the prototype before rendering, so a focus made while the screen mounts is
      // counted as well.
      const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
      seed(1);
      await open({ focusKeyboard });
      await screen.findByText('reply 1');
      await waitFor(() => expect(focus).toHaveBeenCalledTimes(times));
      focus.mockRestore();
    },
  );

  it('says so when the message is gone', async () => {
    seed();
    // No seeded message has the timetoken '1', so the lookup finds nothing.
    await renderChatScreen('ChatMessage', ChatMessageScreen, {
      channelId: 'c1',
      messageTimetoken: '1',
    });
    expect(await screen.findByText('This message is no longer here.')).toBeTruthy();
  });
});

describe('merging replies', () => {
  // The text defaults to the timetoken, so an untouched copy can be told from the edited one.
  const message = (timetoken: string, text = timetoken) => ({ timetoken, text }) as ChatMessage;
  it('keeps timetoken order without repeats, a later copy winning', () => {
    const held = [message(tt(2)), message(tt(3))];
    // Two held and three incoming replies share tt(3), so four come out: 1, 2, 3 and 4, with the
    // incoming 'edited' copy in third place.
    const merged = mergeMessages(held, [message(tt(1)), message(tt(3), 'edited'), message(tt(4))]);
    expect(merged.map((m) => [m.timetoken, m.text])).toEqual([
      [tt(1), tt(1)],
      [tt(2), tt(2)],
      [tt(3), 'edited'],
      [tt(4), tt(4)],
    ]);
  });
});

describe('loading a thread', () => {
  it('shows the latest message asked for when an earlier load answers after it', async () => {
    seed();
    chat.channels[0]!.messages!.push({ timetoken: tt(50), userId: 'ann', text: 'Second question' });
    // The first load of the chat is held back until the member has moved to another message.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before it is replaced below; calling chat.connect inside the replacement would
    // otherwise call itself.
    const connect = chat.connect.bind(chat);
    chat.connect = async (user) => {
      const client = await connect(user);
      let first = true;
      return {
        ...client,
        async getChannel(id) {
          if (first) {
            // Cleared before the wait, so a second call that comes while the first is held goes
            // straight through.
            first = false;
            await held;
          }
          return client.getChannel(id);
        },
      };
    };
    // Changes the parameters of the screen in place, so both loads belong to the same mounted
    // screen and can compete.
    function Switching() {
      const navigation = useAppNavigation();
      return (
        <>
          <ChatMessageScreen />
          <Pressable
            testID="switch"
            onPress={() => navigation.setParams({ messageTimetoken: tt(50) })}
          />
        </>
      );
    }
    await renderChatScreen('ChatMessage', Switching, { channelId: 'c1', messageTimetoken: ROOT });
    fireEvent.press(screen.getByTestId('switch'));
    // The newer message is already shown while the first load is still held.
    expect(await screen.findByText('Second question')).toBeTruthy();
    await act(async () => release());
    // Gives the released load a full turn of the event loop to finish. Without it the checks below
    // could pass before the late answer had any chance to overwrite the screen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Second question')).toBeTruthy();
    expect(screen.queryByText('Question')).toBeNull();
  });
});
