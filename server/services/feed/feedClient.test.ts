/** @jest-environment node */
import { withPostTexts } from '../../../src/core/services/activityFeed/postTexts';
import { createStreamActivityFeed } from '../../../src/core/services/activityFeed/stream';
import type {
  ActivityFeedClient,
  FeedActivity,
  FeedUpdate,
} from '../../../src/core/services/activityFeed/types';
import { startTestServer, type TestServer } from '../../testSupport';
import { AVERY, PRAYER, SAM, YOUTH, feedTokenOf, postTextReaderOf } from './feedTestSupport';

/**
 * The tests below share this one server, so those that write to the youth feed take their
 * reactions and posts away again: the ones after them start from its newest activity.
 */
let t: TestServer;
let avery: ActivityFeedClient;
let sam: ActivityFeedClient;
const clients: ActivityFeedClient[] = [];

/**
 * The app's feed client, pointed at this test's server as a keyless build points it, reading
 * each post's text through the GraphQL server with the member's sign-in.
 */
async function clientFor(accessToken: string): Promise<ActivityFeedClient> {
  const client = createStreamActivityFeed({
    apiUrl: `${t.server.url}/feed/api/`,
    fayeUrl: `${t.server.url}/feed/faye`,
  }).connect({
    apiKey: 'lumora-demo',
    appId: 'lumora-demo',
    token: await feedTokenOf(t, accessToken),
  });
  // Kept as soon as it is made, so that afterAll closes it even when a later step of the setup
  // fails.
  clients.push(client);
  return withPostTexts(client, postTextReaderOf(t, accessToken));
}

beforeAll(async () => {
  t = await startTestServer();
  avery = await clientFor((await t.signIn(AVERY)).accessToken);
  sam = await clientFor((await t.signIn(SAM)).accessToken);
});

afterAll(async () => {
  // The clients go first, since their realtime connections lead to the server that closes next.
  await Promise.all(clients.map((client) => client.close()));
  await t.close();
});

const withReactions = {
  withRecentReactions: true,
  withOwnReactions: true,
  withReactionCounts: true,
};

/**
 * Subscribes to a feed; `live` settles once the subscription holds (a post made before would be
 * missed), `arrived` with the first update that matches.
 */
function nextUpdate(
  client: ActivityFeedClient,
  group: string,
  id: string,
  matches: (update: FeedUpdate) => boolean,
) {
  let stop = () => {};
  let live: (state: string) => void = () => {};
  // A promise's executor runs at once, so `live` is the real resolver by the time `subscribe` is
  // handed it. A promise settles once, so the first state reported is the one kept: if that isn't
  // 'live', the test's comparison fails instead of waiting for a better one.
  const held = new Promise<string>((resolve) => (live = resolve));
  const arrived = new Promise<FeedUpdate>((resolve) => {
    stop = client.feed(group, id).subscribe((update) => {
      // An update that doesn't match is passed over and the subscription stays open for the next
      // one.
      if (matches(update)) resolve(update);
    }, live);
  });
  // The subscription ends with its first match. `finally` runs after the current code has
  // finished, so `stop` already holds the real unsubscriber even if an update came while
  // `subscribe` was still running.
  return { arrived: arrived.finally(() => stop()), live: held };
}

type Object_ = { data?: { text?: string } };
/**
 * An object without data, or a plain string as object, gives undefined, so a search by text passes
 * over such an activity instead of throwing.
 */
const textOf = (activity: FeedActivity) => (activity.object as Object_ | undefined)?.data?.text;

