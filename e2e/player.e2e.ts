/*
 * Plays sermons, livestreams and audio in the built web app, in a browser against a demo server,
 * and checks where playback stands. The tests share one server, browser and static site, and each
 * signs in a page of its own. Watched positions live on the server, so one test's last second is
 * the next one's start unless `savePlayhead` sets another first. A position is checked in up to
 * three places: the video element, the elapsed label and the server's record. A wait for a save is
 * set up before the action that causes it, then awaited after.
 */
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

/**
 * Set in `beforeAll`, so these are undefined while the file loads. Anything built from them has to
 * be a function called inside a test, as `openSignedIn` and `sermonPath` are.
 */
let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  // Serves the app as it stands in `dist`. Nothing here builds it, so a source change shows in
  // these tests only after a new build.
  site = await serveStatic(join(__dirname, '..', 'dist'));
});

afterAll(async () => {
  // When `beforeAll` fails partway, the later variables are still undefined. The optional calls
  // let whatever did start be closed all the same.
  await site?.close();
  await browser?.close();
  await server?.close();
});

const openSignedIn = () => signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);

/**
 * The id's colon is escaped for the path: `now` gives `/livestream/Livestream%3Alumora_demo.now`.
 */
const livestreamPath = (key: string) =>
  `/livestream/${encodeURIComponent(`Livestream:lumora_demo.${key}`)}`;

/**
 * The one sermon whose saved position the tests read and write. The seconds they use have to stay
 * inside its twelve-second video.
 */
const SERMON = 'MediaContentItem:lumora_demo.sermon-1';

/** Asks the demo server directly, as the page's signed-in member. */
async function askServer<T>(page: Page, query: string): Promise<T | undefined> {
  // Local storage belongs to an origin, so the page must already be on the app's address. That is
  // why tests go to `site.url` before they call `savePlayhead`.
  const token = await page.evaluate(() => localStorage.getItem('accessToken'));
  // Sent from the test process, not from the page, so `page.waitForResponse` doesn't see it and
  // `nextSave` can't take it for the player's own save.
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': 'lumora_demo',
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ query }),
  });
  // GraphQL errors are not raised here. A failed read comes back as missing data, and a failed
  // write shows only in a later check, such as `elapsedReads`.
  return ((await response.json()) as { data?: T }).data;
}

type SermonVideos = { node?: { videos?: { id: string; userProgress?: { playhead?: number } }[] } };
const sermonVideos = (page: Page) =>
  askServer<SermonVideos>(
    page,
    `query { node(id: "${SERMON}") { ... on MediaContentItem { videos { id userProgress { playhead } } } } }`,
  );

async function savedPlayhead(page: Page): Promise<number> {
  // Looks at the sermon's first video only. Zero stands both for a video at its start and for one
  // with no progress saved.
  return (await sermonVideos(page))?.node?.videos?.[0]?.userProgress?.playhead ?? 0;
}

/** Saves a position for the sermon's video on the server, as a player elsewhere would. */
async function savePlayhead(page: Page, seconds: number) {
  // Progress is kept on the video, not on the sermon item, so the video's id has to be looked up
  // before the mutation can name it.
  const video = (await sermonVideos(page))?.node?.videos?.[0]?.id;
  if (!video) throw new Error('the sermon has no video');
  await askServer(
    page,
    `mutation { interactWithNode(nodeId: "${video}", action: VIEW, data: [{ field: "progress", value: ${seconds} }]) { success } }`,
  );
}

/**
 * Gives 0 when the page has no video element, so call it only once the video is known to be there.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

const sermonPath = () => `${site.url}/dev/player/${encodeURIComponent(SERMON)}`;

/** The next answered save of a position; `seconds` names the second it must carry. */
const nextSave = (page: Page, seconds?: number) =>
  page.waitForResponse((response) => {
    const body = response.request().postData() ?? '';
    // The player's requests are told apart by their body, since all GraphQL calls share one
    // address. `"VIEW"` with its quotes keeps out the `"COMPLETE"` interactions, which use the
    // same mutation.
    if (!response.url().includes('/graphql') || !body.includes('interactWithNode')) return false;
    if (!body.includes('"VIEW"')) return false;
    // This compares text, so 1 would also accept 10 or 11. The seconds passed in are 3 or more,
    // where a twelve-second video leaves no such double, and `savedPlayhead` then checks the exact
    // number.
    return seconds === undefined || body.includes(`"value":${seconds}`);
  });

