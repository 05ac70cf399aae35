/*
 * Runs the chat screens as members use them, with Avery and Sam each in a page of their own
 * against one demo server. Most steps act in a page, wait for the screen to show the result, and
 * then read the server's state, often to get the timetoken that names a message in later test IDs
 * and thread paths. Because those reads don't wait, the screen has to confirm a step before the
 * state is looked at. The tests cover threads, editing, reactions, mentions, pictures, joining,
 * host roles and phone verification.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot, settled } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { E2E_LOGIN_CODE, agreeingMemberPage, startBuiltAddressDemo } from './support/demoServer';
import { until } from './support/until';

const demo = startBuiltAddressDemo();

const SAM_PHONE = '15555550101';
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
const DIRECT = `direct.${AVERY}+${SAM}`;
const YOUTH = 'community.lumora_demo.youth';

const memberPage = (phone: string) => agreeingMemberPage(demo, phone);

/**
 * A thread's address is its chat's address plus the timetoken of the message it hangs from. The
 * chat ID is encoded because it holds a `+`.
 */
const threadPath = (timetoken: string) =>
  `${demo.site.url}/chat/${encodeURIComponent(DIRECT)}/thread/${timetoken}`;
/**
 * A channel without messages may have no entry at all, so it reads as an empty list; `.at(-1)` on
 * that gives undefined, and the test fails at its first use.
 */
const stored = (channel: string) => demo.server.state.chat.messages.get(channel) ?? [];

// A 2 × 2 picture, as the photo library hands one over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAB0ZAgGmvYGfAAAAAElFTkSuQmCC',
  'base64',
);

/** Picks a picture into the composer of `screen` through the media menu's "Images". */
async function attachPicture(page: Page, name: string, screen: Locator | Page = page) {
  // `screen` narrows the search to one composer, which matters when a thread is open and the page
  // may hold another with the same test IDs. The file chooser is an event of the whole page, so
  // `page` is needed as well.
  await screen.getByTestId('chat.composer.media').click();
  // Listening starts before the click, so the chooser can't open unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.getByTestId('chat.mediaMenu.images').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await screen.getByTestId('chat.imagePreview').waitFor();
}

/** Holds a press long enough to be a long press. */
const longPress = (page: Page, testId: string) => page.getByTestId(testId).click({ delay: 800 });

