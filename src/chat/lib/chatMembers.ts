import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import type { ChatChannel, ChatMember } from '../services/chat';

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
