// The sign-in screens as a member walks them: the number, the code from the server's log, the
// onboarding slides.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, saveScreenshot } from './browser';
import { until } from './until';

/** The latest code the server logged for this number and purpose, waiting for it to arrive. */
export async function codeFromLog(
  log: readonly string[],
  digits: string,
  purpose: 'login' | 'register',
): Promise<string> {
  const pattern = new RegExp(
    `one-time ${purpose} code for phone \\+?1?${digits.slice(-10)}: (\\d+)`,
  );
  const line = await until(
    () => [...log].reverse().find((entry) => pattern.test(entry)),
    `a ${purpose} code logged for ${digits}`,
    { every: 50 },
  );
  return pattern.exec(line)![1]!;
}

/** Types the number on the identity entry screen and asks for a code. */
export async function askForCode(page: Page, phone: string) {
  await page.getByTestId('auth.identityEntry.input').fill(phone);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Verification Code').first().waitFor();
}

export async function verify(page: Page, code: string) {
  await page.getByTestId('auth.verification.code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/**
 * In the page: the place of the active page dot once the pager has come to rest on that slide,
 * if it is not `previous`; else false (the place goes in an object, as 0 would not end a wait). A press moves the dot at once and then scrolls, and until
 * the scroll ends the slide's buttons are still moving under the pointer.
 */
export function restingSlideOtherThan(previous: number): { place: number } | false {
  const pager = document.querySelector<HTMLElement>('[data-testid="auth.onboarding.pager"]');
  const active = [
    ...document.querySelectorAll('[data-testid^="auth.onboarding.pager.dot"]'),
  ].findIndex((dot) => dot.getAttribute('data-testid') === 'auth.onboarding.pager.dot.active');
  if (!pager || active < 0 || active === previous) return false;
  return Math.abs(pager.scrollLeft - active * pager.clientWidth) < 1 ? { place: active } : false;
}

export async function slideAtRest(page: Page, previous: number): Promise<number> {
  const handle = await page.waitForFunction(restingSlideOtherThan, previous);
  return ((await handle.jsonValue()) as { place: number }).place;
}

/**
 * Passes every onboarding slide by its own button ("Next", or "Skip" where the slide offers only
 * that), waiting for each slide to come to rest before the press, then waits for the home tab.
 * Slides off screen are hidden from assistive technology, so a role finds only the slide on show.
 * Each slide's bar must sit at the foot of the screen. `firstTab` names the church's first tab.
 */
export async function finishOnboarding(page: Page, name: string, firstTab: RegExp = /^Home/) {
  let at = await slideAtRest(page, -1);
  for (let slide = 1; slide <= 8; slide += 1) {
    const finish = page.getByRole('button', { name: 'Finish' });
    const next = page.getByRole('button', { name: 'Next', exact: true });
    const skip = page.getByRole('link', { name: 'Skip' });
    const button = (await finish.count()) ? finish : (await next.count()) ? next : skip;
    // Push doesn't run in the web build: the notifications slide asks nothing and claims nothing.
    const ask = page.getByRole('button', { name: /notifications/i });
    if (await ask.count()) {
      expect(await ask.textContent()).toBe("Notifications aren't available here");
      expect(await ask.isDisabled()).toBe(true);
    }
    const box = await button.boundingBox();
    const { height } = page.viewportSize() ?? PHONE_VIEWPORT;
    expect(box!.y + box!.height).toBeGreaterThan(height - 24);
    expect(box!.y + box!.height).toBeLessThanOrEqual(height);
    await saveScreenshot(page, `${name}-onboarding-${slide}`);
    await button.click();
    if (button === finish) break;
    at = await slideAtRest(page, at);
  }
  await page.getByRole('tab', { name: firstTab }).waitFor();
  await saveScreenshot(page, `${name}-home`);
}
