// Two members of the demo church, each on a device of their own, walk the app together against
// one server: every step goes through the screens, with only the sign-in codes read from the
// server's log, as the members' phones would receive them.
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { paymentsOf } from '../server/services/payments';
import { saveScreenshot } from './support/browser';
import { expectConsoleMessage } from './support/console';
import { routeToDemoServer, startBuiltAddressDemo } from './support/demoServer';
import { scrollToShow } from './support/scroll';
import { askForCode, codeFromLog, finishOnboarding, verify } from './support/signIn';

// The demo church with its community chat switched on, as the web demo lets a tester do: the
// chat button in the tab headers.
const CHAT_ON = { 'new-community-chat': true };

const SAM_PHONE = '15555550101';
const PRAYER = 'Courage for my first week at a new job.';
const HELLO = 'Hi all, I just joined. See you on Tuesday!';
const REPLY = 'Welcome, Ada! Praying for your first week.';
const ANOTHER_REPLY = 'Tuesday is at seven, by the way.';
const HI_SAM = 'Thanks for the welcome, Sam! Is dinner at seven?';
const HI_ADA = 'Seven it is. Come hungry!';
const GRATITUDE = 'A warm welcome from people I had never met.';
const SERMON_LINK = `https://lumora.app/app-link/content/${encodeURIComponent('UniversalContentItem:lumora_demo.sermon-1')}`;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * Chooses `option` of the action sheet on show. The sheet takes no choice while it slides in,
 * so the press waits for the slide to have ended: the option drawn fully opaque, in its place.
 */
