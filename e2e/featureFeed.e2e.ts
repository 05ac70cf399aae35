import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { BUILT_SERVER_ORIGIN, signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  site = await serveStatic(join(__dirname, '..', 'dist'));
});

afterAll(async () => {
  await site?.close();
  await browser?.close();
  await server?.close();
});

const openSignedIn = () => signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);

/** Texts of the home feed's features, one per kind drawn from the fixtures. */
const HOME_TEXTS = [
  'Welcome home',
  'Quick links',
  'Sunday services',
  'Keep reading',
  'Get connected',
];

/** Asks the server to fault the feed query while `fault.mode` is set. */
async function faultFeedQuery(page: Page, fault: { mode: string | null }) {
  await page.route(`${BUILT_SERVER_ORIGIN}/graphql**`, async (route) => {
    const request = route.request();
    const names = `${request.url()} ${request.postData() ?? ''}`;
    if (!fault.mode || !names.includes('getFeatureFeedScreen')) return route.fallback();
    const url = new URL(request.url());
    return route.continue({
      url: `${server.url}${url.pathname}${url.search}`,
      headers: { ...request.headers(), 'x-demo-fault': `getFeatureFeedScreen=${fault.mode}` },
    });
  });
}

describe('the home feature feed in the web build', () => {
  it('draws the features, opens a content item, and goes back to the feed', async () => {
    const page = await openSignedIn();
    await page.goto(site.url);
    for (const text of HOME_TEXTS) await page.getByText(text, { exact: true }).first().waitFor();
    // The tab's name no longer stands in for its feed (tabs not built yet keep theirs).
    const standIns = await page.getByTestId('navigation.placeholder').allTextContents();
    expect(standIns).not.toContain('Home');
    await saveScreenshot(page, 'feature-feed-home');

    // Further down, the chip list draws each chip as a round-ended pill.
    const chip = page.getByTestId(/^features\.chip\./).first();
    // The feed draws its rows as they come near, so scroll down until the chips are drawn.
    await page.getByText('Welcome home').first().hover();
    for (let step = 0; step < 40 && !(await chip.isVisible()); step += 1) {
      await page.mouse.wheel(0, 400);
    }
    await chip.getByText('Sermons').waitFor();
    await chip.scrollIntoViewIfNeeded();
    expect(await chip.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('999px');
    await saveScreenshot(page, 'feature-feed-chips');

    await page.getByText('Rooted, week 1: Planted').first().click();
    // The item opens on its own screen (the classic one while the newer screen's flag is off).
    const close = page.getByRole('button', { name: 'Close' });
    await close.waitFor();
    await page.getByText('Psalm 1:1-3').first().waitFor();
    await saveScreenshot(page, 'feature-feed-content-item');

    await close.click();
    await page.getByText('Welcome home').first().waitFor({ state: 'visible' });
    await page.close();
  });

  it.each(['500', 'nulls'])(
    'shows the error in place when the feed query answers %s, and recovers with "Try Again"',
    async (mode) => {
      expectConsoleMessage(/500|Internal Server Error|getFeatureFeedScreen/);
      const page = await openSignedIn();
      const fault = { mode: mode as string | null };
      await faultFeedQuery(page, fault);
      await page.goto(site.url);
      await page.getByText('There was an error.').first().waitFor();
      await saveScreenshot(page, `feature-feed-error-${mode}`);

      fault.mode = null;
      await page.getByText('Try Again').first().click();
      await page.getByText('Welcome home').first().waitFor();
      await page.close();
    },
  );
});
