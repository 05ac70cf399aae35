/*
 * Runs the whole chat screen against a fake chat service and checks both what is drawn and what
 * the fake recorded. A fresh fake is installed before each test; `render` then mounts the
 * conversation on it, so anything the opening depends on has to be seeded or patched first.
 * Navigation and route are mocked, which fixes the open chat to `c1`. Opening is asynchronous, so
 * the tests wait for a message or an input to appear before they act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, FlatList } from 'react-native';

import { displayInForeground, errorReporter } from '#/core';

import {
  ChatMessageComposerText,
  createFakeChat,
  setChatServiceForTesting,
  type FakeChatService,
} from '../..';
import { chatHistory, renderConversation } from '../../__fixtures__/conversation';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
// Only the two navigation hooks are replaced. The rest stays real because the push test calls
// `displayInForeground` itself and expects it to obey the rule set by the mounted screen, which
// works only if both use the same module.
jest.mock('#/core', () => ({
  ...jest.requireActual<object>('#/core'),
  // Jest moves this mock above the imports, so `mockNavigation` may only be read inside the
  // function, when a component renders. Handing out one lasting object also keeps the screen's
  // header effect from running again on each render.
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ params: { channelId: 'c1' } }),
}));

// The photo library: the member picks one picture.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///photos/IMG_7.jpg', fileSize: 1000, mimeType: 'image/jpeg' }],
  })),
}));
jest.mocked(ImagePicker);

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
// The tests all open chat `c1` and so share one draft key; the composer's kept texts are cleared
// so that none starts with words typed in another. The alert is stubbed so that its calls can be
// counted.
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  ChatMessageComposerText.clearAll();
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

const history = chatHistory;
/**
 * Reads `chat` when called, so each test renders with the fake that `beforeEach` has just made.
 */
const render = (options: Parameters<typeof renderConversation>[1] = {}) => {
  renderConversation(chat, options);
};

describe('a conversation', () => {
  it('marks where the unread part starts, marks it read, and drops the marker at the next change', async () => {
    // The fixture runs oldest first: `messages[1]` is "message 2" and `messages[3]` is "message
    // 4", the newest. With two newer messages below it, "message 2" is where the marker belongs.
    const messages = history(4);
    render({ messages, lastRead: messages[1]!.timetoken });
    await screen.findByText('message 4');
    const marked = screen.getByTestId(`chat.message.${messages[1]!.timetoken}`);
    expect(within(marked).getByText('New')).toBeOnTheScreen();
    // Opening marks the newest loaded message read, yet the "New" marker stays, as it follows the
    // read position taken at opening.
    await waitFor(() => expect(chat.channels[0]?.lastRead).toBe(messages[3]!.timetoken));

    fireEvent.changeText(await screen.findByTestId('chat.composer.input'), 'Hello Ann');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await screen.findByText('Hello Ann');
    // The sent message makes a new list that is no longer the page read at opening, and that is
    // what drops the marker.
    expect(screen.queryByText('New')).toBeNull();
    expect(chat.sent).toEqual([
      { channelId: 'c1', text: 'Hello Ann', files: [], mentionedUserIds: [] },
    ]);
    expect(chat.channels[0]?.custom).toMatchObject({ lastMessageText: 'Hello Ann' });
  });
});

describe('an empty conversation', () => {
  it('says there are no messages yet, and the first one sent takes its place', async () => {
    render({ messages: [] });
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    fireEvent.changeText(await screen.findByTestId('chat.composer.input'), 'Hello all');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await screen.findByText('Hello all');
    expect(screen.queryByText('No messages yet')).toBeNull();
  });
});

/** Picks the library's picture into the composer. */
async function attachPicture() {
  // Waiting for the preview matters: a send pressed earlier could go out before the draft holds
  // the picture.
  fireEvent.press(await screen.findByTestId('chat.composer.media'));
  await act(async () => fireEvent.press(await screen.findByTestId('chat.mediaMenu.images')));
  await screen.findByTestId('chat.imagePreview');
}

/**
 * What the picked asset becomes in the message. The asset has no name, so the expected one is the
 * last part of its address, and its file size is not passed on.
 */
const PICTURE = {
  uri: 'file:///photos/IMG_7.jpg',
  name: 'IMG_7.jpg',
  mimeType: 'image/jpeg',
  type: 'image/jpeg',
};

describe('a conversation the chat service fails to open', () => {
  it('says so in place, and opens it on Try Again', async () => {
    // The service refuses the first read of the chat, then answers.
    const connect = chat.connect.bind(chat);
    // Counted outside `connect`, so a second client would not start the refusals again. The first
    // read compares 1 > 0 and throws; the next compares 0 > 0 and goes through.
    let refusals = 1;
    chat.connect = async (user) => {
      const client = await connect(user);
      const getChannel = client.getChannel.bind(client);
      client.getChannel = async (id) => {
        if (refusals-- > 0) throw Object.assign(new Error('unavailable'), { status: 503 });
        return getChannel(id);
      };
      return client;
    };
    render();
    expect(await screen.findByText('The conversation could not be loaded.')).toBeOnTheScreen();
    // A failed opening leaves `loading` true in the hook, so this holds only because the screen
    // looks at `failed` before it looks at `loading`.
    expect(screen.queryByTestId('chat.detail.loading')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('message 3')).toBeOnTheScreen();
    expect(screen.queryByText('The conversation could not be loaded.')).toBeNull();
    expect(await screen.findByTestId('chat.composer.input')).toBeOnTheScreen();
  });
});

