/*
 * Renders the chat list with its header button against a fake chat service and a GraphQL client
 * that answers by operation name, then checks what the rows show and where a press leads.
 * Navigation is replaced by spies, so no navigator is mounted and a destination is read from the
 * navigate calls. Each test passes its channels to render(), which puts them on the fake before
 * mounting; a connection failure has to be set on the fake before that call. Community joins are
 * answered from a queue, one entry per attempt.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { errorReporter } from '#/core';
import { communityNode } from '#/experiences/__fixtures__/postingServer';
import { connectionOf, createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import {
  createFakeChat,
  setChatServiceForTesting,
  type FakeChannelSeed,
  type FakeChatService,
} from '../..';
import { ChatListHeaderRight, ChatListScreen } from '.';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('#/core', () => ({
  ...jest.requireActual<object>('#/core'),
  // The object is read when the hook is called, not when the factory runs, by which time
  // mockNavigation has been assigned.
  useAppNavigation: () => mockNavigation,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The real hook needs a navigator around it. Here the effect runs after mount and again when its
  // callback changes, so focus coming back to the screen is not imitated. React is required inside
  // because the factory cannot use an outer import.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

let chat: FakeChatService;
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
});

/**
 * The profile id 'Person:me' belongs to the same user as the member id 'me' in the seeded
 * channels; the two have to stay in step.
 */
const me = {
  __typename: 'AuthenticatedUser',
  id: 'AuthenticatedUser:me',
  profile: {
    __typename: 'Person',
    id: 'Person:me',
    firstName: 'Mo',
    lastName: 'Reed',
    nickName: null,
    phone: null,
    photo: null,
  },
  isChatUser: true,
  chatAccessToken: null,
  blockedPeople: [],
  verifiedIdentities: [],
};

const YOUTH = communityNode('youth', 'Young Adults');
const PRAYER = communityNode('prayer', 'Prayer Team');

/**
 * Mounts the list over the given channels. Each JoinCommunityChat request takes the next entry of
 * joins: a string is answered as the joined channel's id, an Error is thrown.
 */
function render(channels: FakeChannelSeed[], { joins = [] as (string | Error)[] } = {}) {
  chat.channels = channels;
  const harness = createTestClient(({ operationName }) => {
    if (operationName === 'GetCurrentPersonCommunities') {
      return {
        data: {
          currentUser: {
            __typename: 'User',
            id: 'User:me',
            profile: {
              __typename: 'Person',
              id: 'Person:me',
              communities: connectionOf('CommunitiesConnection', [YOUTH, PRAYER]),
            },
          },
        },
      } as Answer;
    }
    if (operationName === 'JoinCommunityChat') {
      const next = joins.shift();
      // An empty queue throws as well, so a join that a test did not plan for fails instead of
      // getting an empty answer.
      if (next instanceof Error || next === undefined) throw next ?? new Error('no answer');
      return {
        data: { joinCommunityChat: { __typename: 'ChatChannel', pubnubId: next } },
      } as Answer;
    }
    if (!operationName) return { data: { church: null } } as Answer;
    return { data: { currentUser: me, node: null } } as Answer;
  });
  // The header's button comes with the route; drawn here beside the list it belongs to.
  renderWithProviders(
    <>
      <ChatListHeaderRight />
      <ChatListScreen />
    </>,
    { client: harness.client },
  );
  return harness;
}

/**
 * Seeds a one-to-one chat between 'me' and a second member: id 'open' gives 'open-them', named
 * 'Person open'. The other side is the creator, so 'invited' on my membership reads as a request
 * received, not sent. Fields in extra are spread last and replace the defaults.
 */
const direct = (
  id: string,
  memberCustom: Record<string, unknown>,
  extra: Partial<FakeChannelSeed> = {},
): FakeChannelSeed => ({
  id,
  type: 'direct',
  members: [{ id: 'me' }, { id: `${id}-them`, name: `Person ${id}` }],
  memberCustom: { me: memberCustom, [`${id}-them`]: { status: 'joined', creator: true } },
  ...extra,
});

