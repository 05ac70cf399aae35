import { useEffect, useState } from 'react';

import { logger } from '#/core';

import type { ChatChannel, ChatMessage } from '../services/chat';
import { useChat } from './useChat';

/**
 * One message of a channel, fetched once per channel and timetoken, with its channel; `loading`
 * stays set until both are had, and `failed` says they can't be (an error, or no such message).
 */
export function useChatMessage(channelId: string | undefined, timetoken: string | undefined) {
  const { chatClient } = useChat();
  const [message, setMessage] = useState<ChatMessage | null>(null);
  const [channel, setChannel] = useState<ChatChannel | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!chatClient || !channelId || !timetoken) return;
    let current = true;
    setLoading(true);
    setFailed(false);
    void (async () => {
      try {
        const found = await chatClient.getChannel(channelId);
        const held = found ? await found.getMessage(timetoken) : null;
        if (!current) return;
        setChannel(found);
        setMessage(held);
        if (held) setLoading(false);
        else setFailed(true);
      } catch (error) {
        logger.warn('Error fetching message: ', error);
        if (current) setFailed(true);
      }
    })();
    return () => {
      current = false;
    };
  }, [chatClient, channelId, timetoken]);
  return {
    message,
    setMessage,
    channel,
    loading,
    failed,
    currentUserId: chatClient?.userId ?? null,
  };
}
