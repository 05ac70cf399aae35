import { useApolloClient } from '@apollo/client/react';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { GET_CHAT_ACCESS_TOKEN } from '../data/registered';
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
  const apollo = useApolloClient();
  const { client, status } = useChatState();
  const chatClient = client ?? undefined;

  // Rebuilt with the client as well, so consumers that compare it see each new client's start.
  const initializeChat = useCallback(
    (currentUserId: string, name: string, force = false) => {
      setChatSessionSource({
        church: churchSlug || null,
        loadAccessToken: async () => {
          try {
            const { data } = await apollo.query({
              query: GET_CHAT_ACCESS_TOKEN,
              fetchPolicy: 'network-only',
            });
            return data?.currentUser?.chatAccessToken ?? null;
          } catch {
            // A church server that issues no grant still lets chat start.
            return null;
          }
        },
      });
      return startChat(currentUserId, name, force);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the client is a rebuild trigger
    [apollo, churchSlug, chatClient],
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
