import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { routeToDemoServer, signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

// The rules engine, injected into each page as a script of its own.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

let browser: Browser;
let site: StaticServer;
let server: DemoServer;

beforeAll(async () => {
  [site, server, browser] = await Promise.all([
    serveStatic(join(__dirname, '..', 'dist')),
    startE2eDemoServer(),
    launchBrowser(),
  ]);
});

afterAll(() => Promise.all([browser?.close(), server?.close(), site?.close()]));

/** What the rules find wrong on the page as it stands. */
async function violations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  // Given as text: the page runs it as written, untouched by the test's own compiler. The app's
  // own document only: web pages in frames are other sites' (and axe can't message a
  // cross-origin frame without a console warning).
  return page.evaluate(`(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations.map((each) => ({
      id: each.id,
      impact: each.impact,
      help: each.help,
      nodes: each.nodes.map((node) => ({ target: node.target, failureSummary: node.failureSummary })),
    }));
  })()`) as Promise<Violation[]>;
}

/** The critical findings, each as rule and element, for a readable failure. */
async function criticalFindings(page: Page, name: string): Promise<string[]> {
  const found = await violations(page);
  // The rest is told, not failed on: the report names what is left to look at.
  for (const violation of found.filter((each) => each.impact !== 'critical')) {
    console.log(
      `${name}: ${violation.impact} ${violation.id} (${violation.help}) on`,
      violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`).join('\n'),
    );
  }
  return found
    .filter((each) => each.impact === 'critical')
    .flatMap((each) => each.nodes.map((node) => `${each.id}: ${node.target.join(' ')}`));
}

const tabButton = (page: Page, title: string) =>
  page.getByRole('tab', { name: new RegExp(`^${title}`) });

describe('accessibility of the web build', () => {
  it('has nothing critical on the signed-out screen', async () => {
    const page = await browser.newPage();
    await routeToDemoServer(page, server);
    await page.goto(site.url);
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    // The intro's pictures load before they are judged.
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'accessibility-signed-out');
    expect(await criticalFindings(page, 'signed out')).toEqual([]);
    await page.close();
  });

  it.each(['Home', 'Watch', 'Daily', 'Connect', 'Give'])(
    'has nothing critical on the %s tab of the demo church',
    async (title) => {
      const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
      await page.goto(site.url);
      await tabButton(page, title).click();
      await page.getByRole('tab', { name: new RegExp(`^${title}`), selected: true }).waitFor();
      // The community tab keeps its feed's live connection open: the network is never idle there.
      // Its socket goes to the build's own server address, which this test's routes don't carry.
      if (title === 'Connect') {
        expectConsoleMessage(/WebSocket connection to .*\/feed\/faye/);
        await page.getByTestId('community-tab.find').waitFor();
      } else await page.waitForLoadState('networkidle');
      await saveScreenshot(page, `accessibility-tab-${title.toLowerCase()}`);
      expect(await criticalFindings(page, title)).toEqual([]);
      await page.close();
    },
  );
});
