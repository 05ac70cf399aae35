import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { E2E_LOGIN_CODE, signedInPage, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();

const SAM_PHONE = '15555550101';
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
const DIRECT = `direct.${AVERY}+${SAM}`;
const YOUTH = 'community.lumora_demo.youth';

/** A member's page of the web build; the browser's confirmations are answered yes. */
async function memberPage(phone: string): Promise<Page> {
  const page = await signedInPage(demo.browser, demo.server, 'lumora_demo', phone);
  page.on('dialog', (dialog) => void dialog.accept());
  return page;
}

const threadPath = (timetoken: string) =>
  `${demo.site.url}/chat/${encodeURIComponent(DIRECT)}/thread/${timetoken}`;
const stored = (channel: string) => demo.server.state.chat.messages.get(channel) ?? [];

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
    await avery.goto(threadPath(asked.timetoken));
    await avery.getByTestId('chat.thread.repliesLabel').getByText('No Replies').waitFor();
    await avery.getByTestId('chat.composer.input').fill('Count me in!');
    await avery.getByTestId('chat.composer.send').click();
    await avery.getByText('Count me in!').waitFor();
    await avery.getByTestId('chat.thread.repliesLabel').getByText('1 Reply').waitFor();
    await saveScreenshot(avery, 'chat-thread-answered');

    // Sam edits his question from its sheet and reacts to Avery's answer.
    await sam.goto(threadPath(asked.timetoken));
    await sam.getByText('Count me in!').waitFor();
    await sam.getByTestId('chat.thread.parentMenu').click();
    await sam.getByTestId('chat.sheet.reactions').waitFor();
    await saveScreenshot(sam, 'chat-sheet-own-message');
    expect(await sam.getByTestId('chat.sheet.report').count()).toBe(0);
    await sam.getByTestId('chat.sheet.edit').click();
    const editor = sam.getByTestId('chat.edit').getByTestId('chat.composer.input');
    await editor.waitFor();
    expect(await editor.inputValue()).toBe('Who is coming to the picnic?');
    await editor.fill('Who is coming to the picnic on Saturday?');
    await saveScreenshot(sam, 'chat-edit');
    await sam.getByTestId('chat.edit').getByTestId('chat.composer.send').click();
    await sam.getByTestId('chat.sheet.backdrop').click({ position: { x: 20, y: 20 } });
    await sam.getByText('Who is coming to the picnic on Saturday?').waitFor();

    const reply = stored(`PUBNUB_INTERNAL_THREAD_${DIRECT}_${asked.timetoken}`).at(-1)!;
    await longPress(sam, `chat.thread.message.${reply.timetoken}`);
    await sam.getByTestId('chat.sheet.report').waitFor();
    expect(await sam.getByTestId('chat.sheet.edit').count()).toBe(0);
    expect(await sam.getByTestId('chat.sheet.reply').count()).toBe(0);
    await saveScreenshot(sam, 'chat-sheet-other-message');
    await sam.getByLabel('React with 👍').click();
    await sam.getByTestId(`chat.thread.reaction.${reply.timetoken}.👍`).waitFor();
    await avery.getByTestId(`chat.thread.reaction.${reply.timetoken}.👍`).waitFor();
    await saveScreenshot(sam, 'chat-thread-reacted');
    await avery.close();
    await sam.close();
  });

  it('pages a long thread back from the top', async () => {
    const avery = await memberPage(DEMO_MEMBER.phone);
    const root = stored(DIRECT).find(
      (message) =>
        (message.message as { text?: string }).text === 'Who can help set up chairs on Saturday?' &&
        message.actions.some((action) => action.type === 'threadRootId'),
    )!;
    await avery.goto(threadPath(root.timetoken));
    await avery.getByText('Setting up, note 30 of 30').waitFor();
    expect(await avery.getByText('Setting up, note 1 of 30', { exact: true }).count()).toBe(0);
    await avery.getByTestId('chat.thread.older').click();
    await avery.getByText('Setting up, note 1 of 30', { exact: true }).waitFor();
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
    expect(demo.server.state.chat.membership(YOUTH, AVERY)?.custom?.role).toBe('host');
    await saveScreenshot(sam, 'chat-participants-made-host');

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
    account.verifiedIdentities = account.verifiedIdentities.filter((id) => id.type !== 'phone');
    const avery = await memberPage(DEMO_MEMBER.phone);
    await avery.goto(`${demo.site.url}/verify-phone`);
    await avery.getByTestId('chat.verifyPhone.phone').fill('555-555-0100');
    await avery.getByTestId('chat.verifyPhone.next').click();
    await avery
      .getByTestId('chat.verifyPhone.sentTo')
      .getByText(/ending in 0100/)
      .waitFor();
    await saveScreenshot(avery, 'chat-verify-phone-code');
    await avery.getByTestId('chat.verifyPhone.code').fill(E2E_LOGIN_CODE);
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
