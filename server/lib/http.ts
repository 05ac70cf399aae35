import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable, Transform } from 'node:stream';

/** What the fetch-style handlers need of the server's fetch classes. */
type FetchClasses = { Request: typeof Request };

export type LimitedRequest = {
  request: Request;
  /** True once the body went past the limit; the handler's answer is then replaced by a 413. */
  overflowed: () => boolean;
};

/**
 * The node request as a fetch request whose body stops at `limit` bytes however it is sent: a
 * declared length is checked before this, but a chunked body declares none. Its signal aborts when
 * the client goes away before the answer is finished.
 */
export function limitedRequest(
  req: IncomingMessage,
  res: ServerResponse,
  fetchAPI: FetchClasses,
  limit: number,
): LimitedRequest {
  const abort = new AbortController();
  res.once('close', () => {
    if (!res.writableFinished) abort.abort();
  });
  let received = 0;
  let over = false;
  const url = `http://local${req.url ?? '/'}`;
  const headers = req.headers as Record<string, string>;
  if (req.method === 'GET' || req.method === 'HEAD') {
    return {
      request: new fetchAPI.Request(url, { method: req.method, headers, signal: abort.signal }),
      overflowed: () => false,
    };
  }
  const counted = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.length;
      if (received > limit) {
        over = true;
        done(new Error('Request body too large'));
        return;
      }
      done(null, chunk);
    },
  });
  // An overflow stops the reading here; the 413 then closes the connection on the rest.
  req.pipe(counted);
  return {
    request: new fetchAPI.Request(url, {
      method: req.method,
      headers,
      body: Readable.toWeb(counted) as ReadableStream,
      duplex: 'half',
      signal: abort.signal,
    } as RequestInit),
    overflowed: () => over,
  };
}

/** The refusal of a body past the size limit; the connection closes so the rest isn't read. */
export function sendTooLarge(req: IncomingMessage, res: ServerResponse): void {
  if (res.headersSent) {
    req.destroy();
    return;
  }
  res.writeHead(413, { 'Content-Type': 'text/plain', Connection: 'close' });
  res.end('Too large', () => req.destroy());
}

/** Writes a fetch answer to the node response; headers set on it before (CORS) are kept. */
export async function sendFetchResponse(res: ServerResponse, response: Response): Promise<void> {
  const body = Buffer.from(await response.arrayBuffer());
  if (res.destroyed) return;
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  res.writeHead(response.status, headers).end(body);
}
