/*
 * Drives the built web app in a browser against a demo server to check the community page: a
 * visitor who joins and posts, a host's set-up cards, an unknown id, and a prepared community
 * being activated. One demo supplies the browser, the server and the site address, and each test
 * opens its own signed-in page and closes it when done. The activation test also reads the
 * server's state, so it checks what was stored as well as what is drawn.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { PAGE_COMMUNITIES } from '../server/fixtures/communityPage';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

/**
 * The members of demo are read only inside functions that run during a test, so loading this
 * module does not depend on the demo being up.
 */
const demo = startBuiltAddressDemo();

// A link opens over the home tab, whose link previews the demo server cannot fetch.
beforeEach(() => expectConsoleMessage(/iframely/));

// Signed in and settled on the tabs, as a returning member's app is before a link opens.
async function signedIn() {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);
  await page.goto(demo.site.url);
  await page.getByRole('tab', { name: /^Home/ }).waitFor();
  return page;
}

/**
 * Exact matching keeps 'Share' from also finding 'Share Prayer'. Hidden matches are dropped before
 * the first is taken, so a screen lying underneath does not get the click.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

const church = () => demo.server.state.churches.get('lumora_demo')!;
/**
 * Ids hold a colon: Community:lumora_demo.nowhere goes into the address as
 * Community%3Alumora_demo.nowhere.
 */
const communityLink = (id: string) => `${demo.site.url}/community/${encodeURIComponent(id)}`;

describe('the community page', () => {
  it('lets a visitor join, welcomes them, and takes their first post', async () => {
    const page = await signedIn();
    await page.goto(communityLink(PAGE_COMMUNITIES.open));
    await text(page, 'Morning Run Club').waitFor();
    await text(page, 'Join this community to see all activity').waitFor();
    // The count proves the join as well: 2 people for the visitor here, 3 people once the member
    // belongs to it.
    await text(page, '2 people').waitFor();
    await saveScreenshot(page, 'community-page-visitor');

    // Looked up inside the join bar, so a Join button elsewhere on the page cannot be pressed by
    // mistake.
    await page.getByTestId('communitySingle.joinBar').getByRole('button', { name: 'Join' }).click();
    await button(page, 'Invite').waitFor();
    await saveScreenshot(page, 'community-page-joined');
    await text(page, 'Welcome to your new community!').waitFor();
    await text(page, '3 people').waitFor();
    await saveScreenshot(page, 'community-page-welcome');

    await button(page, 'Post').click();
    await text(page, 'Prayer').click();
    await page.getByTestId('experiences.prayerInput.field').fill('For a good race on Thursday');
    await button(page, 'Share Prayer').click();
    const chosen = page.getByRole('switch', { name: 'Morning Run Club' });
    await chosen.waitFor();
    // The switch for this community must be on already, because the test shares without choosing
    // where the prayer goes.
    expect(await chosen.isChecked()).toBe(true);
    await button(page, 'Share').click();
    // Back on the page, whose sheet now holds the feed with the prayer in it.
    await text(page, 'For a good race on Thursday').waitFor();
    await text(page, 'Activity').waitFor();
    await saveScreenshot(page, 'community-page-first-post');
    await page.close();
  });

  it('walks a host through setting the community up, and sends the invitations', async () => {
    const page = await signedIn();
    await page.goto(communityLink(PAGE_COMMUNITIES.hosting));
    await text(page, 'Supper Club').waitFor();
    await text(page, 'Community image').waitFor();
    await text(page, 'Host message').waitFor();
    await text(page, 'Invite recommended members').waitFor();
    await saveScreenshot(page, 'community-page-host-cards');

    await button(page, 'Invite Members').click();
    await text(page, 'Invites sent').waitFor();
    await saveScreenshot(page, 'community-page-invites-sent');
    await page.close();
  });

  it('shows a missing community as the error page', async () => {
    const page = await signedIn();
    await page.goto(communityLink('Community:lumora_demo.nowhere'));
    await text(page, "That's not right...").waitFor();
    await saveScreenshot(page, 'community-page-missing');
    await page.close();
  });
});

describe('a community prepared for the member', () => {
  it('is named and activated in its set-up sheet, then opens on its page', async () => {
    const page = await signedIn();
    await page.goto(
      `${demo.site.url}/create-community/${encodeURIComponent(PAGE_COMMUNITIES.pendingSetup)}`,
    );
    await text(page, 'Setup community').waitFor();
    const name = page.getByLabel('Name').filter({ visible: true }).first();
    await name.fill('Thursday Suppers');
    await saveScreenshot(page, 'community-setup-sheet');
    await button(page, 'Go').click();
    await text(page, 'Thursday Suppers').waitFor();
    await button(page, 'Invite').waitFor();
    await saveScreenshot(page, 'community-setup-done');
    // Read only after the page shows the new name and the Invite button, when the set-up has gone
    // through for the member. The match covers visibility and name alone, so other fields may hold
    // anything.
    const community = church().nodes.get(PAGE_COMMUNITIES.pendingSetup)!;
    expect(community).toMatchObject({ visibility: 'PUBLIC', name: 'Thursday Suppers' });
    await page.close();
  });
});
