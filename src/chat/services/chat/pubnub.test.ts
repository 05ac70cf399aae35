/*
 * Drives the chat adapter over loopback HTTP against one demo server and checks both ends: what a
 * client returns and what the server's state then holds. A case usually connects a member with a
 * grant, opens a chat through channelOf, acts on it, and reads the result back from history or
 * from server.state. Where something must arrive live, the case first waits for the subscription
 * to be held. Clients are dropped after each case but the server's data is not, so chats,
 * messages, names and roles written by one case are there for the next. That makes the order of
 * cases matter in places.
 */
import { waitFor } from '@testing-library/react-native';

import { MAX_CHAT_MESSAGE_LENGTH } from '#/core';

import { startDemoServer, type DemoServer } from '../../../../server/createServer';
import { directChannelId } from '../../../../server/services/chat/conventions';
import { initializeChat, resetChat, setChatServiceForTesting } from '../../lib/chatState';
import { chatSettings } from './index';
import { createPubNubChat, originSettings } from './pubnub';
import type { ChatChannel, ChatClient, ChatMessage, ChatService } from './types';

// The adapter against the demo server's stand-in, over loopback HTTP: what the vendor's SDK
// sends is what the stand-in answers, as the service would.
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
/**
 * Spelled with Avery before Sam, as the server holds it; the other order would be a different id.
 * Many cases write here and nothing empties it, so a case reads the newest message or takes a
 * baseline first instead of assuming a known history.
 */
const DIRECT = `direct.${AVERY}+${SAM}`;

let server: DemoServer;
let service: ChatService;
/**
 * Filled by connect and emptied after each case. The case that starts chat through initializeChat
 * doesn't put its client here, so it has to call resetChat itself.
 */
const clients: ChatClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server is up.
  // The service has to be created after this line, from server.url.
  server = await startDemoServer({ port: 0, log: false });
  service = createPubNubChat({ publishKey: 'demo', subscribeKey: 'demo', origin: server.url });
});
afterEach(() => {
  // splice(0) empties the list while handing back what was in it, so no client is disconnected a
  // second time after a later case.
  clients.splice(0).forEach((client) => client.disconnect());
});
afterAll(() => server.close());

/** A member's client, started with the grant the church's server issues them. */
async function connect(id: string, name = id) {
  // The grant is taken at the moment of connecting and no renewal callback is given, so a case
  // here has to finish within the life of that one grant.
  const client = await service.connect({
    id,
    name,
    church: 'lumora_demo',
    accessToken: server.state.chat.grantFor(id),
  });
  // Listed before the wait below, so a client whose details never land is still disconnected when
  // the case fails.
  clients.push(client);
  // The name and church are written after the start; let them land before the test goes on.
  await waitFor(() => expect(server.state.chat.users.get(id)?.custom?.church).toBe('lumora_demo'));
  return client;
}

/** Waits until a subscriber's long-poll is held on the channel: from then on it is live. */
const listening = (channel: string) =>
  waitFor(() => expect(server.state.chat.listening(channel)).toBeGreaterThan(0));

/**
 * getChannel can answer null for a chat it doesn't find. Throwing here names the missing id, where
 * a null passed on would fail later at some unrelated call.
 */
async function channelOf(client: ChatClient, id = DIRECT) {
  const channel = await client.getChannel(id);
  if (!channel) throw new Error(`no channel ${id}`);
  return channel;
}

