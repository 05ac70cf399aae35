import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';
import { until } from './support/until';

const demo = startBuiltAddressDemo();

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** How full each progress bar is drawn, 0 to 1, in page order. */
const barFills = (page: Page) =>
  page.locator('[data-testid^="guide.bar."]').evaluateAll((bars) =>
    bars.map((bar) => {
      const fill = bar.firstElementChild as HTMLElement | null;
      const whole = bar.getBoundingClientRect().width;
      return whole > 0 && fill
        ? Math.round((100 * fill.getBoundingClientRect().width) / whole) / 100
        : 0;
    }),
  );

describe('a devotional read as a guide in the web build', () => {
  it('opens on its cover, pages down to "Completed", and "Done" goes back', async () => {
    const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.addInitScript(() => {
      if (window !== window.top) return;
      localStorage.setItem('lumora.demoFlags', JSON.stringify({ 'daily-reading-guides': true }));
    });
    await page.goto(demo.site.url);
    await visible(page, 'Welcome home').waitFor();
    await visible(page, 'Morning Light').click();

    // The cover: the guide's title and summary, a bar per page, none filled yet.
    const pager = page.getByTestId('guide.pager').filter({ visible: true });
    await pager.waitFor();
    await visible(page, 'A five-minute devotional to start the day.').waitFor();
    const bars = await barFills(page);
    expect(bars.length).toBeGreaterThan(2);
    expect(bars.every((fill) => fill === 0)).toBe(true);
    // The cover's picture has faded in over its placeholder.
    await page.waitForFunction(() => {
      const cover = document.querySelector('[data-testid="guide.cover"]');
      const placeholder = document.querySelector('[data-testid="guide.cover.placeholder"]');
      return (
        !!cover &&
        !!placeholder &&
        getComputedStyle(placeholder).opacity === '0' &&
        cover.getAnimations({ subtree: true }).length === 0
      );
    });
    await saveScreenshot(page, 'guide-cover');

    // A turn of the wheel moves down a page: the cover's bar fills.
    await pager.hover();
    await page.mouse.wheel(0, 844);
    await until(async () => (await barFills(page))[0] === 1, 'the cover read');
    await visible(page, 'Take a breath. Read Lamentations 3:22-23 slowly, twice.').waitFor();
    await saveScreenshot(page, 'guide-reading');

    // Down to the last page, a page a turn, which says the guide is done.
    for (let read = 1; read < bars.length - 1; read += 1) {
      await page.mouse.wheel(0, 844);
      await until(async () => (await barFills(page))[read] === 1, `page ${read + 1} read`);
    }
    await visible(page, 'Completed').waitFor();
    expect((await barFills(page)).slice(0, -1).every((fill) => fill === 1)).toBe(true);
    await saveScreenshot(page, 'guide-completed');

    await page.getByTestId('guide.done').filter({ visible: true }).click();
    await visible(page, 'Welcome home').waitFor();
    await page.close();
  });
});
