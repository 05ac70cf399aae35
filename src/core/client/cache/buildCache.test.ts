/** @jest-environment node */
import { gql, type InMemoryCache } from '@apollo/client';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { startGraphQLTestServer, installNodeFetch } from '../__fixtures__/graphqlTestServer';
import { buildCache, refreshPossibleTypes } from './buildCache';

/**
 * Introspecting this schema gives possible types for Story alone, so the map built from it is
 * Story: ['Sermon']; object and scalar types answer null there and are skipped. It has no
 * ContentItem, so a match on that name can only come from the built-in types.
 */
const typeDefs = /* GraphQL */ `
  interface Story {
    id: ID!
    title: String
  }
  type Sermon implements Story {
    id: ID!
    title: String
  }
  type Query {
    story: Story
  }
`;

/**
 * The title is asked only under ContentItem, so whether it comes back tells whether that fragment
 * matched.
 */
const STORY = gql`
  query story {
    story {
      id
      ... on Story {
        id
      }
      ... on ContentItem {
        title
      }
    }
  }
`;

// The build's own possible types, as the generated copy of the schema has them.
const BUILT_IN = { ContentItem: ['UniversalContentItem'], Node: ['UniversalContentItem'] };

/** Whether the cache matches a fragment on `ContentItem` for a `UniversalContentItem`. */
function matchesBuiltInTypes(cache: InMemoryCache): boolean {
  // Writing matches fragments too: with no known link from UniversalContentItem to ContentItem the
  // title is not stored, the read comes back without it, and the comparison gives false.
  cache.writeQuery({
    query: STORY,
    data: { story: { __typename: 'UniversalContentItem', id: 'U1', title: 'Sunday' } },
  });
  const data = cache.readQuery<{ story: { title?: string } }>({ query: STORY });
  return data?.story.title === 'Sunday';
}

let restoreFetch: () => void;
beforeAll(() => {
  restoreFetch = installNodeFetch();
});
// The arrow reads restoreFetch when the hook runs; while the hooks are being registered it is
// still unassigned.
afterAll(() => restoreFetch());
// The tests share the church grace and so one storage key; an answer kept by one test would
// otherwise take the place of the next one's fallback.
beforeEach(() => AsyncStorage.clear());

const SERMON = gql`
  query sermon {
    story {
      id
      ... on Story {
        title
      }
    }
  }
`;

/** Whether the cache matches a fragment on `Story` for a `Sermon`, as the server's types say. */
function matchesServerTypes(cache: InMemoryCache): boolean {
  cache.writeQuery({
    query: SERMON,
    data: { story: { __typename: 'Sermon', id: 'S1', title: 'Grace' } },
  });
  const data = cache.readQuery<{ story: { title?: string } }>({ query: SERMON });
  return data?.story.title === 'Grace';
}

it('builds the cache without asking the server, on the types of the build', async () => {
  const server = await startGraphQLTestServer({ typeDefs, resolvers: {} });
  try {
    // buildCache does not use the address it is given, so even a reachable server sees no request.
    const cache = await buildCache(server.url, 'grace', { fallbackPossibleTypes: BUILT_IN });
    expect(server.received).toHaveLength(0);
    expect(matchesBuiltInTypes(cache)).toBe(true);
  } finally {
    await server.close();
  }
});

it("keeps the server's types for the next start", async () => {
  const server = await startGraphQLTestServer({ typeDefs, resolvers: {} });
  try {
    // With an empty fallback, a later match on Story can only come from the stored answer.
    const cache = await buildCache(server.url, 'grace', { fallbackPossibleTypes: {} });
    expect(matchesServerTypes(cache)).toBe(false);
    await refreshPossibleTypes(server.url, 'grace');
    const [request] = server.received;
    expect(server.received).toHaveLength(1);
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({
      query: '{ __schema { types { kind name possibleTypes { name } } } }',
    });
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['x-church']).toBe('grace');
    expect(request?.headers).not.toHaveProperty('authorization');
  } finally {
    await server.close();
  }
  // The next start, offline: the stored answer serves, for its own church only.
  const next = await buildCache('http://127.0.0.1:9/graphql', 'grace', {
    fallbackPossibleTypes: {},
  });
  expect(matchesServerTypes(next)).toBe(true);
  const other = await buildCache('http://127.0.0.1:9/graphql', 'hope', {
    fallbackPossibleTypes: {},
  });
  // The key ends in the church, so hope finds no entry and starts on its own empty fallback.
  expect(matchesServerTypes(other)).toBe(false);
});

it('starts on the types of the build when the stored types are unreadable', async () => {
  // This parses as JSON, but Story holds a text instead of an array, so the shape check rejects
  // the whole map and the fallback is used.
  await AsyncStorage.setItem('apollo-possible-types:grace', '{"Story": "Sermon"}');
  const cache = await buildCache('http://127.0.0.1:9/graphql', 'grace', {
    fallbackPossibleTypes: BUILT_IN,
  });
  expect(matchesBuiltInTypes(cache)).toBe(true);
});

// A null answer means the server is closed before it is asked; the other rows are replies handed
// to intercept.
it.each([
  ['the server cannot be reached', null],
  ['the server answers without data', { status: 500, body: '{"errors":[{"message":"down"}]}' }],
  ['the server answers something else', { status: 200, body: '<html></html>' }],
])('keeps the types it started with when %s', async (_name, answer) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const server = await startGraphQLTestServer({
    typeDefs,
    resolvers: {},
    intercept: () => answer ?? undefined,
  });
  const url = server.url;
  if (!answer) await server.close();
  try {
    const cache = await buildCache(url, 'grace', { fallbackPossibleTypes: BUILT_IN });
    // This must resolve although the request fails, since a rejection would fail the test. The
    // failure comes before the write to storage, so no entry appears.
    await refreshPossibleTypes(url, 'grace');
    expect(matchesBuiltInTypes(cache)).toBe(true);
    expect(warn).toHaveBeenCalled();
    // Nothing is kept for the next start.
    expect(await AsyncStorage.getItem('apollo-possible-types:grace')).toBeNull();
  } finally {
    // With a null answer the server was already closed above.
    if (answer) await server.close();
    warn.mockRestore();
  }
});
