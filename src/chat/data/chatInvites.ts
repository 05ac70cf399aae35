import { useMutation } from '@apollo/client/react';

import { ACCEPT_CHAT_INVITE, DECLINE_CHAT_INVITE, INVITE_TO_CHAT } from './registered';

/** Accepts the member's invitation into a chat: [accept({ variables: { channelId } }), result]. */
export function useAcceptChatInvite() {
  return useMutation(ACCEPT_CHAT_INVITE);
}

/** Declines the member's invitation into a chat: [decline({ variables: { channelId } }), result]. */
export function useDeclineChatInvite() {
  return useMutation(DECLINE_CHAT_INVITE);
}

/** Asks people (by node id) into a group chat: [invite({ variables }), result]. */
export function useInviteToChat() {
  return useMutation(INVITE_TO_CHAT);
}
