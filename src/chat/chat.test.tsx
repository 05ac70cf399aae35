/*
 * Exercises chat naming, creating a chat and sending into it, and the plain composer, against a
 * fake chat service and a test client that answers server operations. Each test gets a new fake
 * through `setChatServiceForTesting`, fills `chat.channels`, acts, and then reads `chat.sent` or
 * the channel's `custom` to see what reached the service. The fake has to be installed before a
 * hook or channel lookup runs, and `restore` puts the former service back afterwards. Alerts are
 * replaced by a spy, so failures told to the user can be checked as text.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { errorReporter } from '#/core';
import { createTestClient, createWrapper, type Answer } from '#/test/testClient';
import { Providers, renderWithProviders } from '#/test/renderWithProviders';

import {
  ChatMessageComposer,
  ChatMessageComposerText,
  channelName,
  createFakeChat,
  setChatServiceForTesting,
  useChat,
  useCreateChat,
  type ChatClient,
  type FakeChannelSeed,
  type FakeChatService,
} from '.';

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;

// Unsent text outlives a mounted composer, so without `clearAll` the words typed in one test would
// fill the field of the next.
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

/**
 * Ids follow position: `members('Me Self', 'Ann Lee')` gives `u0` and `u1`. The naming tests run
 * as `u0`, so the first name in a list has to be the member's own.
 */
const members = (...names: string[]) =>
  names.map((name, index) => {
    const [firstName, lastName] = name.split(' ');
    return { id: `u${index}`, firstName, lastName };
  });

describe('a chat name', () => {
  const client = { userId: 'u0' } as ChatClient;
  // Replaces every channel of the fake with one. The lookup asks for `c1`, so a seed should keep
  // that default id.
  const channelOf = async (seed: Omit<FakeChannelSeed, 'id'> & { id?: string }) => {
    chat.channels = [{ id: 'c1', ...seed }];
    return (await (await chat.connect({ id: 'u0', name: '' })).getChannel('c1'))!;
  };

  // In the group row six members less `u0` leave five: three are named and 5 - 3 = 2 are counted.
  // That group's name equals its channel id, and the expected text shows that such a name is
  // passed over in favour of the members.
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

  // The channel has a name of its own here, yet a missing client still gives the fallback.
  it('is "Chat" without a client', async () => {
    expect(await channelName(null, await channelOf({ name: 'Youth' }))).toBe('Chat');
  });
});

