import type { Locator } from 'playwright-core';

/**
 * Scrolls the list holding `target` (a scrolling element inside `list`) a screen at a time
 * until the target is drawn, then brings it into view; a list that loads more as its end comes
 * into view gets the chance to.
 */
export async function scrollToShow(list: Locator, target: Locator): Promise<void> {
  for (let step = 0; step < 40; step += 1) {
    if ((await target.count()) > 0) break;
    const moved = await list.evaluate((root) => {
      const scrolling = [root, ...Array.from(root.querySelectorAll('*'))].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(element).overflowY),
      );
      if (!scrolling) return false;
      const before = scrolling.scrollTop;
      scrolling.scrollTop += scrolling.clientHeight * 0.8;
      return scrolling.scrollTop !== before;
    });
    // At the end: whatever the end brings (the next page) is waited for below.
    if (!moved) break;
  }
  await target.first().waitFor({ state: 'attached' });
  await target.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.first().waitFor({ state: 'visible' });
}
