/*
 * Opens content items in the built web app and checks what a member sees and does there: events,
 * sermons with their passages, series, likes, shared links and responses. The demo server, browser
 * and static site are started once for all tests, and each test works on its own signed-in page.
 * That page is prepared before it goes to the site, because the browser changes it makes take
 * effect when a page loads. Sharing is checked by reading the clipboard back.
 */
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  site = await serveStatic(join(__dirname, '..', 'dist'));
});

afterAll(async () => {
  // Closed in the reverse of a dependency order: the site and browser go before the server that
  // the open pages talk to. The optional calls skip whatever a failed set-up never assigned.
  await site?.close();
  await browser?.close();
  await server?.close();
});

/**
 * Gives the path alone, and callers put the site address in front: Event:lumora_demo.picnic
 * becomes /content/Event%3Alumora_demo.picnic.
 */
const item = (id: string) => `/content/${encodeURIComponent(id)}`;

/** A signed-in page whose browser has no share sheet, so sharing copies the link. */
async function openSignedIn(): Promise<Page> {
  const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
  // The tests read the clipboard back, which the browser may refuse without this grant. It holds
  // for the site's own origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: site.url,
  });
  // Runs on every load before the page's own scripts, so the app finds no share function from its
  // first line on. Callers must navigate after this, not before.
  await page.addInitScript(() => {
    // Set on the prototype, because that is where `navigator.share` is looked up.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  return page;
}

describe('content items in the web build', () => {
  it('opens an event with its date, time and place', async () => {
    const page = await openSignedIn();
    await page.goto(site.url + item('Event:lumora_demo.picnic'));
    // The home feed beneath lists the same event: only the page's own title counts.
    await page.getByText('Community Picnic').filter({ visible: true }).first().waitFor();
    const details = page.getByTestId('content.event.details');
    await details.getByText('City Park, Pavilion B').waitFor();
    await details.getByText(/January 17, 2027/).waitFor();
    await page
      .getByText('Bring a blanket and a friend. Lunch is on us.')
      .filter({ visible: true })
      .first()
      .waitFor();
    await saveScreenshot(page, 'content-event');
    await page.close();
  });

  it('opens a sermon with its passages, likes it and shares its link', async () => {
    const page = await openSignedIn();
    await page.goto(site.url + item('MediaContentItem:lumora_demo.sermon-1'));
    await page.getByText('Rooted, week 1: Planted').filter({ visible: true }).first().waitFor();
    const passages = page.getByTestId('content.scripture.passages');
    await passages.getByText('Psalm 1:1-3').waitFor();
    await passages.getByText('Jeremiah 17:7-8').waitFor();
    await passages.getByText('World English Bible, demo edition').waitFor();
    // A count does not wait. It is read after the passages are on screen, since a zero taken
    // earlier would prove nothing.
    expect(await page.getByText('PUBLIC DOMAIN').count()).toBe(0);

    // The wait begins before the press, or a quick answer could be missed. All operations go to
    // the same path, so the like is recognised by its name in the request body, and a request
    // without a body counts as an empty string.
    const liked = page.waitForResponse(
      (response) =>
        response.url().includes('/graphql') &&
        (response.request().postData() ?? '').includes('UpdateLikeNode'),
    );
    await page.getByTestId('kit.socialBar.like').filter({ visible: true }).click();
    await page.getByText('Liked', { exact: true }).waitFor();
    // The label alone does not prove that the server has answered, and the reload below relies on
    // the like being stored.
    await liked;

    await page.getByTestId('kit.socialBar.share').filter({ visible: true }).click();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link names the item with another type than the address the page was opened with:
    // UniversalContentItem in place of MediaContentItem, with the same ending.
    expect(copied).toBe(
      `https://lumora.app/app-link/content/${encodeURIComponent('UniversalContentItem:lumora_demo.sermon-1')}`,
    );
    await saveScreenshot(page, 'content-sermon-scripture');

    // The like holds on the server: a fresh page shows it.
    await page.reload();
    await page.getByText('Liked', { exact: true }).waitFor();
    await page.close();
  });

  it('shares the link of a press that came before the page knew what to share', async () => {
    const page = await openSignedIn();
    // The share record is held back until the share button has been pressed.
    let release: () => void = () => {};
    // Creating the promise replaces the empty `release` at once, so the later call does open the
    // gate.
    const held = new Promise<void>((done) => (release = done));
    // The operation is looked for in the address here, not in the body. Other requests pass
    // freely, so the page can draw its share button while the record is held.
    await page.route(
      (url) => url.pathname.endsWith('/graphql') && url.search.includes('getShareContent'),
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    await page.goto(site.url + item('MediaContentItem:lumora_demo.sermon-2'));
    const share = page.getByTestId('kit.socialBar.share').filter({ visible: true });
    await share.click();
    // The record can arrive only from here on, and the button is not pressed again, so the copied
    // link must come from the earlier press.
    release();
    await page.getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://lumora.app/app-link/content/${encodeURIComponent('UniversalContentItem:lumora_demo.sermon-2')}`,
    );
    await page.close();
  });

  it('shows the newer item screen with its series above and its siblings under its own title', async () => {
    const page = await openSignedIn();
    await page.addInitScript(() => {
      // The script also runs in embedded frames, where touching localStorage can throw, so only
      // the top window sets the flag.
      if (window !== window.top) return;
      localStorage.setItem('lumora.demoFlags', JSON.stringify({ 'new-content-item-screen': true }));
    });
    await page.goto(site.url + item('MediaContentItem:lumora_demo.sermon-2'));
    const siblings = page.getByTestId('features.content.siblings').filter({ visible: true });
    await siblings.getByText('Published in').waitFor();
    await siblings.getByText(/^More in "/).waitFor();
    // Waits for the network to go quiet before scrolling, so that content arriving late does not
    // push the siblings out of the picture.
    await page.waitForLoadState('networkidle');
    await siblings.getByText(/^More in "/).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'content-item-siblings');
    await page.close();
  });

  it('lists a series and opens one of its items on top', async () => {
    const page = await openSignedIn();
    await page.goto(site.url + item('ContentSeriesContentItem:lumora_demo.series-rooted'));
    await page.getByText('In this series').waitFor();
    await page.getByText('1.', { exact: false }).first().waitFor();
    await saveScreenshot(page, 'content-series');
    await page.getByTestId('content.series.row.MediaContentItem:lumora_demo.sermon-2').click();
    await page.getByText('Rooted, week 2: Watered').filter({ visible: true }).first().waitFor();
    // Several screens can be on the page at once, each with its own back button. The last one is
    // taken as that of the item on top.
    await page.getByTestId('content.single.back').last().waitFor();
    await page.close();
  });

  it('adds a response to an item and edits it', async () => {
    const page = await openSignedIn();
    await page.goto(
      `${site.url}/dev/actions/${encodeURIComponent('MediaContentItem:lumora_demo.sermon-2')}`,
    );
    await page.getByTestId('content.actions.responses').click();
    await page.getByText('No responses yet').waitFor();
    await page.getByPlaceholder('Add a response').fill('Amen to that');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Amen to that').waitFor();
    // The count can be 1 only because the sheet began with no responses. Another test that
    // responds to this item beforehand would break both checks.
    await page.getByTestId('content.actions.responses.count').getByText('1').waitFor();
    await saveScreenshot(page, 'content-responses');

    await page.getByRole('button', { name: 'Response actions' }).click();
    await page.getByText('Edit', { exact: true }).click();
    // The edit screen opens over the sheet, whose composer stays on the page below it.
    const field = page.getByTestId('content.responses.edit').getByPlaceholder('Add a response');
    await field.waitFor();
    // The editor must open with the stored text in it. The read does not retry, so the field is
    // awaited first.
    expect(await field.inputValue()).toBe('Amen to that');
    await field.fill('Amen to that, and thank you');
    // Pressed from the keyboard: the web build's sheet leaves a layer over the page.
    const send = page.getByTestId('content.responses.edit').getByRole('button', { name: 'Send' });
    await send.focus();
    await page.keyboard.press('Enter');
    // The full new text is awaited, because the old text is its beginning and a shorter match
    // would be met by the response before the edit.
    await page.getByText('Amen to that, and thank you').waitFor();
    await saveScreenshot(page, 'content-response-edited');
    await page.close();
  });
});
