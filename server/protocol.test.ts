/** @jest-environment node */
import { createHash } from 'node:crypto';

import { requestHeaders, send, startTestServer, type TestServer } from './testSupport';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** A persisted-query GET as the app's client sends it: the hash in the extensions, no text. */
function persistedGet(query: string, variables: Record<string, unknown>, operationName: string) {
  const params = new URLSearchParams({
    operationName,
    variables: JSON.stringify(variables),
    extensions: JSON.stringify({ persistedQuery: { version: 1, sha256Hash: sha256(query) } }),
  });
  return send(`${t.server.graphqlUrl}?${params}`, { headers: requestHeaders() });
}

describe('introspection', () => {
  it('answers the possible-types query the app posts at start, with only the church header', async () => {
    const response = await send(t.server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-church': 'lumora_demo' },
      body: JSON.stringify({
        query: '{ __schema { types { kind name possibleTypes { name } } } }',
      }),
    });
    expect(response.status).toBe(200);
    const body = response.json();
    const types = (
      body.data?.__schema as { types: { name: string; possibleTypes: { name: string }[] | null }[] }
    ).types;
    const feature = types.find((type) => type.name === 'Feature');
    expect(feature?.possibleTypes?.map((type) => type.name)).toEqual(
      expect.arrayContaining(['HeroListFeature', 'HtmlFeature', 'PrayerListFeature']),
    );
  });
});

describe('persisted queries by GET', () => {
  const query = 'query GetTabs($campusId: ID) { tabs(campusId: $campusId) { title type } }';

  it('answers an unknown hash with "PersistedQueryNotFound", then the text, then the hash alone', async () => {
    const unknown = await persistedGet(query, {}, 'GetTabs');
    // A step of the protocol, not a failed request: a browser logs every non-2xx answer.
    expect(unknown.status).toBe(200);
    const missed = unknown.json();
    expect(missed.errors?.[0]?.message).toBe('PersistedQueryNotFound');
    expect(missed.errors?.[0]?.extensions?.code).toBe('PERSISTED_QUERY_NOT_FOUND');

    // The client's retry: the same hash with the text, by POST.
    const retried = await t.post(query, {
      extensions: { persistedQuery: { version: 1, sha256Hash: sha256(query) } },
    });
    expect(retried.status).toBe(200);
    expect((retried.body.data?.tabs as unknown[]).length).toBeGreaterThan(0);

    const known = await persistedGet(query, {}, 'GetTabs');
    expect(known.status).toBe(200);
    const answer = known.json();
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.tabs).toEqual(retried.body.data?.tabs);
  });

  it('refuses a text whose hash is not the one sent', async () => {
    const { status, body } = await t.post(query, {
      extensions: { persistedQuery: { version: 1, sha256Hash: sha256('something else') } },
    });
    expect(status).toBe(400);
    expect(body.errors?.[0]?.message).toBe('PersistedQueryMismatch');
  });
});

