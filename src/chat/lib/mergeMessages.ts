import type { ChatMessage } from '../services/chat';

/**
 * Messages by timetoken, oldest first: a later copy of one replaces the earlier, so a page and a
 * live update can arrive in any order without losing or repeating a message.
 */
export function mergeMessages(
  held: readonly ChatMessage[],
  arrived: readonly ChatMessage[],
): ChatMessage[] {
  const byTimetoken = new Map(held.map((message) => [message.timetoken, message]));
  for (const message of arrived) byTimetoken.set(message.timetoken, message);
  return [...byTimetoken.values()].sort((a, b) => {
    const difference = BigInt(a.timetoken) - BigInt(b.timetoken);
    return difference < 0n ? -1 : difference > 0n ? 1 : 0;
  });
}

/** Only the messages already held, brought up to date; new ones stay out. */
export function updateHeld(
  held: readonly ChatMessage[],
  updated: readonly ChatMessage[],
): ChatMessage[] {
  const byTimetoken = new Map(updated.map((message) => [message.timetoken, message]));
  return held.map((message) => byTimetoken.get(message.timetoken) ?? message);
}
