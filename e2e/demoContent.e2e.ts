/*
 * Walks two exported web builds in a real browser, the demo church's and a second church's, with
 * both signed in to one shared demo server. The servers and the browser start once for the whole
 * run, and each test opens its own signed-in page and closes it at the end. Steps are mostly waits
 * on visible text or test ids. Where being in the DOM proves too little, the helpers read geometry
 * instead: whether a sheet's text lies within the window or below it, and whether a label is cut
 * off by its box.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER, GRACE_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
import { scrollToShow } from './support/scroll';
import { serveStatic, type StaticServer } from './support/staticServer';

// The walks below go where members go from the feeds, so that whatever the app logs on the way
// (the console gate fails on any warning) is seen: pages opened from cards, channels, sheets.

const SECOND_CHURCH_DIST = join(
  __dirname,
  '..',
  process.env.SECOND_CHURCH_DIST ?? 'dist-grace_harbor',
);

let browser: Browser;
let server: DemoServer;
let demo: StaticServer;
let grace: StaticServer;

beforeAll(async () => {
  // Checked before anything starts, so a missing export fails with the path that was looked for.
  // The folder is joined onto the parent of this one, so even an absolute SECOND_CHURCH_DIST ends
  // up beneath it.
  if (!existsSync(SECOND_CHURCH_DIST)) {
    throw new Error(`No second church export at ${SECOND_CHURCH_DIST}`);
  }
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  demo = await serveStatic(join(__dirname, '..', 'dist'));
  grace = await serveStatic(SECOND_CHURCH_DIST);
});

afterAll(async () => {
  // The optional calls cover a beforeAll that threw partway: whatever had not started yet is still
  // undefined here.
  await demo?.close();
  await grace?.close();
  await browser?.close();
  await server?.close();
});

/**
 * A string must match the whole text, while a pattern may match part of it. Hidden copies are
 * dropped before the first is taken, so a screen kept mounted out of sight can't be picked. The
 * locator is looked up afresh on each use, so it may be made before the text is drawn.
 */
const visible = (scope: Page | Locator, text: string | RegExp) =>
  scope
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

/** Waits for the sheet holding `text` to stand on the screen, or (closed) below it. */
async function sheetUp(page: Page, text: string) {
  // Only divs without child elements count, since a wrapper has the same textContent as the text
  // it holds. In a window 844 high, a text ending at 860 is still on its way up and the wait goes
  // on. The text is passed as an argument because the function runs in the page and can't see this
  // scope.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === wanted &&
          element.getBoundingClientRect().bottom <= window.innerHeight,
      ),
    text,
  );
}

async function sheetDown(page: Page, text: string) {
  // Also holds when no div has the text at all, so a sheet taken out of the page and one parked
  // below the window both count as down. One pixel of slack allows for rounding: at a height of
  // 844, a top of 843 is enough.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).every(
        (element) =>
          element.childElementCount > 0 ||
          element.textContent !== wanted ||
          element.getBoundingClientRect().top >= window.innerHeight - 1,
      ),
    text,
  );
}

/** Whether an element's text runs past its own box (cut off by its parent's clipping). */
const isClipped = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range measures the text itself; the element's own box may have been squeezed narrower than
    // its words.
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    let box: Element | null = element.parentElement;
    // Climbs to the nearest ancestor that clips or scrolls its content. When there is none, the
    // element's own box is the limit.
    while (box && getComputedStyle(box).overflow === 'visible') box = box.parentElement;
    const bounds = (box ?? element).getBoundingClientRect();
    // Only the sides are compared, with half a pixel of tolerance: against a right edge of 300,
    // text ending at 300.4 passes and 300.6 is clipped.
    return text.right > bounds.right + 0.5 || text.left < bounds.left - 0.5;
  });

