import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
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

const homeTab = (page: Page) => page.getByRole('tab', { name: /^Home/ });

describe('screens opened from the tabs header', () => {
  it.each([
    // [header button, what the opened screen shows, its way back, screenshot name]
    ['Profile and settings', 'Personal Details', 'Back', 'header-profile'],
    ['Search', "Let's find some content!", 'Cancel', 'header-search'],
    ['Activity Center', 'Activity Center', 'Back', 'header-activity-center'],
  ])(
    '"%s" opens %s, whose own %s control returns to the tabs',
    async (button, shown, backLabel, screenshot) => {
      const page = await openSignedIn();
      await page.goto(site.url);
      await homeTab(page).waitFor();

      await page.getByRole('button', { name: button, exact: true }).first().click();
      // The home feed's web-page card has a "Back" of its own; the screen's is the one meant.
      const back = page
        .getByRole('button', { name: backLabel, exact: true })
        .and(page.locator(':not([data-testid="embeds.webview.back"])'));
      await back.waitFor();
      await page.getByText(shown, { exact: true }).last().waitFor();
      await saveScreenshot(page, screenshot);

      await back.click();
      await back.waitFor({ state: 'detached' });
      await homeTab(page).waitFor();
      expect(await homeTab(page).isVisible()).toBe(true);
      await saveScreenshot(page, `${screenshot}-back`);
      await page.close();
    },
  );
});
