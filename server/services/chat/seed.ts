import type { ChurchData, FixtureNode } from '../../fixtures/types';
import { chatUserIdOf, communityChannelId, directChannelId, textMessage } from './conventions';
import { seedConversation } from './seedConversation';
import type { ChatStore } from './store';
import { seedThreads } from './threadSeed';

const nameOf = (person: FixtureNode) =>
  [person.firstName, person.lastName].filter((part) => typeof part === 'string' && part).join(' ');

const sourceOf = (church: ChurchData, typename: string) => {
  for (const node of church.nodes.values()) {
    const uri = (node.sources as { uri?: unknown }[] | undefined)?.[0]?.uri;
    // Kept as the fixture's own form: the history names the file under the address it is read at.
    if (node.__typename === typename && typeof uri === 'string') return uri;
  }
  return null;
};

/** Makes sure the chat service knows that person, named as the church knows them. */
export function ensureChatUser(store: ChatStore, church: ChurchData, personId: string): string {
  const userId = chatUserIdOf(personId);
  const person = church.nodes.get(personId);
  const name = person ? nameOf(person) : null;
  const known = store.users.get(userId);
  if (!known) {
    store.setUser(userId, { name, custom: { church: church.slug } });
  } else if (person && known.name !== name) {
    // The church's name for the person is the one every chat shows: a change of it reaches
    // the chat user the next time they are granted chat.
    store.setUser(userId, { name });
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
    const say = (channel: string, publisher: string, message: Record<string, unknown>) =>
      store.publish(
        { channel, publisher, message, meta: undefined, messageType: 0, customMessageType: null },
        true,
      );
    for (let i = 0; i < accounts.length; i += 1) {
      for (let j = i + 1; j < accounts.length; j += 1) {
        const a = ensureChatUser(store, church, accounts[i] as string);
        const b = ensureChatUser(store, church, accounts[j] as string);
        const channelId = directChannelId([a, b]);
        store.setChannel(channelId, { type: 'direct', custom: {} });
        store.setMembership(channelId, a, { custom: {} });
        store.setMembership(channelId, b, { custom: {} });
        const greeter = church.nodes.get(accounts[j] as string);
        const greeting = say(
          channelId,
          b,
          textMessage(`Hi! It's ${String(greeter?.firstName ?? 'me')}. Good to see you on Sunday.`),
        );
        // Its writer has read it: only the other member has something unread.
        store.setMembership(channelId, b, { custom: { lastReadMessageTimetoken: greeting } });
      }
    }
    // The thread comes before the pictures and the voice note, which set where each has read to.
    seedThreads(store, church);
    seedRequestsAndMedia(store, church, say);
    seedConversation(store, church);
    seedUnjoinedCommunityChat(store, church, say);
  }
}

/** The community whose chat its member, the first demo account, hasn't joined. */
export const UNJOINED_COMMUNITY_KEY = 'page-announcements';

/**
 * The first account is a member of the church's announcements without having joined their chat
 * yet, where their host has written: the chat list offers it to join ("Join community chat"), and joining
 * makes the account a member of the chat as the church's server does.
 */
function seedUnjoinedCommunityChat(store: ChatStore, church: ChurchData, say: Say) {
  const [first] = church.accounts;
  const community = church.nodes.get(`Community:${church.slug}.${UNJOINED_COMMUNITY_KEY}`);
  if (!first || !community) return;
  const channelId = communityChannelId(community.id);
  store.removeMembership(channelId, chatUserIdOf(first.personId));
  const host = ((community.memberList as FixtureNode[] | undefined) ?? []).find(
    (member) => member.role === 'HOST',
  )?.profile as FixtureNode | undefined;
  if (host) {
    say(
      channelId,
      ensureChatUser(store, church, host.id),
      textMessage('The service starts at 10 this Sunday.'),
    );
  }
}

type Say = (channel: string, publisher: string, message: Record<string, unknown>) => string;

/**
 * Beside the open chats, for the first demo account: a chat request waiting for their answer,
 * one they refused, and pictures and a voice note in their chat with the second account. Any
 * person an account blocked has written to them, so the hidden message can be seen as such.
 */
function seedRequestsAndMedia(store: ChatStore, church: ChurchData, say: Say) {
  const [first, second] = church.accounts;
  if (!first) return;
  const me = ensureChatUser(store, church, first.personId);
  const accountIds = new Set(church.accounts.map((account) => account.personId));
  const others = [...church.nodes.values()].filter(
    (node) => node.__typename === 'Person' && !accountIds.has(node.id),
  );
  const request = (asker: FixtureNode, answer: 'invited' | 'declined') => {
    const them = ensureChatUser(store, church, asker.id);
    const channelId = directChannelId([me, them]);
    store.setChannel(channelId, { type: 'direct', custom: {} });
    store.setMembership(channelId, them, { custom: { status: 'joined', creator: true } });
    store.setMembership(channelId, me, { custom: { status: answer } });
    say(
      channelId,
      them,
      textMessage(`Hi, it's ${String(asker.firstName ?? 'me')}. May I chat with you?`),
    );
  };
  if (others[0]) request(others[0], 'invited');
  if (others[1]) request(others[1], 'declined');

  for (const account of church.accounts) {
    const owner = ensureChatUser(store, church, account.personId);
    for (const personId of account.blockedPersonIds) {
      const them = ensureChatUser(store, church, personId);
      const channelId = directChannelId([owner, them]);
      store.setChannel(channelId, { type: 'direct', custom: {} });
      store.setMembership(channelId, owner, { custom: {} });
      store.setMembership(channelId, them, { custom: {} });
      say(channelId, them, textMessage('Are you there?'));
    }
  }

  if (!second) return;
  const other = ensureChatUser(store, church, second.personId);
  const channelId = directChannelId([me, other]);
  const picture = sourceOf(church, 'ImageMedia');
  const tone = sourceOf(church, 'AudioMedia');
  if (tone) {
    const note = say(channelId, me, {
      type: 'text',
      text: '',
      files: [{ id: 'voice-1', name: 'voice-note.wav', type: 'audio/wav', url: tone }],
    });
    // Its writer has heard it: what comes after is unread.
    store.setMembership(channelId, me, { custom: { lastReadMessageTimetoken: note } });
  }
  if (picture) {
    const photos = say(channelId, other, {
      type: 'text',
      text: 'Photos from the picnic',
      files: [{ id: 'picnic-1', name: 'picnic.png', type: 'image/png', url: picture }],
    });
    // Their writer has seen everything up to them: only the first account has one unread.
    store.setMembership(channelId, other, { custom: { lastReadMessageTimetoken: photos } });
  }
}
