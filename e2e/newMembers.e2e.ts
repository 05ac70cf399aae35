// What a member new to the web demo meets on the roads the two-member walk doesn't take: another
// church picked on the intro, reloads, and the demo data's own addresses. Phone size, through the
// screens.
import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { PHONE_VIEWPORT, saveScreenshot } from './support/browser';
import {
  E2E_LOGIN_CODE,
  currentAccountId,
  routeToDemoServer,
  signInOnServer,
  startBuiltAddressDemo,
  storeSignIn,
} from './support/demoServer';
import { askForCode, finishOnboarding, verify } from './support/signIn';

const GRACE_PHONE = '5555550200';
const SAM = '15555550101';

jest.setTimeout(5 * 60 * 1000);

const demo = startBuiltAddressDemo();

async function phonePage(): Promise<Page> {
  const context = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  page.setDefaultTimeout(30000);
  await routeToDemoServer(page, demo.server);
  return page;
}

/** Sam of the demo church, signed in on the server and stored in the page as the app keeps it. */
async function signInAsSam(page: Page): Promise<void> {
  const { accessToken, refreshToken } = await signInOnServer(demo.server, 'lumora_demo', SAM);
  await storeSignIn(
    page,
    { accessToken, refreshToken },
    await currentAccountId(demo.server, 'lumora_demo', accessToken),
  );
}

const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** The church each GraphQL request of the page names, in the order they were sent. */
function churchesAsked(page: Page): string[] {
  const churches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/graphql') return;
    const church = request.headers()['x-church'];
    if (church) churches.push(church);
  });
  return churches;
}

describe('a church picked on the intro', () => {
  it('stays the church, signed in, across reloads, until the member signs out', async () => {
    const page = await phonePage();
    await page.goto(demo.site.url);
    await page.getByTestId('auth.intro.wordmarkButton').click();
    await page.getByTestId('auth.intro.churchPicker').selectOption('grace_harbor');
    await page.getByTestId('auth.intro.churchPicker.select').click();
    await page.getByText('Log in →').click();
    await askForCode(page, GRACE_PHONE);
    await verify(page, E2E_LOGIN_CODE);
    await finishOnboarding(page, 'picked-church', /^Today/);
    await visibleText(page, 'This Sunday').waitFor();

    const asked = churchesAsked(page);
    await page.reload();
    await page.getByRole('tab', { name: /^Today/ }).waitFor();
    await visibleText(page, 'This Sunday').waitFor();
    await saveScreenshot(page, 'picked-church-reloaded');
    expect(new Set(asked)).toEqual(new Set(['grace_harbor']));

    // The church's Give link opens a page that exists: the demo server's own.
    const opened = page.waitForEvent('popup');
    // The first of the quick links.
    await visibleText(page, 'Give').click();
    const give = await opened;
    await give.getByText('Thank you for giving to the Harbour Fund.').waitFor();
    expect(new URL(give.url()).pathname).toBe('/assets/grace_harbor/give.html');
    await give.close();

    await page
      .getByRole('button', { name: 'Profile and settings' })
      .filter({ visible: true })
      .first()
      .click();
    // The web build runs no update, and names the version it was built as.
    await page.getByTestId('app-version-text').getByText('App Version: 1.0.0').waitFor();
    await saveScreenshot(page, 'picked-church-settings');

    // Signed out, the intro is the build's own church again, and so is the next start.
    await page.getByTestId('logout').click();
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    asked.length = 0;
    await page.reload();
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    await page.getByTestId('auth.intro.wordmark').waitFor();
    expect(new Set(asked)).toEqual(new Set(['lumora_demo']));
    await page.context().close();
  });
});

