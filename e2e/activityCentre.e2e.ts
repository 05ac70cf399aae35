import { DEMO_MEMBER } from '../server/fixtures';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();

const CHURCH = 'lumora_demo';
// Sam Rivera hosts the Young Adults; Avery, one of its members, asked who brings snacks.
const SAM_PHONE = '15555550101';
const YOUTH = 'Community:lumora_demo.youth';
const QUESTION = 'Who is bringing snacks on Tuesday?';
const REPLY = 'Counting down to Tuesday already!';

describe('the activity centre of two members', () => {
  it("tells a post's author of a reply, opens the thread on it, and is caught up after reading", async () => {
    // The welcome above links to pages the link-embed stand-in doesn't know: no previews.
    expectConsoleMessage(
      /\/iframely\/api\/iframely\?url=https%3A%2F%2F(www\.bible\.com|lumora\.app%2Fevents)/,
    );
    // Sam opens Avery's question from the community's feed and replies in its thread.
    const sam = await signedInPage(demo.browser, demo.server, CHURCH, SAM_PHONE);
    await sam.goto(`${demo.site.url}/dev/activity?community=${YOUTH}`);
    const question = sam
      .locator('[data-testid^="activity.item."]', { has: sam.getByText(QUESTION) })
      .first();
    await question.getByTestId('activity.replies').click();
    await sam.getByText("Avery's Post").first().waitFor();
    const samThread = sam.getByTestId('thread');
    await samThread.getByText('I will bring fruit!').waitFor();
    // The reply two people reported stays out of the thread.
    expect(await samThread.getByText('Not a nice thing to say.').count()).toBe(0);
    await saveScreenshot(sam, 'activity-centre-thread');

    await sam.getByPlaceholder('Reply to thread...').fill(REPLY);
    await sam.getByLabel('Send reply').click();
    await samThread.getByText(REPLY).waitFor();
    // The field lets go of the text once the server has the reply.
    await sam.waitForFunction(
      () =>
        (document.querySelector('[data-testid="reply.input"]') as HTMLTextAreaElement | null)
          ?.value === '',
    );
    await saveScreenshot(sam, 'activity-centre-replied');

    // Avery's bell has its dot; the centre shows the reply, unread, above what was read.
    const avery = await signedInPage(demo.browser, demo.server, CHURCH, DEMO_MEMBER.phone);
    await avery.goto(demo.site.url);
    await avery.getByTestId('tabs.header.bell.dot').waitFor();
    await saveScreenshot(avery, 'activity-centre-bell');
    await avery.getByTestId('tabs.header.bell').click();
    const notification = avery.getByText('Sam replied to your post');
    await notification.waitFor();
    await avery.getByText('ALL CAUGHT UP').waitFor();
    await saveScreenshot(avery, 'activity-centre-unread');

    // Opening it lands on the thread, with Sam's reply in it.
    await notification.click();
    await avery.getByTestId('thread').getByText(REPLY).waitFor();
    await saveScreenshot(avery, 'activity-centre-opened-thread');

    // Back to the centre (going on to the thread marked nothing), then leaving it reads all.
    await avery.goBack();
    await notification.waitFor();
    await avery.getByText('ALL CAUGHT UP').waitFor();
    await avery.goBack();
    await avery.getByTestId('tabs.header.bell.dot').waitFor({ state: 'detached' });

    // All caught up: nothing unread is left above the read ones.
    await avery.getByTestId('tabs.header.bell').click();
    await notification.waitFor();
    expect(await avery.getByText('ALL CAUGHT UP').count()).toBe(0);
    await saveScreenshot(avery, 'activity-centre-read');
    await avery.close();
    await sam.close();
  });
});
