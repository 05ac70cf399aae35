import { useSyncExternalStore } from 'react';

import { logger } from '#/core';

import { chatService } from '../services/chat';
import type { ChatChannel, ChatClient, ChatService } from '../services/chat';

/** Where the chat client's start stands; nothing before the first start. */
export type ChatClientInitStatus = 'initializing' | 'initialized' | 'error' | undefined;

export type ChatState = Readonly<{
  client: ChatClient | null;
  status: ChatClientInitStatus;
  channels: readonly ChatChannel[];
}>;

const EMPTY: ChatState = { client: null, status: undefined, channels: [] };

// One chat connection for the whole app: every screen that shows chats reads the same client.
let service: ChatService = chatService;
let state: ChatState = EMPTY;
let stopWatching: (() => void) | null = null;
// Each start counts; a start that a later one overtook drops its result.
let generation = 0;
const listeners = new Set<() => void>();

/** What a start needs of the app beside the user: the church in use and the chat grant. */
export type ChatSessionSource = {
  church: string | null;
  /** The grant the church's server issues for the member; null where it issues none. */
  loadAccessToken: () => Promise<string | null>;
};

let source: ChatSessionSource = { church: null, loadAccessToken: async () => null };

/** Sets where starts take the church and the grant from (the chat hooks keep it current). */
export function setChatSessionSource(next: ChatSessionSource) {
  source = next;
}

function update(next: Partial<ChatState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getChatState = () => state;

/** The chat client, its start status and the user's channels, kept live. */
export function useChatState(): ChatState {
  return useSyncExternalStore(subscribe, getChatState, getChatState);
}

/**
 * Starts the chat client for that chat user. A client that exists is kept unless `force`; a
 * start already running is not started twice.
 */
export async function initializeChat(userId: string, name: string, force = false): Promise<void> {
  if (!userId) return;
  // One start at a time in the whole app, forced or not: concurrent starts would each open a
  // connection of the same member.
  if (state.status === 'initializing') return;
  if (!force && state.client?.userId === userId) return;
  const mine = ++generation;
  stopWatching?.();
  stopWatching = null;
  state.client?.disconnect();
  update({ client: null, channels: [], status: 'initializing' });
  try {
    const accessToken = await source.loadAccessToken();
    if (mine !== generation) return;
    const client = await service.connect({ id: userId, name, church: source.church, accessToken });
    if (mine !== generation) {
      client.disconnect();
      return;
    }
    update({ client, status: 'initialized' });
    stopWatching = client.watchChannels((channels) => {
      if (mine === generation) update({ channels });
    });
  } catch (error) {
    if (mine !== generation) return;
    logger.error('Error initializing chat', error);
    update({ status: 'error' });
  }
}

/** Leaves the chat: a later start begins afresh (sign-out, tests). */
export function resetChat() {
  generation += 1;
  stopWatching?.();
  stopWatching = null;
  state.client?.disconnect();
  update(EMPTY);
}

/** Runs the chat on another service (tests); gives back the way to return to the build's own. */
export function setChatServiceForTesting(next: ChatService): () => void {
  resetChat();
  service = next;
  return () => {
    resetChat();
    service = chatService;
  };
}
