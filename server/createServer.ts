import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

// Yoga's plugins are named like React hooks, but they are plain functions.
import { createInMemoryAPQStore, useAPQ as persistedQueries } from '@graphql-yoga/plugin-apq';
import { createGraphQLError, createYoga, type Plugin } from 'graphql-yoga';

import type { RequestAuth, RequestContext, ServerState } from './context';
import { faultPlugin, type FaultControl } from './faults';
import { createChurches } from './fixtures';
import { AssetLibrary } from './lib/assets';
import {
  answerPreflight,
  limitedRequest,
  safeDecode,
  sendBytes,
  sendFetchResponse,
  sendNotFound as notFound,
  sendTooLarge,
} from './lib/http';
import { EMPTY_PNG, PROFILE_IMAGE_PREFIX, profileImageOf } from './lib/profileImages';
import { CodeStore, SessionStore, type Clock } from './lib/sessions';
import { queryLimitPlugins } from './limits';
import { CHAT_LIMITS } from './services/chat/limits';
import { ChatStore, createChatService } from './services/chat';
import { allResolvers } from './resolvers';
import { createEmbedsService, type OwnPageLookup } from './services/embeds';
import { createFeedService } from './services/feed';
import { createRedirectService } from './services/redirect';
import type { StandIn } from './services/standIn';
import { createUploadsService, UploadStore } from './services/uploads';
import { buildDemoSchema, readSchemaText } from './schema';
import { defaultSettings, type ServerSettings } from './settings';

export type DemoServerOptions = Partial<ServerSettings> & {
  /** The clock of token and code expiry; tests move it instead of waiting. */
  now?: Clock;
  /** Where console lines go (the one-time codes among them). */
  print?: (line: string) => void;
  /** How long the chat stand-in holds a subscribe that has nothing to answer yet. */
  chatLongPollMs?: number;
};

export type DemoServer = {
  /** Origin of the server, e.g. http://127.0.0.1:4000. */
  url: string;
  /** The GraphQL endpoint, the app's `APP_DATA_URL`. */
  graphqlUrl: string;
  port: number;
  state: ServerState;
  /** Faults applied to every request; replace `rules` to change them while the server runs. */
  faults: FaultControl;
  /** How many requests a "timeout" fault is holding unanswered right now. */
  heldRequests: () => number;
  /** Resolvers whose field the contract lacks (the server runs without them). */
  unmatchedResolvers: string[];
  close: () => Promise<void>;
};

/** Larger than any photo the app sends; a bigger body is a mistake, not a test. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const PLAIN_HOST = /^[a-zA-Z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

/**
 * Persisted queries as Apollo Server answers them. "PersistedQueryNotFound" is an ordinary step of
 * the protocol and comes with a 200: the plugin's 404 shows in the browser's console as a failed
 * request for every operation. A text that does not match its hash stays a 400.
 */
function persistedQueriesAnsweredOk(): Plugin {
  const plugin = persistedQueries({
    // Kept for the life of the server (ttl 0): the plugin's default forgets texts after 36 s,
    // which would send the app through the not-found round trip again and again.
    store: createInMemoryAPQStore({ max: 5000, ttl: 0 }),
    responseConfig: { forceStatusCodeOk: true },
  });
  return {
    async onParams(payload) {
      try {
        await plugin.onParams?.(payload);
      } catch (error) {
        const code = (error as { extensions?: { code?: unknown } }).extensions?.code;
        if (code !== 'PERSISTED_QUERY_MISMATCH') throw error;
        throw createGraphQLError((error as Error).message, {
          extensions: { code, http: { status: 400 } },
        });
      }
    },
  };
}

function readAuth(state: ServerState, church: string | null, header: string | null): RequestAuth {
  if (!header) return { state: 'none' };
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match?.[1] || !church) return { state: 'unknown' };
  const check = state.sessions.checkAccess(church, match[1]);
  return check.state === 'valid'
    ? { state: 'valid', personId: check.personId, token: match[1] }
    : { state: check.state };
}

