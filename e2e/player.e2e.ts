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
  await site?.close();
  await browser?.close();
  await server?.close();
});

const openSignedIn = () => signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);

const livestreamPath = (key: string) =>
  `/livestream/${encodeURIComponent(`Livestream:lumora_demo.${key}`)}`;

const SERMON = 'MediaContentItem:lumora_demo.sermon-1';

async function savedPlayhead(page: Page): Promise<number> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken'));
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': 'lumora_demo',
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({
      query: `query { node(id: "${SERMON}") { ... on MediaContentItem { videos { userProgress { playhead } } } } }`,
    }),
  });
  const body = (await response.json()) as {
    data?: { node?: { videos?: { userProgress?: { playhead?: number } }[] } };
  };
  return body.data?.node?.videos?.[0]?.userProgress?.playhead ?? 0;
}

const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

describe('the media player in the web build', () => {
  it('plays a sermon, saves where it was paused and resumes there on return', async () => {
    const page = await openSignedIn();
    await page.goto(`${site.url}/dev/player/${encodeURIComponent(SERMON)}`);
    await page.getByText('Rooted, week 1: Planted').first().waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 3);
    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('/graphql') &&
        (response.request().postData() ?? '').includes('interactWithNode'),
    );
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await saved;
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
    await page.waitForFunction((seconds) => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime >= seconds;
    }, pausedAt);
    await page.close();
  });

  it('plays the live stream in the browser’s own video element from the live position', async () => {
    const page = await openSignedIn();
    await page.goto(site.url + livestreamPath('now'));
    await page.getByText('Midweek Prayer Live').first().waitFor();
    await page.getByText('Live Broadcast').waitFor();
    await page.getByText('LIVE', { exact: true }).waitFor();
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
    await page.getByText('Christmas Eve Service').first().waitFor();
    await page.getByText(/local time • 60 min/).waitFor();
    expect(await page.locator('video').count()).toBe(0);
    await saveScreenshot(page, 'player-livestream-later');
    await page.close();
  });
});
