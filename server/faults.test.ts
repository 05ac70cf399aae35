/** @jest-environment node */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { parseFaultRules } from './faults';
import { readServerSettings } from './settings';
import { requestHeaders, send, startTestServer, type TestServer } from './testSupport';

/**
 * The tests share this one server, so whatever a test leaves on it reaches the next one; only the
 * test that needs faults refused starts its own.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({ allowFaults: true });
});

afterEach(() => {
  // Rules set on the server outlive the request that met them: a leftover "*=500" would turn every
  // later answer that should be 200 into a 500.
  t.server.faults.rules = [];
});

afterAll(async () => {
  await t.close();
});

const TABS = 'query GetTabs { tabs { title } }';
const CHURCH = 'query ($slug: String) { church(slug: $slug) { name } }';

/**
 * The fault travels in the header of this one request, so nothing has to be undone afterwards. No
 * operationName is sent, which makes the plugin take the first operation of the document and match
 * on the name written there.
 */
function post(query: string, fault?: string) {
  return send(t.server.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...requestHeaders({ headers: fault ? { 'x-demo-fault': fault } : {} }),
    },
    body: JSON.stringify({ query }),
  });
}

/**
 * Each turn waits on setImmediate so the event loop can serve the sockets between two checks;
 * awaiting a settled promise instead would starve them. There is no limit here, so a condition
 * that never holds shows up as jest's timeout.
 */
const until = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
};

describe('fault modes', () => {
  it('"500" answers an HTTP 500 that is not GraphQL', async () => {
    const answer = await post(TABS, 'GetTabs=500');
    expect(answer.status).toBe(500);
    expect(() => JSON.parse(answer.text())).toThrow();
  });

  it('"malformed" answers 200 with a body that is not JSON', async () => {
    const answer = await post(TABS, 'GetTabs=malformed');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/json/);
    expect(() => JSON.parse(answer.text())).toThrow();
  });

  it('"nulls" answers every root field null, aliases included, without errors', async () => {
    // The keys must be the response keys: "tabs" is aliased, so its null belongs under "first",
    // while "church" has no alias and keeps its field name.
    const answer = await post('query Both { first: tabs { title } church { name } }', 'Both=nulls');
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ data: { first: null, church: null } });
  });

  it('"timeout" answers nothing until the server lets go', async () => {
    let settled = false;
    const pending = post(TABS, 'GetTabs=timeout').then((answer) => {
      settled = true;
      return answer;
    });
    // Only once the server counts the request as held does an unsettled answer prove anything;
    // checked earlier, it would pass because the request had not arrived yet.
    await until(() => t.server.heldRequests() === 1);
    expect(settled).toBe(false);
    t.server.faults.releaseAll();
    expect((await pending).status).toBe(504);
  });

  it('"timeout" lets go of a request once its client gives up', async () => {
    const request = httpRequest(t.server.graphqlUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...requestHeaders({ headers: { 'x-demo-fault': 'GetTabs=timeout' } }),
      },
    });
    // Destroying a request that has no answer yet emits "error" on it, and without a listener node
    // would throw that error and fail the test.
    request.on('error', () => {});
    request.end(JSON.stringify({ query: TABS }));
    await until(() => t.server.heldRequests() === 1);
    request.destroy();
    // Nobody calls releaseAll here: the abort signal of the request runs the same release
    // function, which takes itself out of the held set.
    await until(() => t.server.heldRequests() === 0);
    expect((await post(TABS)).status).toBe(200);
  });
});

