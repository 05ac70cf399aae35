import { DEMO_MEMBER } from '../server/fixtures';
import { textMessage } from '../server/services/chat/conventions';
import { saveScreenshot } from './support/browser';
import { agreeingMemberPage, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();

const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
// A direct chat whose seeded messages have replies: the member has its threads open too.
const DIRECT = `direct.${AVERY}+${SAM}`;
const YOUTH = 'community.lumora_demo.youth';

describe('leaving a chat in the web build', () => {
  it('goes back to the chat list without the chat, the live connection going on quietly', async () => {
    const avery = await agreeingMemberPage(demo, DEMO_MEMBER.phone);
    await avery.goto(`${demo.site.url}/chats`);
    await avery.getByTestId(`chat.list.item.${DIRECT}`).click();
    await avery.getByTestId('chat.detail.settings').filter({ visible: true }).first().click();
    // The client subscribes again with the chat it left, and that chat's threads, until it
    // hears of the leaving: that round is held like any other, not refused whole.
    const chat = demo.server.state.chat;
    const resubscribed = avery.waitForResponse(
      (response) =>
        response.url().includes('/v2/subscribe/') &&
        response.url().includes(encodeURIComponent(`PUBNUB_INTERNAL_THREAD_${DIRECT}`)) &&
        !chat.membership(DIRECT, AVERY),
    );
    await avery.getByText('Leave Chat').filter({ visible: true }).first().click();
    await avery.getByTestId('chat.list').filter({ visible: true }).first().waitFor();
    await avery.getByTestId(`chat.list.item.${DIRECT}`).waitFor({ state: 'detached' });
    // A word in a chat Avery is still in ends a held round.
    chat.publish(
      {
        channel: YOUTH,
        publisher: SAM,
        message: textMessage('See you all on Tuesday'),
        meta: undefined,
        messageType: 0,
        customMessageType: null,
      },
      true,
    );
    expect((await resubscribed).status()).toBe(200);
    await saveScreenshot(avery, 'chat-left');
    await avery.close();
  });
});
