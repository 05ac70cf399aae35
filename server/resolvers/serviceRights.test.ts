/** @jest-environment node */
import { createStreamActivityFeed } from '../../src/core/services/activityFeed/stream';
import type { FeedUpdate } from '../../src/core/services/activityFeed/types';
import { feedRequest, feedTokenOf, PRAYER, YOUTH } from '../services/feed/feedTestSupport';
import { send, startTestServer, type GraphQLBody, type TestServer } from '../testSupport';

/**
 * What the stand-ins of the activity-feed and chat services answer each viewer, over the real
 * server: the writer, another member of the church, a member of another church, and a request
 * without a sign-in. What the church server keeps private stays private on every path there.
 */
let t: TestServer;
/**
 * The optional fields are absent for a request without a sign-in, so ask and feedAs then pass
 * undefined as the token and chatAs sends no grant. The name is also the key into CHAT_IDS, so it
 * can't be changed freely.
 */
type Viewer = { name: string; access?: string; feed?: string; church?: string };
let avery: Viewer;
let sam: Viewer;
let otherChurch: Viewer;
/**
 * Holds no token of any server, so this one can be a constant, while the other viewers are made
 * again for each test.
 */
const signedOut: Viewer = { name: 'signed out' };

async function viewer(name: string, church: string, personId: string): Promise<Viewer> {
  // The session is issued straight into the running server's state, without a sign-in request. The
  // token therefore belongs to that server, and t must be assigned before this runs.
  const access = t.server.state.sessions.issue(church, personId).accessToken;
  return { name, access, church, feed: await feedTokenOf(t, access, church) };
}

