import type { Locator, Page, Request } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { BUILT_SERVER_ORIGIN, signedInPage, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();

/** Every request of the page's context: its new tabs and frames too. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.context().on('request', (request) => sent.push(request));
  return sent;
}

/** A request as it went over the wire: address, headers and body. */
async function wireText(request: Request): Promise<string> {
  const headers = await request.allHeaders().catch(() => ({}));
  return `${request.url()}\n${JSON.stringify(headers)}\n${request.postData() ?? ''}`;
}

/** Everything the context's pages wrote to their consoles. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.context().on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Presses `target` on the app's page and answers the tab it opened, once that tab has loaded. */
async function openedTab(page: Page, press: () => Promise<void>): Promise<Page> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await tab.waitForLoadState();
  return tab;
}

// The demo demo.server, by the build's address or by this test's (where a page's route sent it).
const onDemoServer = (url: string, path: string) => {
  const address = new URL(url);
  return (
    [BUILT_SERVER_ORIGIN, demo.server.url].includes(address.origin) && address.pathname === path
  );
};
const isRedirectService = (url: string) => onDemoServer(url, '/r');
const isGraphQL = (url: string) => onDemoServer(url, '/graphql');

describe('links that leave the app, in the web build', () => {
  it('opens web links in new tabs through the redirect service, and the token goes nowhere else', async () => {
    const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
    const sent = recordRequests(page);
    const consoleLines = recordConsole(page);

    await page.goto(demo.site.url);
    await page.getByText('Get connected', { exact: true }).waitFor();
    const appAddress = page.url();
    const accessToken = await page.evaluate(() => localStorage.getItem('accessToken'));
    expect(accessToken).toBeTruthy();

    // The web-page card, further down, shows its page, reached through the redirect service.
    // The card's own frame: a web-page tab (the "Give" tab) keeps its page loaded from the start.
    const cardFrame = page.locator('[data-testid="embeds.webview.page"] iframe[title="Web page"]');
    await scrollUntilDrawn(page, cardFrame);
    const card = cardFrame.first().contentFrame();
    await card.getByRole('heading', { name: 'About Lumora Demo' }).waitFor();
    await saveScreenshot(page, 'links-web-page-card');

    const about = await openedTab(page, async () => {
      const row = page.getByText('About us', { exact: true });
      await row.scrollIntoViewIfNeeded();
      await row.click();
    });
    await about.getByRole('heading', { name: 'About Lumora Demo' }).waitFor();
    // The tab is on the page itself; the redirect's address, and the token in it, are behind it.
    expect(about.url()).toBe(`${BUILT_SERVER_ORIGIN}/assets/lumora_demo/about.html`);
    await saveScreenshot(about, 'links-about-tab');

    const give = await openedTab(page, () =>
      page
        .getByTestId(/^features\.actionBar\./)
        .first()
        .click(),
    );
    await give.getByRole('heading', { name: 'Give' }).waitFor();
    await saveScreenshot(give, 'links-give-tab');

    // The app stayed where it was, the feed still drawn.
    expect(page.url()).toBe(appAddress);
    await page.getByText('Get connected', { exact: true }).waitFor();
    await saveScreenshot(page, 'links-home-after');

    const redirects = sent.map((request) => request.url()).filter(isRedirectService);
    // The card's page and the two tabs.
    expect(redirects.length).toBeGreaterThanOrEqual(3);
    expect(redirects.every((url) => url.includes('token=Bearer+'))).toBe(true);

    const carrying: string[] = [];
    for (const request of sent) {
      if ((await wireText(request)).includes(accessToken!)) carrying.push(request.url());
    }
    const elsewhere = carrying.filter((url) => !isRedirectService(url) && !isGraphQL(url));
    expect(elsewhere).toEqual([]);
    // The walk did carry it where it belongs.
    expect(carrying.some(isGraphQL)).toBe(true);
    expect(consoleLines.filter((line) => line.includes(accessToken!))).toEqual([]);
    await page.close();
  });

  it.each([
    ['data:', 'data:text/html,<form><p>Sign in again</p><input type="password" name="pw"></form>'],
    ['javascript:', 'javascript:document.write("<input type=password>")'],
  ])('loads no %s address into the web-page card', async (_scheme, address) => {
    expectConsoleMessage(/Refused to open a link/);
    const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
    await serveWebPageCardAt(page, address);
    await page.goto(demo.site.url);
    await page.getByText('Get connected', { exact: true }).waitFor();

    const card = page.getByTestId('embeds.webview.page');
    await scrollUntilDrawn(page, card);
    await page.getByTestId('embeds.webview.start').first().waitFor();
    // The card holds no frame, and no frame of the page shows the address.
    expect(await card.locator('iframe').count()).toBe(0);
    expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
      expect.stringMatching(/^(data|javascript):/),
    );
    await saveScreenshot(page, `links-card-refused-${_scheme.replace(':', '')}`);
    await page.close();
  });
});

/** Scrolls the feed down until `target` is drawn: the feed draws its rows as they come near. */
async function scrollUntilDrawn(page: Page, target: Locator) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await target.first().waitFor({ state: 'attached' });
  await target.first().scrollIntoViewIfNeeded();
}

/** Answers the home feed with its web-page card pointed at `address`, as a demo.server could. */
async function serveWebPageCardAt(page: Page, address: string) {
  await page.route(`${BUILT_SERVER_ORIGIN}/graphql**`, async (route) => {
    const request = route.request();
    if (!`${request.url()} ${request.postData() ?? ''}`.includes('getFeatureFeedScreen')) {
      return route.fallback();
    }
    const url = new URL(request.url());
    const response = await route.fetch({ url: `${demo.server.url}${url.pathname}${url.search}` });
    const body = JSON.stringify(await response.json(), (_key, value: unknown) => {
      const feature = value as { __typename?: string; url?: unknown } | null;
      return feature?.__typename === 'WebviewFeature' ? { ...feature, url: address } : value;
    });
    return route.fulfill({ response, body });
  });
}
