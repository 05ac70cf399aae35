import { useEffect } from 'react';

import { ChatMessageComposerText, closeChat, reopenChat, resetChat } from '#/chat';
import { useAuth, useBeforeSessionEnds } from '#/core';

/**
 * Lets the chat client and its unsent text go with the member who signs out. A sign-out stops
 * the client before the server ends the member's grant; chat starts again at the next sign-in.
 */
export function ChatSessionReset() {
  const { isLoggedIn } = useAuth();
  useBeforeSessionEnds(closeChat);
  useEffect(() => {
    if (isLoggedIn === true) reopenChat();
    if (isLoggedIn !== false) return;
    resetChat();
    // What the last member typed into a chat is theirs: the next one starts empty.
    ChatMessageComposerText.clearAll();
  }, [isLoggedIn]);
  return null;
}
