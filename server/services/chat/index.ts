/*
 * Seeds the caller's store, then builds the request handler over that same object, so requests
 * find the seeded chats. What comes back pairs the two as one service: `handles` picks requests by
 * path, `handle` answers them, and `close` releases the store.
 */
import type { IncomingMessage } from 'node:http';

import type { ChurchData } from '../../fixtures/types';
import { CHAT_PATH, createChatServiceHandler } from './http';
import { seedChat } from './seed';
import type { ChatStore } from './store';
import type { StandIn } from '../standIn';

/** The keys a build without chat keys sends, and the only ones the stand-in takes. */
export const DEMO_CHAT_KEYS = { publishKey: 'demo', subscribeKey: 'demo' } as const;

export type ChatService = StandIn & { store: ChatStore };

/** The chat service's stand-in, seeded from the churches' fixtures. */
export function createChatService(options: {
  store: ChatStore;
  churches: Iterable<ChurchData>;
  baseUrlOf: (req: IncomingMessage) => string;
  fetchAPI: { Request: typeof Request };
  /**
   * Left out, it becomes 20_000. Since `??` replaces only null and undefined, an explicit 0 is
   * kept.
   */
  longPollMs?: number;
}): ChatService {
  const { store } = options;
  // Comes before the handler exists, so no request can meet an unseeded store.
  seedChat(store, options.churches);
  const handle = createChatServiceHandler({
    store,
    ...DEMO_CHAT_KEYS,
    longPollMs: options.longPollMs ?? 20_000,
    baseUrlOf: options.baseUrlOf,
    fetchAPI: options.fetchAPI,
  });
  return {
    name: 'chat',
    store,
    handles: (path) => CHAT_PATH.test(path),
    handle: (req, res) => handle(req, res),
    close: () => store.releaseAll(),
  };
}

export { ChatStore } from './store';
export { chatUserIdOf, communityChannelId, directChannelId, textMessage } from './conventions';
export { ensureChatUser } from './seed';
export { CHAT_LIMITS } from './limits';
