/** @jest-environment node */
import { createHash } from 'node:crypto';

import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { createPersistedQueryLink } from '@apollo/client/link/persisted-queries';

import { send, startTestServer, type TestServer } from './testSupport';

/** What crossed the wire, one entry per HTTP request. */
type WireRequest = {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | null;
  /** The answer's HTTP status, once it came. */
  status?: number;
};

let t: TestServer;
/**
 * Replaced by a new array before each test and again midway through the test below; wireFetch
 * pushes into whichever array the variable holds when a request leaves.
 */
let wire: WireRequest[];

beforeAll(async () => {
  t = await startTestServer();
});

beforeEach(() => {
  wire = [];
});

afterAll(async () => {
  await t.close();
});

/** The client library's own fetch contract, carried over node:http so every request is seen. */
const wireFetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
  // Names are lower-cased so a test can look up "cache-control" however the caller spelled it.
  // Object.entries needs a plain object here: a Headers instance would yield no entries.
  const headers = Object.fromEntries(
    Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [
      k.toLowerCase(),
      v,
    ]),
  );
  const body = typeof init.body === 'string' ? init.body : null;
  const request: WireRequest = {
    method: init.method ?? 'GET',
    url: new URL(String(input)),
    headers,
    body,
  };
  // Recorded before sending, so the list keeps the order of departure and a failed send still
  // leaves an entry, without a status. The same object gets its status once the answer is in.
  wire.push(request);
  const answer = await send(String(input), {
    method: init.method,
    headers,
    body: body ?? undefined,
  });
  request.status = answer.status;
  const text = answer.text();
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    statusText: '',
    headers: new Map(Object.entries(answer.headers).map(([k, v]) => [k, String(v)])),
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
};

/**
 * Each call starts with an empty cache, so a repeated query has to reach the server. HttpLink ends
 * the chain, so the persisted-query link must come before it.
 */
function client() {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([
      createPersistedQueryLink({
        sha256: (text: string) => createHash('sha256').update(text).digest('hex'),
        useGETForHashedQueries: true,
      }),
      new HttpLink({
        uri: t.server.graphqlUrl,
        fetch: wireFetch,
        headers: { 'Cache-Control': 'no-cache, no-store', 'x-church': 'lumora_demo' },
      }),
    ]),
    devtools: { enabled: false },
  });
}

const GET_TABS = gql`
  query GetTabs($campusId: ID) {
    tabs(campusId: $campusId) {
      title
      type
    }
  }
`;

describe("the app's GraphQL client against the demo server", () => {
  it('sends a hash by GET, the text once after "PersistedQueryNotFound", then only the hash', async () => {
    const first = await client().query({ query: GET_TABS, variables: { campusId: null } });
    expect((first.data as { tabs: unknown[] }).tabs).toHaveLength(5);
    // The server doesn't know the hash yet, so the GET carries an error with status 200 and the
    // link repeats the operation by POST with its text.
    expect(wire.map((request) => [request.method, request.status])).toEqual([
      ['GET', 200],
      ['POST', 200],
    ]);
    expect(wire[0]!.url.searchParams.get('query')).toBeNull();
    expect(JSON.parse(wire[1]!.body ?? '{}').query).toContain('GetTabs');

    // The new client knows nothing of the first, but the server still holds the text. Variables
    // are not part of the hash, so another campusId needs just one GET.
    wire = [];
    const second = await client().query({
      query: GET_TABS,
      variables: { campusId: 'Campus:lumora_demo.riverside' },
    });
    expect(wire.map((request) => request.method)).toEqual(['GET']);
    expect(wire[0]!.headers['cache-control']).toBe('no-cache, no-store');
    expect(
      (second.data as { tabs: { title: string }[] }).tabs.map((tab) => tab.title),
    ).not.toContain('Watch');
  });
});
