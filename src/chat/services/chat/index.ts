import { createFakeChat } from './fake';
import type { ChatService } from './types';

// The chat vendor's adapter is not part of the app yet, so every build runs on the stand-in,
// which sends nothing off the device. The adapter is picked here when it arrives, for builds
// whose `BuildConfig` holds the chat keys (PUBNUB_PUBLISH_KEY and PUBNUB_SUBSCRIBE_KEY).
/** The chat service of this build: the in-memory stand-in (no channels, sends logged). */
export const chatService: ChatService = createFakeChat();

export { createFakeChat, type FakeChannelSeed, type FakeChatService } from './fake';
export type {
  ChatChannel,
  ChatClient,
  ChatMember,
  ChatMemberQuery,
  ChatSendOptions,
  ChatService,
  ChatTextLink,
  ChatUser,
} from './types';
