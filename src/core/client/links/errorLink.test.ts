/** @jest-environment node */
import { CombinedGraphQLErrors, gql, InMemoryCache, type ApolloClient } from '@apollo/client';

import type { BuildEnv } from '../../buildEnv';
import { errorReporter } from '../../services/errors';
import type { FakeErrorReportingService } from '../../services/errors/fake';
import { secureStore } from '../../storage';
import { loadWithBuildEnv } from '#/test/buildEnv';

import {
  readOperation,
  startGraphQLTestServer,
  type GraphQLTestServer,
  type ReceivedRequest,
} from '../__fixtures__/graphqlTestServer';
import { typePolicies } from '../cache/typePolicies';
import type * as CreateClientModule from '../createClient';
import { createClient } from '../createClient';

// Jest lifts this call above the imports, so the error link gets the fake when it loads. The
// factory fetches the fake with `requireActual` because it runs before this module's own imports
// are ready.
jest.mock('../../services/errors', () => {
  const { createFakeErrorReporting } = jest.requireActual('../../services/errors/fake');
  return { errorReporter: createFakeErrorReporting() };
});

/**
 * This is the same object the error link reports to; the cast only opens up `reports` and `reset`.
 */
const reporter = errorReporter as FakeErrorReportingService;

/**
 * Compared word for word with the posted body, so it has to change together with `REFRESH_SESSION`
 * in the error link.
 */
const REFRESH_TEXT =
  'mutation token($refreshToken: String!) { refreshSession(refreshToken: $refreshToken) { accessToken refreshToken } }';

/**
 * The resolver ignores `email`. The argument gives the tests a personal value that must not turn
 * up in a report, and lets a long query be built from distinct fields.
 */
const SECRET = gql`
  query secret($email: String) {
    secret(email: $email)
  }
`;

/**
 * The two parts act separately: the message keeps the error out of the reports, and the code sets
 * off the renewal.
 */
const expired = { message: 'Token Expired', extensions: { code: 'UNAUTHENTICATED' } };

let server: GraphQLTestServer;
/** Replies for the next attempts of `secret`, before the schema answers. */
let scripted: object[] = [];
/** The HTTP status of the scripted replies. */
let scriptedStatus = 200;
/** The renewal's answer. */
let renewalAnswer: () => { status?: number; body: string } = () => ({
  body: JSON.stringify({
    data: { refreshSession: { accessToken: 'AT-new', refreshToken: 'RT-1' } },
  }),
});
let client: ApolloClient;
let onRenewalFailed: jest.Mock;

/**
 * The renewal is posted outside the client as plain JSON, so its text is found in the body.
 * Attempts are found by operation name instead, since a GET by hash carries no query text.
 */
const renewals = () => server.received.filter((request) => request.body.includes('refreshSession'));
const attempts = () =>
  server.received.filter((request) => readOperation(request).operationName === 'secret');

/**
 * `rawHeaders` alternates names and values: in ["Host", "x", "Authorization", "Bearer AT-new"] the
 * name matches at index 2 and the value is taken from index 3. Node's parsed `headers` would keep
 * just one authorization value, so a doubled header could not be seen there.
 */
function authorizationHeaders(request: ReceivedRequest): string[] {
  const values: string[] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    if (request.rawHeaders[i]?.toLowerCase() === 'authorization') {
      values.push(request.rawHeaders[i + 1] ?? '');
    }
  }
  return values;
}

