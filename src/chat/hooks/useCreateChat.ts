import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { logger, showAlert } from '#/core';

import { JOIN_COMMUNITY_CHAT, JOIN_DIRECT_CHAT } from '../data/registered';
import { getChatState } from '../lib/chatState';
import type { ChatChannel, ChatSendOptions } from '../services/chat';

/** A person to chat with, by node id ("Person:…"). */
export type ChatPerson = { id: string };

/**
 * Sending into chats: into a channel the user has, into a direct chat created (or found) first,
 * or into a community's chat joined first. Each reports and shows its own failures; the
 * creating and joining ones start the send and return without waiting for it.
 */
export function useCreateChat() {
  const [joinDirectChat] = useMutation(JOIN_DIRECT_CHAT);
  const [joinCommunityChat] = useMutation(JOIN_COMMUNITY_CHAT);

  const sendToChannel = useCallback(
    async (channel: ChatChannel, text: string, options?: ChatSendOptions) => {
      try {
        await channel.sendText(text, options);
        await channel.updateCustom({ lastMessageText: text, lastMessageTimestamp: Date.now() });
      } catch (error) {
        logger.error('Failed to send message', error);
        showAlert('Failed to send message');
      }
    },
    [],
  );

  const createChannelAndSend = useCallback(
    async (people: readonly ChatPerson[], text: string, options?: ChatSendOptions) => {
      const client = getChatState().client;
      if (!client) {
        logger.error('chatClient is null, cannot create channel');
        return;
      }
      let channel: ChatChannel | null = null;
      try {
        const { data } = await joinDirectChat({
          variables: { personIds: people.map((person) => person.id) },
        });
        const id = data?.joinDirectChat?.pubnubId;
        channel = id ? await client.getChannel(id) : null;
      } catch (error) {
        logger.error('Could not create the chat', error);
      }
      if (!channel) {
        logger.error('Channel is null, cannot send first message');
        showAlert("Couldn't create chat. Please try again.");
        return;
      }
      // A request the other person hasn't accepted takes one message only: the first.
      if (channel.requestCompleted || !(await channel.hasMessages())) {
        void sendToChannel(channel, text, options);
      }
    },
    [joinDirectChat, sendToChannel],
  );

  const joinCommunityChannelAndSend = useCallback(
    async (communityId: string, text: string, options?: ChatSendOptions) => {
      const client = getChatState().client;
      if (!client) {
        logger.error('chatClient is null, cannot join the community chat');
        return;
      }
      let channel: ChatChannel | null = null;
      try {
        const { data } = await joinCommunityChat({ variables: { communityId } });
        const id = data?.joinCommunityChat?.pubnubId;
        channel = id ? await client.getChannel(id) : null;
      } catch (error) {
        logger.error('Could not join the community chat', error);
      }
      if (!channel) {
        showAlert("Couldn't send chat to community. Please try again.");
        return;
      }
      void sendToChannel(channel, text, options);
    },
    [joinCommunityChat, sendToChannel],
  );

  return { sendToChannel, createChannelAndSend, joinCommunityChannelAndSend };
}
