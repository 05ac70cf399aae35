import type { Locator, Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';
import { until } from './support/until';

const demo = startBuiltAddressDemo();

const SAM_PHONE = '15555550101';
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
const DIRECT = `direct.${AVERY}+${SAM}`;
const REQUEST = `direct.request.${AVERY}+${SAM}`;

/** A member's app at the tabs, with the chat button switched on for the demo church. */
async function openApp(phone: string): Promise<Page> {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', phone);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('lumora.demoFlags', JSON.stringify({ 'new-community-chat': true }));
  });
  await page.goto(demo.site.url);
  await shown(page, 'tabs.header.chat-circle-dots').waitFor();
  return page;
}

/** The header piece of the tab on screen (every tab mounted keeps its own header). */
const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

async function openChatList(page: Page) {
  await shown(page, 'tabs.header.chat-circle-dots').click();
  await page.getByTestId('chat.list').waitFor();
}

const membershipOf = (channelId: string, userId: string) =>
  demo.server.state.chat.membership(channelId, userId)?.custom;

/**
 * A header control's drawing (its icon or its words) stands clear of the screen's edges, as the
 * tabs' header buttons do; its target may reach further.
 */
async function offTheEdge(control: Locator) {
  const box = await control
    .filter({ visible: true })
    .first()
    .evaluate((element) => {
      const drawn =
        element.querySelector('svg') ??
        [...element.querySelectorAll('*')].find(
          (node) => node.childElementCount === 0 && node.textContent?.trim(),
        ) ??
        element;
      const { left, right } = drawn.getBoundingClientRect();
      return { left, right };
    });
  const width = control.page().viewportSize()!.width;
  expect(box.left).toBeGreaterThanOrEqual(8);
  expect(width - box.right).toBeGreaterThanOrEqual(8);
}

describe('chat in the web build, between two members', () => {
  it('reads and answers a message, sees it arrive live, mutes, and answers a chat request', async () => {
    const avery = await openApp(DEMO_MEMBER.phone);
    const sam = await openApp(SAM_PHONE);

    // Sam's picture waits for Avery: the chat button says so.
    await shown(avery, 'tabs.header.chat.dot').waitFor();
    await saveScreenshot(avery, 'chat-header-dot');
    await openChatList(avery);
    const withSam = avery.getByTestId(`chat.list.item.${DIRECT}`);
    await withSam.getByTestId('chat.list.unread').waitFor();
    // Names read from a chat's members come once the rows are drawn: the picture waits for them.
    await avery.getByText('Riley Host').waitFor();
    await avery.getByText('Jordan Rivers').waitFor();
    await saveScreenshot(avery, 'chat-list');

    // Sam keeps the list open while Avery answers.
    await openChatList(sam);
    await sam.getByTestId(`chat.list.item.${DIRECT}`).waitFor();

    await withSam.click();
    await avery.getByText('Photos from the picnic').waitFor();
    await avery.getByTestId('chat.composer.input').fill('Thanks for the photos!');
    await avery.getByTestId('chat.composer.send').click();
    await avery.getByText('Thanks for the photos!').first().waitFor();
    await saveScreenshot(avery, 'chat-conversation');

    // Sam's list hears of it at once; the conversation marks where the new part starts.
    const samRow = sam.getByTestId(`chat.list.item.${DIRECT}`);
    await samRow.getByTestId('chat.list.unread').waitFor();
    await samRow.click();
    // The list beneath shows it as its last message too: the conversation's is the one read.
    await sam.getByTestId('chat.detail').getByText('Thanks for the photos!').waitFor();
    await sam.getByTestId('chat.message.new').waitFor();
    await saveScreenshot(sam, 'chat-conversation-new-marker');

    // Avery mutes the chat and turns its notifications back on.
    await offTheEdge(avery.getByTestId('chat.detail.settings'));
    await avery.getByTestId('chat.detail.settings').click();
    await avery.getByTestId('chat.settings').waitFor();
    await offTheEdge(avery.getByRole('button', { name: 'Done' }));
    await avery.getByTestId('chat.settings.push.NONE').click();
    await until(() => membershipOf(DIRECT, AVERY)?.push === 'NONE', 'muted');
    await saveScreenshot(avery, 'chat-settings-muted');
    await avery.getByTestId('chat.settings.push.ALL').click();
    await until(() => membershipOf(DIRECT, AVERY)?.push === 'ALL', 'unmuted');
    // The other keys of the membership stay as they were.
    expect(membershipOf(DIRECT, AVERY)?.lastReadMessageTimetoken).toEqual(expect.any(String));
    await avery.getByText('Done').click();
    await avery.getByTestId('chat.settings').waitFor({ state: 'detached' });

    // Avery asks Sam for a new chat, as the church's server opens one.
    const chat = demo.server.state.chat;
    chat.setChannel(REQUEST, { type: 'direct', name: 'Planning', custom: {} });
    chat.setMembership(REQUEST, AVERY, {
      custom: { creator: true, status: 'joined', role: 'host' },
    });
    chat.setMembership(REQUEST, SAM, { custom: { status: 'invited', role: 'member' } });
    await avery.goBack();
    await avery.getByTestId(`chat.list.item.${REQUEST}`).getByText('Request sent').waitFor();
    await avery.getByTestId(`chat.list.item.${REQUEST}`).click();
    await avery.getByText('Invite sent').waitFor();
    await saveScreenshot(avery, 'chat-request-sent');

    await sam.goBack();
    const request = sam.getByTestId(`chat.list.item.${REQUEST}`);
    await request.getByText('Message request').waitFor();
    await request.click();
    await sam.getByText('Accept message request from').waitFor();
    await saveScreenshot(sam, 'chat-request-received');
    await sam.getByTestId('chat.invitation.Approve').click();
    await sam.getByTestId('chat.composer.input').waitFor();
    expect(membershipOf(REQUEST, SAM)?.status).toBe('joined');

    // The composer replaces Avery's pending panel without reopening, and messages flow.
    await avery.getByTestId('chat.composer.input').waitFor();
    await sam.getByTestId('chat.composer.input').fill('Yes, let us plan it here.');
    await sam.getByTestId('chat.composer.send').click();
    await avery.getByTestId('chat.detail').getByText('Yes, let us plan it here.').waitFor();
    await saveScreenshot(avery, 'chat-request-accepted');

    await avery.close();
    await sam.close();
  });
});
