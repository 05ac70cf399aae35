/*
 * Drives the participants screen against an in-memory chat service and checks its tabs, badges,
 * row menus, invitation button, loading state and live updates. Each test writes its chat into the
 * fake service's channels first, because the screen reads them once it is opened. From there a
 * test looks at the rows through their test ids, opens a row's menu through its native component's
 * props, and answers the confirmation through the buttons handed to the stubbed alert. Results are
 * checked twice where a change is made: in the fake's stored membership and in what the screen
 * then draws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import PlatformContextMenu from 'react-native-context-menu-view';

import { setChatServiceForTesting } from '../../lib/chatState';
import {
  createFakeChat,
  type ChatChannel,
  type ChatMember,
  type FakeChatService,
} from '../../services/chat';
import { ME, renderChatScreen } from '../../__fixtures__/chatScreens';
import { ChatParticipantsScreen, mayInvite } from './ChatParticipantsScreen';

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  // The stub shows no dialog, so nothing goes on after a confirmation until a test calls one of
  // the button handlers recorded here.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

describe('who may invite into a chat', () => {
  // The casts are enough because mayInvite reads nothing but the channel's type and the
  // membership's custom fields.
  const channel = (type: string) => ({ type }) as ChatChannel;
  const own = (custom: Record<string, unknown>) => ({ user: { id: ME }, custom }) as ChatMember;
  it.each([
    ['a direct chat, whatever the membership', 'direct', { status: 'joined', role: 'host' }, false],
    [
      'a joined creator who is no host',
      'group',
      { status: 'joined', creator: true, role: 'member' },
      true,
    ],
    ['a joined host', 'group', { status: 'joined', role: 'host' }, true],
    // The membership must say the member joined: one without a status offers no button.
    ['a host whose membership has no status', 'group', { role: 'host' }, false],
    ['a joined member', 'group', { status: 'joined', role: 'member' }, false],
    ['an invited host', 'group', { status: 'invited', role: 'host' }, false],
  ])('%s: %s', (_, type, custom, expected) => {
    expect(mayInvite(channel(type), own(custom))).toBe(expected);
  });
});

/**
 * By default the chat has two hosts, the current user and Ann, and one invited member, Bo. With
 * myRole 'member' Ann is the only host left.
 */
function seed({ myRole = 'host', type = 'group' } = {}) {
  chat.channels = [
    {
      id: 'g1',
      type,
      members: [
        { id: ME, name: 'Mo' },
        { id: 'ann', name: 'Ann' },
        { id: 'bo', name: 'Bo' },
      ],
      memberCustom: {
        [ME]: { status: 'joined', role: myRole },
        ann: { status: 'joined', role: 'host' },
        bo: { status: 'invited', role: 'member' },
      },
    },
  ];
}

/**
 * Blocked ids carry a "Person:" prefix, as in 'Person:bo', while the chat's own user ids do not
 * ('bo').
 */
const open = (blocked: string[] = []) =>
  renderChatScreen('ChatParticipants', ChatParticipantsScreen, { channelId: 'g1' }, { blocked });

/**
 * Reads a row's menu from the props of its native component. A row without one gives empty titles,
 * and calling choose on it throws.
 */
const menuOf = (userId: string) => {
  const row = screen.getByTestId(`chat.participant.${userId}`);
  const menus = within(row).UNSAFE_queryAllByType(PlatformContextMenu);
  const menu = menus[0];
  return {
    titles: menu ? (menu.props.actions as { title: string }[]).map((action) => action.title) : [],
    // The index is a position in the titles: with Block, Report, Make Host, 2 picks Make Host.
    choose: (index: number) =>
      act(() => menu!.props.onPress({ nativeEvent: { index, indexPath: [index], name: '' } })),
  };
};
const answerAlert = async (text: string) => {
  // The buttons are the third argument of the latest alert, so an earlier alert in the same test
  // is never answered by mistake. The async act waits for what the handler returns and lets the
  // state updates that follow settle.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1]![2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)!.onPress!());
};

