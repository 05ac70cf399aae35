import { useCallback, useEffect, useState } from 'react';

import { logger } from '#/core';

import { useChatState, type ChatClientInitStatus } from '../lib/chatState';
import type { ChatChannel } from '../services/chat';
import { useChat } from './useChat';

/** A chat with unread messages and how many. */
export type ChatUnreadChannel = { channel: ChatChannel; count: number };

export type UseChatChannelsResult = {
  /** True until the member's chats were read once with a client. */
  loading: boolean;
  /** The signed-in person's channels, most recently updated membership first. */
  channels: readonly ChatChannel[];
  /** One entry per chat that has unread messages. */
  unreadChannels: readonly ChatUnreadChannel[];
  /** Reads the unread counts again (a message arrived). */
  fetchUnreadChannels: () => Promise<void>;
  chatClientInitStatus: ChatClientInitStatus;
  initializeChat: (userId: string, name: string, force?: boolean) => Promise<void>;
  /** The chat user id: the part of `currentUser.id` after the colon. */
  currentUserId: string;
  /** First and last name. */
  currentUserName: string;
};

const EMPTY: readonly never[] = [];

/**
 * The signed-in person's chats, kept live. The chat client starts for a person who already
 * uses chat, or for anyone when `createUserIfNew`; without a client the list stays empty.
 */
export function useChatChannels({
  createUserIfNew = true,
}: { createUserIfNew?: boolean } = {}): UseChatChannelsResult {
  const { chatClient, chatClientInitStatus, initializeChat, currentUserId, currentUserName } =
    useChat({ createUserIfNew });
  const state = useChatState();
  const channels = chatClient ? state.channels : EMPTY;
  const [unreadChannels, setUnreadChannels] = useState<readonly ChatUnreadChannel[]>(EMPTY);

  const fetchUnreadChannels = useCallback(async () => {
    if (!chatClient) return;
    try {
      const counts = await chatClient.getUnreadCounts();
      setUnreadChannels(
        counts.flatMap(({ channelId, count }) => {
          const channel = channels.find((candidate) => candidate.id === channelId);
          return channel && count > 0 ? [{ channel, count }] : [];
        }),
      );
    } catch (error) {
      logger.warn('useChatChannels.fetchUnreadChannels ERROR', error);
    }
  }, [chatClient, channels]);

  // Counts follow every change of the list.
  useEffect(() => {
    void fetchUnreadChannels();
  }, [fetchUnreadChannels]);

  return {
    loading: !chatClient || !state.channelsLoaded,
    channels,
    unreadChannels: chatClient ? unreadChannels : EMPTY,
    fetchUnreadChannels,
    chatClientInitStatus,
    initializeChat,
    currentUserId,
    currentUserName,
  };
}
