import type { ChatChannel, ChatMember } from '../services/chat';

/** Where a chat stands as seen from one membership. */
export type ChatRequest = 'Denied' | 'Received' | 'Sent' | 'Completed' | 'Unknown';

/**
 * Classifies a membership of a chat: "Sent" while its creator waits for anyone to join,
 * "Denied" once refused, "Received" while the invitation is open, "Completed" otherwise.
 */
export async function getChatRequestState(
  channel: ChatChannel,
  membership: Pick<ChatMember, 'user' | 'custom'>,
): Promise<ChatRequest> {
  const custom = membership.custom ?? {};
  if (custom.creator) {
    const { members } = await channel.getMembers();
    const joined = members.some(
      (member) => member.user.id !== membership.user.id && member.custom?.status === 'joined',
    );
    if (!joined) return 'Sent';
  }
  if (custom.status === 'declined') return 'Denied';
  if (custom.status === 'invited') return 'Received';
  return 'Completed';
}
