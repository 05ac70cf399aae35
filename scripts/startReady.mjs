// What `npm start` tells a newcomer while the web dev server gets the app ready: the dev server
// builds the app's scripts only when a browser first asks for them, which on a fresh clone takes
// a while with nothing on screen. `npm start` asks for them itself, says so, and says when the
// app is ready to open.

import { get } from 'node:http';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One GET of `url`, read to its end: its status and text. */
function read(url) {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });
}

/** The scripts `html` loads, as addresses under `origin`. */
export function scriptsOf(html, origin) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (match) => new URL(match[1].replaceAll('&amp;', '&'), origin).href,
  );
}

/**
 * Waits until the web dev server at `origin` answers its page, then asks for the page's scripts
 * (which builds them), saying every `reportEveryMs` that it is still at it, and resolves once
 * they have come: the app then opens at once. Gives up quietly when `stopped()` turns true;
 * a script that fails to build is said, with its status, and the wait ends.
 */
export async function getAppReady(
  origin,
  { log, stopped = () => false, pollMs = 500, reportEveryMs = 10_000 },
) {
  const began = Date.now();
  let html;
  while (!stopped()) {
    try {
      const response = await read(`${origin}/`);
      if (response.status === 200) {
        html = response.text;
        break;
      }
    } catch {
      // Not listening yet.
    }
    await sleep(pollMs);
  }
  if (stopped() || html === undefined) return false;

  log("web dev server: building the app's scripts for the browser (a first start takes a while)");
  const reporter = setInterval(() => {
    log(`web dev server: still building (${Math.round((Date.now() - began) / 1000)} s)`);
  }, reportEveryMs);
  try {
    for (const script of scriptsOf(html, origin)) {
      const response = await read(script);
      if (response.status !== 200) {
        log(
          `web dev server: building ${new URL(script).pathname} failed (${response.status}); its console says why`,
        );
        return false;
      }
    }
  } catch (error) {
    if (!stopped()) log(`web dev server: the app's scripts could not be read (${error.message})`);
    return false;
  } finally {
    clearInterval(reporter);
  }
  if (stopped()) return false;
  log(`app ready after ${Math.round((Date.now() - began) / 1000)} s: open ${origin}`);
  return true;
}
