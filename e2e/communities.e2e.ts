import type { Locator, Page, Request } from 'playwright-core';

import { COMMUNITY_HOST } from '../server/fixtures/communityDirectory';
import type { FixtureNode } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';
import { scrollToShow } from './support/scroll';
import { until } from './support/until';

const demo = startBuiltAddressDemo();

const CHURCH = 'lumora_demo';
const WORSHIP = 'Community:lumora_demo.worship';
// A one-pixel picture, as a member's photo would be picked.
const COVER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const church = () => demo.server.state.churches.get(CHURCH)!;
const nodeNamed = (name: string) =>
  [...church().nodes.values()].find(
    (node) => node.__typename === 'Community' && node.name === name,
  );
const memberOf = (community: FixtureNode, personId: string) =>
  (community.memberList as FixtureNode[]).find(
    (member) => (member.profile as FixtureNode).id === personId,
  );

type Variables = { filter?: unknown; query?: { after?: string | null } } | null;

/** The operation a request to the GraphQL endpoint sends, by GET (its hash) or POST (its text). */
function operationOf(request: Request) {
  const url = new URL(request.url());
  const body = (request.method() === 'POST' ? request.postDataJSON() : null) as {
    operationName?: string;
    variables?: Variables;
  } | null;
  return {
    operationName: body?.operationName ?? url.searchParams.get('operationName'),
    variables: (body?.variables ??
      JSON.parse(url.searchParams.get('variables') ?? '{}')) as Variables,
  };
}

/** Riley, host of the Worship Team, with the browser's confirmations answered in turn. */
async function openAsHost() {
  const page = await signedInPage(demo.browser, demo.server, CHURCH, COMMUNITY_HOST.phone);
  const asked: string[] = [];
  const answers: boolean[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void (answers.shift() === false ? dialog.dismiss() : dialog.accept());
  });
  // The pages asked for of the open list (no filter), each once: the client asks by GET with
  // the query's hash and again by POST with its text when the server doesn't know the hash yet.
  const openPages: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql')) return;
    const { operationName, variables } = operationOf(request);
    if (operationName !== 'getCommunities' || variables?.filter != null) return;
    const after = variables?.query?.after ?? null;
    if (!openPages.includes(after)) openPages.push(after);
  });
  return { page, asked, answers, openPages };
}

const settingsOf = (id: string, query = '') =>
  `${demo.site.url}/dev/community-settings/${encodeURIComponent(id)}${query}`;

