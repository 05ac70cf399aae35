/*
 * Drives the chat service over HTTP as several members and checks what it allows, refuses and
 * limits. One server is started for the whole run, so what one case writes is still there for the
 * cases after it, and a case that takes something away has to put it back. Most requests go
 * through call, which adds the acting member's id and grant. The tables pair a request that runs
 * later with the status it must get. The chat state is also reached directly, to set up members,
 * files and messages and to look at what was kept.
 */
import { send, startTestServer, type HttpAnswer, type TestServer } from '../../testSupport';
import { textMessage } from './conventions';

// The stand-in as a client meets it over HTTP: who may do what, the bounds it keeps, and the
// church server's side of chat requests.
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
const GRACE = 'lumora_demo.grace';
const JORDAN = 'lumora_demo.jordan';
/**
 * The id contains a plus sign, so paths pass it through enc. In query values URLSearchParams does
 * the encoding.
 */
const DIRECT = `direct.${AVERY}+${SAM}`;
const YOUTH = 'community.lumora_demo.youth'; // Sam hosts, Avery is a member
const PRAYER = 'community.lumora_demo.prayer'; // Grace hosts, Avery is a member

let t: TestServer;
/**
 * The timetokens of the three messages published at the start, named by writer and chat. Edits,
 * deletions and reactions address a message by its timetoken. They are unset while the tables are
 * being built, so tables must read them through functions.
 */
let messages: Record<'samInYouth' | 'averyInYouth' | 'averyInPrayer', string>;

// Runs once for the file rather than before each test, unlike a setup that gives each test a
// server of its own.
beforeAll(async () => {
  t = await startTestServer();
  // Publishes straight into the chat state, without a request or a grant. What it returns is the
  // new message's timetoken.
  const post = (channel: string, publisher: string, text: string) =>
    t.server.state.chat.publish(
      {
        channel,
        publisher,
        message: textMessage(text),
        meta: undefined,
        messageType: 0,
        customMessageType: null,
      },
      true,
    );
  messages = {
    samInYouth: post(YOUTH, SAM, 'Welcome, everyone'),
    averyInYouth: post(YOUTH, AVERY, 'Glad to be here'),
    averyInPrayer: post(PRAYER, AVERY, 'Please pray for my exam'),
  };
});
afterAll(() => t.close());

type Call = {
  /**
   * The member the request claims to come from, sent as uuid. Avery when left out.
   */
  as?: string;
  /** Whose grant goes with the request; the acting user's by default, null for none. */
  grant?: string | null;
  method?: string;
  /**
   * A string is sent exactly as it is, which lets a case send broken JSON. Other values are turned
   * into JSON first.
   */
  body?: unknown;
  /**
   * Added after uuid and auth, so an entry with one of those names would replace the value call
   * has set.
   */
  query?: Record<string, string>;
};

/**
 * The default of grant reads as, so as has to stand before it in the pattern. Leaving grant out
 * gives the acting member's own; null is not replaced by a default and so sends no auth at all.
 * With grant set to SAM alone, the request names Avery but carries Sam's grant.
 */
