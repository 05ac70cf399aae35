import { BuildConfig } from '#/core';

import type { PubNubSettings } from './pubnub';
import type { ChatService } from './types';

/** The keys of the demo server's chat stand-in, for builds that have none of their own. */
const STAND_IN_KEYS = { publishKey: 'demo', subscribeKey: 'demo' } as const;

/**
 * Where this build's chat client connects: the build's keys and chat address, or, without keys,
 * the demo server's stand-in (the build settings name its address then).
 */
export function chatSettings(config: {
  PUBNUB_PUBLISH_KEY: string;
  PUBNUB_SUBSCRIBE_KEY: string;
  PUBNUB_ORIGIN: string;
}): PubNubSettings {
  const keys =
    config.PUBNUB_PUBLISH_KEY && config.PUBNUB_SUBSCRIBE_KEY
      ? { publishKey: config.PUBNUB_PUBLISH_KEY, subscribeKey: config.PUBNUB_SUBSCRIBE_KEY }
      : STAND_IN_KEYS;
  return { ...keys, origin: config.PUBNUB_ORIGIN };
}

/**
 * The chat service over the vendor's SDK, which loads the first time someone connects: chat
 * starts lazily, and the start-up bundle carries none of it.
 */
export function lazyPubNubChat(settings: PubNubSettings): ChatService {
  let loaded: Promise<ChatService> | null = null;
  return {
    async connect(user) {
      loaded ??= import('./pubnub').then(({ createPubNubChat }) => createPubNubChat(settings));
      // A failed load is tried again at the next start.
      loaded.catch(() => {
        loaded = null;
      });
      return (await loaded).connect(user);
    },
  };
}

/** The chat service of this build: the vendor's client, against the stand-in without keys. */
export const chatService: ChatService = lazyPubNubChat(chatSettings(BuildConfig));

export {
  createFakeChat,
  type FakeChannelSeed,
  type FakeChatService,
  type FakeMessageSeed,
} from './fake';
export type {
  ChatChannel,
  ChatClient,
  ChatConnectUser,
  ChatFile,
  ChatHistoryPage,
  ChatHistoryQuery,
  ChatMember,
  ChatMemberQuery,
  ChatMembership,
  ChatMembershipQuery,
  MembershipCustomData,
  ChatMessageElement,
  ChatMemberRole,
  ChatMessage,
  ChatReaction,
  ChatSendOptions,
  ChatService,
  ChatTextLink,
  ChatUnreadCount,
  ChatUser,
  ChatDraftSuggestions,
  ChatMessageDraft,
  ChatOutgoingFile,
  ChatSuggestion,
} from './types';
