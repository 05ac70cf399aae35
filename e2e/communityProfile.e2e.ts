/*
 * Runs the community, following and profile photo screens of a second church's web export in a
 * browser, against a demo server. The browser, server and static site are started once and shared,
 * while each test signs in on pages of its own. Uploads use a PNG built in memory and handed to
 * the browser's file chooser. Nothing resets the server between tests, so a new cover or an
 * accepted follow request is still there for the tests that come after.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { GRACE_HOST, GRACE_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

// Grace Harbor's web export runs the newer community screens.
const SECOND_CHURCH_DIST = join(
  __dirname,
  '..',
  process.env.SECOND_CHURCH_DIST ?? 'dist-grace_harbor',
);

/** A solid picture of `width` by `height` in one colour, as a PNG file. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // The lookup table for the CRC-32 that PNG uses. Entry n is n after eight shifts to the right,
  // with the polynomial mixed in whenever the bit shifted out is 1, so entry 0 stays 0. The final
  // shift by zero makes the result unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    // The lowest byte of the running value, mixed with the next input byte, picks the table entry,
    // and the other three bytes move down.
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // Bitwise operators give signed numbers in JavaScript. Without the shift by zero the sum could
    // be negative, and writeUInt32BE would throw.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays a chunk out as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data: the empty IEND chunk has length 0 but still a checksum over
  // its four letters.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits for each of red, green and blue with no alpha, then the standard compression and
  // filtering, not interlaced. The three bytes per pixel below depend on this choice.
  header.set([8, 2, 0, 0, 0], 8);
  // A row opens with its filter byte, 0 for unfiltered, followed by three bytes per pixel: a width
  // of 64 makes 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0)]);
  // The 1 skips the filter byte, so pixel 0 starts at offset 1 and pixel 63 at offset 190.
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  // One row buffer can stand for them all because concat copies it each time. For 48 rows of 193
  // bytes that gives 9264 bytes before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The order is fixed by the format: signature, header, pixels, end. A decoder needs the size and
  // colour type before it can read the pixels.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// An orange picture, as a member would pick from their library.
const PICTURE = {
  name: 'harbour.png',
  mimeType: 'image/png',
  buffer: solidPng(64, 48, [232, 89, 12]),
};

let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  // Checked before anything is started, so a missing export fails at once with its path and leaves
  // no server or browser behind.
  if (!existsSync(SECOND_CHURCH_DIST)) {
    throw new Error(`No second church export at ${SECOND_CHURCH_DIST}`);
  }
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  site = await serveStatic(SECOND_CHURCH_DIST);
});

afterAll(async () => {
  // The optional calls cover a set-up that stopped part-way: whatever was not started is still
  // undefined, and the rest can be closed.
  await site?.close();
  await browser?.close();
  await server?.close();
});

/** Accepts every browser dialog (the app's confirmations); `next` waits for the next one. */
function acceptDialogs(page: Page) {
  const seen: string[] = [];
  let waiter: ((message: string) => void) | null = null;
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // The page stays blocked until the dialog is answered. The answer is not awaited, so the
    // message is handed on without delay.
    void dialog.accept();
    // The waiter is not cleared afterwards. A later dialog calls the same resolve again, which
    // does nothing to a promise already settled.
    waiter?.(dialog.message());
  });
  return {
    seen,
    // Call this before the click that brings the dialog up: an earlier dialog is listed in `seen`
    // but does not resolve it. There is room for one waiter, so a second call before a dialog
    // comes leaves the first promise pending.
    next: () => new Promise<string>((resolve) => (waiter = resolve)),
  };
}

/**
 * The phone number decides which member the page belongs to. The page is returned only when the
 * list of the member's own communities is on screen, so callers can press a community straight
 * away.
 */
async function openCommunityTab(phone: string): Promise<Page> {
  const page = await signedInPage(browser, server, 'grace_harbor', phone);
  await page.goto(site.url);
  await page.getByRole('tab', { name: /^Community/ }).click();
  await page.getByTestId('communities.userCommunities').waitFor();
  return page;
}

/** Picks the picture in the file chooser that `open` brings up. */
async function pickPicture(page: Page, open: () => Promise<void>) {
  // The wait starts before `open` runs and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PICTURE);
}

/**
 * Takes the last profile in the document and does not test whether it is visible. The locator is
 * resolved again at each use, so it follows a profile opened later.
 */
const visibleProfile = (page: Page) => page.getByTestId('communities.profile').last();