describe('creating a chat and sending', () => {
  const me = {
    __typename: 'AuthenticatedUser',
    id: 'AuthenticatedUser:me',
    profile: { __typename: 'Person', id: 'Person:me', firstName: 'Mo', lastName: 'Reed' },
    isChatUser: true,
    chatAccessToken: null,
  };

  // Both join operations answer with the given `pubnubId`; null plays a server that has no chat to
  // give. The two hooks are rendered as one, so a test can reach the chat client that the sending
  // functions work beside.
  async function hook(pubnubId: string | null) {
    const harness = createTestClient((operation) => {
      if (operation.operationName === 'JoinDirectChat')
        return { data: { joinDirectChat: { __typename: 'ChatChannel', pubnubId } } } as Answer;
      if (operation.operationName === 'JoinCommunityChat')
        return { data: { joinCommunityChat: { __typename: 'ChatChannel', pubnubId } } } as Answer;
      // Whatever is not a join is answered with the signed-in person.
      return { data: { currentUser: me } } as Answer;
    });
    const rendered = renderHook(() => ({ ...useCreateChat(), chat: useChat() }), {
      wrapper: ({ children }) => <Providers client={harness.client}>{children}</Providers>,
    });
    // The client comes from an asynchronous connect, so a test gets the hook only once
    // `chatClient` has stopped being undefined.
    await waitFor(() => expect(rendered.result.current.chat.chatClient).toBeDefined());
    // A function rather than a list, so the requests are read when the test asks. The prefix keeps
    // the current user query out of the result.
    const joins = () =>
      harness.sent.filter((sent) => sent.operationName.startsWith('Join')).map((s) => s.variables);
    return { ...rendered, joins };
  }

  it('says so when the server gives no chat, and sends nothing', async () => {
    const { result } = await hook(null);
    let outcome;
    await act(async () => {
      outcome = await result.current.createChannelAndSend([{ id: 'Person:ann' }], 'hi');
    });
    // `toEqual` treats an undefined property like an absent one, so the outcome is what this line
    // really pins down.
    expect(outcome).toEqual({ channelId: undefined, outcome: 'noChat' });
    expect(alert).toHaveBeenCalledWith("Couldn't create chat. Please try again.");
    expect(chat.sent).toEqual([]);
  });

  // One earlier message separates the first and third rows: Ann is `invited` in both, but the
  // opening message may go out while a second one has to wait for her answer. Once she has joined,
  // history no longer matters.
  const history = [{ timetoken: '17000000000000001', userId: 'me', text: 'first' }];
  it.each([
    ['a new request', { ann: { status: 'invited' } }, [], 'sent'],
    ['a chat Ann joined', { ann: { status: 'joined' } }, history, 'sent'],
    ['a request Ann has not answered', { ann: { status: 'invited' } }, history, 'requestPending'],
    ['a request Ann refused', { ann: { status: 'declined' } }, history, 'requestDeclined'],
  ])('into %s', async (_, memberCustom, messages, outcome) => {
    // The server knows Ann as `Person:ann` while the chat members use the bare `ann`. The messages
    // are copied because several rows share `history`, and a message pushed onto the channel's
    // list would otherwise carry over into the next row.
    chat.channels = [
      {
        id: 'd1',
        type: 'direct',
        members: [{ id: 'me' }, { id: 'ann' }],
        memberCustom: { me: { creator: true, status: 'joined' }, ...memberCustom },
        messages: [...messages],
      },
    ];
    const { result, joins } = await hook('d1');
    let answer;
    await act(async () => {
      answer = await result.current.createChannelAndSend([{ id: 'Person:ann' }], 'hi');
    });
    // The channel id comes back even when nothing was sent, so a caller can still open the chat.
    expect(answer).toEqual({ channelId: 'd1', outcome });
    // The join is asked for in the refused and pending rows too: the request state is judged on
    // the joined channel.
    expect(joins()).toEqual([{ personIds: ['Person:ann'] }]);
    expect(chat.sent).toEqual(outcome === 'sent' ? [{ channelId: 'd1', text: 'hi' }] : []);
  });

  it('notes the last message only once it was sent, and reports a failed send without its text', async () => {
    chat.channels = [{ id: 'd1', custom: { communityId: 'Community:1' } }];
    const capture = jest.spyOn(errorReporter, 'captureMessage');
    const { result } = await hook('d1');
    const channel = (await result.current.chat.chatClient!.getChannel('d1'))!;

    chat.sendError = new Error('offline');
    await expect(result.current.sendToChannel(channel, 'private words')).rejects.toThrow('offline');
    // The failed send left `custom` as it was, so the last message is not written ahead of the
    // send.
    expect(chat.channels[0]!.custom).toEqual({ communityId: 'Community:1' });
    // Turning all captured calls into one string looks for the words in the message and the extras
    // alike.
    expect(JSON.stringify(capture.mock.calls)).not.toContain('private words');
    expect(capture).toHaveBeenCalledWith('Failed to send message', {
      level: 'error',
      extra: { channelId: 'd1' },
    });

    chat.sendError = null;
    await act(() => result.current.sendToChannel(channel, 'hello'));
    // `communityId` has to survive: the last message fields are added to the channel's existing
    // `custom`, not put in its place. The timestamp depends on the clock, so just its type is
    // checked.
    expect(chat.channels[0]!.custom).toEqual({
      communityId: 'Community:1',
      lastMessageText: 'hello',
      lastMessageTimestamp: expect.any(Number),
    });
    capture.mockRestore();
  });

  // An empty list of people and an empty community id both end before any join request, and
  // neither call throws.
  it('asks the server nothing to join when there is no one and no community', async () => {
    const { result, joins } = await hook('d1');
    await act(async () => {
      await result.current.createChannelAndSend([], 'hi');
      await result.current.joinCommunityChannelAndSend('', 'hi');
    });
    expect(joins()).toEqual([]);
    expect(chat.sent).toEqual([]);
  });
});

