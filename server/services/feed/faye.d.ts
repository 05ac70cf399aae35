// The server side of faye, as the feed stand-in uses it (the package ships no typings; the feed
// SDK declares only its client side).
declare module 'faye' {
  import type { IncomingMessage, ServerResponse } from 'node:http';
  import type { Duplex } from 'node:stream';

  export class NodeAdapter {
    constructor(options: { mount: string; timeout?: number; maxLength?: number; ping?: number });
    addExtension(extension: object): void;
    on(event: 'disconnect', listener: (clientId: string) => void): void;
    getClient(): { publish(channel: string, data: object): unknown; disconnect(): void };
    handle(request: IncomingMessage, response: ServerResponse): void;
    handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
    close(): void;
    /** The server's engine: not part of faye's documented interface, but stable in faye 1.x;
     * the only way to end a subscription from the server's side. */
    _server: { _engine: { unsubscribe(clientId: string, channel: string): void } };
  }

  const faye: { NodeAdapter: typeof NodeAdapter };
  export default faye;
}
