import { ChatServiceDevPage } from './ChatServiceDevPage';

/**
 * A development page that drives the chat client of the signed-in member: it starts the client,
 * lists the member's chats with their unread counts, shows messages as they arrive, and sends
 * into the chat picked.
 */
export function ChatServiceDevScreen() {
  return <ChatServiceDevPage />;
}
