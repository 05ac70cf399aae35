/*
 * Checks the frame around the app's content: the tabs a church gets, a link straight to an item,
 * the message when no tabs arrive, and how a second church's build differs. One server and one
 * browser serve the whole file, while each group serves its own export, so a missing second export
 * fails only the group that needs it. Fault rules are state on the shared server, so the group
 * that sets them also clears them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER, GRACE_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

// The second church's web export: the same app built with CHURCH_HEADER=grace_harbor.
const SECOND_CHURCH_DIST = join(
  __dirname,
  '..',
  process.env.SECOND_CHURCH_DIST ?? 'dist-grace_harbor',
);

let browser: Browser;
let server: DemoServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const openSignedIn = (church: string, phone: string) =>
  signedInPage(browser, server, church, phone);

/**
 * Matches from the start of the name only, so more text may follow the title. The title goes into
 * the pattern unescaped and must hold no special characters such as `(` or `?`.
 */
const tabButton = (page: Page, title: string) =>
  page.getByRole('tab', { name: new RegExp(`^${title}`) });

describe('app shell in the web build', () => {
  let site: StaticServer;

  beforeAll(async () => {
    site = await serveStatic(join(__dirname, '..', 'dist'));
  });

  afterAll(async () => {
    await site?.close();
  });

  it("shows the church's tabs to a signed-in member, switches tabs and follows a deep link", async () => {
    const page = await openSignedIn('lumora_demo', DEMO_MEMBER.phone);

    // The page itself draws a spinner before any code has run; the app removes it once it is up.
    const html = await (await fetch(site.url)).text();
    // `fetch` runs no scripts, so this sees the HTML as served, before the app could take the
    // spinner away.
    expect(html).toContain('id="lumora-start"');
    await page.goto(site.url);
    for (const title of ['Home', 'Watch', 'Daily', 'Connect', 'Give']) {
      await tabButton(page, title).waitFor();
    }
    await page.waitForFunction(() => !document.getElementById('lumora-start'));
    await saveScreenshot(page, 'shell-tabs');

    await tabButton(page, 'Watch').click();
    await page.getByRole('heading', { name: 'Watch' }).last().waitFor();
    await saveScreenshot(page, 'shell-tab-switched');

    // `goto` loads the document anew, so the link is handled as the app's starting address and not
    // as a move inside a running app.
    await page.goto(
      `${site.url}/content/${encodeURIComponent('MediaContentItem:lumora_demo.sermon-1')}`,
    );
    // The navigator comes up at once for the starting link, and again once the tabs are in.
    await page.waitForLoadState('networkidle');
    // The item's own screen, with its way back.
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await saveScreenshot(page, 'shell-deep-link');
    await page.close();
  });
});

describe('tabs that cannot be shown', () => {
  let site: StaticServer;

  beforeAll(async () => {
    site = await serveStatic(join(__dirname, '..', 'dist'));
  });

  afterAll(async () => {
    // The test clears the rules itself when it gets that far. This covers a failure before that
    // point, which would leave the fault on for the next group.
    server.faults.rules = [];
    await site?.close();
  });

  it('tells a new member when the tab list comes back empty, and "Try Again" brings the tabs', async () => {
    // Set before the page loads, so that its first request for tabs already meets the fault.
    server.faults.rules = [{ target: 'tabs', mode: 'nulls' }];
    const page = await openSignedIn('lumora_demo', DEMO_MEMBER.phone);
    await page.goto(site.url);
    await page.getByText('There is nothing to show here yet.').waitFor();
    await saveScreenshot(page, 'shell-no-tabs');

    // Cleared before the click, or the retry would run into the same fault.
    server.faults.rules = [];
    await page.getByRole('button', { name: 'Try Again' }).click();
    await tabButton(page, 'Home').waitFor();
    await page.close();
  });
});

describe('a second church build', () => {
  let site: StaticServer;

  beforeAll(async () => {
    // Stops with the path that was looked for, which says more than a page timing out on a site
    // with no files.
    if (!existsSync(SECOND_CHURCH_DIST)) {
      throw new Error(`No second church export at ${SECOND_CHURCH_DIST}`);
    }
    site = await serveStatic(SECOND_CHURCH_DIST);
  });

  afterAll(async () => {
    await site?.close();
  });

  it("shows the other church's tabs and colours", async () => {
    const page = await openSignedIn('grace_harbor', GRACE_MEMBER.phone);
    await page.goto(site.url);
    await tabButton(page, 'Today').waitFor();
    await tabButton(page, 'Visit').waitFor();
    // `count()` doesn't wait, so it comes after this church's own tabs are in; earlier, 0 would
    // prove nothing.
    expect(await tabButton(page, 'Watch').count()).toBe(0);
    // The focused tab is drawn in the church's secondary colour (#E8590C in its fixture).
    const focusedColour = await tabButton(page, 'Today')
      .getByText('Today')
      .evaluate((label) => getComputedStyle(label).color);
    // Computed colours come back in decimal: E8 is 232, 59 is 89 and 0C is 12.
    expect(focusedColour).toBe('rgb(232, 89, 12)');
    await saveScreenshot(page, 'shell-second-church');
    await page.close();
  });
});
