import { createGraphQLError } from 'graphql-yoga';

import type { ChurchData, Account } from './fixtures/types';
import type { AssetLibrary } from './lib/assets';
import type { Clock, CodeStore, SessionStore } from './lib/sessions';
import type { UploadStore } from './services/uploads';
import type { ChatStore } from './services/chat';
import type { FeedStandIn } from './services/standIn';
import type { ServerSettings } from './settings';

/** What lives as long as the server: every church's data and the stores beside it. */
export type ServerState = {
  settings: ServerSettings;
  churches: Map<string, ChurchData>;
  sessions: SessionStore;
  codes: CodeStore;
  uploads: UploadStore;
  /** The activity-feed service's stand-in: its stores, tokens and endpoints. */
  feeds: FeedStandIn;
  assets: AssetLibrary;
  /** The chat service stand-in's data, which the chat resolvers change too. */
  chat: ChatStore;
  now: Clock;
  /** Console output of the server; tests capture it to read the one-time code. */
  print: (line: string) => void;
};

export type RequestAuth =
  | { state: 'none' }
  | { state: 'valid'; personId: string; token: string }
  | { state: 'expired' }
  | { state: 'unknown' };

/** What every resolver of one request sees. */
export type RequestContext = {
  server: ServerState;
  /** The church named by "x-church"; null when the header is missing or names no church. */
  church: ChurchData | null;
  churchHeader: string | null;
  auth: RequestAuth;
  /** Origin that served addresses in the answer start with. */
  baseUrl: string;
  /** The client's network address: what sign-in limits count per client. */
  clientAddress: string;
  /**
   * The "Idempotency-Key" header: a payment sent again under the same key answers the one already
   * started. A header, not an input field, so a server that doesn't know it simply ignores it.
   */
  idempotencyKey: string | null;
};

export function unauthenticated(message: string): Error {
  return createGraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });
}

export function badInput(message: string): Error {
  return createGraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function notFound(message: string): Error {
  return createGraphQLError(message, { extensions: { code: 'NOT_FOUND' } });
}

/** The request's church; resolvers run only for a known church (the root guard sees to it). */
export function churchOf(context: RequestContext): ChurchData {
  if (!context.church) throw notFound(`Unknown church "${context.churchHeader ?? ''}"`);
  return context.church;
}

/** The signed-in account, or the error that makes the app renew its token or sign in. */
export function requireAccount(context: RequestContext): Account {
  const church = churchOf(context);
  if (context.auth.state === 'expired') throw unauthenticated('Token Expired');
  if (context.auth.state !== 'valid') throw unauthenticated('You must be signed in');
  const { personId } = context.auth;
  const account = church.accounts.find((candidate) => candidate.personId === personId);
  if (!account) throw unauthenticated('You must be signed in');
  return account;
}

/** The signed-in account when there is one; public answers that personalise use it. */
export function optionalAccount(context: RequestContext): Account | null {
  if (context.auth.state !== 'valid' || !context.church) return null;
  const { personId } = context.auth;
  return context.church.accounts.find((candidate) => candidate.personId === personId) ?? null;
}
