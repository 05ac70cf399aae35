/** @jest-environment node */
import { createStreamActivityFeed } from '../../../src/core/services/activityFeed/stream';
import type { ActivityFeedClient } from '../../../src/core/services/activityFeed/types';
import { startTestServer, type TestServer } from '../../testSupport';
import { AVERY, YOUTH, feedTokenOf } from './feedTestSupport';

// The app's feed client against the stand-in when its token runs out: it asks the church
// server for the next one and the member's request goes through.
let t: TestServer;
let access: string;
/** The server's clock runs with the test's, moved on where a test says. */
let skew = 0;
const clients: ActivityFeedClient[] = [];

beforeAll(async () => {
  t = await startTestServer({ feedTokenTtlSeconds: 8, now: () => Date.now() + skew });
  access = (await t.signIn(AVERY)).accessToken;
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.close()));
  skew = 0;
});
afterAll(() => t.close());

async function connect() {
  const renewals: string[] = [];
  const client = createStreamActivityFeed({
    apiUrl: `${t.server.url}/feed/api/`,
    fayeUrl: `${t.server.url}/feed/faye`,
  }).connect({
    apiKey: 'lumora-demo',
    appId: 'lumora-demo',
    token: await feedTokenOf(t, access),
    renewToken: async () => {
      const token = await feedTokenOf(t, access);
      renewals.push(token);
      return token;
    },
  });
  clients.push(client);
  return { client, renewals };
}

describe('a feed client whose token runs out', () => {
  it('renews it on the refusal, and the read and the post go through', async () => {
    const { client, renewals } = await connect();
    const feed = client.feed('global', YOUTH);
    expect((await feed.get({ limit: 1 })).activities).toHaveLength(1);
    skew = 9000;
    expect((await feed.get({ limit: 1 })).activities).toHaveLength(1);
    expect(renewals).toHaveLength(1);
    const added = await feed.addActivity({ verb: 'post', object: 'After the renewal' });
    expect(added.id).toEqual(expect.any(String));
    expect(renewals).toHaveLength(1);
  });

  it('renews it ahead of its end, before any refusal', async () => {
    const { client, renewals } = await connect();
    const deadline = Date.now() + 20_000;
    while (renewals.length === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(renewals).toHaveLength(1);
    // Past the first token's end, the renewed one carries the read with no refusal on the way.
    skew = 3000;
    expect((await client.feed('global', YOUTH).get({ limit: 1 })).activities).toHaveLength(1);
    expect(renewals).toHaveLength(1);
  }, 30_000);
});
