import { useCallback, useEffect, useState } from 'react';

import { logger } from '#/core';

import { reloadChannels, useChatState, type ChatClientInitStatus } from '../lib/chatState';
import type { ChatChannel, ChatMembership } from '../services/chat';
import { useChat } from './useChat';

/** A chat with unread messages and how many. */
export type ChatUnreadChannel = { channel: ChatChannel; count: number };

export type UseChatChannelsResult = {
  /** True until the member's chats were read once with a client. */
  loading: boolean;
  /** The signed-in person's channels, most recently updated membership first. */
  channels: readonly ChatChannel[];
  /** The person's memberships of `channels`, in the same order. */
  memberships: readonly ChatMembership[];
  /** The chats this device receives pushes for. */
  pushChannelIds: readonly string[];
  /** Reads the chats, their unread counts and the push chats again. */
  fetchChannels: () => Promise<void>;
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
  const memberships = chatClient ? state.memberships : EMPTY;
  const [unreadChannels, setUnreadChannels] = useState<readonly ChatUnreadChannel[]>(EMPTY);
  const [pushChannelIds, setPushChannelIds] = useState<readonly string[]>(EMPTY);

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

  const fetchChannels = useCallback(async () => {
    if (!chatClient) return;
    try {
      await reloadChannels();
      setPushChannelIds(await chatClient.getPushChannelIds());
    } catch (error) {
      logger.warn('useChatChannels.fetchChannels ERROR', error);
    }
  }, [chatClient]);

  useEffect(() => {
    if (!chatClient) return;
    chatClient.getPushChannelIds().then(setPushChannelIds, (error: unknown) => {
      logger.warn('useChatChannels.fetchChannels ERROR', error);
    });
  }, [chatClient]);

  // Counts follow every change of the list.
  useEffect(() => {
    void fetchUnreadChannels();
  }, [fetchUnreadChannels]);

  return {
    loading: !chatClient || !state.channelsLoaded,
    channels,
    memberships,
    pushChannelIds: chatClient ? pushChannelIds : EMPTY,
    fetchChannels,
    unreadChannels: chatClient ? unreadChannels : EMPTY,
    fetchUnreadChannels,
    chatClientInitStatus,
    initializeChat,
    currentUserId,
    currentUserName,
  };
}
