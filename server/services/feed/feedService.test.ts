/** @jest-environment node */
import { send, startTestServer, type TestServer } from '../../testSupport';
import { AVERY, SAM, YOUTH, feedRequest, feedTokenOf } from './feedTestSupport';

/**
 * One server runs for the whole file and posts made by one test stay in the youth feed for the
 * next. The tests therefore work with ids they have just been given, or read a page of one to get
 * the newest activity.
 */
let t: TestServer;
let avery: string;
let sam: string;
/** A newly registered member of the church: in no community. */
let newcomer: string;
/**
 * A member of another church on the same server, for showing that feeds don't cross from one
 * church to the other.
 */
let graceHarbor: string;
/** Sam's and the newcomer's sign-ins, for what the GraphQL server answers them. */
let samAccess: string;
let newcomerAccess: string;

beforeAll(async () => {
  t = await startTestServer();
  avery = await feedTokenOf(t, (await t.signIn(AVERY)).accessToken);
  samAccess = (await t.signIn(SAM)).accessToken;
  sam = await feedTokenOf(t, samAccess);
  newcomerAccess = (await t.register({ phone: '5555550177' })).accessToken;
  newcomer = await feedTokenOf(t, newcomerAccess);
  graceHarbor = await feedTokenOf(
    t,
    (await t.signIn({ phone: '5555550200' }, 'grace_harbor')).accessToken,
    'grace_harbor',
  );
});

afterAll(() => t.close());

/**
 * Writes as the token's own member unless `fields` names another actor. `fields` is spread last,
 * so it can replace any part of the body, and the answer comes back unchecked, so that refusals
 * can be tested too.
 */
const post = (token: string, feed: string, fields: Record<string, unknown> = {}) =>
  feedRequest(t, 'POST', `feed/global/${feed}/`, {
    token,
    body: { actor: fields.actor ?? `SU:${userOf(token)}`, verb: 'post', object: 'Hi', ...fields },
  });

/**
 * A token is three base64url parts joined by dots, with the claims in the middle one. They are
 * read here without checking the signature, which is enough for a token the test has just got from
 * its own server.
 */
function userOf(token: string): string {
  const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
  return claims.user_id as string;
}

/** The same token with other claims: its signature no longer matches. */
function forged(token: string, claims: Record<string, unknown>): string {
  const [header, payload, signature] = token.split('.');
  // The claims given win over the token's own and the others stay, so a refusal comes from the one
  // claim changed and the signature that no longer fits it.
  const changed = { ...JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8')), ...claims };
  return [header, Buffer.from(JSON.stringify(changed)).toString('base64url'), signature].join('.');
}

describe('feed tokens', () => {
  it('are signed for the member and their church alone', () => {
    expect(userOf(avery)).toBe('Person_lumora_demo.avery');
    expect(userOf(graceHarbor)).toMatch(/^Person_grace_harbor\./);
  });

  // The cases hold functions instead of tokens because the table is built while the file loads,
  // before beforeAll has signed anyone in; a plain `avery` here would still be undefined. The same
  // goes for the other tables that take tokens.
  it.each([
    ['no token', () => undefined],
    ['a token of another shape', () => 'not-a-jwt'],
    ['a token naming someone else', () => forged(avery, { user_id: 'Person_lumora_demo.sam' })],
    ['a token moved to another church', () => forged(avery, { church: 'grace_harbor' })],
    ['an unsigned token', () => `${avery.split('.').slice(0, 2).join('.')}.`],
  ])('refuse %s with a 401', async (_case, token) => {
    const answer = await feedRequest(t, 'GET', `enrich/feed/global/${YOUTH}/`, { token: token() });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ exception: 'NotAllowedException', status_code: 401 });
  });

  it('expire, as sign-ins do', async () => {
    // A server of its own, since moving the shared one's clock would make the other tests' tokens
    // expire as well.
    const server = await startTestServer({ refreshTokenTtlSeconds: 60 });
    try {
      const token = await feedTokenOf(server, (await server.signIn(AVERY)).accessToken);
      const read = () => feedRequest(server, 'GET', `enrich/feed/global/${YOUTH}/`, { token });
      // Read once before the clock moves, so that the 401 below can only come from the time that
      // passed.
      expect((await read()).status).toBe(200);
      // In milliseconds: 61 seconds, one more than the 60 for which this server lets a sign-in be
      // refreshed.
      server.advance(61_000);
      expect((await read()).status).toBe(401);
    } finally {
      await server.close();
    }
  });
});

