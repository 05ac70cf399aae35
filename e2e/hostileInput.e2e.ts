import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import {
  BUILT_SERVER_ORIGIN,
  currentAccountId,
  ONBOARDING_VERSION_SEEN,
  routeToDemoServer,
  signedInPage,
  signInOnServer,
  startE2eDemoServer,
} from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let server: DemoServer;
let site: StaticServer;
// The server's clock, moved forward where a test needs the tokens to run out.
let clock = Date.now();

beforeAll(async () => {
  server = await startE2eDemoServer({ now: () => clock });
  site = await serveStatic(join(__dirname, '..', 'dist'));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await site?.close();
});

const tabButton = (page: Page, title: string) =>
  page.getByRole('tab', { name: new RegExp(`^${title}`) });

/**
 * One browser profile signed in as the demo member: its tabs share the local storage that holds
 * the tokens. The tokens are stored only into an empty storage, so a reload keeps what the app
 * stored since.
 */
async function signedInContext(): Promise<BrowserContext> {
  const tokens = await signInOnServer(server, 'lumora_demo', DEMO_MEMBER.phone);
  const accountId = await currentAccountId(server, 'lumora_demo', tokens.accessToken);
  const context = await browser.newContext();
  await context.addInitScript(
    ({ accessToken, refreshToken, onboardingKey, version }) => {
      // Blank pages and sandboxed frames have no storage of their own.
      if (window !== window.top || window.location.protocol === 'about:') return;
      if (localStorage.getItem('refreshToken')) return;
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('refreshToken', refreshToken);
      // A returning member of this device: past the onboarding.
      localStorage.setItem(onboardingKey, JSON.stringify(version));
    },
    {
      ...tokens,
      onboardingKey: `@onboarding-status/${accountId}`,
      version: ONBOARDING_VERSION_SEEN,
    },
  );
  return context;
}

async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await routeToDemoServer(page, server);
  return page;
}

describe('two tabs of one browser', () => {
  it('renew an expired sign-in once between them, and both stay signed in', async () => {
    // The "Give" web-page tab loads at start, before the renewal, with the token that ran out:
    // the redirect service refuses it once.
    expectConsoleMessage(/status of 401/);
    const context = await signedInContext();
    const tabs = [await openTab(context), await openTab(context)];
    const renewals: string[] = [];
    for (const tab of tabs) {
      tab.on('request', (request) => {
        if (request.postData()?.includes('refreshSession')) renewals.push(tab.url());
      });
    }
    // Each tab has finished starting before the token runs out: a renewal of the first visit,
    // cut off by the reload, would spend the refresh token without storing the new one.
    for (const tab of tabs) {
      await tab.goto(site.url);
      await tabButton(tab, 'Home').waitFor();
      await tab.waitForLoadState('networkidle');
    }

    // The access token runs out while both tabs are open; both reload at once.
    clock += 2 * 60 * 60 * 1000;
    await Promise.all(tabs.map((tab) => tab.reload()));
    for (const tab of tabs) {
      await tab.waitForLoadState('networkidle');
      await tabButton(tab, 'Home').waitFor();
    }
    expect(renewals).toHaveLength(1);

    // The renewed session works in both: each tab reads the member's own data.
    const stored = await tabs[1]!.evaluate(() => localStorage.getItem('accessToken'));
    const answer = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-church': 'lumora_demo',
        authorization: `Bearer ${stored}`,
      },
      body: JSON.stringify({ query: '{ currentUser { id } }' }),
    });
    const { data } = (await answer.json()) as { data?: { currentUser?: { id?: string } } };
    expect(data?.currentUser?.id).toBeTruthy();
    await saveScreenshot(tabs[0]!, 'two-tabs-renewed-first');
    await saveScreenshot(tabs[1]!, 'two-tabs-renewed-second');
    await context.close();
  });
});

/** Every `htmlContent` of a GraphQL answer, replaced by `html`. */
function replaceHtmlContent(value: unknown, html: string): void {
  if (Array.isArray(value)) value.forEach((entry) => replaceHtmlContent(entry, html));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (key === 'htmlContent' && typeof record[key] === 'string') record[key] = html;
      else replaceHtmlContent(record[key], html);
    }
  }
}