beforeAll(async () => {
  server = await startGraphQLTestServer({
    typeDefs: /* GraphQL */ `
      type Query {
        secret(email: String): String
      }
    `,
    resolvers: {
      Query: {
        // The answer is the authorization header the request came with, so a result of "Bearer
        // AT-new" proves which token the successful attempt used.
        secret: (_: unknown, __: unknown, { request }: { request: Request }) =>
          request.headers.get('authorization'),
      },
    },
    // As a proxy in front of a server would: a longer URL is answered 431.
    maxHeaderSize: 8192,
    // The order decides the reply: a renewal first, then the scripted replies whatever token was
    // sent, then the refusal of AT-old. `undefined` leaves the request to the schema.
    intercept(request) {
      if (request.body.includes('refreshSession')) return renewalAnswer();
      const operation = readOperation(request);
      if (operation.operationName !== 'secret') return undefined;
      const next = scripted.shift();
      if (next) return { status: scriptedStatus, body: JSON.stringify(next) };
      if (request.headers.authorization === 'Bearer AT-old') {
        return { body: JSON.stringify({ data: { secret: null }, errors: [expired] }) };
      }
      return undefined;
    },
  });
});

afterAll(() => server.close());

/**
 * Each call puts a new mock into `onRenewalFailed`, so a test with two clients must keep the first
 * mock before making the second. `create` lets a test pass in a `createClient` loaded under other
 * build settings.
 */
function makeClient(create: typeof createClient = createClient) {
  onRenewalFailed = jest.fn();
  return create({
    cache: new InMemoryCache({ typePolicies }),
    endpoint: server.url,
    church: 'grace',
    onRenewalFailed,
    disableAuth: false,
  });
}

beforeEach(async () => {
  server.received.length = 0;
  scripted = [];
  scriptedStatus = 200;
  reporter.reset();
  renewalAnswer = () => ({
    body: JSON.stringify({
      data: { refreshSession: { accessToken: 'AT-new', refreshToken: 'RT-1' } },
    }),
  });
  // The token has to be gone before the warm-up query below: sent with AT-old, that query would be
  // refused and would start a renewal.
  await secureStore.removeItem('accessToken');
  client = makeClient();
  // The server learns the query's hash, so every later attempt is one request.
  await client.query({ query: SECRET, fetchPolicy: 'no-cache' });
  // The warm-up requests are dropped from the record before the tokens go in, so the counts in a
  // test cover its own requests alone.
  server.received.length = 0;
  await secureStore.setItem('accessToken', 'AT-old');
  await secureStore.setItem('refreshToken', 'RT-1');
});

afterEach(() => client.stop());

/**
 * "network-only" skips reading the cache, so each call goes through the link chain and reaches the
 * server.
 */
const ask = (variables: object = {}) =>
  client.query({ query: SECRET, variables, fetchPolicy: 'network-only' });

describe('the error walk', () => {
  // The third column lists the expected reports, the fourth whether a renewal follows. In the
  // first row the expired token is not reported and ends the walk, so "X" is not reported either.
  // In the second, "Bad" is reported and then ends it before "Later".
  it.each([
    ['an expired token before another error', [expired, { message: 'X' }], [] as string[], true],
    [
      'a first authentication failure',
      [{ message: 'Bad', extensions: { code: 'UNAUTHENTICATED' } }, { message: 'Later' }],
      ['GraphQL Error: Bad'],
      true,
    ],
    ['an error without extensions', [{ message: 'Oops' }], ['GraphQL Error: Oops'], false],
    [
      'an error without a code',
      [{ message: 'Nope', extensions: {} }],
      ['GraphQL Error: Nope'],
      false,
    ],
  ])('for %s reports %j and renews: %s', async (_name, errors, reported, renewed) => {
    scripted = [{ data: { secret: null }, errors }];
    // Success and failure both become a plain value, so one test body can check the rows that
    // renew and those that reject.
    const outcome = await ask({ email: 'ann@example.org' }).then(
      (result) => result.data,
      (error: unknown) => error,
    );

    expect(
      reporter.reports.map((report) => report.kind === 'exception' && String(report.error)),
    ).toEqual(reported.map((message) => `Error: ${message}`));
    expect(renewals()).toHaveLength(renewed ? 1 : 0);
    // The scripted reply holds `secret: null`, so this value can only come from the retry.
    if (renewed) expect(outcome).toEqual({ secret: 'Bearer AT-new' });
    else expect(CombinedGraphQLErrors.is(outcome)).toBe(true);
  });

  it('names the operation in reports, never its variables', async () => {
    scripted = [{ data: { secret: null }, errors: [{ message: 'Oops' }] }];
    // The query rejects, as its error has no authentication code; only the report matters here.
    await ask({ email: 'ann@example.org' }).catch(() => {});
    expect(reporter.reports).toEqual([
      expect.objectContaining({ context: { tags: { 'graphql.operation': 'secret' } } }),
    ]);
    expect(JSON.stringify(reporter.reports)).not.toContain('ann@example.org');
  });
});

