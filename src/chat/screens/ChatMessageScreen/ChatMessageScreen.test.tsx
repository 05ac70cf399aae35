import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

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

let chat: FakeChatService;
let restore: () => void;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

// Before the fake service's own clock, so what it sends comes after.
const ROOT = '16000000000000100';
const tt = (n: number) => String(16000000000000100n + BigInt(n));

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
      members: [{ id: ME }, { id: 'ann' }],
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
const replyTexts = () =>
  screen.queryAllByText(/^reply \d+$|^Welcome|^Thanks/).map((node) => node.props.children);

describe('a message’s thread', () => {
  it('shows the message alone with "No Replies", and its first reply starts the thread', async () => {
    seed();
    await open();
    expect(await screen.findByText('No Replies')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Thanks!');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(screen.getByText('1 Reply')).toBeTruthy();
    expect(chat.channels[0]!.messages![0]!.thread?.messages?.map((m) => m.text)).toEqual([
      'Thanks!',
    ]);
    // The chat's own last message stays as it was.
    expect(chat.channels[0]!.custom).toBeUndefined();
  });

  it('adds a reply written elsewhere at the end, and scrolls to it once drawn', async () => {
    seed(2);
    await open();
    await screen.findByText('reply 2');
    const scrollToEnd = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToEnd');
    jest.useFakeTimers();
    const client = await chat.connect({ id: 'ann', name: 'Ann' });
    await act(async () => {
      await (await client.getChannel(`PUBNUB_INTERNAL_THREAD_c1_${ROOT}`))!.sendText('Welcome');
    });
    expect(replyTexts()).toEqual(['reply 1', 'reply 2', 'Welcome']);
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
    expect(listed()[0]).toBe('reply 6');
    expect(screen.getByText('25+ Replies')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.thread.older'));
    await waitFor(() => expect(listed()).toHaveLength(30));
    expect(screen.getByText('30 Replies')).toBeTruthy();
    expect(listed()).toEqual(Array.from({ length: 30 }, (_, i) => `reply ${i + 1}`));
    expect(screen.queryByTestId('chat.thread.older')).toBeNull();
  });

  it.each([
    ['the message', () => screen.getByTestId('chat.thread.parentMenu'), ROOT, 'c1'],
    [
      'a reply',
      () => screen.getByTestId(`chat.thread.message.${tt(1)}`),
      tt(1),
      `PUBNUB_INTERNAL_THREAD_c1_${ROOT}`,
    ],
  ])(
    'opens the sheet for %s, as a host and without "Reply"',
    async (_, target, timetoken, channelId) => {
      seed(1);
      await open();
      await screen.findByText('reply 1');
      const pressed = target();
      if (pressed.props.testID === 'chat.thread.parentMenu') fireEvent.press(pressed);
      else fireEvent(pressed, 'longPress');
      expect(JSON.parse((await opened()).replace(/^ChatMessageReact /, ''))).toEqual({
        channelId,
        messageTimetoken: timetoken,
        isHost: true,
        hideReply: true,
      });
    },
  );

  it('focuses the reply field when opened to reply', async () => {
    seed(1);
    await open({ focusKeyboard: true });
    await screen.findByText('reply 1');
    expect(screen.getByTestId('chat.composer.input').props.autoFocus).toBe(true);
  });

  it('says so when the message is gone', async () => {
    seed();
    await renderChatScreen('ChatMessage', ChatMessageScreen, {
      channelId: 'c1',
      messageTimetoken: '1',
    });
    expect(await screen.findByText('This message is no longer here.')).toBeTruthy();
  });
});

describe('merging replies', () => {
  const message = (timetoken: string, text = timetoken) => ({ timetoken, text }) as ChatMessage;
  it('keeps timetoken order without repeats, a later copy winning', () => {
    const held = [message(tt(2)), message(tt(3))];
    const merged = mergeMessages(held, [message(tt(1)), message(tt(3), 'edited'), message(tt(4))]);
    expect(merged.map((m) => [m.timetoken, m.text])).toEqual([
      [tt(1), tt(1)],
      [tt(2), tt(2)],
      [tt(3), 'edited'],
      [tt(4), tt(4)],
    ]);
  });
});
