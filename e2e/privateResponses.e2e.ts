/*
 * Checks in a real browser that a response marked private is shown to its writer and to no second
 * member. Both responses are written straight through the server's GraphQL API, then two members
 * open the same item in turn and their lists are compared. The server, browser and static site are
 * started once and shared by the helpers below.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signedInPage, signInOnServer, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  site = await serveStatic(join(__dirname, '..', 'dist'));
});

afterAll(async () => {
  // If a start above fails, the variables after it are still unset; `?.` lets the teardown close
  // whatever did start.
  await site?.close();
  await browser?.close();
  await server?.close();
});

const ITEM = 'MediaContentItem:lumora_demo.sermon-2';
// Sam Rivera, the demo church's second member.
const SECOND_MEMBER_PHONE = '15555550101';

/** Avery writes a response through the server's API, as the response composer sends it. */
async function respondAsAvery(text: string, visibility: 'PUBLIC' | 'PRIVATE') {
  const { accessToken } = await signInOnServer(server, 'lumora_demo', DEMO_MEMBER.phone);
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': 'lumora_demo',
      authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify({
      query: `mutation ($parentId: ID!, $text: String!, $visibility: CommentVisibility) {
        addComment(parentId: $parentId, text: $text, visibility: $visibility) { id } }`,
      variables: { parentId: ITEM, text, visibility },
    }),
  });
  // GraphQL can report a refusal in the body of a 200 reply, so `errors` is checked and not the
  // status.
  expect(((await response.json()) as { errors?: unknown }).errors).toBeUndefined();
}

async function openResponses(phone: string) {
  const page = await signedInPage(browser, server, 'lumora_demo', phone);
  // The id holds a colon, so it is encoded to stay one path segment:
  // `MediaContentItem%3Alumora_demo.sermon-2`.
  await page.goto(`${site.url}/dev/actions/${encodeURIComponent(ITEM)}`);
  await page.getByTestId('content.actions.responses').click();
  return page;
}

describe('private responses in the web build', () => {
  it('shows a private response to its writer alone', async () => {
    await respondAsAvery('Shared with everyone here', 'PUBLIC');
    await respondAsAvery('Only for the pastor', 'PRIVATE');

    const other = await openResponses(SECOND_MEMBER_PHONE);
    // Seeing the public response first proves the list has loaded. The `count()` below doesn't
    // wait, and would give 0 on a list still loading.
    await other.getByText('Shared with everyone here').waitFor();
    await other.getByTestId('content.actions.responses.count').getByText('1').waitFor();
    expect(await other.getByText('Only for the pastor').count()).toBe(0);
    await saveScreenshot(other, 'private-responses-other-member');
    await other.close();

    const writer = await openResponses(DEMO_MEMBER.phone);
    await writer.getByText('Only for the pastor').waitFor();
    await writer.getByText('Shared with everyone here').waitFor();
    await writer.getByTestId('content.actions.responses.count').getByText('2').waitFor();
    await saveScreenshot(writer, 'private-responses-writer');
    await writer.close();
  });
});
