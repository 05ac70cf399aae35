import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useChatAccessTokenReader } from '../data/chatAccessToken';
import type { ChatClient } from '../services/chat';
import {
  initializeChat as startChat,
  setChatSessionSource,
  useChatState,
  type ChatClientInitStatus,
} from './chatState';

export type ChatContextValue = Readonly<{
  /** The client of the last successful start; absent until one succeeds. */
  chatClient: ChatClient | undefined;
  chatClientInitStatus: ChatClientInitStatus;
  initializeChat: (currentUserId: string, name: string, force?: boolean) => Promise<void>;
}>;

const ChatContext = createContext<ChatContextValue | null>(null);

/**
 * Shares the app's one chat client, its start status and the start itself. Nothing starts here:
 * the first chat-aware screen asks for the start.
 */
export function ChatProvider({
  churchSlug,
  children,
}: {
  churchSlug?: string | null;
  children: ReactNode;
}) {
  const readAccessToken = useChatAccessTokenReader();
  const { client, status } = useChatState();
  const chatClient = client ?? undefined;

  // Rebuilt with the client as well, so consumers that compare it see each new client's start.
  const initializeChat = useCallback(
    (currentUserId: string, name: string, force = false) => {
      setChatSessionSource({
        church: churchSlug || null,
        loadAccessToken: readAccessToken,
      });
      return startChat(currentUserId, name, force);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the client is a rebuild trigger
    [readAccessToken, churchSlug, chatClient],
  );

  const value = useMemo(
    () => ({ chatClient, chatClientInitStatus: status, initializeChat }),
    [chatClient, status, initializeChat],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

/** The nearest chat context; only `useChat` reads it. */
export function useChatContext(): ChatContextValue {
  const value = useContext(ChatContext);
  if (!value) throw new Error('useChatContext must be used within a ChatProvider');
  return value;
}
