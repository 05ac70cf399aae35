import { useEffect, useState } from 'react';

import { logger } from '#/core';

import type { ChatMessage } from '../services/chat';
import { useChat } from './useChat';

/**
 * One message of a channel, fetched once per channel and timetoken; `loading` stays set while
 * the channel or the message can't be had.
 */
export function useChatMessage(channelId: string | undefined, timetoken: string | undefined) {
  const { chatClient } = useChat();
  const [message, setMessage] = useState<ChatMessage | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!chatClient || !channelId || !timetoken) return;
    let current = true;
    setLoading(true);
    void (async () => {
      try {
        const channel = await chatClient.getChannel(channelId);
        if (!channel) return;
        const found = await channel.getMessage(timetoken);
        if (!current) return;
        setMessage(found);
        setLoading(false);
      } catch (error) {
        logger.warn('Error fetching message: ', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [chatClient, channelId, timetoken]);
  return { message, setMessage, loading, currentUserId: chatClient?.userId ?? null };
}
