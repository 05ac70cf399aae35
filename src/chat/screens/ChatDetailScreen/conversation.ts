import { formatTimetoken } from '../../components/ChatMessageListItem';
import type { ChatMessage } from '../../services/chat';

/** History is read this many messages at a time. */
export const PAGE_SIZE = 10;

const DAY_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
};

/** Whether a message starts a new day against the next older one (the year counts too). */
export function startsDay(message: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older) return true;
  const day = (timetoken: string) => formatTimetoken({ timetoken, format: DAY_FORMAT });
  return day(message.timetoken) !== day(older.timetoken);
}

/** The messages (newest first) with an older page added; a message already held is kept once. */
export function withOlder(messages: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  const held = new Set(messages.map((message) => message.timetoken));
  return [...messages, ...[...page].reverse().filter((message) => !held.has(message.timetoken))];
}

/** The messages (newest first) with one that just arrived; one held already stays as it is. */
export function withArrived(messages: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return messages.some((each) => each.timetoken === message.timetoken)
    ? messages
    : [message, ...messages];
}

/** The messages with the changed ones in their places. */
export function withChanged(messages: ChatMessage[], changed: ChatMessage[]): ChatMessage[] {
  const byTimetoken = new Map(changed.map((message) => [message.timetoken, message]));
  return messages.map((message) => byTimetoken.get(message.timetoken) ?? message);
}

/** A message's failure as a member reads it: the service's status, when it gave one. */
export function statusOf(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  return status ? `Status ${String(status)}` : 'Please try again.';
}
