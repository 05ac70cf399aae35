/**
 * Start-up benchmark of the web build against a minimal Expo app of the same versions
 * (scripts/bench/emptyApp): initial JS bytes (raw and gzip), first contentful paint, and the
 * time until the first drawn screen — the tabs of a signed-in member for the app. Then, for the
 * app: a warm start (a second visit with the cache persisted and the server reachable), a start
 * offline from that cache, and opening screens loaded on demand (a content item, the chat list,
 * a community) from the press to their first drawn content with their data cached. Each as a
 * ratio to the empty app's first screen. Beside them, the app's libraries drawing bare tabs with
 * nothing of the app's own (scripts/bench/floorApp): the least the tabs can cost with those
 * libraries, and the cold, warm and offline starts as a ratio to it, on rows of their own: what
 * remains above it is the app's own work. Chromium at 390x844 with the CPU four times slower,
 * 7 runs of each, interleaved; medians.
 *
 *   npm run bench:start                builds the three exports, then measures
 *   npm run bench:start -- --no-build  measures the existing dist-bench, dist-bench-empty and
 *                                      dist-bench-floor exports
 *   npm run bench:start -- --runs 3    fewer runs of each
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import {
  BUILT_SERVER_ORIGIN,
  currentAccountId,
  routeToDemoServer,
  signInOnServer,
  startE2eDemoServer,
  storeSignIn,
} from '../../e2e/support/demoServer';
import { serveStatic, type StaticServer } from '../../e2e/support/staticServer';
import type { DemoServer } from '../../server/createServer';
import { DEMO_MEMBER } from '../../server/fixtures';

import { markWhenShown, waitForMark } from './pageMarks';

const root = join(__dirname, '..', '..');
const APP_DIST = join(root, 'dist-bench');
const EMPTY_DIST = join(root, 'dist-bench-empty');
const FLOOR_DIST = join(root, 'dist-bench-floor');
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt >= 0 ? Math.max(1, Number(process.argv[runsAt + 1]) || 7) : 7;
const CPU_SLOWDOWN = 4;

type Run = { jsBytes: number; jsGzip: number; fcp: number; ready: number };
type Tokens = { accessToken: string; refreshToken: string };
type Target = {
  name: string;
  site: StaticServer;
  dist: string;
  /** What shows that the first screen is up. */
  readySelector: string;
  signIn?: { tokens: Tokens; accountId: string | null };
};

/** A screen loaded on demand that the member opens from the tabs. */
type Opening = {
  key: string;
  label: string;
  /** Brings the page to where the press happens, once the tabs are up. */
  reach?: (page: Page) => Promise<void>;
  press: (page: Page) => Locator;
  /** The screen's first drawn content. */
  shown: string;
  /** Counts only a match that holds text (a loading placeholder may carry the same test id). */
  shownWithText?: boolean;
  /** A later part of the screen, timed from the same press and printed on a row of its own. */
  then?: { key: string; label: string; shown: string };
  /** The demo build's feature flags the visit starts with. */
  flags?: Record<string, boolean>;
};

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first();

const OPENINGS: Opening[] = [
  {
    // From the home feed's hero card; its first drawn content is its title block, drawn from the
    // cache. Its series table is hidden while its cached rows are refreshed (so it shows once
    // the server has answered): timed on a row of its own.
    key: 'openItem',
    label: 'open a content item (cached)',
    press: (page) => page.getByText('Rooted', { exact: true }).first(),
    shown: '[data-testid="content.single.scroll"] [data-testid="kit.contentTitles.title"]',
    shownWithText: true,
    then: {
      key: 'openItemTable',
      label: '  its series table (refreshed)',
      shown: '[data-testid^="content.series.row."]',
    },
  },
  {
    // From the tabs' header; its first drawn content is a conversation's row.
    key: 'openChat',
    label: 'open the chat list (cached)',
    press: (page) => visible(page, '[data-testid="tabs.header.chat-circle-dots"]'),
    shown: '[data-testid^="chat.list.item."]',
    // The chat's header button shows with the community chat on.
    flags: { 'new-community-chat': true },
  },
  {
    // From the community tab's list; its first drawn content is the community's page.
    key: 'openCommunity',
    label: 'open a community (cached)',
    reach: async (page) => {
      await page.getByRole('tab', { name: /^Connect/ }).click();
      await page
        .getByText('Young Adults', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
    press: (page) =>
      page.getByText('Young Adults', { exact: true }).filter({ visible: true }).first(),
    shown: '[data-testid="communitySingle.page"]',
  },
];

type AppRun = Record<string, number>;

function exportWeb(cwd: string, outputDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`web export in ${cwd} failed`);
}

async function measure(browser: Browser, server: DemoServer, target: Target): Promise<Run> {
  // A fresh context each run: nothing cached from the run before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await routeToDemoServer(page, server);
  if (target.signIn) await storeSignIn(page, target.signIn.tokens, target.signIn.accountId);
  // The moment the first screen appears, taken in the page rather than by polling from here.
  await page.addInitScript(markWhenShown(target.readySelector, '__ready'));

  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(new URL(response.url()).pathname);
  });
  const shown = waitForMark(page, '__ready');
  await page.goto(target.site.url);
  const ready = await shown;
  // The scripts the first screen waited for, not the ones it asks for once it is up.
  const loaded = new Set(scripts);
  // The first screen can be reported before the frame that paints it.
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 10_000);
      }),
  );
  await context.close();

  let jsBytes = 0;
  let jsGzip = 0;
  for (const path of loaded) {
    const file = join(target.dist, path);
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    jsBytes += body.length;
    jsGzip += gzipSync(body, { level: 9 }).length;
  }
  return { jsBytes, jsGzip, fcp, ready };
}