describe('churches', () => {
  const CHURCH =
    'query ($slug: String) { church(slug: $slug) { slug name theme wordmarkLightUrl } }';
  const TABS = '{ tabs { title type } }';

  it.each([
    ['lumora_demo', 'Lumora Demo Church', '#3B5BDB'],
    ['grace_harbor', 'Grace Harbor Church', '#0B7285'],
  ])('"%s" answers its own record and theme', async (slug, name, primary) => {
    const { body } = await t.post(CHURCH, { church: slug, variables: { slug } });
    const church = body.data?.church as {
      slug: string;
      name: string;
      theme: string;
      wordmarkLightUrl: string;
    };
    expect(church).toMatchObject({ slug, name });
    expect(JSON.parse(church.theme).colors.primary).toBe(primary);
    expect(church.wordmarkLightUrl).toContain(`/assets/${slug}/wordmark-light.svg`);
  });

  it('gives each church its own tabs, one of every tab type for the demo church', async () => {
    const demo = (await t.post(TABS)).body.data?.tabs as { title: string; type: string }[];
    const grace = (await t.post(TABS, { church: 'grace_harbor' })).body.data?.tabs as {
      title: string;
    }[];
    expect(new Set(demo.map((tab) => tab.type))).toEqual(
      new Set(['FEATURE_FEED', 'DAILY_HABITS', 'COMMUNITY', 'WEBVIEW']),
    );
    expect(grace.map((tab) => tab.title)).toEqual(['Today', 'Community', 'Visit']);
  });

  it.each([
    ['an unknown church', 'no_such_church'],
    ['no church header', null],
  ])('answers %s with an error and no data of any church', async (_case, church) => {
    const { body } = await t.post('{ church { name } tabs { title } }', { church });
    expect(body.errors?.length).toBeGreaterThan(0);
    expect(JSON.stringify(body.data ?? {})).not.toMatch(/Lumora|Grace/);
  });

  it('lists every church by name and slug, and nothing else of another church', async () => {
    const { body } = await t.post(
      '{ churches { name slug theme appIconUrl stripeConnectAccount { accountId } } }',
      { church: 'grace_harbor' },
    );
    const churches = body.data?.churches as Record<string, unknown>[];
    expect(churches).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ slug: 'lumora_demo', name: 'Lumora Demo Church' }),
        expect.objectContaining({ slug: 'grace_harbor', name: 'Grace Harbor Church' }),
      ]),
    );
    for (const church of churches) {
      expect(church).toMatchObject({ theme: null, appIconUrl: null, stripeConnectAccount: null });
    }
  });

  it('refuses the record of another church than the header names', async () => {
    const { body } = await t.post(CHURCH, {
      church: 'grace_harbor',
      variables: { slug: 'lumora_demo' },
    });
    expect(body.data?.church).toBeNull();
    expect(body.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
  });

  it('never answers a node of another church by its id', async () => {
    const NODE = 'query ($id: ID!) { node(id: $id) { id } }';
    const id = 'FeatureFeed:lumora_demo.home';
    expect((await t.post(NODE, { variables: { id } })).body.data?.node).toEqual({ id });
    expect(
      (await t.post(NODE, { church: 'grace_harbor', variables: { id } })).body.data?.node,
    ).toBeNull();
  });
});

describe('served files', () => {
  it('serves the drawn pictures the answers name, as PNG', async () => {
    const { body } = await t.post('{ church { appIconUrl } }');
    const address = (body.data?.church as { appIconUrl: string }).appIconUrl;
    expect(address.startsWith(`${t.server.url}/assets/lumora_demo/`)).toBe(true);
    const response = await send(address);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['the first bytes', 'bytes=0-99', 206, 100],
    ['the last bytes', 'bytes=-10', 206, 10],
    ['a range past the end', 'bytes=999999999-', 416, 0],
  ])('answers a range request for %s of the demo video', async (_case, range, status, length) => {
    const { body } = await t.post(
      '{ node(id: "MediaContentItem:lumora_demo.sermon-1") { ... on ContentItem { videos { sources { uri } } } } }',
    );
    const uri = (body.data?.node as { videos: { sources: { uri: string }[] }[] }).videos[0]!
      .sources[0]!.uri;
    const whole = await send(uri);
    expect(whole.headers['content-type']).toBe('video/mp4');
    const part = await send(uri, { headers: { range } });
    expect(part.status).toBe(status);
    expect(part.body.length).toBe(length);
    if (status === 206) {
      const start = range === 'bytes=-10' ? whole.body.length - 10 : 0;
      expect(part.body.equals(whole.body.subarray(start, start + length))).toBe(true);
      expect(part.headers['content-range']).toBe(
        `bytes ${start}-${start + length - 1}/${whole.body.length}`,
      );
    }
  });

  it('answers 404 for a path outside the served files', async () => {
    for (const path of [
      '/assets/../package.json',
      '/assets/%E0%A4%A',
      '/uploads/../../etc/passwd',
      '/nothing',
    ]) {
      expect((await send(`${t.server.url}${path}`)).status).toBe(404);
    }
  });
});

describe('CORS', () => {
  it('lets the web build on a loopback origin send the app headers', async () => {
    const response = await send(t.server.graphqlUrl, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,cache-control,x-church',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toBe(
      'authorization,cache-control,x-church',
    );
  });

  it('allows no other origin', async () => {
    const response = await send(t.server.graphqlUrl, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});
