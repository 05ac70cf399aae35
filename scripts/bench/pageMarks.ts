/**
 * Moments taken in the page under test, and how the benchmark waits for them.
 *
 * Waiting through the test tool's `waitForFunction` or a locator makes Playwright load its
 * injected script into the page: about 0.1 s of the main thread at 4x slower CPU, landing in the
 * middle of whatever start is still running. So a start's marks come back over the console
 * instead, which runs nothing of the tool's in the page.
 */
import type { ConsoleMessage, Page } from 'playwright-core';

const PREFIX = '__benchMark';

/**
 * A script for the page (a text, not a function: tsx would add helpers the page lacks) that,
 * the moment `selector` first matches, keeps the time as `window[name]` and reports it; with
 * `withText`, the moment a match first holds text.
 */
export const markWhenShown = (selector: string, name: string, withText = false) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const shown = ${withText}
    ? () => [...document.querySelectorAll(selector)].some((node) => node.textContent.trim())
    : () => document.querySelector(selector);
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    const at = performance.now();
    window[${JSON.stringify(name)}] = at;
    observer.disconnect();
    console.debug(${JSON.stringify(`${PREFIX} ${name} `)} + at);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** The same report, for a page probe of its own: `reportMark('tabs', 'performance.now()')`. */
export const reportMark = (name: string, at: string) =>
  `console.debug(${JSON.stringify(`${PREFIX} ${name} `)} + (${at}))`;

/**
 * The page's time of mark `name`, once the page reports it. Start listening before the page
 * loads: a report sent before anyone listens is gone.
 */
export function waitForMark(page: Page, name: string, timeout = 120_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const pattern = new RegExp(`^${PREFIX} ${name} (\\d+(?:\\.\\d+)?)$`);
    const stop = () => {
      clearTimeout(timer);
      page.off('console', onConsole);
      page.off('close', onClose);
    };
    const onConsole = (message: ConsoleMessage) => {
      const match = pattern.exec(message.text());
      if (!match) return;
      stop();
      resolve(Number(match[1]));
    };
    const onClose = () => {
      stop();
      reject(new Error(`the page closed before it reported ${name}`));
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`the page did not report ${name} within ${timeout} ms`));
    }, timeout);
    page.on('console', onConsole);
    page.on('close', onClose);
  });
}
