import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { GRACE_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot, settled } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
import { scrollToShow } from './support/scroll';
import { serveStatic, type StaticServer } from './support/staticServer';

// Grace Harbor's web export: its Today tab is the classic generation's feature feed.
const SECOND_CHURCH_DIST = join(
  __dirname,
  '..',
  process.env.SECOND_CHURCH_DIST ?? 'dist-grace_harbor',
);

let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  if (!existsSync(SECOND_CHURCH_DIST)) {
    throw new Error(`No second church export at ${SECOND_CHURCH_DIST}`);
  }
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  site = await serveStatic(SECOND_CHURCH_DIST);
});

afterAll(async () => {
  await site?.close();
  await browser?.close();
  await server?.close();
});

/** The member on the Today tab, once its feed has drawn its first feature. */
async function openToday(): Promise<Page> {
  const page = await signedInPage(browser, server, 'grace_harbor', GRACE_MEMBER.phone);
  await page.goto(site.url);
  await feed(page).getByText('This Sunday', { exact: true }).waitFor();
  return page;
}

// The Today feed stays drawn beneath the screens pushed over it: lookups are scoped to it.
const feed = (page: Page) => page.getByTestId('features.classic.feed');

/** Waits until the bottom sheet holding `testID` is gone or has gone down below the screen. */
async function sheetClosed(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const sheet = document.querySelector(`[data-testid="${id}"]`);
    return !sheet || sheet.getBoundingClientRect().top >= window.innerHeight - 1;
  }, testID);
}

/**
 * The docked composer, once it has come to rest, ends above the tab bar, and a press on the tab
 * bar lands on a tab.
 */
async function expectDockedAboveTabBar(page: Page): Promise<void> {
  const composer = page.getByTestId('features.classic.addComment.composer');
  const tab = page.getByRole('tab', { name: /^Today/ });
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="features.classic.addComment.composer"]');
    const bar = document.querySelector('[role="tab"]');
    if (!sheet || !bar) return false;
    const top = sheet.getBoundingClientRect().top;
    const at = (window as { dockedAt?: number[] }).dockedAt ?? [];
    (window as { dockedAt?: number[] }).dockedAt = [...at.slice(-9), top];
    // Resting: the same place over ten frames' worth of checks.
    return at.length >= 9 && at.every((value) => value === top);
  });
  const sheetTop = (await composer.boundingBox())!.y;
  const bar = (await tab.boundingBox())!;
  expect(sheetTop).toBeLessThan(bar.y);
  const hit = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="tab"]'),
    { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
  );
  expect(hit).toBe(true);
}

/** One visible text of each classic kind in the feed, top to bottom. */
const TODAY_TEXTS: readonly [kind: string, text: string][] = [
  ['hero list', 'This Sunday'],
  ['action bar', 'Quick links'],
  ['HTML', 'Good to see you at Grace Harbor.'],
  ['action list', 'Catch up on the series'],
  ['action table', 'Get connected'],
  ['button', 'Come to supper'],
  ['chip list', 'Explore'],
  ['vertical card list', 'Welcome to Grace Harbor'],
  ['horizontal card list', 'Four weeks by the water'],
  ['media list', 'Evening Prayer'],
  ['link embed', 'Harbour Supper is back'],
  ['web view', 'Plan your visit'],
  ['event block', '7 Wharf Street, Halifax'],
  ['text', 'Read Psalm 46 before Sunday and bring a question for the table.'],
  ['export', 'Export Notes'],
  ['featured card list', 'Around the harbour'],
  ['prayer row', 'Pray with us'],
  ['prayer cards', 'Calm and focus for my exams.'],
  ['daily habits', 'Small steps, every day'],
  ['question', 'Where did you notice rest this week? Read Mark 4:35-41 again.'],
  ['follow people', 'Jordan Pike'],
  ['scripture', 'He makes the storm a calm, so that its waves are still.'],
  ['badges', 'Your first month at Grace Harbor'],
  ['comment list', 'So glad to have found a church'],
];

