/** @jest-environment node */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '../auth';
import { logger } from '../logger';
import { keyValueStore, secureStore } from '../storage';

import {
  readOperation,
  startGraphQLTestServer,
  type GraphQLTestServer,
} from './__fixtures__/graphqlTestServer';
import * as cacheBuilder from './cache/buildCache';
import { ClientProvider } from './ClientProvider';

// Jest hoists this call above the imports and lets its factory name outer variables that start
// with `mock`. The url is read on each call of `resolveEndpoint`, not when the mock is set up, so
// filling it in later is enough.
jest.mock('./endpoint', () => ({ resolveEndpoint: () => mockEndpoint.url }));
const mockEndpoint = { url: '' };

const typeDefs = /* GraphQL */ `
  type Query {
    church: String
    motto: String
  }
`;

const CHURCH: TypedDocumentNode<{ church: string | null }> = gql`
  query church {
    church
  }
`;
const MOTTO: TypedDocumentNode<{ motto: string | null }> = gql`
  query motto {
    motto
  }
`;

/**
 * The server is started once for the whole file, and its `intercept` reads the switches below on
 * each request. A test can therefore change the server's behaviour by setting one, and
 * `beforeEach` sets them all back.
 */
let server: GraphQLTestServer;
let failIntrospection = false;
/** The introspection answer waits for this. */
let introspectionHeld: Promise<void> = Promise.resolve();
let expireEverything = false;

