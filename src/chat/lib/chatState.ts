import { makeVar, type ReactiveVar } from '@apollo/client';
import { useSyncExternalStore } from 'react';

import { errorReporter, logger, type SessionGoesOn } from '#/core';

import { chatService } from '../services/chat';
import type { ChatChannel, ChatClient, ChatMembership, ChatService } from '../services/chat';

/** Where the chat client's start stands; nothing before the first start. */
export type ChatClientInitStatus = 'initializing' | 'initialized' | 'error' | undefined;

export type ChatState = Readonly<{
  client: ChatClient | null;
  status: ChatClientInitStatus;
  channels: readonly ChatChannel[];
  /** The user's memberships of `channels`, in the same order. */
  memberships: readonly ChatMembership[];
  /** Whether the current client has delivered the member's chats once. */
  channelsLoaded: boolean;
}>;

const EMPTY: ChatState = {
  client: null,
  status: undefined,
  channels: [],
  memberships: [],
  channelsLoaded: false,
};

// One chat connection for the whole app: every screen that shows chats reads the same client.
let service: ChatService = chatService;
let state: ChatState = EMPTY;
let stopWatching: (() => void) | null = null;
// Each start counts; a start that a later one overtook drops its result.
let generation = 0;
// Between a sign-out's start and the next sign-in, nothing starts.
let closed = false;
// Whom the latest start was for, so a session that goes on after all can start chat again.
let lastStart: { userId: string; name: string } | null = null;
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
 * True exactly while a start runs, for the whole app (every provider and caller reads the same
 * cell): concurrent starts would each open a connection of the same member.
 */
export const ChatInitLock: ReactiveVar<boolean> = makeVar(false);

/** How long a start may take before the lock is given up and the start counts as failed. */
export const CHAT_START_TIMEOUT_MS = 30_000;

class ChatStartTimeout extends Error {
  constructor() {
    super('The chat client did not start in time');
    this.name = 'ChatStartTimeout';
  }
}

/**
 * Starts (or, with `force`, restarts) the chat client for that chat user. Skipped while another
 * start runs, forced or not; without `force`, skipped for an empty id or for the user who owns
 * the client already.
 */
export async function initializeChat(userId: string, name: string, force = false): Promise<void> {
  // A sign-out is ending the member's grant: nothing may start under it.
  if (closed) return;
  const isLocked = ChatInitLock();
  if (isLocked || (!force && (!userId || state.client?.userId === userId))) {
    errorReporter.addBreadcrumb({
      category: 'chat',
      message: 'Attempting to initialize PubNub chat client',
      level: 'info',
      data: { currentUserId: userId, chatClientUserId: state.client?.userId, isLocked, force },
    });
    return;
  }
  const mine = ++generation;
  lastStart = { userId, name };
  ChatInitLock(true);
  update({ status: 'initializing' });
  logger.info('Initializing chat', { chatUserId: userId });
  // A start that never settles must not hold chat shut for the rest of the run: past the
  // time-out it counts as failed, and a client it brings later is dropped.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ChatStartTimeout()), CHAT_START_TIMEOUT_MS);
  });
  try {
    const start = (async () => {
      const accessToken = await source.loadAccessToken();
      const client = await service.connect({
        id: userId,
        name,
        church: source.church,
        accessToken,
        renewAccessToken: () => source.loadAccessToken(),
      });
      if (mine !== generation) void client.disconnect();
      return client;
    })();
    const client = await Promise.race([start, timeout]);
    if (mine !== generation) return;
    stopWatching?.();
    // The replaced client's streams end with it; the member sees only the new client's chats.
    if (state.client && state.client !== client) void state.client.disconnect();
    update({ client, channels: [], memberships: [], channelsLoaded: false, status: 'initialized' });
    stopWatching = client.watchChannels((channels, memberships) => {
      if (mine === generation) update({ channels, memberships, channelsLoaded: true });
    });
    errorReporter.addBreadcrumb({
      category: 'chat',
      message: 'Initialized PubNub chat client',
      level: 'info',
    });
  } catch (error) {
    if (mine !== generation) return;
    if (error instanceof ChatStartTimeout) {
      timedOut = true;
      generation += 1;
    }
    errorReporter.captureException(error);
    errorReporter.captureMessage('Failed to initialize PubNub chat client', {
      extra: { error, currentUserId: userId },
    });
    update({ status: 'error' });
  } finally {
    clearTimeout(timer);
    // A sign-out in the meantime freed the lock already, and a newer start may hold it now.
    if (mine === generation || timedOut) ChatInitLock(false);
  }
}

/**
 * Reads the user's chats again, newest membership change first (a screen came into focus, a
 * chat was left). A failure keeps the lists as they were.
 */
export async function reloadChannels(): Promise<void> {
  const { client } = state;
  if (!client) return;
  const memberships = await client.getMemberships({ sortByUpdate: true });
  // A sign-out or a newer client in the meantime: this answer is someone else's.
  if (state.client !== client) return;
  update({
    channels: memberships.map((membership) => membership.channel),
    memberships,
    channelsLoaded: true,
  });
}

/** Lets the client go and empties the state; answers once the client has stopped. */
function leave(): Promise<void> {
  generation += 1;
  ChatInitLock(false);
  stopWatching?.();
  stopWatching = null;
  const { client } = state;
  update(EMPTY);
  return client ? client.disconnect() : Promise.resolve();
}

/** Leaves the chat: a later start begins afresh (sign-out, tests). */
export function resetChat() {
  void leave();
}

/**
 * Stops the chat for a sign-out or an account deletion, before the server ends the member's
 * grant: the client's last requests (its leave, the long poll under way) still carry a grant
 * the service honours. Answers once the client has stopped; no start runs until `reopenChat`
 * (the next sign-in), so a chat screen still on show can't open a client under the grant about
 * to end. What it answers starts chat again as it was, for a session that goes on after all.
 */
export async function closeChat(): Promise<SessionGoesOn> {
  const running = state.status === undefined ? null : lastStart;
  closed = true;
  await leave();
  return () => {
    closed = false;
    if (running) void initializeChat(running.userId, running.name);
  };
}

/** Lets chat start again after `closeChat`: someone has signed in. */
export function reopenChat() {
  closed = false;
}

/** Runs the chat on another service (tests); gives back the way to return to the build's own. */
export function setChatServiceForTesting(next: ChatService): () => void {
  resetChat();
  reopenChat();
  service = next;
  return () => {
    resetChat();
    service = chatService;
  };
}
