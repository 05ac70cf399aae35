import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { launchBrowser, saveScreenshot } from './support/browser';
import {
  BUILT_SERVER_ORIGIN,
  routeRedirectService,
  routeToDemoServer,
  startE2eDemoServer,
} from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  // Answers name the build's server address, so the embed markup's frames are on the host the
  // app asks, as with the real service.
  server = await startE2eDemoServer({ publicUrl: BUILT_SERVER_ORIGIN });
  site = await serveStatic(join(__dirname, '..', 'dist'));
  // Sandboxed frames run in processes of their own, which routes do not reach: the browser is
  // told where the build's server address points instead.
  const { port } = new URL(server.url);
  browser = await launchBrowser([`--host-resolver-rules=MAP localhost:4000 127.0.0.1:${port}`]);
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await server?.close();
});

describe('embeds in the web build', () => {
  it('shows a fixture page in the web-page card and the link embeds of a content sample', async () => {
    const page = await browser.newPage({ viewport: { width: 900, height: 1400 } });
    const redirected: string[] = [];
    await routeToDemoServer(page, server);
    await routeRedirectService(page, server, redirected);
    await page.goto(`${site.url}/dev/embeds`);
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
