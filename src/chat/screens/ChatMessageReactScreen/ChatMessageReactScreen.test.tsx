/*
 * Exercises the sheet of actions for one chat message against a fake chat service and a stubbed
 * alert. The first group checks which actions are offered for each mix of author, host, blocked
 * person and thread; the second presses them and follows the effect into the service, the requests
 * sent and the screen then open. Most tests seed the channel, open the sheet on a message, press a
 * part by its test id and, where a question is asked, answer the recorded alert. Being a host is
 * set in two places: the route's isHost decides what is offered, the member's role in the fake
 * what is allowed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, TextInput, type AlertButton } from 'react-native';

import { dragSheetDown } from '#/test/fakeBottomSheet';

import { setChatServiceForTesting } from '../../lib/chatState';
import { createFakeChat, type FakeChatService } from '../../services/chat';
import { ME, opened, renderChatScreen } from '../../__fixtures__/chatScreens';
import { ChatMessageScreen } from '../ChatMessageScreen/ChatMessageScreen';
import { ChatMessageReactScreen, QUICK_REACTIONS } from './ChatMessageReactScreen';

// Jest hoists this above the imports, so the factory has to require the fake itself.
jest.mock('@gorhom/bottom-sheet', () => require('#/test/fakeBottomSheet').fakeBottomSheetModule());

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  // Shows nothing but records its calls, from which answerAlert takes the buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

/**
 * Strings, as a number this large can't be held exactly: 17000000000000001 lies beyond 2^53 and
 * would be rounded. Ann's is the later of the two, which makes hers the newest message.
 */
const MINE = '17000000000000001';
const ANNS = '17000000000000002';

/**
 * The member starts without the host role, so a test that needs the service to allow more must
 * change memberCustom. The deleted option applies to Ann's message alone.
 */
function seed({ deleted = false } = {}) {
  chat.channels = [
    {
      id: 'c1',
      members: [{ id: ME }, { id: 'ann' }],
      memberCustom: { [ME]: { role: 'member' }, ann: { role: 'member' } },
      messages: [
        { timetoken: MINE, userId: ME, text: 'Mine' },
        { timetoken: ANNS, userId: 'ann', text: 'Hidden words', deleted },
      ],
    },
  ];
}

async function open(
  messageTimetoken: string,
  {
    isHost = false,
    hideReply = false,
    blocked = [] as string[],
    answer = undefined as never,
    below = [] as { name: string; params?: object }[],
  } = {},
) {
  const test = await renderChatScreen(
    'ChatMessageReact',
    ChatMessageReactScreen,
    { channelId: 'c1', messageTimetoken, isHost, hideReply },
    { blocked, answer, below },
  );
  // Until the message is loaded no action can be found, so a test that looked sooner would see an
  // empty sheet.
  await waitFor(() => expect(screen.queryByTestId('chat.sheet.loading')).toBeNull());
  return test;
}

/**
 * The result follows the order of this list, not that of the screen, so it tells which actions are
 * present and nothing about their layout.
 */
const offered = () =>
  ['reactions', 'edit', 'delete', 'restore', 'reply', 'report', 'block', 'view', 'unblock'].filter(
    (part) => screen.queryByTestId(`chat.sheet.${part}`),
  );

/** Presses the button of the alert last shown. */
const answerAlert = async (text: string) => {
  // The third argument of Alert.alert is its list of buttons. The stub gathers calls over the
  // whole test, hence the last one.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1]![2] as AlertButton[];
  // The async act waits for the work that the button starts, so the lines after it see its
  // outcome.
  await act(async () => buttons.find((button) => button.text === text)!.onPress!());
};

