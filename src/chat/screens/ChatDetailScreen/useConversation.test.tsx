/*
 * Runs `useConversation` without its screen, against a fake chat service and a test client that
 * answers the server's operations. `open` seeds chat `c1`, mounts the hook and returns its result
 * with a filter over the operations sent. The two fakes meet in `writesTheAnswer`, which records
 * an accepted or declined invitation in the chat membership that the hook reads next. Tests wait
 * for a state before acting and read `result.current` afresh, since each render replaces it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';
import { Providers } from '#/test/renderWithProviders';

import { createFakeChat, setChatServiceForTesting, type FakeChatService } from '../..';
import { currentUser } from '../../__fixtures__/chatScreens';
import { chatHistory } from '../../__fixtures__/conversation';
import type { FakeChannelSeed } from '../../services/chat';
import { PAGE_SIZE } from './conversation';
import { useConversation } from './useConversation';

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
// The fake service has to be in place before `open` mounts the hook. The stubbed alert keeps its
// calls, and `pressInAlert` takes the buttons from them.
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

/** Presses the button of the alert shown last that reads `text`. */
function pressInAlert(text: string) {
  // Buttons are the third argument of `Alert.alert`; an alert shown with a title alone gives an
  // empty list here.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((each) => each.text === text);
  // Fails at once with the missing label; otherwise a test would wait on a confirmation that
  // nobody answers.
  if (!button) throw new Error(`No "${text}" in the alert`);
  button.onPress?.();
}

// As the church's server does: the answer is written into the member's chat membership.
const answeredAs = { acceptChatInvite: 'joined', declineChatInvite: 'declined' };
/**
 * Writes the status before it answers, because the hook reads the membership again once the answer
 * is in. Were the status still "invited", the request state worked out from that membership would
 * contradict the answer. The reply must be exactly true for the hook to accept it.
 */
const writesTheAnswer = (operation: SentOperation): Answer => {
  const own = chat.channels[0]!.memberCustom!;
  own.me = { ...own.me, status: answeredAs[operation.operationName as keyof typeof answeredAs] };
  return { data: { [operation.operationName]: true } };
};

/**
 * The conversation "c1" of the signed-in member (me) with Ann, seeded by `seed`; the server
 * answers an invitation's answer with `answerInvite`.
 */
function open(
  seed: Partial<FakeChannelSeed> = {},
  answerInvite: (operation: SentOperation) => Answer = writesTheAnswer,
) {
  // The seed is spread last and replaces whole fields: a seeded `memberCustom` drops the default
  // one instead of merging with it.
  chat.channels = [
    {
      id: 'c1',
      type: 'direct',
      members: [{ id: 'me' }, { id: 'ann', name: 'Ann Lee' }],
      memberCustom: { me: {} },
      messages: chatHistory(3),
      ...seed,
    },
  ];
  // Operations are told apart by name. Those without a name get an empty church, and any name not
  // handled here gets the current user.
  const harness = createTestClient((operation) => {
    const { operationName } = operation;
    if (operationName === 'acceptChatInvite' || operationName === 'declineChatInvite') {
      return answerInvite(operation);
    }
    if (operationName === 'getPersonName') {
      return {
        data: {
          node: { __typename: 'Person', id: 'Person:ann', firstName: 'Ann', lastName: 'Lee' },
        },
      };
    }
    if (!operationName) return { data: { church: null } } as Answer;
    return { data: { currentUser: currentUser() } } as Answer;
  });
  const hook = renderHook(() => useConversation('c1'), {
    wrapper: ({ children }) => <Providers client={harness.client}>{children}</Providers>,
  });
  // Filters when called, so it also finds operations sent after `open` has returned.
  const sent = (name: string) => harness.sent.filter((each) => each.operationName === name);
  return { ...hook, sent };
}

const texts = (messages: { text: string }[]) => messages.map((message) => message.text);

