import { useChatState, type ChatClientInitStatus } from '../lib/chatState';
import type { ChatChannel } from '../services/chat';
import { useChat } from './useChat';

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

/**
 * The signed-in person's chats, kept live. The chat client starts for a person who already
 * uses chat, or for anyone when `createUserIfNew`; without a client the list stays empty.
 */
export function useChatChannels({
  createUserIfNew = true,
}: { createUserIfNew?: boolean } = {}): UseChatChannelsResult {
  const { chatClient, chatClientInitStatus, initializeChat, currentUserId, currentUserName } =
    useChat({ createUserIfNew });
  const { channels } = useChatState();

  return {
    channels: chatClient ? channels : [],
    chatClientInitStatus,
    initializeChat,
    currentUserId,
    currentUserName,
  };
}