describe('who may do what', () => {
  // Two kinds of refusal are told apart. Inside the church, a feed that exists but isn't the
  // member's to read gives 403; a community of another church gives 404, the same answer as for
  // one that doesn't exist.
  it.each([
    ['a member reads their community', () => avery, `global/${YOUTH}`, 200],
    // What members share with a community stays theirs, even in a public one.
    ['someone outside the community reads its feed', () => newcomer, `global/${YOUTH}`, 403],
    [
      'a member reads their own community feed',
      () => avery,
      'community/Person_lumora_demo.avery',
      200,
    ],
    [
      "a member reads another's community feed",
      () => avery,
      'community/Person_lumora_demo.sam',
      403,
    ],
    ["a member reads another's timeline", () => sam, 'timeline/Person_lumora_demo.avery', 403],
    [
      "a member of another church reads this church's community",
      () => graceHarbor,
      `global/${YOUTH}`,
      404,
    ],
  ])('%s', async (_case, token, feed, status) => {
    expect((await feedRequest(t, 'GET', `enrich/feed/${feed}/`, { token: token() })).status).toBe(
      status,
    );
  });

  it('seeds each church its own communities and answers them only to that church', async () => {
    const supper = 'enrich/feed/global/Community_grace_harbor.supper/';
    const theirs = await feedRequest(t, 'GET', supper, { token: graceHarbor });
    expect(theirs.status).toBe(200);
    const verbs = (theirs.json.results as { verb: string }[]).map((activity) => activity.verb);
    // The order and any further verbs are left open; the test asks only that these three kinds are
    // among the seeded activities.
    expect(verbs).toEqual(expect.arrayContaining(['post', 'gratitude', 'prayerRequest']));
    expect((await feedRequest(t, 'GET', supper, { token: avery })).status).toBe(404);
  });

  it('lets only members post, and only as themselves', async () => {
    expect((await post(newcomer, YOUTH)).status).toBe(403);
    const asSomeoneElse = await post(avery, YOUTH, { actor: 'SU:Person_lumora_demo.sam' });
    expect(asSomeoneElse).toMatchObject({
      status: 403,
      json: { exception: 'NotAllowedException' },
    });
    // The same body with the right member succeeds, so the two refusals above were about who was
    // asking and not about the form of the request.
    const mine = await post(avery, YOUTH);
    expect(mine.status).toBe(200);
    expect(mine.json).toMatchObject({ actor: 'SU:Person_lumora_demo.avery', verb: 'post' });
  });

  it('lets an author or a host remove an activity, and no one else', async () => {
    const byAvery = (await post(avery, YOUTH)).json.id as string;
    const bySam = (await post(sam, YOUTH)).json.id as string;
    const remove = (token: string, id: string) =>
      feedRequest(t, 'DELETE', `feed/global/${YOUTH}/${id}/`, { token });

    // Avery is a member of the youth group; Sam hosts it.
    expect((await remove(avery, bySam)).status).toBe(403);
    // The order of these calls counts. Avery's refused attempt has left Sam's post in place, so he
    // can still remove it himself; here he removes hers as host of the group. Removing his own a
    // second time then finds nothing and gives 404.
    expect((await remove(sam, byAvery)).status).toBe(200);
    expect((await remove(sam, bySam)).status).toBe(200);
    expect((await remove(sam, bySam)).status).toBe(404);
  });

  it('lets an author or a host delete a reaction, and adds reactions only as the member', async () => {
    const activity = (await post(sam, YOUTH)).json.id as string;
    const react = (token: string, body: Record<string, unknown>) =>
      feedRequest(t, 'POST', 'reaction/', { token, body: { activity_id: activity, ...body } });
    // Naming another member as the reaction's writer is refused outright; the server doesn't
    // quietly put the token's member in their place.
    const spoofed = await react(avery, { kind: 'BOOST', user_id: 'Person_lumora_demo.sam' });
    expect(spoofed.status).toBe(403);

    const reply = (await react(avery, { kind: 'REPLY', data: { value: 'Hello' } })).json.id;
    const other = (await react(sam, { kind: 'REPLY', data: { value: 'Hi' } })).json.id;
    const remove = (token: string, id: unknown) =>
      feedRequest(t, 'DELETE', `reaction/${String(id)}/`, { token });
    expect((await remove(avery, other)).status).toBe(403);
    // To someone outside the community, it doesn't exist.
    expect((await remove(newcomer, reply)).status).toBe(404);
    // The reply was still there when the newcomer got a 404, as this later delete shows by
    // succeeding. Avery's attempt after it gets a 404 because the reply is really gone, although
    // she wrote it.
    expect((await remove(sam, reply)).status).toBe(200);
    expect((await remove(avery, reply)).status).toBe(404);
    // Only its author changes a reaction's text.
    const edit = (token: string) =>
      feedRequest(t, 'PUT', `reaction/${String(other)}/`, {
        token,
        body: { data: { value: 'x' } },
      });
    // Avery can read this reply and still gets a 403, while the same request from Sam goes
    // through, so the body isn't what is refused.
    expect((await edit(avery)).status).toBe(403);
    expect((await edit(sam)).status).toBe(200);
  });

  it("lists a member's own reactions only", async () => {
    const mine = await feedRequest(t, 'GET', 'reaction/user_id/Person_lumora_demo.avery/', {
      token: avery,
    });
    expect(mine.status).toBe(200);
    const theirs = await feedRequest(t, 'GET', 'reaction/user_id/Person_lumora_demo.sam/', {
      token: avery,
    });
    expect(theirs.status).toBe(403);
  });
});