/** Starts the demo server; resolves once it listens. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { now = Date.now, print, chatLongPollMs, ...overrides } = options;
  const settings: ServerSettings = { ...defaultSettings(), ...overrides };
  const assets = new AssetLibrary();
  const churches = createChurches(assets);
  let ownOrigin = `http://localhost:${settings.port}`;
  const sessions = new SessionStore(
    {
      accessMs: settings.accessTokenTtlSeconds * 1000,
      refreshMs: settings.refreshTokenTtlSeconds * 1000,
    },
    now,
  );
  // What the chat and feed services are granted goes with a sign-in and ends with it.
  const sessionLive = (session: string) => sessions.isLive(session);
  const chatStore = new ChatStore(now);
  chatStore.grants.sessionLive = sessionLive;
  chatStore.grants.ttlMinutes = settings.chatGrantTtlMinutes;
  const state: ServerState = {
    settings,
    churches,
    feeds: createFeedService({
      churches,
      tokenLifetimeMs: settings.feedTokenTtlSeconds * 1000,
      now,
      baseUrl: () => settings.publicUrl ?? ownOrigin,
      sessionLive,
    }),
    sessions,
    codes: new CodeStore(settings.loginCode, now, settings.codeRequestLimits),
    uploads: new UploadStore(settings.uploadDir, settings.uploadLimitMegabytes * 1024 * 1024),
    assets,
    chat: chatStore,
    now,
    print: print ?? (settings.log ? (line) => console.log(line) : () => {}),
  };

  // One of this server's pages, by the address it was reached at or the loopback one a build
  // names (the web export asks for localhost:4000, which a test routes to its own port).
  const ownPageOf: OwnPageLookup = (url, base) => {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return undefined;
    }
    const ours = parsed.origin === base || LOOPBACK_ORIGIN.test(parsed.origin);
    if (!ours || !parsed.pathname.startsWith('/assets/')) return undefined;
    return assets.page(safeDecode(parsed.pathname.slice('/assets/'.length)));
  };

  const { schema, unmatched } = buildDemoSchema(
    readSchemaText(settings.schemaPath),
    allResolvers(),
    { inventMissingValues: settings.inventMissingValues },
  );
  const held = new Set<() => void>();
  const faults: FaultControl = {
    rules: [...settings.faults],
    releaseAll: () => [...held].forEach((release) => release()),
  };

  let port = settings.port;
  const baseUrlOf = (host: string | null) =>
    settings.publicUrl ??
    (host && PLAIN_HOST.test(host) ? `http://${host}` : `http://localhost:${port}`);

  // The server's own fetch classes: in tests the app's runtime replaces the global ones.
  const fetchAPI = {
    get Request() {
      return yoga.fetchAPI.Request;
    },
  };
  const requestBaseUrl = (req: IncomingMessage) => baseUrlOf(req.headers.host ?? null);
  const chat = createChatService({
    store: state.chat,
    churches: state.churches.values(),
    baseUrlOf: (req) => baseUrlOf(req.headers.host ?? null),
    longPollMs: chatLongPollMs,
    fetchAPI,
  });
  // The outside services' stand-ins, each answering the requests of its own paths.
  const standIns: StandIn[] = [
    state.feeds,
    chat,
    createUploadsService({
      store: state.uploads,
      baseUrlOf: requestBaseUrl,
      fetchAPI,
      maxBodyBytes: MAX_BODY_BYTES,
      now,
    }),
    createEmbedsService({ baseUrlOf: requestBaseUrl, ownPageOf }),
    createRedirectService({
      churchExists: (slug) => state.churches.has(slug),
      tokenValid: (church, token) => state.sessions.checkAccess(church, token).state === 'valid',
    }),
  ];

  const yoga = createYoga<{ clientAddress: string }, RequestContext>({
    schema,
    graphqlEndpoint: '/graphql',
    // The body is read and counted before Yoga sees it (`limitedRequest`), which answers 413 for
    // a multipart body too; Yoga's own limit, smaller by default, would refuse it first as invalid
    // multipart data (400), and would pass every body through one more stream.
    maxRequestBodySize: false,
    // CORS is answered for every route below, the files included.
    cors: false,
    // The hosted GraphiQL page loads its code from a CDN, which the demo machine can't reach.
    graphiql: false,
    landingPage: false,
    plugins: [
      persistedQueriesAnsweredOk(),
      faultPlugin(faults, held, { allowHeader: settings.allowFaults }),
      ...queryLimitPlugins(),
    ],
    context: ({ request, clientAddress }) => {
      const slug = request.headers.get('x-church');
      const church = slug ? (state.churches.get(slug) ?? null) : null;
      return {
        server: state,
        church,
        churchHeader: slug,
        auth: readAuth(state, church?.slug ?? null, request.headers.get('authorization')),
        baseUrl: baseUrlOf(request.headers.get('host')),
        clientAddress,
        idempotencyKey: request.headers.get('idempotency-key'),
      };
    },
  });

  const allowOrigin = (origin: string | undefined): string | null =>
    origin && (LOOPBACK_ORIGIN.test(origin) || settings.corsOrigins.includes(origin))
      ? origin
      : null;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = allowOrigin(req.headers.origin);
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Expose-Headers', 'content-type');
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const standIn = standIns.find((candidate) => candidate.handles(path, req.method ?? 'GET'));
    if (standIn?.answersPreflight) {
      await standIn.handle(req, res, origin);
      return;
    }
    if (req.method === 'OPTIONS') {
      answerPreflight(
        req,
        res,
        origin,
        'GET, POST, PATCH, DELETE, OPTIONS',
        'authorization, content-type, cache-control, x-church',
      );
      return;
    }
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      sendTooLarge(req, res);
      return;
    }
    if (path === '/graphql') {
      const request = await limitedRequest(req, res, yoga.fetchAPI, MAX_BODY_BYTES);
      if (!request) return;
      const response = await yoga.fetch(request, {
        clientAddress: req.socket.remoteAddress ?? 'unknown',
      });
      await sendFetchResponse(res, response);
      return;
    }
    if (req.method === 'GET' && path.startsWith('/assets/')) {
      const asset = state.assets.get(safeDecode(path.slice('/assets/'.length)));
      if (!asset) return notFound(res);
      sendBytes(req, res, asset.body, {
        'Content-Type': asset.contentType,
        'Cache-Control': 'public, max-age=3600',
        'X-Content-Type-Options': 'nosniff',
      });
      return;
    }
    if (req.method === 'GET' && path.startsWith(PROFILE_IMAGE_PREFIX)) {
      const id = safeDecode(path.slice(PROFILE_IMAGE_PREFIX.length));
      const photo = profileImageOf(
        state.churches.values(),
        id,
        baseUrlOf(req.headers.host ?? null),
      );
      if (photo) {
        res.writeHead(302, { Location: photo, 'Cache-Control': 'public, max-age=300' });
        res.end();
        return;
      }
      sendBytes(req, res, EMPTY_PNG, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=300',
      });
      return;
    }
    if (standIn) {
      await standIn.handle(req, res, origin);
      return;
    }
    if (req.method === 'GET' && path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`Lumora demo server. GraphQL: ${baseUrlOf(req.headers.host ?? null)}/graphql\n`);
      return;
    }
    notFound(res);
  }

  const http = createHttpServer({ maxHeaderSize: CHAT_LIMITS.requestHeadBytes }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[demo-server] request failed:', (error as Error).message);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  http.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    const taken = standIns.some((standIn) => standIn.handleUpgrade?.(req, socket, head));
    if (!taken) socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(settings.port, settings.host, () => resolve());
  });
  port = (http.address() as AddressInfo).port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${host}:${port}`;
  ownOrigin = url;

  return {
    url,
    graphqlUrl: `${url}/graphql`,
    port,
    state,
    faults,
    heldRequests: () => held.size,
    unmatchedResolvers: unmatched,
    close: async () => {
      faults.releaseAll();
      standIns.forEach((standIn) => standIn.close?.());
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      state.uploads.dispose();
    },
  };
}
