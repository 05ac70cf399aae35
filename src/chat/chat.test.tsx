import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createTestClient, createWrapper, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import {
  ChatMessageComposer,
  ChatMessageComposerText,
  channelName,
  createFakeChat,
  initializeChat,
  setChatServiceForTesting,
  useCreateChat,
  type ChatClient,
  type FakeChannelSeed,
  type FakeChatService,
} from '.';

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;

beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  ChatMessageComposerText.value = '';
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

const members = (...names: string[]) =>
  names.map((name, index) => {
    const [firstName, lastName] = name.split(' ');
    return { id: `u${index}`, firstName, lastName };
  });

describe('a chat name', () => {
  const client = { userId: 'u0' } as ChatClient;
  const channelOf = async (seed: Omit<FakeChannelSeed, 'id'> & { id?: string }) => {
    chat.channels = [{ id: 'c1', ...seed }];
    return (await (await chat.connect({ id: 'u0', name: '' })).getChannel('c1'))!;
  };

  it.each([
    ['its own name', { name: 'Youth' }, 'Youth'],
    [
      'full names in a direct chat',
      { type: 'direct', members: members('Me Self', 'Ann Lee') },
      'Ann Lee',
    ],
    [
      'three first names and the rest counted in a group',
      {
        type: 'group',
        name: 'c1',
        members: members('Me Self', 'Ann Lee', 'Bo Kim', 'Cy Day', 'Di Fox', 'Ed Lam'),
      },
      'Ann, Bo, Cy, 2 More',
    ],
  ])('is %s', async (_, seed, name) => {
    expect(await channelName(client, await channelOf(seed))).toBe(name);
  });

  it('is "Chat" without a client', async () => {
    expect(await channelName(null, await channelOf({ name: 'Youth' }))).toBe('Chat');
  });
});

describe('creating a chat and sending', () => {
  function hook(pubnubId: string | null) {
    const harness = createTestClient(
      () =>
        ({
          data: { joinDirectChat: { __typename: 'ChatChannel', pubnubId } },
        }) as Answer,
    );
    const { Wrapper } = createWrapper(harness.client);
    return renderHook(() => useCreateChat(), { wrapper: Wrapper });
  }

  it('says so when the server gives no chat, and sends nothing', async () => {
    await initializeChat('me', 'Mo');
    const { result } = hook(null);
    await act(() => result.current.createChannelAndSend([{ id: 'Person:ann' }], 'hi'));
    expect(alert).toHaveBeenCalledWith("Couldn't create chat. Please try again.");
    expect(chat.sent).toEqual([]);
  });

  it.each([
    ['a new chat', { requestCompleted: false, messageCount: 0 }, 1],
    ['an accepted chat', { requestCompleted: true, messageCount: 4 }, 1],
    [
      'a request not yet accepted that has its first message',
      { requestCompleted: false, messageCount: 1 },
      0,
    ],
  ])('into %s: %j gives %d sent', async (_, seed, count) => {
    chat.channels = [{ id: 'd1', type: 'direct', ...seed }];
    await initializeChat('me', 'Mo');
    const { result } = hook('d1');
    await act(() => result.current.createChannelAndSend([{ id: 'Person:ann' }], 'hi'));
    // The send is started, not awaited, and the stand-in takes it at once.
    expect(chat.sent).toHaveLength(count);
  });

  it('sends nothing without a chat client', async () => {
    const { result } = hook('d1');
    await act(() => result.current.createChannelAndSend([{ id: 'Person:ann' }], 'hi'));
    expect(chat.sent).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so when a send fails', async () => {
    chat.channels = [{ id: 'd1' }];
    chat.sendError = new Error('offline');
    const client = await chat.connect({ id: 'me', name: 'Mo' });
    const { result } = hook('d1');
    await act(async () => result.current.sendToChannel((await client.getChannel('d1'))!, 'hi'));
    expect(alert).toHaveBeenCalledWith('Failed to send message');
  });
});

describe('the plain composer', () => {
  it('shows send only once something is typed, and keeps the text when sending fails', async () => {
    const onSend = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    renderWithProviders(<ChatMessageComposer onSend={onSend} />);
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Amen');

    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(alert).toHaveBeenCalledWith(
      'Sorry there was an error sending your message. Please try again.',
    );
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('Amen');

    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(onSend).toHaveBeenLastCalledWith({ text: 'Amen' });
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');
    expect(ChatMessageComposerText.value).toBe('');
  });

  it('starts with the unsent text and is emptied when it is cleared', () => {
    ChatMessageComposerText.value = 'half a thought';
    renderWithProviders(<ChatMessageComposer onSend={jest.fn()} />);
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('half a thought');
    act(() => {
      ChatMessageComposerText.value = '';
    });
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');
  });
});
