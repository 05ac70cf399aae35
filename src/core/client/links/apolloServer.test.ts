/** @jest-environment node */
import { gql, InMemoryCache, type ApolloClient } from '@apollo/client';
import { ApolloServer, HeaderMap } from '@apollo/server';
import GraphQLUpload from 'graphql-upload/GraphQLUpload.mjs';
import processRequest from 'graphql-upload/processRequest.mjs';
import type { FileUpload } from 'graphql-upload/Upload.mjs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { secureStore } from '../../storage';

import { installNodeFetch } from '../__fixtures__/graphqlTestServer';
import { typePolicies } from '../cache/typePolicies';
import { createClient } from '../createClient';

const typeDefs = /* GraphQL */ `
  scalar Upload
  type Query {
    greeting(name: String!): String
  }
  type Mutation {
    uploadProfileImage(file: Upload!): String
  }
`;

const GREETING = gql`
  query greeting($name: String!) {
    greeting(name: $name)
  }
`;
const UPLOAD = gql`
  mutation uploadProfileImage($file: Upload!) {
    uploadProfileImage(file: $file)
  }
`;

type Received = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

/**
 * The chunks are joined before decoding, so a character whose bytes fall into two chunks is still
 * read whole.
 */
async function readStream(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Apollo Server 5 as churches run it: automatic persisted queries and CSRF prevention on (its
 * defaults), with graphql-upload taking multipart requests apart in front of it.
 */
async function startApolloServer() {
  const apollo = new ApolloServer({
    typeDefs,
    resolvers: {
      Upload: GraphQLUpload,
      Query: { greeting: (_: unknown, { name }: { name: string }) => `Hello, ${name}` },
      Mutation: {
        // graphql-upload hands the resolver a promise for the file. The answer joins name, type
        // and content, as in "me.jpg|image/jpeg|jpeg-bytes", so one string shows whether the three
        // came through.
        uploadProfileImage: async (_: unknown, { file }: { file: Promise<FileUpload> }) => {
          const { filename, mimetype, createReadStream } = await file;
          return `${filename}|${mimetype}|${await readStream(createReadStream())}`;
        },
      },
    },
  });
  // Apollo Server refuses to execute requests before `start` has been called and has finished.
  await apollo.start();
  const received: Received[] = [];
  const http: Server = createServer(async (req, res) => {
    const multipart = String(req.headers['content-type']).startsWith('multipart/form-data');
    // The request is noted before it is handled, so one that fails later still counts. Its body
    // stays empty for GET and multipart requests.
    received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: '' });
    try {
      let body: unknown;
      // A request stream can be read once: a multipart body goes to `processRequest` untouched,
      // and the text is read here only for other POSTs.
      if (multipart) {
        body = await processRequest(req, res);
      } else if (req.method === 'POST') {
        const text = await readStream(req);
        received[received.length - 1]!.body = text;
        body = JSON.parse(text);
      }
      const headers = new HeaderMap();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      // `req.url` is a path, which `URL` cannot parse without a base. Only the query string is
      // used further on.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const answer = await apollo.executeHTTPGraphQLRequest({
        httpGraphQLRequest: { method: req.method ?? 'GET', headers, search: url.search, body },
        context: async () => ({}),
      });
      res.writeHead(answer.status ?? 200, Object.fromEntries(answer.headers));
      if (answer.body.kind === 'complete') res.end(answer.body.string);
      else {
        for await (const chunk of answer.body.asyncIterator) res.write(chunk);
        res.end();
      }
    } catch (error) {
      // A broken upload or unreadable JSON still gets an answer, so the client's call fails
      // instead of waiting.
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    received,
    async close() {
      // `http.close` calls back once the last connection has ended, so connections kept alive are
      // cut first.
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      await apollo.stop();
    },
  };
}

let server: Awaited<ReturnType<typeof startApolloServer>>;
let client: ApolloClient;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startApolloServer();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
// The server outlives the tests, together with the hashes it has learned; client and cache are new
// for each one. With no token stored, `authLink` adds no authorization header.
beforeEach(async () => {
  server.received.length = 0;
  await secureStore.removeItem('accessToken');
  client = createClient({
    cache: new InMemoryCache({ typePolicies }),
    endpoint: server.url,
    church: 'grace',
    onRenewalFailed: jest.fn(),
    disableAuth: false,
  });
});
afterEach(() => {
  client.stop();
  // This also puts back the `Platform.OS` that the web row of the upload test replaces.
  jest.restoreAllMocks();
});

/**
 * The text travels in the `query` parameter of a GET and in the body of a POST. The parenthesis in
 * "greeting(" matters: the bare name also appears as the operation name, which is sent along with
 * a hash too.
 */
const road = () =>
  server.received.map((request) => {
    const params = new URL(request.url, 'http://localhost').searchParams;
    const text = request.method === 'GET' ? params.get('query') : request.body;
    return { method: request.method, withText: Boolean(text?.includes('greeting(')) };
  });

it('asks by hash with GET, and sends the text by POST once the server does not know it', async () => {
  const first = await client.query({ query: GREETING, variables: { name: 'Ann' } });
  expect(first.data).toEqual({ greeting: 'Hello, Ann' });
  expect(road()).toEqual([
    { method: 'GET', withText: false },
    { method: 'POST', withText: true },
  ]);

  server.received.length = 0;
  // Another name is asked for because "Ann" is already in this client's cache, and the default
  // fetch policy would answer it without a request.
  const second = await client.query({ query: GREETING, variables: { name: 'Ben' } });
  expect(second.data).toEqual({ greeting: 'Hello, Ben' });
  expect(road()).toEqual([{ method: 'GET', withText: false }]);
  expect(server.received[0]?.headers['x-church']).toBe('grace');
});

it.each([
  [
    'a file',
    'native',
    () => new File(['jpeg-bytes'], 'me.jpg', { type: 'image/jpeg' }),
    'me.jpg|image/jpeg|jpeg-bytes',
  ],
  [
    'a picked file in the web build',
    'web',
    () => ({
      uri: `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`,
      name: 'avatar.png',
      type: 'image/png',
    }),
    'avatar.png|image/png|png-bytes',
  ],
] as const)('uploads %s in one multipart request', async (_name, platform, file, expected) => {
  if (platform === 'web') jest.replaceProperty(Platform, 'OS', 'web');
  const { data } = await client.mutate({ mutation: UPLOAD, variables: { file: file() } });
  expect(data).toEqual({ uploadProfileImage: expected });
  // A file operation skips the attempt by hash, so there is no second request. With CSRF
  // prevention on, a multipart request needs a header such as `apollo-require-preflight`, so the
  // good answer above also shows that the client sent one.
  expect(server.received).toHaveLength(1);
  expect(server.received[0]?.method).toBe('POST');
  expect(String(server.received[0]?.headers['content-type'])).toMatch(/^multipart\/form-data/);
});
