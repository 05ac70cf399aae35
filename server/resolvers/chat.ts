/*
 * Opens chats, invites people into them, records their answers and takes reports, all against the
 * one ChatStore on the server context. Mutations start from the signed-in account, and node ids
 * are resolved to readable nodes before they are mapped to chat user ids, under which the store
 * keeps its memberships. The status in a membership's custom data carries a request: 'invited'
 * moves to 'joined' or 'declined', and 'declined' can still move to 'joined'. The checks here come
 * before channels, memberships or reports are written, so a call they refuse leaves those as they
 * were.
 */
import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import type { Account } from '../fixtures/types';
import type { ResolverMap } from '../schema';
import {
  chatUserIdOf,
  communityChannelId,
  directChannelId,
  ensureChatUser,
  type ChatStore,
} from '../services/chat';
import { isActiveHost, isActiveMember, readableNode } from './rights';

/**
 * A missing node and one of another type get the same message: asking for a Person with
 * Community:lumora_demo.youth answers "No Person with the id Community:lumora_demo.youth".
 */
function nodeOfType(context: RequestContext, id: unknown, type: string) {
  const node = readableNode(context, id);
  if (!node || node.__typename !== type) throw badInput(`No ${type} with the id ${String(id)}`);
  return node;
}

const chatOf = (context: RequestContext): ChatStore => context.server.chat;

/** Tells a member's client, on their own channel, that they were asked into a chat. */
function sendInvite(chat: ChatStore, channelId: string, from: string, to: string) {
  // A member's own channel is named by their chat user id. Set the channel before calling this, as
  // a type that is missing is sent as 'group'; that is also what a community chat gets, being
  // created without one.
  chat.publish(
    {
      channel: to,
      publisher: from,
      message: {
        type: 'invite',
        channelType: chat.channels.get(channelId)?.type ?? 'group',
        channelId,
      },
      meta: undefined,
      messageType: 0,
      customMessageType: null,
    },
    false,
  );
}

function blocks(context: RequestContext, account: Account, personIds: string[]): boolean {
  const church = churchOf(context);
  // One match refuses the whole list, and a block counts in both directions: the caller's own,
  // then one on the other person's account. Someone without an account can only match the first.
  return personIds.some(
    (id) =>
      account.blockedPersonIds.includes(id) ||
      church.accounts.some(
        (other) => other.personId === id && other.blockedPersonIds.includes(account.personId),
      ),
  );
}

/** The chat service's membership of the signed-in member in that channel, or an error. */
function ownMembership(context: RequestContext, channelId: unknown) {
  const account = requireAccount(context);
  if (typeof channelId !== 'string') throw badInput('channelId must be a text');
  const userId = chatUserIdOf(account.personId);
  // An invited or declined person has a membership too, so getting one back doesn't mean they
  // joined; callers check the status themselves.
  const membership = chatOf(context).membership(channelId, userId);
  if (!membership) throw badInput('You are not in that chat');
  return { account, userId, membership };
}

/**
 * The chat service's side of the church server: it makes channels and memberships, hands out
 * each member's access grant and alone moves a chat request between its stages.
 */
