/*
 * Loads the exported web build from `dist/` in a browser, against a demo server started for this
 * file, and checks that a visitor with no stored sign-in is offered an account.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { launchBrowser, saveScreenshot } from './support/browser';
import { routeToDemoServer, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let site: StaticServer;
let server: DemoServer;

beforeAll(async () => {
  site = await serveStatic(join(__dirname, '..', 'dist'));
  server = await startE2eDemoServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  // Optional calls, since a failed start in `beforeAll` leaves the later variables undefined.
  await browser?.close();
  await server?.close();
  await site?.close();
});

describe('web build', () => {
  it('starts for the build church and sends a signed-out member to sign in', async () => {
    const page = await browser.newPage();
    const churches = new Set<string>();
    page.on('request', (request) => {
      const church = request.headers()['x-church'];
      if (church) churches.add(church);
    });
    // Must come before the visit, or the app's first requests would miss this server's free port.
    await routeToDemoServer(page, server);
    await page.goto(site.url);
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    await saveScreenshot(page, 'smoke');
    // Repeats collapse in the set; a second church, or no header at all, fails.
    expect([...churches]).toEqual(['lumora_demo']);
    await page.close();
  });
});
