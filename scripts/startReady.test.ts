/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getAppReady } from './startReady.mjs';

// A web dev server as `npm start` meets it: not answering at first, then a page whose scripts
// take their time to build, one of them failing where `broken` says so.
let server: Server;
let origin: string;
/**
 * Counts requests for the page since the test began; the server's answer depends on it.
 */
let pageAsks = 0;
/**
 * Script addresses in the order their builds finished, as the server received them.
 */
const built: string[] = [];
let broken = false;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/') {
      pageAsks += 1;
      // The first two requests get 503 and the third gets the page, so getAppReady has to poll
      // past an answer that isn't 200.
      if (pageAsks < 3) return res.writeHead(503).end();
      return res
        .writeHead(200, { 'content-type': 'text/html' })
        .end(
          '<html><body><script src="/index.bundle?platform=web&amp;dev=true" defer></script>' +
            '<script src="/second.js"></script></body></html>',
        );
    }
    // Each build takes 60 ms, longer than the 20 ms report interval in the first test, so a "still
    // building" line appears before the scripts are done.
    setTimeout(() => {
      built.push(req.url!);
      if (broken && req.url === '/second.js') return res.writeHead(500).end('syntax error');
      res.writeHead(200).end('// built');
    }, 60);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((closed) => server.close(() => closed())));

// The array is emptied in place because the server's handler holds the same one. The broken flag
// is not reset here, so each test that uses this server sets it.
beforeEach(() => {
  pageAsks = 0;
  built.length = 0;
});

describe("npm start's wait for the app", () => {
  it('says it is building, has every script of the page built, then says the app is ready', async () => {
    const lines: string[] = [];
    broken = false;
    const ready = await getAppReady(origin, {
      log: (line: string) => lines.push(line),
      pollMs: 10,
      reportEveryMs: 20,
    });
    expect(ready).toBe(true);
    // The page writes "&amp;" in the address; the request must carry a plain "&". The order is the
    // page's, since each script is read before the next is asked for.
    expect(built).toEqual(['/index.bundle?platform=web&dev=true', '/second.js']);
    expect(lines[0]).toMatch(/^web dev server: building the app's scripts/);
    expect(lines.some((line) => /^web dev server: still building \(\d+ s\)$/.test(line))).toBe(
      true,
    );
    expect(lines.at(-1)).toMatch(new RegExp(`^app ready after \\d+ s: open ${origin}$`));
  });

  it('says which script failed to build, and never that the app is ready', async () => {
    const lines: string[] = [];
    broken = true;
    // With no reportEveryMs the interval is ten seconds, so no progress line comes between the
    // first line and the failure.
    const ready = await getAppReady(origin, {
      log: (line: string) => lines.push(line),
      pollMs: 10,
    });
    expect(ready).toBe(false);
    expect(lines.at(-1)).toBe(
      'web dev server: building /second.js failed (500); its console says why',
    );
    expect(lines.join('\n')).not.toContain('app ready');
  });

  it('stops waiting, silent, once npm start is stopping', async () => {
    const lines: string[] = [];
    let stopping = false;
    setTimeout(() => (stopping = true), 30);
    // The test starts nothing on this port. A failed connection is swallowed and tried again every
    // 10 ms until the flag turns at 30 ms, before anything is logged.
    const ready = await getAppReady('http://127.0.0.1:9', {
      log: (line: string) => lines.push(line),
      stopped: () => stopping,
      pollMs: 10,
    });
    expect(ready).toBe(false);
    expect(lines).toEqual([]);
  });
});
