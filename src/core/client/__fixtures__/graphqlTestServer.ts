import { useAPQ as automaticPersistedQueries } from '@graphql-yoga/plugin-apq';
import { createSchema, createYoga, type YogaServerOptions } from 'graphql-yoga';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export type ReceivedRequest = {
  method: string;
  /** Path and query string. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Header names and values as sent, repeats included. */
  rawHeaders: string[];
  body: string;
};

export type GraphQLTestServer = {
  /** The GraphQL endpoint, on a free loopback port. */
  url: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
};

type Intercepted = { status?: number; body: string };

type Options = {
  typeDefs: string;
  resolvers: NonNullable<Parameters<typeof createSchema>[0]['resolvers']>;
  /** Answers instead of the schema when it returns a response (renewals, broken servers). */
  intercept?: (
    request: ReceivedRequest,
  ) => Intercepted | undefined | Promise<Intercepted | undefined>;
  /** The most bytes of request line and headers the server accepts (431 beyond), as proxies set. */
  maxHeaderSize?: number;
};

type FetchGlobals = { fetch: typeof fetch; originalfetch?: typeof fetch };

/**
 * Jest's Expo set-up replaces `fetch` with the stub of Expo's native fetch, which never answers;
 * the app's requests to the test server go through Node's own, which that set-up keeps aside.
 */
export function installNodeFetch(): () => void {
  const globals = globalThis as unknown as FetchGlobals;
  const replaced = globals.fetch;
  if (globals.originalfetch) globals.fetch = globals.originalfetch;
  return () => {
    globals.fetch = replaced;
  };
}

/**
 * A real GraphQL HTTP server (with automatic persisted queries) that records what it received,
 * so tests assert method, URL, headers and body as they went over the wire.
 */
export async function startGraphQLTestServer({
  typeDefs,
  resolvers,
  intercept,
  maxHeaderSize,
}: Options): Promise<GraphQLTestServer> {
  const yoga = createYoga({
    schema: createSchema({ typeDefs, resolvers }),
    plugins: [automaticPersistedQueries()],
    graphqlEndpoint: '/graphql',
    logging: false,
    maskedErrors: false,
    graphiql: false,
  } as YogaServerOptions<object, object>);
  const received: ReceivedRequest[] = [];

  const server: Server = createServer({ maxHeaderSize }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: body.toString('utf8'),
      };
      received.push(request);
      const intercepted = await intercept?.(request);
      if (intercepted) {
        res.writeHead(intercepted.status ?? 200, { 'content-type': 'application/json' });
        res.end(intercepted.body);
        return;
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      const response = await yoga.fetch(`http://localhost${req.url}`, {
        method: req.method,
        headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      });
      res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
      res.end(Buffer.from(await response.arrayBuffer()));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const restoreFetch = installNodeFetch();
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        restoreFetch();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The JSON body of a POST, or the decoded parameters of a GET. */
export function readOperation(request: ReceivedRequest): {
  query?: string;
  variables?: Record<string, unknown>;
  extensions?: { persistedQuery?: { version: number; sha256Hash: string } };
  operationName?: string;
} {
  if (request.method === 'GET') {
    const params = new URL(request.url, 'http://localhost').searchParams;
    const json = (name: string) => {
      const value = params.get(name);
      return value ? JSON.parse(value) : undefined;
    };
    return {
      query: params.get('query') ?? undefined,
      operationName: params.get('operationName') ?? undefined,
      variables: json('variables'),
      extensions: json('extensions'),
    };
  }
  return JSON.parse(request.body);
}
