/*
 * Tests the profile and settings screens: renaming a member, logging out, asking for notifications
 * and deleting an account. The pages are driven in the browser, while helpers call the same server
 * directly to sign a member up and to learn whether a refresh token still works. Both ways of
 * leaving the app are checked on the screen, in the browser's storage and on the server. Deletion
 * runs on an account made for that test alone, so the shared demo member isn't the one removed.
 */
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import {
  E2E_LOGIN_CODE,
  ONBOARDING_VERSION_SEEN,
  currentAccountId,
  routeToDemoServer,
  signedInPage,
  startE2eDemoServer,
} from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let site: StaticServer;
let server: DemoServer;

beforeAll(async () => {
  site = await serveStatic(join(__dirname, '..', 'dist'));
  server = await startE2eDemoServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser closes first, so no open page is left calling a server or a site that has shut
  // down.
  await browser?.close();
  await server?.close();
  await site?.close();
});

type Tokens = { accessToken: string; refreshToken: string };

/**
 * Sends one GraphQL request for `lumora_demo`, with an authorization header only when a token is
 * given. GraphQL errors don't throw here: they come back in `errors`, and each caller decides
 * whether to look at them.
 */
async function post(query: string, variables: object, token?: string) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': 'lumora_demo',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: Record<string, unknown> | null;
    errors?: { extensions?: { code?: string } }[];
  };
}

/** Signs a new member up through the server's API, profile complete, as the app's sign-up does. */
async function signUpThrowAway(email: string): Promise<Tokens> {
  const identity = { email };
  // The order matters: a code is requested for the address, the code is traded for tokens, and the
  // profile is then filled in under the new access token.
  await post(
    'mutation requestRegister($identity: AuthenticationIdentityInput!) { requestRegister(identity: $identity) { result } }',
    { identity },
  );
  const { data } = await post(
    'mutation validateRegister($identity: AuthenticationIdentityInput!, $otp: String!) { validateRegister(identity: $identity, otp: $otp) { accessToken refreshToken } }',
    { identity, otp: E2E_LOGIN_CODE },
  );
  // If the code was refused there are no tokens here, and reading `tokens.accessToken` just below
  // throws, which stops the test at its cause.
  const tokens = data?.validateRegister as Tokens;
  // The reply isn't checked. A profile that failed to save shows up later, when the test waits for
  // "Tess Throwaway" on the settings screen.
  await post(
    'mutation completeRegistration($profileInput: [UpdateProfileInput]) { completeRegistration(profileInput: $profileInput) { id } }',
    {
      profileInput: [
        { field: 'FirstName', value: 'Tess' },
        { field: 'LastName', value: 'Throwaway' },
      ],
    },
    tokens.accessToken,
  );
  return tokens;
}

/** A page of the web build signed in with these tokens, onboarding already seen. */
async function pageWithTokens(tokens: Tokens): Promise<Page> {
  // The onboarding key carries the account's id, so the id has to be known before the storage can
  // be filled.
  const accountId = await currentAccountId(server, 'lumora_demo', tokens.accessToken);
  const page = await browser.newPage();
  await routeToDemoServer(page, server);
  // An init script runs before the page's own scripts, so the app finds the tokens at its first
  // read. It runs again on each navigation and would write them back, so a test that checks for
  // cleared storage must do so without reloading. The function is sent to the browser as text,
  // which is why its values are passed as an argument and not closed over.
  await page.addInitScript(
    ({ accessToken, refreshToken, key, version }) => {
      // Init scripts run in embedded frames too; only the top window is to be given the tokens.
      if (window !== window.top) return;
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('refreshToken', refreshToken);
      localStorage.setItem(key, JSON.stringify(version));
    },
    { ...tokens, key: `@onboarding-status/${accountId}`, version: ONBOARDING_VERSION_SEEN },
  );
  return page;
}

/**
 * Returns once "Personal Details" is drawn, so callers can use the settings list straight away.
 */
