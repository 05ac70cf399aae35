/** @jest-environment node */
import { gql, InMemoryCache, type ApolloClient } from '@apollo/client';

import { installNodeFetch } from '../src/core/client/__fixtures__/graphqlTestServer';
import { typePolicies } from '../src/core/client/cache/typePolicies';
import { createClient } from '../src/core/client/createClient';
import { secureStore } from '../src/core/storage';
import { startTestServer, type TestServer } from './testSupport';

const SEARCH = gql`
  query searchResults($searchText: String!) {
    search(query: $searchText) {
      edges {
        title
      }
    }
  }
`;

let t: TestServer;
let client: ApolloClient;
let restoreFetch: () => void;
/** Every request of the app's client, as it left for the demo server. */
let wire: { method: string; url: string }[];

beforeAll(async () => {
  t = await startTestServer();
  restoreFetch = installNodeFetch();
  // Taken after installNodeFetch has run, so the wrapper below notes each request and then hands
  // it to the fetch in place at that moment.
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    wire.push({ method: init?.method ?? 'GET', url: String(input) });
    return nodeFetch(input, init);
  };
});

afterAll(async () => {
  restoreFetch();
  await t.close();
});

beforeEach(async () => {
  wire = [];
  // Cleared before the client is built, so no access token stored earlier carries over into a
  // case.
  await secureStore.removeItem('accessToken');
  client = createClient({
    cache: new InMemoryCache({ typePolicies }),
    endpoint: t.server.graphqlUrl,
    church: 'lumora_demo',
    onRenewalFailed: jest.fn(),
    disableAuth: false,
  });
});

afterEach(() => client.stop());

describe("the app's client and the demo server", () => {
  // The second text is 16,667 × 6 = 100,002 characters, cut to 100,000. The third has just 400,
  // but "ü" encodes as %C3%BC, so it grows to 2,400 and passes the 2048 checked below.
  it.each([
    ['a short search', 'GET', 'grace'],
    ['a search of 100,000 characters', 'POST', 'grace '.repeat(16_667).slice(0, 100_000)],
    ['a search whose encoding alone runs long', 'POST', 'ü'.repeat(400)],
  ])('answers %s, sending its hash by %s', async (_case, method, searchText) => {
    // With errorPolicy "all" GraphQL errors arrive in `error` beside the data instead of
    // rejecting, which is why `error` is checked separately.
    const { data, error } = await client.query<{ search?: { edges?: unknown[] } }>({
      query: SEARCH,
      variables: { searchText },
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
    });
    expect(error).toBeUndefined();
    expect(Array.isArray(data?.search?.edges)).toBe(true);
    // Just the first request is held to the method: a hash the server hasn't seen may be followed
    // by a second request with the text.
    expect(wire[0]?.method).toBe(method);
    for (const request of wire) expect(request.url.length).toBeLessThanOrEqual(2048);
  });
});