describe('the demo church', () => {
  it('tells the same event times on Home as on the event, and opens its place on a map page', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    // No request leaves for the real map site: the search page is answered here.
    await page
      .context()
      .route('https://www.openstreetmap.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
      );
    await page.goto(demo.url);
    await visible(page, 'Welcome home').waitFor();
    const list = page.getByTestId('features.feed.list');
    const block = page.getByTestId('calendar-item');
    await scrollToShow(list, block);
    // The optional \s takes any kind of space before PM, the narrow no-break one included, or
    // none.
    await block.getByText(/6:00\s?PM to 9:00\s?PM/).waitFor();
    await saveScreenshot(page, 'demo-home-event-block');

    // The wait starts before the click and is awaited after it, or a popup that opened quickly
    // could be missed.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('location-item').click();
    // The popup is a new page in the same context, which is why the map route was set on the
    // context: a route on the first page would not reach it.
    const map = await opened;
    await map.waitForLoadState();
    expect(map.url()).toBe(
      'https://www.openstreetmap.org/search?query=City%20Park%2C%20Pavilion%20B',
    );
    await map.close();

    // The id is encoded to stay one path segment, its colon becoming %3A. The pattern below is the
    // one used on Home, which is what ties the two times together.
    await page.goto(`${demo.url}/content/${encodeURIComponent('Event:lumora_demo.picnic')}`);
    await page
      .getByTestId('content.event.details')
      .getByText(/6:00\s?PM to 9:00\s?PM/)
      .waitFor();
    await page.close();
  });

  it('closes a milestone sheet with Escape and with a tap beside it', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.goto(demo.url);
    await visible(page, 'Welcome home').waitFor();
    const badge = page.getByRole('button', { name: 'First week' });
    await scrollToShow(page.getByTestId('features.feed.list'), badge);
    const description = 'Read seven days in a row';

    await badge.first().click();
    // Needed before sheetDown, which would pass at once on a sheet that had not opened yet.
    await sheetUp(page, description);
    await saveScreenshot(page, 'demo-milestone-sheet');
    await page.keyboard.press('Escape');
    // The first sheet has to be off the screen before the badge is clicked again, so that the
    // second opening is a new one.
    await sheetDown(page, description);

    await badge.first().click();
    await sheetUp(page, description);
    // A tap high on the screen, well above the sheet.
    await page.mouse.click(195, 60);
    await sheetDown(page, description);
    await saveScreenshot(page, 'demo-milestone-sheet-closed');
    await page.close();
  });

  it('walks from Home to a message, its channel and the devotional, whose question has a field', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.goto(demo.url);
    await visible(page, 'Welcome home').waitFor();

    await visible(page, 'Rooted, week 1: Planted').click();
    await visible(page, 'Psalm 1:1-3').waitFor();
    await visible(page, 'Where have you put down roots, and what is growing there?').waitFor();
    await saveScreenshot(page, 'demo-message-question');
    await page.getByRole('button', { name: 'Close' }).first().click();
    await visible(page, 'Welcome home').waitFor();

    await visible(page, 'All messages').click();
    const channel = page.getByTestId('content.feed.list').filter({ visible: true });
    await channel.getByText('Rooted, week 2: Watered').first().waitFor();
    await page
      .getByRole('heading', { name: 'Sermons' })
      .filter({ visible: true })
      .first()
      .waitFor();
    // count() reads the page once without waiting, so it comes after the heading is shown; on a
    // page not yet drawn, zero would prove nothing.
    expect(
      await page.getByText('Content Feed', { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
    await saveScreenshot(page, 'demo-channel');
    await channel.getByText('Rooted, week 2: Watered').first().click();
    await visible(page, 'Which rhythm of rest would you like to keep this week?').waitFor();

    await page.goto(
      `${demo.url}/content/${encodeURIComponent('DevotionalContentItem:lumora_demo.devotional-morning')}`,
    );
    await visible(page, 'Morning Light').waitFor();
    // The question's field is docked at the foot of the page, its prompt on the screen.
    await page
      .getByTestId('features.classic.addComment.composer')
      .getByText('What is one mercy you noticed this morning?')
      .waitFor();
    // The writer's avatar carries a plus that only decorates: no button named after its icon.
    expect(await page.getByRole('button', { name: 'chunky-plus' }).count()).toBe(0);
    // Being visible to the locator above doesn't mean being inside the window. This check asks
    // that the prompt's lower edge is within it.
    await sheetUp(page, 'What is one mercy you noticed this morning?');
    await saveScreenshot(page, 'demo-devotional-answer');
    await page.close();
  });

  it('shows the whole wordmark', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.goto(demo.url);
    const mark = page.getByTestId('tabs.header.wordmark').filter({ visible: true }).first();
    await mark.waitFor();
    // The mark may be drawn as an img or as a CSS background. In the second case the wrapper is
    // stripped from both ends, so url("wordmark.svg") becomes wordmark.svg.
    const source = await mark.evaluate(
      (element) =>
        element.querySelector('img')?.getAttribute('src') ??
        getComputedStyle(element.querySelector('div') ?? element).backgroundImage.replace(
          /^url\("?|"?\)$/g,
          '',
        ),
    );
    expect(source).toMatch(/wordmark/);
    // The drawing's own text must end inside its canvas, in the fonts this browser has.
    const svg = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    // Opened as a document of its own, because the inside of an SVG shown as a picture can't be
    // queried from the page around it.
    await svg.goto(source);
    const fits = await svg.evaluate(() => {
      const root = document.querySelector('svg')!;
      const text = root.querySelector('text')!.getBBox();
      // Both figures are in the drawing's own units, so the size on screen doesn't matter: text at
      // x 40 and 150 wide ends at 190 and fits a viewBox 200 wide. The canvas is taken to start at
      // 0.
      return text.x + text.width <= root.viewBox.baseVal.width;
    });
    expect(fits).toBe(true);
    await svg.close();
    await saveScreenshot(page, 'demo-header-wordmark');
    await page.close();
  });
});