describe('choosing the operations', () => {
  // CHURCH is anonymous, so "church=500" can match it only through its root field.
  // "GetCommunities" is neither the name nor a root field of TABS, so that request is answered
  // normally.
  it.each([
    ['its operation name', 'GetTabs=500', TABS, 500],
    ['a root field of an anonymous operation', 'church=500', CHURCH, 500],
    ['every operation', '*=500', CHURCH, 500],
    ['another operation only', 'GetCommunities=500', TABS, 200],
  ])('hits an operation by %s', async (_case, fault, query, status) => {
    expect((await post(query, fault)).status).toBe(status);
  });

  it('applies the rules of the settings to every request, and never to introspection', async () => {
    // The plugin reads the rules anew for each request, so replacing the array works on a running
    // server. The introspection query passes even under "*" because all its root fields start with
    // "__", which is checked before any rule is matched.
    t.server.faults.rules = parseFaultRules('*=500');
    expect((await post(TABS)).status).toBe(500);
    expect((await post('{ __schema { types { name } } }')).status).toBe(200);
  });

  it('matches a persisted query sent by hash', async () => {
    const hash = createHash('sha256').update(TABS).digest('hex');
    const extensions = JSON.stringify({ persistedQuery: { version: 1, sha256Hash: hash } });
    // This request carries both the text and its hash, which makes the hash known to the server;
    // the GET below sends the hash alone and depends on it.
    await send(t.server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...requestHeaders() },
      body: JSON.stringify({ query: TABS, extensions: JSON.parse(extensions) }),
    });
    const url = `${t.server.graphqlUrl}?${new URLSearchParams({ operationName: 'GetTabs', extensions })}`;
    const answer = await send(url, {
      headers: requestHeaders({ headers: { 'x-demo-fault': 'GetTabs=nulls' } }),
    });
    expect(answer.json()).toEqual({ data: { tabs: null } });
  });

  it('is off by default', async () => {
    expect(readServerSettings({}).faults).toEqual([]);
    expect((await post(TABS)).status).toBe(200);
  });
});

describe('fault settings', () => {
  it('refuses the fault header on a server started without faults allowed', async () => {
    // Whether the header is honoured is settled when a server starts, so the shared one can't be
    // used here.
    const plain = await startTestServer();
    try {
      const answer = await send(plain.server.graphqlUrl, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...requestHeaders({ headers: { 'x-demo-fault': '*=timeout' } }),
        },
        body: JSON.stringify({ query: TABS }),
      });
      expect(answer.status).toBe(400);
      expect(answer.json().errors?.[0]).toMatchObject({
        message: expect.stringContaining('DEMO_ALLOW_FAULTS=true'),
        extensions: { code: 'FAULTS_NOT_ALLOWED' },
      });
      // The refusal is thrown while the header is read, before a rule is matched, so even
      // "*=timeout" leaves no request held.
      expect(plain.server.heldRequests()).toBe(0);
    } finally {
      await plain.close();
    }
  });

  it.each([
    [{}, false],
    [{ DEMO_ALLOW_FAULTS: 'true' }, true],
    [{ DEMO_ALLOW_FAULTS: 'false' }, false],
  ])('reads %j as faults allowed: %s', (env, allowed) => {
    expect(readServerSettings(env).allowFaults).toBe(allowed);
  });

  it('refuses a DEMO_ALLOW_FAULTS that is neither true nor false', () => {
    expect(() => readServerSettings({ DEMO_ALLOW_FAULTS: 'yes please' })).toThrow(
      /DEMO_ALLOW_FAULTS/,
    );
  });

  it('reads DEMO_FAULTS as target=mode pairs', () => {
    expect(readServerSettings({ DEMO_FAULTS: 'GetTabs=500, currentUser=nulls' }).faults).toEqual([
      { target: 'GetTabs', mode: '500' },
      { target: 'currentUser', mode: 'nulls' },
    ]);
  });

  // One text for each way an entry can fail: a mode that is not in the list, no "=" and so no mode
  // at all, and an empty target.
  it.each(['GetTabs=slow', 'GetTabs', '=500'])(
    'refuses "%s" rather than ignoring it',
    async (text) => {
      // Settings and header share one parser but fail differently: the settings throw while they
      // are read, the header turns into a 400 for that request alone.
      expect(() => readServerSettings({ DEMO_FAULTS: text })).toThrow(/Bad fault/);
      const answer = await post(TABS, text);
      expect(answer.status).toBe(400);
      expect(answer.json().errors?.[0]?.extensions?.code).toBe('BAD_FAULT_HEADER');
    },
  );
});
