import type { ChatChannel } from '../../services/chat';

/** A community of the member's, with what its row draws. */
export type Community = {
  id: string;
  name?: string | null;
  coverImage?: { id?: string | null; sources?: ({ uri?: string | null } | null)[] | null } | null;
};

/** One row of the list: a chat of the member's, or a community whose chat they may join. */
export type Entry =
  | { kind: 'Channel'; id: string; channel: ChatChannel; unreadCount: number }
  | { kind: 'Community'; id: string; community: Community };

/** Channels by their last message, the latest first; those without one keep their order. */
export function sortByLastMessageTimestamp(a: ChatChannel, b: ChatChannel): number {
  const at = a.custom.lastMessageTimestamp;
  const bt = b.custom.lastMessageTimestamp;
  const has = (value: unknown): value is number => typeof value === 'number';
  if (has(at) && has(bt)) return bt - at;
  if (has(at)) return -1;
  if (has(bt)) return 1;
  return 0;
}

/** The member's chats, the latest conversation first, then the communities whose chat to join. */
export function chatListEntries(
  channels: readonly ChatChannel[],
  unread: readonly { channel: { id: string }; count: number }[],
  communities: readonly (Community | null)[],
): Entry[] {
  const sorted = [...channels].sort(sortByLastMessageTimestamp);
  const joined = new Set(channels.map((channel) => channel.custom.communityId).filter(Boolean));
  const toJoin = communities.filter(
    (community): community is Community => !!community && !joined.has(community.id),
  );
  return [
    ...sorted.map((channel) => ({
      kind: 'Channel' as const,
      id: channel.id,
      channel,
      unreadCount: unread.find((entry) => entry.channel.id === channel.id)?.count ?? 0,
    })),
    ...toJoin.map((community) => ({
      kind: 'Community' as const,
      id: community.id,
      community,
    })),
  ];
}
