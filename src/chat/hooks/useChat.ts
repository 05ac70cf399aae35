import { useCallback } from 'react';

import { channelName } from '../lib/channelName';
import { useChatState } from '../lib/chatState';
import type { ChatChannel, ChatClient } from '../services/chat';
import { useChatChannels } from './useChatChannels';

/** The chat client (once started) and channel names read through it. */
export function useChat({ createUserIfNew = false }: { createUserIfNew?: boolean } = {}): {
  chatClient: ChatClient | null;
  getChannelName: (channel: ChatChannel) => Promise<string>;
} {
  useChatChannels({ createUserIfNew });
  const { client } = useChatState();
  const getChannelName = useCallback(
    (channel: ChatChannel) => channelName(client, channel),
    [client],
  );
  return { chatClient: client, getChannelName };
}
