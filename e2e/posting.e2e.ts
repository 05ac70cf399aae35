/*
 * Drives the built web app in a browser as the demo member, posting gratitude, prayers and text,
 * then reads the demo server's in-memory state to confirm what arrived. The tests share one
 * `demo`, so posts made by one can still be there for the next. Each test opens its own signed-in
 * page, acts through visible buttons and test ids, waits for a screen that follows the share, and
 * only then looks at the server. Along the way the tests hold back or fail chosen requests to
 * exercise late and refused answers.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../server/fixtures';
import { habitStepRecorded, type HabitStep } from '../server/fixtures/habitHistory';
import { sharedPostsOf } from '../server/lib/sharedPosts';
import { PHONE_VIEWPORT, saveScreenshot, settled } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { signedInPage, startBuiltAddressDemo } from './support/demoServer';

const demo = startBuiltAddressDemo();
/**
 * The same id serves as the route parameter of the posting page and as the value expected in
 * `communityIds`; on screen this community is the switch named "Young Adults".
 */
const YOUTH = 'Community:lumora_demo.youth';

// Fault rules sit on the shared server, so a test that fails before clearing its own would
// otherwise leave later shares refused.
afterEach(() => {
  demo.server.faults.rules = [];
});

const church = () => demo.server.state.churches.get('lumora_demo')!;
const shared = () => sharedPostsOf(church()).map((post) => [post.kind, post.communityIds]);

/** Whether the demo member did today's step in this run, as the server has it (the device's day). */
function doneToday(step: HabitStep): boolean {
  const member = church().accounts.find((account) => account.phone === DEMO_MEMBER.phone)!;
  // The `en-CA` locale formats as year-month-day in local time. `toISOString` would give the UTC
  // day, which differs from the device's day for part of it.
  const today = new Date().toLocaleDateString('en-CA');
  return habitStepRecorded(church(), member.personId, today, step);
}

const signedIn = () => signedInPage(demo.browser, demo.server, 'lumora_demo', DEMO_MEMBER.phone);

