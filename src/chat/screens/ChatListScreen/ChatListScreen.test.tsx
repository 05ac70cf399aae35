/*
 * Checks two plain functions without drawing a screen: the comparator that orders chats and the
 * builder of the row menu's actions. Both are fed bare objects cast to the chat types, with little
 * more than the fields these functions read, so one that comes to read another field needs it
 * added here.
 */
import type { ChatChannel, ChatMembership } from '../../services/chat';
import { chatMenuActions, sortByLastMessageTimestamp } from '.';

const channel = (id: string, custom?: Record<string, unknown>) =>
  ({ id, custom: custom ?? {} }) as unknown as ChatChannel;

describe('the chat order', () => {
  it('puts the latest last message first, then the chats without one in their order', () => {
    const channels = [
      channel('no-custom'),
      channel('ten', { lastMessageTimestamp: 10 }),
      channel('no-time', { lastMessageText: 'hi' }),
      channel('thirty', { lastMessageTimestamp: 30 }),
    ];
    // A copy is sorted, as sort changes its array. The two chats without a numeric time compare as
    // 0, and the stable sort keeps 'no-custom' before 'no-time'.
    expect([...channels].sort(sortByLastMessageTimestamp).map(({ id }) => id)).toEqual([
      'thirty',
      'ten',
      'no-custom',
      'no-time',
    ]);
  });
});

describe("a chat's menu", () => {
  const membership = (custom: Record<string, unknown>) =>
    ({ channelId: 'c', custom }) as unknown as ChatMembership;
  const handlers = {
    mute: jest.fn(),
    unmute: jest.fn(),
    leave: jest.fn(),
    rename: jest.fn(),
    remove: jest.fn(),
  };
  it.each([
    ['a member', { role: 'member' }, false, ['Mute Notifications', 'Leave Chat']],
    ['a muted member', {}, true, ['Un-mute', 'Leave Chat']],
    [
      'a host',
      { role: 'host' },
      false,
      ['Mute Notifications', 'Leave Chat', 'Rename', 'Delete Chat'],
    ],
  ])('for %s offers %p', (_name, custom, muted, titles) => {
    const actions = chatMenuActions(membership(custom), muted, handlers);
    expect(actions.map((action) => action.title)).toEqual(titles);
    // The expected titles come from the row's own list: a member's gives 'Leave Chat', the host's
    // adds 'Delete Chat'.
    expect(actions.filter((action) => action.destructive).map((action) => action.title)).toEqual(
      titles.filter((title) => title === 'Leave Chat' || title === 'Delete Chat'),
    );
  });
});