describe('starting the chat client', () => {
  it('writes the member to the service: name, church and activity time', async () => {
    await connect(AVERY, 'Avery Demo');
    // Without device push settings the client registers no device.
    expect(server.state.chat.pushDevices.size).toBe(0);
    // This record is read before the name is waited for. That is enough for the check on custom,
    // because connect has already waited for the church; the name is looked up afresh in each try.
    const user = server.state.chat.users.get(AVERY);
    await waitFor(() => expect(server.state.chat.users.get(AVERY)?.name).toBe('Avery Demo'));
    expect(user?.custom).toEqual(
      expect.objectContaining({ church: 'lumora_demo', lastActiveTimestamp: expect.any(String) }),
    );
  });

  // With a null owner the expression below stays null and no grant is sent. With Sam as owner the
  // grant is a real one, but it belongs to a different id than the one connecting.
  it.each([
    ['no grant', null],
    ["another member's grant", SAM],
  ])('is refused with %s, and the failure carries no grant', async (_name, owner) => {
    const grant = owner && server.state.chat.grantFor(owner);
    // Both outcomes become a value: a start that wrongly succeeds gives null, which fails the
    // match below, where a bare catch would let it pass.
    const failure = await service.connect({ id: AVERY, name: 'Avery', accessToken: grant }).then(
      () => null,
      (error: unknown) => error as Error,
    );
    expect(failure).toMatchObject({ name: 'ChatServiceError', status: 403 });
    // An error's message and stack are not enumerable, so JSON.stringify would leave them out;
    // they are added by name to be searched as well.
    expect(
      JSON.stringify({ ...failure, message: failure?.message, stack: failure?.stack }),
    ).not.toContain(server.state.chat.grantFor(SAM));
  });

  it('writes nothing of the grant, the keys or a message to the console', async () => {
    // The spies both silence the console and keep the arguments of each call, which are searched
    // together at the end.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const channel = await channelOf(await connect(AVERY));
      await channel.sendText('A private prayer request');
      // A refusal on the way: Sam is not in the prayer team's chat.
      const sam = await connect(SAM);
      await expect(sam.getChannel('community.lumora_demo.prayer')).rejects.toMatchObject({
        status: 403,
      });
      const said = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      for (const secret of [server.state.chat.grantFor(AVERY), 'A private prayer request']) {
        expect(said).not.toContain(secret);
      }
    } finally {
      // Restored in finally, so a failed expectation doesn't leave the console mute for the cases
      // after it.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('starts once however many screens ask at the same moment', async () => {
    let starts = 0;
    const counted: ChatService = {
      // Counts the starts and puts in a grant for whichever user is asked for, then passes the
      // call on to the real service, so the client that results is a working one.
      connect: (user) => {
        starts += 1;
        return service.connect({ ...user, accessToken: server.state.chat.grantFor(user.id) });
      },
    };
    const restore = setChatServiceForTesting(counted);
    try {
      // The four calls are made in one go, before any of them can settle, so the later ones meet a
      // start still under way. One differs in its third argument and must share that start too.
      await Promise.all([
        initializeChat(AVERY, 'Avery Demo'),
        initializeChat(AVERY, 'Avery Demo'),
        initializeChat(AVERY, 'Avery Demo', true),
        initializeChat(AVERY, 'Avery Demo'),
      ]);
      expect(starts).toBe(1);
    } finally {
      // The shared chat state outlives the case, so it is dropped here and the previous service
      // put back, whether or not the count was right.
      resetChat();
      restore();
    }
  });

  // A scheme decides ssl and is cut off, along with a trailing slash. Without a scheme the
  // loopback address goes without ssl and a named host with it. An empty address gives no settings
  // at all, not an empty origin.
  it.each([
    ['', {}],
    ['http://localhost:4000', { origin: 'localhost:4000', ssl: false }],
    ['https://chat.example.org/', { origin: 'chat.example.org', ssl: true }],
    ['127.0.0.1:4100', { origin: '127.0.0.1:4100', ssl: false }],
    ['chat.example.org', { origin: 'chat.example.org', ssl: true }],
  ])('reads the chat address %j', (address, expected) => {
    expect(originSettings(address)).toEqual(expected);
  });

  // Empty strings count as no keys. The origin is passed through unchanged in both rows, scheme
  // included; splitting it is left to originSettings.
  it.each([
    ['without keys', { PUBNUB_PUBLISH_KEY: '', PUBNUB_SUBSCRIBE_KEY: '' }, 'demo', 'demo'],
    ['with keys', { PUBNUB_PUBLISH_KEY: 'pub-1', PUBNUB_SUBSCRIBE_KEY: 'sub-1' }, 'pub-1', 'sub-1'],
  ])('takes the stand-in keys only %s', (_name, keys, publishKey, subscribeKey) => {
    expect(chatSettings({ ...keys, PUBNUB_ORIGIN: 'http://localhost:4000' })).toEqual({
      publishKey,
      subscribeKey,
      origin: 'http://localhost:4000',
    });
  });
});

