import type { ChatChannel, ChatClient, ChatUser } from '../services/chat';

const NAMED_MEMBERS = 3;

/** The member filter that leaves one chat user out. */
export const excludingUser = (userId: string) => `uuid.id != ${JSON.stringify(userId)}`;

const fullName = (user: ChatUser) =>
  [user.firstName, user.lastName].filter(Boolean).join(' ') || user.name || '';

const firstName = (user: ChatUser) => user.firstName || (user.name ?? '').split(' ')[0] || '';

/**
 * A channel's display name: "Chat" without a client; its own name when set and not just its
 * id; otherwise up to three other members (full names in a person-to-person chat, first names
 * in a group) and how many more there are.
 */
export async function channelName(
  client: ChatClient | null,
  channel: ChatChannel,
): Promise<string> {
  if (!client) return 'Chat';
  if (channel.name && channel.name !== channel.id) return channel.name;
  const { members } = await channel.getMembers({ filter: excludingUser(client.userId) });
  const personal = channel.type === 'direct' || channel.type === 'person';
  const names = members
    .slice(0, NAMED_MEMBERS)
    .map(({ user }) => (personal ? fullName(user) : firstName(user)))
    .filter(Boolean);
  const more = members.length - Math.min(members.length, NAMED_MEMBERS);
  return more > 0 ? `${names.join(', ')}, ${more} More` : names.join(', ');
}
