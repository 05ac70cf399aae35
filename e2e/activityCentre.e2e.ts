import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();

const CHURCH = 'lumora_demo';
// Sam Rivera hosts the Young Adults and wrote its welcome post; Avery is one of its members.
const SAM_PHONE = '15555550101';
const YOUTH = 'Community:lumora_demo.youth';
const REPLY = 'Counting down to Tuesday already!';

describe('the activity centre of two members', () => {
  it("tells a post's author of a reply, opens the thread on it, and is caught up after reading", async () => {
    // The welcome links to pages the link-embed stand-in doesn't know: their previews stay empty.
    expectConsoleMessage(
      /\/iframely\/api\/iframely\?url=https%3A%2F%2F(www\.bible\.com|lumora\.app%2Fevents)/,
    );

    // Avery opens Sam's welcome from the community's feed and replies in its thread.
    const avery = await signedInPage(demo.browser, demo.server, CHURCH, DEMO_MEMBER.phone);
    await avery.goto(`${demo.site.url}/dev/activity?community=${YOUTH}`);
    await avery.getByText('More from this Community').waitFor();
    const welcome = avery
      .locator('[data-testid^="activity.item."]', { has: avery.getByText(/^Welcome to/) })
      .first();
    await welcome.getByTestId('activity.replies').click();
    await avery.getByText("Sam's Post").first().waitFor();
    // 25 replies to show, 20 on the first page.
    await avery.getByText('Load previous replies').waitFor();
    expect(await avery.getByText('Nobody asked.').count()).toBe(0);
    await saveScreenshot(avery, 'activity-centre-thread');

    await avery.getByPlaceholder('Reply to thread...').fill(REPLY);
    await avery.getByLabel('Send reply').click();
    await avery.getByText(REPLY).waitFor();
    await expect(avery.getByPlaceholder('Reply to thread...').inputValue()).resolves.toBe('');
    await saveScreenshot(avery, 'activity-centre-replied');

    // Sam's bell has its dot; the centre shows the reply above what was already read.
    const sam = await signedInPage(demo.browser, demo.server, CHURCH, SAM_PHONE);
    await sam.goto(demo.site.url);
    await sam.getByTestId('tabs.header.bell.dot').waitFor();
    await saveScreenshot(sam, 'activity-centre-bell');
    await sam.getByTestId('tabs.header.bell').click();
    const notification = sam.getByText('Avery replied to your post');
    await notification.waitFor();
    await sam.getByText('ALL CAUGHT UP').waitFor();
    await saveScreenshot(sam, 'activity-centre-unread');

    // Opening it lands on the thread, with Avery's reply in it.
    await notification.click();
    await sam.getByText(REPLY).waitFor();
    await saveScreenshot(sam, 'activity-centre-opened-thread');

    // Back to the centre (going on to the thread marked nothing), then leaving it reads all.
    await sam.goBack();
    await notification.waitFor();
    await sam.getByTestId('tabs.header.bell.dot').waitFor({ state: 'attached' });
    await sam.goBack();
    await sam.getByTestId('tabs.header.bell.dot').waitFor({ state: 'detached' });

    // All caught up: nothing unread, so no divider above read ones.
    await sam.getByTestId('tabs.header.bell').click();
    await notification.waitFor();
    expect(await sam.getByText('ALL CAUGHT UP').count()).toBe(0);
    await saveScreenshot(sam, 'activity-centre-read');
    await avery.close();
    await sam.close();
  });
});