describe('Grace Harbor', () => {
  it('opens a passage its feed points to, and shows the supper’s place and address apart', async () => {
    const page = await signedInPage(browser, server, 'grace_harbor', GRACE_MEMBER.phone);
    await page.goto(grace.url);
    const feed = page.getByTestId('features.classic.feed');
    await feed.getByText('This Sunday', { exact: true }).waitFor();

    const location = feed.getByTestId('features.eventBlock.location');
    await scrollToShow(feed, location);
    // innerText puts separate blocks on separate lines. Had the place and address run together in
    // one line, neither expected entry would match; further lines are allowed.
    const lines = (await location.innerText()).split('\n').map((line) => line.trim());
    expect(lines).toEqual(expect.arrayContaining(['The hall', '7 Wharf Street, Halifax']));

    const link = feed.getByRole('link', { name: 'Mark 4:35-41' }).first();
    await scrollToShow(feed, link);
    await link.click();
    await visible(page, /^He awoke, and rebuked the wind/).waitFor();
    await page.getByTestId('scripture.finish').waitFor();
    await saveScreenshot(page, 'grace-mark-4');
    await page.getByTestId('scripture.finish').click();
    // Waits for the passage to leave the page, which shows that the finish button closed it.
    await page.getByTestId('scripture.finish').waitFor({ state: 'detached' });

    // The weekly note's psalm, as a link to it opens it.
    await page.goto(`${grace.url}/scripture/?reference=${encodeURIComponent('Psalm 46')}`);
    await visible(page, /God is our refuge and strength/).waitFor();
    await saveScreenshot(page, 'grace-psalm-46');
    await page.close();
  });

  it('shows the whole "Share" button when a journal is posted', async () => {
    const page = await signedInPage(browser, server, 'grace_harbor', GRACE_MEMBER.phone);
    await page.goto(grace.url);
    const feed = page.getByTestId('features.classic.feed');
    await feed.getByText('This Sunday', { exact: true }).waitFor();
    const expand = feed.getByTestId('classic.scripture.expand');
    await scrollToShow(feed, expand);
    await expand.first().click();
    await page.getByTestId('journals.write').click();
    await page.getByTestId('journals.input').fill('Still waters this week.');
    await page.getByTestId('journals.next').click();
    const send = page.getByTestId('share.send');
    await send.waitFor();
    await saveScreenshot(page, 'grace-post-journal');
    // Measures the label inside the button, since the button can be on the screen while its text
    // is cut.
    expect(await isClipped(send.getByText('Share', { exact: true }))).toBe(false);
    // Inset from the sheet's edge as the back button is from the other.
    const box = (await send.boundingBox())!;
    // The gap right of the button: in a window 390 wide, one at x 300 and 74 wide leaves 16 and
    // passes.
    expect(page.viewportSize()!.width - (box.x + box.width)).toBeGreaterThanOrEqual(8);
    await page.close();
  });
});
