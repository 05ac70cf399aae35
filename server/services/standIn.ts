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
