/** @jest-environment node */
import { GET_SHARE_SHEET } from '../../src/content/data/registered';
import {
  ACCEPT_CHAT_INVITE,
  BLOCK,
  DECLINE_CHAT_INVITE,
  INVITE_TO_CHAT,
  JOIN_COMMUNITY_CHAT,
  JOIN_DIRECT_CHAT,
  REPORT_PERSON,
} from '../../src/chat/data/registered';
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

/**
 * Keeps the order of the edges; the checks below use toContain or arrayContaining, so they hold
 * wherever the person or community stands in the list.
 */
const ids = (connection: { edges: { node: { id: string } }[] }) =>
  connection.edges.map((edge) => edge.node.id);

describe('the share sheet and chats on the demo server', () => {
  it("answers the share sheet's people, follows and communities", async () => {
    const avery = signedInAs(t, 'avery');
    const browse = (await avery(GET_SHARE_SHEET, { name: '', searching: false })) as Body;
    expect(browse.errors).toBeUndefined();
    // With searching false the people field must be missing from the answer altogether:
    // toBeUndefined would fail on null or an empty list.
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
    // Without this check the next line would also pass if both answers lacked an id, since
    // undefined equals undefined. The two calls name opposite people, so equal ids show that it
    // doesn't matter who asks.
    expect(fromAvery.data.joinDirectChat.pubnubId).toBeTruthy();
    expect(fromSam.data.joinDirectChat.pubnubId).toBe(fromAvery.data.joinDirectChat.pubnubId);

    const joined = (await avery(JOIN_COMMUNITY_CHAT, {
      communityId: 'Community:lumora_demo.youth',
    })) as Body;
    expect(joined.data.joinCommunityChat.pubnubId).toBe('community.lumora_demo.youth');
  });

  // Each row sends an id of the wrong kind, a community where a person belongs and the reverse, so
  // nodeOfType refuses it by its __typename. The %# in the title prints the row's index.
  it.each([
    [JOIN_DIRECT_CHAT, { personIds: ['Community:lumora_demo.youth'] }],
    [JOIN_COMMUNITY_CHAT, { communityId: 'Person:lumora_demo.sam' }],
  ])('refuses a chat with what is not a person or community (%#)', async (document, variables) => {
    const answer = (await signedInAs(t, 'avery')(document, variables)) as Body;
    expect(answer.errors?.[0]?.message).toMatch(/^No (Person|Community) with the id/);
  });
});