async function openSermon(page: Page) {
  // A full page load, so the app starts afresh and has to get the position from the server instead
  // of from what it held in memory.
  await page.goto(sermonPath());
  // The home feed under the page lists the same sermon: only the page's own title counts.
  await page.getByText('Rooted, week 1: Planted').filter({ visible: true }).first().waitFor();
  // Ready state 1 means the metadata is loaded. From then on the duration is a real number, which
  // `dragSeekerTo` and `tapSeekerAt` divide by.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
}

/** Waits until the elapsed label reads the given whole second (under a minute). */
const elapsedReads = (page: Page, seconds: number) =>
  page.waitForFunction(
    (text) => document.querySelector('[data-testid="media.classic.elapsed"]')?.textContent === text,
    `0:${String(seconds).padStart(2, '0')}`,
  );

/** Drags the seeker's knob from where playback stands to `seconds`. */
async function dragSeekerTo(page: Page, seconds: number) {
  // The box is in viewport pixels, the same units the mouse calls take.
  const track = await page.getByTestId('media.classic.seeker').boundingBox();
  if (!track) throw new Error('the seeker is not on screen');
  // Reads the time once to find the knob, so playback must be paused: a moving knob would slip
  // from under the pointer before the press.
  const { time, duration } = await page.evaluate(() => {
    const video = document.querySelector('video');
    return { time: video?.currentTime ?? 0, duration: video?.duration ?? 1 };
  });
  const y = track.y + track.height / 2;
  // Time maps evenly onto the track's width. With a track at x 20, 240 wide, and playback at 6 of
  // 12 seconds, the knob is at 20 + 120 = 140; a drag to second 3 moves it by -3/12 of 240, to 80.
  const from = track.x + (time / duration) * track.width;
  const to = from + ((seconds - time) / duration) * track.width;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two stretches of four moves each, so the seeker gets a run of pointer moves like a finger's
  // drag, not one jump.
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

/** Taps the seeker's track at the point of `seconds`, away from its knob. */
async function tapSeekerAt(page: Page, seconds: number) {
  const track = await page.getByTestId('media.classic.seeker').boundingBox();
  if (!track) throw new Error('the seeker is not on screen');
  const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 1);
  // A press and release on one spot with no move between. Second 6 of 12 is the middle of the
  // track, at half its height.
  await page.mouse.click(track.x + (seconds / duration) * track.width, track.y + track.height / 2);
}

