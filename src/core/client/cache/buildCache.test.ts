/** @jest-environment node */
import { gql, type InMemoryCache } from '@apollo/client';

import { startGraphQLTestServer, installNodeFetch } from '../__fixtures__/graphqlTestServer';
import { buildCache } from './buildCache';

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
afterAll(() => restoreFetch());

it('posts the introspection with the church alone and uses the possible types it answers', async () => {
  const server = await startGraphQLTestServer({ typeDefs, resolvers: {} });
  try {
    const cache = await buildCache(server.url, 'grace', { fallbackPossibleTypes: {} });
    const [request] = server.received;
    expect(server.received).toHaveLength(1);
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({
      query: '{ __schema { types { kind name possibleTypes { name } } } }',
    });
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['x-church']).toBe('grace');
    expect(request?.headers).not.toHaveProperty('authorization');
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
    cache.writeQuery({
      query: SERMON,
      data: { story: { __typename: 'Sermon', id: 'S1', title: 'Grace' } },
    });
    expect(cache.readQuery({ query: SERMON })).toEqual({
      story: { __typename: 'Sermon', id: 'S1', title: 'Grace' },
    });
  } finally {
    await server.close();
  }
});

it.each([
  ['the server cannot be reached', null],
  ['the server answers without data', { status: 500, body: '{"errors":[{"message":"down"}]}' }],
  ['the server answers something else', { status: 200, body: '<html></html>' }],
])('starts with the types of the build when %s', async (_name, answer) => {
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
    expect(matchesBuiltInTypes(cache)).toBe(true);
    const withoutTypes = await buildCache(url, 'grace', { fallbackPossibleTypes: {} });
    expect(matchesBuiltInTypes(withoutTypes)).toBe(false);
    expect(warn).toHaveBeenCalled();
  } finally {
    if (answer) await server.close();
    warn.mockRestore();
  }
});