beforeEach(async () => {
  // The server starts first because viewer reads t. A new one for each test keeps a left
  // community, a logout or a deleted profile from reaching the next test.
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
  // The whole body is returned without looking for GraphQL errors, so a caller that expects a
  // refusal can read the data beside it.
  const { body } = await t.post(query, { token: who.access, church: who.church, variables });
  return body as GraphQLBody & { data: Data };
}

const TEXT = `query ($id: ID!) { node(id: $id) {
  ... on Comment { text } ... on PrayerRequest { text } ... on Gratitude { text } } }`;
/**
 * Answers null both when the node can't be read and when it is of a type the query has no fragment
 * for. A null proves a refusal only beside a viewer who does get the text.
 */
const textOf = async (who: Viewer, id: string) =>
  ((await ask(who, TEXT, { id })).data?.node?.text as string | undefined) ?? null;

const feedAs = (who: Viewer, method: string, path: string, body?: unknown) =>
  feedRequest(t, method, path, { token: who.feed, body });

describe('what is shared with a community', () => {
  const SHARE = `mutation ($input: PrayerRequestInput!) { addPrayerRequest(input: $input) { id } }`;
  const SECRET = 'Only the prayer team may read this';

  // The viewers are given as functions because this table is built while the tests are being
  // declared, before beforeEach has filled the variables. Naming avery directly would store
  // undefined.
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
      // The feed entry is read with the same expectation for all four rows: even the writer, who
      // gets the text from the church server, must not find it here.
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
      // Equality is on the whole object, so a text field beside the id would fail it. For the
      // first row the entry must be exactly the id Comment:lumora_demo.prayer-1.
      expect(entry.json.data).toEqual({ id: `${type}:${key}` });
      expect(await textOf(sam, `${type}:${key}`)).toBeNull();
      // Avery gets a string for the same id, which shows that Sam's null comes from his rights and
      // not from a node that doesn't exist.
      expect(await textOf(avery, `${type}:${key}`)).toEqual(expect.any(String));
    },
  );

  it('is no longer read through a forward into a feed of their own once its reader has left', async () => {
    const timeline = 'timeline/Person_lumora_demo.avery';
    const youth = await feedAs(avery, 'GET', `enrich/feed/global/${YOUTH}/`);
    const welcome = (youth.json.results as { id: string; verb: string }[]).find(
      (activity) => activity.verb === 'post',
    )!;
    // The forward holds only a reference to the activity, SA: and its id, not a copy of the post.
    // What it shows is looked up when the feed is read, which is what lets leaving take effect
    // later.
    const forward = await feedAs(avery, 'POST', `feed/${timeline}/`, {
      actor: 'Person_lumora_demo.avery',
      verb: 'forward',
      object: `SA:${welcome.id}`,
    });
    expect(forward.status).toBe(200);
    // A function, since the same timeline is read twice, before and after leaving, and the second
    // answer must be a new one.
    const forwarded = async () =>
      (await feedAs(avery, 'GET', `enrich/feed/${timeline}/`)).json.results as {
        object: { id?: string; error?: string };
      }[];
    expect((await forwarded())[0]!.object.id).toBe(welcome.id);

    // The feed id becomes the node id by turning its first underscore into a colon. A string
    // pattern replaces one match only, so an underscore later in the id stays.
    await ask(avery, 'mutation ($id: ID!) { leaveCommunity(communityId: $id) { id } }', {
      id: YOUTH.replace('_', ':'),
    });
    // The forward is still listed in her timeline, but an error takes the place of the post it
    // points to.
    expect((await forwarded())[0]!.object).toMatchObject({ error: 'ReferenceNotFound' });

    // Nor by forwarding one into a feed of someone never in the community.
    const samTimeline = 'timeline/Person_lumora_demo.sam';
    // Avery reads the prayer feed to learn the activity's id, because Sam is outside that
    // community. Knowing the id must not be enough for him to read the post through his own
    // timeline.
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

/** One request to the chat stand-in as a member's client sends it, with the grant they hold. */
async function chatAs(
  who: Viewer,
  path: string,
  method = 'GET',
  body?: unknown,
  query: Record<string, string> = {},
) {
  // The grant is asked for again on every call, so it reflects the member's communities at that
  // moment. Tests about a grant obtained earlier must build their request themselves instead of
  // calling this.
  const grant = who.access
    ? ((await ask(who, 'query { currentUser { id chatAccessToken } }')).data?.currentUser
        ?.chatAccessToken as string | undefined)
    : undefined;
  // Without a sign-in the request still claims Avery's chat id but carries no grant, so a refusal
  // shows that naming a member is not enough.
  const uuid = who.access ? chatIdOf(who) : 'lumora_demo.avery';
  // Spreading an undefined grant adds nothing, so auth is left out rather than sent as the word
  // undefined. The caller's query comes last and wins over uuid and auth.
  const params = new URLSearchParams({ uuid, ...(grant && { auth: grant }), ...query });
  return send(`${t.server.url}${path}?${params}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Keyed by Viewer.name: a viewer made under another name would get undefined from chatIdOf, which
 * the non-null assertion there hides from the type checker.
 */
const CHAT_IDS: Record<string, string> = {
  writer: 'lumora_demo.avery',
  'another member': 'lumora_demo.sam',
  'another church': 'grace_harbor.morgan',
};
const chatIdOf = (who: Viewer) => CHAT_IDS[who.name]!;
const enc = encodeURIComponent;
const YOUTH_CHAT = 'community.lumora_demo.youth';
/**
 * Already encoded for use as a path segment, since a publish by GET carries its message in the
 * URL.
 */
const text = (body: string) => enc(JSON.stringify({ type: 'text', text: body }));

describe("a community's chat after a member leaves the community", () => {
  const LEAVE = 'mutation ($id: ID!) { leaveCommunity(communityId: $id) { id } }';

  it.each([
    ['the member who left', () => avery, 403],
    ['a member who stayed', () => sam, 200],
    ['another church', () => otherChurch, 403],
    ['a signed-out request', () => signedOut, 403],
  ])("answers %s as the community's active members only", async (_who, who, status) => {
    // Avery joins the chat before leaving the community, so her 403 comes from having left and not
    // from never having been in the chat.
    await ask(avery, 'mutation ($id: ID!) { joinCommunityChat(communityId: $id) { pubnubId } }', {
      id: YOUTH.replace('_', ':'),
    });
    await ask(avery, LEAVE, { id: YOUTH.replace('_', ':') });
    const history = await chatAs(who(), `/v3/history/sub-key/demo/channel/${YOUTH_CHAT}`);
    expect(history.status).toBe(status);
    // Reading and posting are checked apart but must agree: whoever may not read the history may
    // not add to it either.
    const sent = await chatAs(who(), `/publish/demo/demo/0/${YOUTH_CHAT}/0/${text('Still here?')}`);
    expect(sent.status).toBe(status);
  });
});

describe('a direct chat', () => {
  const OPEN = 'mutation ($ids: [ID!]!) { joinDirectChat(personIds: $ids) { pubnubId } }';

  it("has no host: its opener can neither erase the other's messages, rename it nor remove the other", async () => {
    // A chat the fixtures don't hold already: Avery opens it.
    const opened = await ask(avery, OPEN, {
      ids: ['Person:lumora_demo.sam', 'Person:lumora_demo.grace'],
    });
    // The id comes from the server's answer and is encoded wherever it goes into a path, as a
    // direct chat's id can hold a plus sign between its two members.
    const channel = opened.data.joinDirectChat.pubnubId as string;
    const said = await chatAs(sam, `/publish/demo/demo/0/${enc(channel)}/0/${text('Mine')}`);
    expect(said.status).toBe(200);

    const erase = await chatAs(avery, `/v3/history/sub-key/demo/channel/${enc(channel)}`, 'DELETE');
    expect(erase.status).toBe(403);
    const rename = await chatAs(avery, `/v2/objects/demo/channels/${enc(channel)}`, 'PATCH', {
      name: 'Mine now',
    });
    expect(rename.status).toBe(403);
    const remove = await chatAs(avery, `/v2/objects/demo/channels/${enc(channel)}/uuids`, 'PATCH', {
      delete: [{ uuid: { id: 'lumora_demo.sam' } }],
    });
    expect(remove.status).toBe(403);
    // Sam's own read settles two things at once: his message was not erased, and he was not
    // removed from the chat.
    const history = await chatAs(sam, `/v3/history/sub-key/demo/channel/${enc(channel)}`);
    expect(JSON.stringify(history.json())).toContain('Mine');
  });
});

describe('a deleted account in chat', () => {
  it('reads and posts nowhere with the grant it held, and is listed in no chat', async () => {
    // Taken before the profile is deleted, as the test is about a grant that was good when it was
    // issued.
    const grant = (await ask(avery, 'query { currentUser { id chatAccessToken } }')).data
      .currentUser.chatAccessToken as string;
    // Sends the saved grant directly. chatAs would ask for a new one, which a deleted account has
    // no sign-in to get.
    const asDeleted = (path: string) =>
      send(`${t.server.url}${path}?${new URLSearchParams({ uuid: chatIdOf(avery), auth: grant })}`);
    // The grant has to work first, otherwise the 403 after the deletion would prove nothing.
    expect((await asDeleted(`/v3/history/sub-key/demo/channel/${YOUTH_CHAT}`)).status).toBe(200);

    expect((await ask(avery, 'mutation { deleteProfile }')).data.deleteProfile).toBe(true);
    expect((await asDeleted(`/v3/history/sub-key/demo/channel/${YOUTH_CHAT}`)).status).toBe(403);
    const sent = await asDeleted(`/publish/demo/demo/0/${YOUTH_CHAT}/0/${text('Still me')}`);
    expect(sent.status).toBe(403);
    const members = await chatAs(sam, `/v2/objects/demo/channels/${YOUTH_CHAT}/uuids`);
    expect(JSON.stringify(members.json())).not.toContain(chatIdOf(avery));
  });
});

describe("a church's people in chat", () => {
  it.each([
    ['a member of the church', () => sam, true],
    ['a member of another church', () => otherChurch, false],
  ])('are listed to %s only as they may', async (_who, who, listed) => {
    // Both viewers ask for the people of lumora_demo, so for the member of another church the
    // filter names a church that isn't theirs.
    const filter = 'custom.church=="lumora_demo"';
    const people = await chatAs(who(), `/v2/objects/demo/uuids`, 'GET', undefined, { filter });
    expect(people.status).toBe(200);
    const ids = (people.json() as { data: { id: string }[] }).data.map((user) => user.id);
    expect(ids.includes('lumora_demo.avery')).toBe(listed);
    // The dot after the church is part of the check, so a church whose id merely begins with the
    // same letters would not pass. An empty list passes, which suits the viewer from the other
    // church.
    expect(ids.every((id) => id.startsWith(`${who().church}.`))).toBe(true);
  });

  it("are shown by the church's name for them, never one a member gives themself", async () => {
    const renamed = await chatAs(avery, `/v2/objects/demo/uuids/${chatIdOf(avery)}`, 'PATCH', {
      name: 'Pastor Grace Lee',
    });
    expect(renamed.status).toBe(403);
    const seen = await chatAs(sam, `/v2/objects/demo/uuids/${chatIdOf(avery)}`);
    expect((seen.json() as { data: { name: string } }).data.name).toBe('Avery Demo');
    // The name the church knows still goes through, as the app writes it at every start.
    const same = await chatAs(avery, `/v2/objects/demo/uuids/${chatIdOf(avery)}`, 'PATCH', {
      name: 'Avery Demo',
    });
    expect(same.status).toBe(200);
  });
});

describe("a member's own chat channel", () => {
  it.each([
    ['the member', () => avery, 200],
    ['another member', () => sam, 403],
    ['another church', () => otherChurch, 403],
    ['a signed-out request', () => signedOut, 403],
  ])('keeps its invites and mentions from %s unless it is theirs', async (_who, who, status) => {
    // A member's own channel is named by their chat id. It is tried both as history and as a
    // subscription, since closing one would leave the other way to read it.
    const history = await chatAs(who(), `/v3/history/sub-key/demo/channel/${chatIdOf(avery)}`);
    expect(history.status).toBe(status);
    const followed = await chatAs(who(), `/v2/subscribe/demo/${chatIdOf(avery)}/0`);
    expect(followed.status).toBe(status);
  });

  it.each([
    ['the member', () => avery, 200],
    ['another member', () => sam, 403],
    ['another church', () => otherChurch, 403],
    ['a signed-out request', () => signedOut, 403],
  ])('takes notices from its own member alone: %s answers %i', async (_who, who, status) => {
    // A mention, an invite and a mention with a 2000-character note. Her own client is answered
    // 200 for all three, so neither the kind nor this length is refused, and for the others none
    // gets through.
    const notices = [
      { type: 'mention', messageTimetoken: '1', channel: YOUTH_CHAT },
      { type: 'invite', channelType: 'group', channelId: YOUTH_CHAT },
      { type: 'mention', note: 'x'.repeat(2000) },
    ];
    for (const notice of notices) {
      const path = `/publish/demo/demo/0/${chatIdOf(avery)}/0/${enc(JSON.stringify(notice))}`;
      expect((await chatAs(who(), path)).status).toBe(status);
    }
  });

  it('hears once of a message that names its member in a chat they are in, and of nothing else', async () => {
    // Read from the server's state rather than over HTTP, so channels that the sender may not open
    // can be counted too. A channel nobody has written to has no list and counts as empty.
    const mentions = (id: string) =>
      (t.server.state.chat.messages.get(id) ?? []).filter(
        (message) => (message.message as { type?: string }).type === 'mention',
      );
    // Counted beforehand because the fixtures may already hold mentions; only what comes after
    // these counts belongs to this message.
    const before = {
      avery: mentions('lumora_demo.avery').length,
      grace: mentions('lumora_demo.grace').length,
    };
    // The keys are positions, not ids, so someone named twice stays in the object twice: five ids
    // give the keys 0 to 4. Keys made from ids would merge the duplicate before the server saw it.
    const named = (ids: string[]) =>
      enc(
        JSON.stringify({
          mentionedUsers: Object.fromEntries(ids.map((id, i) => [String(i), { id, name: id }])),
        }),
      );
    // Avery named twice, Grace (not in the youth chat), the sender and another church's member.
    const meta = named([
      'lumora_demo.avery',
      'lumora_demo.avery',
      'lumora_demo.grace',
      'lumora_demo.sam',
      'grace_harbor.morgan',
    ]);
    // The meta is decoded first because chatAs encodes its query again through URLSearchParams;
    // encoded twice, it would not arrive as JSON.
    const sent = await chatAs(
      sam,
      `/publish/demo/demo/0/${YOUTH_CHAT}/0/${text('Hi @Avery')}`,
      'GET',
      undefined,
      {
        meta: decodeURIComponent(meta),
      },
    );
    expect(sent.status).toBe(200);
    const [, , timetoken] = sent.json() as [number, string, string];
    // Cutting off the earlier mentions leaves exactly one, though Avery was named twice. It is
    // published under Sam's id and points to the message by the timetoken of his publish.
    const heard = mentions('lumora_demo.avery').slice(before.avery);
    expect(heard.map((event) => ({ publisher: event.publisher, message: event.message }))).toEqual([
      {
        publisher: 'lumora_demo.sam',
        message: { type: 'mention', messageTimetoken: timetoken, channel: YOUTH_CHAT },
      },
    ]);
    expect(mentions('lumora_demo.grace')).toHaveLength(before.grace);
    expect(mentions('lumora_demo.sam')).toHaveLength(0);
    expect(t.server.state.chat.messages.get('grace_harbor.morgan') ?? []).toHaveLength(0);

    // A reply in a thread of that chat names the chat it belongs to as well.
    const thread = `PUBNUB_INTERNAL_THREAD_${YOUTH_CHAT}_${timetoken}`;
    const reply = await chatAs(
      sam,
      `/publish/demo/demo/0/${thread}/0/${text('And you')}`,
      'GET',
      undefined,
      {
        meta: decodeURIComponent(named(['lumora_demo.avery'])),
      },
    );
    expect(reply.status).toBe(200);
    // For a thread, channel is the thread itself and parentChannel the chat around it. The
    // timetoken is the reply's own, not that of the message the thread hangs from.
    expect(mentions('lumora_demo.avery').at(-1)?.message).toEqual({
      type: 'mention',
      messageTimetoken: (reply.json() as [number, string, string])[2],
      channel: thread,
      parentChannel: YOUTH_CHAT,
    });
  });
});

describe('what a member stores in the chat service', () => {
  // Once the writer is full, 413 is hers alone: Sam still posts the same message to the same chat.
  // The other two get 403, as they would for a message of any size.
  it.each([
    ['the writer', () => avery, 413],
    ['another member', () => sam, 200],
    ['another church', () => otherChurch, 403],
    ['a signed-out request', () => signedOut, 403],
  ])(
    'is bounded for each member overall: past the writer’s bound, as it stands for %s',
    async (_who, who, status) => {
      // One grant serves the whole loop; chatAs would add a GraphQL request to every publish.
      const grant = (await ask(avery, 'query { currentUser { id chatAccessToken } }')).data
        .currentUser.chatAccessToken as string;
      // 30 × 1024 is 30,720 characters, and the JSON around them adds 25, so each message is
      // 30,745 bytes.
      const big = JSON.stringify({ type: 'text', text: 'x'.repeat(30 * 1024) });
      const publish = (channel: string) =>
        send(
          `${t.server.url}/publish/demo/demo/0/${enc(channel)}/0?${new URLSearchParams({
            uuid: chatIdOf(avery),
            auth: grant,
          })}`,
          { method: 'POST', headers: { 'content-type': 'application/json' }, body: big },
        );
      // Spread over the chats she is in: no one chat's bound is what stops her.
      const chats = [
        YOUTH_CHAT,
        'community.lumora_demo.prayer',
        'direct.lumora_demo.avery+lumora_demo.sam',
      ];
      // Counts attempts, the refused one included. The remainder by three sends them to the youth,
      // prayer and direct chats in turn, and the limit of 400 ends the loop if no refusal ever
      // comes.
      let sent = 0;
      let answer = 200;
      while (answer === 200 && sent < 400) {
        answer = (await publish(chats[sent % chats.length]!)).status;
        sent += 1;
      }
      expect(answer).toBe(413);
      // At least 101 attempts with the last one refused means 100 or more were stored, about 3 MB,
      // so the bound leaves room for ordinary use.
      expect(sent).toBeGreaterThan(100);
      // The body is parsed again because chatAs turns it into JSON itself; passing the string
      // would send a quoted string instead of a message.
      const after = await chatAs(
        who(),
        `/publish/demo/demo/0/${YOUTH_CHAT}/0`,
        'POST',
        JSON.parse(big),
      );
      expect(after.status).toBe(status);
    },
  );
});

describe('the chat grant and the feed token of a sign-in', () => {
  it.each([
    ['the member who signed out', () => avery, 403, 401],
    ['another member, still signed in', () => sam, 200, 200],
  ])('answer %s as their sign-in goes on or not', async (_who, who, chatStatus, feedStatus) => {
    // Fetched before the logout and used again after it, so the test follows one grant through the
    // end of the session behind it.
    const grant = (await ask(who(), 'query { currentUser { id chatAccessToken } }')).data
      .currentUser.chatAccessToken as string;
    const withGrant = () =>
      send(
        `${t.server.url}/v3/history/sub-key/demo/channel/${YOUTH_CHAT}?${new URLSearchParams({
          uuid: chatIdOf(who()),
          auth: grant,
        })}`,
      );
    expect((await withGrant()).status).toBe(200);
    // It is Avery who signs out in both rows. Sam's row shows that ending one session leaves
    // another member's grant and feed token working.
    expect((await ask(avery, 'mutation { logout }')).data.logout).toBe(true);
    expect((await withGrant()).status).toBe(chatStatus);
    // Uses the feed token made in beforeEach, before the logout. The feed refuses it with 401,
    // where the chat answers 403.
    expect((await feedAs(who(), 'GET', `enrich/feed/global/${YOUTH}/`)).status).toBe(feedStatus);
  });

  it('are issued again at the next sign-in, and work', async () => {
    await ask(avery, 'mutation { logout }');
    // Issues a second session and a feed token for it, while chatAs fetches the grant through the
    // new access token. The name must again be writer for the chat id to be found.
    const again = await viewer('writer', 'lumora_demo', 'Person:lumora_demo.avery');
    expect((await feedAs(again, 'GET', `enrich/feed/global/${YOUTH}/`)).status).toBe(200);
    const history = await chatAs(again, `/v3/history/sub-key/demo/channel/${YOUTH_CHAT}`);
    expect(history.status).toBe(200);
  });
});

describe("a community's feed in realtime after a member leaves the community", () => {
  const POST = `mutation ($parentId: ID!, $text: String!) {
    addComment(parentId: $parentId, text: $text) { id } }`;

  it('stops reaching the member who left, and goes on reaching those who stayed', async () => {
    // The app's own client is connected to the test server, so updates arrive over a real
    // subscription. It goes on using the token Avery held before she left.
    const client = createStreamActivityFeed({
      apiUrl: `${t.server.url}/feed/api/`,
      fayeUrl: `${t.server.url}/feed/faye`,
    }).connect({ apiKey: 'lumora-demo', appId: 'lumora-demo', token: avery.feed! });
    const seen: { feed: string; update: FeedUpdate }[] = [];
    // Resolves once the subscription reports live; updates go on being collected in seen under
    // their feed's name after that.
    const live = (feed: string) =>
      new Promise<void>((resolve) => {
        client.feed('global', feed).subscribe(
          (update) => seen.push({ feed, update }),
          (status) => status === 'live' && resolve(),
        );
      });
    try {
      // Both feeds must be live before anything is posted, or silence on the youth feed could
      // simply mean that the subscription had not started.
      await Promise.all([live(YOUTH), live(PRAYER)]);
      await ask(avery, 'mutation ($id: ID!) { leaveCommunity(communityId: $id) { id } }', {
        id: YOUTH.replace('_', ':'),
      });
      await ask(sam, POST, { parentId: YOUTH.replace('_', ':'), text: 'After you left' });
      // Avery's own post in a community she is still in comes after Sam's on the same
      // connection: once it has arrived, Sam's would have too.
      await ask(avery, POST, { parentId: PRAYER.replace('_', ':'), text: 'Still praying' });
      await waitFor(() => seen.some((entry) => entry.feed === PRAYER));
      // No youth entry of any kind may be there, so an update caused by her leaving would fail
      // this as well as Sam's post.
      expect(seen.filter((entry) => entry.feed === YOUTH)).toEqual([]);
    } finally {
      // Closed even when an expectation fails, and before afterEach closes the server it is
      // connected to.
      await client.close();
    }
  });
});

/**
 * Looks at the condition before the clock, so something already done returns at once, and throws
 * after 15 seconds so that a missing update fails here and not in a later expectation.
 */
async function waitFor(done: () => boolean) {
  const end = Date.now() + 15_000;
  while (!done()) {
    if (Date.now() > end) throw new Error('It never happened');
    // The pause gives the event loop back, without which the subscription's callbacks could not
    // run and the condition would never change.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
