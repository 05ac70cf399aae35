import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * What the demo server needs of a stand-in of an outside service: every one is created from the
 * server's state and mounted by the one list in `createServer.ts`. Declared apart from the
 * services themselves, so the server's state can name them without importing their modules.
 */
export type StandIn = {
  /** The service it stands in for, for logs and tests. */
  readonly name: string;
  /** Whether the request is this service's; `handle` then answers it. */
  handles(path: string, method: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, corsOrigin: string | null): Promise<void>;
  /**
   * Whether it answers its own preflights and oversized bodies, as the vendor's API does;
   * otherwise the server answers them as it does for its own routes.
   */
  readonly answersPreflight?: boolean;
  /** Takes a WebSocket upgrade to one of its paths; false when the path isn't its. */
  handleUpgrade?(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  close?(): void;
};

/** What the church server's resolvers read of a church's activity feed. */
export type FeedStoreHandle = {
  /** The feed activity of a node the church server holds (a post, a prayer request). */
  activityIdOf(foreignId: string, feed?: string): string | undefined;
};

/** The activity-feed stand-in as the rest of the server reaches it. */
export type FeedStandIn = StandIn & {
  /** The member's feed token: who they are with the feed service. */
  tokenFor(church: string, personId: string, session?: string | null): string;
  storeOf(church: string): FeedStoreHandle | undefined;
  /** After a change of memberships: realtime goes on only to those who may still read. */
  membershipsChanged(church: string): void;
  /** How many realtime subscriptions a person holds to a feed, for tests to wait on. */
  following(church: string, feed: string, personId: string): number;
};