/** Scrolls the Home feed until `target` is drawn (the feed draws its rows as they come near). */
async function scrollHomeTo(page: Page, target: Locator) {
  await page.getByText('Welcome home').waitFor();
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the feed first.
  await page.mouse.move(195, 420);
  // At most 40 turns of 300 pixels, about 12,000 in all, with a short pause for new rows to be
  // drawn. If the target never appears, the scroll into view below times out and fails the test.
  for (let turn = 0; turn < 40 && !(await target.count()); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}

describe('the media player in the web build', () => {
  it('plays a sermon, saves where it was paused and resumes there on return', async () => {
    const page = await openSignedIn();
    await openSermon(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 3);
    // Listening starts before the click, as the answer could otherwise arrive before anyone waits
    // for it, and the test would hang until its timeout.
    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('/graphql') &&
        (response.request().postData() ?? '').includes('interactWithNode'),
    );
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await saved;
    // Positions are saved in whole seconds: a pause at 3.4 has to be on the server as 3, and one
    // at 3.6 as 4.
    const pausedAt = Math.round(await videoTime(page));
    await saveScreenshot(page, 'player-sermon-paused');
    expect(await savedPlayhead(page)).toBe(pausedAt);

    await page.goto(site.url);
    await page.goto(`${site.url}/dev/player/${encodeURIComponent(SERMON)}`);
    const label = `0:${String(pausedAt).padStart(2, '0')}`;
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="media.classic.elapsed"]')?.textContent === text,
      label,
    );
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // `paused` turns false as soon as play is asked for, so the time is checked as well: it has to
    // be at or past the saved second, not back at the start.
    await page.waitForFunction((seconds) => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime >= seconds;
    }, pausedAt);
    await page.close();
  });

  it('seeks with the knob, the server holds the sought second, and a return resumes there', async () => {
    const page = await openSignedIn();
    await openSermon(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Pausing at 6 or later puts the knob and the saved position well away from 3, so a 3 on the
    // server can only come from the drag.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 6);
    const pausedSave = nextSave(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // The pause's save has to be answered before the drag, or it could reach the server after the
    // seek's save and overwrite it.
    await pausedSave;

    const soughtSave = nextSave(page, 3);
    await dragSeekerTo(page, 3);
    await soughtSave;
    await elapsedReads(page, 3);
    expect(Math.round(await videoTime(page))).toBe(3);
    expect(await savedPlayhead(page)).toBe(3);

    // Paused, the page leaves at once.
    await page.getByTestId('media.dev.leave').click();
    await page.locator('video').waitFor({ state: 'detached' });
    await openSermon(page);
    await elapsedReads(page, 3);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime >= 3;
    });
    await page.close();
  });

  it('pauses a playing video before it leaves, saving that second for the return', async () => {
    const page = await openSignedIn();
    await openSermon(page);
    // The start is whatever the server holds from earlier tests, so the test counts from there:
    // from 3, it leaves at 5 or later.
    const start = await savedPlayhead(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(
      (from) => (document.querySelector('video')?.currentTime ?? 0) >= from + 2,
      start,
    );
    const saved = nextSave(page);
    await page.getByTestId('media.dev.leave').click();
    await saved;
    await page.locator('video').waitFor({ state: 'detached' });
    const leftAt = await savedPlayhead(page);
    expect(leftAt).toBeGreaterThanOrEqual(start + 2);

    await openSermon(page);
    await elapsedReads(page, leftAt);
    await page.close();
  });

  it('folds the video into a small header while the notes under it scroll', async () => {
    const page = await openSignedIn();
    await openSermon(page);
    await saveScreenshot(page, 'player-classic-expanded');
    const collapsedOpacity = () =>
      page.evaluate(() => {
        // The fade is on the header's parent, so its opacity is the one to read. A header that
        // isn't there counts as 0, the same as unfolded.
        const header = document.querySelector('[data-testid="media.classic.collapsed"]');
        return Number(header?.parentElement ? getComputedStyle(header.parentElement).opacity : 0);
      });
    expect(await collapsedOpacity()).toBe(0);

    // Past half the fold and let go: the page settles folded.
    const notes = await page.getByTestId('media.classic.scroll').boundingBox();
    if (!notes) throw new Error('the notes are not on screen');
    // The pointer goes near the bottom of the notes, so that the wheel turns over them and not
    // over the video.
    await page.mouse.move(notes.x + notes.width / 2, notes.y + notes.height - 100);
    // Half of the 163.4 point fold is 81.7, so 120 is past half but short of the whole. The last
    // 43 points have to come from the page settling by itself.
    await page.mouse.wheel(0, 120);
    // The fold spans the box less the small header (163.4 points here); the page scrolls whole
    // points, so settled it reads a hair under 1.
    await page.waitForFunction(() => {
      const header = document.querySelector('[data-testid="media.classic.collapsed"]');
      const notesArea = document.querySelector('[data-testid="media.classic.scroll"]');
      const layer = header?.parentElement;
      return (
        !!layer &&
        Number(getComputedStyle(layer).opacity) > 0.99 &&
        (notesArea?.scrollTop ?? 0) >= 163
      );
    });
    await page.getByText('Paragraph 1.', { exact: false }).waitFor();
    await saveScreenshot(page, 'player-classic-collapsed');

    // Further than the page has scrolled, so it ends at the very top, where the small header must
    // be fully gone.
    await page.mouse.wheel(0, -400);
    await page.waitForFunction(() => {
      const header = document.querySelector('[data-testid="media.classic.collapsed"]');
      const layer = header?.parentElement;
      return !!layer && getComputedStyle(layer).opacity === '0';
    });
    await page.close();
  });

  it('plays the live stream in the browser’s own video element from the live position', async () => {
    const page = await openSignedIn();
    await page.goto(site.url + livestreamPath('now'));
    await page.getByText('Midweek Prayer Live').filter({ visible: true }).first().waitFor();
    await page.getByText('Live Broadcast').waitFor();
    // The page's own chip: the Home feed beneath marks the same stream's tile "LIVE" too.
    await page.getByTestId('live-chip').getByText('LIVE', { exact: true }).waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 1 && video.src.includes('demo-video.mp4');
    });

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0;
    });
    await saveScreenshot(page, 'player-live-expanded');

    await page.getByRole('button', { name: 'Fullscreen', exact: true }).click();
    await page.getByRole('button', { name: 'Exit fullscreen', exact: true }).waitFor();
    await saveScreenshot(page, 'player-live-fullscreen');
    await page.getByRole('button', { name: 'Exit fullscreen', exact: true }).click();
    await page.getByRole('button', { name: 'Fullscreen', exact: true }).waitFor();
    await page.close();
  });

  it('shows a stream that starts later by its cover and titles, without a player', async () => {
    const page = await openSignedIn();
    await page.goto(site.url + livestreamPath('later'));
    await page.getByText('Christmas Eve Service').filter({ visible: true }).first().waitFor();
    // The hour shown depends on the machine's time zone, so only the end of the line is matched.
    await page.getByText(/local time • 60 min/).waitFor();
    // A count doesn't wait, so it comes after the titles are drawn; earlier, it would be 0 on a
    // page still loading.
    expect(await page.locator('video').count()).toBe(0);
    await saveScreenshot(page, 'player-livestream-later');
    await page.close();
  });
});

