import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { displayInForeground } from '#/core';

import {
  ChatMessageComposerText,
  createFakeChat,
  setChatServiceForTesting,
  type FakeChatService,
} from '../..';
import { chatHistory, renderConversation } from '../../__fixtures__/conversation';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('#/core', () => ({
  ...jest.requireActual<object>('#/core'),
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ params: { channelId: 'c1' } }),
}));

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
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
const render = (options: Parameters<typeof renderConversation>[1] = {}) => {
  renderConversation(chat, options);
};

describe('a conversation', () => {
  it('marks where the unread part starts, marks it read, and drops the marker at the next change', async () => {
    const messages = history(4);
    render({ messages, lastRead: messages[1]!.timetoken });
    await screen.findByText('message 4');
    const marked = screen.getByTestId(`chat.message.${messages[1]!.timetoken}`);
    expect(within(marked).getByText('New')).toBeOnTheScreen();
    await waitFor(() => expect(chat.channels[0]?.lastRead).toBe(messages[3]!.timetoken));

    fireEvent.changeText(await screen.findByTestId('chat.composer.input'), 'Hello Ann');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await screen.findByText('Hello Ann');
    expect(screen.queryByText('New')).toBeNull();
    expect(chat.sent).toEqual([{ channelId: 'c1', text: 'Hello Ann' }]);
    expect(chat.channels[0]?.custom).toMatchObject({ lastMessageText: 'Hello Ann' });
  });

  it('keeps what was typed when the send fails, and says why', async () => {
    render();
    await screen.findByText('message 3');
    const input = await screen.findByTestId('chat.composer.input');
    chat.sendError = Object.assign(new Error('refused'), { status: 403 });
    fireEvent.changeText(input, 'Are you there?');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error sending message', 'Status 403'));
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Are you there?');
    expect(chat.channels[0]?.custom?.lastMessageText).toBeUndefined();
  });

  it('keeps quiet the pushes of this chat alone while it is open', async () => {
    render();
    await screen.findByText('message 3');
    const shown = (channelId: string) => {
      const display = jest.fn();
      displayInForeground({ additionalData: { channelId }, display });
      return display.mock.calls.length;
    };
    expect([shown('c1'), shown('other')]).toEqual([0, 1]);
    screen.unmount();
    expect(shown('c1')).toBe(1);
  });

  it('reads older pages as the list reaches its end, each message once', async () => {
    render({ messages: history(25) });
    await screen.findByText('message 25');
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
    await waitFor(() => expect(held()).toHaveLength(20));
    await act(async () => reachEnd());
    await waitFor(() => expect(held()).toHaveLength(25));
    expect(held()).toEqual(Array.from({ length: 25 }, (_, index) => `message ${25 - index}`));
    // Nothing older: the end asks for nothing more.
    await act(async () => reachEnd());
    expect(held()).toHaveLength(25);
  });
});
