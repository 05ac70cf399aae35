/*
 * Drives two church builds against one demo server: searching for a sermon in the first, reading a
 * passage and journaling on it in the second. Each test opens its own signed-in page, while the
 * server, the browser and both static sites last for the whole run. The journal test starts from a
 * passage with no journals and deletes what it wrote, so it ends in the state it began with.
 */
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER, GRACE_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let server: DemoServer;
let demo: StaticServer;
let grace: StaticServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  demo = await serveStatic(join(__dirname, '..', 'dist'));
  // `join` appends even an absolute path, so SECOND_CHURCH_DIST has to be a folder name relative
  // to the directory above this one.
  grace = await serveStatic(
    join(__dirname, '..', process.env.SECOND_CHURCH_DIST ?? 'dist-grace_harbor'),
  );
});

afterAll(async () => {
  await demo?.close();
  await grace?.close();
  await browser?.close();
  await server?.close();
});

/**
 * A string has to match an element's whole text, a RegExp follows its own pattern. Hidden matches
 * are dropped before `first()` picks, so text that is mounted but not shown can't be chosen.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

describe('search', () => {
  it('finds a sermon by a word of its title and opens it', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.goto(demo.url);
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByTestId('content.search.field');
    await field.waitFor();
    await field.fill('Rooted, week 1');
    // The colon ends the week number: "Rooted, week 1: …" matches, while "Rooted, week 10: …"
    // would not.
    const result = visible(page, /^Rooted, week 1:/);
    await result.waitFor();
    await saveScreenshot(page, 'search-results');
    // The title is read before the click, because the result goes away together with the search.
    const title = (await result.textContent()) ?? '';
    await result.click();
    // Once the field has left the page the search is closed, so the title found next belongs to
    // the opened sermon and not to the result row.
    await page.getByTestId('content.search.field').waitFor({ state: 'detached' });
    await visible(page, title).waitFor();
    await saveScreenshot(page, 'search-opened');
    await page.close();
  });

  it('leaves the search by "Cancel" with results on screen', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.goto(demo.url);
    const home = page.getByRole('tab', { name: /^Home/ });
    await home.waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByTestId('content.search.field');
    await field.fill('Rooted');
    await visible(page, /^Rooted, week 1:/).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await field.waitFor({ state: 'detached' });
    // `isVisible()` answers at once without waiting, so it comes after the field is known to be
    // gone.
    expect(await home.isVisible()).toBe(true);
    await saveScreenshot(page, 'search-cancelled');
    await page.close();
  });
});

describe('a passage with its journals', () => {
  it('opens the passage, writes a journal, sees it in the feed and deletes it', async () => {
    const page = await signedInPage(browser, server, 'grace_harbor', GRACE_MEMBER.phone);
    await page.goto(grace.url);
    await page.getByRole('tab', { name: /^Today/ }).waitFor();

    // The feed draws its rows as they come near: scroll down until the passage's card is drawn.
    const expand = page.getByTestId('classic.scripture.expand').first();
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // feed.
    await page.mouse.move(195, 500);
    // Looks before each turn, so a card already drawn costs no scrolling. It gives up after 60
    // turns of 500 pixels, 30,000 in all; the scroll into view after the loop then times out if
    // there is still no card.
    for (let step = 0; step < 60 && (await expand.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 500);
      // The promise resolves with the frame's timestamp, a truthy number, so this wait ends after
      // a drawn frame and gives the feed time to add rows before the next count.
      await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await expand.scrollIntoViewIfNeeded();
    await expand.click();
    await page.getByTestId('scripture.finish').waitFor();
    await visible(page, 'Psalm 107:29 ').waitFor();
    await visible(page, 'Be the first to write a journal.').waitFor();
    await saveScreenshot(page, 'scripture-passage');

    await page.getByTestId('journals.write').click();
    const field = page.getByTestId('journals.input');
    await field.waitFor();
    await field.fill('He makes the storm a calm: I needed that this week.');
    await page.getByTestId('journals.next').click();
    await visible(page, 'Your journal will be visible to others').waitFor();
    await saveScreenshot(page, 'scripture-journal-preview');
    await page.getByTestId('share.send').click();

    // A locator is looked up afresh at each use, so this same one finds the new journal now and
    // proves further down that it is gone.
    const entry = page
      .getByTestId('kit.comment')
      .filter({ hasText: 'He makes the storm a calm: I needed that this week.' });
    await entry.waitFor();
    await entry.getByText('Me', { exact: true }).waitFor();
    await saveScreenshot(page, 'scripture-journal-feed');

    // The web build's menu is an action sheet; the deletion asks in the browser's own dialog.
    page.once('dialog', (dialog) => void dialog.accept());
    // The dialog handler has to be registered before this: with no listener Playwright dismisses
    // dialogs, and the deletion would not be confirmed.
    await entry.getByRole('button', { name: 'More' }).click();
    await page.getByText('Delete', { exact: true }).filter({ visible: true }).last().click();
    await entry.waitFor({ state: 'detached' });
    await visible(page, 'Be the first to write a journal.').waitFor();
    await saveScreenshot(page, 'scripture-journal-deleted');
    await page.close();
  });
});
