import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, saveScreenshot } from './support/browser';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let site: StaticServer;

beforeAll(async () => {
  site = await serveStatic(join(__dirname, '..', 'dist'));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('web build', () => {
  it('renders the app for the build church', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(site.url);
    await page.getByTestId('app.root').waitFor();
    await expect(page.getByTestId('app.root.church').textContent()).resolves.toBe('lumora_demo');
    await saveScreenshot(page, 'smoke');
    expect(errors).toEqual([]);
    await page.close();
  });
});