describe('the chat list', () => {
  it('shows each chat by its request state, then the communities whose chat is not joined', async () => {
    render([
      direct('received', { status: 'invited' }),
      direct('denied', { status: 'declined' }),
      direct(
        'open',
        {},
        { custom: { lastMessageText: 'See you Sunday', lastMessageTimestamp: Date.now() - 60000 } },
      ),
      {
        id: 'community.youth',
        name: 'Young Adults',
        custom: { communityId: 'Community:youth' },
        members: [{ id: 'me' }],
        memberCustom: { me: { role: 'member' } },
      },
    ]);
    // A request's state is read once the rows are drawn.
    const row = async (id: string) => within(await screen.findByTestId(`chat.list.item.${id}`));
    expect(await (await row('received')).findByText('Message request')).toBeOnTheScreen();
    expect(await (await row('denied')).findByText('Request denied')).toBeOnTheScreen();
    expect((await row('open')).getByText('See you Sunday')).toBeOnTheScreen();
    // The last message's age in the short form the feeds use: a minute is "1m", not "m".
    expect((await row('open')).getByText('1m')).toBeOnTheScreen();
    // A community without a chat has no channel id, so its row is keyed by the community's own id.
    // Young Adults is matched to its chat through custom.communityId.
    expect((await row('Community:prayer')).getByText('Join community chat')).toBeOnTheScreen();
    // A joined community shows once, as its chat.
    expect(screen.queryByTestId('chat.list.item.Community:youth')).toBeNull();
    const ids = screen.getAllByTestId(/^chat\.list\.item\./).map((element) => element.props.testID);
    // The open chat is seeded third but is the only one with a last message time, and it is
    // expected first; the community still to be joined comes after the chats.
    expect(ids[0]).toBe('chat.list.item.open');
    expect(ids.at(-1)).toBe('chat.list.item.Community:prayer');
  });

  it('draws a chat’s last message without the direction overrides its sender wrote', async () => {
    render([
      direct(
        'open',
        {},
        { custom: { lastMessageText: 'Invoice \u202Efdp.exe', lastMessageTimestamp: Date.now() } },
      ),
    ]);
    const row = within(await screen.findByTestId('chat.list.item.open'));
    // U+202E makes the text after it draw right to left, so "fdp.exe" would look like "exe.pdf".
    // Only that character goes; the letters keep the order they were written in.
    expect(await row.findByText('Invoice fdp.exe')).toBeOnTheScreen();
  });

  it('offers a new chat once the chat has started, after a failed start too', async () => {
    chat.connectError = new Error('down');
    render([direct('open', {})]);
    // Looked up anew on each call, so every check sees the button as currently drawn.
    const newChat = () => screen.getByTestId('chat.list.new');
    await screen.findByText('Try Again');
    expect(newChat()).toBeDisabled();
    // The failure has to be lifted before the press, or the second start would fail like the
    // first.
    chat.connectError = null;
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByTestId('chat.list.item.open');
    await waitFor(() => expect(newChat()).toBeEnabled());
    fireEvent.press(newChat());
    // ChatNew is the header button's target for a verified member; otherwise it would lead to
    // VerifyPhone.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatNew');
  });

  // Both chats hold one message from the other member and differ in my membership's push setting,
  // where 'NONE' makes the chat muted.
  it('marks a muted chat with unread messages by the bell, not the dot', async () => {
    render([
      direct(
        'muted',
        { push: 'NONE' },
        { messages: [{ timetoken: '17000000000000001', userId: 'muted-them', text: 'hi' }] },
      ),
      direct(
        'loud',
        {},
        { messages: [{ timetoken: '17000000000000002', userId: 'loud-them', text: 'hi' }] },
      ),
    ]);
    const loud = await screen.findByTestId('chat.list.item.loud');
    // Waiting for the loud chat's dot first shows that unread counts have arrived. Without it, the
    // missing dot on the muted row could just mean that nothing had been counted yet.
    await waitFor(() => expect(within(loud).getByTestId('chat.list.unread')).toBeOnTheScreen());
    const muted = screen.getByTestId('chat.list.item.muted');
    expect(within(muted).getByTestId('chat.list.muted')).toBeOnTheScreen();
    expect(within(muted).queryByTestId('chat.list.unread')).toBeNull();
  });

  it('joins a community chat, trying once more before it says it failed', async () => {
    const breadcrumb = jest.spyOn(errorReporter, 'addBreadcrumb');
    // The first attempt takes the Error and the second takes 'community.prayer', which is then the
    // channelId that ChatDetail is opened with.
    render([], { joins: [new Error('down'), 'community.prayer'] });
    fireEvent.press(await screen.findByTestId('chat.list.item.Community:prayer'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatDetail', {
        channelId: 'community.prayer',
      }),
    );
    // The breadcrumb is the trace of the first failure, since the member sees no alert when the
    // second attempt succeeds.
    expect(breadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Joining chat failed, retrying' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so when the join fails twice', async () => {
    render([], { joins: [new Error('down'), new Error('down')] });
    fireEvent.press(await screen.findByTestId('chat.list.item.Community:prayer'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'There was an error joining the chat',
        'Please try again.',
      ),
    );
    // Checked after the alert has appeared, when both attempts are over, so a late navigation from
    // the first one would have shown.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
