import type { Page } from 'playwright-core';

import { saveScreenshot } from './support/browser';
import {
  BUILT_SERVER_ORIGIN,
  routeToDemoServer,
  startBuiltAddressDemo,
} from './support/demoServer';

const demo = startBuiltAddressDemo();

/** Records the paths of the requests that reach the link-redirect service (the demo server's). */
function watchRedirectService(page: Page, seen: string[]) {
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.origin === BUILT_SERVER_ORIGIN && address.searchParams.has('link')) {
      seen.push(address.pathname);
    }
  });
}

describe('embeds in the web build', () => {
  it('shows a fixture page in the web-page card and the link embeds of a content sample', async () => {
    const page = await demo.browser.newPage({ viewport: { width: 900, height: 1400 } });
    const redirected: string[] = [];
    await routeToDemoServer(page, demo.server);
    watchRedirectService(page, redirected);
    await page.goto(`${demo.site.url}/dev/embeds`);
    await page.getByTestId('embeds.samples.root').waitFor();

    // The home feed beneath the page has a web-page card of its own: the sample's is the one.
    const card = page.getByTestId('embeds.samples.root').frameLocator('iframe[title="Web page"]');
    await card.getByRole('heading', { name: 'About Lumora Demo' }).waitFor();
    expect(redirected.length).toBeGreaterThan(0);
    expect(new Set(redirected)).toEqual(new Set(['/r']));
    await card.getByRole('link', { name: 'Plan your visit' }).click();
    await card.getByRole('heading', { name: 'Plan your visit' }).waitFor();

    // The player's markup runs in a sandboxed page, which frames the service's own player.
    const player = page
      .getByTestId('embeds.samples.player')
      .frameLocator('iframe[title="Embedded content"]')
      .frameLocator('iframe');
    await player.getByRole('heading', { name: 'Welcome to Lumora Demo' }).waitFor();

    const article = page.getByTestId('embeds.samples.article');
    await article.getByText('Lumora Blog').waitFor();
    await article.getByText('Easter at Lumora').waitFor();

    // The sandboxed page reported its height: the player's card is no longer 0 high.
    await page.waitForFunction(() => {
      const holder = document.querySelector('[data-testid="embeds.samples.player"]');
      return (holder?.getBoundingClientRect().height ?? 0) > 0;
    });
    await saveScreenshot(page, 'embeds');
    await page.close();
  });
});
