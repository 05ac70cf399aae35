import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import { getCurrentUserProfileId, getPersonName } from '../data/registered';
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
  const apollo = useApolloClient();
  const { data } = useQuery(getCurrentUserProfileId);
  const user = data?.currentUser;
  const currentUserId = chatUserIdOf(user?.id);
  const currentUserName = [user?.profile?.firstName, user?.profile?.lastName]
    .filter(Boolean)
    .join(' ');
  const isChatUser = user?.isChatUser === true;
  // A change of the name alone starts nothing; the start reads the latest one.
  const latest = useRef({ currentUserName, data });
  latest.current = { currentUserName, data };

  useEffect(() => {
    const { currentUserName: name, data: read } = latest.current;
    if (!currentUserId || !name) return;
    if (!createUserIfNew && !isChatUser) return;
    if (chatClient && chatClient.userId === currentUserId) return;
    void initializeChat(currentUserId, name, false);
    if (!isChatUser && read?.currentUser) {
      // From now on the lists that only serve existing chat users use the client as well.
      apollo.writeQuery({
        query: getCurrentUserProfileId,
        data: { ...read, currentUser: { ...read.currentUser, isChatUser: true } },
      });
    }
  }, [apollo, chatClient, initializeChat, currentUserId, isChatUser, createUserIfNew]);

  const getChannelName = useCallback(
    (channel: ChatChannel) =>
      channelName(chatClient ?? null, channel, async (personId) => {
        const { data: person } = await apollo.query({
          query: getPersonName,
          variables: { personId },
          fetchPolicy: 'cache-first',
        });
        return person?.node && 'firstName' in person.node ? person.node : null;
      }),
    [apollo, chatClient],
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
