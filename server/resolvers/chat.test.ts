/** @jest-environment node */
import { GET_SHARE_SHEET } from '../../src/content/data/registered';
import { JOIN_COMMUNITY_CHAT, JOIN_DIRECT_CHAT } from '../../src/chat/data/registered';
import { signedInAs, startTestServer, type TestServer } from '../testSupport';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = { data: Record<string, any>; errors?: Array<{ message: string }> };

const ids = (connection: { edges: { node: { id: string } }[] }) =>
  connection.edges.map((edge) => edge.node.id);

describe('the share sheet and chats on the demo server', () => {
  it("answers the share sheet's people, follows and communities", async () => {
    const avery = signedInAs(t, 'avery');
    const browse = (await avery(GET_SHARE_SHEET, { name: '', searching: false })) as Body;
    expect(browse.errors).toBeUndefined();
    expect(browse.data.searchPeople).toBeUndefined();
    const profile = browse.data.currentUser.profile;
    expect(ids(profile.following)).toContain('Person:lumora_demo.grace');
    expect(profile.following.edges[0].node.currentUserFollowing.state).toBe('ACCEPTED');
    expect(ids(profile.communities)).toEqual(
      expect.arrayContaining(['Community:lumora_demo.youth', 'Community:lumora_demo.prayer']),
    );

    const search = (await avery(GET_SHARE_SHEET, { name: 'Sam', searching: true })) as Body;
    expect(ids(search.data.searchPeople)).toContain('Person:lumora_demo.sam');
  });

  it('gives the same direct chat for the same people, and a community its own chat', async () => {
    const avery = signedInAs(t, 'avery');
    const sam = signedInAs(t, 'sam');
    const fromAvery = (await avery(JOIN_DIRECT_CHAT, {
      personIds: ['Person:lumora_demo.sam'],
    })) as Body;
    const fromSam = (await sam(JOIN_DIRECT_CHAT, {
      personIds: ['Person:lumora_demo.avery'],
    })) as Body;
    expect(fromAvery.data.joinDirectChat.pubnubId).toBeTruthy();
    expect(fromSam.data.joinDirectChat.pubnubId).toBe(fromAvery.data.joinDirectChat.pubnubId);

    const joined = (await avery(JOIN_COMMUNITY_CHAT, {
      communityId: 'Community:lumora_demo.youth',
    })) as Body;
    expect(joined.data.joinCommunityChat.pubnubId).toBe('community.lumora_demo.youth');
  });

  it.each([
    [JOIN_DIRECT_CHAT, { personIds: ['Community:lumora_demo.youth'] }],
    [JOIN_COMMUNITY_CHAT, { communityId: 'Person:lumora_demo.sam' }],
  ])('refuses a chat with what is not a person or community (%#)', async (document, variables) => {
    const answer = (await signedInAs(t, 'avery')(document, variables)) as Body;
    expect(answer.errors?.[0]?.message).toMatch(/^No (Person|Community) with the id/);
  });
});