async function openSettings(page: Page) {
  await page.goto(site.url);
  await page.getByRole('button', { name: 'Profile and settings' }).click();
  await page.getByText('Personal Details').waitFor();
}

/**
 * Gives the access token, then the refresh token. A missing key reads as null, so a signed-out
 * browser gives `[null, null]`.
 */
const storedSignIn = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('refreshToken')]);

/**
 * True when the server accepts the refresh token, judged by a reply without `errors`.
 */
const refreshWorks = async (refreshToken: string) =>
  !(
    await post(
      'mutation refreshSession($refreshToken: String!) { refreshSession(refreshToken: $refreshToken) { accessToken } }',
      { refreshToken },
    )
  ).errors;

describe('profile and settings in the web build', () => {
  it('opens from the profile button, saves an accented name, and logs out to the first screen', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    await openSettings(page);
    await page.getByTestId('liked-content').waitFor();
    await saveScreenshot(page, 'settings-profile');

    // The follow lists open on the people followed.
    await page.getByTestId('follows').click();
    await page.getByRole('tab', { name: "I'm Following" }).waitFor();
    await page.getByTestId('communities.following.following').waitFor();
    await saveScreenshot(page, 'settings-follows');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('personal-details').waitFor();

    await page.getByTestId('personal-details').click();
    const first = page.getByTestId('account.personalDetails.firstName');
    await first.waitFor();
    // The "ë" here and the curly apostrophe in the last name are outside ASCII, so the name shown
    // after saving also tests how such letters are carried.
    await first.fill('Zoë');
    await page.getByTestId('account.personalDetails.lastName').fill('O’Brien');
    await saveScreenshot(page, 'settings-personal-details');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Zoë O’Brien').waitFor();
    await saveScreenshot(page, 'settings-renamed');

    // Taken before logging out, since that empties the storage and the token is needed afterwards
    // to ask the server about it.
    const refreshToken = (await storedSignIn(page))[1]!;
    await page.getByTestId('logout').click();
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    await saveScreenshot(page, 'settings-logged-out');
    expect(await storedSignIn(page)).toEqual([null, null]);
    // The server ended the session: the token left on no device could be used again.
    expect(await refreshWorks(refreshToken)).toBe(false);
    await page.close();
  });

  it("says why the notifications switch stays off where the browser can't receive them", async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    await openSettings(page);
    await page.getByTestId('notification-settings').click();
    const toggle = page.getByRole('switch', { name: 'Notifications' });
    await toggle.click();
    await page
      .getByRole('alert')
      .getByText(/can't be turned on here/)
      .waitFor();
    // Read only after the alert has appeared. The switch starts off, so an earlier look would pass
    // before the click had been answered.
    expect(await toggle.isChecked()).toBe(false);
    await saveScreenshot(page, 'settings-notifications-refused');
    await page.close();
  });

  it('deletes a throw-away member’s account after the confirmation', async () => {
    // The time makes the address a new one each time the test runs, a retry included.
    const email = `throwaway.${Date.now()}@example.com`;
    const tokens = await signUpThrowAway(email);
    const page = await pageWithTokens(tokens);
    await openSettings(page);
    await page.getByText('Tess Throwaway').waitFor();
    const asked: string[] = [];
    // The listener stays for the whole test and records every message, so the comparison with a
    // one-item list also proves that the question was asked just once.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('delete-account').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'settings-delete');
    await page.getByTestId('delete-account').click();
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    await saveScreenshot(page, 'settings-deleted');
    expect(asked).toEqual(['Delete your account?\n\nThis action cannot be undone.']);
    expect(await storedSignIn(page)).toEqual([null, null]);
    const church = server.state.churches.get('lumora_demo');
    // If the church were missing this would be undefined, not false, and the check would fail
    // instead of passing for want of data.
    expect(church?.accounts.some((account) => account.email === email)).toBe(false);
    expect(await refreshWorks(tokens.refreshToken)).toBe(false);
    await page.close();
  });
});