describe('threads, the message sheet, participants and the phone gate in the web build', () => {
  it('starts a chat from the picker, answers in its thread, edits and reacts', async () => {
    const sam = await memberPage(SAM_PHONE);
    await sam.goto(`${demo.site.url}/chats/new`);
    await sam.getByTestId('chat.recipients.search').fill('Avery');
    await sam.getByTestId('chat.people.Person:lumora_demo.avery').click();
    await sam.getByTestId('chat.recipients.Person:lumora_demo.avery').waitFor();
    await sam.getByTestId('chat.composer.input').fill('Who is coming to the picnic?');
    await saveScreenshot(sam, 'chat-new-picked');
    await sam.getByTestId('chat.composer.send').click();
    // The browser may show the chat ID encoded, with `%2B`, or as it is, with a bare `+`; either
    // form is accepted. The bare `+` has to be escaped, since in a pattern it would mean "one or
    // more" of the character before it. Arriving at this address also tells that the chat exists,
    // so the message can be read from the state next.
    await sam.waitForURL(
      new RegExp(
        `/chat/${encodeURIComponent(DIRECT).replace(/\+/g, '\\+')}$|/chat/${DIRECT.replace(/\+/g, '\\+')}$`,
      ),
    );
    const asked = stored(DIRECT).at(-1)!;
    expect(asked).toMatchObject({
      publisher: SAM,
      message: expect.objectContaining({ text: 'Who is coming to the picnic?' }),
    });

    // Avery answers under the question: its thread starts with the answer. The chat client asks
    // for the thread's channel before it makes it, and the browser logs that it wasn't there.
    expectConsoleMessage(/\/v2\/objects\/demo\/channels\/PUBNUB_INTERNAL_THREAD_/);
    const avery = await memberPage(DEMO_MEMBER.phone);
    // The thread's address works before there is any thread: the question's timetoken is enough to
    // open it, and the label reads "No Replies" until the first answer is sent.
    await avery.goto(threadPath(asked.timetoken));
    await avery.getByTestId('chat.message.repliesLabel').getByText('No Replies').waitFor();
    await avery.getByTestId('chat.composer.input').fill('Count me in!');
    await avery.getByTestId('chat.composer.send').click();
    await avery.getByText('Count me in!').waitFor();
    await avery.getByTestId('chat.message.repliesLabel').getByText('1 Reply').waitFor();
    await saveScreenshot(avery, 'chat-thread-answered');

    // Sam edits his question from its sheet and reacts to Avery's answer.
    await sam.goto(threadPath(asked.timetoken));
    await sam.getByText('Count me in!').waitFor();
    await sam.getByTestId('chat.message.more').click();
    await sam.getByTestId('chat.sheet.reactions').waitFor();
    // `count()` answers at once without waiting. The sheet has to be up and at rest first, or
    // "report" could be missing merely because the sheet hadn't drawn yet.
    await settled(sam, 'chat.sheet.content');
    await saveScreenshot(sam, 'chat-sheet-own-message');
    expect(await sam.getByTestId('chat.sheet.report').count()).toBe(0);
    await sam.getByTestId('chat.sheet.edit').click();
    // The editor reuses the composer with its test IDs, so the search starts from `chat.edit` to
    // avoid finding the thread's own input.
    const editor = sam.getByTestId('chat.edit').getByTestId('chat.composer.input');
    await editor.waitFor();
    // The editor's way out reads "Cancel", not the name of the sheet it was opened from.
    await sam
      .getByRole('button', { name: 'Cancel', exact: true })
      .filter({ visible: true })
      .waitFor();
    expect(await sam.getByText('ChatMessageReact').count()).toBe(0);
    // The editor opens with the message's present words in it, so an edit starts from them and not
    // from an empty field.
    expect(await editor.inputValue()).toBe('Who is coming to the picnic?');
    await editor.fill('Who is coming to the picnic on Saturday?');
    await saveScreenshot(sam, 'chat-edit');
    await sam.getByTestId('chat.edit').getByTestId('chat.composer.send').click();
    // A click lands in the middle of its target by default, where the sheet may cover the
    // backdrop. The corner is the part that closes it.
    await sam.getByTestId('chat.sheet.backdrop').click({ position: { x: 20, y: 20 } });
    await sam.getByText('Who is coming to the picnic on Saturday?').waitFor();

    // A thread's replies are kept in a channel of their own, named by the prefix, the parent
    // chat's ID and the root message's timetoken.
    const reply = stored(`PUBNUB_INTERNAL_THREAD_${DIRECT}_${asked.timetoken}`).at(-1)!;
    await longPress(sam, `chat.message.${reply.timetoken}`);
    await sam.getByTestId('chat.sheet.report').waitFor();
    // The reverse of Sam's own message: another member's can be reported but not edited. It can't
    // be replied to either, as it is already a reply inside a thread.
    expect(await sam.getByTestId('chat.sheet.edit').count()).toBe(0);
    expect(await sam.getByTestId('chat.sheet.reply').count()).toBe(0);
    await saveScreenshot(sam, 'chat-sheet-other-message');
    await sam.getByLabel('React with 👍').click();
    // Takes the page as an argument so the same reaction can be looked for on both sides. Avery's
    // page has stayed open since the answer was sent, so finding it there shows that reactions
    // arrive live.
    const reaction = (page: Page) =>
      page.getByTestId(`chat.message.${reply.timetoken}`).getByTestId('chat.reaction.👍');
    await reaction(sam).waitFor();
    await reaction(avery).waitFor();
    await saveScreenshot(sam, 'chat-thread-reacted');
    await avery.close();
    await sam.close();
  });

  it('sends a mention with a picture in a conversation, zooms it, and replies with a picture in its thread', async () => {
    const chatPath = `${demo.site.url}/chat/${encodeURIComponent(DIRECT)}`;
    const sam = await memberPage(SAM_PHONE);
    await sam.goto(chatPath);
    await sam.getByTestId('chat.composer.input').waitFor();

    const avery = await memberPage(DEMO_MEMBER.phone);
    await avery.goto(chatPath);
    const input = avery.getByTestId('chat.composer.input');
    await input.fill('Thanks @Sam');
    const suggestions = avery.getByTestId('chat.mentionSuggestions');
    await suggestions.getByText('Sam Rivera').waitFor();
    await saveScreenshot(avery, 'chat-conversation-mention-suggested');
    await suggestions.getByText('Sam Rivera').click();
    expect(await input.inputValue()).toBe('Thanks @Sam Rivera');
    await attachPicture(avery, 'bread.png');
    await saveScreenshot(avery, 'chat-conversation-mention-and-picture');
    await avery.getByTestId('chat.composer.send').click();
    await avery.getByTestId('chat.imagePreview').waitFor({ state: 'detached' });
    expect(await input.inputValue()).toBe('');

    // One message with the mention and the picture, as the chat service keeps it.
    const sent = stored(DIRECT).at(-1)!;
    expect(sent.publisher).toBe(AVERY);
    expect(sent.message).toMatchObject({
      text: 'Thanks @Sam Rivera',
      files: [expect.objectContaining({ name: 'bread.png', type: 'image/png' })],
    });
    // The text carries only the shown name, so the member's ID has to travel in `meta`. Searching
    // its JSON checks that the ID is there without tying the test to the shape around it.
    expect(JSON.stringify(sent.meta)).toContain(SAM);
    // The chat list's last message is written after the send, without holding it up.
    await until(
      () =>
        demo.server.state.chat.channels.get(DIRECT)?.custom?.lastMessageText ===
        'Thanks @Sam Rivera',
      'the chat list\'s last message "Thanks @Sam Rivera"',
    );

    // Sam sees it arrive: the mention marked as one, the picture loaded.
    const row = sam.getByTestId(`chat.message.${sent.timetoken}`);
    await row.getByText('@Sam Rivera').waitFor();
    await row.getByTestId('chat.messageImage.loading').waitFor({ state: 'detached' });
    await saveScreenshot(sam, 'chat-conversation-mention-received');

    // The picture opens full screen; a double click zooms it in.
    await row.getByLabel('Open the picture').click();
    const zoom = sam.getByTestId('chat.media.zoom');
    await zoom.waitFor();
    // The computed transform is compared as a plain string: any change from the value taken before
    // the double click counts as zoomed.
    const scale = () => zoom.evaluate((node) => getComputedStyle(node).transform);
    const whole = await scale();
    await zoom.dblclick();
    // The function runs in the browser and can't see the test's variables, so the earlier
    // transform is passed in as `whole`. It is polled until it differs, which leaves the zoom time
    // to take effect.
    await sam.waitForFunction(
      (before) =>
        getComputedStyle(document.querySelector('[data-testid="chat.media.zoom"]')!).transform !==
        before,
      whole,
    );
    await saveScreenshot(sam, 'chat-media-zoomed');
    // The full-screen picture has its own step in the browser's history, so going back returns to
    // the conversation. `row` is still good there, because a locator looks its element up anew
    // each time it is used.
    await sam.goBack();

    // Sam answers in the message's thread with a picture of his own. The chat client asks for
    // the thread's channel before it makes it, and the browser logs that it wasn't there.
    expectConsoleMessage(/\/v2\/objects\/demo\/channels\/PUBNUB_INTERNAL_THREAD_/);
    // A plain press on the message's words opens its thread; pressing the picture would open the
    // picture instead.
    await row.getByText('@Sam Rivera').click();
    const thread = sam.getByTestId('chat.thread');
    await thread.getByTestId('chat.message.repliesLabel').getByText('No Replies').waitFor();
    // The thread is handed over as `screen`, so the picture goes into the reply and not into the
    // conversation's composer.
    await attachPicture(sam, 'oven.png', thread);
    await thread.getByTestId('chat.composer.input').fill('Still warm from the oven');
    await saveScreenshot(sam, 'chat-thread-reply-with-picture');
    await thread.getByTestId('chat.composer.send').click();
    await thread.getByTestId('chat.message.repliesLabel').getByText('1 Reply').waitFor();
    const reply = stored(`PUBNUB_INTERNAL_THREAD_${DIRECT}_${sent.timetoken}`).at(-1)!;
    expect(reply).toMatchObject({
      publisher: SAM,
      message: expect.objectContaining({
        text: 'Still warm from the oven',
        files: [expect.objectContaining({ name: 'oven.png', type: 'image/png' })],
      }),
    });
    const replyRow = sam.getByTestId(`chat.message.${reply.timetoken}`);
    await replyRow.getByTestId('chat.messageImage.loading').waitFor({ state: 'detached' });
    await saveScreenshot(sam, 'chat-thread-replied-with-picture');
    // The chat's own last message stays the conversation's.
    expect(demo.server.state.chat.channels.get(DIRECT)?.custom?.lastMessageText).toBe(
      'Thanks @Sam Rivera',
    );
    await avery.close();
    await sam.close();
  });

  it('joins a community chat from the chat list, where its host has written', async () => {
    const channelId = 'community.lumora_demo.page-announcements';
    // Avery must be outside the chat to begin with, or the membership found at the end would prove
    // nothing about joining.
    expect(demo.server.state.chat.membership(channelId, AVERY)).toBeUndefined();
    const avery = await memberPage(DEMO_MEMBER.phone);
    await avery.goto(`${demo.site.url}/chats`);
    // Before joining, the row is named by the community's ID and not by the channel's, unlike the
    // rows of chats the member is already in.
    const entry = avery.getByTestId('chat.list.item.Community:lumora_demo.page-announcements');
    await entry.getByText('Join community chat').waitFor();
    await saveScreenshot(avery, 'chat-list-community-to-join');
    // One press both joins the chat and opens it; the host's earlier message and the composer then
    // show that Avery can read and write there.
    await entry.click();
    await avery.getByText('The service starts at 10 this Sunday.').waitFor();
    await avery.getByTestId('chat.composer.input').waitFor();
    // Joined as a member; the conversation may already have marked the host's message read.
    expect(demo.server.state.chat.membership(channelId, AVERY)?.custom).toMatchObject({
      role: 'member',
    });
    await saveScreenshot(avery, 'chat-community-joined');
    await avery.close();
  });

  it('pages a long thread back from the top', async () => {
    const avery = await memberPage(DEMO_MEMBER.phone);
    // The words alone don't settle it: the message must also carry a `threadRootId` action, which
    // marks it as having a thread.
    const root = stored(DIRECT).find(
      (message) =>
        (message.message as { text?: string }).text === 'Who can help set up chairs on Saturday?' &&
        message.actions.some((action) => action.type === 'threadRootId'),
    )!;
    await avery.goto(threadPath(root.timetoken));
    // The newest reply is waited for first, so that note 1 being absent means it wasn't loaded
    // with the first page, and not that nothing had loaded yet.
    await avery.getByText('Setting up, note 30 of 30').waitFor();
    expect(await avery.getByText('Setting up, note 1 of 30', { exact: true }).count()).toBe(0);
    await avery.getByTestId('chat.thread.older').click();
    await avery.getByText('Setting up, note 1 of 30', { exact: true }).waitFor();
    // With note 1 in view there is nothing older to fetch, so the button is gone after a single
    // press.
    expect(await avery.getByTestId('chat.thread.older').count()).toBe(0);
    await saveScreenshot(avery, 'chat-thread-older-replies');
    await avery.close();
  });

  it('lets a host make a member a host, which the member could not do', async () => {
    const participants = `${demo.site.url}/chat/${YOUTH}/participants`;
    const avery = await memberPage(DEMO_MEMBER.phone);
    await avery.goto(participants);
    await avery.getByText('Hosts (1)').waitFor();
    await saveScreenshot(avery, 'chat-participants-member-list');
    // A member's menu on a host's row holds no role change.
    await avery.getByTestId(`chat.participant.${SAM}.menu`).getByRole('button').click();
    await avery.getByText('Report', { exact: true }).waitFor();
    // "Report" was waited for just above, so the menu is already drawn when these two absences are
    // checked.
    expect(await avery.getByText('Make Host').count()).toBe(0);
    expect(await avery.getByText('Remove Host').count()).toBe(0);
    await saveScreenshot(avery, 'chat-participants-member');
    await avery.getByText('Cancel', { exact: true }).click();

    const sam = await memberPage(SAM_PHONE);
    await sam.goto(participants);
    await sam.getByText('Hosts (1)').waitFor();
    await sam.getByTestId(`chat.participant.${AVERY}.menu`).getByRole('button').click();
    await sam.getByText('Make Host', { exact: true }).click();
    await sam.getByText('Hosts (2)').waitFor();
    // "Hosts (2)" on Sam's page comes first, and only then is the role read from the server, so
    // the check covers the stored membership as well as the screen.
    expect(demo.server.state.chat.membership(YOUTH, AVERY)?.custom?.role).toBe('host');
    await saveScreenshot(sam, 'chat-participants-made-host');

    // After the reload Avery's page reads the participants and her own role afresh. The same menu
    // on Sam's row, which held no role change before, now offers "Remove Host". It is only looked
    // at, so both stay hosts.
    await avery.reload();
    await avery.getByText('Hosts (2)').waitFor();
    await avery.getByTestId(`chat.participant.${SAM}.menu`).getByRole('button').click();
    await avery.getByText('Remove Host', { exact: true }).waitFor();
    await saveScreenshot(avery, 'chat-participants-now-host');
    await avery.close();
    await sam.close();
  });

  it('verifies the demo number with the code it was sent', async () => {
    const account = demo.server.state.churches
      .get('lumora_demo')!
      .accounts.find((entry) => entry.personId === `Person:${AVERY}`)!;
    // Drops the phone from the verified identities straight in the server's state and keeps the
    // others, so the number has to be verified again. This comes before the page is opened, so the
    // app starts out without it. `account` is kept, as the end of the test reads the result from
    // the same object.
    account.verifiedIdentities = account.verifiedIdentities.filter((id) => id.type !== 'phone');
    const avery = await memberPage(DEMO_MEMBER.phone);
    await avery.goto(`${demo.site.url}/verify-phone`);
    // The number is typed with dashes, as a person would write it, while the last check compares
    // the stored identity with `DEMO_MEMBER.phone`.
    await avery.getByTestId('chat.verifyPhone.phone').fill('555-555-0100');
    await avery.getByTestId('chat.verifyPhone.next').click();
    await avery
      .getByTestId('chat.verifyPhone.sentTo')
      .getByText(/ending in 0100/)
      .waitFor();
    await saveScreenshot(avery, 'chat-verify-phone-code');
    await avery.getByTestId('chat.verifyPhone.code').fill(E2E_LOGIN_CODE);
    // The form leaving the page is the sign that the code was taken; the account is read only
    // after that.
    await avery.waitForFunction(() => !document.querySelector('[data-testid="chat.verifyPhone"]'));
    expect(account.verifiedIdentities).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'phone', identity: DEMO_MEMBER.phone }),
      ]),
    );
    await saveScreenshot(avery, 'chat-verify-phone-done');
    await avery.close();
  });
});