describe('a reload', () => {
  it('keeps the tab the address names', async () => {
    const { accessToken, refreshToken } = await signInOnServer(
      demo.server,
      'lumora_demo',
      DEMO_MEMBER.phone,
    );
    const page = await phonePage();
    // Kept across the reload: the app renews its tokens as it runs.
    await storeSignIn(
      page,
      { accessToken, refreshToken },
      await currentAccountId(demo.server, 'lumora_demo', accessToken),
      { keep: true },
    );
    await page.goto(demo.site.url);
    await page.getByRole('tab', { name: /^Daily/ }).click();
    await page.getByRole('tab', { name: /^Daily/, selected: true }).waitFor();
    await page.waitForFunction(() => location.pathname.includes('/Daily'));
    const address = new URL(page.url()).pathname;

    await page.reload();
    await page.getByRole('tab', { name: /^Daily/, selected: true }).waitFor();
    await page
      .getByTestId('experiences.dailyHabits.today')
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(new URL(page.url()).pathname).toBe(address);
    await saveScreenshot(page, 'reload-keeps-tab');
    await page.context().close();
  });
});

describe('the giving page', () => {
  it('shows each choice sheet on screen, one after the other', async () => {
    const page = await phonePage();
    const { accessToken, refreshToken } = await signInOnServer(
      demo.server,
      'lumora_demo',
      DEMO_MEMBER.phone,
    );
    await storeSignIn(
      page,
      { accessToken, refreshToken },
      await currentAccountId(demo.server, 'lumora_demo', accessToken),
    );
    await page.goto(`${demo.site.url}/giving`);
    await page.getByTestId('account.giving.row.Fund').getByText('General Fund').waitFor();
    for (const [row, sheet] of [
      ['Campus', 'campus'],
      ['Fund', 'fund'],
      ['Recurring', 'recurring'],
      ['Campus', 'campus'],
    ] as const) {
      await page.getByTestId(`account.giving.row.${row}`).click();
      const done = page.getByTestId(`account.giving.sheet.${sheet}`).getByText('Done');
      // Drawn on the screen, not below it.
      await page.waitForFunction((testId) => {
        const sheetView = document.querySelector(`[data-testid="${testId}"]`);
        if (!sheetView) return false;
        const { top, bottom } = sheetView.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight + 1 && top < window.innerHeight / 2;
      }, `account.giving.sheet.${sheet}`);
      await saveScreenshot(page, `giving-sheet-${sheet}`);
      await done.click();
      await page.getByTestId(`account.giving.sheet.${sheet}`).waitFor({ state: 'hidden' });
    }
    await page.context().close();
  });
});

const SMALL_PHONE = { width: 320, height: 568 };