beforeAll(async () => {
  server = await startGraphQLTestServer({
    typeDefs,
    resolvers: {
      Query: {
        // Echoes the request's own church header, so the text on screen tells which church's
        // client sent the query.
        church: (_: unknown, __: unknown, { request }: { request: Request }) =>
          request.headers.get('x-church'),
        motto: () => 'live motto',
      },
    },
    // The order matters: introspection is matched first, so `expireEverything` never touches it,
    // and the renewal is matched before the expiry answer. Returning undefined hands the request
    // on to the real schema.
    async intercept(request) {
      if (request.body.includes('__schema')) {
        if (failIntrospection) return { status: 503, body: 'down' };
        await introspectionHeld;
        return undefined;
      }
      // A renewal is answered with no data, so no new tokens can come from it and the renewal
      // fails.
      if (request.body.includes('refreshSession')) return { body: '{"data":null}' };
      if (expireEverything) {
        return {
          body: JSON.stringify({
            data: null,
            errors: [{ message: 'Token Expired', extensions: { code: 'UNAUTHENTICATED' } }],
          }),
        };
      }
      return undefined;
    },
  });
  // The port is picked when the server starts listening, so the address is known only now, before
  // the first test renders.
  mockEndpoint.url = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem('accessToken');
  await secureStore.removeItem('refreshToken');
  // Emptied in place because the server keeps pushing to this same array.
  server.received.length = 0;
  failIntrospection = false;
  introspectionHeld = Promise.resolve();
  expireEverything = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function ChurchName() {
  // `network-only` makes the query go to the server even when the cache holds an answer, so the
  // name shown comes from a live request.
  const { data } = useQuery(CHURCH, { fetchPolicy: 'network-only' });
  return <Text testID="church">{data?.church ?? 'loading'}</Text>;
}

/**
 * A function, not a value: the list of requests grows while a test runs, so each call filters it
 * afresh.
 */
const introspections = () => server.received.filter((request) => request.body.includes('__schema'));

describe('building the client', () => {
  it('shows nothing until the client exists, then runs its children on it', async () => {
    render(
      <ClientProvider possibleTypes={{}} church="grace">
        <ChurchName />
      </ClientProvider>,
    );
    // Checked in the same tick as the render. The client is built through promises, so it cannot
    // exist yet.
    expect(screen.queryByTestId('church')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('church')).toHaveTextContent('grace'));
    expect(introspections()).toHaveLength(1);
  });

  it('reports a client that cannot be built through the logger, and shows nothing', async () => {
    failIntrospection = true;
    // The logger is what reports it in production (its own tests show how).
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The fallback the build falls back on is malformed: no cache can be made from it.
    const malformed = { Node: 'Person' } as unknown as Record<string, string[]>;
    // `Node` maps to a string where an array of type names is expected. With introspection down
    // too, the build rejects, its catch logs the error, and no client is ever set.
    render(
      <ClientProvider possibleTypes={malformed} church="grace">
        <ChurchName />
      </ClientProvider>,
    );
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Building the GraphQL client failed', expect.any(Error)),
    );
    expect(screen.queryByTestId('church')).toBeNull();
  });

  it('builds nothing while the church is unknown, and builds once it is known', async () => {
    const { rerender } = render(
      <ClientProvider possibleTypes={{}} church={null}>
        <ChurchName />
      </ClientProvider>,
    );
    expect(screen.queryByTestId('church')).toBeNull();
    rerender(
      <ClientProvider possibleTypes={{}} church="grace">
        <ChurchName />
      </ClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('church')).toHaveTextContent('grace'));
    // Everything the server ever saw came after the church was known.
    const churches = new Set(server.received.map((request) => request.headers['x-church']));
    // A request sent without the header would add undefined to the set and fail this, as would one
    // sent for another church.
    expect(churches).toEqual(new Set(['grace']));
  });

  it('installs the client of the current church, whichever build finishes first', async () => {
    // Kept before the spy replaces it; calling `cacheBuilder.buildCache` inside the mock would
    // call the mock again without end.
    const realBuild = cacheBuilder.buildCache;
    let releaseGrace!: () => void;
    // The promise runs its callback at once, so `releaseGrace` is assigned before anything can
    // call it.
    const graceHeld = new Promise<void>((release) => (releaseGrace = release));
    const builds = jest
      .spyOn(cacheBuilder, 'buildCache')
      .mockImplementation(async (endpoint, church, options) => {
        // Only the first church's build is held, which forces the order under test: "hope"
        // finishes first, "grace" last.
        if (church === 'grace') await graceHeld;
        return realBuild(endpoint, church, options);
      });
    const { rerender } = render(
      <ClientProvider possibleTypes={{}} church="grace">
        <ChurchName />
      </ClientProvider>,
    );
    rerender(
      <ClientProvider possibleTypes={{}} church="hope">
        <ChurchName />
      </ClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('church')).toHaveTextContent('hope'));
    // The dropped build finishes last and asks nothing; the installed one refreshes its types.
    releaseGrace();
    // Waits for both builds, the dropped one included, so the checks below run after the late
    // build had its chance to do harm.
    await act(() => Promise.allSettled(builds.mock.results.map((result) => result.value)));
    await waitFor(() => expect(introspections()).toHaveLength(1));
    // The provider drops a stale build before it refreshes the possible types, so "grace" never
    // introspects.
    expect(introspections().map((request) => request.headers['x-church'])).toEqual(['hope']);
    expect(screen.getByTestId('church')).toHaveTextContent('hope');
    const queries = server.received.filter((request) => readOperation(request).operationName);
    expect(queries.every((request) => request.headers['x-church'] === 'hope')).toBe(true);
    builds.mockRestore();
  });

  it("draws at once, without waiting for the server's possible types", async () => {
    let answerIntrospection = () => {};
    // Set before the render, because the server awaits whichever promise is here when the
    // introspection request arrives.
    introspectionHeld = new Promise<void>((resolve) => {
      answerIntrospection = resolve;
    });
    render(
      <ClientProvider possibleTypes={{}} church="grace">
        <ChurchName />
      </ClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('church')).toHaveTextContent('grace'));
    expect(introspections()).toHaveLength(1);
    // The church is already on screen while the introspection is still held, so nothing has been
    // stored for it yet.
    expect(await AsyncStorage.getItem('apollo-possible-types:grace')).toBeNull();
    answerIntrospection();
    // Kept for the next start once the server answers.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('apollo-possible-types:grace')).not.toBeNull(),
    );
  });

  it('starts offline from the persisted cache', async () => {
    failIntrospection = true;
    await AsyncStorage.multiSet([
      ['apollo-schema-version', '1'],
      [
        'apollo-cache-persist',
        JSON.stringify({ ROOT_QUERY: { __typename: 'Query', motto: 'kept motto' } }),
      ],
    ]);
    function Motto() {
      // `cache-only` never asks the server, so "kept motto" can only come from the restored copy;
      // the server would have said "live motto".
      const { data } = useQuery(MOTTO, { fetchPolicy: 'cache-only' });
      return <Text testID="motto">{data?.motto ?? 'none'}</Text>;
    }
    render(
      <ClientProvider possibleTypes={{}} church="grace">
        <Motto />
      </ClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('motto')).toHaveTextContent('kept motto'));
  });

  describe('the persisted cache at start', () => {
    function Motto() {
      // The default policy asks the server only for what the cache lacks, so the text names its
      // source: "kept motto" from the restored copy, "live motto" from the server, "none" while
      // waiting.
      const { data } = useQuery(MOTTO);
      return <Text testID="motto">{data?.motto ?? 'none'}</Text>;
    }
    const mottoQueries = () => server.received.filter((request) => request.body.includes('motto'));

    it('answers the first queries from it, without asking the server', async () => {
      await AsyncStorage.multiSet([
        ['apollo-schema-version', '1'],
        [
          'apollo-cache-persist',
          JSON.stringify({ ROOT_QUERY: { __typename: 'Query', motto: 'kept motto' } }),
        ],
      ]);
      // A phone's store takes a moment to read a large copy.
      const read = keyValueStore.getItem;
      // The delay of 100 ms is well below `RESTORE_WAIT_MS` (1000), so the provider still holds
      // its children back until the copy is restored.
      jest
        .spyOn(keyValueStore, 'getItem')
        .mockImplementation((key) =>
          key === 'apollo-cache-persist'
            ? new Promise((resolve) => setTimeout(() => resolve(read(key)), 100))
            : read(key),
        );
      render(
        <ClientProvider possibleTypes={{}} church="grace">
          <Motto />
        </ClientProvider>,
      );
      // The first drawing already holds the kept answer: never "none", never the server's.
      expect(await screen.findByTestId('motto')).toHaveTextContent('kept motto');
      expect(mottoQueries()).toHaveLength(0);
    });

    it('does not hold the app back when the store never answers', async () => {
      const read = keyValueStore.getItem;
      // This read never settles, so only the provider's timer can end the wait. That takes about
      // 1000 ms, as long as `waitFor` waits by default, hence the longer timeout below.
      jest
        .spyOn(keyValueStore, 'getItem')
        .mockImplementation((key) =>
          key === 'apollo-schema-version' ? new Promise(() => {}) : read(key),
        );
      render(
        <ClientProvider possibleTypes={{}} church="grace">
          <Motto />
        </ClientProvider>,
      );
      await waitFor(() => expect(screen.getByTestId('motto')).toHaveTextContent('live motto'), {
        timeout: 4000,
      });
    });
  });
});

