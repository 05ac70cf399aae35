/** @jest-environment node */
import { gql, InMemoryCache, type ApolloClient } from '@apollo/client';
import { createHash } from 'node:crypto';
import { Platform } from 'react-native';

import { appInfo } from '../../services/appInfo';
import { secureStore } from '../../storage';

import {
  readOperation,
  startGraphQLTestServer,
  type GraphQLTestServer,
} from '../__fixtures__/graphqlTestServer';
import { typePolicies } from '../cache/typePolicies';
import { createClient } from '../createClient';
import { resolveEndpoint } from '../endpoint';

const typeDefs = /* GraphQL */ `
  scalar Upload
  type Item {
    id: ID!
    title: String
  }
  type Query {
    item(id: ID!): Item
    whoAmI: String
  }
  type Mutation {
    uploadProfileImage(file: Upload!, size: Int!): String
  }
`;

const ITEM = gql`
  query item($id: ID!) {
    item(id: $id) {
      id
      title
    }
  }
`;

const UPLOAD = gql`
  mutation uploadProfileImage($file: Upload!, $size: Int!) {
    uploadProfileImage(file: $file, size: $size)
  }
`;

let server: GraphQLTestServer;
let client: ApolloClient;

// One server runs for the whole file, so what it learns in one test, such as a query's hash, is
// still known in the next. Tests that count requests have to allow for this.
beforeAll(async () => {
  server = await startGraphQLTestServer({
    typeDefs,
    resolvers: {
      Query: {
        // The title is derived from the id, so an answer shows which variables it belongs to: id
        // 'a' gives 'Title a'.
        item: (_: unknown, { id }: { id: string }) => ({ id, title: `Title ${id}` }),
        // Echoes the header as it arrived. `Headers.get` gives null for a missing one, so a null
        // answer means the request carried no authorization.
        whoAmI: (_: unknown, __: unknown, { request }: { request: Request }) =>
          request.headers.get('authorization'),
      },
      Mutation: {
        // Reading the file's text into the answer proves that the bytes arrived, not just the
        // name: 'me.jpg' holding 'photo-bytes' with size 120 comes back as
        // 'me.jpg:photo-bytes:120'.
        uploadProfileImage: async (_: unknown, { file, size }: { file: File; size: number }) =>
          `${file.name}:${await file.text()}:${size}`,
      },
    },
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, because the tests read this same array through `server.received`; requests
  // left from an earlier test would upset the exact counts below.
  server.received.length = 0;
  await secureStore.removeItem('accessToken');
  // A fresh cache for each test: an item cached by an earlier one could otherwise be answered
  // without any request.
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
  // Also puts back `Platform.OS`, which one upload test replaces.
  jest.restoreAllMocks();
});

/**
 * Computed with Node's own crypto rather than the link's `sha256`, so the expected hash does not
 * depend on the code under test.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('request headers', () => {
  it('sends the church and no-cache on every request, and no authorization without a token', async () => {
    await client.query({ query: ITEM, variables: { id: '1' } });
    // The string 'none' is no file, so this mutation makes no multipart request. Its outcome is
    // swallowed because the headers sent are all that matters here.
    await client.mutate({ mutation: UPLOAD, variables: { file: 'none', size: 1 } }).catch(() => {});
    // A lower bound, since a hash the server does not know yet adds a second request for the same
    // operation. It also keeps the loop below from passing over an empty list.
    expect(server.received.length).toBeGreaterThanOrEqual(2);
    for (const request of server.received) {
      expect(request.headers['x-church']).toBe('grace');
      expect(request.headers['cache-control']).toBe('no-cache, no-store');
      expect(request.headers['apollographql-client-name']).toBe(appInfo.applicationName);
      expect(request.headers['apollographql-client-version']).toBe(appInfo.appVersion);
      expect(request.headers).not.toHaveProperty('authorization');
    }
    expect(server.received.map((request) => request.method)).toContain('GET');
  });

  it.each([
    ['a stored token', 'abc', 'Bearer abc'],
    ['an empty stored token', '', null],
  ])('sends %s as the bearer token', async (_name, token, expected) => {
    // Stored after `beforeEach` has built the client, so the expected header has to come from a
    // read made later than that.
    await secureStore.setItem('accessToken', token);
    const { data } = await client.query({ query: gql('query whoAmI { whoAmI }') });
    expect(data).toEqual({ whoAmI: expected });
    // GraphQL answers null for the missing header, while the recorded headers have no such key at
    // all, hence the turn from null to undefined.
    expect(server.received.at(-1)?.headers.authorization).toBe(expected ?? undefined);
  });

  it('sends the request without authorization when the token cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects the next read alone; later calls reach the real store again.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const { data } = await client.query({ query: gql('query whoAmI { whoAmI }') });
    expect(data).toEqual({ whoAmI: null });
    expect(warn).toHaveBeenCalledWith('Authorization Failed', expect.any(Error));
    warn.mockRestore();
  });
});

describe('persisted queries', () => {
  it('sends the hash by GET, the text only when the server does not know the hash', async () => {
    // An operation of this test's own: the server may already know the hash of `ITEM` from an
    // earlier test, and then the request with the full text would not happen.
    const query = gql`
      query itemTitle($id: ID!) {
        item(id: $id) {
          id
          title
        }
      }
    `;
    await client.query({ query, variables: { id: '1' } });
    // Another id, so the cache cannot answer. The hash covers the text and not the variables, so
    // it is the one the server has just learned.
    await client.query({ query, variables: { id: '2' } });

    // The queries were awaited in turn, so the order is fixed: id '1' by hash, id '1' again with
    // its text, then id '2' by hash.
    const [unknown, withText, known] = server.received.map((request) => ({
      method: request.method,
      ...readOperation(request),
    }));
    // The text sent is the operation as the client prints it (with __typename added).
    const text = String(withText?.query);
    expect(text).toContain('query itemTitle');
    const hash = sha256(text);
    expect(unknown).toMatchObject({
      method: 'GET',
      variables: { id: '1' },
      extensions: { persistedQuery: { version: 1, sha256Hash: hash } },
    });
    expect(unknown?.query).toBeUndefined();
    expect(withText).toMatchObject({
      method: 'POST',
      extensions: { persistedQuery: { sha256Hash: hash } },
    });
    expect(known).toMatchObject({
      method: 'GET',
      variables: { id: '2' },
      extensions: { persistedQuery: { sha256Hash: hash } },
    });
    expect(known?.query).toBeUndefined();
    expect(server.received).toHaveLength(3);
  });

  it('sends two requests for two identical queries in flight', async () => {
    // Teaches the server the hash first, so that each query below costs exactly one request, even
    // when this test runs alone.
    await client.query({ query: ITEM, variables: { id: 'warm' } });
    server.received.length = 0;
    // Apollo Client by default merges identical queries in flight into one request; two arrivals
    // show that this client does not. 'network-only' keeps the cache from answering either.
    await Promise.all([
      client.query({ query: ITEM, variables: { id: '7' }, fetchPolicy: 'network-only' }),
      client.query({ query: ITEM, variables: { id: '7' }, fetchPolicy: 'network-only' }),
    ]);
    expect(server.received).toHaveLength(2);
  });
});

describe('uploads', () => {
  // A function, so that the log is read when it is called. `String` turns a missing content type
  // into text that fails the prefix check instead of throwing.
  const multipartRequests = () =>
    server.received.filter((request) =>
      String(request.headers['content-type']).startsWith('multipart/form-data'),
    );

  it('sends a mutation with a file once, as a preflighted multipart request without a hash', async () => {
    const file = new File(['photo-bytes'], 'me.jpg', { type: 'image/jpeg' });
    const { data } = await client.mutate({ mutation: UPLOAD, variables: { file, size: 120 } });
    expect(data).toEqual({ uploadProfileImage: 'me.jpg:photo-bytes:120' });
    expect(server.received).toHaveLength(1);
    const [request] = multipartRequests();
    expect(request?.method).toBe('POST');
    expect(request?.headers['x-church']).toBe('grace');
    expect(request?.headers['apollo-require-preflight']).toBe('true');
    expect(request?.body).toContain('name="operations"');
    // The multipart convention's map: the part named "1" belongs at `variables.file` of the
    // operation.
    expect(request?.body).toContain('{"1":["variables.file"]}');
    expect(request?.body).toContain('filename="me.jpg"');
    expect(request?.body).toContain('mutation uploadProfileImage');
    expect(request?.body).not.toContain('persistedQuery');
  });

  it('in the web build reads a picked file into the multipart request', async () => {
    // The file link checks `Platform.OS` for each operation, so replacing it after the client was
    // built still takes effect.
    jest.replaceProperty(Platform, 'OS', 'web');
    // A data URL lets `readPickedFile` fetch the bytes without a network: the base64 text decodes
    // to 'png-bytes' again.
    const picked = {
      uri: `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`,
      name: 'avatar.png',
      type: 'image/png',
    };
    const variables = { file: picked, size: 64 };
    const { data } = await client.mutate({ mutation: UPLOAD, variables });
    expect(data).toEqual({ uploadProfileImage: 'avatar.png:png-bytes:64' });
    expect(multipartRequests()[0]?.body).toContain('Content-Type: image/png');
    // The caller's variables still hold what was picked.
    expect(variables.file).toBe(picked);
  });

  it('sends operations without files by the persisted-query road, without the preflight header', async () => {
    await client.query({ query: ITEM, variables: { id: 'plain' } });
    expect(server.received[0]?.method).toBe('GET');
    for (const request of server.received) {
      expect(request.headers).not.toHaveProperty('apollo-require-preflight');
    }
  });
});

describe('watched queries', () => {
  it('answers a return to cached variables from the cache after the first answer', async () => {
    const watched = client.watchQuery({
      query: ITEM,
      variables: { id: 'a' },
      fetchPolicy: 'cache-and-network',
    });
    const seen: unknown[] = [];
    // Assigned inside the promise's executor, which runs at once; the compiler cannot see that,
    // hence the `!`.
    let subscription!: { unsubscribe: () => void };
    await new Promise<void>((firstAnswer) => {
      subscription = watched.subscribe((result) => {
        seen.push(result.data);
        // Results without data, such as a loading state, are passed over. Later calls do nothing,
        // as a promise resolves once.
        if (result.data) firstAnswer();
      });
    });
    // How a screen's new variables reach its watched query.
    await watched.reobserve({ variables: { id: 'b' } });
    // Counted rather than assumed, since an unknown hash may have added a request.
    const requests = server.received.length;
    expect(readOperation(server.received.at(-1)!).variables).toEqual({ id: 'b' });
    await watched.reobserve({ variables: { id: 'a' } });
    // 'cache-and-network' by itself would ask the server again for 'a'; an unchanged count shows
    // the cache alone answered.
    expect(server.received).toHaveLength(requests);
    expect(seen.at(-1)).toEqual({ item: { __typename: 'Item', id: 'a', title: 'Title a' } });
    subscription.unsubscribe();
  });
});

describe('endpoint', () => {
  // Inside the Android emulator localhost is the emulated device, and the computer running it has
  // an address of its own. The last row shows that other hosts stay as they are, on Android too.
  it.each([
    ['android', 'http://localhost:4000/graphql', 'http://10.0.2.2:4000/graphql'],
    ['ios', 'http://localhost:4000/graphql', 'http://localhost:4000/graphql'],
    ['web', 'http://localhost:4000/graphql', 'http://localhost:4000/graphql'],
    ['android', 'https://api.church.org/graphql', 'https://api.church.org/graphql'],
  ] as const)('on %s turns %s into %s', (os, url, expected) => {
    expect(resolveEndpoint(url, os)).toBe(expected);
  });
});
