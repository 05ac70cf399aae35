/** @jest-environment node */
import { feedRequest, feedTokenOf, PRAYER, YOUTH } from '../services/feed/feedTestSupport';
import { startTestServer, type GraphQLBody, type TestServer } from '../testSupport';

/**
 * What the stand-ins of the activity-feed and chat services answer each viewer, over the real
 * server: the writer, another member of the church, a member of another church, and a request
 * without a sign-in. What the church server keeps private stays private on every path there.
 */
let t: TestServer;
type Viewer = { name: string; access?: string; feed?: string; church?: string };
let avery: Viewer;
let sam: Viewer;
let otherChurch: Viewer;
const signedOut: Viewer = { name: 'signed out' };

async function viewer(name: string, church: string, personId: string): Promise<Viewer> {
  const access = t.server.state.sessions.issue(church, personId).accessToken;
  return { name, access, church, feed: await feedTokenOf(t, access, church) };
}

beforeEach(async () => {
  t = await startTestServer();
  avery = await viewer('writer', 'lumora_demo', 'Person:lumora_demo.avery');
  sam = await viewer('another member', 'lumora_demo', 'Person:lumora_demo.sam');
  otherChurch = await viewer('another church', 'grace_harbor', 'Person:grace_harbor.morgan');
});

afterEach(async () => {
  await t.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = Record<string, any>;

async function ask(who: Viewer, query: string, variables?: Record<string, unknown>) {
  const { body } = await t.post(query, { token: who.access, church: who.church, variables });
  return body as GraphQLBody & { data: Data };
}

const TEXT = `query ($id: ID!) { node(id: $id) {
  ... on Comment { text } ... on PrayerRequest { text } ... on Gratitude { text } } }`;
const textOf = async (who: Viewer, id: string) =>
  ((await ask(who, TEXT, { id })).data?.node?.text as string | undefined) ?? null;

const feedAs = (who: Viewer, method: string, path: string, body?: unknown) =>
  feedRequest(t, method, path, { token: who.feed, body });

describe('what is shared with a community', () => {
  const SHARE = `mutation ($input: PrayerRequestInput!) { addPrayerRequest(input: $input) { id } }`;
  const SECRET = 'Only the prayer team may read this';

  it.each([
    ['the writer', () => avery, true],
    ['another member', () => sam, false],
    ['another church', () => otherChurch, false],
    ['a signed-out request', () => signedOut, false],
  ])(
    'is read by %s only through the church server, never from the feed collection',
    async (_who, who, reads) => {
      // Avery is on the prayer team; Sam is not.
      const shared = await ask(avery, SHARE, {
        input: { text: SECRET, isPublic: false, forwardToCommunities: [PRAYER.replace('_', ':')] },
      });
      const id = shared.data.addPrayerRequest.id as string;
      expect(await textOf(who(), id)).toBe(reads ? SECRET : null);
      const entry = await feedAs(who(), 'GET', `collections/prayerRequest/${id}/`);
      expect(JSON.stringify(entry.json)).not.toContain(SECRET);
    },
  );

  it.each([
    ['post', 'Comment', 1],
    ['gratitude', 'Gratitude', 2],
  ])(
    'keeps the seeded %s of a community out of reach of those outside it, whatever the id',
    async (collection, type, n) => {
      const key = `lumora_demo.prayer-${n}`;
      const entry = await feedAs(sam, 'GET', `collections/${collection}/${key}/`);
      expect(entry.json.data).toEqual({ id: `${type}:${key}` });
      expect(await textOf(sam, `${type}:${key}`)).toBeNull();
      expect(await textOf(avery, `${type}:${key}`)).toEqual(expect.any(String));
    },
  );

  it('is no longer read through a forward into a feed of their own once its reader has left', async () => {
    const timeline = 'timeline/Person_lumora_demo.avery';
    const youth = await feedAs(avery, 'GET', `enrich/feed/global/${YOUTH}/`);
    const welcome = (youth.json.results as { id: string; verb: string }[]).find(
      (activity) => activity.verb === 'post',
    )!;
    const forward = await feedAs(avery, 'POST', `feed/${timeline}/`, {
      actor: 'Person_lumora_demo.avery',
      verb: 'forward',
      object: `SA:${welcome.id}`,
    });
    expect(forward.status).toBe(200);
    const forwarded = async () =>
      (await feedAs(avery, 'GET', `enrich/feed/${timeline}/`)).json.results as {
        object: { id?: string; error?: string };
      }[];
    expect((await forwarded())[0]!.object.id).toBe(welcome.id);

    await ask(avery, 'mutation ($id: ID!) { leaveCommunity(communityId: $id) { id } }', {
      id: YOUTH.replace('_', ':'),
    });
    expect((await forwarded())[0]!.object).toMatchObject({ error: 'ReferenceNotFound' });

    // Nor by forwarding one into a feed of someone never in the community.
    const samTimeline = 'timeline/Person_lumora_demo.sam';
    const prayer = await feedAs(avery, 'GET', `enrich/feed/global/${PRAYER}/`);
    const prayerPost = (prayer.json.results as { id: string }[])[0]!;
    await feedAs(sam, 'POST', `feed/${samTimeline}/`, {
      actor: 'Person_lumora_demo.sam',
      verb: 'forward',
      object: `SA:${prayerPost.id}`,
    });
    const samReads = await feedAs(sam, 'GET', `enrich/feed/${samTimeline}/`);
    expect((samReads.json.results as { object: object }[])[0]!.object).toMatchObject({
      error: 'ReferenceNotFound',
    });
  });
});