describe('content whose markup is nested without end', () => {
  it('shows the item with its text instead of a blank page', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    const deep = `${'<div><b>'.repeat(5000)}Deep in the markup${'</b></div>'.repeat(5000)}`;
    // The server's answers as they are, but every item body nested 10,000 elements deep.
    await page.route(`${BUILT_SERVER_ORIGIN}/graphql**`, async (route) => {
      const url = new URL(route.request().url());
      try {
        const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}` });
        const json = (await response.json()) as unknown;
        replaceHtmlContent(json, deep);
        await route.fulfill({ response, json });
      } catch (error) {
        // A request still on its way when the page closes goes with it.
        if (!page.isClosed()) throw error;
      }
    });
    await page.goto(
      `${site.url}/content/${encodeURIComponent('MediaContentItem:lumora_demo.sermon-1')}`,
    );
    await page.getByText('Deep in the markup').first().waitFor();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'deep-markup-content');
    await page.close();
  });
});

describe('the response composer', () => {
  async function openResponses(tab?: Page | Promise<Page>): Promise<Page> {
    const page = await (tab ?? signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone));
    await page.goto(
      `${site.url}/dev/actions/${encodeURIComponent('MediaContentItem:lumora_demo.sermon-3')}`,
    );
    await page.getByTestId('content.actions.responses').click();
    await page.getByPlaceholder('Add a response').waitFor();
    return page;
  }

  it('keeps what was typed through a session that ends mid-post, back after signing in again', async () => {
    const context = await signedInContext();
    const page = await openResponses(openTab(context));
    const field = page.getByPlaceholder('Add a response');
    await field.fill('Words I do not want to lose');
    // The session ends elsewhere (signed out on another device): renewing fails too.
    const accessToken = await page.evaluate(() => localStorage.getItem('accessToken'));
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-church': 'lumora_demo',
        authorization: `Bearer ${accessToken}`,
      },
      body: JSON.stringify({ query: 'mutation { logout }' }),
    });
    const said = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await page.getByRole('button', { name: 'Send' }).click();
    expect(await said).toBe(
      'Error\n\nThere was an error adding your response. Your session has ended. Sign in again and your response will be here.',
    );
    await page.getByText('Create an account').waitFor();

    // Signed in again on the same device.
    const tokens = await signInOnServer(server, 'lumora_demo', DEMO_MEMBER.phone);
    await page.evaluate(({ accessToken, refreshToken }) => {
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('refreshToken', refreshToken);
    }, tokens);
    const again = await openResponses(page);
    // The kept text arrives from the device's storage a moment after the field is drawn.
    await again.waitForFunction(
      (kept) =>
        Array.from(document.querySelectorAll('textarea')).some((field) => field.value === kept),
      'Words I do not want to lose',
    );
    expect(await again.getByPlaceholder('Add a response').inputValue()).toBe(
      'Words I do not want to lose',
    );
    await saveScreenshot(again, 'composer-kept-through-sign-out');
    await context.close();
  });

  it('keeps a post written in a community through a session that ends on its share step', async () => {
    const context = await signedInContext();
    const page = openTab(context);
    const openPost = async (tab: Page) => {
      await tab.goto(
        `${site.url}/dev/posting/${encodeURIComponent('Community:lumora_demo.youth')}`,
      );
      await tab.getByRole('button', { name: 'Discussion', exact: true }).click();
      return tab.getByTestId('post.text');
    };
    const tab = await page;
    await (await openPost(tab)).fill('Supper at ours on Friday?');
    await tab.getByTestId('post.next').click();
    await tab.getByText('Your post will be shared with the Community').waitFor();
    // The server restarted meanwhile: the session is gone, and renewing it fails too.
    const accessToken = await tab.evaluate(() => localStorage.getItem('accessToken'));
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-church': 'lumora_demo',
        authorization: `Bearer ${accessToken}`,
      },
      body: JSON.stringify({ query: 'mutation { logout }' }),
    });
    await tab.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
    await tab.getByText('Create an account').waitFor();

    // Signed in again on the same device, the composer has the post back.
    const tokens = await signInOnServer(server, 'lumora_demo', DEMO_MEMBER.phone);
    await tab.evaluate(({ accessToken, refreshToken }) => {
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('refreshToken', refreshToken);
    }, tokens);
    const field = await openPost(tab);
    await tab.waitForFunction(
      (kept) =>
        Array.from(document.querySelectorAll('textarea')).some((each) => each.value === kept),
      'Supper at ours on Friday?',
    );
    expect(await field.inputValue()).toBe('Supper at ours on Friday?');
    await saveScreenshot(tab, 'post-kept-through-sign-out');
    await context.close();
  });

  it('takes a 5 MB paste up to the limit at once, counts it, and sends it', async () => {
    const page = await openResponses();
    const field = page.getByPlaceholder('Add a response');
    await field.focus();
    await page.keyboard.insertText('Amen '.repeat(1024 * 1024));
    await page.getByTestId('content.responses.composer.count').getByText('5,000/5,000').waitFor();
    expect((await field.inputValue()).length).toBe(5000);
    await saveScreenshot(page, 'composer-long-paste');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('content.actions.responses.count').getByText('1').waitFor();
    await page.close();
  });

  it('offers no Send for spaces, and says a lost connection in plain words, keeping the text', async () => {
    const page = await openResponses();
    const field = page.getByPlaceholder('Add a response');
    await field.fill('    ');
    expect(await page.getByRole('button', { name: 'Send' }).isDisabled()).toBe(true);

    await page.route(`${BUILT_SERVER_ORIGIN}/graphql**`, async (route) => {
      if (route.request().postData()?.includes('addComment')) await route.abort('failed');
      else await route.fallback();
    });
    expectConsoleMessage(/ERR_FAILED/);
    const said = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await field.fill('Thank you for this');
    await page.getByRole('button', { name: 'Send' }).click();
    expect(await said).toBe(
      "Error\n\nThere was an error adding your response. We couldn't reach the server. Check your connection and try again.",
    );
    expect(await field.inputValue()).toBe('Thank you for this');
    await page.close();
  });
});

describe('a search of 100,000 characters', () => {
  it('is answered, and the message repeats only the start of it', async () => {
    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    const longGets: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().length > 2048) longGets.push(request.url());
    });
    await page.goto(site.url);
    await tabButton(page, 'Home').waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByTestId('content.search.field');
    await field.waitFor();
    await field.fill('zebra '.repeat(16_667).slice(0, 100_000));
    await page.getByText('Uh Oh!').filter({ visible: true }).first().waitFor();
    await page.getByText(`"${'zebra '.repeat(10).trim()}…".`).waitFor();
    expect(longGets).toEqual([]);
    await saveScreenshot(page, 'search-very-long');
    await page.close();
  });
});