describe('seeking, audio and progress in the web build', () => {
  it('seeks where the track is tapped while paused, and a return resumes at that second', async () => {
    const page = await openSignedIn();
    await page.goto(site.url);
    await savePlayhead(page, 2);
    await openSermon(page);
    // The label has to show the saved second before the tap, so the move to 6 starts from a known
    // place.
    await elapsedReads(page, 2);

    const soughtSave = nextSave(page, 6);
    await tapSeekerAt(page, 6);
    await soughtSave;
    await elapsedReads(page, 6);
    expect(Math.round(await videoTime(page))).toBe(6);
    expect(await savedPlayhead(page)).toBe(6);

    await page.getByTestId('media.dev.leave').click();
    await page.locator('video').waitFor({ state: 'detached' });
    await openSermon(page);
    await elapsedReads(page, 6);
    await page.close();
  });

  it('plays a recording once to its end and stops there', async () => {
    const page = await openSignedIn();
    await page.goto(site.url);
    // Nine of twelve seconds leaves only about three to play before the end.
    await savePlayhead(page, 9);
    await openSermon(page);
    await elapsedReads(page, 9);
    // Reaching the end is reported as `"COMPLETE"`, which `nextSave` passes over, so this wait has
    // its own test.
    const completed = page.waitForResponse((response) => {
      const body = response.request().postData() ?? '';
      return body.includes('interactWithNode') && body.includes('"COMPLETE"');
    });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await completed;
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const video = await page.evaluate(() => {
      const element = document.querySelector('video');
      return { paused: element?.paused, ended: element?.ended, loop: element?.loop };
    });
    // A looping video would start over and never report `ended`, so the three values together show
    // that it stopped.
    expect(video).toEqual({ paused: true, ended: true, loop: false });
    await page.close();
  });

  it('plays an item’s audio in the browser from the audio row', async () => {
    const page = await openSignedIn();
    await page.goto(`${sermonPath()}?audio=true`);
    const row = page.getByTestId('media.player.audio');
    await row.waitFor();
    await row.getByRole('button', { name: 'Play audio' }).click();
    await row.getByRole('button', { name: 'Pause audio' }).waitFor();
    // The audio also plays through a `video` element, and the page may hold several, so the one
    // with the `.wav` source is looked for.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some(
        (element) => element.src.endsWith('.wav') && !element.paused && element.currentTime > 0.5,
      ),
    );
    // Accepts 0:01 to 0:09 but not 0:00, so the label must have moved along with the sound.
    await page
      .getByTestId('media.player.audio.elapsed')
      .filter({ hasText: /^0:0[1-9]$/ })
      .waitFor();
    await saveScreenshot(page, 'player-audio-row');
    await row.getByRole('button', { name: 'Pause audio' }).click();
    await row.getByRole('button', { name: 'Play audio' }).waitFor();
    await page.close();
  });

  it('fills the Home tile’s progress bar to the share of the video watched, picture showing', async () => {
    const page = await openSignedIn();
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(site.url);
    await savePlayhead(page, 1);
    await openSermon(page);
    await elapsedReads(page, 1);
    // Half of the twelve-second sermon, sought while paused.
    const soughtSave = nextSave(page, 6);
    await tapSeekerAt(page, 6);
    await soughtSave;

    // Loading Home again makes the tile take its progress from the server, where the seek has just
    // been saved.
    await page.goto(site.url);
    const tile = page.getByTestId('features.media.CardListItem:lumora_demo.m-0');
    await scrollHomeTo(page, tile);
    const fill = tile.getByTestId('features.mediaItem.progress.bar.fill');
    await fill.waitFor();
    const share = await fill.evaluate(
      (element) =>
        element.getBoundingClientRect().width /
        element.parentElement!.getBoundingClientRect().width,
    );
    // One digit of closeness allows a difference under 0.05, so 6 of 12 seconds passes between
    // 0.45 and 0.55, leaving room for pixel rounding.
    expect(share).toBeCloseTo(0.5, 1);
    // The gradient over the picture is clear at its top in the light scheme.
    const overlayTop = await tile
      .getByTestId('features.mediaItem.overlay')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    // Asks for a colour stop with zero alpha, whatever its colour.
    expect(overlayTop).toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
    await saveScreenshot(page, 'home-media-tile-progress');
    await page.close();
  });
});

