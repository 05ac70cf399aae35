import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

// The realtime connection is a WebSocket to the build's own server address, which a page's
// routes don't reach: the browser resolves that address to this test's server instead.
const demo = startBuiltAddressDemo();

const YOUTH = 'Community:lumora_demo.youth';
// Sam Rivera hosts the young adults; Avery, the demo member, belongs to them.
const SAM_PHONE = '15555550101';

async function openFeed(phone: string): Promise<Page> {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', phone);
  await page.goto(`${demo.site.url}/dev/feed/${encodeURIComponent(YOUTH)}`);
  await page.getByTestId('feed.dev.realtime').getByText('Live').waitFor();
  return page;
}

describe('the activity-feed service in the web build', () => {
  it("delivers one member's post to another member's feed client in realtime", async () => {
    // Each signed-in page is a browser context of its own: two members side by side.
    const sam = await openFeed(SAM_PHONE);
    await sam.getByText(/^Welcome to Young Adults!/).waitFor();
    const avery = await openFeed(DEMO_MEMBER.phone);
    // A mark that a reload would wipe: what Sam sees next must arrive without one.
    await sam.evaluate(() => {
      (window as unknown as { notReloaded?: boolean }).notReloaded = true;
    });

    const text = 'Dinner is at six this Tuesday, all welcome';
    await avery.getByTestId('feed.dev.draft').fill(text);
    await avery.getByRole('button', { name: 'Post' }).click();
    await avery.getByText(text).waitFor();

    await sam.getByText(text).waitFor();
    await sam.getByText('1 arrived', { exact: false }).waitFor();
    expect(
      await sam.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded),
    ).toBe(true);
    // The post names its author as the service knows them.
    const item = sam.locator('[data-testid^="feed.dev.activity."]').filter({ hasText: text });
    await item.getByText('Avery Demo').waitFor();

    await saveScreenshot(avery, 'feed-service-author');
    await saveScreenshot(sam, 'feed-service-realtime');
    await sam.close();
    await avery.close();
  });
});