describe('the feed client against the stand-in', () => {
  it('pages a community feed by the oldest id held, newest first, with no item twice', async () => {
    const feed = avery.feed('global', YOUTH);
    // The null `next` proves that this one page holds the whole feed, which makes its order the
    // one the small pages are measured against.
    const whole = await feed.get({ limit: 100 });
    expect(whole.next).toBeNull();
    // Five activities in pages of two make at least three pages, so the bound is used twice or
    // more.
    expect(whole.activities.length).toBeGreaterThanOrEqual(5);

    const seen: FeedActivity[] = [];
    let page = await feed.get({ limit: 2 });
    seen.push(...page.activities);
    while (page.next) {
      // The bound itself is left out of the answer: with a, b, c, d and e in the feed, the second
      // request is bounded by b and brings c and d. Were b included, the comparison of ids below
      // would see it twice.
      page = await feed.get({ limit: 2, idLt: seen[seen.length - 1]!.id });
      seen.push(...page.activities);
    }
    expect(seen.map((activity) => activity.id)).toEqual(whole.activities.map((a) => a.id));
    const times = seen.map((activity) => String(activity.time));
    // The times are compared as text, which gives their order in time as long as they share one
    // format. Equal times pass too.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each([undefined, 'is_host', 'discussion_posts'])(
    'pages a community feed by the service’s next link with no item lost or twice (ranking %s)',
    async (ranking) => {
      const feed = avery.feed('global', YOUTH);
      const options = ranking ? { ranking } : {};
      const whole = await feed.get({ limit: 100, ...options });
      // Three activities are the fewest that make pages of two need a second page, and so the
      // link.
      expect(whole.activities.length).toBeGreaterThanOrEqual(3);

      const seen: FeedActivity[] = [];
      let page = await feed.get({ limit: 2, ...options });
      seen.push(...page.activities);
      while (page.next) {
        // The ranking goes along with the link, but no limit does. Pages of another size would do
        // as well, since only the joined ids are compared with the whole feed.
        page = await feed.get({ ...options, next: page.next });
        seen.push(...page.activities);
      }
      expect(seen.map((activity) => activity.id)).toEqual(whole.activities.map((a) => a.id));
    },
  );

  it('reads activities in the shape the activity views read: author, body, markers, reactions', async () => {
    const { activities } = await avery.feed('global', YOUTH).get({ limit: 100, ...withReactions });
    const welcome = activities.find((activity) => textOf(activity)?.startsWith('Welcome'))!;
    expect(welcome).toMatchObject({
      verb: 'post',
      discussion: true,
      isHost: true,
      foreign_id: expect.stringMatching(/^Comment:/),
      actor: {
        id: 'Person_lumora_demo.sam',
        data: { firstName: 'Sam', lastName: 'Rivera', host: ['Community:lumora_demo.youth'] },
      },
      reaction_counts: { REPLY: 26, BOOST: 2, FLAG: 1 },
    });
    expect(textOf(welcome)!.length).toBeGreaterThan(350);
    expect(textOf(welcome)).toMatch(/https:\/\/\S+/);
    // The latest five of each kind come along; the thread reads the rest.
    const latest = welcome.latest_reactions as Record<string, unknown[]>;
    // The counts above tell of 26 replies while five are carried, so a count can't be taken from
    // the length of this list. In the same way, two boosts are counted and one of them is Avery's
    // own.
    expect(latest.REPLY).toHaveLength(5);
    expect((welcome.own_reactions as Record<string, unknown[]>).BOOST).toHaveLength(1);

    // An activity with none of the three markers gives undefined, which would join the set and
    // fail the comparison, so this also shows that each activity carries one.
    const markers = activities.map((activity) =>
      ['discussion', 'gratitude', 'prayerRequest'].find((marker) => activity[marker] === true),
    );
    expect(new Set(markers)).toEqual(new Set(['discussion', 'gratitude', 'prayerRequest']));

    // The next community forwards that welcome: the forward carries the whole post.
    const prayer = await avery.feed('global', PRAYER).get({ limit: 100, ...withReactions });
    const forward = prayer.activities.find((activity) => activity.verb === 'forward');
    expect(forward).toMatchObject({
      discussion: true,
      object: { id: welcome.id, reaction_counts: { REPLY: 26 }, origin: `global:${YOUTH}` },
    });
  });

  it('pages the replies of an activity and answers the activity with its counts', async () => {
    const { activities } = await avery.feed('global', YOUTH).get({ limit: 100 });
    const welcome = activities.find((activity) => textOf(activity)?.startsWith('Welcome'))!;
    const first = await avery.filterReactions({
      activityId: welcome.id,
      kind: 'REPLY',
      limit: 20,
      withActivityData: true,
      withReactionCounts: true,
      withOwnReactions: true,
    });
    expect(first.reactions).toHaveLength(20);
    expect(first.next).toEqual(expect.any(String));
    expect(first.activity).toMatchObject({ id: welcome.id, reaction_counts: { REPLY: 26 } });
    expect(first.reactions[0]).toMatchObject({
      kind: 'REPLY',
      activity_id: welcome.id,
      // The time a reply's label reads.
      created_at: expect.any(String),
      data: { value: expect.any(String) },
      user: { data: { firstName: expect.any(String) } },
    });

    // The twentieth reply, at index 19, is the oldest one held; the 26 counted less those 20 leave
    // the six expected here.
    const rest = await avery.filterReactions({
      activityId: welcome.id,
      kind: 'REPLY',
      limit: 20,
      idLt: first.reactions[19]!.id,
    });
    expect(rest.reactions).toHaveLength(6);
    expect(rest.next).toBeNull();
    const ids = [...first.reactions, ...rest.reactions].map((reaction) => reaction.id);
    // The set drops duplicates, so a size of 26 means that the two pages neither overlap nor miss
    // a reply.
    expect(new Set(ids).size).toBe(26);

    // Those written after one held, oldest first: the two newest after the third newest.
    const newer = await avery.filterReactions({
      activityId: welcome.id,
      kind: 'REPLY',
      limit: 20,
      idGt: first.reactions[2]!.id,
      withActivityData: true,
    });
    expect(newer.reactions.map((reaction) => reaction.id)).toEqual([
      first.reactions[1]!.id,
      first.reactions[0]!.id,
    ]);
    expect(newer.activity).toMatchObject({ id: welcome.id });
  });

  it("answers a member's own reactions as the latest ones: the newest five of each kind", async () => {
    const { activities } = await avery.feed('global', YOUTH).get({ limit: 1 });
    const target = activities[0]!;
    const added = [];
    // Seven replies are two more than an activity carries. Each is awaited before the next is
    // sent, so `added` holds them in the order they were written.
    for (let i = 0; i < 7; i += 1) {
      added.push(await avery.addReaction('REPLY', target.id, { value: `Amen ${i}` }));
    }
    const read = await avery.feed('global', YOUTH).get({ limit: 1, ...withReactions });
    const own = (read.activities[0]!.own_reactions as Record<string, { id: string }[]>).REPLY;
    // From Amen 0 to Amen 6, the read should give Amen 6 down to Amen 2. `reverse` turns `added`
    // itself around, which does the clean-up below no harm, as it deletes the whole list in any
    // order.
    expect(own?.map((reaction) => reaction.id)).toEqual(
      added
        .reverse()
        .slice(0, 5)
        .map((reaction) => reaction.id),
    );
    await Promise.all(added.map((reaction) => avery.deleteReaction(reaction.id)));
  });

  it('adds a reaction as the member, lists it first, and deletes it', async () => {
    const { activities } = await avery.feed('global', YOUTH).get({ limit: 1 });
    const target = activities[0]!;
    const boost = await avery.addReaction('BOOST', target.id, { value: '🔥' });
    expect(boost).toMatchObject({
      kind: 'BOOST',
      activity_id: target.id,
      user_id: 'Person_lumora_demo.avery',
    });

    const boosts = await sam.filterReactions({ activityId: target.id, kind: 'BOOST' });
    expect(boosts.reactions[0]).toMatchObject({ id: boost.id, data: { value: '🔥' } });
    const read = await avery.feed('global', YOUTH).get({ limit: 1, ...withReactions });
    const own = (read.activities[0]!.own_reactions as Record<string, { id: string }[]>).BOOST;
    // Looks for the new boost among Avery's own instead of expecting it alone, as the activity may
    // hold earlier ones.
    expect(own?.map((reaction) => reaction.id)).toContain(boost.id);

    await avery.deleteReaction(boost.id);
    const after = await sam.filterReactions({ activityId: target.id, kind: 'BOOST' });
    expect(after.reactions.map((reaction) => reaction.id)).not.toContain(boost.id);
  });

  it("delivers a member's new post and its removal to others in realtime", async () => {
    const added = nextUpdate(sam, 'global', YOUTH, (update) => update.newActivities.length > 0);
    // The member's own community feed follows the community's, with the origin named.
    const own = nextUpdate(avery, 'community', 'Person_lumora_demo.avery', (update) =>
      update.newActivities.some((activity) => textOf(activity) === 'Realtime hello'),
    );
    expect(await added.live).toBe('live');
    expect(await own.live).toBe('live');

    // The text is stored first, as an entry of its own, and the activity names it by `ref`. The
    // update below carries the entry's data in place of that reference.
    const entry = await avery.addCollectionEntry('post', { text: 'Realtime hello' });
    const post = await avery.feed('global', YOUTH).addActivity({
      verb: 'post',
      object: entry.ref,
      discussion: true,
    });
    const update = await added.arrived;
    // `toEqual` on the list also fixes its length: the update brings this one post and nothing
    // else.
    expect(update.newActivities).toEqual([
      expect.objectContaining({
        id: post.id,
        actor: expect.objectContaining({ id: 'Person_lumora_demo.avery' }),
        object: expect.objectContaining({ data: { text: 'Realtime hello' } }),
      }),
    ]);
    expect((await own.arrived).newActivities[0]).toMatchObject({
      id: post.id,
      origin: `global:${YOUTH}`,
    });

    // The first subscription ended with its first match, so the removal needs a new one, which
    // must be live before the post is removed.
    const removed = nextUpdate(sam, 'global', YOUTH, (next) => next.deletedIds.length > 0);
    expect(await removed.live).toBe('live');
    await avery.feed('global', YOUTH).removeActivity(post.id);
    expect((await removed.arrived).deletedIds).toEqual([post.id]);
    const { activities } = await sam.feed('global', YOUTH).get({ limit: 100 });
    expect(activities.map((activity) => activity.id)).not.toContain(post.id);
  });
});