describe('writing in a conversation', () => {
  it('sends a mention and a picture with the text, as one message of the chat', async () => {
    render();
    await screen.findByText('message 3');
    fireEvent.changeText(await screen.findByTestId('chat.composer.input'), 'Look @An');
    fireEvent.press(await screen.findByText('Ann Lee'));
    await attachPicture();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));

    expect(chat.sent).toEqual([
      { channelId: 'c1', text: 'Look @Ann Lee ', files: [PICTURE], mentionedUserIds: ['ann'] },
    ]);
    // It reaches the list once, through the live connection.
    expect(await screen.findAllByText('Look @Ann Lee')).toHaveLength(1);
    // The composer empties itself only after a send that succeeded; the failing send further down
    // checks the opposite.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
    expect(screen.queryByTestId('chat.imagePreview')).toBeNull();
    expect(chat.channels[0]?.custom).toMatchObject({ lastMessageText: 'Look @Ann Lee ' });
  });

  it('leaves the chat’s last message as it was for a picture sent alone', async () => {
    render();
    await screen.findByText('message 3');
    // Set after the chat has opened, so the strict comparison at the end shows that the send wrote
    // nothing over it. An empty text skips the note of the last message.
    chat.channels[0]!.custom = { lastMessageText: 'message 3' };
    await attachPicture();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(chat.sent).toEqual([expect.objectContaining({ text: '', files: [PICTURE] })]);
    expect(chat.channels[0]?.custom).toEqual({ lastMessageText: 'message 3' });
  });

  it('keeps the text and the picture when the send or its upload fails, says why, and sends them on the next try', async () => {
    const report = jest.spyOn(errorReporter, 'captureException');
    render();
    await screen.findByText('message 3');
    await attachPicture();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Are you there?');
    // The error's status is what the member reads: 413 becomes "Status 413" in the alert.
    chat.sendError = Object.assign(new Error('upload refused'), { status: 413 });
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));

    expect(alert).toHaveBeenCalledWith('Error sending message', 'Status 413');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Are you there?');
    expect(screen.getByTestId('chat.imagePreview')).toBeOnTheScreen();
    // A failed send returns before the last message is noted, so the chat list cannot show a text
    // that never went out.
    expect(chat.channels[0]?.custom?.lastMessageText).toBeUndefined();
    expect(report).toHaveBeenCalledWith(chat.sendError, {
      extra: { currentUserId: 'me', channelId: 'c1', communityId: null },
    });

    // Nothing is typed or attached again: the second press sends the same draft. A single entry in
    // `chat.sent` also shows that the failed try recorded no message.
    chat.sendError = null;
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(chat.sent).toEqual([
      expect.objectContaining({ text: 'Are you there?', files: [PICTURE] }),
    ]);
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
    report.mockRestore();
  });
});

describe('a conversation, live', () => {
  it('keeps quiet the pushes of this chat alone while it is open', async () => {
    render();
    await screen.findByText('message 3');
    // Returns how often the push was displayed: 0 when the rule held it back, 1 when it was let
    // through.
    const shown = (channelId: string) => {
      const display = jest.fn();
      displayInForeground({ additionalData: { channelId }, display });
      return display.mock.calls.length;
    };
    expect([shown('c1'), shown('other')]).toEqual([0, 1]);
    // Unmounting clears the rule, so the same push for `c1` is displayed from here on.
    screen.unmount();
    expect(shown('c1')).toBe(1);
  });

  it('reads older pages as the list reaches its end, each message once', async () => {
    render({ messages: history(25) });
    await screen.findByText('message 25');
    // Reads the list's props at each call, so it uses the `fetchOlder` of the latest render, which
    // knows the current oldest message.
    const reachEnd = () => screen.UNSAFE_getByType(FlatList).props.onEndReached();
    // The list may signal its end again before the page has come.
    await act(async () => {
      reachEnd();
      reachEnd();
    });
    // The list draws what is near the screen; what it holds is every message, newest first.
    const held = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { text: string }[]).map(
        (message) => message.text,
      );
    // With pages of ten, 25 messages are held as 10, then 20, then 25. The doubled signal above
    // must add one page, not two.
    await waitFor(() => expect(held()).toHaveLength(20));
    await act(async () => reachEnd());
    await waitFor(() => expect(held()).toHaveLength(25));
    expect(held()).toEqual(Array.from({ length: 25 }, (_, index) => `message ${25 - index}`));
    // Nothing older: the end asks for nothing more.
    await act(async () => reachEnd());
    expect(held()).toHaveLength(25);
  });
});

describe('opening a message', () => {
  it('opens its sheet with plain parameters, so the route can be kept and restored', async () => {
    const messages = history(2);
    render({ messages });
    await screen.findByText('message 2');
    // The mock lives as long as the file, so earlier calls are dropped to make `calls[0]` the long
    // press.
    mockNavigation.navigate.mockClear();
    fireEvent(screen.getByText('message 2'), 'longPress');
    const [name, params] = mockNavigation.navigate.mock.calls[0]!;
    expect(name).toBe('ChatMessageReact');
    // A function among them would warn in React Navigation and vanish from the web address.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // `isHost` has to be a real false: an undefined value would be lost in the JSON round trip
    // above.
    expect(params).toEqual({
      channelId: 'c1',
      messageTimetoken: messages[1]!.timetoken,
      isHost: false,
    });
  });
});