describe('renewal', () => {
  it('posts the refresh token with the church alone and retries once with the new token', async () => {
    const { data } = await ask();
    expect(data).toEqual({ secret: 'Bearer AT-new' });

    const [renewal] = renewals();
    expect(renewal?.method).toBe('POST');
    expect(renewal?.url).toBe('/graphql');
    // The exact match also rules out extra fields in the body, and the bare path above shows that
    // the refresh token is not put in the URL.
    expect(JSON.parse(renewal?.body ?? '')).toEqual({
      query: REFRESH_TEXT,
      variables: { refreshToken: 'RT-1' },
    });
    expect(renewal?.headers['content-type']).toBe('application/json');
    expect(renewal?.headers['x-church']).toBe('grace');
    // `authLink` has no part in this request, so the expired access token is not sent along.
    expect(renewal && authorizationHeaders(renewal)).toEqual([]);

    // The error link replaces the context's headers with the new authorization alone and does not
    // pass through `authLink` again. The church and cache headers checked below are therefore
    // added behind it, on the retry as well.
    const retry = attempts().at(-1);
    expect(retry && authorizationHeaders(retry)).toEqual(['Bearer AT-new']);
    expect(retry?.headers['x-church']).toBe('grace');
    expect(retry?.headers['cache-control']).toBe('no-cache, no-store');
    expect(await secureStore.getItem('accessToken')).toBe('AT-new');
  });

  it('sends the text of a long query by POST on the retry after a renewal', async () => {
    // The 240 fields make more than 11,000 characters of text, well over the 8192 the test server
    // accepts in its headers, so a GET carrying the text could not succeed.
    const fields = Array.from(
      { length: 240 },
      (_, i) => `answer${i}: secret(email: "member${i}@example.org")`,
    );
    const LONG = gql(`query secret {\n  ${fields.join('\n  ')}\n}`);
    const { data } = await client.query<Record<string, string>>({
      query: LONG,
      fetchPolicy: 'network-only',
    });
    expect(data?.answer239).toBe('Bearer AT-new');
    expect(renewals()).toHaveLength(1);
    // The first GET is refused for its token before the schema sees the hash, so it is the second
    // GET that finds the hash unknown and leads to the POST.
    const sent = attempts().map((request) => ({
      method: request.method,
      withText: readOperation(request).query !== undefined,
    }));
    // The hash with the expired token, the hash with the new one, then the text by POST.
    expect(sent).toEqual([
      { method: 'GET', withText: false },
      { method: 'GET', withText: false },
      { method: 'POST', withText: true },
    ]);
  });

  // The columns are the refresh token in the answer and the one stored afterwards. Only a
  // non-empty string that differs from the token sent is written, so `null` leaves RT-1 in place.
  it.each([
    ['the same refresh token', 'RT-1', 'RT-1'],
    ['no refresh token', null, 'RT-1'],
    ['a rotated refresh token', 'RT-2', 'RT-2'],
  ])('keeps the right refresh token when the answer carries %s', async (_name, answered, kept) => {
    renewalAnswer = () => ({
      body: JSON.stringify({
        data: { refreshSession: { accessToken: 'AT-new', refreshToken: answered } },
      }),
    });
    await ask();
    expect(await secureStore.getItem('refreshToken')).toBe(kept);
  });

  it('renews when the server answers the failure with an HTTP error status', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The status applies to scripted replies alone: the first attempt fails with 401 and its
    // errors are read from the body, while the retry is answered normally.
    scriptedStatus = 401;
    scripted = [{ data: null, errors: [expired] }];
    await expect(ask()).resolves.toMatchObject({ data: { secret: 'Bearer AT-new' } });
    expect(renewals()).toHaveLength(1);
    warn.mockRestore();
  });

  it('hands a second authentication failure to the caller without renewing again', async () => {
    // Scripted replies ignore the token, so the retry fails too although it carries AT-new. Its
    // answer goes straight to the caller, which leaves two attempts and one renewal.
    scripted = [
      { data: { secret: null }, errors: [expired] },
      {
        data: { secret: null },
        errors: [{ message: 'Still no', extensions: { code: 'UNAUTHENTICATED' } }],
      },
    ];
    await expect(ask()).rejects.toThrow('Still no');
    expect(renewals()).toHaveLength(1);
    expect(attempts()).toHaveLength(2);
  });

  it('sends no renewal without a refresh token, removes the tokens and calls the handler', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await secureStore.removeItem('refreshToken');
    // The caller sees the server's original failure; the reason the renewal failed goes to the log
    // only.
    await expect(ask()).rejects.toThrow('Token Expired');
    expect(renewals()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('Sign-in renewal failed:', 'No refresh token');
    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(onRenewalFailed).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The first three answers parse but yield no usable access token, and an empty string counts as
  // none. The last one repeats token-like text in its body, so that logging the body would be
  // caught by the check on the log.
  it.each([
    ['no data', { status: 200, body: '{"errors":[{"message":"expired"}]}' }],
    ['no session', { status: 200, body: '{"data":{"refreshSession":null}}' }],
    ['an empty token', { status: 200, body: '{"data":{"refreshSession":{"accessToken":""}}}' }],
    ['a text that is not JSON', { status: 502, body: '<html>RT-1 refreshToken</html>' }],
  ])(
    'logs out when the renewal answers %s, and the caller gets the failure',
    async (_n, answer) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      renewalAnswer = () => answer;
      await expect(ask()).rejects.toThrow('Token Expired');
      expect(await secureStore.getItem('accessToken')).toBeNull();
      expect(await secureStore.getItem('refreshToken')).toBeNull();
      expect(onRenewalFailed).toHaveBeenCalledTimes(1);
      // Nothing that was or might be a token reaches the log.
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/RT-1|AT-old|AT-new/);
      warn.mockRestore();
    },
  );

  it('never renews in a build without sign-in', async () => {
    const { createClient: createInBuild } = loadWithBuildEnv<typeof CreateClientModule>(
      { DISABLE_AUTH: 'true' } as BuildEnv,
      () => require('../createClient'),
    );
    client.stop();
    // `makeClient` passes `disableAuth: false`, which would override the build. Setting it to
    // `undefined` lets the default in `buildErrorLink` apply, and that reads the build's setting.
    client = makeClient((options) => createInBuild({ ...options, disableAuth: undefined }));
    await expect(ask()).rejects.toThrow('Token Expired');
    expect(renewals()).toHaveLength(0);
    // With no renewal tried, nothing has failed that would remove the tokens.
    expect(await secureStore.getItem('accessToken')).toBe('AT-old');
    expect(await secureStore.getItem('refreshToken')).toBe('RT-1');
  });
});