describe('a conversation as it opens', () => {
  it('reads the newest page, newest first, names the chat by its member and marks the newest read', async () => {
    // With pages of ten this makes 13 messages, and `messages[PAGE_SIZE]` is "message 11", the
    // last one read. The first page then holds "message 13" down to "message 4".
    const messages = chatHistory(PAGE_SIZE + 3);
    const { result } = open({ messages, lastRead: messages[PAGE_SIZE]!.timetoken });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(texts(result.current.messages)).toEqual(
      Array.from({ length: PAGE_SIZE }, (_, index) => `message ${PAGE_SIZE + 3 - index}`),
    );
    expect(result.current.lastRead).toBe(messages[PAGE_SIZE]!.timetoken);
    await waitFor(() => expect(result.current.title).toBe('Ann Lee'));
    await waitFor(() => expect(chat.channels[0]?.lastRead).toBe(messages.at(-1)!.timetoken));
    // The seeded membership has no status, which the hook takes as a completed request without
    // looking any further.
    expect(result.current.request.state).toBe('Completed');
    expect(result.current.settingsEnabled).toBe(true);
    expect(result.current.draft).not.toBeNull();
  });

  it('takes a live message once, marks it read and lets the "New" marker go', async () => {
    const messages = chatHistory(3);
    const { result } = open({ messages, lastRead: messages[0]!.timetoken });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.lastRead).toBe(messages[0]!.timetoken);

    const channel = result.current.channel!;
    // Sent on the channel itself, past the draft, so the message can reach the list only through
    // the live subscription.
    await act(() => channel.sendText('Anyone there?'));
    expect(texts(result.current.messages)).toEqual([
      'Anyone there?',
      'message 3',
      'message 2',
      'message 1',
    ]);
    // The list is no longer the very array read at opening, so the marker goes even though
    // "message 1" is still loaded.
    expect(result.current.lastRead).toBeNull();
    const newest = result.current.messages[0]!.timetoken;
    await waitFor(() => expect(chat.channels[0]?.lastRead).toBe(newest));
  });

  it('sends what the draft holds and notes it as the chat’s last message', async () => {
    const { result } = open();
    await waitFor(() => expect(result.current.draft).not.toBeNull());
    await act(async () => {
      // The draft must hold the text before `send`, which sends the draft's content. The `text`
      // argument only decides what is noted as the last message.
      await result.current.draft!.onChange('See you Sunday');
      await expect(result.current.send({ text: 'See you Sunday' })).resolves.toBe(true);
    });
    expect(chat.sent).toEqual([
      { channelId: 'c1', text: 'See you Sunday', files: [], mentionedUserIds: [] },
    ]);
    // The hook does not wait for this note before it reports success, so it may land after `send`
    // has resolved.
    await waitFor(() =>
      expect(chat.channels[0]?.custom).toMatchObject({ lastMessageText: 'See you Sunday' }),
    );
    expect(texts(result.current.messages)[0]).toBe('See you Sunday');
  });
});

describe('a chat request in a conversation', () => {
  // Ann asked the member into the chat; a fresh seed each time, as an answer writes into it.
  const invited = () => ({ memberCustom: { me: { status: 'invited' }, ann: { creator: true } } });

  it.each([
    ['accept', 'acceptChatInvite', 'Completed'],
    ['decline', 'declineChatInvite', 'Denied'],
  ] as const)(
    'sends the %s of the chat to the server and stands as it answers',
    async (answer, operationName, after) => {
      const { result, sent } = open(invited());
      await waitFor(() => expect(result.current.request.state).toBe('Received'));
      expect(result.current.settingsEnabled).toBe(false);

      // The answer is started here and awaited further down. A decline stays pending until its
      // confirmation is pressed, so awaiting it at this point would never end.
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = result.current.request[answer]();
      });
      if (answer === 'decline') {
        expect(alert).toHaveBeenCalledWith(
          'Decline Confirmation',
          'Are you sure you want to decline this invitation?',
          expect.anything(),
          expect.anything(),
        );
        act(() => pressInAlert('Yes'));
      }
      // Covers the server's answer and the new read of the membership, so the state can be checked
      // directly afterwards.
      await act(() => done);
      expect(sent(operationName).map((each) => each.variables)).toEqual([{ channelId: 'c1' }]);
      expect(result.current.request.state).toBe(after);
    },
  );

  it('sends no decline the member called off, and stays asked when the server says no', async () => {
    // This server answers false and leaves the membership alone, unlike `writesTheAnswer`.
    const { result, sent } = open(invited(), (operation) => ({
      data: { [operation.operationName]: false },
    }));
    await waitFor(() => expect(result.current.request.state).toBe('Received'));

    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.request.decline();
    });
    // Calling off ends the decline before anything is sent, which the empty list of operations
    // confirms.
    act(() => pressInAlert('Cancel'));
    await act(() => done);
    expect(sent('declineChatInvite')).toEqual([]);

    // A false answer is not an error: the hook returns without changing the request, so it is
    // still "Received".
    await act(() => result.current.request.accept());
    expect(sent('acceptChatInvite')).toHaveLength(1);
    expect(result.current.request.state).toBe('Received');
  });

  it('says so when the server fails the answer, and keeps the request as it stood', async () => {
    // Errors in the answer make the accept call throw, which leads to the alert rather than to the
    // quiet return taken for a false answer.
    const { result } = open(invited(), () => ({ errors: [{ message: 'Service unavailable' }] }));
    await waitFor(() => expect(result.current.request.state).toBe('Received'));
    await act(() => result.current.request.accept());
    expect(alert).toHaveBeenCalledWith('Error accepting chat request.');
    expect(result.current.request.state).toBe('Received');
  });

  it('lets the creator write once the one they asked has joined', async () => {
    const { result } = open({
      memberCustom: {
        me: { creator: true, role: 'host', status: 'joined' },
        ann: { status: 'invited' },
      },
    });
    // Only a creator whose request stands at "Sent" makes the hook look for invited members and,
    // if it finds one, watch the chat's members.
    await waitFor(() => expect(result.current.request.state).toBe('Sent'));
    const channel = result.current.channel!;
    // Ann joins: her membership changes, which the chat's members watch reports.
    chat.channels[0]!.memberCustom!.ann = { status: 'joined' };
    // Writing to the seed notifies nobody, so a role change is used to set off the watch. The new
    // status has to be stored first, as the hook works out the request state when the watch
    // reports.
    await act(() => channel.setMemberRole('ann', 'member'));
    await waitFor(() => expect(result.current.request.state).toBe('Completed'));
    expect(result.current.settingsEnabled).toBe(true);
  });
});