describe('messages', () => {
  it('reach every subscriber live, once each and in timetoken order', async () => {
    const avery = await channelOf(await connect(AVERY));
    const samClient = await connect(SAM);
    const sam = await channelOf(samClient);
    const received: ChatMessage[] = [];
    const stop = sam.onMessage((message) => received.push(message));
    // A message sent before the long-poll is held could miss the live subscriber, and the count
    // below would then never reach five.
    await listening(DIRECT);
    const texts = ['one', 'two', 'three', 'four', 'five'];
    // Sent in parallel, so the order in which the server takes them is open. The checks below
    // therefore compare the order by timetoken and the texts as a set.
    await Promise.all(texts.map((text) => avery.sendText(text)));
    await waitFor(() => expect(received).toHaveLength(texts.length), { timeout: 10000 });
    stop();
    // Timetokens have 17 digits, beyond what a Number holds exactly: 17000000000000001 would round
    // to 17000000000000000, and two close messages could compare as equal.
    const timetokens = received.map((message) => BigInt(message.timetoken));
    expect([...timetokens].sort((a, b) => (a < b ? -1 : 1))).toEqual(timetokens);
    // Five messages received and five different texts among them: together these rule out both a
    // repeat and a loss.
    expect(new Set(received.map((message) => message.text))).toEqual(new Set(texts));
    expect(received.every((message) => message.userId === AVERY)).toBe(true);
  });

  it('pages back through history, oldest first within a page', async () => {
    const client = await connect(AVERY);
    const channelId = 'community.lumora_demo.youth';
    const channel = await channelOf(client, channelId);
    // Sent one at a time so the numbers follow the timetokens. The chat must hold no messages
    // before this: the last page below is expected to be exactly 1 to 3.
    for (let i = 1; i <= 23; i += 1) await channel.sendText(`page message ${i}`);

    // Of 23 messages the newest ten are 14 to 23. The next page starts from the timetoken of 14
    // and gives 4 to 13, so the start itself is left out; the one from 4 gives the remaining 1 to
    // 3.
    const newest = await channel.getHistory({ count: 10 });
    expect(newest.messages.map((message) => message.text)).toEqual(
      Array.from({ length: 10 }, (_, i) => `page message ${14 + i}`),
    );
    expect(newest.isMore).toBe(true);
    const older = await channel.getHistory({
      count: 10,
      startTimetoken: newest.messages[0]?.timetoken,
    });
    expect(older.messages.map((message) => message.text)).toEqual(
      Array.from({ length: 10 }, (_, i) => `page message ${4 + i}`),
    );
    const oldest = await channel.getHistory({
      count: 10,
      startTimetoken: older.messages[0]?.timetoken,
    });
    expect(oldest.messages.map((message) => message.text)).toEqual([
      'page message 1',
      'page message 2',
      'page message 3',
    ]);
    expect(oldest.isMore).toBe(false);
  });

  it('keeps reactions with the message: added, seen by others, taken back', async () => {
    const avery = await channelOf(await connect(AVERY));
    await avery.sendText('React to me');
    const [message] = (await avery.getHistory({ count: 1 })).messages;
    if (!message) throw new Error('no message');

    const sam = await channelOf(await connect(SAM));
    // Sam reads his own copy of the message, because a reaction is recorded for the member whose
    // client the message came from.
    const samsView = (await sam.getHistory({ count: 1 })).messages[0];
    const reacted = await samsView!.toggleReaction('🙏');
    expect(reacted.reactions).toEqual([{ value: '🙏', userIds: [SAM] }]);
    const [seen] = (await avery.getHistory({ count: 1 })).messages;
    expect(seen?.reactions).toEqual([{ value: '🙏', userIds: [SAM] }]);

    // Toggles the message the first call returned, which already carries Sam's reaction, so this
    // call takes it back. With nobody left, the entry goes altogether; it does not stay with an
    // empty userIds.
    const withdrawn = await reacted.toggleReaction('🙏');
    expect(withdrawn.reactions).toEqual([]);
    expect((await avery.getHistory({ count: 1 })).messages[0]?.reactions).toEqual([]);
  });

  it('counts what a member has not read, and nothing once they read it', async () => {
    const avery = await channelOf(await connect(AVERY));
    const samClient = await connect(SAM);
    const sam = await channelOf(samClient);
    const unreadInDirect = async () =>
      (await samClient.getUnreadCounts()).filter(({ channelId }) => channelId === DIRECT);
    // Earlier cases left messages in this chat, so Sam first reads up to the newest one. Only from
    // that baseline does the count of two below mean the two messages sent here.
    const latest = (await sam.getHistory({ count: 1 })).messages[0];
    await sam.markRead(latest!.timetoken);
    // A chat with nothing unread is missing from the counts; it is not listed with a count of 0.
    expect(await unreadInDirect()).toEqual([]);

    await avery.sendText('Are you coming tonight?');
    await avery.sendText('Dinner is at seven.');
    expect(await unreadInDirect()).toEqual([{ channelId: DIRECT, count: 2 }]);

    const newest = (await sam.getHistory({ count: 1 })).messages[0];
    await sam.markRead(newest!.timetoken);
    expect(await unreadInDirect()).toEqual([]);
  });

  it('shows who is typing, and lets it lapse after the typing time-out', async () => {
    const avery = await channelOf(await connect(AVERY));
    const sam = await channelOf(await connect(SAM));
    const seen: { userIds: string[]; at: number }[] = [];
    // Keeps each report with its time, since the case checks both who was shown and for how long.
    const stop = sam.onTyping((userIds) => seen.push({ userIds, at: Date.now() }));
    await listening(DIRECT);
    await avery.startTyping();
    await waitFor(() => expect(seen.map(({ userIds }) => userIds)).toContainEqual([AVERY]), {
      timeout: 5000,
    });
    // The indicator goes by itself 2000 ms after the last keystroke: well before the SDK's own
    // default of 5000 ms would let it.
    await waitFor(() => expect(seen[seen.length - 1]?.userIds).toEqual([]), { timeout: 4500 });
    const shown = seen.find(({ userIds }) => userIds.includes(AVERY));
    // Measured where Sam sees it, so 500 ms are allowed for delivery. The lower bound shows that
    // the indicator really stayed up; the time-out of the wait above is what bounds it from the
    // other side.
    expect(seen[seen.length - 1]!.at - shown!.at).toBeGreaterThanOrEqual(1500);
    stop();
  });
});

