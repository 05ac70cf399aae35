/*
 * Drives the chat start through a rendered provider against a fake chat service, and checks which
 * requests open a connection, what status, client and lock remain afterwards, and what the failure
 * view offers. A fresh fake is installed before each test, and the function that installs it hands
 * back the one that undoes it. Most tests start the chat through the context hook; the status view
 * test starts it from the module and then from the view's own button. The fake's list of
 * connections shows which starts really reached the service.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { errorReporter } from '#/core';
import { deferred } from '#/test/testClient';
import { Providers, renderWithProviders } from '#/test/renderWithProviders';

import {
  CHAT_START_TIMEOUT_MS,
  ChatInitLock,
  ChatInitStatus,
  createFakeChat,
  initializeChat,
  setChatServiceForTesting,
  useChat,
  useChatContext,
  type ChatClient,
  type FakeChatService,
} from '..';

let chat: FakeChatService;
let restore: () => void;
let breadcrumb: jest.SpyInstance;

beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  breadcrumb = jest.spyOn(errorReporter, 'addBreadcrumb');
});
afterEach(() => {
  restore();
  breadcrumb.mockRestore();
  jest.useRealTimers();
});

/**
 * Filters by the exact message, so breadcrumbs left for other reasons don't disturb the
 * comparison.
 */
const skipped = () =>
  breadcrumb.mock.calls
    .map(([crumb]) => crumb)
    .filter((crumb) => crumb.message === 'Attempting to initialize PubNub chat client');

/** The context's start as a member's screen would reach it, and what it shares. */
function renderContext(church = 'lumora_demo') {
  return renderHook(() => useChatContext(), {
    wrapper: ({ children }) => <Providers church={church}>{children}</Providers>,
  });
}