describe('the participants of a chat', () => {
  it('counts everyone and the hosts in the tab titles, and lists each tab', async () => {
    seed();
    await open();
    expect(await screen.findByText('Everyone (3)')).toBeTruthy();
    expect(screen.getByText('Hosts (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('Hosts (2)'));
    // Bo is no host, so his row going away shows that the tab has switched. Only then does Ann's
    // row say anything about the hosts tab.
    await waitFor(() => expect(screen.queryByTestId('chat.participant.bo')).toBeNull());
    expect(screen.getByTestId('chat.participant.ann')).toBeTruthy();
  });

  it('shows "No members found" in a tab with nobody, counting 0', async () => {
    seed({ myRole: 'member' });
    // With the current user a member too, this leaves no host among three members. The member list
    // itself isn't empty, so the tabs stay and only the list under them shows its empty text.
    chat.channels[0]!.memberCustom!.ann = { status: 'joined', role: 'member' };
    await open();
    fireEvent.press(await screen.findByText('Hosts (0)'));
    expect(await screen.findByText('No members found')).toBeTruthy();
  });

  it('badges each member, and gives the own row no menu', async () => {
    seed();
    await open(['Person:bo']);
    const row = async (id: string) => within(await screen.findByTestId(`chat.participant.${id}`));
    expect((await row(ME)).getByText('You')).toBeTruthy();
    expect((await row(ME)).getByText('Host')).toBeTruthy();
    // The own row is recognised by comparing its user id with the chat client's, so even a host
    // gets no actions on themselves.
    expect(menuOf(ME).titles).toEqual([]);
    expect((await row('bo')).getByText('Invited')).toBeTruthy();
    expect((await row('bo')).getByText('Blocked')).toBeTruthy();
    // Both entries that vary show here: blocking turns Block into Unblock, and Bo's member role
    // gives Make Host, where Ann's host role gives Remove Host.
    expect(menuOf('bo').titles).toEqual(['Unblock', 'Report', 'Make Host']);
    expect(menuOf('ann').titles).toEqual(['Block', 'Report', 'Remove Host']);
  });

  it('offers a member no role changes, and the service refuses one anyway', async () => {
    seed({ myRole: 'member' });
    await open();
    await screen.findByTestId('chat.participant.ann');
    expect(menuOf('ann').titles).toEqual(['Block', 'Report']);
    // Connects to the same fake as the same user and calls the service directly, since the screen
    // offers no entry that would reach this refusal.
    const channel = (await (await chat.connect({ id: ME, name: 'Mo' })).getChannel('g1'))!;
    await expect(channel.setMemberRole('bo', 'host')).rejects.toThrow('refused');
    expect(chat.channels[0]!.memberCustom!.bo!.role).toBe('member');
  });

  it('makes a member a host after asking, and the rows follow', async () => {
    seed();
    await open();
    await screen.findByTestId('chat.participant.bo');
    menuOf('bo').choose(2);
    expect(alert).toHaveBeenLastCalledWith(
      'Make this user a host?',
      'This user will be able to manage this chat and its members.',
      [
        expect.objectContaining({ text: 'Cancel' }),
        expect.objectContaining({ text: 'Make Host', style: 'default' }),
      ],
      { cancelable: false },
    );
    await answerAlert('Make Host');
    // Only the role changes: Bo stays invited, and becoming a host doesn't make him joined.
    expect(chat.channels[0]!.memberCustom!.bo).toEqual({ status: 'invited', role: 'host' });
    // The two seeded hosts and Bo make three. The title is counted from the members the screen
    // holds, so it follows once they are listed anew.
    expect(await screen.findByText('Hosts (3)')).toBeTruthy();
    await waitFor(() => expect(menuOf('bo').titles).toEqual(['Block', 'Report', 'Remove Host']));
  });

  it.each([
    ['a host of a group chat', 'group', 'host', true],
    ['a member of a group chat', 'group', 'member', false],
    ['a host of a direct chat', 'direct', 'host', false],
  ])('offers the invitation to %s: %s', async (_, type, myRole, offered) => {
    // No seeded membership has a creator mark, so the role and the chat type alone decide the
    // outcome here.
    seed({ myRole, type });
    await open();
    await screen.findByTestId('chat.participant.bo');
    // The screen draws its header through the navigator's options.
    expect(!!screen.queryByTestId('chat.participants.invite')).toBe(offered);
  });

  it('keeps its indicator on until the chat client has started and the first load ended', async () => {
    seed();
    // The promise's executor runs at once, so start is already the real resolve when it is called
    // below; the empty function only gives the variable its type and first value.
    let start = () => {};
    const started = new Promise<void>((resolve) => (start = resolve));
    // Bound and kept before the replacement below, which would otherwise call itself.
    const connect = chat.connect.bind(chat);
    chat.connect = async (user) => {
      await started;
      return connect(user);
    };
    // Not awaited yet, so the screen can be looked at while its client is still held back.
    const opening = open();
    const empty = await screen.findByTestId('chat.participants.empty');
    expect(empty.props.refreshControl.props.refreshing).toBe(true);
    await act(async () => start());
    await opening;
    expect(await screen.findByTestId('chat.participant.bo')).toBeTruthy();
  });

  it('lists a member who joined between the load and the live answers', async () => {
    seed();
    const seedChannel = chat.channels[0]!;
    const connect = chat.connect.bind(chat);
    chat.connect = async (user) => {
      const client = await connect(user);
      // The wrappers replace just the calls on the way to getMembers. A spread copies own
      // properties only, and watchMembers is bound to the original channel so that it runs with
      // that as its this.
      return {
        ...client,
        async getChannel(id) {
          const found = await client.getChannel(id);
          if (!found) return found;
          return {
            ...found,
            async getMembers(query) {
              const listed = await found.getMembers(query);
              // Cy joins right after the list was read.
              seedChannel.members = [...seedChannel.members!, { id: 'cy', name: 'Cy' }];
              // This answer still holds the three seeded members, so Cy's row depends on the
              // screen also taking the first answer of the watch.
              return listed;
            },
            watchMembers: found.watchMembers.bind(found),
          };
        },
      };
    };
    await open();
    expect(await screen.findByTestId('chat.participant.cy')).toBeTruthy();
  });

  it('says so when the chat has nobody listed', async () => {
    // An empty member list replaces the whole screen, tabs included, unlike an empty hosts tab.
    chat.channels = [{ id: 'g1', members: [] }];
    await open();
    expect(await screen.findByText('No chat members found.')).toBeTruthy();
  });
});
