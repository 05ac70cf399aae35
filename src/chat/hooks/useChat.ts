import { useCallback, useEffect, useRef } from 'react';

import { useChatUserProfile, usePersonNameLookup } from '../data/chatUser';
import { channelName } from '../lib/channelName';
import { useChatContext, type ChatContextValue } from '../lib/ChatProvider';
import type { ChatChannel } from '../services/chat';

/** The chat user id of a signed-in user's node id: the piece after the first colon. */
export function chatUserIdOf(currentUserId: string | null | undefined): string {
  if (!currentUserId) return '';
  return currentUserId.split(':')[1] ?? '';
}

export type UseChatResult = ChatContextValue & {
  /** The chat user id; empty until the signed-in user is known. */
  currentUserId: string;
  /** First and last name. */
  currentUserName: string;
  getChannelName: (channel: ChatChannel) => Promise<string>;
};

/**
 * The chat client of the signed-in person, started for them when it may be: for anyone with
 * `createUserIfNew`, otherwise only for a person who already uses chat.
 */
export function useChat({
  createUserIfNew = true,
}: { createUserIfNew?: boolean } = {}): UseChatResult {
  const { chatClient, chatClientInitStatus, initializeChat } = useChatContext();
  const { user, markChatUser } = useChatUserProfile();
  const lookUpPerson = usePersonNameLookup();
  const currentUserId = chatUserIdOf(user?.id);
  const currentUserName = [user?.profile?.firstName, user?.profile?.lastName]
    .filter(Boolean)
    .join(' ');
  const isChatUser = user?.isChatUser === true;
  // A change of the name alone starts nothing; the start reads the latest one.
  const latest = useRef(currentUserName);
  latest.current = currentUserName;

  useEffect(() => {
    const name = latest.current;
    if (!currentUserId || !name) return;
    if (!createUserIfNew && !isChatUser) return;
    if (chatClient && chatClient.userId === currentUserId) return;
    void initializeChat(currentUserId, name, false);
    // From now on the lists that only serve existing chat users use the client as well.
    if (!isChatUser) markChatUser();
  }, [markChatUser, chatClient, initializeChat, currentUserId, isChatUser, createUserIfNew]);

  const getChannelName = useCallback(
    (channel: ChatChannel) => channelName(chatClient ?? null, channel, lookUpPerson),
    [lookUpPerson, chatClient],
  );
  return {
    // The client of someone who signed out before is never handed to the next person.
    chatClient: chatClient && chatClient.userId === currentUserId ? chatClient : undefined,
    chatClientInitStatus,
    initializeChat,
    currentUserId,
    currentUserName,
    getChannelName,
  };
}