describe('the member’s chats', () => {
  it('lists them newest membership first and follows a new chat request', async () => {
    const client = await connect(AVERY);
    const lists: string[][] = [];
    const stop = client.watchChannels((channels) => lists.push(channels.map((c) => c.id)));
    await waitFor(() => expect(lists.length).toBeGreaterThan(0));
    // The invite below is published on Avery's own channel, named by the member's id, so that is
    // the subscription that has to be live.
    await listening(AVERY);
    expect(lists[0]).toEqual(expect.arrayContaining([DIRECT, 'community.lumora_demo.youth']));

    // The church's server opens a chat with Avery: it shows without a reload.
    const chat = server.state.chat;
    // The chat and the membership are written before the invite goes out. The invite carries only
    // the chat's id and type, so a client acting on it must be able to find the rest already. The
    // chat stays on the server, and the membership case further down reads it.
    chat.setChannel('direct.lumora_demo.avery+lumora_demo.grace', { type: 'direct', custom: {} });
    chat.setMembership('direct.lumora_demo.avery+lumora_demo.grace', AVERY, {
      custom: { status: 'invited' },
    });
    chat.publish(
      {
        channel: AVERY,
        publisher: 'lumora_demo.grace',
        message: {
          type: 'invite',
          channelType: 'direct',
          channelId: 'direct.lumora_demo.avery+lumora_demo.grace',
        },
        meta: undefined,
        messageType: 0,
        customMessageType: null,
      },
      false,
    );
    await waitFor(
      () => expect(lists[lists.length - 1]?.[0]).toBe('direct.lumora_demo.avery+lumora_demo.grace'),
      { timeout: 10000 },
    );
    stop();
  });

  it("follows the chats' own changes: a send's last message, a rename, a deletion", async () => {
    const chat = server.state.chat;
    // A chat made for this case, so its renaming and deletion touch nothing others rely on. Sam is
    // its host because the server refuses both from a plain member.
    chat.setChannel('community.lumora_demo.live', { name: 'Live', custom: {} });
    chat.setMembership('community.lumora_demo.live', AVERY, { custom: { role: 'member' } });
    chat.setMembership('community.lumora_demo.live', SAM, { custom: { role: 'host' } });
    const avery = await connect(AVERY);
    let latest: ChatChannel[] = [];
    const stop = avery.watchChannels((channels) => {
      latest = channels;
    });
    // Looks in the newest list on each call. A channel object kept from an earlier list would not
    // show whether the list itself has moved on.
    const live = () => latest.find((channel) => channel.id === 'community.lumora_demo.live');
    await waitFor(() => expect(live()).toBeDefined());
    await listening('community.lumora_demo.live');

    const sam = await connect(SAM);
    const samsChannel = await channelOf(sam, 'community.lumora_demo.live');
    await samsChannel.updateCustom({ lastMessageText: 'See you there', lastMessageTimestamp: 5 });
    await waitFor(() =>
      expect(live()?.custom).toMatchObject({
        lastMessageText: 'See you there',
        lastMessageTimestamp: 5,
      }),
    );
    await samsChannel.updateName('Live and loud');
    await waitFor(() => expect(live()?.name).toBe('Live and loud'));
    await sam.deleteChannel('community.lumora_demo.live');
    await waitFor(() => expect(live()).toBeUndefined());
    // The list must lose only the deleted chat, not come back empty.
    expect(latest.map((channel) => channel.id)).toContain(DIRECT);
    stop();
  });
});

