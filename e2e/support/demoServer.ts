import type { Page } from 'playwright-core';

import {
  startDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from '../../server/createServer';

/** The one-time code every browser test signs in with; the demo server takes it from its settings. */
export const E2E_LOGIN_CODE = '424242';

/** Where the exported web build looks for its server unless built with another `APP_DATA_URL`. */
export const BUILT_SERVER_ORIGIN = 'http://localhost:4000';

/**
 * Starts the demo server on a free loopback port for one browser test file, with the fixed code,
 * its console kept quiet, and faults off unless the test asks for them (by settings, or per
 * request with the fault header, which this server takes).
 */
export function startE2eDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  return startDemoServer({
    port: 0,
    host: '127.0.0.1',
    loginCode: E2E_LOGIN_CODE,
    allowFaults: true,
    // Every browser test signs the same members in afresh; the limits themselves are the server
    // tests' to check, and this server listens on loopback only.
    codeRequestLimits: { perIdentity: 500, perClient: 2000, windowMs: 15 * 60 * 1000 },
    log: false,
    ...options,
  });
}

/**
 * Sends the page's requests for the built-in server address (GraphQL, served files, image
 * uploads) to this test's server, so browser tests run side by side and beside `npm start`.
 */
export async function routeToDemoServer(page: Page, server: DemoServer): Promise<void> {
  await page.route(`${BUILT_SERVER_ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${server.url}${url.pathname}${url.search}` });
  });
}
