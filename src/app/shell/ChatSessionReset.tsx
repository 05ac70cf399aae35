import { useEffect } from 'react';

import { resetChat } from '#/chat';
import { useAuth } from '#/core';

/** Lets the chat client and its unsent text go with the member who signs out. */
export function ChatSessionReset() {
  const { isLoggedIn } = useAuth();
  useEffect(() => {
    if (isLoggedIn === false) resetChat();
  }, [isLoggedIn]);
  return null;
}