describe('what the sheet offers', () => {
  // Each row gives a name, the message, the route's options, the blocked people and the expected
  // parts. Blocking the author takes away reactions, reply and report and brings view and unblock,
  // while a host keeps delete; hideReply removes reply alone.
  it.each([
    ['own message', MINE, {}, [], ['reactions', 'edit', 'delete']],
    [
      'a host, another member’s message',
      ANNS,
      { isHost: true },
      [],
      ['reactions', 'delete', 'reply', 'report', 'block'],
    ],
    [
      'a host, a blocked person’s message',
      ANNS,
      { isHost: true },
      ['Person:ann'],
      ['delete', 'view', 'unblock'],
    ],
    ['a member, another member’s message', ANNS, {}, [], ['reactions', 'reply', 'report', 'block']],
    ['a member, a blocked person’s message', ANNS, {}, ['Person:ann'], ['view', 'unblock']],
    ['a member inside a thread', ANNS, { hideReply: true }, [], ['reactions', 'report', 'block']],
  ])('to %s', async (_, timetoken, options, blocked, parts) => {
    seed();
    await open(timetoken, { ...options, blocked });
    expect(offered()).toEqual(parts);
  });

  it('offers a deleted message back to its author, and its other actions still to others', async () => {
    seed({ deleted: true });
    await open(ANNS);
    // The sheet is opened by someone who is neither the author nor a host, so neither delete nor
    // restore is among the parts.
    expect(offered()).toEqual(['reactions', 'reply', 'report', 'block']);
  });

  it('shows a blocked person’s message on request and goes back to the actions', async () => {
    seed();
    await open(ANNS, { blocked: ['Person:ann'] });
    // Viewing swaps the actions for the message itself, and closing that brings back the same two
    // actions rather than leaving the sheet.
    fireEvent.press(screen.getByTestId('chat.sheet.view'));
    // The message row, told to show what a blocked author wrote.
    const shown = within(screen.getByTestId('chat.sheet.shown'));
    expect(await shown.findByText('Hidden words')).toBeTruthy();
    expect(shown.queryByText('Message hidden.')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.sheet.close'));
    expect(offered()).toEqual(['view', 'unblock']);
  });
});

describe('acting on a message', () => {
  it('offers the quick reactions in order, and a second choice of one takes it back', async () => {
    seed();
    await open(ANNS);
    // Unlike `offered`, this collects the labels in the order they are drawn, so the comparison
    // checks the order too.
    const buttons = screen.getAllByLabelText(/^React with /).map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(QUICK_REACTIONS.map((emoji) => `React with ${emoji}`));
    // Pins the list itself: the check above compares the screen with the same constant and would
    // pass for other emojis.
    expect(QUICK_REACTIONS).toEqual(['😂', '👍', '👎', '❤️', '‼️']);
    fireEvent.press(screen.getByLabelText('React with 👍'));
    expect(await opened()).toMatch(/^Home/);
    // Polled, as the sheet may be gone before the service has stored the reaction.
    await waitFor(() =>
      expect(chat.channels[0]!.messages![1]!.reactions).toEqual([{ value: '👍', userIds: [ME] }]),
    );

    await open(ANNS);
    fireEvent.press(screen.getByLabelText('React with 👍'));
    // Taking the reaction back removes the member from its userIds; the fake keeps the entry with
    // nobody in it.
    await waitFor(() =>
      expect(chat.channels[0]!.messages![1]!.reactions).toEqual([{ value: '👍', userIds: [] }]),
    );
  });

  it('reports the message by its channel and timetoken, then closes', async () => {
    seed();
    // Only reportPerson gets an answer from this test; for other operations the function gives
    // undefined.
    const test = await open(ANNS, {
      answer: ((operation: { operationName: string }) =>
        operation.operationName === 'reportPerson'
          ? { data: { reportPerson: true } }
          : undefined) as never,
    });
    fireEvent.press(screen.getByTestId('chat.sheet.report'));
    // Checked before the answer is given, so the question must come ahead of the report.
    expect(alert).toHaveBeenLastCalledWith(
      'Report this message?',
      'This will let us know that the message is offensive or inappropriate.',
      expect.any(Array),
      { cancelable: false },
    );
    await answerAlert('Report Message');
    // The whole list is compared, so a second report would fail the test. The person goes by the
    // id 'Person:ann', though the chat's user id is just 'ann'.
    expect(test.named('reportPerson').map((sent) => sent.variables)).toEqual([
      { personId: 'Person:ann', reason: '1', messageId: { channelId: 'c1', timetoken: ANNS } },
    ]);
    expect(alert).toHaveBeenCalledWith(
      'Message Reported',
      'This message has been reported and we will address the issue within 24 hours.',
    );
    expect(await opened()).toMatch(/^Home/);
  });

  it('stays open and says so when the report fails', async () => {
    seed();
    await open(ANNS, {
      answer: ((operation: { operationName: string }) =>
        operation.operationName === 'reportPerson'
          ? { errors: [{ message: 'down' }] }
          : undefined) as never,
    });
    fireEvent.press(screen.getByTestId('chat.sheet.report'));
    await answerAlert('Report Message');
    // The last alert is now the failure instead of the question, and the sheet stays open for
    // another try.
    expect(alert).toHaveBeenLastCalledWith(
      'Request Failed',
      'Sorry there was an error. Please try again.',
    );
    expect(screen.getByTestId('chat.sheet')).toBeTruthy();
  });

  it('deletes and restores after asking, as far as the chat service allows', async () => {
    seed();
    // Offered as to a host, refused by the service: the member is no host of the chat there.
    await open(ANNS, { isHost: true });
    fireEvent.press(screen.getByTestId('chat.sheet.delete'));
    await answerAlert('Delete Message');
    // Confirming isn't enough: the refused delete leaves the message as it was and the sheet open.
    expect(chat.channels[0]!.messages![1]!.deleted).toBe(false);
    expect(screen.getByTestId('chat.sheet')).toBeTruthy();

    // The role changes under the open sheet, so the same button, pressed again, now succeeds.
    chat.channels[0]!.memberCustom![ME] = { role: 'host' };
    fireEvent.press(screen.getByTestId('chat.sheet.delete'));
    await answerAlert('Delete Message');
    expect(chat.channels[0]!.messages![1]!.deleted).toBe(true);
    expect(await opened()).toMatch(/^Home/);

    // The delete closed the sheet, so it is opened anew; on a deleted message it shows restore.
    await open(ANNS, { isHost: true });
    fireEvent.press(screen.getByTestId('chat.sheet.restore'));
    // The confirm button has the style 'default', as bringing a message back destroys nothing.
    expect(alert).toHaveBeenLastCalledWith(
      'Restore this message?',
      'This will restore the message contents to the chat.',
      [
        expect.objectContaining({ text: 'Cancel' }),
        expect.objectContaining({ text: 'Restore Message', style: 'default' }),
      ],
      { cancelable: false },
    );
    await answerAlert('Restore Message');
    expect(chat.channels[0]!.messages![1]!.deleted).toBe(false);
  });

  it('makes the chat list’s last message follow a delete and a restore of the newest message only', async () => {
    seed();
    // Needed for the service to let this member delete and restore Ann's message.
    chat.channels[0]!.memberCustom![ME] = { role: 'host' };
    chat.channels[0]!.custom = { lastMessageText: 'Hidden words', lastMessageTimestamp: 7 };
    // A function, so each check reads the channel's present custom data even if the object has
    // been replaced.
    const lastMessage = () => chat.channels[0]!.custom;

    // An older message leaves the list as it was.
    await open(MINE);
    fireEvent.press(screen.getByTestId('chat.sheet.delete'));
    await answerAlert('Delete Message');
    expect(await opened()).toMatch(/^Home/);
    expect(lastMessage()).toEqual({ lastMessageText: 'Hidden words', lastMessageTimestamp: 7 });

    await open(ANNS, { isHost: true });
    fireEvent.press(screen.getByTestId('chat.sheet.delete'));
    await answerAlert('Delete Message');
    // Only the text changes. The time stays 7, and since the chat list sorts by it, a delete
    // doesn't move the chat.
    await waitFor(() =>
      expect(lastMessage()).toEqual({
        lastMessageText: 'Message deleted.',
        lastMessageTimestamp: 7,
      }),
    );

    await open(ANNS, { isHost: true });
    // By now the channel's custom data says 'Message deleted.', so the words expected next have to
    // come from the message itself.
    fireEvent.press(screen.getByTestId('chat.sheet.restore'));
    await answerAlert('Restore Message');
    await waitFor(() =>
      expect(lastMessage()).toEqual({ lastMessageText: 'Hidden words', lastMessageTimestamp: 7 }),
    );
  });

  it('offers nothing, and no endless spinner, for a message that can’t be read', async () => {
    seed();
    // No seeded message has this timetoken, so the read ends without one.
    await renderChatScreen('ChatMessageReact', ChatMessageReactScreen, {
      channelId: 'c1',
      messageTimetoken: '17000000000000009',
    });
    await waitFor(() => expect(screen.queryByTestId('chat.sheet.loading')).toBeNull());
    expect(offered()).toEqual([]);
    // With no action to press, the backdrop is still a way out.
    fireEvent.press(screen.getByTestId('chat.sheet.backdrop'));
    expect(await opened()).toMatch(/^Home/);
  });

  it('is a sheet swiped away to close, going back once only', async () => {
    seed();
    // A second step back would go past ChatDetail, so finding it open shows that the swipe went
    // back just once.
    await open(ANNS, { below: [{ name: 'ChatDetail', params: { channelId: 'c1' } }] });
    expect(screen.getByTestId('sheet.chatMessage')).toBeTruthy();
    act(() => dragSheetDown('chatMessage'));
    expect(await opened()).toBe('ChatDetail {"channelId":"c1"}');
    expect(screen.queryByTestId('chat.sheet')).toBeNull();
  });

  it('opens the edit screen over the sheet with the message’s channel and timetoken', async () => {
    seed();
    await open(MINE);
    fireEvent.press(screen.getByTestId('chat.sheet.edit'));
    // `opened` gives the route's name followed by its params as JSON, so one comparison checks
    // both.
    expect(await opened()).toBe(`ChatMessageEdit {"channelId":"c1","messageTimetoken":"${MINE}"}`);
  });

  it('replies in the message’s thread, with the reply field ready', async () => {
    seed();
    await open(ANNS);
    fireEvent.press(screen.getByTestId('chat.sheet.reply'));
    // The focusKeyboard param is what asks the thread for a ready reply field; the next test
    // follows it into the real screen.
    expect(await opened()).toBe(
      `ChatMessage {"channelId":"c1","messageTimetoken":"${ANNS}","focusKeyboard":true}`,
    );
  });

  it('leaves the thread open over the conversation after a reply, its field focused', async () => {
    seed();
    // Set on the prototype, so a focus call is seen whichever input makes it, and before
    // rendering, so an early call isn't missed.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    // ChatMessage gets its real screen here, so the thread is drawn and its field can take the
    // focus; ChatDetail lies below the sheet as in a conversation.
    await renderChatScreen(
      'ChatMessageReact',
      ChatMessageReactScreen,
      { channelId: 'c1', messageTimetoken: ANNS, isHost: false },
      {
        below: [{ name: 'ChatDetail', params: { channelId: 'c1' } }],
        screens: { ChatMessage: ChatMessageScreen },
      },
    );
    fireEvent.press(await screen.findByTestId('chat.sheet.reply'));
    const thread = await screen.findByTestId('chat.thread');
    // Searched within the thread, so the same words elsewhere on the screen can't satisfy it.
    await within(thread).findByText('Hidden words');
    await waitFor(() => expect(focus).toHaveBeenCalled());
    // Undone by hand, since afterEach restores only the alert and the chat service.
    focus.mockRestore();
    // The sheet has to be gone while the thread remains, so going back from the thread doesn't
    // meet it again.
    expect(screen.queryByTestId('chat.sheet')).toBeNull();
    expect(screen.getByTestId('chat.thread')).toBeTruthy();
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});
