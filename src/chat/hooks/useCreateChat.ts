import { useCallback } from 'react';

import { errorReporter, logger, showAlert } from '#/core';

import { excludingUser } from '../lib/channelName';
import { getChatRequestState } from '../lib/chatRequest';
import type { ChatChannel, ChatSendOptions } from '../services/chat';
import { useChat } from './useChat';
import { useJoinCommunityChat, useJoinDirectChat } from '../data/joinChat';

/** A person to chat with, by node id ("Person:…"). */
export type ChatPerson = { id: string };

/**
 * What became of a message sent into a chat that had to be opened first: sent; held back
 * because the other person has not answered the chat request, or refused it; or no chat.
 */
export type ChatSendOutcome = 'sent' | 'requestPending' | 'requestDeclined' | 'noChat';

export type ChatSendResult = { channelId: string | undefined; outcome: ChatSendOutcome };

/** Tells the member why a message waiting on a chat request did not go out. */
export function alertUnsent(outcome: ChatSendOutcome): void {
  if (outcome === 'requestPending') {
    showAlert('Not sent yet', 'Your chat request hasn’t been accepted yet.');
  } else if (outcome === 'requestDeclined') {
    showAlert('Not sent', 'This person declined your chat request.');
  }
}

/**
 * Writes a message that went out as the chat's last one, which the chat list shows; a failure
 * leaves only that preview behind, so it is logged and never fails the send.
 */
export async function noteLastMessage(channel: ChatChannel, text: string): Promise<void> {
  try {
    await channel.updateCustom({ lastMessageText: text, lastMessageTimestamp: Date.now() });
  } catch (error) {
    logger.warn('Could not note the last message of the chat', { channelId: channel.id, error });
  }
}

/** What the chat list shows for a chat whose last message was deleted. */
export const DELETED_LAST_MESSAGE_TEXT = 'Message deleted.';

/**
 * After an edit, delete or restore of `timetoken`: when it is the chat's newest message, the
 * chat list's last message becomes `text`, so neither member keeps seeing words that are gone.
 * Its time stays that of the send (the list's order doesn't change). A chat without a last
 * message (a thread) is left alone; a failure is logged and never fails the change itself.
 */
export async function noteChangedMessage(
  channel: ChatChannel,
  timetoken: string,
  text: string,
): Promise<void> {
  if (typeof channel.custom.lastMessageText !== 'string') return;
  try {
    const { messages } = await channel.getHistory({ count: 1 });
    if (messages[messages.length - 1]?.timetoken !== timetoken) return;
    await channel.updateCustom({ lastMessageText: text });
  } catch (error) {
    logger.warn('Could not note the last message of the chat', { channelId: channel.id, error });
  }
}

/**
 * Sending into chats: into a channel the member has, into a direct chat opened (or found)
 * first, or into a community's chat joined first. A send that fails passes its failure on, so
 * the caller keeps what was typed; the chat list's last message is written only once sent.
 */
export function useCreateChat() {
  const { chatClient, currentUserId } = useChat();
  const [joinDirectChat] = useJoinDirectChat();
  const [joinCommunityChat] = useJoinCommunityChat();

  const sendToChannel = useCallback(
    async (channel: ChatChannel, text: string, options?: ChatSendOptions) => {
      try {
        await channel.sendText(text, options);
      } catch (error) {
        // The report carries the chat's id only: a message's text stays on the device.
        errorReporter.captureMessage('Failed to send message', {
          level: 'error',
          extra: { channelId: channel.id },
        });
        errorReporter.captureException(error);
        throw error;
      }
      await noteLastMessage(channel, text);
    },
    [],
  );

  const createChannelAndSend = useCallback(
    async (
      people: readonly ChatPerson[],
      text: string,
      options?: ChatSendOptions,
    ): Promise<ChatSendResult> => {
      if (!chatClient) {
        errorReporter.captureMessage('chatClient is null, cannot create channel', 'error');
        return { channelId: undefined, outcome: 'noChat' };
      }
      const channelId = await joinDirectChat(people.map((person) => person.id));
      if (!channelId) {
        errorReporter.captureMessage('Channel is null, cannot send first message', 'error');
        showAlert("Couldn't create chat. Please try again.");
        return { channelId: undefined, outcome: 'noChat' };
      }
      const channel = await chatClient.getChannel(channelId);
      if (!channel) {
        showAlert("Couldn't create chat. Please try again.");
        return { channelId, outcome: 'noChat' };
      }
      const { members } = await channel.getMembers({
        filter: excludingUser(currentUserId),
        limit: 1,
      });
      const other = members[0];
      if (other) {
        const [state, history] = await Promise.all([
          getChatRequestState(channel, other),
          channel.getHistory({ count: 1 }),
        ]);
        // A request takes one message, the first; more go out once the other person joined.
        if (state !== 'Completed' && history.messages.length > 0) {
          return {
            channelId,
            outcome: state === 'Denied' ? 'requestDeclined' : 'requestPending',
          };
        }
      }
      await sendToChannel(channel, text, options);
      return { channelId, outcome: 'sent' };
    },
    [chatClient, currentUserId, joinDirectChat, sendToChannel],
  );

  const joinCommunityChannelAndSend = useCallback(
    async (
      communityId: string,
      text: string,
      options?: ChatSendOptions,
    ): Promise<ChatSendResult> => {
      const channelId = await joinCommunityChat(communityId);
      const channel = channelId && chatClient ? await chatClient.getChannel(channelId) : null;
      if (!channel) {
        showAlert("Couldn't send chat to community. Please try again.");
        return { channelId, outcome: 'noChat' };
      }
      await sendToChannel(channel, text, options);
      return { channelId, outcome: 'sent' };
    },
    [chatClient, joinCommunityChat, sendToChannel],
  );

  return { sendToChannel, createChannelAndSend, joinCommunityChannelAndSend };
}
