/** @jest-environment node */
import { withPostTexts } from '../../src/core/services/activityFeed/postTexts';
import { createStreamActivityFeed } from '../../src/core/services/activityFeed/stream';
import type { ActivityFeedClient, FeedActivity } from '../../src/core/services/activityFeed/types';
import {
  AVERY,
  PRAYER,
  SAM,
  YOUTH,
  feedTokenOf,
  postTextReaderOf,
} from '../services/feed/feedTestSupport';
import { startTestServer, type TestServer } from '../testSupport';

/**
 * One server carries the whole file, so what a test writes is still there for the next. The order
 * counts: the last test deletes the "Who is bringing" post that the first one looks up and boosts.
 */
let t: TestServer;
/**
 * Two tokens a member: the GraphQL access token under the plain name and the feed token under the
 * name plus `Feed`, as in `avery` and `averyFeed`.
 */
const tokens: Record<string, string> = {};
const clients: ActivityFeedClient[] = [];

/**
 * Opens a new feed client as the named member. Activities are read from the feed endpoints with
 * the feed token, while the wrapper's text reader is given the GraphQL access token, so both
 * entries must be in `tokens` first.
 */
function reader(name: string): ActivityFeedClient {
  const client = createStreamActivityFeed({
    apiUrl: `${t.server.url}/feed/api/`,
    fayeUrl: `${t.server.url}/feed/faye`,
  }).connect({ apiKey: 'lumora-demo', appId: 'lumora-demo', token: tokens[`${name}Feed`]! });
  // The unwrapped client is the one kept, for `afterAll` to close.
  clients.push(client);
  return withPostTexts(client, postTextReaderOf(t, tokens[name]!));
}

beforeAll(async () => {
  t = await startTestServer();
  for (const [name, identity] of [
    ['avery', AVERY],
    ['sam', SAM],
  ] as const) {
    tokens[name] = (await t.signIn(identity)).accessToken;
    // The feed token is asked for with the access token, so the sign-in above has to finish first.
    tokens[`${name}Feed`] = await feedTokenOf(t, tokens[name]!);
  }
});

afterAll(async () => {
  // Clients close before the server they are connected to goes away.
  await Promise.all(clients.map((client) => client.close()));
  await t.close();
});

const REACT = `mutation addStreamFeedReaction($input: StreamFeedReactionInput) {
  addStreamFeedReaction(input: $input) { id }
}`;
const UNREACT = `mutation deleteReaction($input: StreamFeedReactionInput) {
  deleteStreamFeedReaction(input: $input)
}`;
const DELETE_COMMENT = 'mutation deleteComment($id: ID!) { deleteComment(commentId: $id) }';

/**
 * Hands back the raw answer without checking it for errors, since some tests expect a refusal.
 */
const as = (who: 'avery' | 'sam', query: string, variables: Record<string, unknown>) =>
  t.post(query, { token: tokens[who], variables });

/**
 * Reads the feed afresh on each call, so a second call shows what a mutation in between changed.
 * The `reaction_counts` the first test compares are asked for here.
 */
async function activitiesOf(who: string, feed: string) {
  const page = await reader(who).feed('global', feed).get({
    limit: 100,
    withReactionCounts: true,
    withOwnReactions: true,
    withRecentReactions: true,
  });
  return page.activities;
}

/**
 * A post without text gives an empty string, which simply fails the `startsWith` searches below
 * instead of throwing.
 */
const textOf = (activity: FeedActivity) =>
  String((activity.object as { data?: { text?: string } }).data?.text ?? '');

describe('feed writes through the GraphQL server', () => {
  it("records a member's boost with the feed service, where every member's next read counts it", async () => {
    const [post] = (await activitiesOf('avery', YOUTH)).filter((a) =>
      textOf(a).startsWith('Who is bringing'),
    );
    // An activity nobody has boosted may have no `BOOST` entry; it counts as 0, so the check below
    // then expects 1.
    const before = (post!.reaction_counts as Record<string, number>).BOOST ?? 0;
    const answer = await as('avery', REACT, {
      input: {
        streamId: post!.id,
        streamIdType: 'ACTIVITY',
        activityNodeId: post!.foreign_id,
        type: 'BOOST',
        data: '🙏',
      },
    });
    expect(answer.body.errors).toBeUndefined();
    // Sam reads what Avery wrote: the count has to come from the shared feed, not from anything
    // Avery's client holds.
    const after = (await activitiesOf('sam', YOUTH)).find((a) => a.id === post!.id)!;
    expect((after.reaction_counts as Record<string, number>).BOOST).toBe(before + 1);
  });

  it("lets only a reaction's author or a host of its community delete it", async () => {
    const [post] = await activitiesOf('avery', PRAYER);
    const boost = await as('avery', REACT, {
      input: { streamId: post!.id, streamIdType: 'ACTIVITY', type: 'BOOST', data: '👍' },
    });
    const reactionId = (boost.body.data?.addStreamFeedReaction as { id: string }).id;

    // Sam is no member of the prayer team, let alone its host.
    const refused = await as('sam', UNREACT, { input: { streamId: reactionId } });
    expect(refused.body.errors?.[0]).toBeDefined();
    // The same reaction id goes in again, now from its author, so only the caller differs between
    // the refusal and the success.
    const own = await as('avery', UNREACT, { input: { streamId: reactionId } });
    expect(own.body.data?.deleteStreamFeedReaction).toBe(true);
  });

  it("lets a host delete a member's reaction in their community", async () => {
    const [post] = await activitiesOf('avery', YOUTH);
    const boost = await as('avery', REACT, {
      input: { streamId: post!.id, streamIdType: 'ACTIVITY', type: 'BOOST', data: '❤️' },
    });
    const reactionId = (boost.body.data?.addStreamFeedReaction as { id: string }).id;
    // Avery made the reaction, so Sam can't pass as its author here; only the host's right is left
    // to allow it.
    const byHost = await as('sam', UNREACT, { input: { streamId: reactionId } });
    expect(byHost.body.data?.deleteStreamFeedReaction).toBe(true);
  });

  it("removes a member's own post from the feed, and refuses anyone else's", async () => {
    const youth = await activitiesOf('avery', YOUTH);
    // The host's welcome: a member may not delete it.
    const hosts = youth.find((a) => textOf(a).startsWith('Welcome'))!;
    // The activity's `foreign_id` is the comment id that the mutation takes.
    const refused = await as('avery', DELETE_COMMENT, { id: hosts.foreign_id });
    // `removeFeedPost` matches these same words to tell a refusal from a feed the member can't
    // read. If the service's wording changes, that pattern has to change with it, or the refusal
    // is taken for "not in this feed".
    expect(refused.body.errors?.[0]?.message).toMatch(/author or a host/);
    expect((await activitiesOf('avery', YOUTH)).some((a) => a.id === hosts.id)).toBe(true);

    const mine = youth.find((a) => textOf(a).startsWith('Who is bringing'))!;
    // The delete is sent by whoever the post's actor id names: an id holding "sam" picks Sam's
    // token, any other picks Avery's.
    const own = await as(
      String((mine.actor as { id: string }).id).includes('sam') ? 'sam' : 'avery',
      DELETE_COMMENT,
      { id: mine.foreign_id },
    );
    expect(own.body.data?.deleteComment).toBe(true);
    expect((await activitiesOf('sam', YOUTH)).some((a) => a.id === mine.id)).toBe(false);
  });
});
