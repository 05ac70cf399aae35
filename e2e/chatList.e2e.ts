import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { PHONE_VIEWPORT, saveScreenshot, settled } from './support/browser';
import { DIRECT, SAM_PHONE } from './support/chatDevPage';
import { expectConsoleMessage } from './support/console';
import { agreeingMemberPage, startBuiltAddressDemo } from './support/demoServer';
import { until } from './support/until';

const demo = startBuiltAddressDemo();

const YOUTH = 'community.lumora_demo.youth';

const memberPage = (phone: string) => agreeingMemberPage(demo, phone);

/** The chats of the list, top to bottom. */
const rowOrder = (page: Page) =>
  page
    .locator('[data-testid^="chat.list.item."]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.replace('chat.list.item.', '')),
    );

/** Waits until the list's top row is that chat. */
async function untilFirst(page: Page, channelId: string) {
  // As long as a locator waits: on a busy machine the list's reread can take a while.
  await until(async () => (await rowOrder(page))[0] === channelId, `${channelId} on top`, {
    timeout: 30_000,
    every: 50,
  });
}

const stored = (channel: string) => demo.server.state.chat.messages.get(channel) ?? [];

/** Holds a press long enough to be a long press. */
const longPress = (page: Page, testId: string) => page.getByTestId(testId).click({ delay: 800 });

describe('the chat list, open while the other member writes', () => {
  it('moves the chat up with its new last message, and shows a deletion', async () => {
    // The youth group's chat spoke last, so it leads the list.
    const chat = demo.server.state.chat;
    const youth = chat.channels.get(YOUTH)!;
    chat.setChannel(YOUTH, {
      custom: {
        ...youth.custom,
        lastMessageText: 'Pizza is here',
        lastMessageTimestamp: Date.now(),
      },
    });

    const avery = await memberPage(DEMO_MEMBER.phone);
    await avery.goto(`${demo.site.url}/chats`);
    const withSam = avery.getByTestId(`chat.list.item.${DIRECT}`);
    await withSam.waitFor();
    await untilFirst(avery, YOUTH);

    const sam = await memberPage(SAM_PHONE);
    await sam.goto(`${demo.site.url}/chat/${encodeURIComponent(DIRECT)}`);
    await sam.getByTestId('chat.composer.input').fill('Saving you a seat');
    await sam.getByTestId('chat.composer.send').click();
    await sam.getByText('Saving you a seat').waitFor();

    // Avery's open list follows: the row's text, and the chat on top.
    await withSam.getByText('Saving you a seat').waitFor();
    await untilFirst(avery, DIRECT);
    await saveScreenshot(avery, 'chat-list-live-message');

    // Sam takes it back: the list no longer shows the words.
    const sent = stored(DIRECT).at(-1)!;
    expect(sent.message).toMatchObject({ text: 'Saving you a seat' });
    // The chat SDK's own delete looks for the message's replies to delete with it and logs that
    // there were none; the app asks for no thread to be deleted, and the message goes all the same.
    expectConsoleMessage(/There is no thread to be deleted/);
    await longPress(sam, `chat.message.${sent.timetoken}`);
    await sam.getByTestId('chat.sheet.delete').click();
    await sam.getByTestId('chat.sheet').waitFor({ state: 'detached' });
    await withSam.getByText('Message deleted.').waitFor();
    expect(await withSam.getByText('Saving you a seat').count()).toBe(0);
    await saveScreenshot(avery, 'chat-list-live-deleted');

    // After signing in again the list still shows the deletion.
    await avery.reload();
    await avery.getByTestId(`chat.list.item.${DIRECT}`).getByText('Message deleted.').waitFor();
    await avery.close();
    await sam.close();
  });

  it('replies to a message from its sheet: the thread stays open, ready to write', async () => {
    const avery = await memberPage(DEMO_MEMBER.phone);
    await avery.goto(`${demo.site.url}/chat/${encodeURIComponent(DIRECT)}`);
    await avery.getByText('Photos from the picnic').waitFor();
    const picnic = stored(DIRECT).find(
      (entry) => (entry.message as { text?: string }).text === 'Photos from the picnic',
    )!;
    // The chat client asks for the thread's channel before it makes it, and the browser logs
    // that it wasn't there.
    expectConsoleMessage(/\/v2\/objects\/demo\/channels\/PUBNUB_INTERNAL_THREAD_/);
    // Held on its words: the middle of the row is its picture, which opens on its own.
    await avery
      .getByTestId(`chat.message.${picnic.timetoken}`)
      .getByText('Photos from the picnic')
      .click({ delay: 800 });
    await saveScreenshot(avery, 'chat-sheet-reply-offered');
    await avery.getByTestId('chat.sheet.reply').click();

    const thread = avery.getByTestId('chat.thread');
    await thread.waitFor();
    await avery.waitForURL(new RegExp(`/thread/${picnic.timetoken}`));
    const input = thread.getByTestId('chat.composer.input');
    await avery.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'chat.composer.input',
    );
    await saveScreenshot(avery, 'chat-sheet-reply-thread');
    await input.fill('Lovely ones!');
    await thread.getByTestId('chat.composer.send').click();
    await thread.getByText('Lovely ones!').waitFor();
    expect(await avery.getByTestId('chat.sheet').count()).toBe(0);
    expect(avery.url()).toContain(`/thread/${picnic.timetoken}`);
    await avery.close();
  });

  it('slides the message sheet up with all it offers in view, and a swipe down closes it', async () => {
    const avery = await memberPage(DEMO_MEMBER.phone);
    const conversation = `${demo.site.url}/chat/${encodeURIComponent(DIRECT)}`;
    await avery.goto(conversation);
    await avery.getByText('Photos from the picnic').waitFor();
    const picnic = stored(DIRECT).find(
      (entry) => (entry.message as { text?: string }).text === 'Photos from the picnic',
    )!;
    await avery
      .getByTestId(`chat.message.${picnic.timetoken}`)
      .getByText('Photos from the picnic')
      .click({ delay: 800 });
    await avery.getByTestId('chat.sheet.block').waitFor();
    await settled(avery, 'chat.sheet.content');
    for (const action of ['reactions', 'reply', 'report', 'block']) {
      const box = (await avery.getByTestId(`chat.sheet.${action}`).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    }
    await saveScreenshot(avery, 'chat-sheet-settled');

    // Dragged down by its top edge, the sheet goes, and the conversation stays.
    const top = (await avery.getByTestId('chat.sheet.content').boundingBox())!;
    const x = top.x + top.width / 2;
    await avery.mouse.move(x, top.y - 8);
    await avery.mouse.down();
    await avery.mouse.move(x, top.y + 150, { steps: 8 });
    await avery.mouse.move(x, top.y + 400, { steps: 8 });
    await avery.mouse.up();
    await avery.getByTestId('chat.sheet').waitFor({ state: 'detached' });
    await avery.waitForURL(conversation);
    await avery.getByText('Photos from the picnic').waitFor();
    await avery.close();
  });
});