describe('livestreams in the web build', () => {
  it('opens the stream on air from its Home tile and plays it', async () => {
    const page = await openSignedIn();
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(site.url);
    const tile = page.getByTestId('features.media.CardListItem:lumora_demo.m-live');
    await scrollHomeTo(page, tile);
    await tile.getByTestId('features.mediaItem.live').waitFor();
    // No label of its own: nothing covers the picture of a tile on the air.
    expect(await tile.getByTestId('features.mediaItem.overlay').count()).toBe(0);
    await page.screenshot({
      path: join(__dirname, '..', 'test-results', 'screenshots', 'home-live-tile.png'),
    });
    await tile.click();
    await page.waitForURL(/livestream/);
    await page.getByText('Live Broadcast').waitFor();
    await page.getByTestId('live-chip').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 1;
    });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0;
    });
    await saveScreenshot(page, 'livestream-from-home');
    await page.close();
  });

  it('says a stream that is over has ended, by its cover and titles, without a player', async () => {
    const page = await openSignedIn();
    await page.goto(site.url + livestreamPath('ended'));
    await page.getByText('This livestream has ended.').waitFor();
    await page.getByText('Morning Prayer').filter({ visible: true }).first().waitFor();
    await page.getByText(/local time • 60 min/).waitFor();
    expect(await page.locator('video').count()).toBe(0);
    expect(await page.getByTestId('live-chip').count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).waitFor();
    // The picture fades in over its placeholder once loaded.
    await page.waitForFunction(() => {
      const placeholder = document.querySelector(
        '[data-testid="media.livestream.cover.placeholder"]',
      );
      // Waiting for the fade to finish keeps the placeholder out of the screenshot.
      return !!placeholder && getComputedStyle(placeholder).opacity === '0';
    });
    await saveScreenshot(page, 'player-livestream-ended');
    await page.close();
  });
});

describe('a sermon on its content screen', () => {
  const contentPath = () => `${site.url}/content/${encodeURIComponent(SERMON)}`;

  it('plays, seeks with the knob, closes and opens again at the sought second', async () => {
    const page = await openSignedIn();
    await page.goto(site.url);
    // Whatever the tests before left, this visit starts at a known second.
    await savePlayhead(page, 1);
    await page.goto(contentPath());
    // The home feed beneath lists the same sermon: only the screen's own title counts.
    await page.getByText('Rooted, week 1: Planted').filter({ visible: true }).first().waitFor();
    await page.getByTestId('content.scripture.passages').getByText('Psalm 1:1-3').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
    await elapsedReads(page, 1);
    await saveScreenshot(page, 'sermon-content-player');

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // The visit starts at 1, so a pause at 5 makes the sought second 3, apart from both.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 5);
    const pausedSave = nextSave(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await pausedSave;
    const pausedAt = Math.round(await videoTime(page));

    // Back two seconds from the pause: neither where the visit began nor where it paused, so
    // only the seek's save can bring the next visit there.
    const sought = pausedAt - 2;
    const soughtSave = nextSave(page, sought);
    await dragSeekerTo(page, sought);
    await soughtSave;
    await elapsedReads(page, sought);
    expect(await savedPlayhead(page)).toBe(sought);
    await saveScreenshot(page, 'sermon-content-sought');

    await page.getByTestId('content.single.close').filter({ visible: true }).first().click();
    await page.locator('video').waitFor({ state: 'detached' });

    // Opened again from the feed, in the same session: the cache has seen the earlier visit.
    // The screen marks the item read as it opens; that must not wipe where its video stopped.
    const markedRead = page.waitForResponse((response) => {
      const body = response.request().postData() ?? '';
      return body.includes('interactWithNode') && body.includes('"COMPLETE"');
    });
    // Opened by a click, not by `page.goto`, which would reload the app and empty its memory.
    await page.getByText('Rooted, week 1: Planted').filter({ visible: true }).first().click();
    await page.getByTestId('content.single.close').filter({ visible: true }).first().waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
    await saveScreenshot(page, 'sermon-content-restored');
    await elapsedReads(page, sought);
    // The server is read only after the read mark is answered. Read sooner, the position could
    // look right simply because the mark hadn't arrived yet.
    await markedRead;
    expect(await savedPlayhead(page)).toBe(sought);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction((from) => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime >= from;
    }, sought);
    await page.close();
  });
});