/**
 * Exact matching keeps "Share" from also finding "Share Prayer", and "Prayer" from finding "Prayer
 * editor". The visible filter skips matches that are in the page but not shown, and `first` leaves
 * a single element, as a click requires.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function openPostButton(
  page: Page,
  kind: 'Gratitude' | 'Prayer' | 'Discussion' | 'Prayer editor',
) {
  // Encoding turns the colon of the id into `%3A`, so the id travels as one path segment.
  await page.goto(`${demo.site.url}/dev/posting/${encodeURIComponent(YOUTH)}`);
  await button(page, kind).click();
}

describe('posting and sharing', () => {
  it('writes the day’s gratitude, shares it with a community, and the step is done', async () => {
    const page = await signedIn();
    // Establishes the starting point: without it, the check after sharing could pass on a step
    // that was already done.
    expect(doneToday('gratitude')).toBe(false);
    await page.goto(`${demo.site.url}/gratitude-experience`);
    await page.getByTestId('gratitude.begin').click();
    const field = page.getByTestId('gratitude.text');
    await field.fill('The people at my table');
    await saveScreenshot(page, 'posting-gratitude-written');
    await page.getByTestId('gratitude.next').click();
    await page.getByRole('switch', { name: 'Young Adults' }).click();
    await saveScreenshot(page, 'posting-gratitude-audience');
    await button(page, 'Share').click();
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    expect(shared()).toContainEqual(['Gratitude', [YOUTH]]);
    expect(doneToday('gratitude')).toBe(true);
    await saveScreenshot(page, 'posting-gratitude-done');
    await page.close();
  });

  it('shares a prayer request and a text post from a community’s post button', async () => {
    const page = await signedIn();
    await openPostButton(page, 'Prayer');
    await page.getByTestId('experiences.prayerInput.field').fill('For my exams this week');
    await saveScreenshot(page, 'posting-prayer-written');
    await button(page, 'Share Prayer').click();
    // The community the button belongs to starts chosen.
    const youth = page.getByRole('switch', { name: 'Young Adults' });
    await youth.waitFor();
    expect(await youth.isChecked()).toBe(true);
    await saveScreenshot(page, 'posting-prayer-share');
    await button(page, 'Share').click();
    // The post buttons come back into view once the share is finished, so this wait must precede
    // the look at the server's state.
    await button(page, 'Discussion').waitFor();
    expect(shared()).toContainEqual(['PrayerRequest', [YOUTH]]);

    await button(page, 'Discussion').click();
    await page.getByTestId('post.text').fill('Dinner before Tuesday night?');
    await page.getByTestId('post.next').click();
    await page.getByText('Your post will be shared with the Community').waitFor();
    await saveScreenshot(page, 'posting-post-share');
    await button(page, 'Share').click();
    await button(page, 'Discussion').waitFor();
    expect(shared()).toContainEqual(['Post', [YOUTH]]);
    await page.close();
  });

  it('sends the community a post button chose, shared before the member’s communities arrive', async () => {
    const page = await signedIn();
    let answerCommunities = () => {};
    // The promise executor runs at once, so `answerCommunities` already holds the resolver before
    // any request can be intercepted.
    const answered = new Promise<void>((done) => (answerCommunities = done));
    // The operation name may be in the encoded URL or in the posted body, so both are searched; a
    // request without a body contributes an empty string.
    const held = (url: string, body: string | null) =>
      /GetCurrentPersonCommunities/.test(`${decodeURIComponent(url)} ${body ?? ''}`);
    // Installed before the posting page is opened, so that its communities query can't slip past.
    // Other GraphQL requests, the share included, continue immediately.
    await page.route('**/graphql**', async (route) => {
      const request = route.request();
      if (held(request.url(), request.postData())) await answered;
      await route.continue();
    });
    await openPostButton(page, 'Prayer');
    await page.getByTestId('experiences.prayerInput.field').fill('Wisdom for the elders’ meeting');
    await button(page, 'Share Prayer').click();
    await page.getByTestId('post.preview').filter({ visible: true }).first().waitFor();
    // No community is listed yet: the chosen one isn't on screen, and still goes with the request.
    expect(await page.getByRole('switch', { name: 'Young Adults' }).count()).toBe(0);
    await saveScreenshot(page, 'posting-prayer-communities-late');
    await button(page, 'Share').click();
    await button(page, 'Discussion').waitFor();
    // Looks at the newest post, because an earlier test can leave one with the same kind and
    // community.
    expect(sharedPostsOf(church()).at(-1)).toMatchObject({
      kind: 'PrayerRequest',
      communityIds: [YOUTH],
    });
    // Releases the held requests before the route is removed, so their handlers can finish rather
    // than stay pending.
    answerCommunities();
    await page.unroute('**/graphql**');
    await page.close();
  });

  it('opens the daily reading and completes it', async () => {
    const page = await signedIn();
    await page.goto(`${demo.site.url}/reading-experience`);
    await page.getByTestId('reading.loading').waitFor({ state: 'detached' });
    // Completion is read from server state, not the page, so it is polled: up to 51 waits of 100
    // ms, roughly five seconds, before the error.
    for (let tries = 0; !doneToday('scripture'); tries += 1) {
      if (tries > 50) throw new Error('The reading was never completed');
      await page.waitForTimeout(100);
    }
    await saveScreenshot(page, 'posting-reading');
    await page.close();
  });

  it('keeps the text of a share the server refused, and says so', async () => {
    expectConsoleMessage(/500|Internal Server Error/);
    const page = await signedIn();
    // Set after signing in and aimed at the one mutation, so the rest of the flow runs normally up
    // to the share.
    demo.server.faults.rules = [{ target: 'addPrayerRequest', mode: '500' }];
    await openPostButton(page, 'Prayer');
    await page.getByTestId('experiences.prayerInput.field').fill('Healing for my dad');
    await button(page, 'Share Prayer').click();
    await button(page, 'Share').click();
    await page.getByTestId('share.error').waitFor();
    await page.getByText('Healing for my dad').filter({ visible: true }).first().waitFor();
    await saveScreenshot(page, 'posting-share-refused');

    // With the fault gone, pressing Share again on the same screen must succeed without the text
    // being typed again.
    demo.server.faults.rules = [];
    await button(page, 'Share').click();
    await button(page, 'Discussion').waitFor();
    expect(shared()).toContainEqual(['PrayerRequest', [YOUTH]]);
    await page.close();
  });

  it('collapses the content editor to its prompt, and sends its prayer request to the community it was opened from', async () => {
    const page = await signedIn();
    await openPostButton(page, 'Prayer editor');
    const prompt = page.getByText('How can others pray for you today?').first();
    await prompt.waitFor();
    await page.getByTestId('editor.text').waitFor();
    // `boundingBox` is a snapshot, so the sheet has to be at rest before it is measured, or the
    // drag would start from an outdated position.
    await settled(page, 'editor.text');

    // Dragged down by its handle to the collapsed height: the prompt alone stays in sight.
    const top = (await page.getByTestId('editor.sheet').boundingBox())!;
    const x = top.x + top.width / 2;
    await page.mouse.move(x, top.y - 12);
    await page.mouse.down();
    // Moves down in 40-pixel strides, each split into 4 mouse events. With a start at 100 and a
    // viewport 800 high, the limit is 560 and the last stride ends at 540.
    for (let y = top.y - 12; y < PHONE_VIEWPORT.height - 240; y += 40) {
      await page.mouse.move(x, y, { steps: 4 });
    }
    await page.mouse.up();
    await settled(page, 'editor.sheet');
    // Out of sight: faded to nothing, or hidden from the page. (Plain code: the page runs it as
    // written, without the test's helpers.)
    await page.waitForFunction(
      (ids: string[]) =>
        ids.every((id) => {
          // Computed opacity doesn't include that of ancestors: a child reporting 1 inside a
          // parent at 0 is invisible, so the values are multiplied up the tree (1 × 0 = 0). An
          // element that isn't found leaves the product at 1, so absence doesn't count as hidden.
          let opacity = 1;
          let node = document.querySelector(`[data-testid="${id}"]`);
          while (node) {
            if (node.getAttribute('aria-hidden') === 'true') return true;
            opacity *= Number(getComputedStyle(node).opacity);
            node = node.parentElement;
          }
          return opacity === 0;
        }),
      ['editor.text', 'editor.send'],
    );
    expect(await prompt.isVisible()).toBe(true);
    await saveScreenshot(page, 'posting-editor-collapsed');

    // Its prompt opens it again, ready to write.
    await prompt.click();
    await page.getByTestId('editor.text').fill('Strength for the week');
    await button(page, 'Public').waitFor();
    // The send button has grown into its labelled form.
    await page.getByText('Post', { exact: true }).waitFor();
    await saveScreenshot(page, 'posting-editor');
    await page.getByTestId('editor.send').click();
    await button(page, 'Discussion').waitFor();
    // Being public and belonging to a community are checked together: the post must carry both.
    expect(sharedPostsOf(church()).at(-1)).toMatchObject({
      kind: 'PrayerRequest',
      isPublic: true,
      communityIds: [YOUTH],
    });
    await page.close();
  });
});
