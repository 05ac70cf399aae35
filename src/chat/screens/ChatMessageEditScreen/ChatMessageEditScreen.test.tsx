/*
 * Runs the edit screen against a fake chat service holding one channel with a message of the
 * member's and one of Ann's. Each test opens a message by its timetoken, changes the composer's
 * text and presses send, then looks both at what the service stores and at what is on the screen.
 * The fake is put in place before each test and the previous service restored after it, so edits
 * don't leak between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ChatMessageComposerText } from '../../lib/ChatMessageComposerText';
import { setChatServiceForTesting } from '../../lib/chatState';
import { createFakeChat, type FakeChatService } from '../../services/chat';
import { ME, opened, renderChatScreen } from '../../__fixtures__/chatScreens';
import { ChatMessageEditScreen } from './ChatMessageEditScreen';

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Unsent texts live outside the components, so one left by an earlier test would otherwise show
  // up in the next.
  ChatMessageComposerText.clearAll();
  chat.channels = [
    {
      id: 'c1',
      messages: [
        { timetoken: '16000000000000001', userId: ME, text: 'See you at 10' },
        { timetoken: '16000000000000002', userId: 'ann', text: 'Ann’s words' },
      ],
    },
  ];
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

const open = (messageTimetoken: string) =>
  renderChatScreen('ChatMessageEdit', ChatMessageEditScreen, { channelId: 'c1', messageTimetoken });

describe('editing a message', () => {
  it('opens with its text, leaves the new chat’s unsent text alone, and saves the change', async () => {
    // Stands for a text begun in another composer. The edit screen passes a draft key of its own,
    // so this value must come through untouched.
    ChatMessageComposerText.value = 'half a new chat';
    await open('16000000000000001');
    const input = await screen.findByTestId('chat.composer.input');
    expect(input.props.value).toBe('See you at 10');
    fireEvent.changeText(input, 'See you at 11');
    // The async act lets the save's promises settle before the service's message is looked at.
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(chat.channels[0]!.messages![0]!.text).toBe('See you at 11');
    expect(await opened()).toMatch(/^Home/);
    expect(ChatMessageComposerText.value).toBe('half a new chat');
  });

  it('keeps the text and says so when the service refuses the edit', async () => {
    await open('16000000000000002');
    const input = await screen.findByTestId('chat.composer.input');
    fireEvent.changeText(input, 'Not mine to change');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // The message is Ann's, so the service rejects the edit; the screen's save passes that on and
    // the composer raises this alert.
    expect(alert).toHaveBeenCalledWith(
      'Sorry there was an error sending your message. Please try again.',
    );
    expect(chat.channels[0]!.messages![1]!.text).toBe('Ann’s words');
    // The rejection also skips the step back, so the field is still there with the typed words.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Not mine to change');
  });

  it.each([
    ['the newest message: the chat list shows the new words', '16000000000000003', 'Noon then'],
    ['an older one: the chat list keeps the last message', '16000000000000001', 'Running late'],
  ])('edits %s', async (_, timetoken, shown) => {
    // A third message makes '16000000000000001' an older one, so the two cases differ only in
    // which message is edited.
    chat.channels[0]!.messages!.push({
      timetoken: '16000000000000003',
      userId: ME,
      text: 'Running late',
    });
    // The 7 is just a recognisable time: it has to survive both cases unchanged.
    chat.channels[0]!.custom = { lastMessageText: 'Running late', lastMessageTimestamp: 7 };
    await open(timetoken);
    fireEvent.changeText(await screen.findByTestId('chat.composer.input'), 'Noon then');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // The screen closes without waiting for the chat list's text to be stored, which is why the
    // next check polls.
    expect(await opened()).toMatch(/^Home/);
    // The list's order is the send's: the time stays.
    await waitFor(() =>
      expect(chat.channels[0]!.custom).toEqual({ lastMessageText: shown, lastMessageTimestamp: 7 }),
    );
  });
});