describe('reactions written through the GraphQL server', () => {
  const ADD = `mutation ($input: StreamFeedReactionInput) {
    addStreamFeedReaction(input: $input) { id data }
  }`;
  const DELETE = `mutation ($input: StreamFeedReactionInput) {
    deleteStreamFeedReaction(input: $input)
  }`;

  it('land on the feed as the member, and only the author or a host deletes them', async () => {
    const activity = (await post(sam, YOUTH)).json.id as string;
    const boost = async (token: string, emoji: string) => {
      const added = await t.post(ADD, {
        token,
        variables: {
          input: { streamId: activity, streamIdType: 'ACTIVITY', type: 'BOOST', data: emoji },
        },
      });
      // A refused mutation has no data, so reading the id throws here and the test stops at the
      // failed write, not at a later comparison.
      return (added.body.data?.addStreamFeedReaction as { id: string }).id;
    };
    const averyAccess = (await t.signIn(AVERY)).accessToken;
    const reactionId = await boost(averyAccess, '🎉');
    // Reads through the feed's own route, not through GraphQL, to show that both ways in lead to
    // the same reactions.
    const boosts = async () =>
      (await feedRequest(t, 'GET', `reaction/activity_id/${activity}/BOOST/`, { token: sam })).json
        .results as { id: string; user_id: string; data: unknown }[];
    // The mutation was given the bare emoji; on the feed it is held as `{ value }`, the same form
    // the app's client writes directly.
    expect(await boosts()).toEqual([
      expect.objectContaining({ user_id: 'Person_lumora_demo.avery', data: { value: '🎉' } }),
    ]);

    // Sam hosts the group: Avery may not delete his boost, and he may delete hers.
    const samAccess = (await t.signIn(SAM)).accessToken;
    const hisId = await boost(samAccess, '👍');
    const remove = (token: string, streamId: string) =>
      t.post(DELETE, { token, variables: { input: { streamId, streamIdType: 'REACTION' } } });
    // The refusal comes in the answer's `errors` and in the feed's own words, as `onFeedAsMember`
    // passes the message of a `FeedServiceError` on.
    expect((await remove(averyAccess, hisId)).body.errors?.[0]?.message).toBe(
      'Only its author or a host may delete a reaction',
    );
    expect((await remove(samAccess, reactionId)).body.data).toEqual({
      deleteStreamFeedReaction: true,
    });
    // Sam's boost is still there, so Avery's refused delete changed nothing, and hers is gone.
    expect((await boosts()).map((boost) => boost.user_id)).toEqual(['Person_lumora_demo.sam']);
  });
});

