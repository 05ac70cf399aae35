import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { serveStatic, type StaticServer } from './support/staticServer';

// CI exports dist/ with the development pages on; a local run may point at another export.
const BUILD_DIR = process.env.WEB_BUILD_DIR ?? join(__dirname, '..', 'dist');
const SCREENSHOTS = join(__dirname, '..', 'test-results', 'screenshots');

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

  it("draws the kit's icon buttons round, their corners showing what lies behind", async () => {
    expectConsoleMessage(/^https:\/\/images\.invalid\//);
    const page = await browser.newPage({ viewport: { width: 1720, height: 1000 } });
    await page.goto(`${site.url}/dev/gallery`);
    const button = page
      .getByTestId('design.gallery.panel.grace.light')
      .getByLabel('Share', { exact: true });
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    const shot = await page.screenshot({
      clip: box,
      path: join(SCREENSHOTS, 'kit-round-icon-button.png'),
    });
    // The picture's pixels, read back in the page: the corner of the button's square and the
    // middle of its top edge.
    const [corner, edge] = (await page.evaluate(
      `(async () => {
        const image = new Image();
        image.src = 'data:image/png;base64,${shot.toString('base64')}';
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context.drawImage(image, 0, 0);
        const at = (x, y) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
        return [at(1, 1), at(Math.floor(image.width / 2), 1)];
      })()`,
    )) as [number[], number[]];
    const light = (rgb: number[]) => rgb.reduce((sum, value) => sum + value, 0) / 3;
    // The button's face is dark; the light panel shows through its cut corners.
    expect(light(edge)).toBeLessThan(128);
    expect(light(corner)).toBeGreaterThan(200);
    await page.close();
  });
});
