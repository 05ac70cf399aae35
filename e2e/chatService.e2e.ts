/*
 * Checks that a direct message gets from one member's page to the other's without a reload, and
 * that the unread counts follow. Sam's page is opened and measured first, then Avery sends, then
 * Sam's page is compared with the earlier readings. The last checks read the server's own state
 * for the stored message and the channel's last message text.
 */
import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { AVERY, DIRECT, SAM_PHONE, listeningTo, openChatDevPage } from './support/chatDevPage';
import { startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();
const openChat = (phone: string, chatUserId: string) => openChatDevPage(demo, phone, chatUserId);

describe('the chat service in the web build', () => {
  it("delivers a direct message to the other member's client live, with its unread count", async () => {
    const sam = await openChat(SAM_PHONE, 'lumora_demo.sam');
    // Sam wrote the seeded greeting himself: nothing is unread in the chat yet.
    const samUnread = sam.getByTestId(`chat.dev.unread.${DIRECT}`);
    await samUnread.getByText('0 unread').waitFor();
    // The total is read once below, so this waits until a number is shown in it.
    await sam
      .getByTestId('chat.dev.unread.total')
      .getByText(/^Unread: \d+$/)
      .waitFor();
    // Stripping the non-digits turns "Unread: 4" into 4. The total is compared with its earlier
    // value, as other chats may hold unread messages of their own.
    const totalBefore = Number(
      (await sam.getByTestId('chat.dev.unread.total').textContent())?.replace(/\D/g, ''),
    );
    // Sam's client follows the chat once the stand-in holds its long-poll there.
    await listeningTo(demo, DIRECT);
    // A reload would give the page a fresh `window` without this mark. Finding it again after the
    // message arrives proves that the update came in live.
    await sam.evaluate(() => {
      (window as unknown as { stayedOnPage: boolean }).stayedOnPage = true;
    });

    const avery = await openChat(DEMO_MEMBER.phone, AVERY);
    await avery.getByTestId(`chat.dev.channel.${DIRECT}.select`).click();
    await avery.getByTestId('chat.composer.input').fill('See you at the picnic!');
    await saveScreenshot(avery, 'chat-service-sending');
    await avery.getByTestId('chat.composer.send').click();
    // Sent: the composer empties.
    await avery.waitForFunction(
      () =>
        (document.querySelector('[data-testid="chat.composer.input"]') as HTMLInputElement | null)
          ?.value === '',
    );

    await sam
      .getByTestId('chat.dev.received')
      .getByText(`${AVERY}: See you at the picnic!`)
      .waitFor();
    // Sam's page has the chat listed but not selected, so the new message counts as unread: 0
    // becomes 1, and the total rises by the same one.
    await samUnread.getByText('1 unread').waitFor();
    await sam
      .getByTestId('chat.dev.unread.total')
      .getByText(`Unread: ${totalBefore + 1}`)
      .waitFor();
    expect(
      await sam.evaluate(() => (window as unknown as { stayedOnPage?: boolean }).stayedOnPage),
    ).toBe(true);
    await saveScreenshot(sam, 'chat-service-received');

    // What the stand-in holds is what went over the wire.
    const stored = demo.server.state.chat.messages.get(DIRECT) ?? [];
    expect(stored[stored.length - 1]).toMatchObject({
      publisher: AVERY,
      message: expect.objectContaining({ type: 'text', text: 'See you at the picnic!' }),
    });
    expect(demo.server.state.chat.channels.get(DIRECT)?.custom).toMatchObject({
      lastMessageText: 'See you at the picnic!',
    });
    await avery.close();
    await sam.close();
  });
});