describe('message drafts', () => {
  // Ends the fetch spies of the cases in this group even when one fails before its last line.
  afterEach(() => jest.restoreAllMocks());

  it('suggests the chat’s members for a mention and sends the completed mention', async () => {
    await connect(SAM, 'Sam Rivera');
    // connect waits for the church alone, and that may be there already from an earlier case,
    // while the name may still be Sam's id. Mentions match on the name, so it has to land before
    // the draft asks.
    await waitFor(() => expect(server.state.chat.users.get(SAM)?.name).toBe('Sam Rivera'));
    const avery = await channelOf(await connect(AVERY));
    const draft = avery.createMessageDraft();
    const suggestions = await draft.onChange('Thanks @Sam');
    expect(suggestions.users.map((user) => user.id)).toEqual([SAM]);
    expect(suggestions.nameOccurrenceIndex).toBe(0);
    const sam = suggestions.users[0]!;
    draft.addMentionedUser(sam, suggestions.nameOccurrenceIndex);
    expect(draft.value).toContain('@Sam Rivera');

    await draft.send();
    const [sent] = (await avery.getHistory({ count: 1 })).messages;
    expect(sent?.text).toBe(draft.value);
    expect(sent?.files).toEqual([]);
  });

  it('suggests no one for text without a mention', async () => {
    const draft = (await channelOf(await connect(AVERY))).createMessageDraft();
    const { users, nameOccurrenceIndex } = await draft.onChange('See you at seven');
    expect(users).toEqual([]);
    // With no mention in the text the index is -1, which tells it apart from 0, the first one.
    expect(nameOccurrenceIndex).toBe(-1);
  });

  // A few bytes of each kind, as the browser build hands them over: at a `blob:` address.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  // It needn't be playable audio: the case compares bytes and decodes nothing.
  const CLIP = Buffer.from('a voice message, roughly');
  it.each([
    ['an image', { name: 'IMG_1.png', type: 'image/png' }, PNG, ''],
    ['a voice message', { name: 'recording-1.m4a', type: 'audio/mp4' }, CLIP, 'Listen'],
  ])(
    'sends %s with its text, and the other member gets it as sent',
    async (_, kind, bytes, text) => {
      const avery = await channelOf(await connect(AVERY));
      const sam = await channelOf(await connect(SAM));
      const received: ChatMessage[] = [];
      const stop = sam.onMessage((message) => received.push(message));
      await listening(DIRECT);

      // The page reads its own file: here, from the bytes behind the address.
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (address) => {
        expect(address).toBe('blob:lumora/clip-1');
        // Copied into a new array because a small Buffer can sit inside a larger shared pool; its
        // own buffer property could then hand over bytes that are not part of the file.
        return { arrayBuffer: async () => new Uint8Array(bytes).buffer } as Response;
      });
      const draft = avery.createMessageDraft();
      await draft.onChange(text);
      draft.setFiles([{ ...kind, uri: 'blob:lumora/clip-1' }]);
      await draft.send();

      await waitFor(() => expect(received).toHaveLength(1), { timeout: 10000 });
      stop();
      const [message] = received;
      expect(message?.text).toBe(text);
      expect(message?.files).toEqual([
        expect.objectContaining({ name: kind.name, type: kind.type, url: expect.any(String) }),
      ]);
      const url = new URL(message!.files[0]!.url);
      expect(url.origin).toBe(new URL(server.url).origin);
      // Files from earlier rows stay in the store. Finding by name works because each row uses a
      // name of its own.
      const stored = [...server.state.chat.files.values()].find((file) => file.name === kind.name);
      expect(stored?.body).toEqual(bytes);
      // History holds the same file.
      const [kept] = (await sam.getHistory({ count: 1 })).messages;
      expect(kept?.files.map((file) => file.name)).toEqual([kind.name]);
    },
  );
});

describe('what a sender writes into a message', () => {
  it('sends a message of the longest text the composer takes, in characters that escape longest', async () => {
    const avery = await channelOf(await connect(AVERY));
    // Two quotes and the repeated character add up to exactly the limit. A quote needs a backslash
    // in JSON, and あ becomes nine characters, %E3%81%82, when percent-encoded, so the request
    // grows far beyond the length of the text.
    const text = `"${'あ'.repeat(MAX_CHAT_MESSAGE_LENGTH - 2)}"`;
    await avery.sendText(text);
    const [sent] = (await avery.getHistory({ count: 1 })).messages;
    expect(sent?.text).toBe(text);
  });

  it('draws a file from the chat service’s own address of it, never the one the sender wrote', async () => {
    const sam = await channelOf(await connect(SAM));
    const id = 'f'.repeat(24);
    server.state.chat.files.set(id, {
      id,
      channel: DIRECT,
      name: 'bread.png',
      contentType: 'image/png',
      body: Buffer.from('png'),
    });
    // Published straight into the server's state, because a message with an address of the
    // sender's choosing can't be made through the adapter's drafts, which take a local file.
    server.state.chat.publish(
      {
        channel: DIRECT,
        publisher: AVERY,
        message: {
          type: 'text',
          text: 'Look',
          files: [
            {
              id,
              name: 'bread.png',
              type: 'image/png',
              url: `https://tracker.example/pixel.png?auth=${server.state.chat.grantFor(AVERY)}`,
            },
          ],
        },
        meta: undefined,
        messageType: 0,
        customMessageType: null,
      },
      true,
    );
    const [message] = (await sam.getHistory({ count: 1 })).messages;
    // The address is put together from the chat, the file's id and its name, so the url in the
    // message has no part in it. The '+' in the chat's id appears as %2B in the path.
    const url = new URL(message!.files[0]!.url);
    expect(url.origin).toBe(new URL(server.url).origin);
    expect(url.pathname).toBe(
      `/v1/files/demo/channels/${encodeURIComponent(DIRECT)}/files/${id}/bread.png`,
    );
    // The grant in the address is that of the member reading, not the one the sender placed in the
    // message.
    expect(url.searchParams.get('auth')).toBe(server.state.chat.grantFor(SAM));
    expect(message!.files[0]).toMatchObject({ id, name: 'bread.png', type: 'image/png' });
  });
});

