/*
 * Runs `withPostTexts` over the fake feed service, with a reader that stands in for the church
 * server. A test puts activities into `service.feeds` under "group:id" or pushes them as realtime
 * updates, then reads them back through the wrapped client. The seeded entries hold only a node
 * id, so a text found in the result came from the reader.
 */
import { createFakeActivityFeed } from './fake';
import { withPostTexts, type PostTextReader } from './postTexts';
import type { FeedActivity, FeedUpdate } from './types';

const TEXTS: Record<string, { text: string; prompt?: string }> = {
  'Comment:1': { text: 'Who is bringing snacks?' },
  'Gratitude:2': { text: 'A quiet walk.', prompt: 'What made you smile?' },
};

/**
 * Both ends are returned: `service` to seed and push raw activities, `client` to see them filled.
 * The default reader answers null for an id outside `TEXTS`, the answer `PostTextReader` gives
 * when the member may not read a node.
 */
function setUp(read: PostTextReader = async (id) => TEXTS[id] ?? null) {
  const service = createFakeActivityFeed();
  const raw = service.connect({ apiKey: 'k', appId: 'a', token: 't' });
  return { service, client: withPostTexts(raw, read) };
}

/** An activity as the service answers it enriched: its entry names the node and holds no text. */
const enriched = (id: string, verb: string, nodeId: string): FeedActivity => ({
  id,
  verb,
  object: { id: `entry-${id}`, collection: verb, data: { id: nodeId } },
});

const dataOf = (activity: FeedActivity | undefined) =>
  (activity?.object as { data?: Record<string, unknown> } | undefined)?.data;

describe('the feed client with texts read through the church server', () => {
  it('fills the text of each entry, and of a forward’s source, from the church server’s answer', async () => {
    const { service, client } = setUp();
    const source = enriched('a1', 'post', 'Comment:1');
    service.feeds['global:Community_1'] = [
      source,
      enriched('a2', 'gratitude', 'Gratitude:2'),
      enriched('a3', 'prayerRequest', 'PrayerRequest:3'),
      { id: 'a4', verb: 'forward', object: source },
    ];

    const { activities } = await client.feed('global', 'Community_1').get();
    const byId = (id: string) => activities.find((activity) => activity.id === id);
    expect(dataOf(byId('a1'))).toEqual({ id: 'Comment:1', text: 'Who is bringing snacks?' });
    expect(dataOf(byId('a2'))).toEqual({
      id: 'Gratitude:2',
      text: 'A quiet walk.',
      prompt: 'What made you smile?',
    });
    // What the member may not read stays without text.
    expect(dataOf(byId('a3'))).toEqual({ id: 'PrayerRequest:3' });
    // `filled` calls itself on a forward's object, so the text sits one level deeper, in the
    // source's own entry data.
    expect(dataOf(byId('a4')?.object as FeedActivity)).toMatchObject({
      text: 'Who is bringing snacks?',
    });
  });

  it('shows a post without its text when the church server fails, and keeps realtime order', async () => {
    // Nothing read is kept between calls, so flipping this flag lets the same client fail first
    // and succeed later.
    let failing = true;
    const slow: PostTextReader = async (id) => {
      if (failing) throw new Error('offline');
      // The first arrival's text takes longer than the second's.
      await new Promise((resolve) => setTimeout(resolve, id === 'Comment:1' ? 30 : 0));
      return TEXTS[id] ?? null;
    };
    const { service, client } = setUp(slow);
    service.feeds['global:Community_1'] = [enriched('a1', 'post', 'Comment:1')];
    // The reader's error is caught for each activity inside `filled`; without that, one failed
    // text would reject the whole page.
    const { activities } = await client.feed('global', 'Community_1').get();
    expect(dataOf(activities[0])).toEqual({ id: 'Comment:1' });

    failing = false;
    const updates: FeedUpdate[] = [];
    const stop = client.feed('global', 'Community_1').subscribe((update) => updates.push(update));
    // Both updates are pushed without waiting in between. Filling a5 takes about 30 ms and a6 next
    // to nothing, so filling them independently would deliver a6 first; the queue in `subscribe`
    // starts a6 only after a5 was handed on.
    service.push('global', 'Community_1', {
      newActivities: [enriched('a5', 'post', 'Comment:1')],
      deletedIds: [],
    });
    service.push('global', 'Community_1', {
      newActivities: [enriched('a6', 'gratitude', 'Gratitude:2')],
      deletedIds: [],
    });
    // Waiting has to come before `stop()`, which drops updates whose texts are still being read.
    await waitFor(() => updates.length === 2);
    stop();
    expect(updates.map((update) => update.newActivities[0]?.id)).toEqual(['a5', 'a6']);
    expect(dataOf(updates[0]!.newActivities[0])).toMatchObject({ text: 'Who is bringing snacks?' });
  });
});

/**
 * Polls every 10 ms and gives up after about two seconds, so an update that never arrives fails
 * with an error of its own.
 */
async function waitFor(done: () => boolean) {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 200) throw new Error('never happened');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
