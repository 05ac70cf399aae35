import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { watchConsole } from './console';

type FoundChromium = { executablePath: string; source: string; env: Record<string, string> };

let found: FoundChromium | undefined;

/**
 * The chromium to drive: `CHROMIUM_PATH`, else one on PATH, else the one an npm package ships
 * (scripts/findChromium.mjs). Never a downloaded browser. Looked up once per test process.
 */
export function findChromium(): FoundChromium {
  // The finder is an ES module script; run as a program it serves this CommonJS test code too.
  found ??= JSON.parse(
    execFileSync(process.execPath, [join(__dirname, '..', '..', 'scripts', 'findChromium.mjs')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  ) as FoundChromium;
  return found;
}

/**
 * Headless chromium whose every page has its console watched: a console error or warning, or an
 * uncaught page error, fails the test it happens in unless the test expects it
 * (`expectConsoleMessage` in ./console). `extraArgs` go to chromium after the usual ones.
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const { executablePath, env } = findChromium();
  const browser = await chromium.launch({
    executablePath,
    env: { ...process.env, ...env } as Record<string, string>,
    headless: true,
    // Without these, chromium keeps trying to reach outside hosts that this machine can't reach.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  // `browser.newPage()` makes its context through `newContext` too, so this covers every page:
  // each is watched, and drawn at a phone's size unless the test asks for another.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options?: BrowserContextOptions): Promise<BrowserContext> => {
    const context = await newContext({ viewport: PHONE_VIEWPORT, ...options });
    watchConsole(context);
    return context;
  };
  return browser;
}

/** The size pages are drawn at: a common phone's screen in points. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Saves a screenshot under test-results/screenshots, which CI keeps as an artifact. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const dir = join(__dirname, '..', '..', 'test-results', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Waits until the element has stopped moving (a sheet done sliding up). */
export async function settled(page: Page, testId: string): Promise<void> {
  const top = async () => (await page.getByTestId(testId).boundingBox())?.y ?? null;
  let last = await top();
  for (let attempt = 0; attempt < 100; attempt += 1) {
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
    const now = await top();
    if (now !== null && now === last) return;
    last = now;
  }
}