describe('chat requests, answered from the chat service', () => {
  const AVERY = 'lumora_demo.avery';
  const SAM = 'lumora_demo.sam';
  // Comes to direct.lumora_demo.avery+lumora_demo.sam; request() checks that the server builds the
  // same id.
  const DIRECT = `direct.${AVERY}+${SAM}`;
  // Gives the whole custom object, not just its status, straight from the store; it is undefined
  // for someone without a membership.
  const statusOf = (channel: string, user: string) =>
    t.server.state.chat.membership(channel, user)?.custom;

  /** A direct chat between Avery and Sam that starts as Avery's request. */
  async function request() {
    // The chat must not exist yet: joinDirectChat writes the two memberships and sends the invite
    // only when it creates the channel, so an existing one would keep its old state.
    t.server.state.chat.deleteChannel(DIRECT);
    const avery = signedInAs(t, 'avery');
    const sam = signedInAs(t, 'sam');
    const opened = (await avery(JOIN_DIRECT_CHAT, {
      personIds: ['Person:lumora_demo.sam'],
    })) as Body;
    expect(opened.data.joinDirectChat.pubnubId).toBe(DIRECT);
    return { avery, sam };
  }

  it('opens a new direct chat as a request, and tells the other person on their channel', async () => {
    await request();
    expect(t.server.state.chat.channels.get(DIRECT)?.type).toBe('direct');
    expect(statusOf(DIRECT, AVERY)).toEqual({ creator: true, status: 'joined', role: 'member' });
    expect(statusOf(DIRECT, SAM)).toEqual({ status: 'invited', role: 'member' });
    // Invites go out on the channel named by the receiver's chat user id, hence [SAM]. Filtering
    // by type ignores other traffic there, and the exact list below means one invite was sent, not
    // two.
    const invites = t.server.state.chat
      .envelopesAfter([SAM], 0n, 100)
      .filter((envelope) => (envelope.payload as { type?: string }).type === 'invite');
    expect(invites.map((envelope) => envelope.payload)).toEqual([
      { type: 'invite', channelType: 'direct', channelId: DIRECT },
    ]);
  });

  // A row holds the title, the mutations in the order they are sent, the answer expected from
  // each, and Sam's final status. A false answer means the request had nothing left to move: after
  // one decline the status is 'declined', so a second decline changes nothing, while accepting
  // still works.
  it.each([
    ['accepting', [ACCEPT_CHAT_INVITE], [true], 'joined'],
    ['declining', [DECLINE_CHAT_INVITE], [true], 'declined'],
    ['declining twice', [DECLINE_CHAT_INVITE, DECLINE_CHAT_INVITE], [true, false], 'declined'],
    [
      'accepting after declining',
      [DECLINE_CHAT_INVITE, ACCEPT_CHAT_INVITE],
      [true, true],
      'joined',
    ],
    ['accepting twice', [ACCEPT_CHAT_INVITE, ACCEPT_CHAT_INVITE], [true, false], 'joined'],
  ])('moves the request on %s', async (_name, documents, answers, status) => {
    const { sam } = await request();
    const results = [];
    // Sent one after another, since each answer depends on the status the one before it left.
    for (const document of documents) {
      const answer = (await sam(document, { channelId: DIRECT })) as Body;
      // The two mutations answer under different field names, so the first value is taken whatever
      // its key.
      results.push(Object.values(answer.data)[0]);
    }
    expect(results).toEqual(answers);
    expect(statusOf(DIRECT, SAM)?.status).toBe(status);
  });

  it('lets only a member of the chat answer, and only its hosts invite', async () => {
    await request();
    const avery = signedInAs(t, 'avery');
    const outsider = (await signedInAs(t, 'sam')(ACCEPT_CHAT_INVITE, {
      channelId: 'community.lumora_demo.prayer',
    })) as Body;
    expect(outsider.errors?.[0]?.message).toBe('You are not in that chat');
    const invite = { personIds: ['Person:lumora_demo.grace'] };
    // Avery is a member of both chats, a host of neither; Sam hosts the youth chat.
    for (const channelId of ['community.lumora_demo.prayer', 'community.lumora_demo.youth']) {
      const refused = (await avery(INVITE_TO_CHAT, { channelId, ...invite })) as Body;
      expect(refused.errors?.[0]?.message).toBe('Only a host of the chat can invite people to it');
      expect(statusOf(channelId, 'lumora_demo.grace')?.status).toBeUndefined();
    }
    const invited = (await signedInAs(t, 'sam')(INVITE_TO_CHAT, {
      channelId: 'community.lumora_demo.youth',
      ...invite,
    })) as Body;
    expect(invited.data.inviteToChat).toBe(true);
    expect(statusOf('community.lumora_demo.youth', 'lumora_demo.grace')?.status).toBe('invited');
    // Avery created this chat and has joined it, which would be enough in a group; the refusal
    // comes from the channel's type being 'direct'.
    const direct = (await avery(INVITE_TO_CHAT, { channelId: DIRECT, ...invite })) as Body;
    expect(direct.errors?.[0]?.message).toBe('Only a host of the chat can invite people to it');
  });

  it('opens no chat with someone blocked', async () => {
    t.server.state.chat.deleteChannel(DIRECT);
    const sam = signedInAs(t, 'sam');
    // Sam does the blocking but Avery asks, so this covers a block held on the other person's
    // account.
    await sam(BLOCK, { personId: 'Person:lumora_demo.avery' });
    const answer = (await signedInAs(t, 'avery')(JOIN_DIRECT_CHAT, {
      personIds: ['Person:lumora_demo.sam'],
    })) as Body;
    expect(answer.errors?.[0]?.message).toBe('You cannot chat with that person');
    // Means something only because the channel was deleted above: the refused request must not
    // have created it again.
    expect(t.server.state.chat.channels.has(DIRECT)).toBe(false);
  });

  it("keeps a report of a person's message, and refuses one of a message that isn't theirs", async () => {
    // This test leaves the chat as the server started with it and needs its first message to be
    // Sam's, or the report would be refused.
    const [greeting] = t.server.state.chat.messages.get(DIRECT) ?? [];
    const avery = signedInAs(t, 'avery');
    const reported = (await avery(REPORT_PERSON, {
      personId: 'Person:lumora_demo.sam',
      reason: 'Spam',
      messageId: { channelId: DIRECT, timetoken: greeting!.timetoken },
    })) as Body;
    expect(reported.data.reportPerson).toBe(true);
    expect(t.server.state.chat.reports).toEqual([
      {
        reporter: 'Person:lumora_demo.avery',
        personId: 'Person:lumora_demo.sam',
        reason: 'Spam',
        message: { channelId: DIRECT, timetoken: greeting!.timetoken },
      },
    ]);
    // The same message under Grace's name: Avery is in the chat, but the publisher is Sam, so the
    // check on the author refuses it.
    const wrong = (await avery(REPORT_PERSON, {
      personId: 'Person:lumora_demo.grace',
      messageId: { channelId: DIRECT, timetoken: greeting!.timetoken },
    })) as Body;
    expect(wrong.errors?.[0]?.message).toBe('That message is not one of theirs');
  });
});