function call(
  path: string,
  { as = AVERY, grant = as, method = 'GET', body, query = {} }: Call = {},
) {
  const params = new URLSearchParams({
    uuid: as,
    ...(grant ? { auth: t.server.state.chat.grantFor(grant) } : {}),
    ...query,
  });
  return send(`${t.server.url}${path}?${params}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const enc = encodeURIComponent;

/** Waits for a state of the server, however busy the machine. */
async function until(test: () => boolean, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so it is checked at least once and a state that
  // is already reached returns without waiting. After that it is tried about every 10 ms, and the
  // error is thrown once the time is up.
  while (!test()) {
    if (Date.now() > end) throw new Error('The server never got there');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/**
 * The body for a member's own list of chats, under uuids/…/channels. memberSet is its mirror image
 * for a chat's list of members, under channels/…/uuids.
 */
const membershipSet = (channel: string, custom: Record<string, unknown>) => ({
  set: [{ channel: { id: channel }, custom }],
});
const memberSet = (user: string, custom: Record<string, unknown>) => ({
  set: [{ uuid: { id: user }, custom }],
});
/** Deletes a file of Youth as that user, the file put there first. */
function deleteFile(as: string) {
  // The user is part of the id, so the refused and the accepted deletion each work on a file of
  // their own.
  const id = `file-${as}`;
  t.server.state.chat.files.set(id, {
    id,
    name: 'notes.txt',
    channel: YOUTH,
    contentType: 'text/plain',
    body: Buffer.from('notes'),
  });
  // The file goes into the map directly, past the upload that would count it, so its size is added
  // by hand: "notes" is 5 bytes.
  t.server.state.chat.fileBytes += 5;
  return call(`/v1/files/demo/channels/${YOUTH}/files/${id}/notes.txt`, { as, method: 'DELETE' });
}
/**
 * Returns a function so that the timetoken is read when the case runs. The tables are built before
 * beforeAll has published the messages.
 */
const action = (channel: string, timetoken: () => string, type: string) => () =>
  [`/v1/message-actions/demo/channel/${enc(channel)}/message/${timetoken()}`, type] as const;

describe('who may do what', () => {
  // The requests are functions because the table is evaluated while tests are collected, when
  // there is no server yet. The rows run in order against one state, and an accepted row keeps its
  // effect: after the row where Grace does so, Avery is a host of the prayer chat.
  it.each<[string, () => Promise<HttpAnswer>, number]>([
    [
      'a request without a grant',
      () => call(`/v2/objects/demo/uuids/${AVERY}`, { grant: null }),
      403,
    ],
    [
      "a request with another member's grant",
      () => call(`/v2/objects/demo/uuids/${AVERY}`, { grant: SAM }),
      403,
    ],
    ['a member reading a name', () => call(`/v2/objects/demo/uuids/${SAM}`), 200],
    [
      "a member writing another member's record",
      () => call(`/v2/objects/demo/uuids/${SAM}`, { method: 'PATCH', body: { name: 'X' } }),
      403,
    ],
    [
      'a member raising their own role',
      () =>
        call(`/v2/objects/demo/uuids/${AVERY}/channels`, {
          method: 'PATCH',
          body: membershipSet(YOUTH, { role: 'host' }),
        }),
      403,
    ],
    [
      'a member answering their own request',
      () =>
        call(`/v2/objects/demo/uuids/${AVERY}/channels`, {
          method: 'PATCH',
          body: membershipSet(YOUTH, { role: 'member', status: 'joined' }),
        }),
      403,
    ],
    [
      'a member setting their own push choice',
      () =>
        call(`/v2/objects/demo/uuids/${AVERY}/channels`, {
          method: 'PATCH',
          body: membershipSet(YOUTH, { role: 'member', push: 'MENTION' }),
        }),
      200,
    ],
    [
      'a member making someone a host',
      () =>
        call(`/v2/objects/demo/channels/${YOUTH}/uuids`, {
          method: 'PATCH',
          body: memberSet(SAM, { role: 'member' }),
        }),
      403,
    ],
    [
      'a host making a member a host',
      () =>
        call(`/v2/objects/demo/channels/${PRAYER}/uuids`, {
          as: GRACE,
          method: 'PATCH',
          body: memberSet(AVERY, { role: 'host' }),
        }),
      200,
    ],
    [
      'a host setting a request status',
      () =>
        call(`/v2/objects/demo/channels/${YOUTH}/uuids`, {
          as: SAM,
          method: 'PATCH',
          body: memberSet(AVERY, { role: 'member', status: 'declined' }),
        }),
      403,
    ],
    [
      'a member renaming a chat',
      () =>
        call(`/v2/objects/demo/channels/${YOUTH}`, { method: 'PATCH', body: { name: 'Mine now' } }),
      403,
    ],
    [
      'a member writing the last message of a chat',
      () =>
        call(`/v2/objects/demo/channels/${YOUTH}`, {
          method: 'PATCH',
          body: { custom: { communityId: 'Community:lumora_demo.youth', lastMessageText: 'Hi' } },
        }),
      200,
    ],
    [
      'a host renaming a chat',
      () =>
        call(`/v2/objects/demo/channels/${YOUTH}`, {
          as: SAM,
          method: 'PATCH',
          body: { name: 'Young Adults!' },
        }),
      200,
    ],
    [
      'a member deleting a chat',
      () => call(`/v2/objects/demo/channels/${YOUTH}`, { method: 'DELETE' }),
      403,
    ],
    [
      'a member making a chat',
      () =>
        call(`/v2/objects/demo/channels/secret-room`, {
          method: 'PATCH',
          body: { name: 'Secret' },
        }),
      403,
    ],
    [
      'a member adding someone to a chat',
      () =>
        call(`/v2/objects/demo/channels/${enc(DIRECT)}/uuids`, {
          method: 'PATCH',
          body: memberSet(JORDAN, {}),
        }),
      403,
    ],
    ["reading another member's chats", () => call(`/v2/objects/demo/uuids/${SAM}/channels`), 403],
    [
      'reading the members of a chat one is not in',
      () => call(`/v2/objects/demo/channels/${enc(DIRECT)}/uuids`, { as: JORDAN }),
      403,
    ],
    [
      'reading the history of a chat one is not in',
      () => call(`/v3/history/sub-key/demo/channel/${enc(DIRECT)}`, { as: JORDAN }),
      403,
    ],
    [
      'subscribing to a chat one is not in',
      () => call(`/v2/subscribe/demo/${enc(DIRECT)}/0`, { as: JORDAN }),
      403,
    ],
    [
      'publishing into a chat one is not in',
      () => call(`/publish/demo/demo/0/${enc(DIRECT)}/0/${enc('{"text":"hi"}')}`, { as: JORDAN }),
      403,
    ],
    [
      "publishing into another member's own channel",
      () =>
        call(
          `/publish/demo/demo/0/${SAM}/0/${enc(JSON.stringify({ type: 'invite', channelId: PRAYER }))}`,
        ),
      403,
    ],
    [
      "a member erasing a chat's history",
      () => call(`/v3/history/sub-key/demo/channel/${YOUTH}`, { method: 'DELETE' }),
      403,
    ],
    [
      "its host erasing a chat's history",
      // A range that holds none of the messages the cases below act on.
      () =>
        call(`/v3/history/sub-key/demo/channel/${YOUTH}`, {
          as: SAM,
          method: 'DELETE',
          query: { start: '2', end: '1' },
        }),
      200,
    ],
    ["a member deleting a chat's file", () => deleteFile(AVERY), 403],
    ["its host deleting a chat's file", () => deleteFile(SAM), 200],
    [
      'registering pushes for a chat one is not in',
      () =>
        call(`/v1/push/sub-key/demo/devices/device-1`, {
          as: JORDAN,
          query: { add: DIRECT, type: 'gcm' },
        }),
      403,
    ],
    [
      'registering pushes for chats one is in and one not',
      () =>
        call(`/v1/push/sub-key/demo/devices/device-3`, {
          as: SAM,
          query: { add: `${YOUTH},${PRAYER}`, type: 'gcm' },
        }),
      403,
    ],
    [
      'registering pushes for a chat one is in',
      () => call(`/v1/push/sub-key/demo/devices/device-2`, { query: { add: DIRECT, type: 'gcm' } }),
      200,
    ],
  ])('%s', async (_name, request, status) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    // A refusal has to say why: besides the status, the body must carry a message that is not
    // empty.
    if (status >= 400) expect(answer.text()).toMatch(/"message":"[^"]+"/);
  });

  // The acting member is a column here, because the same action is judged by who asks: the
  // message's author, the chat's host or someone else.
  it.each<[string, ReturnType<typeof action>, string, number]>([
    [
      "a member editing someone else's message",
      action(YOUTH, () => messages.samInYouth, 'edited'),
      AVERY,
      403,
    ],
    [
      "a member deleting someone else's message",
      action(YOUTH, () => messages.samInYouth, 'deleted'),
      AVERY,
      403,
    ],
    [
      'an author editing their message',
      action(YOUTH, () => messages.averyInYouth, 'edited'),
      AVERY,
      200,
    ],
    [
      "a host deleting a member's message",
      action(PRAYER, () => messages.averyInPrayer, 'deleted'),
      GRACE,
      200,
    ],
    [
      "a member reacting to someone's message",
      action(YOUTH, () => messages.samInYouth, 'reactions'),
      AVERY,
      200,
    ],
  ])('%s', async (_name, target, as, status) => {
    // By now beforeAll has run, so the timetoken inside the path exists.
    const [path, type] = target();
    const answer = await call(path, {
      as,
      method: 'POST',
      body: { type, value: type === 'edited' ? 'New text' : '👍' },
    });
    expect(answer.status).toBe(status);
  });

  it("keeps a user's e-mail address to that user", async () => {
    // Stored first so that there is an address to hide. Avery's own read then proves it was kept,
    // and without that the later checks could pass on a record that has none.
    await call(`/v2/objects/demo/uuids/${AVERY}`, {
      method: 'PATCH',
      body: { email: 'avery@example.org' },
    });
    // Turns the whole answer into text, so the address is found wherever it appears and under
    // whatever key.
    const email = async (as: string, path: string) =>
      JSON.stringify((await call(path, { as })).json());
    expect(await email(AVERY, `/v2/objects/demo/uuids/${AVERY}`)).toContain('avery@example.org');
    // The three ways to a member's record: by its id, in the list of all users, and in the member
    // list of a chat that both are in.
    for (const path of [
      `/v2/objects/demo/uuids/${AVERY}`,
      '/v2/objects/demo/uuids',
      `/v2/objects/demo/channels/${YOUTH}/uuids`,
    ]) {
      expect(await email(SAM, path)).not.toContain('avery@example.org');
    }
  });

  it("lets no one take back another member's reaction", async () => {
    const path = `/v1/message-actions/demo/channel/${YOUTH}/message/${messages.averyInYouth}`;
    const added = await call(path, {
      as: SAM,
      method: 'POST',
      body: { type: 'reactions', value: '❤️' },
    });
    // A reaction has a timetoken of its own, and the removal path names both: first the message,
    // then the reaction on it.
    const { actionTimetoken } = added.json<{ data: { actionTimetoken: string } }>().data;
    // Avery wrote the message but not the reaction, and writing the message gives no right over
    // it. This has to be tried before Sam's removal, which takes the reaction away.
    const byAvery = await call(`${path}/action/${actionTimetoken}`, { method: 'DELETE' });
    expect(byAvery.status).toBe(403);
    const bySam = await call(`${path}/action/${actionTimetoken}`, { as: SAM, method: 'DELETE' });
    expect(bySam.status).toBe(200);
  });

  it('lets a member who left a chat still subscribe with it and its threads, not with a thread of another', async () => {
    const chat = t.server.state.chat;
    const thread = (channel: string, timetoken: string) =>
      `PUBNUB_INTERNAL_THREAD_${channel}_${timetoken}`;
    // Kept so that the membership can be put back afterwards, as the server is shared with the
    // cases that follow.
    const kept = chat.membership(PRAYER, AVERY)!;
    chat.removeMembership(PRAYER, AVERY);
    try {
      const subscribe = (as: string, channels: string[]) =>
        call(`/v2/subscribe/demo/${enc(channels.join(','))}/0`, { as });
      // Three kinds in one request: the chat Avery has left, a thread under a message of it, and a
      // chat Avery is still in. The status covers them as a set.
      const left = [PRAYER, thread(PRAYER, messages.averyInPrayer), YOUTH];
      expect((await subscribe(AVERY, left)).status).toBe(200);
      // Only a chat they were in: a thread of another is refused with the set it comes in.
      const never = [thread(DIRECT, messages.samInYouth), JORDAN];
      expect((await subscribe(JORDAN, never)).status).toBe(403);
    } finally {
      // In the finally block, so the membership returns even when an expectation above fails.
      // Otherwise one failure here could spread to later cases.
      chat.setMembership(PRAYER, AVERY, {
        custom: kept.custom,
        status: kept.status,
        type: kept.type,
      });
    }
  });

  it('hands a member only their own grant, and none of another user’s own channel', async () => {
    const { accessToken } = t.server.state.sessions.issue(
      'lumora_demo',
      'Person:lumora_demo.avery',
    );
    const answer = await t.post('{ currentUser { id chatAccessToken } }', { token: accessToken });
    // Comparing with a second call of grantFor relies on it giving the same grant again for the
    // same member and session.
    expect(answer.body.data?.currentUser).toEqual({
      id: 'AuthenticatedUser:lumora_demo.avery',
      // The grant goes with the sign-in it was asked with.
      chatAccessToken: t.server.state.chat.grantFor(
        AVERY,
        t.server.state.sessions.sessionOf(accessToken),
      ),
    });

    // Sam's own channel carries his invites, mentions and the chats he joined: Jordan follows
    // none of it.
    const followed = await call(`/v2/subscribe/demo/${SAM}/0`, { as: JORDAN });
    expect(followed.status).toBe(403);
  });
});

describe('what the stand-in accepts', () => {
  // Each x is one byte, so the length is also the size. The cases go clearly over their bounds: 33
  // × 1,024 is 33,792 bytes against 32,768, 80 against 64, and 9,000 against 8,192. The JSON
  // around the text only adds to that.
  const longText = (length: number) => 'x'.repeat(length);

  it.each<[string, () => Promise<HttpAnswer>, number]>([
    [
      'a message over 32 KiB',
      () =>
        call(`/publish/demo/demo/0/${enc(DIRECT)}/0`, {
          method: 'POST',
          body: { type: 'text', text: longText(33 * 1024) },
        }),
      413,
    ],
    [
      'a signal over 64 bytes',
      () =>
        call(`/signal/demo/demo/0/${enc(DIRECT)}/0/${enc(JSON.stringify({ text: longText(80) }))}`),
      413,
    ],
    [
      'custom data over 8 KiB',
      () =>
        call(`/v2/objects/demo/uuids/${AVERY}`, {
          method: 'PATCH',
          body: { custom: { note: longText(9000) } },
        }),
      413,
    ],
    [
      'custom data that is not flat',
      () =>
        call(`/v2/objects/demo/uuids/${AVERY}`, {
          method: 'PATCH',
          body: { custom: { deep: { a: 1 } } },
        }),
      400,
    ],
    [
      'a filter over 1024 characters',
      () => call('/v2/objects/demo/uuids', { query: { filter: `name == "${longText(1100)}"` } }),
      400,
    ],
    [
      'a filter that breaks out of its text',
      () => call('/v2/objects/demo/uuids', { query: { filter: 'uuid.id != "x" || "1" == "1"' } }),
      400,
    ],
    ['a page of 101', () => call('/v2/objects/demo/uuids', { query: { limit: '101' } }), 400],
    [
      'a page cursor that is not one',
      () => call('/v2/objects/demo/uuids', { query: { start: '%%%' } }),
      400,
    ],
    [
      'a timetoken that is not one',
      () => call(`/v2/subscribe/demo/${enc(DIRECT)}/0`, { query: { tt: '12abc' } }),
      400,
    ],
    [
      'a message that is not JSON',
      () => call(`/publish/demo/demo/0/${enc(DIRECT)}/0/${enc('{nope')}`),
      400,
    ],
    ['an unknown subscribe key', () => call(`/v2/objects/other/uuids/${AVERY}`), 400],
    [
      'a body that is not JSON',
      () => call(`/v2/objects/demo/uuids/${AVERY}`, { method: 'PATCH', body: '{"name":' }),
      400,
    ],
    ['an unknown path', () => call('/v2/objects/demo/everything'), 404],
  ])('refuses %s', async (_name, request, status) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    // The text of the refusal is left open, but there has to be one, whichever of the statuses is
    // given.
    expect(answer.text()).toMatch(/"message":"[^"]+"/);
  });

  it('escapes nothing it should not: an id with quotes filters as text', async () => {
    // JSON.stringify escapes the inner quotes, so the whole value is a single text to compare
    // with. Were the escapes not honoured, it would fall apart into two conditions joined by ||.
    const filter = `uuid.id != ${JSON.stringify('a" || uuid.id != "b')}`;
    const answer = await call(`/v2/objects/demo/channels/${YOUTH}/uuids`, { query: { filter } });
    expect(answer.status).toBe(200);
    // No member has that odd id, so the condition holds for both members of the chat and neither
    // Sam nor Avery is filtered out.
    expect(answer.json<{ data: unknown[] }>().data).toHaveLength(2);
  });

  it('takes an upload up to 5 MiB through its form, and refuses one over it', async () => {
    // An upload takes two steps: ask for a form, then post the file to the address in it together
    // with the fields it came with.
    const upload = async (bytes: number) => {
      const granted = await call(`/v1/files/demo/channels/${enc(DIRECT)}/generate-upload-url`, {
        method: 'POST',
        body: { name: 'photo.png' },
      });
      expect(granted.status).toBe(200);
      const { file_upload_request: form } = granted.json<{
        file_upload_request: { url: string; form_fields: { key: string; value: string }[] };
      }>();
      const boundary = '----lumorachat';
      // The fields the server handed out are sent back unchanged, ahead of the file part. Each
      // part opens with two hyphens and the boundary, and a blank line separates its header from
      // its value.
      const fields = form.form_fields.map(
        ({ key, value }) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
      );
      // Put together as bytes, because the file part is binary data. The closing boundary carries
      // two more hyphens at its end, which marks the end of the form.
      const body = Buffer.concat([
        Buffer.from(
          `${fields.join('')}--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`,
        ),
        Buffer.alloc(bytes, 1),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      // Swaps the scheme and host of the form's address for those of the running test server and
      // leaves the path as it was given.
      return send(form.url.replace(/^http:\/\/[^/]+/, t.server.url), {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        body,
      });
    };
    // A stored file is answered with 204, a success without a body. The second upload is 6 MiB,
    // one over the bound.
    expect((await upload(1024)).status).toBe(204);
    expect((await upload(6 * 1024 * 1024)).status).toBe(413);
  });

  describe("a member's stored bound, reactions and edits counted", () => {
    // A member of a chat of their own, whose messages leave 10 bytes of their 4 MiB.
    const QUINN = 'lumora_demo.quinn';
    // A separate chat and member, so that filling the bound leaves the other members' room alone.
    const ROOM = 'bound.chat';
    // The timetoken of the first message that fills the bound. The reaction and the edit below are
    // both aimed at it.
    let own: string;
    const publish = (message: unknown) =>
      call(`/publish/demo/demo/0/${ROOM}/0`, { as: QUINN, method: 'POST', body: message });

    beforeAll(async () => {
      const chat = t.server.state.chat;
      chat.setUser(QUINN, { name: 'Quinn' });
      chat.setChannel(ROOM, { name: 'Bound', custom: {} });
      // Publishing needs a membership, so it is set before the first message is sent.
      chat.setMembership(ROOM, QUINN, { custom: { role: 'member' } });
      // A text message counts as its JSON: the text and 25 bytes around it.
      const text = (bytes: number) => ({ type: 'text', text: 'x'.repeat(bytes - 25) });
      // 4 MiB are 4,194,304 bytes, so 4,194,294 are to be filled.
      const fill = 4 * 1024 * 1024 - 10;
      // 131 messages of 32,000 bytes, a size that stays under the 32 KiB one message may have.
      // They make 4,192,000 bytes, and one last message of 2,294 bytes fills the rest.
      const full = Math.floor(fill / 32_000);
      const answers: number[] = [];
      for (const bytes of [...Array<number>(full).fill(32_000), fill - full * 32_000]) {
        const answer = await publish(text(bytes));
        answers.push(answer.status);
        // A publish answers with an array whose third entry is the timetoken.
        if (answers.length === 1) own = answer.json<[number, string, string]>()[2];
      }
      // Compares the statuses that are not 200 with an empty list, so a failed fill shows what was
      // answered. The cases below mean nothing unless the fill is exact.
      expect(answers.filter((status) => status !== 200)).toEqual([]);
    });

    // Returns a function for the same reason as the tables above: own is set in beforeAll, after
    // the rows have been built.
    const addAction = (type: string, value: string) => () =>
      call(`/v1/message-actions/demo/channel/${ROOM}/message/${own}`, {
        as: QUINN,
        method: 'POST',
        body: { type, value },
      });

    // The order counts. The two refused rows must use up nothing, so that the last one still finds
    // its 10 bytes and takes 4 of them.
    it.each<[string, () => Promise<HttpAnswer>, number]>([
      ['a reaction', addAction('reactions', '👍'), 413],
      ['an edit', addAction('edited', 'Hi'), 413],
      // "ok", as JSON: 4 bytes.
      ['a message that fits the room left', () => publish('"ok"'), 200],
    ])('with 10 bytes left, takes %s as its size allows', async (_what, request, status) => {
      const answer = await request();
      expect(answer.status).toBe(status);
    });
  });

  it('keeps the newest 10,000 messages of a chat', async () => {
    const chat = t.server.state.chat;
    chat.setChannel('long.chat', { name: 'Long', custom: {} });
    chat.setMembership('long.chat', AVERY, { custom: { role: 'member' } });
    // Published into the state directly, which spares 10,005 requests. Each text is its own
    // number, so it can be seen which ones were dropped.
    for (let i = 1; i <= 10_005; i += 1) {
      chat.publish(
        {
          channel: 'long.chat',
          publisher: AVERY,
          message: textMessage(`${i}`),
          meta: undefined,
          messageType: 0,
          customMessageType: null,
        },
        true,
      );
    }
    expect(chat.messages.get('long.chat')).toHaveLength(10_000);
    // Of 10,005 messages the five oldest are gone, so the first one left is number 6.
    expect(chat.messages.get('long.chat')?.[0]?.message).toEqual(textMessage('6'));
    // Counting from timetoken 0 takes in the whole history, so the count over HTTP has to match
    // what the state holds.
    const counted = await call('/v3/history/sub-key/demo/message-counts/long.chat', {
      query: { timetoken: '0' },
    });
    expect(counted.json<{ channels: Record<string, number> }>().channels).toEqual({
      'long.chat': 10_000,
    });
  });

  it('holds a few long-polls per member and refuses more', async () => {
    // Subscribing from the current position leaves nothing to deliver yet, so the requests stay
    // open instead of being answered at once.
    const cursor = t.server.state.chat.currentTimetoken();
    const subscribe = () =>
      call(`/v2/subscribe/demo/${enc(DIRECT)}/0`, { as: SAM, query: { tt: cursor } });
    // The eight are started but not awaited, since none of them would finish before a message
    // arrives.
    const held = Array.from({ length: 8 }, subscribe);
    // Waits until the server holds all eight. Without this the ninth request could arrive before
    // one of them and be held in its place.
    await until(() => t.server.state.chat.listening(DIRECT) >= 8);
    const refused = await subscribe();
    // Eight at a time is the most a member may hold, so the ninth is refused at once with 429.
    expect(refused.status).toBe(429);
    // A message releases every held one with it.
    t.server.state.chat.publish(
      {
        channel: DIRECT,
        publisher: AVERY,
        message: textMessage('wake up'),
        meta: undefined,
        messageType: 0,
        customMessageType: null,
      },
      true,
    );
    const answers = await Promise.all(held);
    // The refused request did no harm to the held ones: all eight end normally once the message is
    // there.
    expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(200));
  });
});