describe('starting the chat client', () => {
  it('runs one start for requests that come at once; the other leaves a locked breadcrumb', async () => {
    const { result } = renderContext();
    await act(async () => {
      // Both calls are made before either is awaited, so the second meets the lock taken by the
      // first. Force doesn't get it past the lock: the breadcrumb shows `force` and `isLocked`
      // both true, and the one connection has no access token.
      await Promise.all([
        result.current.initializeChat('ann', 'Ann Lee', false),
        result.current.initializeChat('ann', 'Ann Lee', true),
      ]);
    });
    expect(chat.connections).toEqual([
      { id: 'ann', name: 'Ann Lee', church: 'lumora_demo', accessToken: null },
    ]);
    expect(skipped()).toEqual([
      {
        category: 'chat',
        message: 'Attempting to initialize PubNub chat client',
        level: 'info',
        data: { currentUserId: 'ann', chatClientUserId: undefined, isLocked: true, force: true },
      },
    ]);
    expect(result.current.chatClientInitStatus).toBe('initialized');
    expect(result.current.chatClient?.userId).toBe('ann');
    expect(ChatInitLock()).toBe(false);
  });

  // Each row holds the id, the force flag and whether a second connection is expected once ann has
  // started. Force connects again in both of its rows; without it, only an id that differs from
  // the running client's does.
  it.each([
    ['an unforced start for the owner', 'ann', false, false],
    ['a forced start for the owner', 'ann', true, true],
    ['an unforced start for another member', 'bo', false, true],
    ['an unforced start without an id', '', false, false],
    ['a forced start without an id', '', true, true],
  ])('after a first start: %s', async (_, id, force, more) => {
    const { result } = renderContext();
    await act(() => result.current.initializeChat('ann', 'Ann Lee', false));
    const first = result.current.chatClient;
    await act(() => result.current.initializeChat(id, 'Someone', force));
    expect(chat.connections).toHaveLength(more ? 2 : 1);
    // Compared by identity, because in the forced row for the owner the user id is ann before and
    // after and would not show that the client was replaced.
    expect(result.current.chatClient === first).toBe(!more);
  });

  it('writes no church when the app has none', async () => {
    const { result } = renderContext('');
    await act(() => result.current.initializeChat('ann', 'Ann Lee'));
    expect(chat.connections[0]?.church).toBeNull();
  });

  it('reports a failed start by ids, keeps the earlier client and frees the lock', async () => {
    const capture = jest.spyOn(errorReporter, 'captureMessage');
    const { result } = renderContext();
    await act(() => result.current.initializeChat('ann', 'Ann Lee'));
    const first = result.current.chatClient;
    // Set only after one start has succeeded, so a kept client can be told from none at all. The
    // next call has to be forced, as an unforced one for the same owner would never reach the
    // failing connection.
    chat.connectError = new Error('refused');
    await act(() => result.current.initializeChat('ann', 'Ann Lee', true));
    expect(result.current.chatClientInitStatus).toBe('error');
    expect(result.current.chatClient).toBe(first);
    expect(ChatInitLock()).toBe(false);
    expect(capture).toHaveBeenCalledWith('Failed to initialize PubNub chat client', {
      extra: { error: chat.connectError, currentUserId: 'ann' },
    });
    capture.mockRestore();
  });

  it('gives up a start that never settles, so chat can start again', async () => {
    // Must come before the start, so that its timeout is scheduled on the fake clock that is
    // advanced below.
    jest.useFakeTimers();
    const hanging = deferred<ChatClient>();
    // Bound to the fake, so the real method still has its `this` when it is put back for the
    // second start.
    const connect = chat.connect.bind(chat);
    chat.connect = () => hanging.promise;
    const { result } = renderContext();
    let start!: Promise<void>;
    // The promise is stored instead of awaited: it settles only once the timeout passes, and the
    // clock doesn't move until later.
    act(() => {
      start = result.current.initializeChat('ann', 'Ann Lee');
    });
    expect(ChatInitLock()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(CHAT_START_TIMEOUT_MS);
      await start;
    });
    expect(result.current.chatClientInitStatus).toBe('error');
    expect(ChatInitLock()).toBe(false);

    chat.connect = connect;
    await act(() => result.current.initializeChat('ann', 'Ann Lee', true));
    expect(result.current.chatClientInitStatus).toBe('initialized');
    const late = { userId: 'ann', disconnect: jest.fn() } as unknown as ChatClient;
    // The awaited act lets the handlers waiting on the abandoned connection run before the checks.
    await act(async () => hanging.resolve(late));
    // The late client is dropped, not put in place of the one that started.
    expect(late.disconnect).toHaveBeenCalled();
    expect(result.current.chatClient).not.toBe(late);
  });

  it('fails outside the provider with a message naming it', () => {
    // React also logs an error thrown while rendering, so the expected failure is kept out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useChatContext())).toThrow(
      'useChatContext must be used within a ChatProvider',
    );
  });
});

describe('the start status view', () => {
  function Screen() {
    const { chatClientInitStatus, initializeChat, currentUserId, currentUserName } = useChat({
      createUserIfNew: false,
    });
    // The button forces its start and falls back to ann when the hook has no id. The status is
    // printed as text so the test can wait for it.
    return (
      <>
        <ChatInitStatus
          chatClientInitStatus={chatClientInitStatus}
          onPress={() => void initializeChat(currentUserId || 'ann', currentUserName, true)}
        />
        <Text>{chatClientInitStatus ?? 'never started'}</Text>
      </>
    );
  }

  it('offers "Try Again" after a failure, which starts the chat', async () => {
    chat.connectError = new Error('refused');
    renderWithProviders(<Screen />);
    // Started from the module and not the context; the view still sees the failure, because the
    // provider reads its status from that shared state.
    await act(() => initializeChat('ann', 'Ann Lee'));
    expect(await screen.findByText('Error initializing chat')).toBeTruthy();
    expect(screen.getByText('Please wait a moment and try again')).toBeTruthy();
    chat.connectError = null;
    fireEvent.press(screen.getByText('Try Again'));
    // The press handler doesn't hand back the start's promise, so the result has to be waited for.
    await waitFor(() => expect(screen.getByText('initialized')).toBeTruthy());
    expect(screen.queryByText('Error initializing chat')).toBeNull();
  });
});
