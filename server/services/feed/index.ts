/**
 * The stand-in of the activity-feed service (Stream) on the demo server's port: its REST API
 * under `/feed/api/` and its realtime endpoint at `/feed/faye`, over one store per church seeded
 * from the fixtures. Members reach it with the feed token `getCurrentUserStreamToken` answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { ChurchData } from '../../fixtures/types';
import { answerFeedApi, FEED_API_PREFIX, type FeedApi } from './http';
import { createFeedRealtime, FEED_FAYE_PATH } from './realtime';
import { seedFeeds } from './seed';
import { FeedStore, toFeedForm } from './store';
import { FeedTokens } from './tokens';
import type { FeedStandIn } from '../standIn';

export { FEED_LIMITS, FeedServiceError, FeedStore, toFeedForm, type Viewer } from './store';
export { onFeedAsMember } from './asMember';
export { FEED_API_PREFIX } from './http';
export { FEED_FAYE_PATH } from './realtime';

/** Feed tokens last `tokenLifetimeMs`, an hour by default as the service's own, and the client renews them. */
export type FeedServiceOptions = {
  churches: Map<string, ChurchData>;
  tokenLifetimeMs: number;
  now: () => number;
  /** Whether a sign-in goes on: a feed token ends with the sign-in it was issued to. */
  sessionLive?: (session: string) => boolean;
  /** The server's own origin, for the photo addresses in answers. */
  baseUrl: () => string;
};

export function createFeedService({
  churches,
  tokenLifetimeMs,
  now,
  baseUrl,
  sessionLive,
}: FeedServiceOptions): FeedStandIn {
  const tokens = new FeedTokens(tokenLifetimeMs, now, sessionLive);
  const stores = new Map<string, FeedStore>();
  const api: FeedApi = {
    tokens,
    storeOf: (church) => stores.get(church),
    personOf: (church, userId) => {
      const data = churches.get(church);
      const personId = userId.replace('_', ':');
      return data?.accounts.some((account) => account.personId === personId) ? personId : undefined;
    },
  };
  const realtime = createFeedRealtime(api);
  for (const church of churches.values()) {
    const store = new FeedStore(church, now, baseUrl, (change) =>
      realtime.publish(church.slug, change),
    );
    seedFeeds(store, church, now());
    stores.set(church.slug, store);
  }

  return {
    name: 'feed',
    // The feed API answers its own preflights and body bounds, as the service does.
    answersPreflight: true,
    /** The member's feed token: who they are with the feed service. */
    tokenFor: (church: string, personId: string, session?: string | null) =>
      tokens.sign(church, toFeedForm(personId), session),
    storeOf: (church: string) => stores.get(church),
    /** After a change of memberships: realtime goes on only to those who may still read. */
    membershipsChanged: (church: string) => realtime.recheck(church),
    /** How many realtime subscriptions a person holds to a feed, for tests to wait on. */
    following: (church: string, feed: string, personId: string) =>
      realtime.following(church, feed, personId),
    /** Whether the request is the feed service's; answers it when it is. */
    handles(path: string): boolean {
      return (
        path.startsWith(FEED_API_PREFIX) ||
        path === FEED_FAYE_PATH ||
        path.startsWith(`${FEED_FAYE_PATH}/`)
      );
    },
    async handle(req: IncomingMessage, res: ServerResponse, corsOrigin: string | null) {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      if (path.startsWith(FEED_API_PREFIX)) return answerFeedApi(api, req, res, corsOrigin);
      realtime.handle(req, res);
    },
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      if (path !== FEED_FAYE_PATH && !path.startsWith(`${FEED_FAYE_PATH}/`)) return false;
      realtime.handleUpgrade(req, socket, head);
      return true;
    },
    close: () => realtime.close(),
  };
}

export type FeedService = FeedStandIn;