describe('reports', () => {
  it("count once per member, so one member's second flag hides nothing", async () => {
    const activity = (await post(sam, YOUTH)).json.id as string;
    const flag = () =>
      feedRequest(t, 'POST', 'reaction/', {
        token: avery,
        body: { activity_id: activity, kind: 'FLAG' },
      });
    const first = await flag();
    const again = await flag();
    // The second flag is answered with the first one's id: the server hands back the reaction it
    // already holds instead of adding another.
    expect(again.json.id).toBe(first.json.id);
    // The activity was posted a moment ago, so a page of one holds it; the id is compared below in
    // case another came first.
    const read = await feedRequest(t, 'GET', `enrich/feed/global/${YOUTH}/`, {
      token: sam,
      query: { withReactionCounts: 'true', limit: '1' },
    });
    expect((read.json.results as { id: string; reaction_counts: object }[])[0]).toMatchObject({
      id: activity,
      reaction_counts: { FLAG: 1 },
    });
  });
});

describe('paging reactions', () => {
  it('pages back newest first from `id_lt`, and forward oldest first from `id_gt`', async () => {
    const activity = (await post(sam, YOUTH)).json.id as string;
    const ids: string[] = [];
    // Written one at a time, so the order of the ids is known: `ids[0]` is 'one' and `ids[4]` is
    // 'five'. The bounds below rest on that.
    for (const text of ['one', 'two', 'three', 'four', 'five']) {
      const added = await feedRequest(t, 'POST', 'reaction/', {
        token: avery,
        body: { activity_id: activity, kind: 'REPLY', data: { text } },
      });
      ids.push(added.json.id as string);
    }
    const page = async (query: Record<string, string>) => {
      const { json } = await feedRequest(t, 'GET', `reaction/activity_id/${activity}/REPLY/`, {
        token: sam,
        query,
      });
      return {
        texts: (json.results as { data: { text: string } }[]).map((r) => r.data.text),
        next: json.next as string,
      };
    };
    const newest = await page({ limit: '2' });
    expect(newest.texts).toEqual(['five', 'four']);
    // The link is bounded by the last reply shown, 'four', so the page after it would begin with
    // 'three'.
    expect(newest.next).toContain(`id_lt=${ids[3]}`);

    // What came after the newest a reader holds, in the order it was written.
    const after = await page({ limit: '2', id_gt: ids[1]! });
    // The bound is 'two'. Of the three replies after it, the page takes the two nearest to the
    // bound, not the two newest, so a reader who pages forward skips nothing.
    expect(after.texts).toEqual(['three', 'four']);
    expect(after.next).toContain(`id_gt=${ids[3]}`);
    const rest = await page({ limit: '2', id_gt: ids[3]! });
    expect(rest).toEqual({ texts: ['five'], next: '' });
    // Nothing comes after the newest reply, and that is an empty page, not an error.
    expect((await page({ id_gt: ids[4]! })).texts).toEqual([]);
  });
});

