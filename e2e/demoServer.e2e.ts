/*
 * Calls the demo server from inside a page of the web build, so that the browser's cross-origin
 * rules apply, as they would not to a request from Node. The site, server and browser are shared,
 * while each test gets a fresh page that is routed to the server before it loads the site.
 * Requests are written as script text, run in that page, and their status and JSON handed back to
 * the test.
 */
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { launchBrowser } from './support/browser';
import {
  BUILT_SERVER_ORIGIN,
  E2E_LOGIN_CODE,
  routeToDemoServer,
  startE2eDemoServer,
} from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let site: StaticServer;
let server: DemoServer;
let page: Page;

beforeAll(async () => {
  [site, server, browser] = await Promise.all([
    serveStatic(join(__dirname, '..', 'dist')),
    startE2eDemoServer(),
    launchBrowser(),
  ]);
});

beforeEach(async () => {
  page = await browser.newPage();
  // Set before the page is opened, so that requests made while the site loads are routed too.
  await routeToDemoServer(page, server);
  await page.goto(site.url);
});

afterEach(async () => {
  await page.close();
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([site?.close(), server?.close()]);
});

/**
 * Runs a script in the page. Passed as text: the test's own code is compiled for Node, and its
 * async helpers don't exist in the page.
 */
function inPage<T>(script: string): Promise<T> {
  // A promise the script evaluates to is awaited, and its result must be serializable. T is only a
  // cast; nothing checks it.
  return page.evaluate(script) as Promise<T>;
}

/** A request from the web build's page, with the headers the app's client adds. */
function graphqlFromPage(query: string, variables: Record<string, unknown> = {}) {
  const request = {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'cache-control': 'no-cache, no-store',
      'x-church': 'lumora_demo',
    },
    body: JSON.stringify({ query, variables }),
  };
  // JSON.stringify also does the quoting, as its output is a valid JavaScript literal. The body is
  // already a string and is quoted a second time, so it reaches fetch as JSON text.
  return inPage<{ status: number; body: { data: Record<string, Record<string, unknown>> } }>(
    `fetch(${JSON.stringify(`${BUILT_SERVER_ORIGIN}/graphql`)}, ${JSON.stringify(request)})
      .then((response) => response.json().then((body) => ({ status: response.status, body })))`,
  );
}

describe('demo server from the web build', () => {
  it("answers the page's cross-origin requests, sign-in with the fixed code included", async () => {
    const church = await graphqlFromPage('{ church { name } }');
    expect(church).toEqual({
      status: 200,
      body: { data: { church: { name: 'Lumora Demo Church' } } },
    });

    const identity = { email: 'demo@lumora.app' };
    // This reply is not examined; the sign-in is judged by the token that follows.
    await graphqlFromPage(
      'mutation ($identity: AuthenticationIdentityInput!) { requestLogin(identity: $identity) { result } }',
      { identity },
    );
    const validated = await graphqlFromPage(
      'mutation ($identity: AuthenticationIdentityInput!, $otp: String!) { validateLogin(identity: $identity, otp: $otp) { accessToken } }',
      { identity, otp: E2E_LOGIN_CODE },
    );
    expect(validated.body.data.validateLogin?.accessToken).toEqual(expect.any(String));
  });

  it('serves the pictures the answers name to the page', async () => {
    const { body } = await graphqlFromPage('{ church { appIconUrl } }');
    const src = JSON.stringify(body.data.church?.appIconUrl);
    // decode() rejects when the picture can't be loaded or read, which fails the test before the
    // width is compared.
    const loaded = await inPage<number>(
      `(() => { const image = new Image(); image.src = ${src}; return image.decode().then(() => image.naturalWidth); })()`,
    );
    expect(loaded).toBe(256);
  });
});
