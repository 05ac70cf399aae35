/*
 * Checks that problems in a page's console are held against the running test unless the test
 * expects them. A short script runs in a fresh page of a shared browser, its reports are awaited,
 * and what the gate holds is compared with a list.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { expectConsoleMessage, takeUnexpectedConsole } from './support/console';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(async () => {
  page = await browser.newPage();
});

afterEach(async () => {
  await page.close();
});

afterAll(async () => {
  await browser?.close();
});

/** Runs a script in the page, as text: the test's code is compiled for Node. */
const inPage = (script: string) => page.evaluate(script);

/** Waits until the browser has reported `count` problems to the test process. */
async function problemsAfter(script: string, count: number) {
  const seen: string[] = [];
  const reported = new Promise<void>((done) => {
    const note = (text: string) => {
      seen.push(text);
      if (seen.length === count) done();
    };
    // Both listeners are added before the script runs, so no report is missed. An uncaught error
    // arrives as a page error, not as a console message.
    page.on('console', (message) => note(message.text()));
    page.on('pageerror', (error) => note(error.message));
  });
  await inPage(script);
  // The script can return before its reports arrive, and the timer case throws only later, so the
  // events themselves are awaited.
  await reported;
  return takeUnexpectedConsole().map((problem) => `${problem.kind}: ${problem.text}`);
}

describe('console gate of the browser tests', () => {
  it.each([
    ['a console error', "console.error('boom')", ['console.error: boom']],
    ['a warning', "console.warn('careful')", ['console.warning: careful']],
    [
      'an uncaught error',
      "setTimeout(() => { throw new Error('uncaught'); })",
      [expect.stringMatching(/^page error: Error: uncaught/)],
    ],
  ])('holds %s against the test', async (_name, script, problems) => {
    expect(await problemsAfter(script, 1)).toEqual(problems);
  });

  it('lets plain logs and the messages a test expects through', async () => {
    expectConsoleMessage(/^expected failure/);
    // Two reports are awaited because the plain log counts as well. Stopping after one could read
    // an empty list before the error had arrived.
    expect(
      await problemsAfter("console.log('hello'); console.error('expected failure 1')", 2),
    ).toEqual([]);
  });
});
