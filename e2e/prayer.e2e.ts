import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { signInOnServer, signedInPage, startE2eDemoServer } from './support/demoServer';
import { scrollToShow } from './support/scroll';
import { serveStatic, type StaticServer } from './support/staticServer';

// The demo church's second member: Sam, who asked for prayer for his mother.
const SAM_PHONE = '15555550101';

let browser: Browser;
let server: DemoServer;
let site: StaticServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  site = await serveStatic(join(__dirname, '..', 'dist'));
});

afterAll(async () => {
  await site?.close();
  await browser?.close();
  await server?.close();
});

type Wall = {
  prayerRequestsPaginated: {
    edges: { node: { id: string; text: string; isPrayed: boolean; prayerCount: number } }[];
  };
};

/** Asks the server as `phone`'s member, over the same API the app uses. */
async function askAs<T>(phone: string, query: string, variables: object = {}): Promise<T> {
  const { accessToken } = await signInOnServer(server, 'lumora_demo', phone);
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': 'lumora_demo',
      authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  const { data } = (await response.json()) as { data: T };
  return data;
}

const WALL = `{ prayerRequestsPaginated(query: { first: 30 }) {
  edges { node { id ... on PrayerRequest { text isPrayed prayerCount } } } } }`;

const wallOf = async (phone: string) =>
  (await askAs<Wall>(phone, WALL)).prayerRequestsPaginated.edges.map((edge) => edge.node);

/** Accepts the browser's dialogs; `shown(text)` waits for the dialog that starts with `text`. */
function answerDialogs(page: Page) {
  const seen: string[] = [];
  const waiting: { text: string; resolve: () => void }[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
    for (const waiter of waiting) if (dialog.message().startsWith(waiter.text)) waiter.resolve();
  });
  return {
    seen,
    shown: (text: string) =>
      seen.some((message) => message.startsWith(text))
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.push({ text, resolve })),
  };
}

/** Presses a requester's avatar in the home feed's prayer list. */
async function openFromFeed(page: Page, requestId: string) {
  const avatar = page.getByTestId(`features.prayerList.${requestId}`);
  await scrollToShow(page.getByTestId('features.feed.list'), avatar);
  await avatar.click();
}

/** Waits until the swiper has come to rest with `requestId`'s page filling the screen. */
async function settledOn(page: Page, requestId: string) {
  await page.waitForFunction((id) => {
    const frame = document.querySelector(`[data-testid="experiences.prayerSwiper.frame.${id}"]`);
    return !!frame && Math.abs(frame.getBoundingClientRect().left) < 1;
  }, requestId);
}

const swiperPage = (page: Page, id: string) =>
  page.getByTestId(`experiences.prayerSwiper.page.${id}`);

describe('the prayer experience in the web build', () => {
  it('prays, reports, follows and hands an own request on; another member sees the prayer', async () => {
    const before = await wallOf(DEMO_MEMBER.phone);
    const mom = before.find((request) => request.text.startsWith('For my mom'))!;
    const job = before.find((request) => request.text.startsWith('Wisdom'))!;
    const city = before.find((request) => request.text.startsWith('Peace'))!;
    expect(mom.prayerCount).toBe(0);

    const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
    const dialogs = answerDialogs(page);
    await page.goto(site.url);
    // From the home feed's prayer list, at Sam's request.
    await openFromFeed(page, mom.id);
    const first = swiperPage(page, mom.id);
    await first.getByText('Pray for Sam').waitFor();
    await saveScreenshot(page, 'prayer-swiper-first');

    // Follow Sam from the menu.
    await page.getByTestId('experiences.prayerSwiper.menu').click();
    await page.getByText('Follow Sam', { exact: true }).click();
    await dialogs.shown("You've requested to follow Sam");

    // Pray for Sam's request: the swiper moves on to the pastor's.
    await first.getByText('Pray', { exact: true }).click();
    const second = swiperPage(page, job.id);
    await second.getByText('Pray for Grace').waitFor();
    await settledOn(page, job.id);
    await saveScreenshot(page, 'prayer-swiper-second');

    // Pray for it too, the last page: the member's own request opens.
    await second.getByText('Pray', { exact: true }).click();
    await page.getByText('How can others pray for you today?').waitFor();

    // Back to the swiper, and report the pastor's request after confirming.
    await page.getByTestId('experiences.prayerUserInput.back').click();
    // The swiper is where the member left it, at the pastor's request.
    await second.getByText('Pray for Grace').waitFor();
    await saveScreenshot(page, 'prayer-swiper-back');
    await page.getByTestId('experiences.prayerSwiper.menu').click();
    await page.getByText('Report Prayer', { exact: true }).click();
    await dialogs.shown('Thanks for reporting this prayer.');
    expect(dialogs.seen.slice(-2)).toEqual([
      'Report this prayer?\n\nIt will be hidden while the church reviews it.',
      'Thanks for reporting this prayer.',
    ]);
    await page.getByText('How can others pray for you today?').waitFor();

    // The member's own request, through to the share step.
    await page.getByTestId('experiences.prayerInput.hint').click();
    await page.getByTestId('experiences.prayerInput.field').fill('Courage for my exams this week.');
    await saveScreenshot(page, 'prayer-own-request');
    await page.getByText('Share Prayer', { exact: true }).click();
    // The posting flow's share step, with the request to share.
    await page
      .getByRole('button', { name: 'Share', exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await saveScreenshot(page, 'prayer-share-step');
    await page.close();

    // The server has the two prayers, the report and the follow request, as this member's own.
    const after = await wallOf(DEMO_MEMBER.phone);
    const byId = new Map(after.map((request) => [request.id, request]));
    expect(byId.get(mom.id)).toMatchObject({ isPrayed: true, prayerCount: 1 });
    expect(byId.has(job.id)).toBe(false);
    expect(byId.get(city.id)?.isPrayed).toBe(false);
    const follow = await askAs<{ node: { currentUserFollowing: { state: string } | null } }>(
      DEMO_MEMBER.phone,
      'query ($id: ID!) { node(id: $id) { ... on Person { currentUserFollowing { state } } } }',
      {
        id: (
          await askAs<{ node: { requestor: { id: string } } }>(
            DEMO_MEMBER.phone,
            'query ($id: ID!) { node(id: $id) { ... on PrayerRequest { requestor { id } } } }',
            { id: mom.id },
          )
        ).node.requestor.id,
      },
    );
    expect(follow.node.currentUserFollowing?.state).toBe('REQUESTED');

    // Sam, on his own phone, sees that someone prayed for his request, and has no mark of it.
    const sams = await wallOf(SAM_PHONE);
    expect(sams.find((request) => request.id === mom.id)).toMatchObject({ isPrayed: false });
    expect(sams.find((request) => request.id === job.id)).toBeDefined();
    const samPage = await signedInPage(browser, server, 'lumora_demo', SAM_PHONE);
    await samPage.goto(site.url);
    await openFromFeed(samPage, mom.id);
    const own = swiperPage(samPage, mom.id);
    await own.getByText('Your prayer request').waitFor();
    await own.getByText('1 person has prayed').waitFor();
    await saveScreenshot(samPage, 'prayer-count-second-member');
    await samPage.close();
  });
});
