/**
 * How the chat service names users and chats, and the message shape the chat client publishes:
 * shared by the stand-in, its seeds and the tests that talk to it.
 */
import { createHash } from 'node:crypto';

import { CHAT_LIMITS } from './limits';

/** The chat user id of a person node id: the rest after the type's colon. */
export const chatUserIdOf = (nodeId: string) => nodeId.slice(nodeId.indexOf(':') + 1);

/**
 * The chat service names a message's replies `PUBNUB_INTERNAL_THREAD_<channel>_<timetoken>`, and
 * every id it takes holds at most `CHAT_LIMITS.idLength` characters: a chat's own id must leave
 * room for that, or its threads and restores are refused.
 */
const THREAD_ID_ROOM = 'PUBNUB_INTERNAL_THREAD__'.length + 17;
export const MAX_CHANNEL_ID_LENGTH = CHAT_LIMITS.idLength - THREAD_ID_ROOM;

/**
 * The one direct chat of these people: named by them while that fits, else by a digest of them
 * (fixed length, whatever the number of members).
 */
export const directChannelId = (userIds: string[]) => {
  const members = [...new Set(userIds)].sort().join('+');
  const readable = `direct.${members}`;
  if (readable.length <= MAX_CHANNEL_ID_LENGTH) return readable;
  return `direct.${createHash('sha256').update(members).digest('hex').slice(0, 40)}`;
};
export const communityChannelId = (communityId: string) => `community.${chatUserIdOf(communityId)}`;

/** A text message as the chat client publishes one. */
export const textMessage = (text: string) => ({ type: 'text', text, files: [] });