describe('operations failing together', () => {
  it('share one renewal and are each retried once', async () => {
    // Query deduplication is off in this client, so the 20 equal queries are 20 requests, each
    // refused for AT-old. Failures that arrive during the renewal wait for its promise; one that
    // arrives after it finds the new token in storage.
    const results = await Promise.all(Array.from({ length: 20 }, () => ask()));
    expect(results.map((result) => result.data)).toEqual(
      Array.from({ length: 20 }, () => ({ secret: 'Bearer AT-new' })),
    );
    expect(renewals()).toHaveLength(1);
    const retries = attempts().filter(
      (request) => request.headers.authorization === 'Bearer AT-new',
    );
    expect(retries).toHaveLength(20);
  });

  it('log out once when the shared renewal fails, and every caller gets the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renewalAnswer = () => ({ status: 401, body: '{"data":null}' });
    // Once the tokens are removed, a late failure finds nothing stored, but `latest` still holds
    // the rejected promise for the same token. It gets that rejection instead of starting a second
    // renewal and a second logout.
    const outcomes = await Promise.allSettled(Array.from({ length: 20 }, () => ask()));
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(20).fill('rejected'));
    expect(renewals()).toHaveLength(1);
    expect(onRenewalFailed).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('tabs of the web build', () => {
  /** The browser's Web Locks: one holder per name at a time, the others queued in order. */
  function installWebLocks() {
    const queues = new Map<string, Promise<unknown>>();
    const locks = {
      request<T>(name: string, callback: () => Promise<T>): Promise<T> {
        const before = queues.get(name) ?? Promise.resolve();
        // The callback is passed for both outcomes, so a holder that failed still hands the lock
        // to the next in line.
        const held = before.then(callback, callback);
        // The queue keeps a copy that cannot reject, while the caller gets `held` with its
        // failure. Without the copy, a failed last holder would leave an unhandled rejection.
        queues.set(
          name,
          held.catch(() => undefined),
        );
        return held;
      },
    };
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // `navigator` may be missing or defined by a getter, so it is redefined rather than assigned.
    // `configurable` is what allows the returned function to put the old one back or delete it.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...(globalThis.navigator ?? {}), locks },
    });
    return () => {
      if (previous) Object.defineProperty(globalThis, 'navigator', previous);
      else delete (globalThis as { navigator?: unknown }).navigator;
    };
  }

  it('renew once when two tabs find the token expired together, and both stay signed in', async () => {
    const restore = installWebLocks();
    // As the church server does: a refresh token works once; a spent one ends the session.
    const spent = new Set<string>();
    let issued = 0;
    renewalAnswer = () => {
      const sentToken = JSON.parse(renewals().at(-1)?.body ?? '{}').variables?.refreshToken;
      // A second renewal with the same refresh token gets no session, which would remove the
      // tokens and call a failure handler, so a missing lock shows up in the checks below.
      if (spent.has(sentToken)) return { body: '{"data":{"refreshSession":null}}' };
      spent.add(sentToken);
      issued += 1;
      return {
        body: JSON.stringify({
          data: { refreshSession: { accessToken: 'AT-new', refreshToken: `RT-next${issued}` } },
        }),
      };
    };
    const firstTab = client;
    const firstFailed = onRenewalFailed;
    // Each client has its own record of the latest renewal, as two tabs would, and they share only
    // the stored tokens. The first mock is kept above because this call replaces
    // `onRenewalFailed`.
    const secondTab = makeClient();
    try {
      const asked = await Promise.all(
        [firstTab, secondTab].map((tab) =>
          tab.query({ query: SECRET, fetchPolicy: 'network-only' }),
        ),
      );
      expect(asked.map((result) => result.data)).toEqual([
        { secret: 'Bearer AT-new' },
        { secret: 'Bearer AT-new' },
      ]);
      // The tab that waits for the lock reads the storage again, finds AT-new in place of the
      // AT-old it sent, and retries with that.
      expect(renewals()).toHaveLength(1);
      expect(firstFailed).not.toHaveBeenCalled();
      expect(onRenewalFailed).not.toHaveBeenCalled();
      expect(await secureStore.getItem('refreshToken')).toBe('RT-next1');
    } finally {
      // `afterEach` stops only `client`, so the second one is stopped here. Both steps run even
      // when a check fails, or the fake locks would stay in place for later tests.
      secondTab.stop();
      restore();
    }
  });
});
