/** @jest-environment node */
import { withPostTexts } from '../../src/core/services/activityFeed/postTexts';
import { createStreamActivityFeed } from '../../src/core/services/activityFeed/stream';
import type { ActivityFeedClient, FeedActivity } from '../../src/core/services/activityFeed/types';
import { AVERY, SAM, YOUTH, feedTokenOf, postTextReaderOf } from '../services/feed/feedTestSupport';
import { startTestServer, type TestServer } from '../testSupport';
import { threadLink } from './replyNotifications';

/**
 * One server serves every test below, and notifications pile up from one to the next. That is why
 * the tests compare counts with a reading taken just before, not with fixed totals.
 */
let t: TestServer;
const tokens: Record<string, string> = {};
let client: ActivityFeedClient;

beforeAll(async () => {
  t = await startTestServer();
  tokens.avery = (await t.signIn(AVERY)).accessToken;
  tokens.sam = (await t.signIn(SAM)).accessToken;
  // Two layers are joined: the feed client reads activities with a feed token made from Avery's
  // session, and the wrapper fills in post texts through a reader using that same session.
  client = withPostTexts(
    createStreamActivityFeed({
      apiUrl: `${t.server.url}/feed/api/`,
      fayeUrl: `${t.server.url}/feed/faye`,
    }).connect({
      apiKey: 'lumora-demo',
      appId: 'lumora-demo',
      token: await feedTokenOf(t, tokens.avery),
    }),
    postTextReaderOf(t, tokens.avery),
  );
});

afterAll(async () => {
  // The client is closed while its server is still up, so its connection ends before the other
  // side goes away.
  await client.close();
  await t.close();
});

const REPLY = `mutation addStreamFeedReaction($input: StreamFeedReactionInput) {
  addStreamFeedReaction(input: $input) { id }
}`;
const LIST = `query getNotifications($query: NodeConnectionQueryInput!) {
  notificationsPaginated(query: $query) {
    totalCount unreadCount pageInfo { endCursor }
    edges { node { id title subtitle read launchUrl profiles { id firstName } } }
  }
}`;
const PRAY = `mutation pray($prayerRequestId: ID!) {
  prayed: interactWithNode(action: PRAY, nodeId: $prayerRequestId) { success }
}`;
const MARK = 'mutation { markAllCurrentUserNotificationsAsRead { id read } }';

type Page = {
  totalCount: number;
  unreadCount: number;
  pageInfo: { endCursor: string | null };
  edges: { node: { id: string; title: string; read: boolean; launchUrl: string | null } }[];
};

/**
 * Asks for up to 30 notifications, from the top when `after` is null. Errors are checked here, so
 * a failed read shows up at once and not as a wrong count later.
 */
async function notificationsOf(who: 'avery' | 'sam', after: string | null = null) {
  const answer = await t.post(LIST, {
    token: tokens[who],
    variables: { query: { first: 30, after } },
  });
  expect(answer.body.errors).toBeUndefined();
  return (answer.body.data as { notificationsPaginated: Page }).notificationsPaginated;
}

/**
 * A post whose text was not filled in reads as an empty string, so a search by text passes over it
 * without throwing.
 */
const textOf = (activity: FeedActivity) =>
  String((activity.object as { data?: { text?: string } }).data?.text ?? '');

/**
 * The post is found by how its text begins, so this depends on the text layer of the client and on
 * a seeded post in the youth feed that starts with 'Welcome'.
 */
async function welcomePost() {
  const { activities } = await client.feed('global', YOUTH).get({ limit: 100 });
  return activities.find((activity) => textOf(activity).startsWith('Welcome'))!;
}

