import type { Page } from 'playwright-core';

import { createStreamActivityFeed } from '../src/core/services/activityFeed/stream';
import type { ActivityFeedClient, FeedActivity } from '../src/core/services/activityFeed/types';
import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { signedInPage, signInOnServer, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();

const CHURCH = 'lumora_demo';
// Avery (the demo member) and Sam Rivera, host of the Young Adults, both of its feed.
const SAM_PHONE = '15555550101';
const YOUTH = 'Community_lumora_demo.youth';

const clients: ActivityFeedClient[] = [];
const dialogs: string[] = [];
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
});

async function graphql(token: string, query: string, variables: object) {
  const response = await fetch(`${demo.server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': CHURCH,
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as {
    data?: Record<string, { id: string; streamToken: string }>;
    errors?: unknown;
  };
  expect(body.errors).toBeUndefined();
  return body.data!;
}

/** Avery's feed client, as the posting flow has it: posts go to the community's feed. */
async function averyPosts() {
  const { accessToken } = await signInOnServer(demo.server, CHURCH, DEMO_MEMBER.phone);
  const { currentUser } = await graphql(accessToken, '{ currentUser { streamToken } }', {});
  const client = createStreamActivityFeed({
    apiUrl: `${demo.server.url}/feed/api/`,
    fayeUrl: `${demo.server.url}/feed/faye`,
  }).connect({ apiKey: 'lumora-demo', appId: 'lumora-demo', token: currentUser!.streamToken });
  clients.push(client);
  const feed = client.feed('global', YOUTH);
  const post = async (collection: string, marker: string, data: { text: string; id: string }) => {
    const entry = await client.addCollectionEntry(collection, data);
    return feed.addActivity({
      verb: collection,
      object: entry.ref,
      foreign_id: data.id,
      [marker]: true,
    }) as Promise<FeedActivity>;
  };
  return { accessToken, post };
}

async function openFeed(phone: string) {
  const page = await signedInPage(demo.browser, demo.server, CHURCH, phone);
  // The confirmations of the web build are the browser's own dialogs: the member agrees.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(`${demo.site.url}/dev/activity`);
  await page.getByText('Who is bringing snacks on Tuesday?').first().waitFor();
  // Posts made from here on reach the page as they happen.
  await page.getByTestId('activity.feed.live').waitFor();
  return page;
}

const card = (page: Page, id: string) => page.getByTestId(`activity.item.${id}`);

async function choose(page: Page, id: string, action: string) {
  await card(page, id).getByLabel('More').click();
  await page.getByText(action, { exact: true }).click();
}

describe('the activity feed of two members in the web build', () => {
  it("shows one member's post to the other live, with reactions, reports and a delete", async () => {
    // The seeded welcome links to pages the link-embed stand-in doesn't know: it answers them as
    // the service answers a miss, and the preview shows nothing.
    expectConsoleMessage(
      /\/iframely\/api\/iframely\?url=https%3A%2F%2F(www\.bible\.com|lumora\.app%2Fevents)/,
    );
    const sam = await openFeed(SAM_PHONE);
    const avery = await averyPosts();
    const hostile = 'Hello all <img src=x onerror=alert(1)> [tap](javascript:alert(1))';
    const post = await avery.post('post', 'discussion', { text: hostile, id: 'Comment:e2e-post' });
    const { addPrayerRequest } = await graphql(
      avery.accessToken,
      'mutation ($input: PrayerRequestInput!) { addPrayerRequest(input: $input) { id } }',
      { input: { text: 'For a safe trip home', isPublic: true } },
    );
    const prayer = await avery.post('prayerRequest', 'prayerRequest', {
      text: 'For a safe trip home',
      id: addPrayerRequest!.id,
    });

    // Sam hears of it while reading, and reads it on asking.
    await sam.getByText('New Activities').click();
    await card(sam, post.id).waitFor();
    // A member's markup and script links are drawn as the text they are.
    await card(sam, post.id)
      .getByText(/<img src=x onerror=alert\(1\)>/)
      .waitFor();
    expect(await sam.locator('img[src="x"]').count()).toBe(0);
    expect(await card(sam, post.id).locator('a[href^="javascript"]').count()).toBe(0);
    await saveScreenshot(sam, 'activity-feed-new-post');

    // Sam boosts the post and prays for the request.
    await card(sam, post.id).getByLabel('Boost').click();
    await card(sam, post.id).getByLabel('❤️').click();
    await card(sam, prayer.id).getByText('Be the first to pray!').waitFor();
    await card(sam, prayer.id).getByText('Pray', { exact: true }).click();
    await card(sam, prayer.id).getByText('Thank you for praying!').waitFor();

    // Sam reports Avery's gratitude after confirming; it goes once the server has the report, and
    // the feeds, read again, leave it out.
    const gratitude = 'A quiet morning walk and a long call with my sister.';
    const gratitudeCard = sam.locator('[data-testid^="activity.item."]', {
      has: sam.getByText(gratitude),
    });
    const gratitudeId = (await gratitudeCard.getAttribute('data-testid'))!.replace(
      'activity.item.',
      '',
    );
    await choose(sam, gratitudeId, 'Report');
    await card(sam, gratitudeId).waitFor({ state: 'detached' });
    expect(dialogs).toContain('Are you sure you want to report this gratitude?');
    expect(await sam.getByText(gratitude).count()).toBe(0);
    await saveScreenshot(sam, 'activity-feed-reacted-and-reported');

    // Avery's feed, read afresh, counts Sam's boost and prayer.
    const averyPage = await openFeed(DEMO_MEMBER.phone);
    await card(averyPage, post.id).getByText('❤️').waitFor();
    await card(averyPage, prayer.id).getByText('Others are praying').waitFor();

    // Avery deletes the post, which is theirs, after confirming; it leaves every feed.
    await choose(averyPage, post.id, 'Delete');
    await card(averyPage, post.id).waitFor({ state: 'detached' });
    expect(dialogs).toContain('Are you sure you want to delete this post?');
    await saveScreenshot(averyPage, 'activity-feed-deleted-own-post');
    // Reading the page afresh ends its realtime connection: the stand-in's socket library closes
    // first, then answers the browser's closing reply with a second close frame, which Chromium
    // reports. Both ends have closed by then, so nothing is lost.
    expectConsoleMessage(/feed\/faye' failed: Close received after close/);
    await averyPage.reload();
    await averyPage.getByText('Who is bringing snacks on Tuesday?').first().waitFor();
    expect(await card(averyPage, post.id).count()).toBe(0);
    await sam.close();
    await averyPage.close();
  });

  it('puts a community\'s host posts first, under "More from this Community"', async () => {
    const page = await signedInPage(demo.browser, demo.server, CHURCH, DEMO_MEMBER.phone);
    await page.goto(`${demo.site.url}/dev/activity?community=Community:lumora_demo.youth`);
    await page.getByText('More from this Community').waitFor();
    await page.getByText('Host').first().waitFor();
    await saveScreenshot(page, 'activity-feed-hosts-first');
    await page.close();
  });
});
