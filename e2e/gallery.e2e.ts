import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { serveStatic, type StaticServer } from './support/staticServer';

// CI exports dist/ with the development pages on; a local run may point at another export.
const BUILD_DIR = process.env.WEB_BUILD_DIR ?? join(__dirname, '..', 'dist');

let browser: Browser;
let site: StaticServer;

beforeAll(async () => {
  site = await serveStatic(BUILD_DIR);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('design gallery', () => {
  it('shows the components for two churches in light and dark', async () => {
    // The sample pictures live on a host that never resolves, so each shows its placeholder.
    expectConsoleMessage(/^https:\/\/images\.invalid\//);
    const page = await browser.newPage({ viewport: { width: 1720, height: 1000 } });
    await page.goto(`${site.url}/dev/gallery`);
    await page.getByTestId('design.gallery.root').waitFor();
    for (const church of ['grace', 'riverside']) {
      for (const scheme of ['light', 'dark']) {
        await page.getByTestId(`design.gallery.panel.${church}.${scheme}`).waitFor();
      }
    }
    await expect(page.getByText('Grace Chapel').count()).resolves.toBe(2);
    await expect(page.getByText('Riverside Fellowship').count()).resolves.toBe(2);
    // The classic kit is drawn in every panel, its buttons among it.
    await expect(page.getByText('CLASSIC KIT').count()).resolves.toBe(4);
    await expect(page.getByRole('button', { name: 'Bordered' }).count()).resolves.toBe(4);
    // Both HTML renderers draw their samples in every panel, references as links.
    await expect(page.getByText('RICH TEXT', { exact: true }).count()).resolves.toBe(4);
    await expect(page.getByText('CLASSIC RICH TEXT').count()).resolves.toBe(4);
    await expect(page.getByRole('link', { name: 'John 3:16 (NIV)' }).count()).resolves.toBe(4);
    await expect(page.getByRole('link', { name: 'Romans 8:28 (NIV)' }).count()).resolves.toBe(4);
    // The gallery scrolls inside its own view: grow the window to its full height for the picture.
    const height = await page
      .getByTestId('design.gallery.root')
      .evaluate((element) => element.scrollHeight);
    await page.setViewportSize({ width: 1720, height: Math.min(Math.max(height, 1000), 20000) });
    // The picture waits for every image to have loaded or failed, and for the fonts.
    // Pictures the browser would load only once scrolled to are asked for now, for the picture.
    await page.evaluate(() => {
      for (const image of document.images) image.loading = 'eager';
    });
    await page.waitForFunction(
      `[...document.images].every((image) => image.complete) && document.fonts.status === 'loaded'`,
    );
    await saveScreenshot(page, 'design-gallery');
    await page.close();
  });
});