describe('a failed renewal', () => {
  it('logs out once and resets navigation while the stored church can still be read', async () => {
    await secureStore.setItem('accessToken', 'AT-old');
    await secureStore.setItem('refreshToken', 'RT-1');
    await keyValueStore.setItem('church', 'grace');
    await AsyncStorage.multiSet([
      ['apollo-schema-version', '1'],
      [
        'apollo-cache-persist',
        JSON.stringify({ ROOT_QUERY: { __typename: 'Query', motto: 'mine' } }),
      ],
    ]);
    expireEverything = true;
    const seenChurch: (string | null)[] = [];
    // The provider calls this right after starting the logout, without awaiting it. The read begun
    // here must still find the church that the logout goes on to remove.
    const onAuthError = jest.fn(() => {
      keyValueStore.getItem('church').then((church) => seenChurch.push(church));
    });
    function Signed() {
      const { isLoggedIn } = useAuth();
      const client = useApolloClient();
      // The press sends a query that the server answers as expired, which sets off the renewal.
      // The query's own rejection is swallowed, as only the effects of the logout are checked.
      return (
        <Text testID="signed" onPress={() => client.query({ query: CHURCH }).catch(() => {})}>
          {String(isLoggedIn)}
        </Text>
      );
    }
    render(
      <ClientProvider possibleTypes={{}} church="grace" onAuthError={onAuthError}>
        <AuthProvider>
          <Signed />
        </AuthProvider>
      </ClientProvider>,
    );
    // Must come first: without having seen "true", the later wait for "false" could pass on a
    // member who was never signed in.
    await waitFor(() => expect(screen.getByTestId('signed')).toHaveTextContent('true'));
    await act(async () => {
      screen.getByTestId('signed').props.onPress();
    });
    await waitFor(() => expect(screen.getByTestId('signed')).toHaveTextContent('false'));
    expect(onAuthError).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(seenChurch).toEqual(['grace']));
    // Read after `seenChurch` was filled: the same key gave "grace" to the handler and is gone
    // once the logout is through.
    expect(await keyValueStore.getItem('church')).toBeNull();
    expect(await secureStore.getItem('refreshToken')).toBeNull();
    // The signed-out member's cache does not come back at the next start.
    expect(await AsyncStorage.getItem('apollo-cache-persist')).toBeNull();
  });
});
