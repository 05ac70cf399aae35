/** @jest-environment node */
import { Chat } from '@pubnub/chat';

import { send, startTestServer, type TestServer } from '../../testSupport';

// What the vendor's chat SDK does for the chat screens, against the stand-in: attachments
// through the upload form it asks for, threads, edits, soft deletes and restores.
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
/**
 * The seeded chat's id holds both user ids, Avery's before Sam's. In the other order it would name
 * another channel, and `client` would throw.
 */
const DIRECT = `direct.${AVERY}+${SAM}`;

/**
 * One server and its store serve the whole file, so messages sent by one test are still there in
 * the next.
 */
let t: TestServer;
const chats: Chat[] = [];
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(async () => {
  // The clients go first, while the server they talk to is still up.
  chats.forEach((chat) => chat.destroy());
  await t.close();
});

async function client(userId: string) {
  const chat = await Chat.init({
    publishKey: 'demo',
    subscribeKey: 'demo',
    userId,
    origin: `127.0.0.1:${t.server.port}`,
    ssl: false,
    authKey: t.server.state.chat.grantFor(userId),
  });
  chats.push(chat);
  const channel = await chat.getChannel(DIRECT);
  if (!channel) throw new Error('no channel');
  return channel;
}

/**
 * Reads history afresh at each call, so a test sees what the server now holds and not a message
 * object fetched before an edit or deletion.
 */
const newest = async (channel: Awaited<ReturnType<typeof client>>) => {
  const [message] = (await channel.getHistory({ count: 1 })).messages;
  if (!message) throw new Error('no message');
  return message;
};

it('names the seeded picture and voice note under its own address, whatever its port', async () => {
  const sam = await client(SAM);
  const { messages } = await sam.getHistory({ count: 25 });
  const urls = messages.flatMap((message) => message.files.map((file) => file.url));
  // An exact count over the shared chat: it holds because this test runs before the one that
  // uploads a photo there.
  expect(urls).toHaveLength(2);
  for (const url of urls)
    expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${t.server.port}/assets/`));
  expect((await send(urls.find((url) => url.endsWith('.png'))!)).status).toBe(200);
});

it('sends a photo through the upload form, and serves it back to a member', async () => {
  const avery = await client(AVERY);
  await avery.sendTextLegacy('Our picnic', {
    files: [{ name: 'picnic.png', mimeType: 'image/png', data: Buffer.from('PNG picnic') }],
  });
  const sam = await client(SAM);
  const message = await newest(sam);
  expect(message.text).toBe('Our picnic');
  const [file] = message.files;
  expect(file).toMatchObject({ name: 'picnic.png', type: 'image/png' });
  const response = await send(file!.url);
  expect(response.status).toBe(200);
  expect(response.headers['content-type']).toBe('image/png');
  expect(response.text()).toBe('PNG picnic');
  // The address carries the member's grant: without it there is nothing to see.
  const withoutGrant = await send(file!.url.replace(/&auth=[^&]*/, ''));
  expect(withoutGrant.status).toBe(403);
});

it('keeps a thread of replies under a message, which goes with it', async () => {
  const avery = await client(AVERY);
  await avery.sendText('Who brings the drinks?');
  const sam = await client(SAM);
  // Sam may start the thread though the message is Avery's: `channelWriteRefusal` asks only that
  // the starter may write in the parent chat.
  const { threadChannel } = await (await newest(sam)).createThread('I will!');
  const replies = await threadChannel.getHistory({ count: 10 });
  expect(replies.messages.map((reply) => reply.text)).toEqual(['I will!']);
  // Fetched after Sam's reply, so that the message carries the mark of its thread.
  const root = await newest(avery);
  expect(root.hasThread).toBe(true);
  // Its author deletes it, and its thread with it, though it is no host of the chat.
  await expect(root.delete({ soft: true })).resolves.toMatchObject({ deleted: true });
});

it('lets the author edit, delete and restore a message, and no one else', async () => {
  const avery = await client(AVERY);
  await avery.sendText('Meet at 10');
  const sam = await client(SAM);
  // Sam is neither the author nor a host, so `actionRefusal` turns down both the edit and the
  // deletion.
  await expect((await newest(sam)).editText('Meet at noon')).rejects.toThrow();
  await expect((await newest(sam)).delete({ soft: true })).rejects.toThrow();

  const edited = await (await newest(avery)).editText('Meet at 11');
  expect(edited.text).toBe('Meet at 11');
  expect((await newest(sam)).text).toBe('Meet at 11');
  const deleted = await edited.delete({ soft: true });
  expect(deleted).toMatchObject({ deleted: true });
  expect((await newest(sam)).deleted).toBe(true);
  // The cast is needed because `delete` is typed for hard deletes too, which resolve to no
  // message. Avery takes off a mark of her own, which `mayRemoveAction` allows. The edit is a
  // separate action and stays, so the text comes back as "Meet at 11", not "Meet at 10".
  const restored = await (deleted as Awaited<ReturnType<typeof newest>>).restore();
  expect(restored.deleted).toBe(false);
  expect((await newest(sam)).text).toBe('Meet at 11');
});
