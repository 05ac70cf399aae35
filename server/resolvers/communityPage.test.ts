/** @jest-environment node */
import { PAGE_COMMUNITIES } from '../fixtures/communityPage';
import { send, startTestServer, type GraphQLBody, type TestServer } from '../testSupport';

/**
 * What the server accepts of the community page's host actions: invitations from active hosts
 * at most once in 30 days, and covers that its own image host delivered.
 */
let t: TestServer;
/**
 * Spread into the options of each post, so the key must keep the name `token`.
 */
type Viewer = { token: string };
let avery: Viewer;
let sam: Viewer;
/**
 * A function rather than a token, so that the session is issued when a test calls it, after the
 * clock has moved.
 */
let fresh: () => Viewer;

// The tests send invitations, move the clock and change a cover, so each gets a server and tokens
// of its own.
beforeEach(async () => {
  t = await startTestServer();
  const issue = (person: string) => ({
    token: t.server.state.sessions.issue('lumora_demo', person).accessToken,
  });
  avery = issue('Person:lumora_demo.avery');
  fresh = () => issue('Person:lumora_demo.avery');
  sam = issue('Person:lumora_demo.sam');
});

afterEach(async () => {
  await t.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = Record<string, any>;
/**
 * A refusal comes back in the body's `errors` instead of being thrown, so one helper serves both
 * accepted and refused requests.
 */
async function ask(viewer: Viewer, query: string, variables?: Record<string, unknown>) {
  const { body } = await t.post(query, { ...viewer, variables });
  return body as GraphQLBody & { data: Data };
}
/**
 * Undefined when the request succeeded.
 */
const errorOf = (body: GraphQLBody) => body.errors?.[0]?.message;

const INVITE = `mutation ($id: ID!) { sendAllCommunityMemberInvites(communityId: $id) { id } }`;
/**
 * Only the cover is sent; details left out of the input keep their values.
 */
const COVER = `mutation ($id: ID!, $url: String) {
  updateCommunity(communityId: $id, input: { coverImageUrl: $url }) { id coverImage { sources { uri } } } }`;
const DAY = 24 * 60 * 60 * 1000;

describe('inviting everyone waiting', () => {
  it('is taken from an active host only, whatever the device shows', async () => {
    const id = PAGE_COMMUNITIES.hosting;
    expect(errorOf(await ask(sam, INVITE, { id }))).toBe('Only a host may do that');
    // A host in name whose membership still waits hosts nothing.
    expect(errorOf(await ask(avery, INVITE, { id: PAGE_COMMUNITIES.pendingSetup }))).toBe(
      'Only a host may do that',
    );
    // Sam's refusal came before any send time was recorded, so it doesn't use up the community's
    // 30 days.
    expect((await ask(avery, INVITE, { id })).data.sendAllCommunityMemberInvites).toEqual({ id });
  });

  it('is refused again until 30 full days have passed', async () => {
    const id = PAGE_COMMUNITIES.hosting;
    await ask(avery, INVITE, { id });
    // 29 days and 23 hours later; a token of the day, as a member's app would hold.
    t.advance(30 * DAY - 60 * 60 * 1000);
    // 719 hours have passed, one short of 720. The refused attempt must not record a new send
    // time, or the hour added next would count from here.
    expect(errorOf(await ask(fresh(), INVITE, { id }))).toBe(
      'Invitations were sent less than 30 days ago',
    );
    // This brings the gap to 720 hours; the resolver refuses only a gap of less than 30 days, so
    // exactly 30 is accepted.
    t.advance(60 * 60 * 1000);
    expect((await ask(fresh(), INVITE, { id })).data.sendAllCommunityMemberInvites).toEqual({ id });
  });
});

describe('a community’s cover', () => {
  // Each row fails a different check: the origin, the `/uploads/` path, and the protocol, since a
  // `javascript:` address does parse as a URL.
  it.each([
    ['another site', 'https://images.example.com/cover.jpg'],
    ['the server, outside its uploads', `/assets/community-youth.png`],
    ['a script', 'javascript:alert(1)'],
  ])('is refused from %s', async (_name, address) => {
    // The table is built before any server has started, so a row can hold only the path and the
    // server's address is added here.
    const url = address.startsWith('/') ? `${t.server.url}${address}` : address;
    const body = await ask(avery, COVER, { id: PAGE_COMMUNITIES.hosting, url });
    // The protocol check and the upload check word their refusals differently; the pattern matches
    // the beginning they share.
    expect(errorOf(body)).toMatch(/^The cover must be an image/);
  });

  it('is taken when the image host delivered it', async () => {
    const boundary = 'lumora-cover';
    // One text field of the form: a blank line parts its header from the value, and the closing
    // line break must come before the next boundary.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The body is joined from buffers because bytes above 0x7f would be changed by encoding them
    // as UTF-8 text.
    const upload = await send(`${t.server.url}/image-upload/v1_1/lumora_demo/image/upload`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="cover.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
        Buffer.from(`\r\n${part('upload_preset', 'community_cover_images')}--${boundary}--\r\n`),
      ]),
    });
    const url = upload.json<{ secure_url: string }>().secure_url;
    const answer = await ask(avery, COVER, { id: PAGE_COMMUNITIES.hosting, url });
    // The query asks for `uri` alone, so the stored `blurHash` is absent from the comparison.
    expect(answer.data.updateCommunity.coverImage.sources).toEqual([{ uri: url }]);
  });
});

describe('a community’s invitation', () => {
  it('links into the community, named in its message', async () => {
    const SHARE = `query ($id: ID!) { node(id: $id) { ... on ShareableNode { sharing { url message } } } }`;
    const answer = await ask(avery, SHARE, { id: PAGE_COMMUNITIES.open });
    // The id stands percent-encoded in the link, its colon as `%3A`.
    expect(answer.data.node.sharing).toEqual({
      url: 'https://lumora.app/app-link/community/Community%3Alumora_demo.page-open',
      message: 'Join me in Morning Run Club — shared from the app',
    });
  });
});