export const chatResolvers: ResolverMap = {
  AuthenticatedUser: {
    // Only the signed-in member's own record carries their grant.
    chatAccessToken: (parent, _args, context) => {
      const account = requireAccount(context);
      if ((parent as { id?: unknown }).id !== account.id) return null;
      const userId = ensureChatUser(chatOf(context), churchOf(context), account.personId);
      const session =
        context.auth.state === 'valid'
          ? context.server.sessions.sessionOf(context.auth.token)
          : null;
      return chatOf(context).grantFor(userId, session);
    },
  },
  Mutation: {
    // The same people always share one direct chat; a new one is a request to the others.
    joinDirectChat: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const people = args.personIds.map((id) => nodeOfType(context, id, 'Person').id as string);
      const others = [...new Set(people)].filter((id) => id !== account.personId);
      if (others.length === 0) throw badInput('Name at least one other person');
      if (blocks(context, account, others)) throw badInput('You cannot chat with that person');
      const chat = chatOf(context);
      const me = ensureChatUser(chat, church, account.personId);
      const them = others.map((id) => ensureChatUser(chat, church, id));
      const channelId = directChannelId([me, ...them]);
      // An existing chat is returned untouched, so asking again neither resets a declined request
      // nor sends a second invite.
      if (!chat.channels.has(channelId)) {
        chat.setChannel(channelId, { type: 'direct', custom: {} });
        // Who opened it asked first; that makes them no host of the other's messages.
        chat.setMembership(channelId, me, {
          custom: { creator: true, status: 'joined', role: 'member' },
        });
        for (const other of them) {
          chat.setMembership(channelId, other, { custom: { status: 'invited', role: 'member' } });
          sendInvite(chat, channelId, me, other);
        }
      }
      account.isChatUser = true;
      return { pubnubId: channelId };
    },
    // A community's chat is its active members' own.
    joinCommunityChat: (_parent, args, context) => {
      const account = requireAccount(context);
      const community = nodeOfType(context, args.communityId, 'Community');
      if (!isActiveMember(community, account.personId))
        throw badInput('Only its members can join its chat');
      const chat = chatOf(context);
      const channelId = communityChannelId(community.id);
      // The first member to join creates the channel and sets its name here; later joins don't
      // copy the community's name again.
      if (!chat.channels.has(channelId)) {
        chat.setChannel(channelId, {
          name: String(community.name ?? ''),
          custom: { communityId: community.id },
        });
      }
      const userId = ensureChatUser(chat, churchOf(context), account.personId);
      // The role is chosen once, at the first join; an existing membership keeps its role and
      // status. The new one has no status, which inviteToChat counts as joined.
      if (!chat.membership(channelId, userId)) {
        const role = isActiveHost(community, account.personId) ? 'host' : 'member';
        chat.setMembership(channelId, userId, { custom: { role } });
      }
      account.isChatUser = true;
      return { pubnubId: channelId };
    },
    inviteToChat: (_parent, args, context) => {
      const { account, userId, membership } = ownMembership(context, args.channelId);
      const channelId = args.channelId;
      const chat = chatOf(context);
      // The people the participants screen offers it to: a group chat's creator and hosts, once
      // they joined it (no status is a completed request). A direct chat stays between its people.
      const custom = membership.custom ?? {};
      // All three must hold. A host whose custom data is { role: 'host' } passes in a community
      // chat: no type, and the status taken as 'joined'. The creator of a direct chat fails on the
      // first condition alone, even after joining.
      const mayInvite =
        chat.channels.get(channelId)?.type !== 'direct' &&
        (custom.status ?? 'joined') === 'joined' &&
        (!!custom.creator || custom.role === 'host');
      if (!mayInvite) throw badInput('Only a host of the chat can invite people to it');
      const people = args.personIds.map((id) => nodeOfType(context, id, 'Person').id as string);
      if (blocks(context, account, people)) throw badInput('You cannot invite that person');
      for (const personId of people) {
        const invitee = ensureChatUser(chat, churchOf(context), personId);
        // Skips anyone who already has a membership, whatever its status, so a declined invite
        // isn't sent again. It also covers an id listed twice, because the first pass has written
        // the membership by then.
        if (chat.membership(channelId, invitee)) continue;
        chat.setMembership(channelId, invitee, { custom: { status: 'invited', role: 'member' } });
        sendInvite(chat, channelId, userId, invitee);
      }
      return true;
    },
    acceptChatInvite: (_parent, args, context) => {
      const { userId, membership } = ownMembership(context, args.channelId);
      const status = membership.custom?.status;
      // False means there was nothing to accept: the member has already joined, or has no status
      // because their membership isn't an open request.
      if (status !== 'invited' && status !== 'declined') return false;
      chatOf(context).setMembership(membership.channelId, userId, {
        custom: { ...membership.custom, status: 'joined' },
      });
      return true;
    },
    declineChatInvite: (_parent, args, context) => {
      const { userId, membership } = ownMembership(context, args.channelId);
      if (membership.custom?.status !== 'invited') return false;
      chatOf(context).setMembership(membership.channelId, userId, {
        custom: { ...membership.custom, status: 'declined' },
      });
      return true;
    },
    // Kept for the church's staff; the member sees no more of the report than its answer.
    reportPerson: (_parent, args, context) => {
      const account = requireAccount(context);
      const person = nodeOfType(context, args.personId, 'Person');
      const reason = typeof args.reason === 'string' ? args.reason.slice(0, 1000) : null;
      const messageId = args.messageId as
        { channelId: string; timetoken: string } | null | undefined;
      const chat = chatOf(context);
      if (messageId) {
        const reporter = chatUserIdOf(account.personId);
        // Checked before the message is looked up, so someone outside the chat gets the same
        // refusal whether or not the message exists.
        if (!chat.membership(messageId.channelId, reporter))
          throw badInput('You are not in that chat');
        const message = chat.findMessage(messageId.channelId, messageId.timetoken);
        if (!message || message.publisher !== chatUserIdOf(person.id)) {
          throw badInput('That message is not one of theirs');
        }
      }
      // The ids kept here are node ids, such as Person:lumora_demo.sam, not chat user ids. The
      // message is null when the report names a person only.
      chat.reports.push({
        reporter: account.personId,
        personId: person.id,
        reason,
        message: messageId
          ? { channelId: messageId.channelId, timetoken: messageId.timetoken }
          : null,
      });
      return true;
    },
  },
};