describe('the plain composer', () => {
  it('shows send only once something is typed, and keeps the text when sending fails', async () => {
    // The first call fails and later ones succeed, so one mounted composer goes through a failure
    // and then a retry.
    const onSend = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    renderWithProviders(<ChatMessageComposer onSend={onSend} />);
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Amen');

    // The async `act` lets the rejected send settle, so the alert and the field are checked after
    // the failure was handled.
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(alert).toHaveBeenCalledWith(
      'Sorry there was an error sending your message. Please try again.',
    );
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('Amen');

    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(onSend).toHaveBeenLastCalledWith({ text: 'Amen' });
    // Success empties both the visible field and the stored text; clearing one alone would bring
    // the sent words back on the next mount.
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');
    expect(ChatMessageComposerText.value).toBe('');
  });

  it('keeps unsent text per purpose and target, and a text the caller gives wins', () => {
    // This stored text is there to lose: the second composer uses the same key but is also given
    // `value`.
    ChatMessageComposerText.set('thread:t1', 'kept for the thread');
    const first = renderWithProviders(
      <ChatMessageComposer onSend={jest.fn()} draftKey="edit:m1" />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'my edit');
    // Unmounting leaves one field for the placeholder query to find, and shows that `my edit` is
    // kept without its composer.
    first.unmount();
    renderWithProviders(
      <ChatMessageComposer onSend={jest.fn()} draftKey="thread:t1" value="Quoted text" />,
    );
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('Quoted text');
    expect(ChatMessageComposerText.get('edit:m1')).toBe('my edit');
    // `value` holds the text of composers without a `draftKey`, so text typed under a key must
    // leave it empty.
    expect(ChatMessageComposerText.value).toBe('');
  });

  it('never offers to send when the caller says it cannot', () => {
    renderWithProviders(<ChatMessageComposer onSend={jest.fn()} canSend={false} />);
    // Typed text would normally bring up the send button, which makes `canSend` the reason it
    // stays away.
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Amen');
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
  });

  // The second row holds no address and still counts as a link, so the flag follows the letters in
  // the text, not a well-formed address.
  it.each([
    ['a typed address', 'see http://x.org', true],
    ['the word alone', 'about https', true],
    ['plain words', 'Amen', false],
  ])('reports a send of %s by flags only, failed or not', async (_, text, hasUserTypedLink) => {
    const { Wrapper, events } = createWrapper(createTestClient(() => ({ data: {} })).client);
    renderWithProviders(
      <Wrapper>
        <ChatMessageComposer onSend={jest.fn().mockRejectedValue(new Error('down'))} />
      </Wrapper>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), text);
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // The whole list is compared: one event although the send rejects, and no further property
    // through which the typed text could leave.
    expect(events()).toEqual([
      {
        name: 'ChatMessageSend',
        properties: {
          isShareSheet: true,
          isThreadReply: false,
          hasImage: false,
          hasAudio: false,
          hasUserTypedLink,
          hasSharedLink: false,
        },
      },
    ]);
  });

  it('starts with the unsent text and is emptied when it is cleared', () => {
    ChatMessageComposerText.value = 'half a thought';
    renderWithProviders(<ChatMessageComposer onSend={jest.fn()} />);
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('half a thought');
    act(() => {
      // Set from outside while the composer is mounted, so the field has to follow the stored text
      // and not just read it once at the start.
      ChatMessageComposerText.value = '';
    });
    expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');
  });
});
