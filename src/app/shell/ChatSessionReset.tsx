import { useEffect } from 'react';

import { ChatMessageComposerText, resetChat } from '#/chat';
import { useAuth } from '#/core';

/** Lets the chat client and its unsent text go with the member who signs out. */
export function ChatSessionReset() {
  const { isLoggedIn } = useAuth();
  useEffect(() => {
    if (isLoggedIn !== false) return;
    resetChat();
    // What the last member typed into a chat is theirs: the next one starts empty.
    ChatMessageComposerText.clearAll();
  }, [isLoggedIn]);
  return null;
}