describe("the classic community page's activity", () => {
  it('scrolls under the wheel to posts below the first screen', async () => {
    const page = await phonePage();
    await signInAsSam(page);
    await page.goto(demo.site.url);
    await page.getByTestId('features.actionBar.ActionBarAction:lumora_demo.groups').click();
    const feed = page.getByTestId('activity.feed').filter({ visible: true }).first();
    const cards = feed.locator('[data-testid^="activity.item."]');
    await cards.first().waitFor();
    // The list is the size of its place on the page, not of its posts, and so can scroll.
    const { clientHeight, scrollHeight } = await feed.evaluate((list) => ({
      clientHeight: list.clientHeight,
      scrollHeight: list.scrollHeight,
    }));
    expect(clientHeight).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    expect(scrollHeight).toBeGreaterThan(clientHeight);

    const box = (await cards.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    const list = await feed.elementHandle();
    await page.waitForFunction((element) => (element?.scrollTop ?? 0) > 0, list);
    await saveScreenshot(page, 'community-page-feed-scrolled');
    await page.context().close();
  });

  it('keeps its back and settings buttons clear of the text scrolled up under them', async () => {
    const page = await phonePage();
    // A small phone: the page is taller than the window and its name scrolls up to the buttons.
    await page.setViewportSize(SMALL_PHONE);
    await signInAsSam(page);
    await page.goto(demo.site.url);
    await page.getByTestId('features.actionBar.ActionBarAction:lumora_demo.groups').click();
    const pageView = page.getByTestId('communitySingle.page').filter({ visible: true }).first();
    await pageView.getByRole('heading').first().waitFor();
    await page.getByTestId('activity.feed').filter({ visible: true }).first().waitFor();
    // Over the cover, above the feed sheet: the wheel scrolls the page itself.
    await page.mouse.move(SMALL_PHONE.width / 2, 150);
    await page.mouse.wheel(0, 600);
    const scroller = await pageView.elementHandle();
    await page.waitForFunction((element) => (element?.scrollTop ?? 0) > 200, scroller);
    const bar = page.getByTestId('communitySingle.controlsBar').filter({ visible: true }).first();
    await page.waitForFunction(
      (element) => Number(getComputedStyle(element!).opacity) > 0.99,
      await bar.elementHandle(),
    );
    const buttons = await Promise.all(
      ['Back', 'Settings'].map(
        async (name) =>
          (await page
            .getByRole('button', { name })
            .filter({ visible: true })
            .first()
            .boundingBox())!,
      ),
    );
    const barBox = (await bar.boundingBox())!;
    // What shows of each text row is what lies below the bar; none of it may meet a button.
    const rows = await pageView.evaluate((root) =>
      Array.from(root.querySelectorAll('*'))
        .filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
        )
        .map((element) => {
          const { top, bottom, left, right } = element.getBoundingClientRect();
          return { text: element.textContent ?? '', top, bottom, left, right };
        }),
    );
    const barBottom = barBox.y + barBox.height;
    // The page has scrolled its text up to the buttons' height: the case that needs the bar.
    expect(rows.some((row) => row.top < buttons[0]!.y + buttons[0]!.height)).toBe(true);
    const covered = rows.filter((row) => {
      const shownTop = Math.max(row.top, barBottom);
      return buttons.some(
        (button) =>
          shownTop < button.y + button.height &&
          row.bottom > button.y &&
          row.left < button.x + button.width &&
          row.right > button.x,
      );
    });
    expect(covered).toEqual([]);
    for (const button of buttons) expect(button.y + button.height).toBeLessThanOrEqual(barBottom);
    await saveScreenshot(page, 'community-page-scrolled-under-controls');
    await page.context().close();
  });
});

describe('a gratitude written from the Daily tab', () => {
  it('returns the member to the Daily tab with its step done, the sent screens gone', async () => {
    const page = await phonePage();
    await signInAsSam(page);
    const navigationWarnings: string[] = [];
    page.on('console', (message) => {
      if (/non-serializable/i.test(message.text())) navigationWarnings.push(message.text());
    });
    await page.goto(demo.site.url);
    await page.getByRole('tab', { name: /^Daily/ }).click();
    await page.getByRole('tab', { name: /^Daily/, selected: true }).waitFor();
    await visibleText(page, 'Practice Gratitude').click();
    await page.getByTestId('gratitude.begin').click();
    await page.getByTestId('gratitude.text').fill('The quiet of an early walk.');
    await page.getByTestId('gratitude.next').click();
    const send = page
      .getByRole('button', { name: 'Share', exact: true })
      .or(page.getByRole('button', { name: 'Save', exact: true }))
      .filter({ visible: true })
      .first();
    await send.waitFor();
    // The share step's address holds its plain fields: no object, no callback's source.
    const address = decodeURIComponent(page.url());
    expect(address).not.toContain('[object Object]');
    expect(address).not.toMatch(/=>|function/);
    await send.click();

    await page.getByRole('tab', { name: /^Daily/, selected: true }).waitFor();
    await page
      .getByTestId('experiences.dailyHabits.today')
      .filter({ visible: true })
      .first()
      .getByTestId('experiences.dailyHabits.today.gratitude.done')
      .waitFor({ state: 'attached' });
    await page.getByTestId('gratitude.text').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'gratitude-back-on-daily');
    expect(navigationWarnings).toEqual([]);
    await page.context().close();
  });
});
