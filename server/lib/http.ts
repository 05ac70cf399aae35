import type { IncomingMessage, ServerResponse } from 'node:http';

/** What the fetch-style handlers need of the server's fetch classes. */
type FetchClasses = { Request: typeof Request };

/**
 * The node request as a fetch request, its body read whole first and stopped at `limit` bytes
 * however it is sent: a declared length is checked before this, but a chunked body declares none.
 * Past the limit the sender hears the 413 at once and the handler never runs, so nothing of the
 * body is stored; null then, and when the client went away before its body was in. The request's
 * signal aborts when the client goes away before the answer is finished.
 *
 * The body is handed over as bytes rather than a stream: turning every request's body into a web
 * stream and back cost more than most of the answers.
 */
export async function limitedRequest(
  req: IncomingMessage,
  res: ServerResponse,
  fetchAPI: FetchClasses,
  limit: number,
): Promise<Request | null> {
  const abort = new AbortController();
  res.once('close', () => {
    if (!res.writableFinished) abort.abort();
  });
  const url = `http://local${req.url ?? '/'}`;
  const headers = req.headers as Record<string, string>;
  if (req.method === 'GET' || req.method === 'HEAD') {
    return new fetchAPI.Request(url, { method: req.method, headers, signal: abort.signal });
  }
  const body = await new Promise<Buffer | null>((resolve) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const stop = (result: Buffer | null) => {
      req.off('data', take).off('end', done).off('error', gone).off('close', gone);
      resolve(result);
    };
    const take = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) {
        stop(null);
        sendTooLarge(req, res);
        return;
      }
      chunks.push(chunk);
    };
    const done = () => stop(Buffer.concat(chunks, received));
    const gone = () => stop(null);
    req.on('data', take).once('end', done).once('error', gone).once('close', gone);
  });
  if (!body) return null;
  // Typed by hand: the app's React Native typings take no bytes as a body.
  const init = { method: req.method, headers, body, signal: abort.signal };
  return new fetchAPI.Request(url, init as unknown as RequestInit);
}

/**
 * How long, and how many bytes, a refused body is still read (and dropped) after its 413. Closing
 * a socket with unread bytes makes the kernel answer with a reset, which can wipe the 413 from
 * the sender's side before it is read; a sender that has read the answer stops and closes.
 */
const LINGER_MS = 3000;
const LINGER_BYTES = 32 * 1024 * 1024;

const refused = new WeakSet<ServerResponse>();

/**
 * The refusal of a body past the size limit. The whole answer goes out at once; the rest of the
 * body is then read and dropped until it ends, the sender goes away or the linger runs out, and
 * only then does the answer finish, which closes the connection.
 */
export function sendTooLarge(req: IncomingMessage, res: ServerResponse): void {
  if (refused.has(res)) return;
  if (res.headersSent) {
    req.destroy();
    return;
  }
  refused.add(res);
  const text = 'Too large';
  res.writeHead(413, {
    'Content-Type': 'text/plain',
    'Content-Length': String(Buffer.byteLength(text)),
    Connection: 'close',
  });
  res.write(text);
  let dropped = 0;
  const drop = (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > LINGER_BYTES) finish();
  };
  const finish = () => {
    clearTimeout(timer);
    req.off('data', drop).off('end', finish).off('close', finish);
    res.off('close', finish);
    // Whatever still arrives is dropped, not buffered, while node closes the connection.
    req.resume();
    if (!res.writableEnded && !res.destroyed) res.end();
  };
  if (req.readableEnded || req.destroyed) {
    res.end();
    return;
  }
  const timer = setTimeout(finish, LINGER_MS);
  timer.unref();
  req.on('data', drop).once('end', finish).once('close', finish);
  res.once('close', finish);
  req.resume();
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

const HEADER_LIST = /^[a-zA-Z0-9-]+(\s*,\s*[a-zA-Z0-9-]+)*$/;

/**
 * Answers a CORS preflight: an allowed origin (null for any other) gets the methods and the
 * headers it asked for (when they are a plain list), else `defaultHeaders`.
 */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  origin: string | null,
  methods: string,
  defaultHeaders: string,
): void {
  if (origin) {
    const asked = req.headers['access-control-request-headers'];
    res.setHeader('Access-Control-Allow-Methods', methods);
    res.setHeader(
      'Access-Control-Allow-Headers',
      typeof asked === 'string' && HEADER_LIST.test(asked) ? asked : defaultHeaders,
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(origin ? 204 : 403).end();
}

/**
 * Answers the bytes, or the one range a media player asks for: players seek by range, and some
 * refuse to play a file whose server can't answer one.
 */
export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  headers: Record<string, string>,
): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  res.setHeader('Accept-Ranges', 'bytes');
  if (!range || (!range[1] && !range[2])) {
    res.writeHead(200, { ...headers, 'Content-Length': String(body.length) }).end(body);
    return;
  }
  const size = body.length;
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  res.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Content-Length': String(end - start + 1),
  });
  res.end(body.subarray(start, end + 1));
}

/** A broken escape in a path names no file; it is not a server failure. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

export function sendNotFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}
