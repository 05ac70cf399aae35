import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  startDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from '../../server/createServer';
import { launchBrowser } from './browser';
import { serveStatic, type StaticServer } from './staticServer';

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

/** What a browser test file runs against; its fields are filled before the file's first test. */
export type BuiltAddressDemo = { server: DemoServer; browser: Browser; site: StaticServer };

/**
 * For the test file: a demo server whose answers name the build's own server address, a browser
 * that resolves that address to it, and the web export of `dist/`, all stopped after the file.
 * New tabs and sandboxed frames run in processes of their own, which a page's routes do not
 * reach, and embed markup names its frames by the address the app asks.
 */
export function startBuiltAddressDemo(options: DemoServerOptions = {}): BuiltAddressDemo {
  const demo = {} as BuiltAddressDemo;
  beforeAll(async () => {
    demo.server = await startE2eDemoServer({ publicUrl: BUILT_SERVER_ORIGIN, ...options });
    const { port } = new URL(demo.server.url);
    const { host } = new URL(BUILT_SERVER_ORIGIN);
    demo.browser = await launchBrowser([`--host-resolver-rules=MAP ${host} 127.0.0.1:${port}`]);
    demo.site = await serveStatic(join(__dirname, '..', '..', 'dist'));
  });
  afterAll(async () => {
    await demo.browser?.close();
    await demo.site?.close();
    await demo.server?.close();
  });
  return demo;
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

/** Signs a church's member in through the server's own API, as the app's sign-in does. */
export async function signInOnServer(
  server: DemoServer,
  church: string,
  phone: string,
): Promise<{ accessToken: string; refreshToken: string }> {
  const post = async (query: string, variables: object) => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-church': church },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data?: Record<string, unknown> };
  };
  const identity = { phone };
  await post(
    'mutation requestLogin($identity: AuthenticationIdentityInput!) { requestLogin(identity: $identity) { result } }',
    { identity },
  );
  const { data } = await post(
    'mutation validateLogin($identity: AuthenticationIdentityInput!, $otp: String!) { validateLogin(identity: $identity, otp: $otp) { accessToken refreshToken } }',
    { identity, otp: E2E_LOGIN_CODE },
  );
  return data?.validateLogin as { accessToken: string; refreshToken: string };
}

/**
 * A page of the web build with the member signed in (the web build keeps its tokens in local
 * storage), its requests sent to this test's server. Unless `onboarded` is false, the member has
 * finished the current onboarding on this device, so the router after sign-in leaves them on
 * the tabs as a returning member's phone would.
 */
export async function signedInPage(
  browser: Browser,
  server: DemoServer,
  church: string,
  phone: string,
  { onboarded = true }: { onboarded?: boolean } = {},
): Promise<Page> {
  const tokens = await signInOnServer(server, church, phone);
  const accountId = onboarded ? await currentAccountId(server, church, tokens.accessToken) : null;
  const page = await browser.newPage();
  await routeToDemoServer(page, server);
  await storeSignIn(page, tokens, accountId);
  return page;
}

/** A member's page of the demo church's web build whose browser confirmations are answered yes. */
export async function agreeingMemberPage(demo: BuiltAddressDemo, phone: string): Promise<Page> {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', phone);
  page.on('dialog', (dialog) => void dialog.accept());
  return page;
}

// The version of the onboarding slides the app shows today (the sign-in area's ONBOARDING_VERSION).
export const ONBOARDING_VERSION_SEEN = 2;

/**
 * Stores the member's tokens, and with `accountId` the finished onboarding, in every page of
 * `target` (one page, or a whole browser profile) before the app starts. With `keep`, a page
 * whose storage already holds a sign-in keeps it, so later visits of a profile start as the
 * app left them.
 */
export async function storeSignIn(
  target: Page | BrowserContext,
  tokens: { accessToken: string; refreshToken: string },
  accountId: string | null,
  { keep = false }: { keep?: boolean } = {},
): Promise<void> {
  await target.addInitScript(
    ({ accessToken, refreshToken, onboardingKey, version, keepStored }) => {
      // The script runs in every frame too; a sandboxed embed has no storage of its own.
      if (window !== window.top) return;
      if (keepStored && localStorage.getItem('accessToken')) return;
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('refreshToken', refreshToken);
      if (onboardingKey) localStorage.setItem(onboardingKey, JSON.stringify(version));
    },
    {
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      onboardingKey: accountId ? `@onboarding-status/${accountId}` : null,
      version: ONBOARDING_VERSION_SEEN,
      keepStored: keep,
    },
  );
}

export async function currentAccountId(server: DemoServer, church: string, accessToken: string) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': church,
      authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify({ query: '{ currentUser { id } }' }),
  });
  const { data } = (await response.json()) as { data?: { currentUser?: { id?: string } } };
  return data?.currentUser?.id ?? null;
}
