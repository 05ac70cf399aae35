import { join } from 'node:path';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

const DIST = join(__dirname, '..', 'dist');

// The web-page tab's frame goes through the link-redirect service at the build's server address,
// which only a browser resolving that address to the test's server reaches.
const demo = startBuiltAddressDemo();

const openSignedIn = () =>
  signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
const tabButton = (page: Page, title: string) =>
  page.getByRole('tab', { name: new RegExp(`^${title}`) });

// The chunk of the feeds' and content's screens, which the start-up page doesn't load.
const AREA_CHUNK = /\/_expo\/static\/js\/web\/areaScreens-[^/]*\.js$/;

/** Holds the screens' chunk back until `release`, or fails it while `fail` is set. */
async function holdAreaChunk(page: Page) {
  const control = { fail: false, release: () => {} };
  const released = new Promise<void>((resolve) => (control.release = resolve));
  await page.route(AREA_CHUNK, async (route) => {
    if (control.fail) return route.abort('internetdisconnected');
    await released;
    return route.fallback();
  });
  return control;
}

describe('screens whose code loads on demand', () => {
  it('leaves the feeds and content out of the start-up page', () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some((src) => AREA_CHUNK.test(src ?? ''))).toBe(false);
  });

  it("shows the feed's skeleton while the feed's code is on its way, then the feed", async () => {
    const page = await openSignedIn();
    const chunk = await holdAreaChunk(page);
    // The page may ask for the held chunk before its load event, which then waits for it.
    await page.goto(demo.site.url, { waitUntil: 'commit' });
    await tabButton(page, 'Home').waitFor();
    await page.getByTestId('navigation.loading').first().waitFor();
    await saveScreenshot(page, 'lazy-feed-loading');
    chunk.release();
    await page.getByText('Welcome home', { exact: true }).first().waitFor();
    expect(await page.getByTestId('navigation.loading').count()).toBe(0);
    await page.close();
  });

  it('shows a failed load in place with "Try Again", which loads the code and the feed', async () => {
    expectConsoleMessage(/areaScreens|Failed to load|ERR_INTERNET_DISCONNECTED|Loading/i);
    const page = await openSignedIn();
    const chunk = await holdAreaChunk(page);
    chunk.fail = true;
    chunk.release();
    await page.goto(demo.site.url);
    await page.getByText("We couldn't load this page.").first().waitFor();
    await saveScreenshot(page, 'lazy-feed-load-failed');

    chunk.fail = false;
    await page.getByRole('button', { name: 'Try Again' }).first().click();
    await page.getByText('Welcome home', { exact: true }).first().waitFor();
    await page.close();
  });

  it("shows a web-page tab's page, not the tab's name", async () => {
    const page = await openSignedIn();
    await page.goto(demo.site.url);
    await tabButton(page, 'Give').click();
    const frame = page.getByTestId('features.webviewTab').frameLocator('iframe').first();
    await frame.getByText('Thank you for your generosity.').waitFor();
    const standIns = await page.getByTestId('navigation.placeholder').allTextContents();
    expect(standIns).not.toContain('Give');
    await saveScreenshot(page, 'webview-tab');
    await page.close();
  });
});
