import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { useChurchSlug } from '#/core';

import { GET_CHAT_ACCESS_TOKEN, getCurrentUserProfileId } from '../data/registered';
import {
  initializeChat,
  setChatSessionSource,
  useChatState,
  type ChatClientInitStatus,
} from '../lib/chatState';
import type { ChatChannel } from '../services/chat';

export type UseChatChannelsResult = {
  /** The signed-in person's channels, most recently updated membership first. */
  channels: readonly ChatChannel[];
  chatClientInitStatus: ChatClientInitStatus;
  initializeChat: (userId: string, name: string, force?: boolean) => Promise<void>;
  /** The chat user id: the part of `currentUser.id` after the colon. */
  currentUserId: string;
  /** First and last name. */
  currentUserName: string;
};

/** The chat user id of a signed-in user's node id ("AuthenticatedUser:abc" gives "abc"). */
export function chatUserIdOf(currentUserId: string | null | undefined): string {
  if (!currentUserId) return '';
  const colon = currentUserId.indexOf(':');
  return colon < 0 ? currentUserId : currentUserId.slice(colon + 1);
}

/**
 * The signed-in person's chats, kept live. The chat client starts for a person who already
 * uses chat, or for anyone when `createUserIfNew`; without a client the list stays empty.
 */
export function useChatChannels({
  createUserIfNew = false,
}: { createUserIfNew?: boolean } = {}): UseChatChannelsResult {
  const { data } = useQuery(getCurrentUserProfileId);
  const user = data?.currentUser;
  const currentUserId = chatUserIdOf(user?.id);
  const currentUserName = [user?.profile?.firstName, user?.profile?.lastName]
    .filter(Boolean)
    .join(' ');
  const mayStart = !!currentUserId && (createUserIfNew || user?.isChatUser === true);
  const { client, status, channels } = useChatState();
  const apollo = useApolloClient();
  const { slug } = useChurchSlug();

  // Declared before the start below, so a start always reads this render's church and client.
  useEffect(() => {
    setChatSessionSource({
      church: slug,
      loadAccessToken: async () => {
        try {
          const { data } = await apollo.query({
            query: GET_CHAT_ACCESS_TOKEN,
            fetchPolicy: 'network-only',
          });
          return data?.currentUser?.chatAccessToken ?? null;
        } catch {
          // A church server that issues no grant still lets chat start, as before grants.
          return null;
        }
      },
    });
  }, [apollo, slug]);

  useEffect(() => {
    if (mayStart) void initializeChat(currentUserId, currentUserName);
  }, [mayStart, currentUserId, currentUserName]);

  return {
    channels: client && client.userId === currentUserId ? channels : [],
    chatClientInitStatus: status,
    initializeChat,
    currentUserId,
    currentUserName,
  };
}