describe('what members share to communities through the GraphQL server', () => {
  // Feed ids write an underscore where the church server's ids have a colon. With a string as
  // pattern, `replace` changes only the first match, so `Community_lumora_demo.youth` becomes
  // `Community:lumora_demo.youth` and the underscore inside the church's name stays.
  const community = YOUTH.replace('_', ':');
  const shared = {
    input: { text: 'For the new job', isPublic: false, forwardToCommunities: [community] },
  };
  // The keys are also the names of the markers on the feed's activities: the test below looks for
  // `[kind]: true`, so a key can't be renamed without breaking that check.
  const SHARES = {
    prayerRequest: {
      query: `mutation ($input: PrayerRequestInput!) { addPrayerRequest(input: $input) { id } }`,
      variables: shared,
    },
    gratitude: {
      query: `mutation ($input: GratitudePostInput!) { addGratitudePost(input: $input) { id } }`,
      variables: shared,
    },
    discussion: {
      query: `mutation ($parentId: ID!, $text: String!) { addComment(parentId: $parentId, text: $text) { id } }`,
      variables: { parentId: community, text: 'For the new job' },
    },
  };

  // One sign-in for every case: the server limits how often a code is sent.
  let access: string;
  // Runs after the file's own beforeAll, which has to start the server first.
  beforeAll(async () => {
    access = (await t.signIn(AVERY)).accessToken;
  });

  // Each case gives the kind, the mutation whose result holds the new id, and how that id becomes
  // the one the feed uses. `as const` keeps the names as literal types, so that `SHARES[kind]`
  // type-checks.
  it.each([
    ['prayerRequest', 'addPrayerRequest', (id: string) => id],
    // The feed carries the gratitude itself, which answers under the post's id renamed.
    ['gratitude', 'addGratitudePost', (id: string) => id.replace('GratitudePost', 'Gratitude')],
    // A post written in the community is one of its discussions.
    ['discussion', 'addComment', (id: string) => id],
  ] as const)(
    "a %s shows in each chosen community's feed, to its members alone",
    async (kind, mutation, feedId) => {
      const answer = await t.post(SHARES[kind].query, {
        token: access,
        variables: SHARES[kind].variables,
      });
      // Checked before the id is read, so that a refusal shows its message here and not as a
      // failure to read `id` of undefined.
      expect(answer.body.errors).toBeUndefined();
      const id = feedId((answer.body.data?.[mutation] as { id: string }).id);
      // Finds the activity by its `foreign_id`, the id of what was shared, and gives undefined
      // when the feed holds none. That makes it fit to prove absence as well as presence.
      const read = async (feed: string, token: string) =>
        (
          (await feedRequest(t, 'GET', `enrich/feed/global/${feed}/`, { token })).json.results as {
            foreign_id: string;
            object: { data: { text: string; id: string } };
          }[]
        ).find((activity) => activity.foreign_id === id);
      // The feed names what was shared and holds none of its text, which any member's token
      // could read from the collection; the church server answers the text to the members.
      expect(await read(YOUTH, sam)).toMatchObject({ [kind]: true, object: { data: { id } } });
      // `toMatchObject` above would let further fields pass; `toEqual` doesn't, so a text copied
      // into the feed would fail here.
      expect((await read(YOUTH, sam))!.object.data).toEqual({ id });
      // The same query serves the three kinds, as only the fragment that fits the node's type adds
      // a field to the answer.
      const textFor = async (token: string) =>
        (
          await t.post(
            'query ($id: ID!) { node(id: $id) { ... on Comment { text } ... on PrayerRequest { text } ... on Gratitude { text } } }',
            { token, variables: { id } },
          )
        ).body.data?.node;
      expect(await textFor(samAccess)).toEqual({ text: 'For the new job' });
      // The newcomer is signed in to the same church but in no community, and gets no node at all
      // where Sam gets the text.
      expect(await textFor(newcomerAccess)).toBeNull();
      // Avery may read this community's feed, so undefined means that the post isn't there: it
      // went to the chosen community alone.
      expect(await read('Community_lumora_demo.prayer', avery)).toBeUndefined();
      const outsider = await feedRequest(t, 'GET', `enrich/feed/global/${YOUTH}/`, {
        token: newcomer,
      });
      expect(outsider.status).toBe(403);
    },
  );
});

