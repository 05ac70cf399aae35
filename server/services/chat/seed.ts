import type { ChurchData, FixtureNode } from '../../fixtures/types';
import type { ChatStore } from './store';

/** The chat user id of a person node id: the rest after the type's colon. */
export const chatUserIdOf = (nodeId: string) => nodeId.slice(nodeId.indexOf(':') + 1);

export const directChannelId = (userIds: string[]) =>
  `direct.${[...new Set(userIds)].sort().join('+')}`;
export const communityChannelId = (communityId: string) => `community.${chatUserIdOf(communityId)}`;

const nameOf = (person: FixtureNode) =>
  [person.firstName, person.lastName].filter((part) => typeof part === 'string' && part).join(' ');

/** A text message as the chat client publishes one. */
export const textMessage = (text: string) => ({ type: 'text', text, files: [] });

/** Makes sure the chat service knows that person, named as the church knows them. */
export function ensureChatUser(store: ChatStore, church: ChurchData, personId: string): string {
  const userId = chatUserIdOf(personId);
  if (!store.users.has(userId)) {
    const person = church.nodes.get(personId);
    store.setUser(userId, {
      name: person ? nameOf(person) : null,
      custom: { church: church.slug },
    });
  }
  return userId;
}

/**
 * The chats a restarted server begins with: every community's chat with its active members
 * (hosts as hosts), and an open direct chat between each two demo accounts with a greeting.
 */
export function seedChat(store: ChatStore, churches: Iterable<ChurchData>) {
  for (const church of churches) {
    for (const node of church.nodes.values()) {
      if (node.__typename === 'Person') ensureChatUser(store, church, node.id);
    }
    for (const node of church.nodes.values()) {
      if (node.__typename !== 'Community') continue;
      const channelId = communityChannelId(node.id);
      store.setChannel(channelId, {
        name: String(node.name ?? ''),
        custom: { communityId: node.id },
      });
      for (const member of (node.memberList as FixtureNode[] | undefined) ?? []) {
        const profile = member.profile as FixtureNode | undefined;
        if (!profile || member.status !== 'ACTIVE') continue;
        store.setMembership(channelId, ensureChatUser(store, church, profile.id), {
          custom: { role: member.role === 'HOST' ? 'host' : 'member' },
        });
      }
    }
    const accounts = church.accounts.map((account) => account.personId);
    for (let i = 0; i < accounts.length; i += 1) {
      for (let j = i + 1; j < accounts.length; j += 1) {
        const a = ensureChatUser(store, church, accounts[i] as string);
        const b = ensureChatUser(store, church, accounts[j] as string);
        const channelId = directChannelId([a, b]);
        store.setChannel(channelId, { type: 'direct', custom: {} });
        store.setMembership(channelId, a, { custom: {} });
        store.setMembership(channelId, b, { custom: {} });
        const greeter = church.nodes.get(accounts[j] as string);
        const greeting = store.publish(
          {
            channel: channelId,
            publisher: b,
            message: textMessage(
              `Hi! It's ${String(greeter?.firstName ?? 'me')}. Good to see you on Sunday.`,
            ),
            meta: undefined,
            messageType: 0,
            customMessageType: null,
          },
          true,
        );
        // Its writer has read it: only the other member has something unread.
        store.setMembership(channelId, b, { custom: { lastReadMessageTimetoken: greeting } });
      }
    }
  }
}