describe("the member's memberships", () => {
  it("finds one chat's membership by asking for that chat alone", async () => {
    const client = await connect(AVERY);
    const membership = await client.getMembership('direct.lumora_demo.avery+lumora_demo.grace');
    expect(membership).toMatchObject({
      channelId: 'direct.lumora_demo.avery+lumora_demo.grace',
      custom: { status: 'invited' },
      channel: { requestCompleted: false },
    });
    // A chat without a membership gives null; it does not reject.
    expect(await client.getMembership('community.lumora_demo.nowhere')).toBeNull();
  });

  it('changes only the keys written, over what the service holds at the time', async () => {
    const client = await connect(AVERY);
    const channelId = 'community.lumora_demo.youth';
    const before = await client.getMembership(channelId);
    // Another device of the member wrote since this one read the membership.
    server.state.chat.setMembership(channelId, AVERY, {
      custom: { ...before?.custom, lastReadMessageTimetoken: '17000000000000001' },
    });
    await client.updateMembership(channelId, { push: 'NONE' });
    // An exact match: the role is kept, and so is the timetoken written after this client's read.
    // An update built from the earlier copy would have dropped that timetoken.
    expect(server.state.chat.membership(channelId, AVERY)?.custom).toEqual({
      role: 'member',
      lastReadMessageTimetoken: '17000000000000001',
      push: 'NONE',
    });
    await client.updateMembership(channelId, { push: 'ALL' });
    expect(server.state.chat.membership(channelId, AVERY)?.custom).toMatchObject({
      role: 'member',
      push: 'ALL',
    });
  });

  it("refuses a member's deletion of a chat they don't host; the host deletes it", async () => {
    const chat = server.state.chat;
    chat.setChannel('community.lumora_demo.hosted', { name: 'Hosted', custom: {} });
    chat.setMembership('community.lumora_demo.hosted', AVERY, { custom: { role: 'member' } });
    chat.setMembership('community.lumora_demo.hosted', SAM, { custom: { role: 'host' } });
    const avery = await connect(AVERY);
    await expect(avery.deleteChannel('community.lumora_demo.hosted')).rejects.toMatchObject({
      name: 'ChatServiceError',
      status: 403,
    });
    // Being a member is enough to read the chat, so the refusal that follows is about the renaming
    // and not about access.
    const hostsChannel = await avery.getChannel('community.lumora_demo.hosted');
    await expect(hostsChannel?.updateName('Mine now')).rejects.toMatchObject({ status: 403 });
    const sam = await connect(SAM);
    await sam.deleteChannel('community.lumora_demo.hosted');
    expect(chat.channels.has('community.lumora_demo.hosted')).toBe(false);
  });

  it('leaves a chat: the membership ends and the chat leaves the list', async () => {
    const chat = server.state.chat;
    chat.setChannel('community.lumora_demo.leaving', { name: 'Leaving', custom: {} });
    chat.setMembership('community.lumora_demo.leaving', AVERY, { custom: { role: 'member' } });
    const client = await connect(AVERY);
    await client.leaveChannel('community.lumora_demo.leaving');
    expect(chat.membership('community.lumora_demo.leaving', AVERY)).toBeUndefined();
    // Asked of the service again, so the absence is checked in what a client is told as well as in
    // the server's state.
    const ids = (await client.getMemberships({ sortByUpdate: true })).map((m) => m.channelId);
    expect(ids).not.toContain('community.lumora_demo.leaving');
    expect(ids).toContain(DIRECT);
  });
});

describe('the seeded conversation', () => {
  it('pages back three times through the two accounts’ chat, across New Year', async () => {
    const channel = await channelOf(await connect(AVERY));
    const pages = [];
    let page = await channel.getHistory({ count: 10 });
    pages.push(page);
    // Each step starts from the oldest message of the page before, which is the first in it, and
    // stops when the server has nothing older.
    while (page.isMore) {
      page = await channel.getHistory({ count: 10, startTimetoken: page.messages[0]?.timetoken });
      pages.push(page);
    }
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Pages run from newest to oldest but messages within a page from oldest to newest, so this
    // list is not in time order. The checks below look only at years and single texts.
    const all = pages.flatMap((each) => each.messages);
    // A timetoken counts units of 100 nanoseconds, so dividing by 10000 gives milliseconds:
    // 17000000000000000 becomes 1700000000000, in November 2023. The division is done in BigInt,
    // and its result is small enough for a Number.
    const years = new Set(
      all.map((m) => new Date(Number(BigInt(m.timetoken) / 10000n)).getUTCFullYear()),
    );
    expect(years.size).toBeGreaterThanOrEqual(2);
    const byText = (text: string) => all.find((message) => message.text === text);
    expect(byText('What a night. Happy New Year!')?.reactions).toEqual([
      { value: '🎉', userIds: expect.arrayContaining([AVERY, SAM]) },
    ]);
    // A deleted message stays in history with a flag, and its text can still be read.
    expect(byText('This message was a mistake')?.deleted).toBe(true);
    expect(byText('Read the sermon notes here')?.textLinks).toEqual([
      expect.objectContaining({ link: 'https://lumora.app/' }),
    ]);
    const lunch = byText('Lunch after church on Sunday?');
    expect(lunch?.hasThread).toBe(true);
    expect(await lunch?.countReplies()).toBe(3);
    expect(byText('Here are the details: https://blog.lumora.app/easter')?.elements()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          type: expect.stringMatching(/Link$/),
          content: expect.objectContaining({ link: 'https://blog.lumora.app/easter' }),
        }),
      ]),
    );
  });

  it('marks the chat read up to a message: its unread count goes', async () => {
    const client = await connect(SAM);
    const channel = await channelOf(client);
    // Sends a message of this case's own, so the read mark has to move whatever earlier cases have
    // already read.
    await channel.sendText('One more for Sam to have read');
    const [newest] = (await channel.getHistory({ count: 1 })).messages;
    await channel.markRead(newest!.timetoken);
    const membership = await client.getMembership(DIRECT);
    expect(membership?.lastReadMessageTimetoken).toBe(newest!.timetoken);
    expect((await client.getUnreadCounts()).map((count) => count.channelId)).not.toContain(DIRECT);
  });
});