/** Scrolls the list to its very end, where a list that pages asks for more. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((root) => {
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
    }
  });
}

async function landing(page: Page) {
  await page.getByTestId('community-settings.landing').waitFor();
}

describe('communities in the web build', () => {
  it('shows the tab, pages the open list to its end, and creates and edits a community', async () => {
    // The seeded welcome in the feed links to pages the link-embed stand-in doesn't know: it
    // answers them as the service answers a miss.
    expectConsoleMessage(
      /\/iframely\/api\/iframely\?url=https%3A%2F%2F(www\.bible\.com|lumora\.app%2Fevents)/,
    );
    // Leaving the tab's live feed by loading another page cuts its connection mid-way.
    expectConsoleMessage(/WebSocket connection to '.*\/feed\/faye' failed/);
    const { page, openPages } = await openAsHost();
    await page.goto(demo.site.url);
    await page.getByRole('tab', { name: /^Connect/ }).click();
    await page.getByText('Worship Team').first().waitFor();
    await page.getByTestId('community-tab.find').waitFor();
    await saveScreenshot(page, 'communities-tab');

    await page.getByTestId('community-tab.find').click();
    await page.getByText('Open Communities').waitFor();
    await page.getByText('Setup community').waitFor();
    await page.getByText('Join community').waitFor();
    await saveScreenshot(page, 'communities-open-list');
    const list = page.getByTestId('communities.list');
    // Each end reached asks for the next 20; the server tells no end of the list, so after the
    // last page one more request goes out and brings nothing.
    for (const pages of [2, 3, 4]) {
      for (let tries = 0; openPages.length < pages; tries += 1) {
        if (tries > 100) throw new Error(`The list never asked for page ${pages}`);
        await scrollToEnd(list);
        await page.waitForTimeout(100);
      }
    }
    // 45 in all: the last of them is the one still being set up.
    await scrollToShow(list, page.getByTestId('community-card-Community:lumora_demo.leaders'));
    // From the start, after the 20th, the 40th and the 45th (the server's cursors count from 0).
    const cursor = (index: number) => Buffer.from(`cursor:${index}`).toString('base64url');
    expect(openPages).toEqual([null, cursor(19), cursor(39), cursor(44)]);
    await saveScreenshot(page, 'communities-open-list-end');

    await page.goto(`${demo.site.url}/dev/create-community`);
    const name = page.getByTestId('create-community.name');
    await name.fill('Potluck Crew');
    await saveScreenshot(page, 'communities-create');
    await page.getByTestId('create-community.go').click();
    await until(() => nodeNamed('Potluck Crew') != null, 'the new community');
    const created = nodeNamed('Potluck Crew')!;

    await page.goto(settingsOf(String(created.id)));
    await landing(page);
    await page.getByText('0 members, 1 host').waitFor();
    await page.getByTestId('community-settings.edit').click();
    const summary = page.getByTestId('edit-community.summary');
    await summary.fill('Bring a dish, bring a friend.');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-community.camera').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: COVER_PNG });
    await page.getByTestId('edit-community.picked').waitFor();
    await saveScreenshot(page, 'communities-edit');
    await page.getByTestId('header.save').click();
    await landing(page);
    expect(created.summary).toBe('Bring a dish, bring a friend.');
    const cover = (created.coverImage as { sources: { uri: string }[] } | null)?.sources[0]?.uri;
    expect(cover).toMatch(/^http/);
    await page.close();
  });

  it('changes a member\'s role after asking, sets the notification level, and leaves after "Stay"', async () => {
    const { page, asked, answers } = await openAsHost();
    await page.goto(settingsOf(WORSHIP, '?initialRouteName=CommunitySingleMembers'));
    const alex = page
      .getByTestId('community-members.everyone')
      .getByTestId('member.CommunityMember:lumora_demo.worship-1');
    await alex.getByText('Host', { exact: true }).first().waitFor();
    await saveScreenshot(page, 'communities-members');
    await alex.getByLabel('Options for Alex Member').click();
    await page.getByText('Remove from hosts', { exact: true }).click();
    await alex.getByText('Host', { exact: true }).first().waitFor({ state: 'detached' });
    expect(asked).toEqual([
      'Remove Alex Member from hosts?\n\nAlex Member will no longer host this community.',
    ]);
    const worship = church().nodes.get(WORSHIP)!;
    expect(memberOf(worship, 'Person:lumora_demo.directory-1')?.role).toBe('MEMBER');
    await page.getByRole('tab', { name: 'Hosts' }).click();
    await page.getByTestId('community-members.HOST').waitFor();
    await saveScreenshot(page, 'communities-members-hosts');

    await page.goto(settingsOf(WORSHIP));
    await landing(page);
    await page.getByTestId('community-settings.notifications').click();
    await page.getByTestId('community-notifications').waitFor();
    await page.getByTestId('community-notifications.NONE').click();
    await page
      .getByTestId('community-notifications.NONE')
      .getByTestId('community-notifications.check')
      .waitFor();
    await saveScreenshot(page, 'communities-notifications');
    await page.getByTestId('community-notifications.done').click();
    await landing(page);
    // Opened again, the sheet starts from what the server saved.
    await page.getByTestId('community-settings.notifications').click();
    await page
      .getByTestId('community-notifications.NONE')
      .getByTestId('community-notifications.check')
      .waitFor();
    await page.getByTestId('community-notifications.done').click();
    await landing(page);

    answers.push(false);
    await page.getByTestId('community-settings.leave').click();
    await until(() => asked.length === 2, 'the leave question');
    await page.getByTestId('community-settings.leave').waitFor();
    expect(memberOf(worship, 'Person:lumora_demo.riley')).toBeDefined();
    answers.push(true);
    await page.getByTestId('community-settings.leave').click();
    await page.getByTestId('community-settings.join').waitFor();
    expect(asked.slice(1)).toEqual([
      'Are you sure you want to leave the community?',
      'Are you sure you want to leave the community?',
    ]);
    await until(() => memberOf(worship, 'Person:lumora_demo.riley') == null, 'the leave');
    await saveScreenshot(page, 'communities-left');
    await page.close();
  });

  it('shows the open list\'s error page when its first read fails, and the list after "Try Again"', async () => {
    // The tab's seeded welcome links to pages the link-embed stand-in doesn't know (see above).
    expectConsoleMessage(
      /\/iframely\/api\/iframely\?url=https%3A%2F%2F(www\.bible\.com|lumora\.app%2Fevents)/,
    );
    const { page } = await openAsHost();
    // The open list's reads fail until the test lets them through; everything else is served.
    let failing = true;
    await page.route('**/graphql**', async (route) => {
      const { operationName, variables } = operationOf(route.request());
      if (!failing || operationName !== 'getCommunities' || variables?.filter != null) {
        return route.continue();
      }
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ errors: [{ message: 'The directory is resting' }] }),
      });
    });
    await page.goto(demo.site.url);
    await page.getByRole('tab', { name: /^Connect/ }).click();
    await page.getByTestId('community-tab.find').click();
    await page
      .getByText('We are having trouble loading these communities. Our team has been notified')
      .waitFor();
    await saveScreenshot(page, 'communities-open-list-error');
    failing = false;
    await page.getByText('Try Again', { exact: true }).click();
    await page.getByText('Open Communities').waitFor();
    await page
      .getByTestId(/^community-card-/)
      .first()
      .waitFor();
    await page.close();
  });
});
