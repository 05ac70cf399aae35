/*
 * Opens the embeds development page of the web build and prints its console messages, requests,
 * frames and final address; it asserts nothing itself.
 */
import { join } from 'node:path';

import { expectConsoleMessage } from '../support/console';
import { launchBrowser } from '../support/browser';
import { BUILT_SERVER_ORIGIN, routeToDemoServer, startE2eDemoServer } from '../support/demoServer';
import { serveStatic } from '../support/staticServer';

it('debug', async () => {
  const site = await serveStatic(join(__dirname, '..', '..', 'dist'));
  const server = await startE2eDemoServer();
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 900, height: 1400 } });
  // Matches any text, so nothing the page logs fails the test in the shared after-each check.
  expectConsoleMessage(/.*/);
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('request', (r) => { if (!r.url().includes('/_expo/') ) console.log('REQ', r.url().slice(0, 200)); });
  await routeToDemoServer(page, server);
  await page.route('https://links.lumora.app/**', (route) => {
    const address = new URL(route.request().url());
    // Swapped here because Playwright doesn't call route handlers for a redirect's target: a link
    // to `/x` on the built-in address goes straight to `/x` on this server.
    const link = (address.searchParams.get('link') ?? '').replace(BUILT_SERVER_ORIGIN, server.url);
    return route.fulfill({ status: 302, headers: { location: link } });
  });
  await page.goto(`${site.url}/dev/embeds`);
  await page.getByTestId('embeds.samples.root').waitFor();
  // Gives embedded frames time to load before they are listed.
  await page.waitForTimeout(5000);
  console.log('FRAMES', page.frames().map((f) => f.url()));
  console.log('URL', page.url());
  await browser.close(); await server.close(); await site.close();
}, 60000);
