import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { afterPaint } from '#/design';

import type { ChatChannel, ChatMember, ChatMemberQuery } from '../services/chat';
import { useChatState } from './chatState';

/** A chat's member by chat user id, null when that user is no member of it. */
export type ChatMemberLookup = (userId: string) => Promise<ChatMember | null>;

/**
 * The members of the chat whose messages are drawn. A message's mentions are written by its
 * sender, who may name anyone: only a member of the chat is drawn as a mention. Without a chat
 * around (no provider), nothing is.
 */
export const ChatMembersContext = createContext<ChatMemberLookup | null>(null);

/** One chat's lookup: each user asked for once, by id, wherever they fall in the member list. */
export function memberLookupOf(channel: ChatChannel): ChatMemberLookup {
  const asked = new Map<string, Promise<ChatMember | null>>();
  return (userId) => {
    let found = asked.get(userId);
    if (!found) {
      found = channel.getMembership(userId).catch(() => {
        // Asked again the next time a message names them.
        asked.delete(userId);
        return null;
      });
      asked.set(userId, found);
    }
    return found;
  };
}

/** The lookup of a chat, made once for it; null until the chat is there. */
export function useMemberLookup(channel: ChatChannel | null | undefined): ChatMemberLookup | null {
  return useMemo(() => (channel ? memberLookupOf(channel) : null), [channel]);
}

/** Those of the users named that are members of the chat around, as they are found. */
export function useChatMembersAmong(userIds: readonly string[]): ReadonlyMap<string, ChatMember> {
  const lookup = useContext(ChatMembersContext);
  const key = [...new Set(userIds)].sort().join('\n');
  const [members, setMembers] = useState<ReadonlyMap<string, ChatMember>>(new Map());
  useEffect(() => {
    if (!lookup || !key) return;
    let live = true;
    void Promise.all(key.split('\n').map(lookup)).then((found) => {
      if (!live) return;
      setMembers(new Map(found.flatMap((member) => (member ? [[member.user.id, member]] : []))));
    });
    return () => {
      live = false;
    };
  }, [lookup, key]);
  return members;
}

export type ChannelMembersOptions = ChatMemberQuery & {
  /** Read once the screen has been drawn (a list row's picture), not before. */
  deferred?: boolean;
  /** Told of a failed read; the members stay null. */
  onError?: (error: unknown) => void;
  /** A new number reads the members again (after a failed read). */
  attempt?: number;
};

/**
 * The members of a chat (the chat itself, or its id for the signed-in member's client to
 * open) that `filter` and `limit` pick, read once for that chat and query; null until the chat
 * service has answered, while there is no chat, and after a failed read.
 */
export function useChannelMembers(
  channel: ChatChannel | string | null | undefined,
  { filter, limit, deferred = false, onError, attempt = 0 }: ChannelMembersOptions = {},
): ChatMember[] | null {
  const { client } = useChatState();
  const [read, setRead] = useState<{
    of: unknown;
    filter?: string;
    limit?: number;
    members: ChatMember[];
  } | null>(null);
  const told = useRef(onError);
  told.current = onError;
  const byId = typeof channel === 'string';
  const source = byId ? client : null;
  useEffect(() => {
    if (!channel || (byId && !source)) return;
    let live = true;
    const load = async () => {
      const found = typeof channel === 'string' ? await source?.getChannel(channel) : channel;
      if (!found) return;
      const { members } = await found.getMembers({
        ...(filter !== undefined && { filter }),
        ...(limit !== undefined && { limit }),
      });
      if (live) setRead({ of: channel, filter, limit, members });
    };
    const run = () => {
      load().catch((error: unknown) => {
        if (live) told.current?.(error);
      });
    };
    const cancel = deferred ? afterPaint(run) : (run(), () => undefined);
    return () => {
      live = false;
      cancel();
    };
  }, [channel, byId, source, filter, limit, deferred, attempt]);
  // An answer for another chat or query than the one asked about now is not its answer.
  const current = read && read.of === channel && read.filter === filter && read.limit === limit;
  return current ? read.members : null;
}