describe('the classic feature feed of the Today tab', () => {
  it('draws every kind of the feed, from the hero list down to the comments', async () => {
    const page = await openToday();
    await saveScreenshot(page, 'classic-today-top');
    for (const [kind, text] of TODAY_TEXTS) {
      await scrollToShow(feed(page), feed(page).getByText(text).first()).catch((error: Error) => {
        throw new Error(`The ${kind} feature did not draw "${text}": ${error.message}`);
      });
    }
    // Each badge is drawn, and the badge list greets the member by name.
    await feed(page).getByText('Hello, Morgan!').waitFor();
    expect(
      await feed(page)
        .getByTestId(/^classic\.badge\..+\.scale$/)
        .count(),
    ).toBe(2);
    await saveScreenshot(page, 'classic-today-further');
    // The add-comment feature's composer is docked at the foot of the screen, over the tab bar,
    // which it leaves uncovered, also once the feed is back at its top.
    await page
      .getByTestId('features.classic.addComment.composer')
      .getByText('What brought you to Grace Harbor?')
      .waitFor();
    await expectDockedAboveTabBar(page);
    await saveScreenshot(page, 'classic-today-docked');
    await feed(page).evaluate((root) => {
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        element.scrollTop = 0;
      }
    });
    await feed(page).getByText('This Sunday', { exact: true }).waitFor({ state: 'visible' });
    await expectDockedAboveTabBar(page);
    await page.close();
  });

  it('shares a note of the feed in a browser without a share sheet: its text, said so', async () => {
    const page = await signedInPage(browser, server, 'grace_harbor', GRACE_MEMBER.phone);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: site.url,
    });
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await page.goto(site.url);
    const note = feed(page).getByText(
      'Read Psalm 46 before Sunday and bring a question for the table.',
    );
    await scrollToShow(feed(page), note);
    // The note's share button sits in its card, beside the note's title.
    const share = feed(page)
      .getByTestId('features.classic.TextFeature')
      .filter({ hasText: 'Read Psalm 46 before Sunday' })
      .getByRole('button', { name: 'Share', exact: true });
    await share.click();
    await page.getByText('Text copied').waitFor();
    // Drawn over the docked composer, not under it: with presses let through for the check (the
    // notice takes none), the middle of the notice is the notice's.
    const onTop = await page.evaluate(() => {
      const shown = document.querySelector<HTMLElement>('[data-testid="content.share.copied"]')!;
      for (const element of [shown, ...shown.querySelectorAll<HTMLElement>('*')]) {
        element.style.setProperty('pointer-events', 'auto', 'important');
      }
      const box = shown.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit?.closest('[data-testid="content.share.copied"]');
    });
    expect(onTop).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'This week at Grace Harbor: read Psalm 46 before Sunday.',
    );
    await saveScreenshot(page, 'classic-note-shared');
    await page.close();
  });

  it('opens the sermon channel and loads its second page at the end of the list', async () => {
    const page = await openToday();
    await feed(page).getByText('All messages').first().click();
    const channel = page.getByTestId('content.feed.list');
    await page.getByRole('heading', { name: 'Sermons' }).last().waitFor();
    await channel.getByText('Tides, week 1: Low Tide').first().waitFor();
    // Pages of ten: the last of the sixteen messages comes with the second page.
    expect(await channel.getByText('Home Port').count()).toBe(0);
    await scrollToShow(channel, channel.getByText('Home Port'));
    await channel.getByText('Salt and Light').first().waitFor();
    await saveScreenshot(page, 'classic-channel-second-page');
    await page.close();
  });

  it('shows the prayer requests, and a press on the row opens the prayer experience', async () => {
    const page = await openToday();
    const row = feed(page).getByTestId('classic.prayerFeature.card');
    await scrollToShow(feed(page), row);
    const cards = feed(page).getByTestId('classic.verticalPrayerList');
    for (const request of [
      'For the fishing crews out in this week’s storm.',
      'Calm and focus for my exams.',
      'Our family is moving; pray for a smooth start.',
    ]) {
      await cards.getByText(request).waitFor();
    }
    // The first avatar after the add button: Jordan's request.
    await row.getByRole('button').nth(1).click();
    // The prayer experience's welcome, whose arrow goes on to the swiper at that request.
    await page.getByText('Join us in prayer.').waitFor();
    // The Today tab's docked composer is not drawn over the pushed screen.
    await page.getByTestId('features.classic.addComment.composer').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'classic-prayer-welcome');
    await page.getByTestId('experiences.prayerLanding.next').click();
    await page
      .getByTestId('experiences.prayerSwiper')
      .getByText('Pray for Jordan')
      .first()
      .waitFor();
    await saveScreenshot(page, 'classic-prayer-experience');

    // Back to the welcome, and closed from there: the Today tab as it was.
    await page.getByTestId('experiences.prayerSwiper.back').click();
    await page.getByTestId('experiences.prayerLanding.close').click();
    await page.getByText('Join us in prayer.').waitFor({ state: 'detached' });
    await row.waitFor({ state: 'visible' });
    await page.getByTestId('features.classic.addComment.composer').waitFor();
    await page.close();
  });

  it('opens a prayer card’s page on the prayer card: praying closes it, and a long press offers the report', async () => {
    const page = await openToday();
    const cards = feed(page).getByTestId('classic.verticalPrayerList');
    await scrollToShow(feed(page), cards.getByText('Calm and focus for my exams.'));
    const startOn = async () => {
      const card = cards
        .locator('[data-testid^="classic.verticalPrayerList."]')
        .filter({ hasText: 'Calm and focus for my exams.' });
      await card.getByRole('button', { name: 'Start Praying' }).click();
      const prayerPage = page.getByTestId('experiences.prayer.screen');
      await prayerPage.getByTestId('experiences.prayerCard').getByText('Pray for Riley').waitFor();
      // The page slides up over the feed: what is drawn is read once it has come to rest.
      await settled(page, 'experiences.prayer.screen');
      return prayerPage;
    };

    let prayerPage = await startOn();
    expect(await prayerPage.getByText('Report', { exact: true }).count()).toBe(0);
    await saveScreenshot(page, 'classic-prayer-page');
    await prayerPage.getByRole('button', { name: '🙏 Pray' }).click();
    await prayerPage.waitFor({ state: 'detached' });

    // Opened again, it reads as prayed, and its button takes no press.
    prayerPage = await startOn();
    const prayed = prayerPage.getByRole('button', { name: 'Prayed!' });
    await prayed.waitFor();
    expect(await prayed.isDisabled()).toBe(true);
    await prayerPage.getByText('Calm and focus for my exams.').click({ delay: 800 });
    await page.getByText('Report Prayer', { exact: true }).waitFor();
    await saveScreenshot(page, 'classic-prayer-page-report');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Report Prayer', { exact: true }).waitFor({ state: 'detached' });
    await prayerPage.getByLabel('Close').click();
    await prayerPage.waitFor({ state: 'detached' });
    await page.close();
  });

  it('lets the member add a comment, edit it and delete it', async () => {
    const page = await openToday();
    const list = feed(page).getByTestId('features.classic.commentList');
    await scrollToShow(feed(page), list.getByText('So glad to have found a church'));
    const rows = list.getByTestId(/^features\.classic\.commentList\.comment\./);
    const before = await rows.count();

    // The names of the operations the page sends from here on (a persisted query may go twice).
    const sent: string[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('/graphql')) return;
      const text = `${request.url()} ${request.postData() ?? ''}`;
      for (const name of ['addComment', 'updateComment', 'getCommentListFeature']) {
        if (text.includes(`"${name}"`) || text.includes(`operationName=${name}`)) sent.push(name);
      }
    });

    // Composer → "Next" → "Share".
    const composer = page.getByTestId('features.classic.addComment.composer');
    await composer.getByTestId('kit.addCommentInput.field').click();
    await composer.getByTestId('kit.addCommentInput.field').fill('The harbour at dawn brought me.');
    await composer.getByText('Next', { exact: true }).click();
    await composer.getByText('Share', { exact: true }).click();

    const added = list
      .getByTestId(/^features\.classic\.commentList\.comment\./)
      .filter({ hasText: 'The harbour at dawn brought me.' });
    await added.waitFor();
    // Once shared, the composer closes.
    await sheetClosed(page, 'features.classic.addComment.composer');
    expect(await rows.count()).toBe(before + 1);
    // The newest comment comes first.
    await expect(rows.first().textContent()).resolves.toContain('The harbour at dawn brought me.');
    await scrollToShow(feed(page), added);
    await saveScreenshot(page, 'classic-comment-added');

    // The options → "Edit" → a new text → save.
    await added.getByRole('button', { name: 'More' }).click();
    await page.getByText('Comment Options', { exact: true }).waitFor();
    await page.getByText('Edit', { exact: true }).click();
    const editor = page.getByTestId('features.classic.commentList.editComposer');
    const field = editor.getByTestId('kit.addCommentInput.field');
    await field.waitFor({ state: 'visible' });
    await expect(field.inputValue()).resolves.toBe('The harbour at dawn brought me.');
    await field.fill('The harbour at dusk brought me.');
    await editor.getByText('Next', { exact: true }).click();
    // Left public, the comment is shared again.
    await editor.getByText('Share', { exact: true }).click();
    const edited = list
      .getByTestId(/^features\.classic\.commentList\.comment\./)
      .filter({ hasText: 'The harbour at dusk brought me.' });
    await edited.waitFor();
    await sheetClosed(page, 'features.classic.commentList.editComposer');
    // The shared comment's composer stays closed: its "Share" does not come back with the edit's.
    await sheetClosed(page, 'features.classic.addComment.composer');
    expect(await list.getByText('The harbour at dawn brought me.').count()).toBe(0);
    // The new comment went into the Today feed's own cached list: no list had to load again.
    expect(new Set(sent)).toEqual(new Set(['addComment', 'updateComment']));
    await saveScreenshot(page, 'classic-comment-edited');

    // The options → "Delete", confirmed in the browser's dialog.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await edited.getByRole('button', { name: 'More' }).click();
    await page.getByText('Comment Options', { exact: true }).waitFor();
    await page.getByText('Delete', { exact: true }).click();
    await edited.waitFor({ state: 'detached' });
    expect(dialogs).toHaveLength(1);
    expect(await rows.count()).toBe(before);
    await saveScreenshot(page, 'classic-comment-deleted');
    await page.close();
  });
});
