/*
 * Starts one demo server and checks the chats it holds before anyone has written. The chat checks
 * read the store straight from `server.state`, while the picture checks go over HTTP. Nothing here
 * writes, so the tests share the server and do not depend on their order.
 */
import { request } from 'node:http';

import { startDemoServer, type DemoServer } from '../../createServer';

// What the demo church's chats begin with beside the open chats between its accounts.
let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free one; `server.url` carries the result.
  server = await startDemoServer({ port: 0, log: false });
});
afterAll(() => server.close());

const AVERY = 'lumora_demo.avery';

describe('the seeded chats', () => {
  it.each([
    ['a request Avery has not answered', 'direct.lumora_demo.avery+lumora_demo.grace', 'invited'],
    ['a request Avery refused', 'direct.lumora_demo.avery+lumora_demo.jordan', 'declined'],
  ])('hold %s, opened by the other person', (_, channelId, status) => {
    const chat = server.state.chat;
    expect(chat.membership(channelId, AVERY)?.custom).toEqual({ status });
    // Leaves the other person's id: "direct.lumora_demo.avery+lumora_demo.grace" loses
    // "lumora_demo.avery+", then "direct.", and "lumora_demo.grace" remains. This works only while
    // Avery's id comes first.
    const other = channelId.replace(`${AVERY}+`, '').replace('direct.', '');
    expect(chat.membership(channelId, other)?.custom).toEqual({ status: 'joined', creator: true });
    expect(chat.messages.get(channelId)).toHaveLength(1);
  });

  it("hold a picture and a voice note between the two accounts, from the church's own media", () => {
    const files = (
      server.state.chat.messages.get('direct.lumora_demo.avery+lumora_demo.sam') ?? []
    ).flatMap(
      (entry) => (entry.message as { files?: { type: string; url: string }[] }).files ?? [],
    );
    // The order counts: the voice note must come before the picture. A missing chat gives an empty
    // list and fails here.
    expect(files).toEqual([
      expect.objectContaining({ type: 'audio/wav', url: expect.stringMatching(/\.wav$/) }),
      expect.objectContaining({ type: 'image/png', url: expect.stringMatching(/\.png$/) }),
    ]);
  });

  it('hold the announcements’ chat, where their host wrote, without Avery, one of their members', () => {
    const chat = server.state.chat;
    const channelId = 'community.lumora_demo.page-announcements';
    expect(chat.membership(channelId, AVERY)).toBeUndefined();
    expect(chat.membership(channelId, 'lumora_demo.jordan')?.custom).toEqual({ role: 'host' });
    expect(chat.messages.get(channelId)?.map((entry) => entry.publisher)).toEqual([
      'lumora_demo.jordan',
    ]);
    const team = server.state.churches
      .get('lumora_demo')!
      .nodes.get('Community:lumora_demo.page-announcements')!;
    // Avery is an active member of the community itself, so her absence from its chat above is a
    // gap between the two records, not a sign that she never joined.
    expect(
      (team.memberList as { profile: { id: string }; status: string }[]).find(
        (member) => member.profile.id === 'Person:lumora_demo.avery',
      )?.status,
    ).toBe('ACTIVE');
  });

  it('hold a message from the member Sam blocked, in their chat', () => {
    const channelId = 'direct.lumora_demo.jordan+lumora_demo.sam';
    expect(server.state.chat.messages.get(channelId)?.map((entry) => entry.publisher)).toEqual([
      'lumora_demo.jordan',
    ]);
  });
});

/** One GET as a browser's image request makes it, redirects not followed. */
const get = (url: string) =>
  new Promise<{ status?: number; headers: Record<string, unknown> }>((resolve, reject) => {
    request(url, (res) => {
      // Drains the unread body, so that the response can end and free its connection.
      res.resume();
      resolve({ status: res.statusCode, headers: res.headers });
    })
      .on('error', reject)
      .end();
  });

describe("a chat user's picture at the link service's address", () => {
  it('sends to the photo of a person who has one, and an empty picture for one without', async () => {
    const church = server.state.churches.get('lumora_demo')!;
    // Takes whichever person has a photo, so the test is not tied to one name in the fixtures.
    const withPhoto = [...church.nodes.values()].find(
      (node) => node.__typename === 'Person' && (node.photo as { uri?: string } | null)?.uri,
    );
    // The address takes the id without its type: "Person:lumora_demo.avery" would give
    // "lumora_demo.avery".
    const photo = await get(
      `${server.url}/people/profile-image/${String(withPhoto?.id).split(':')[1]}`,
    );
    expect(photo.status).toBe(302);
    expect(photo.headers.location).toMatch(/^http:\/\/.+\/assets\//);
    // An id that belongs to nobody still gets a 200 with a PNG, so an image request does not fail
    // for want of a photo.
    const none = await get(`${server.url}/people/profile-image/nobody.here`);
    expect(none).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } });
  });
});