/**
 * The app's later starts, in one browser profile: first visits fill the persisted cache, each
 * opening its screen once; then a visit with the server reachable is the warm start, and it and
 * each later one opens a screen; a last visit with the server unreachable is the offline start.
 */
async function measureLater(browser: Browser, server: DemoServer, target: Target): Promise<AppRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const visit = async (online: boolean, flags: Record<string, boolean> = {}) => {
    const page = await context.newPage();
    await page.addInitScript((on) => {
      if (window === window.top) localStorage.setItem('lumora.demoFlags', JSON.stringify(on));
    }, flags);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (online) await routeToDemoServer(page, server);
    else
      await page.route(`${BUILT_SERVER_ORIGIN}/**`, (route) => route.abort('internetdisconnected'));
    await page.addInitScript(markWhenShown(target.readySelector, '__ready'));
    const shown = waitForMark(page, '__ready');
    await page.goto(target.site.url);
    return { page, ready: await shown };
  };
  await storeSignIn(context, target.signIn!.tokens, target.signIn!.accountId, { keep: true });

  // The first visits: each screen's data is read once, and the cache is written.
  for (const opening of OPENINGS) {
    const { page } = await visit(true, opening.flags);
    await opening.reach?.(page);
    await opening.press(page).click();
    // Everything the screen draws is in, its later parts too.
    await page
      .locator(opening.then?.shown ?? opening.shown)
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => localStorage.getItem('apollo-cache-persist'), null, {
      timeout: 60_000,
    });
    // The persistor writes a moment after the last change; the screen's answers are in by now.
    await page.waitForTimeout(1500);
    await page.close();
  }

  const run: AppRun = {};
  for (const opening of OPENINGS) {
    const { page, ready } = await visit(true, opening.flags);
    run.warm ??= ready;
    await opening.reach?.(page);
    await opening.press(page).waitFor();
    await page.evaluate(markWhenShown(opening.shown, '__opened', opening.shownWithText));
    if (opening.then) await page.evaluate(markWhenShown(opening.then.shown, '__openedThen'));
    // The press is the pointer going down on the screen's entry, taken in the page: the time the
    // test tool spends finding the entry and checking it can be clicked is not the app's.
    await page.evaluate(() =>
      window.addEventListener(
        'pointerdown',
        () => {
          (window as unknown as { __pressed: number }).__pressed = performance.now();
        },
        { capture: true, once: true },
      ),
    );
    await opening.press(page).click();
    const pressed = await page.evaluate(
      () => (window as unknown as { __pressed: number }).__pressed,
    );
    const mark = async (name: '__opened' | '__openedThen') => {
      await page.waitForFunction(
        (key) => (window as unknown as Record<string, number>)[key],
        name,
        {
          timeout: 60_000,
        },
      );
      return page.evaluate((key) => (window as unknown as Record<string, number>)[key]!, name);
    };
    run[opening.key] = (await mark('__opened')) - pressed;
    if (opening.then) run[opening.then.key] = (await mark('__openedThen')) - pressed;
    await page.close();
  }

  const offline = await visit(false);
  run.offline = offline.ready;
  await offline.page.close();
  await context.close();
  return run;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  if (!process.argv.includes('--no-build')) {
    exportWeb(root, APP_DIST);
    exportWeb(join(__dirname, 'emptyApp'), EMPTY_DIST);
    exportWeb(join(__dirname, 'floorApp'), FLOOR_DIST);
  }
  const server = await startE2eDemoServer();
  const appSite = await serveStatic(APP_DIST);
  const emptySite = await serveStatic(EMPTY_DIST);
  const floorSite = await serveStatic(FLOOR_DIST);
  const browser = await launchBrowser();
  try {
    const tokens = await signInOnServer(server, 'lumora_demo', DEMO_MEMBER.phone);
    const accountId = await currentAccountId(server, 'lumora_demo', tokens.accessToken);
    const targets: Target[] = [
      {
        name: 'empty',
        site: emptySite,
        dist: EMPTY_DIST,
        readySelector: '[data-testid="bench.ready"]',
      },
      {
        name: 'app',
        site: appSite,
        dist: APP_DIST,
        readySelector: '[role="tab"]',
        signIn: { tokens, accountId },
      },
      { name: 'floor', site: floorSite, dist: FLOOR_DIST, readySelector: '[role="tab"]' },
    ];
    const runs: Record<string, Run[]> = { empty: [], app: [], floor: [] };
    const later: AppRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) runs[target.name]!.push(await measure(browser, server, target));
      later.push(await measureLater(browser, server, targets[1]!));
    }
    const figures = (name: string) => {
      const of = (key: keyof Run) => median(runs[name]!.map((run) => run[key]));
      return { jsBytes: of('jsBytes'), jsGzip: of('jsGzip'), fcp: of('fcp'), ready: of('ready') };
    };
    const empty = figures('empty');
    const app = figures('app');
    const floor = figures('floor');
    const rows: [string, (f: typeof app) => number, (n: number) => string][] = [
      ['initial JS', (f) => f.jsBytes, (n) => `${(n / 1e6).toFixed(2)} MB`],
      ['initial JS gzip', (f) => f.jsGzip, (n) => `${(n / 1e6).toFixed(2)} MB`],
      ['first contentful paint', (f) => f.fcp, (n) => `${n.toFixed(0)} ms`],
      ['time to first screen (app: tabs)', (f) => f.ready, (n) => `${n.toFixed(0)} ms`],
    ];
    console.log(`medians of ${RUNS} runs, 390x844, CPU ${CPU_SLOWDOWN}x slower`);
    for (const [label, pick, show] of rows) {
      const ratio = pick(app) / pick(empty);
      console.log(
        `${label.padEnd(34)} app ${show(pick(app)).padStart(10)}   empty ${show(pick(empty)).padStart(10)}   ratio ${ratio.toFixed(1)}x`,
      );
    }
    const laterRows: [string, string][] = [
      ['warm start (cache persisted): tabs', 'warm'],
      ['offline from the cache: tabs', 'offline'],
      ...OPENINGS.flatMap(({ label, key, then }): [string, string][] =>
        then
          ? [
              [label, key],
              [then.label, then.key],
            ]
          : [[label, key]],
      ),
    ];
    const laterMedian = (key: string) => median(later.map((run) => run[key] ?? NaN));
    for (const [label, key] of laterRows) {
      const ms = laterMedian(key);
      console.log(
        `${label.padEnd(34)} app ${`${ms.toFixed(0)} ms`.padStart(10)}   empty ${`${empty.ready.toFixed(0)} ms`.padStart(10)}   ratio ${(ms / empty.ready).toFixed(1)}x`,
      );
    }
    console.log(
      `${'the libraries alone: bare tabs'.padEnd(34)}     ${`${floor.ready.toFixed(0)} ms`.padStart(10)}   empty ${`${empty.ready.toFixed(0)} ms`.padStart(10)}   ratio ${(floor.ready / empty.ready).toFixed(1)}x  (${(floor.jsGzip / 1e6).toFixed(2)} MB gzip)`,
    );
    // What the tabs cost above the libraries' own floor is the app's own work.
    console.log(`against the libraries alone (bare tabs ${floor.ready.toFixed(0)} ms):`);
    const floorRows: [string, number, number][] = [
      ['cold start: tabs', app.ready, 1.3],
      ['warm start: tabs', laterMedian('warm'), 1.2],
      ['offline from the cache: tabs', laterMedian('offline'), 1.2],
    ];
    for (const [label, ms, target] of floorRows) {
      console.log(
        `  ${label.padEnd(32)} app ${`${ms.toFixed(0)} ms`.padStart(10)}   floor ${`${floor.ready.toFixed(0)} ms`.padStart(10)}   ratio ${(ms / floor.ready).toFixed(2)}x  (target at most ${target}x)`,
      );
    }
  } finally {
    await browser.close();
    await appSite.close();
    await emptySite.close();
    await floorSite.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