describe('threads, edits and roles', () => {
  it('pages a long thread back without repeats, and takes a live reply', async () => {
    const avery = await connect(AVERY);
    const channel = await channelOf(avery);
    const { messages } = await channel.getHistory({ count: 100 });
    // Takes the oldest message on the page that has a thread. The checks below need that to be the
    // one with 30 notes and not the lunch question, whose thread has three replies.
    const root = messages.find((message) => message.hasThread);
    if (!root) throw new Error('no seeded thread');
    const thread = (await root.getThread())!;
    // Without a count a thread's page holds 25 replies, so the 30 notes split into 25 and 5.
    const newest = await thread.getHistory();
    expect(newest.messages).toHaveLength(25);
    expect(newest.isMore).toBe(true);
    const older = await thread.getHistory({ startTimetoken: newest.messages[0]!.timetoken });
    expect(older.isMore).toBe(false);
    // The older page goes first, which puts all 30 in time order: index 0 is note 1 and index 29
    // is note 30. A reply returned on both pages would make the set smaller than 30.
    const texts = [...older.messages, ...newest.messages].map((message) => message.text);
    expect(new Set(texts).size).toBe(30);
    expect(texts[0]).toBe('Setting up, note 1 of 30');
    expect(texts[29]).toBe('Setting up, note 30 of 30');

    const sam = await connect(SAM);
    const heard: string[] = [];
    const stop = thread.onMessage((message) => heard.push(message.text));
    await listening(thread.id);
    const samThread = (await (await (
      await channelOf(sam)
    ).getMessage(root.timetoken))!.getThread())!;
    await samThread.sendText('Count me in');
    await waitFor(() => expect(heard).toEqual(['Count me in']));
    stop();
  });

  it('makes a thread and restores a message in a chat of five, whose id leaves room for it', async () => {
    const people = [AVERY, SAM, 'lumora_demo.riley', 'lumora_demo.jordan', 'lumora_demo.grace'];
    // The prefix, the underscore and a 17-digit timetoken take 41 of the 92 characters, leaving 51
    // for the chat's id. These five ids joined the way DIRECT is would take 95, so a group's id
    // has to be made shorter.
    const id = directChannelId(people);
    // The service's limit for a thread's id, which holds the chat's id and a timetoken.
    expect(`PUBNUB_INTERNAL_THREAD_${id}_17000000000000000`.length).toBeLessThanOrEqual(92);
    // The same people in any order must lead to the same chat, or a second one would be opened for
    // them.
    expect(directChannelId([...people].reverse())).toBe(id);
    const chat = server.state.chat;
    chat.setChannel(id, { type: 'direct', custom: {} });
    for (const person of people) chat.setMembership(id, person, { custom: { status: 'joined' } });

    const avery = await connect(AVERY);
    const group = await channelOf(avery, id);
    await group.sendText('Who brings the chairs?');
    const [asked] = (await group.getHistory({ count: 1 })).messages;
    const thread = await asked!.openThread();
    await thread.sendText('I will');
    await waitFor(async () =>
      expect((await thread.getHistory()).messages.map((reply) => reply.text)).toEqual(['I will']),
    );
    await asked!.delete();
    expect((await group.getMessage(asked!.timetoken))!.deleted).toBe(true);
    const restored = await asked!.restore();
    expect(restored).toMatchObject({ deleted: false, text: 'Who brings the chairs?' });
  });

  it('starts a thread with a first reply carrying a picture and a mention from the chat', async () => {
    const avery = await connect(AVERY, 'Avery Demo');
    await (await channelOf(avery)).sendText('Potluck on Sunday?');
    const sam = await connect(SAM);
    const samChat = await channelOf(sam);
    const [asked] = (await samChat.getHistory({ count: 1 })).messages;
    // Until a first reply there is no thread to get, yet openThread gives one that can be read,
    // subscribed to and written into.
    expect(asked!.hasThread).toBe(false);
    expect(await asked!.getThread()).toBeNull();
    const thread = await asked!.openThread();
    expect((await thread.getHistory()).messages).toEqual([]);
    const heard: ChatMessage[] = [];
    const stop = thread.onMessage((reply) => heard.push(reply));
    await listening(thread.id);

    // The thread's own members are none yet: the chat's members are whom a mention finds.
    const draft = thread.createMessageDraft();
    // Both drafts get the same text, so the occurrence index found by the chat's draft also fits
    // the thread's draft, which finds no members by itself.
    const parentDraft = samChat.createMessageDraft();
    const text = 'Yes @Ave';
    expect((await draft.onChange(text)).users).toEqual([]);
    const { users, nameOccurrenceIndex } = await parentDraft.onChange(text);
    draft.addMentionedUser(users[0]!, nameOccurrenceIndex);
    expect(draft.value).toBe('Yes @Avery Demo');
    // The browser build's picked file, read from its address as bytes.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ arrayBuffer: async () => new ArrayBuffer(3) } as Response);
    draft.setFiles([{ uri: 'blob:lumora/bread', name: 'bread.png', type: 'image/png' }]);
    await draft.send();
    jest.restoreAllMocks();

    await waitFor(() => expect(heard).toHaveLength(1), { timeout: 10000 });
    expect(heard[0]).toMatchObject({ text: 'Yes @Avery Demo' });
    expect(heard[0]!.elements()).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'mention' })]),
    );
    expect(heard[0]!.files.map((file) => file.name)).toEqual(['bread.png']);
    // Read again, because the copy in hand was fetched before the thread existed.
    expect((await samChat.getMessage(asked!.timetoken))!.hasThread).toBe(true);

    // The same draft goes on writing into the thread it started.
    draft.setFiles([]);
    await draft.onChange('And butter');
    await draft.send();
    await waitFor(async () =>
      expect((await thread.getHistory()).messages.map((reply) => reply.text)).toEqual([
        'Yes @Avery Demo',
        'And butter',
      ]),
    );
    stop();
  });

  it('opens the thread a message has, and lets only the author edit', async () => {
    const avery = await connect(AVERY);
    await (await channelOf(avery)).sendText('Potluck on Sunday?');
    const sam = await connect(SAM);
    const [asked] = (await (await channelOf(sam)).getHistory({ count: 1 })).messages;
    await (await asked!.openThread()).sendText('Yes, I will bring bread');
    // A fresh copy that knows of the thread. openThread on it must lead to the existing one with
    // its reply, not to a new empty one.
    const started = (await (await channelOf(sam)).getMessage(asked!.timetoken))!;
    const thread = await started.openThread();
    expect((await thread.getHistory()).messages.map((reply) => reply.text)).toEqual([
      'Yes, I will bring bread',
    ]);
    await expect(asked!.editText('Potluck on Monday?')).rejects.toThrow(
      'The chat service could not edit the message (status 403)',
    );
    // Avery's own copy of the same message. The edit goes out under the client the message was
    // read through, which is why the same call fails from Sam's copy.
    const own = (await (await channelOf(avery)).getMessage(asked!.timetoken))!;
    expect((await own.editText('Potluck on Monday?')).text).toBe('Potluck on Monday?');
  });

  it('changes a role for a host of the chat, and refuses it from a member', async () => {
    const youth = 'community.lumora_demo.youth';
    const avery = await connect(AVERY);
    const asMember = await channelOf(avery, youth);
    expect((await asMember.getMembership(AVERY))?.custom).toMatchObject({ role: 'member' });
    await expect(asMember.setMemberRole(AVERY, 'host')).rejects.toThrow(
      'The chat service could not change the role (status 403)',
    );
    // The refusal is checked on the server too: an error at the client alone would not show that
    // the role stayed as it was.
    expect(server.state.chat.membership(youth, AVERY)?.custom?.role).toBe('member');

    const sam = await connect(SAM);
    const asHost = await channelOf(sam, youth);
    const seen: (string | undefined)[] = [];
    // Each report holds the members as a list, and only Avery's role is noted from it, or
    // undefined when Avery isn't in it.
    const stop = asHost.watchMembers((members) =>
      seen.push(members.find((member) => member.user.id === AVERY)?.custom?.role as string),
    );
    await asHost.setMemberRole(AVERY, 'host');
    expect(server.state.chat.membership(youth, AVERY)?.custom?.role).toBe('host');
    // The server has the new role as soon as the call returns, but the watcher hears of it
    // separately, so its last report is waited for.
    await waitFor(() => expect(seen[seen.length - 1]).toBe('host'));
    stop();
    // Put back for the tests after.
    await asHost.setMemberRole(AVERY, 'member');
  });
});