async function choose(page: Page, option: string) {
  const item = text(page, option);
  await item.waitFor();
  await item.evaluate(
    (element) =>
      new Promise<void>((settled) => {
        const atRest = () => {
          for (let node: Element | null = element; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.opacity !== '1') return false;
            if (style.transform !== 'none' && new DOMMatrix(style.transform).f !== 0) return false;
          }
          return true;
        };
        // Two frames at rest: the sheet hears that its slide is over one frame after it is.
        let frames = 0;
        const next = () => {
          frames = atRest() ? frames + 1 : 0;
          if (frames >= 2) settled();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
  await item.click();
}

/** The card of the feed on screen that holds `content`. */
const feedCard = (page: Page, content: string) =>
  page.locator('[data-testid^="activity.item."]', { has: page.getByText(content) }).first();

/**
 * Goes back from the screen on top by its back control, waits for that screen to leave (the
 * screens under it stay drawn, so their being shown says nothing), then for `under` to show.
 */
async function back(page: Page, under: Locator) {
  const control = await page
    .getByRole('link', { name: /^Go back$|, back$/ })
    .or(page.getByRole('button', { name: 'Back', exact: true }))
    .filter({ visible: true })
    .first()
    .elementHandle();
  await control!.click();
  await control!.waitForElementState('hidden');
  await under.filter({ visible: true }).first().waitFor();
}

/**
 * Drags the community page's activity sheet up as far as it goes, by its heading, and checks
 * that the page's back button is still the first thing under its own centre.
 */
async function drawSheetUp(page: Page) {
  const heading = text(page, 'Activity');
  const from = (await heading.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  for (let y = from.y; y > 0; y -= 40) await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.move(from.x + from.width / 2, 0);
  await page.mouse.up();
  // At rest once its heading has stayed put for a few frames.
  await heading.evaluate(
    (element) =>
      new Promise<void>((settled) => {
        let last = Number.NaN;
        let still = 0;
        const next = () => {
          const { y } = element.getBoundingClientRect();
          still = Math.abs(y - last) < 0.5 ? still + 1 : 0;
          last = y;
          if (still >= 5) settled();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
  expect((await heading.boundingBox())!.y).toBeLessThan(from.y);
  const backButton = button(page, 'Back');
  const box = (await backButton.boundingBox())!;
  const onTop = await page.evaluate(
    (point) => !!document.elementFromPoint(point[0]!, point[1]!)?.closest('[aria-label="Back"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
}

/** The tab bar's Home button. */
const homeTab = (page: Page) => page.getByRole('tab', { name: /^Home/ });

/** The chat list, from the chat button of the tab on screen. */
async function openChats(page: Page) {
  await page.getByTestId('tabs.header.chat-circle-dots').filter({ visible: true }).first().click();
  await page.getByTestId('chat.list').waitFor();
}

/**
 * The row of the chat with `name` in the chat list: a row is named by all it shows, an avatar's
 * initials before the name where the person has no photo.
 */
const chatWith = (page: Page, name: string) =>
  page
    .getByTestId('chat.list')
    .getByRole('button', { name: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });

const sermonTile = (page: Page) => page.getByTestId('features.media.CardListItem:lumora_demo.m-0');

/** The first sermon of the series, from its tile on Home, with its video ready. */
async function openSermon(page: Page) {
  await scrollToShow(
    page.getByTestId('features.feed.list').filter({ visible: true }).first(),
    sermonTile(page),
  );
  await sermonTile(page).click();
  await page.getByTestId('content.single.close').filter({ visible: true }).first().waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
}

/** The Daily tab, once it is the tab on show with today's steps drawn. */
async function openDaily(page: Page) {
  const daily = page.getByRole('tab', { name: /^Daily/ });
  await daily.click();
  await page.getByRole('tab', { name: /^Daily/, selected: true }).waitFor();
  await page
    .getByTestId('experiences.dailyHabits.today')
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** Home's quick link to the Young Adults' page. */
async function openGroups(page: Page) {
  await page.getByRole('tab', { name: /^Home/ }).click();
  await page.getByTestId('features.actionBar.ActionBarAction:lumora_demo.groups').click();
  await text(page, 'Young Adults').waitFor();
}

type Variant = {
  name: string;
  key: number;
  context: BrowserContextOptions;
  /** The first variant checks what it sees; the others walk for their screenshots. */
  checks: boolean;
};

const VARIANTS: Variant[] = [
  { name: 'phone', key: 1, context: { viewport: { width: 390, height: 844 } }, checks: true },
  { name: 'tablet', key: 2, context: { viewport: { width: 768, height: 1024 } }, checks: false },
  {
    name: 'dark',
    key: 3,
    context: { viewport: { width: 390, height: 844 }, colorScheme: 'dark' },
    checks: false,
  },
];

jest.setTimeout(10 * 60 * 1000);

describe.each(VARIANTS)('two members walk the demo church ($name)', (variant) => {
  const log: string[] = [];
  const demo = startBuiltAddressDemo({ loginCode: null, print: (line) => log.push(line) });
  const shot = (page: Page, name: string) => saveScreenshot(page, `walk-${variant.name}-${name}`);

  /**
   * Runs one step of the walk; a failure saves both members' screens and names the step.
   */
  function stepper(pages: () => Page[]) {
    return async (name: string, run: () => Promise<void>) => {
      try {
        await run();
      } catch (error) {
        for (const [index, page] of pages().entries()) {
          await shot(page, `failed-${index === 0 ? 'a' : 'b'}`).catch(() => undefined);
        }
        const message = error instanceof Error ? error.message : String(error);
        const failure = new Error(`The walk failed at "${name}": ${message}`);
        if (error instanceof Error) failure.stack = `${failure.message}\n${error.stack ?? ''}`;
        throw failure;
      }
    };
  }

  async function devicePage(browser: Browser): Promise<Page> {
    const context = await browser.newContext(variant.context);
    await context.addInitScript((flags) => {
      // Not in frames, nor in the blank page a new tab opens on, which has no storage.
      if (window !== window.top || location.origin === 'null') return;
      localStorage.setItem('lumora.demoFlags', JSON.stringify(flags));
    }, CHAT_ON);
    // A desktop browser has no share sheet: sharing copies the link, which the member pastes.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: demo.site.url,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(20000);
    await routeToDemoServer(page, demo.server);
    await page.goto(demo.site.url);
    return page;
  }

  it('signs up, meets in a community, prays, chats, watches, gives thanks and gives', async () => {
    // The seeded welcome in the community's feed links to pages the link-embed stand-in
    // doesn't know: it answers them as the service answers a miss.
    expectConsoleMessage(
      /\/iframely\/api\/iframely\?url=https%3A%2F%2F(www\.bible\.com|lumora\.app%2Fevents)/,
    );
    const a = await devicePage(demo.browser);
    const b = await devicePage(demo.browser);
    const step = stepper(() => [a, b]);
    const phone = `1555555730${variant.key}`;

    await step('A signs up with a new number and completes onboarding', async () => {
      await a.getByRole('button', { name: 'Create an account' }).click();
      await askForCode(a, phone.slice(1));
      await verify(a, await codeFromLog(log, phone, 'register'));
      await a.getByTestId('auth.profile.firstName').fill('Ada');
      await a.getByTestId('auth.profile.lastName').fill('Walker');
      await shot(a, 'a-profile');
      await a.getByRole('button', { name: 'Next' }).click();
      await finishOnboarding(a, `walk-${variant.name}-a`);
    });

    await step('B signs in', async () => {
      await b.getByText('Log in →').click();
      await askForCode(b, SAM_PHONE.slice(1));
      await verify(b, await codeFromLog(log, SAM_PHONE, 'login'));
      await finishOnboarding(b, `walk-${variant.name}-b`);
    });

    await step('A finds the activity centre empty for now', async () => {
      await a.getByTestId('tabs.header.bell').filter({ visible: true }).first().click();
      await a.getByText('No notifications yet').waitFor();
      await shot(a, 'a-activity-centre-empty');
      await back(a, homeTab(a));
    });

    await step('A joins the Young Adults from Home', async () => {
      await openGroups(a);
      await a.getByTestId('communitySingle.joinBar').getByRole('button', { name: 'Join' }).click();
      await button(a, 'Invite').waitFor();
      await shot(a, 'a-joined');
    });

    await step('B opens the community, its feed live', async () => {
      await openGroups(b);
      await b.getByText('Who is bringing snacks on Tuesday?').first().waitFor();
      await shot(b, 'b-community');
    });

    // A prayer request takes prayers and no replies: A says hello in a post of its own too, and
    // that is what B answers.
    await step('A posts a prayer request and a hello in the community', async () => {
      await button(a, 'Post').click();
      await choose(a, 'Prayer');
      await a.getByTestId('experiences.prayerInput.field').fill(PRAYER);
      await button(a, 'Share Prayer').click();
      await shot(a, 'a-prayer-share');
      await button(a, 'Share').click();
      await feedCard(a, PRAYER).waitFor();
      await shot(a, 'a-prayer-posted');
      await button(a, 'Post').click();
      await choose(a, 'Discussion');
      await a.getByTestId('post.text').fill(HELLO);
      await a.getByTestId('post.next').click();
      await shot(a, 'a-post-share');
      await button(a, 'Share').click();
      await feedCard(a, HELLO).waitFor();
      await shot(a, 'a-posted');
    });

    await step("B sees both arrive in the community's feed, prays and replies", async () => {
      await b.getByText('New Activities').click();
      const request = feedCard(b, PRAYER);
      await request.waitFor();
      await feedCard(b, HELLO).waitFor();
      await shot(b, 'b-arrived');
      await request.getByText('Pray', { exact: true }).click();
      await request.getByText('Thank you for praying!').waitFor();
      await feedCard(b, HELLO).getByTestId('activity.replies').click();
      await b.getByPlaceholder('Reply to thread...').fill(REPLY);
      await b.getByLabel('Send reply').click();
      await b.getByTestId('thread').getByText(REPLY).waitFor();
      await shot(b, 'b-replied');
    });

    await step("A's open community page shows B's prayer and reply without a reload", async () => {
      await feedCard(a, PRAYER).getByText('Others are praying').waitFor();
      await feedCard(a, HELLO).getByText(REPLY).waitFor();
      await shot(a, 'a-live-reactions');
    });

    await step('A is told of the reply in the activity centre and opens the thread', async () => {
      // Drawn up as far as it goes, the community's activity sheet stops under the page's own
      // back button, which takes A home.
      await drawSheetUp(a);
      await shot(a, 'a-sheet-drawn-up');
      await back(a, homeTab(a));
      // Back on Home, the bell has heard of the reply and the prayer, with no reload.
      await a.getByTestId('tabs.header.bell.dot').filter({ visible: true }).first().waitFor();
      await a.getByTestId('tabs.header.bell').filter({ visible: true }).first().click();
      const notification = a.getByText('Sam replied to your post');
      await notification.waitFor();
      await a.getByText('Sam prayed for you').waitFor();
      await shot(a, 'a-activity-centre');
      await notification.click();
      await a.getByTestId('thread').getByText(REPLY).waitFor();
      await shot(a, 'a-thread');
    });

    await step("A's open thread shows B's next reply without a reload", async () => {
      await b.getByPlaceholder('Reply to thread...').fill(ANOTHER_REPLY);
      await b.getByLabel('Send reply').click();
      await b.getByTestId('thread').getByText(ANOTHER_REPLY).waitFor();
      await a.getByTestId('thread').getByText(ANOTHER_REPLY).waitFor();
      await shot(a, 'a-thread-live');
    });

    await step('A starts a direct chat with B', async () => {
      await back(a, a.getByText('Sam replied to your post'));
      await back(a, homeTab(a));
      await openChats(a);
      // The community A joined offers its chat, where no one has written yet.
      await chatWith(a, 'Young Adults').click();
      await a.getByText('No messages yet').waitFor();
      await shot(a, 'a-community-chat-empty');
      await back(a, a.getByTestId('chat.list'));
      await a.getByTestId('chat.list.new').click();
      await a.getByTestId('chat.recipients.search').fill('Sam');
      await a.getByTestId('chat.people.Person:lumora_demo.sam').click();
      await a.getByTestId('chat.recipients.Person:lumora_demo.sam').waitFor();
      await a.getByTestId('chat.composer.input').fill(HI_SAM);
      await shot(a, 'a-new-chat');
      await a.getByTestId('chat.composer.send').click();
      await a.getByText(HI_SAM).first().waitFor();
      await shot(a, 'a-chat-sent');
    });

    await step('B accepts the chat and answers', async () => {
      await back(b, b.getByText('Young Adults'));
      await back(b, homeTab(b));
      await openChats(b);
      const row = chatWith(b, 'Ada Walker');
      await row.getByTestId('chat.list.unread').waitFor();
      await shot(b, 'b-chats');
      await row.click();
      await b.getByText(HI_SAM).first().waitFor();
      // A first message from someone new comes as a request, which B accepts.
      await b.getByText('Accept message request from').waitFor();
      await shot(b, 'b-chat-request');
      await b.getByTestId('chat.invitation.Approve').click();
      await b.getByTestId('chat.composer.input').fill(HI_ADA);
      await b.getByTestId('chat.composer.send').click();
      await b.getByText(HI_ADA).first().waitFor();
      await a.getByText(HI_ADA).first().waitFor();
      await shot(b, 'b-chat-answered');
      await shot(a, 'a-chat-answered');
    });

    await step('A watches the sermon to half way', async () => {
      // The chat A started took the chat list's place: back from it is the tabs.
      await back(a, homeTab(a));
      await openSermon(a);
      await a.getByRole('button', { name: 'Play', exact: true }).click();
      await a.waitForFunction(() => {
        const video = document.querySelector('video');
        return !!video && video.duration > 0 && video.currentTime >= video.duration / 2;
      });
      // The controls fade while the video plays; a tap on the picture brings them back.
      const reveal = a.getByRole('button', { name: 'Show controls' });
      if (await reveal.isVisible()) await reveal.click();
      await a.getByRole('button', { name: 'Pause', exact: true }).click();
      await a.waitForFunction(() => document.querySelector('video')?.paused === true);
      const { time, duration } = await a.evaluate(() => {
        const video = document.querySelector('video')!;
        return { time: video.currentTime, duration: video.duration };
      });
      expect(time).toBeLessThan(duration);
      await shot(a, 'a-sermon-half');
      await a.getByTestId('content.single.close').filter({ visible: true }).first().click();
      await a.locator('video').waitFor({ state: 'detached' });
      // The Home tile shows how far A got.
      const fill = sermonTile(a).getByTestId('features.mediaItem.progress.bar.fill');
      await fill.waitFor();
      if (variant.checks) {
        const share = await fill.evaluate(
          (element) =>
            element.getBoundingClientRect().width /
            element.parentElement!.getBoundingClientRect().width,
        );
        expect(share).toBeGreaterThanOrEqual(0.45);
      }
      await shot(a, 'a-sermon-progress');
    });

    await step('B likes the sermon and shares it into the chat', async () => {
      await back(b, b.getByTestId('chat.list'));
      await back(b, homeTab(b));
      await openSermon(b);
      await b.getByTestId('kit.socialBar.like').filter({ visible: true }).click();
      await b.getByText('Liked', { exact: true }).waitFor();
      await b.getByTestId('kit.socialBar.share').filter({ visible: true }).click();
      await b.getByText('Link copied').waitFor();
      await shot(b, 'b-sermon-liked');
      await b.getByTestId('content.single.close').filter({ visible: true }).first().click();
      await openChats(b);
      await chatWith(b, 'Ada Walker').click();
      const composer = b.getByTestId('chat.composer.input');
      await composer.click();
      await b.keyboard.press('ControlOrMeta+V');
      expect(await composer.inputValue()).toBe(SERMON_LINK);
      await b.getByTestId('chat.composer.send').click();
      await text(b, SERMON_LINK).waitFor();
      await shot(b, 'b-sermon-shared');

      await openChats(a);
      await chatWith(a, 'Sam Rivera').click();
      await text(a, SERMON_LINK).waitFor();
      await shot(a, 'a-sermon-in-chat');
    });

    await step("A records today's gratitude on the Daily tab and sees the streak", async () => {
      await back(a, a.getByTestId('chat.list'));
      await back(a, homeTab(a));
      await openDaily(a);
      await a.getByText('Practice Gratitude').filter({ visible: true }).first().click();
      await a.getByTestId('gratitude.begin').click();
      await a.getByTestId('gratitude.text').fill(GRATITUDE);
      await a.getByTestId('gratitude.next').click();
      await shot(a, 'a-gratitude-share');
      await button(a, 'Share').or(button(a, 'Save')).first().click();
      // Back where the gratitude was begun.
      await a.getByRole('tab', { name: /^Daily/, selected: true }).waitFor();
      // The mark's own element is drawn hidden behind its icon: it is looked for in the
      // timeline on show.
      await a
        .getByTestId('experiences.dailyHabits.today')
        .filter({ visible: true })
        .first()
        .getByTestId('experiences.dailyHabits.today.gratitude.done')
        .waitFor({ state: 'attached' });
      await shot(a, 'a-daily-streak');
    });

    await step('A gives $10 once', async () => {
      await homeTab(a).click();
      const give = text(a, 'Give online');
      await scrollToShow(
        a.getByTestId('features.feed.list').filter({ visible: true }).first(),
        give,
      );
      await give.click();
      const amount = a.getByTestId('account.giving.amount');
      await amount.fill('10');
      await shot(a, 'a-giving');
      await a.getByTestId('account.giving.pay').click();
      await a.getByTestId('account.wallet.amount').getByText('$10.00').waitFor();
      await shot(a, 'a-wallet');
      await a.getByTestId('account.wallet.pay').click();
      await a.getByText('Thank you for your donation of: $10.00').waitFor();
      if (variant.checks) {
        expect(paymentsOf(demo.server.state.churches.get('lumora_demo')!)).toEqual([
          expect.objectContaining({
            amount: 1000,
            recurring: { interval: 'off', intervalCount: 0 },
          }),
        ]);
      }
      await shot(a, 'a-given');
    });

    await step('both sign out', async () => {
      // Signing out ends the feeds' live connections: the stand-in's socket library closes first,
      // then answers the browser's closing reply with a second close frame, which Chromium
      // reports. Both ends have closed by then and the disconnect was already answered, so
      // nothing is lost.
      expectConsoleMessage(/feed\/faye' failed: Close received after close/);
      await back(a, homeTab(a));
      await back(b, b.getByTestId('chat.list'));
      await back(b, homeTab(b));
      for (const [page, name] of [
        [a, 'a'],
        [b, 'b'],
      ] as const) {
        await page
          .getByRole('button', { name: 'Profile and settings' })
          .filter({ visible: true })
          .first()
          .click();
        await page.getByTestId('logout').click();
        await page.getByRole('button', { name: 'Create an account' }).waitFor();
        await shot(page, `${name}-signed-out`);
      }
    });
    await a.context().close();
    await b.context().close();
  });
});