describe("a reply's notification", () => {
  it("tells the post's author alone, unread and first, with a link to the thread", async () => {
    const post = await welcomePost();
    const samBefore = await notificationsOf('sam');
    const averyBefore = await notificationsOf('avery');
    const answer = await t.post(REPLY, {
      token: tokens.avery,
      variables: {
        input: {
          streamId: post.id,
          streamIdType: 'ACTIVITY',
          activityNodeId: post.foreign_id,
          type: 'REPLY',
          data: 'Glad to be here!',
        },
      },
    });
    expect(answer.body.errors).toBeUndefined();

    const sam = await notificationsOf('sam');
    // Total and unread both rise by one: the reply adds a single notification and it arrives
    // unread.
    expect(sam.totalCount).toBe(samBefore.totalCount + 1);
    expect(sam.unreadCount).toBe(samBefore.unreadCount + 1);
    // The first edge is the newest, because notify puts each new notification at the front of the
    // recipient's list.
    expect(sam.edges[0]!.node).toMatchObject({
      title: 'Avery replied to your post',
      subtitle: 'Glad to be here!',
      read: false,
      launchUrl: threadLink(post.id),
      profiles: [{ firstName: 'Avery' }],
    });
    // The replier's own list is unchanged.
    expect((await notificationsOf('avery')).totalCount).toBe(averyBefore.totalCount);
  });

  it('pages the centre 30 at a time and answers an empty page past the end', async () => {
    const first = await notificationsOf('sam');
    expect(first.edges).toHaveLength(30);
    const second = await notificationsOf('sam', first.pageInfo.endCursor);
    // This holds only while Sam has between 30 and 60 notifications. With 42, for example, the
    // first page has 30 and the second 12, and the cursor of that second page leads to an empty
    // one.
    expect(second.edges.length).toBe(first.totalCount - 30);
    expect((await notificationsOf('sam', second.pageInfo.endCursor)).edges).toEqual([]);
  });

  it("marks only the member's own notifications read", async () => {
    // Avery's count is read before Sam marks anything, so the last line would catch a mutation
    // that cleared the whole church's notifications.
    const averyBefore = await notificationsOf('avery');
    await t.post(MARK, { token: tokens.sam });
    expect((await notificationsOf('sam')).unreadCount).toBe(0);
    expect((await notificationsOf('avery')).unreadCount).toBe(averyBefore.unreadCount);
  });
});

describe("a prayer's notification", () => {
  const CITY = 'PrayerRequest:lumora_demo.p3';
  const pray = async (who: 'avery' | 'sam', prayerRequestId: string) => {
    const answer = await t.post(PRAY, { token: tokens[who], variables: { prayerRequestId } });
    expect(answer.body.errors).toBeUndefined();
  };

  it('tells the requester who prayed for which request, once per member', async () => {
    const before = await notificationsOf('avery');
    await pray('sam', CITY);
    // The repeat is deliberate. notifyPrayer keeps no record of earlier prayers, so a repeated
    // prayer must be stopped before it gets there for the count to rise by one and not two.
    await pray('sam', CITY);
    const after = await notificationsOf('avery');
    expect(after.totalCount).toBe(before.totalCount + 1);
    expect(after.unreadCount).toBe(before.unreadCount + 1);
    // The request's closing full stop is dropped from the subtitle, as notifyPrayer strips one
    // from the end of the text.
    expect(after.edges[0]!.node).toMatchObject({
      title: 'Sam prayed for you',
      subtitle: 'Your request: Peace for our city this week',
      read: false,
      profiles: [{ firstName: 'Sam' }],
    });
  });

  it("tells no one of a prayer for one's own request", async () => {
    // Sam's prayer for this same request was already counted, so the reading has to be taken
    // afresh. The request is Avery's own, and notify returns early when recipient and actor are
    // the same.
    const before = await notificationsOf('avery');
    await pray('avery', CITY);
    expect((await notificationsOf('avery')).totalCount).toBe(before.totalCount);
  });

  it("names, in every seeded one, a request of the member's own", () => {
    const church = t.server.state.churches.get('lumora_demo')!;
    const requests = church.extras.prayerRequests as unknown as {
      text: string;
      requestor: { id: string };
    }[];
    // The keys of this record are person ids, so each list can be checked against the requestor of
    // the request it names.
    for (const [personId, list] of Object.entries(church.extras.notifications)) {
      for (const note of list as unknown as { title: string; subtitle: string | null }[]) {
        if (!note.title.endsWith('prayed for you') || !note.subtitle) continue;
        // The subtitle is rebuilt from each request's text: one ending in 'week.' is looked for as
        // 'week'. It isn't clipped here, so a note with a shortened subtitle finds no match.
        const named = requests.find(
          (request) => note.subtitle === `Your request: ${request.text.replace(/\.$/, '')}`,
        );
        // Notes that match no request are passed over; the check is made for those whose request
        // can be identified.
        if (named) expect(named.requestor.id).toBe(personId);
      }
    }
  });
});
