import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER, GRACE_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { E2E_LOGIN_CODE, routeToDemoServer, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

// The second church's web export: the same app built with CHURCH_HEADER=grace_harbor.
const SECOND_CHURCH_DIST = join(
  __dirname,
  '..',
  process.env.SECOND_CHURCH_DIST ?? 'dist-grace_harbor',
);

let browser: Browser;
let server: DemoServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function post(church: string, query: string, variables: object) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-church': church },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown> };
}

/** Signs the church's demo member in through the server's own API, as the app would. */
async function signIn(church: string, phone: string) {
  const identity = { phone };
  await post(
    church,
    'mutation requestLogin($identity: AuthenticationIdentityInput!) { requestLogin(identity: $identity) { result } }',
    { identity },
  );
  const { data } = await post(
    church,
    'mutation validateLogin($identity: AuthenticationIdentityInput!, $otp: String!) { validateLogin(identity: $identity, otp: $otp) { accessToken refreshToken } }',
    { identity, otp: E2E_LOGIN_CODE },
  );
  return data?.validateLogin as { accessToken: string; refreshToken: string };
}

/** A page of the web build, signed in: the web build keeps its tokens in local storage. */
async function signedInPage(church: string, phone: string): Promise<Page> {
  const tokens = await signIn(church, phone);
  const page = await browser.newPage();
  await routeToDemoServer(page, server);
  await page.addInitScript(({ accessToken, refreshToken }) => {
    localStorage.setItem('accessToken', accessToken);
    localStorage.setItem('refreshToken', refreshToken);
  }, tokens);
  return page;
}

const tabButton = (page: Page, title: string) =>
  page.getByRole('tab', { name: new RegExp(`^${title}`) });

describe('app shell in the web build', () => {
  let site: StaticServer;

  beforeAll(async () => {
    site = await serveStatic(join(__dirname, '..', 'dist'));
  });

  afterAll(async () => {
    await site?.close();
  });

  it("shows the church's tabs to a signed-in member, switches tabs and follows a deep link", async () => {
    const page = await signedInPage('lumora_demo', DEMO_MEMBER.phone);

    await page.goto(site.url);
    for (const title of ['Home', 'Watch', 'Daily', 'Connect', 'Give']) {
      await tabButton(page, title).waitFor();
    }
    await saveScreenshot(page, 'shell-tabs');

    await tabButton(page, 'Watch').click();
    await page.getByRole('heading', { name: 'Watch' }).last().waitFor();
    await saveScreenshot(page, 'shell-tab-switched');

    await page.goto(`${site.url}/content/${encodeURIComponent('MediaContentItem:1')}`);
    // The navigator comes up at once for the starting link, and again once the tabs are in.
    await page.waitForLoadState('networkidle');
    await page.getByText('ContentNavigator').waitFor();
    await saveScreenshot(page, 'shell-deep-link');
    await page.close();
  });
});

describe('tabs that cannot be shown', () => {
  let site: StaticServer;

  beforeAll(async () => {
    site = await serveStatic(join(__dirname, '..', 'dist'));
  });

  afterAll(async () => {
    server.faults.rules = [];
    await site?.close();
  });

  it('tells a new member when the tab list comes back empty, and "Try Again" brings the tabs', async () => {
    server.faults.rules = [{ target: 'tabs', mode: 'nulls' }];
    const page = await signedInPage('lumora_demo', DEMO_MEMBER.phone);
    await page.goto(site.url);
    await page.getByText('There is nothing to show here yet.').waitFor();
    await saveScreenshot(page, 'shell-no-tabs');

    server.faults.rules = [];
    await page.getByRole('button', { name: 'Try Again' }).click();
    await tabButton(page, 'Home').waitFor();
    await page.close();
  });
});

describe('a second church build', () => {
  let site: StaticServer;

  beforeAll(async () => {
    if (!existsSync(SECOND_CHURCH_DIST)) {
      throw new Error(`No second church export at ${SECOND_CHURCH_DIST}`);
    }
    site = await serveStatic(SECOND_CHURCH_DIST);
  });

  afterAll(async () => {
    await site?.close();
  });

  it("shows the other church's tabs and colours", async () => {
    const page = await signedInPage('grace_harbor', GRACE_MEMBER.phone);
    await page.goto(site.url);
    await tabButton(page, 'Today').waitFor();
    await tabButton(page, 'Visit').waitFor();
    expect(await tabButton(page, 'Watch').count()).toBe(0);
    // The focused tab is drawn in the church's secondary colour (#E8590C in its fixture).
    const focusedColour = await tabButton(page, 'Today')
      .getByText('Today')
      .evaluate((label) => getComputedStyle(label).color);
    expect(focusedColour).toBe('rgb(232, 89, 12)');
    await saveScreenshot(page, 'shell-second-church');
    await page.close();
  });
});