describe('posts deleted through the GraphQL server', () => {
  const DELETE_COMMENT = 'mutation ($id: ID!) { deleteComment(commentId: $id) }';

  it('leave the feed when their writer or a host deletes them, and only then', async () => {
    // Avery's question in the young adults' feed; Sam hosts the group.
    const post = 'Comment:lumora_demo.youth-6';
    // Asks for a page of 100 because the tests before this one have added newer posts, which could
    // push a seeded one off a shorter page.
    const inFeed = async (id = post) =>
      (
        (
          await feedRequest(t, 'GET', `enrich/feed/global/${YOUTH}/`, {
            token: sam,
            query: { limit: '100' },
          })
        ).json.results as { foreign_id: string }[]
      ).some((activity) => activity.foreign_id === id);
    // Without this check, the false at the end could also mean that the post had never been there.
    expect(await inFeed()).toBe(true);

    // Sam's welcome is his, or a host's, to delete: not Avery's.
    const averyAccess = (await t.signIn(AVERY)).accessToken;
    const refused = await t.post(DELETE_COMMENT, {
      token: averyAccess,
      variables: { id: 'Comment:lumora_demo.youth-1' },
    });
    expect(refused.body.errors?.[0]?.message).toBe(
      'Only its author or a host may remove an activity',
    );
    // The refusal has to leave the feed as it was, not merely report an error after the post has
    // gone.
    expect(await inFeed('Comment:lumora_demo.youth-1')).toBe(true);

    // A host deletes a member's post.
    const samAccess = (await t.signIn(SAM)).accessToken;
    // Sam didn't write this post, so it is his being a host that lets him delete it.
    const deleted = await t.post(DELETE_COMMENT, { token: samAccess, variables: { id: post } });
    expect(deleted.body.data).toEqual({ deleteComment: true });
    expect(await inFeed()).toBe(false);
  });
});

