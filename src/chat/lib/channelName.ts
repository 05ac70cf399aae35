import type { ChatChannel, ChatClient, ChatMember, ChatUser } from '../services/chat';

const NAMED_MEMBERS = 3;

/** The member filter that leaves one chat user out. */
export const excludingUser = (userId: string) => `uuid.id != ${JSON.stringify(userId)}`;

/** A person's names as the church's server knows them; null when it knows no such person. */
export type PersonNameLookup = (
  personId: string,
) => Promise<{ firstName?: string | null; lastName?: string | null } | null>;

// Without the church's server at hand, the chat service's own record of the user names them.
const fromChatUser = async ({ firstName, lastName, name }: ChatUser) => {
  const [first, second] = (name ?? '').split(' ');
  return { firstName: firstName ?? first ?? null, lastName: lastName ?? second ?? null };
};

/** A channel's display name when it needs no read of its members, else null. */
export function knownChannelName(client: ChatClient | null, channel: ChatChannel): string | null {
  if (!client) return 'Chat';
  if (channel.name && channel.name !== channel.id) return channel.name;
  return null;
}

/**
 * A channel's display name: "Chat" without a client; its own name when set and not just its
 * id; otherwise up to three other members (full names in a person-to-person chat, first names
 * in a group) and how many more there are.
 */
export async function channelName(
  client: ChatClient | null,
  channel: ChatChannel,
  lookUpPerson?: PersonNameLookup,
): Promise<string> {
  const known = knownChannelName(client, channel);
  if (known !== null || !client) return known ?? 'Chat';
  const { members, total } = await channel.getMembers({
    filter: excludingUser(client.userId),
    limit: NAMED_MEMBERS,
  });
  const more = (total || members.length) - members.length;
  const fullNames = channel.type === 'direct' || !!channel.custom.personId;
  const nameOf = async ({ user }: ChatMember) => {
    const person = lookUpPerson
      ? await lookUpPerson(`Person:${user.id}`)
      : await fromChatUser(user);
    if (!person) return '';
    return fullNames
      ? [person.firstName, person.lastName].filter(Boolean).join(' ')
      : (person.firstName ?? '');
  };
  const names = await Promise.all(members.map(nameOf));
  if (more > 0) names.push(`${more} More`);
  return names.filter(Boolean).join(', ');
}
