import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';
import { until } from './support/until';

const demo = startBuiltAddressDemo();

const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** How opaque each page of the guide is drawn, in page order. */
const opacities = (page: Page) =>
  page
    .locator('[data-testid^="scripture.guide.page."]')
    .evaluateAll((pages) => pages.map((each) => Number(getComputedStyle(each).opacity)));

/**
 * The guide's label and how opaque each page is, once the page `index` is the one read: whole,
 * its neighbours faded. The last page can't scroll up to the list's top (the list's padding
 * below it is shorter than the list), so it is read once it is the most opaque and near whole.
 */
async function reading(page: Page, index: number, label: string, { last = false } = {}) {
  const drawn = await until(async () => {
    const now = await opacities(page);
    const text = await shown(page, 'scripture.guide.label').textContent();
    const read = last ? now[index]! > 0.9 && now[index] === Math.max(...now) : now[index] === 1;
    return read && text === label ? now : undefined;
  }, `page ${index} read under "${label}"`);
  if (last) return;
  // The pages beside the one read fade by their distance from it.
  if (index > 0) expect(drawn[index - 1]).toBeCloseTo(0.4, 2);
  if (index + 1 < drawn.length) expect(drawn[index + 1]).toBeCloseTo(0.4, 2);
}

/** A turn of the wheel over the guide, as far as the page `index` is tall. */
async function wheelPast(page: Page, index: number) {
  const box = await shown(page, `scripture.guide.page.${index}`).boundingBox();
  await shown(page, 'scripture.guide').hover();
  await page.mouse.wheel(0, box!.height);
}

describe('the scripture guide in the web build', () => {
  it('reads a psalm a verse a page down to "Finished", and leaves by "Finished" or "x"', async () => {
    const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.goto(`${demo.site.url}/dev/scripture-guide`);

    // The first page: the chapter's title over its first verse, named by the label.
    await page
      .getByText('God is our refuge and strength', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await reading(page, 0, 'Psalm 46');
    expect(await opacities(page)).toHaveLength(4);
    await saveScreenshot(page, 'scripture-guide-first');

    // Down a verse a turn: the page read is whole, the label still names the chapter.
    await wheelPast(page, 0);
    await reading(page, 1, 'Psalm 46');
    await wheelPast(page, 1);
    await reading(page, 2, 'Psalm 46');
    await wheelPast(page, 2);
    await reading(page, 3, 'Finished', { last: true });
    const finish = shown(page, 'scripture.guide.finish');
    expect(await finish.textContent()).toBe('Finished');
    await saveScreenshot(page, 'scripture-guide-finished');

    await finish.click();
    await page.getByTestId('scripture.guide').waitFor({ state: 'detached' });
    await shown(page, 'scripture.guide.dev').waitFor();

    // Opened again, "x" leaves it too.
    await page.getByText('Open the guide', { exact: true }).filter({ visible: true }).click();
    await reading(page, 0, 'Psalm 46');
    await shown(page, 'scripture.guide.close').click();
    await page.getByTestId('scripture.guide').waitFor({ state: 'detached' });
    await shown(page, 'scripture.guide.dev').waitFor();
    await page.close();
  });
});