describe('bad input', () => {
  // Input of a wrong form gives 400, while a well-formed name that leads nowhere gives 404. The
  // page sizes lie just outside what is taken: 0, and 101 where other tests read with 100. The
  // last path ends in an incomplete escape, on which `decodeURIComponent` throws; it has to be
  // answered as the sender's mistake, not as a failure of the server.
  it.each([
    ['a page of none', `enrich/feed/global/${YOUTH}/`, { limit: '0' }, 400],
    ['a page past the limit', `enrich/feed/global/${YOUTH}/`, { limit: '101' }, 400],
    ['a page size that is no number', `enrich/feed/global/${YOUTH}/`, { limit: '1e3' }, 400],
    ['an offset past the limit', `enrich/feed/global/${YOUTH}/`, { offset: '5000' }, 400],
    ['an unknown ranking', `enrich/feed/global/${YOUTH}/`, { ranking: 'loudest' }, 400],
    ['a bound naming no activity', `enrich/feed/global/${YOUTH}/`, { id_lt: 'nope' }, 400],
    ['an unknown feed group', 'enrich/feed/secret/Person_lumora_demo.avery/', {}, 400],
    ['an unknown community', 'enrich/feed/global/Community_lumora_demo.nope/', {}, 404],
    ['a reaction page past the limit', 'reaction/activity_id/x/', { limit: '26' }, 400],
    ['an unknown route', 'users/everyone/', {}, 404],
    ['a broken escape in the path', 'reaction/%E0%A4%A/', {}, 400],
  ])('answers %s with its status', async (_case, path, query, status) => {
    const answer = await feedRequest(t, 'GET', path, { token: avery, query });
    expect(answer.status).toBe(status);
    // The body repeats the HTTP status, so a client that sees only the JSON can still tell the
    // cases apart.
    expect(answer.json).toMatchObject({ status_code: status, detail: expect.any(String) });
  });

  // What is too large gives 413 and what has the wrong form gives 400. Where a size is tested, the
  // rest of the activity is valid, so that the size alone is the cause: 256 characters of verb
  // against the 255 allowed, and a text of 10 001 characters, which passes 10 kB by itself.
  it.each([
    ['a body that is not JSON', '{"verb":', 400],
    ['an activity without a verb', { actor: 'SU:Person_lumora_demo.avery', object: 'x' }, 400],
    [
      'an object that is not text',
      { actor: 'SU:Person_lumora_demo.avery', verb: 'post', object: {} },
      400,
    ],
    [
      'a verb past 255 characters',
      { actor: 'SU:Person_lumora_demo.avery', verb: 'v'.repeat(256), object: 'x' },
      400,
    ],
    [
      'an activity of 10 kB',
      { actor: 'SU:Person_lumora_demo.avery', verb: 'post', object: 'x', text: 'a'.repeat(10_001) },
      413,
    ],
    ['a body of 64 kB', 'x'.repeat(70_000), 413],
    [
      'activities sent to other feeds',
      { actor: 'SU:Person_lumora_demo.avery', verb: 'post', object: 'x', to: ['global:x'] },
      400,
    ],
    [
      'a time that is no date',
      { actor: 'SU:Person_lumora_demo.avery', verb: 'post', object: 'x', time: 'soon' },
      400,
    ],
    [
      'too many activities at once',
      {
        activities: Array(21).fill({
          actor: 'SU:Person_lumora_demo.avery',
          verb: 'post',
          object: 'x',
        }),
      },
      400,
    ],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await feedRequest(t, 'POST', `feed/global/${YOUTH}/`, { token: avery, body });
    expect(answer.status).toBe(status);
  });

  it('refuses reactions of a made-up kind, too much data or too many targets', async () => {
    const activity = (await post(avery, YOUTH)).json.id as string;
    // `body` is spread last, which lets a case replace the activity's id with one that doesn't
    // exist.
    const react = (body: Record<string, unknown>) =>
      feedRequest(t, 'POST', 'reaction/', {
        token: avery,
        body: { activity_id: activity, ...body },
      });
    expect((await react({ kind: 'BOOST<script>' })).status).toBe(400);
    expect((await react({ kind: 'BOOST', data: { value: 'a'.repeat(10_001) } })).status).toBe(413);
    expect(
      (await react({ kind: 'BOOST', target_feeds: Array(21).fill(`global:${YOUTH}`) })).status,
    ).toBe(400);
    expect((await react({ kind: 'BOOST', activity_id: 'missing' })).status).toBe(404);
    // With nothing wrong in it, the same request succeeds, so each refusal above comes from the
    // one field that was off.
    expect((await react({ kind: 'BOOST' })).status).toBe(200);
  });

  it('survives a few hundred malformed requests and still answers', async () => {
    // A fixed seed makes each run send the same requests in the same order, so a failure comes
    // back on the next run.
    const random = seeded(39);
    // `random` stays below 1, so the index goes from 0 to the length less one and the item is
    // always there.
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
    const paths = [
      `feed/global/${YOUTH}/`,
      `enrich/feed/global/${YOUTH}/`,
      'feed/community/Person_lumora_demo.avery/',
      'reaction/',
      'reaction/activity_id/x/REPLY/',
      'collections/post/',
      'feed/global/%00/',
      'feed//x/',
      'reaction/../../graphql',
      `feed/global/${YOUTH}/${'z'.repeat(300)}/`,
    ];
    const values: unknown[] = [
      null,
      true,
      -1,
      1e308,
      '',
      'x'.repeat(300),
      '\u0000\u202e',
      [],
      [{}],
      { $gt: '' },
      { __proto__: { admin: true } },
      'SU:Person_lumora_demo.sam',
    ];
    const fields = [
      'actor',
      'verb',
      'object',
      'kind',
      'activity_id',
      'data',
      'time',
      'to',
      'id',
      'parent',
      'user_id',
      'target_feeds',
      'activities',
      'foreign_id',
    ];
    // Each draw moves the one generator on, so adding, dropping or reordering a `random` or `pick`
    // call in this loop changes the requests that follow it. They are sent one at a time, which
    // ties a failure to a single request.
    for (let n = 0; n < 300; n += 1) {
      // About one body in five is raw text, broken or not an object. The others are objects with
      // one to five drawn fields; when a name is drawn twice, `Object.fromEntries` keeps the later
      // value, so there may be fewer.
      const body =
        random() < 0.2
          ? pick(['{', '[]', 'null', '"x"', '{"a":' + '['.repeat(200), '\u00ff\u00fe'])
          : Object.fromEntries(
              Array.from({ length: 1 + Math.floor(random() * 5) }, () => [
                pick(fields),
                pick(values),
              ]),
            );
      const method = pick(['GET', 'POST', 'PUT', 'DELETE']);
      const path = pick(paths);
      const options = {
        token: pick([avery, sam, newcomer, 'garbage']),
        body,
        query: (random() < 0.3
          ? { limit: String(pick(values)), id_lt: String(pick(values)) }
          : {}) as Record<string, string>,
      };
      const answer = await feedRequest(t, method, path, options);
      // Any refusal will do here, and so will a success; what must not happen is that input makes
      // the server itself fail.
      expect(answer.status).toBeLessThan(500);
    }
    // A plain read at the end shows that the server is still running and that the youth feed can
    // still be read after whatever the loop wrote to it.
    const read = await feedRequest(t, 'GET', `enrich/feed/global/${YOUTH}/`, { token: avery });
    expect(read.status).toBe(200);
  });

  it('refuses a realtime publish and a subscription to a feed the member may not read', async () => {
    // Speaks faye's Bayeux protocol by hand, over plain HTTP, so that the test can send messages
    // the app's client never would. Messages travel in an array and so do the replies; with one
    // sent, the first reply is the one wanted.
    const bayeux = (message: object) =>
      send(`${t.server.url}/feed/faye`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([message]),
      }).then((answer) => answer.json<Record<string, unknown>[]>()[0]!);
    // The handshake has to come first: its reply holds the client id that the messages below must
    // carry.
    const handshake = await bayeux({
      channel: '/meta/handshake',
      version: '1.0',
      supportedConnectionTypes: ['long-polling'],
    });
    const clientId = handshake.clientId as string;
    // The feed token goes along in `ext.signature` with each subscription, so the right to read is
    // settled channel by channel and not once at the handshake.
    const subscribe = (subscription: string, signature: string) =>
      bayeux({ channel: '/meta/subscribe', clientId, subscription, ext: { signature } });

    // The channel joins the feed's group and id, `community` and `Person_lumora_demo.avery`, with
    // the dot written as `-2e-`, after its hexadecimal character code. This one has to succeed, or
    // the refusals that follow might only mean that the channel's name was wrong.
    const own = await subscribe('/site-app-feed-communityPerson_lumora_demo-2e-avery', avery);
    expect(own).toMatchObject({ successful: true });
    const theirs = await subscribe('/site-app-feed-communityPerson_lumora_demo-2e-sam', avery);
    expect(theirs).toMatchObject({ successful: false, error: expect.stringMatching(/^403:/) });
    // The channel is Avery's own again, so the signature is the only thing that can be refused.
    const unsigned = await subscribe('/site-app-feed-communityPerson_lumora_demo-2e-avery', 'x');
    expect(unsigned).toMatchObject({ successful: false });
    // This client holds a subscription to the very channel it publishes on, and is still refused:
    // reading a feed gives no right to send updates to its other readers.
    const published = await bayeux({
      channel: '/site-app-feed-communityPerson_lumora_demo-2e-avery',
      clientId,
      data: { new: [{ id: 'fake' }], deleted: [] },
    });
    expect(published).toMatchObject({ successful: false });
  });

  it('keeps tokens out of what the server prints', () => {
    // These are the lines printed since the server started, so the test comes last to cover the
    // requests of those above it; run alone, it sees little more than the sign-ins. It looks for
    // the third part of each token, the signature, since the header before it can be the same in
    // several tokens.
    const printed = t.lines.join('\n');
    for (const token of [avery, sam, newcomer]) expect(printed).not.toContain(token.split('.')[2]);
  });
});

/** A small deterministic generator, so a failing body can be found again. */
function seeded(seed: number): () => number {
  // The state stays between 0 and 2 ** 31 - 1, so the result is at least 0 and below 1, like that
  // of `Math.random`. From 39, the first step gives 39 * 1103515245 + 12345 = 43037106900, which
  // leaves 87433940 and so about 0.041; being under 0.2, it makes the loop's first body a raw one.
  // Larger products are rounded by the number type, but in the same way on each run.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}
