/** @jest-environment node */
import { createRequire } from 'node:module';

import { send, startTestServer, type TestServer } from '../testSupport';
import { feedRequest } from './feed/feedTestSupport';

// What the church server hands a member for the chat and feed services lasts a short while, as
// the services' own grants do, within a sign-in that lasts much longer: past its time the
// service refuses it, and asking the church server again gives one that works.
const AVERY = { phone: '5555550100' };
const YOUTH_CHAT = 'community.lumora_demo.youth';
const YOUTH_FEED = 'Community_lumora_demo.youth';

// The chat SDK's own copy of the core client, whose token parser the app reads grants with.
const PubNub = createRequire(require.resolve('@pubnub/chat'))('pubnub') as new (config: {
  subscribeKey: string;
  userId: string;
}) => { parseToken(token: string): { ttl: number; timestamp: number } | undefined };

let t: TestServer;
let access: string;

beforeAll(async () => {
  t = await startTestServer({ chatGrantTtlMinutes: 15, feedTokenTtlSeconds: 15 * 60 });
  access = (await t.signIn(AVERY)).accessToken;
});
afterAll(() => t.close());

async function credentials() {
  const answer = await t.post('{ currentUser { id chatAccessToken streamToken } }', {
    token: access,
  });
  return answer.body.data?.currentUser as { chatAccessToken: string; streamToken: string };
}

const readChat = (grant: string) =>
  send(
    `${t.server.url}/v3/history/sub-key/demo/channel/${YOUTH_CHAT}?${new URLSearchParams({
      uuid: 'lumora_demo.avery',
      auth: grant,
    })}`,
  );
const readFeed = (token: string) =>
  feedRequest(t, 'GET', `enrich/feed/global/${YOUTH_FEED}/`, { token });

describe('chat grants and feed tokens', () => {
  it.each([
    [
      'the chat grant',
      (c: Awaited<ReturnType<typeof credentials>>) => readChat(c.chatAccessToken),
      403,
    ],
    [
      'the feed token',
      (c: Awaited<ReturnType<typeof credentials>>) => readFeed(c.streamToken),
      401,
    ],
  ])('%s is refused past its time, and a renewed one works', async (_what, use, refused) => {
    const first = await credentials();
    expect((await use(first)).status).toBe(200);
    t.advance(15 * 60_000 + 1000);
    expect((await use(first)).status).toBe(refused);
    const renewed = await credentials();
    expect((await use(renewed)).status).toBe(200);
  });

  it('says when the chat grant ends in the form the chat client reads', async () => {
    const { chatAccessToken } = await credentials();
    const parsed = new PubNub({ subscribeKey: 'demo', userId: 'reader' }).parseToken(
      chatAccessToken,
    );
    expect(parsed).toMatchObject({ ttl: 15, authorized_uuid: 'lumora_demo.avery' });
    expect(parsed!.timestamp * 1000).toBeLessThanOrEqual(t.server.state.now());
    expect(parsed!.timestamp * 1000).toBeGreaterThan(t.server.state.now() - 15 * 60_000);
  });

  it('answers the same grant while most of its time is left, and a fresh one near its end', async () => {
    const first = (await credentials()).chatAccessToken;
    t.advance(4 * 60_000);
    expect((await credentials()).chatAccessToken).toBe(first);
    t.advance(2 * 60_000);
    const renewed = (await credentials()).chatAccessToken;
    expect(renewed).not.toBe(first);
    // The earlier grant runs on until its own end: a request under way with it still counts.
    expect((await readChat(first)).status).toBe(200);
  });
});