describe('the newer community screens at Grace Harbor', () => {
  it('lists the member’s communities, finds one, joins it, leaves it and shows its members', async () => {
    const page = await openCommunityTab(GRACE_MEMBER.phone);
    await page.getByText('Harbour Supper Crew').waitFor();
    await saveScreenshot(page, 'community-tab-newer');

    await page.getByTestId('communities.findCommunity').click();
    const choir = page
      .getByTestId('communities.findCommunities.card')
      .filter({ hasText: 'Harbour Choir' });
    await choir.waitFor();
    await choir.getByText('27 people').waitFor();
    await saveScreenshot(page, 'community-directory');

    await choir.click();
    const profile = visibleProfile(page);
    await profile.getByText('Harbour Choir').waitFor();
    await profile.getByTestId('communities.profile.join').click();
    // The chat button is the sign of membership: the test waits for it after joining, and for the
    // join button to return after leaving.
    await profile.getByTestId('communities.profile.chat').waitFor();
    await saveScreenshot(page, 'community-profile-joined');

    // Needed before Leave is pressed: with no listener Playwright dismisses dialogs, which would
    // answer the confirmation with a no.
    const dialogs = acceptDialogs(page);
    await profile.getByRole('button', { name: 'More' }).click();
    const asked = dialogs.next();
    const leave = page.getByText('Leave', { exact: true });
    await leave.waitFor();
    await leave.click();
    expect(await asked).toMatch(/^Leave this community\?/);
    await profile.getByTestId('communities.profile.join').waitFor();
    // Any further dialog would have been accepted without a word, so this count is what shows that
    // the app asked just once.
    expect(dialogs.seen).toHaveLength(1);
    await saveScreenshot(page, 'community-profile-left');

    await profile.getByTestId('communities.profile.members').click();
    // The same 27 as on the directory card, because the join and the leave cancel each other out.
    await page.getByText('Everyone (27)').waitFor();
    await page.getByText('Hosts (3)').click();
    const hosts = page.getByTestId('communities.members.hosts');
    await hosts.getByText('Jordan Pike').waitFor();
    // Every host carries a badge, so the number of badges must agree with the 3 on the tab.
    expect(await hosts.getByText('Host', { exact: true }).count()).toBe(3);
    await saveScreenshot(page, 'community-members-hosts');
    await page.close();
  });

  it('lets a host change the cover, showing the upload under way', async () => {
    const page = await openCommunityTab(GRACE_HOST.phone);
    await page.getByText('Harbour Supper Crew').click();
    const profile = visibleProfile(page);
    await profile.getByTestId('communities.profile.chat').waitFor();
    await profile.getByRole('button', { name: 'More' }).click();
    await page.getByText('Edit Community', { exact: true }).click();

    const title = page.getByTestId('communities.form.title');
    await title.waitFor();
    expect(await title.inputValue()).toBe('Harbour Supper Crew');
    await pickPicture(page, () => page.getByTestId('communities.form.addImage').click());
    await page.getByTestId('communities.form.resetImage').waitFor();
    await saveScreenshot(page, 'community-form-picked');

    // Hold the upload back for a moment so that its progress can be seen.
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before Save is pressed, or the upload could finish before the
    // progress is seen.
    await page.route('**/image-upload/**', async (route) => {
      await held;
      // Passes the request on to any route set earlier, and otherwise to the network, so the
      // upload itself is real.
      await route.fallback();
    });
    await page.getByTestId('communities.form.save').click();
    await page.getByTestId('communities.form.uploading').waitFor();
    await saveScreenshot(page, 'community-form-uploading');
    release();

    await page.getByTestId('communities.form').waitFor({ state: 'detached' });
    // An image element alone proves little, since `complete` is also true for a picture that
    // failed to load. A natural width above 0 shows that an uploaded picture was decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[src*="/uploads/"]')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await saveScreenshot(page, 'community-profile-new-cover');
    await page.close();
  });
});

describe('following at Grace Harbor', () => {
  it('A asks to follow B, B accepts, and B is in A’s following list', async () => {
    const a = await openCommunityTab(GRACE_MEMBER.phone);
    await a.getByText('Harbour Supper Crew').click();
    const profile = visibleProfile(a);
    // The button's name is made of the initials and the full name, so both are needed for an exact
    // match.
    await profile.getByRole('button', { name: 'PN, Priya Nair', exact: true }).first().click();
    const card = a.getByTestId('communities.profile.card');
    await card.getByText('Priya Nair').waitFor();
    await card.getByText('Follow', { exact: true }).click();
    // Waited for before B signs in, so that the request has been made by the time B looks for it.
    await card.getByText('Requested!').waitFor();
    await saveScreenshot(a, 'follow-requested');

    // B finds the request on A's profile, from the community they share.
    const b = await openCommunityTab(GRACE_HOST.phone);
    await b.getByText('Harbour Supper Crew').click();
    await visibleProfile(b)
      .getByRole('button', { name: 'MH, Morgan Harbour', exact: true })
      .first()
      .click();
    const request = b.getByTestId('communities.profile.card');
    await request.getByText('Morgan Harbour').waitFor();
    await request.getByText('Accept', { exact: true }).click();
    // The offer to follow back shows that the follow runs one way so far: A follows B, and B does
    // not yet follow A.
    await request.getByText('Follow Back').waitFor();
    await saveScreenshot(b, 'follow-accepted');
    await b.close();

    // A's page was loaded before B accepted, so the app is opened afresh before its following list
    // is read.
    await a.goto(site.url);
    await a.getByRole('button', { name: 'Profile and settings' }).first().click();
    await a.getByTestId('follows').click();
    const following = a.getByTestId('communities.following.following');
    await following.getByText('Priya Nair').waitFor();
    await saveScreenshot(a, 'follow-in-following');
    await a.close();
  });

  it('changes A’s profile photo', async () => {
    const page = await signedInPage(browser, server, 'grace_harbor', GRACE_MEMBER.phone);
    await page.goto(site.url);
    await page.getByRole('button', { name: 'Profile and settings' }).first().click();
    const settings = page.getByTestId('account.settings');
    const photo = settings.getByTestId('kit.avatar.image').first();
    await photo.waitFor();
    // The old address is kept because the new picture appears in the same place, and only a
    // different address tells them apart.
    const before = await photo.locator('img').first().getAttribute('src');
    await pickPicture(page, () => settings.getByRole('button', { name: 'Change photo' }).click());
    // This function runs in the browser and cannot see the test's variables, so the old address is
    // passed in as an argument. It also waits for the new image to be decoded, for the
    // screenshot's sake.
    await page.waitForFunction(
      (old) =>
        [
          ...document.querySelectorAll<HTMLImageElement>(
            '[data-testid="account.settings"] [data-testid="kit.avatar.image"] img',
          ),
        ].some((img) => img.getAttribute('src') !== old && img.complete && img.naturalWidth > 0),
      before,
    );
    await saveScreenshot(page, 'profile-photo-changed');
    await page.close();
  });
});
