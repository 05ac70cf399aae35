/*
 * Checks the Daily tab of the built web app: the week, today's steps, the streak history, a past
 * day, the reminder and the celebration. Most tests use the same demo member on one shared server,
 * so their order matters. Today must stay unfinished until the last test, which completes it
 * through requests sent straight to the server. Dates are worked out from the device's clock, so
 * the checks move along with the day they run on.
 */
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot, settled } from './support/browser';
import { signInOnServer, signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';
import { until } from './support/until';

let browser: Browser;
let server: DemoServer;
let demo: StaticServer;

beforeAll(async () => {
  server = await startE2eDemoServer();
  browser = await launchBrowser();
  demo = await serveStatic(join(__dirname, '..', 'dist'));
});

afterAll(async () => {
  await demo?.close();
  await browser?.close();
  await server?.close();
});

/**
 * A string has to match the whole text, apart from its outer spaces, while a pattern sets its own
 * limits. Hidden matches are skipped, since other tabs and screens can stay on the page.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

/** The device's calendar day `daysAgo` days back, as the app and the server name it. */
function dayBefore(daysAgo: number): string {
  const day = new Date();
  // setDate rolls over month ends: on 1 March, one day back is day 0, which becomes the last day
  // of February.
  day.setDate(day.getDate() - daysAgo);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local parts of the date, because an ISO string is in UTC and could name a
  // neighbouring day around midnight. Months count from 0, so January needs the added 1 and
  // becomes 01.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function openDailyTab(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await signedInPage(browser, server, 'lumora_demo', DEMO_MEMBER.phone);
  // Set before the app loads, so that its first drawing already has the right colours.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(demo.url);
  await page.getByRole('tab', { name: /^Daily/ }).click();
  await page.getByTestId('experiences.dailyHabits.week').waitFor();
  return page;
}

/** Sends one operation as the demo member, as another of their devices would. */
async function asMember(query: string, variables: object = {}) {
  // Each call signs in anew and uses its own token, so the open page's session is not touched.
  const { accessToken } = await signInOnServer(server, 'lumora_demo', DEMO_MEMBER.phone);
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-church': 'lumora_demo',
      authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  // GraphQL can report a failure inside an ordinary answer, so the error list is checked here. A
  // missing list counts as empty, and any error fails the test that sent the request.
  expect(body.errors ?? []).toEqual([]);
  return body.data ?? {};
}

// Before the day is completed below: a new device would celebrate it at once.

describe('in the dark', () => {
  it('draws the tab and the streaks', async () => {
    const page = await openDailyTab('dark');
    await visible(page, 'This Week').waitFor();
    await saveScreenshot(page, 'daily-tab-dark');
    await page.getByRole('button', { name: 'View History' }).click();
    await visible(page, 'History').waitFor();
    // The test ids differ from week to week, so the pattern matches only their common beginning.
    await page
      .getByTestId(/^experiences\.dailyHabitStreaks\.week\./)
      .first()
      .waitFor();
    await saveScreenshot(page, 'daily-streaks-dark');
    await page.close();
  });
});

describe('the Daily tab', () => {
  it('shows a member without a past every day of this week, and weeks of history', async () => {
    // A member of the demo church the seed gave no daily habit.
    const page = await signedInPage(browser, server, 'lumora_demo', '15555550101');
    await page.goto(demo.url);
    await page.getByRole('tab', { name: /^Daily/ }).click();
    await page.getByTestId('experiences.dailyHabits.week').waitFor();
    // Sunday is 0. On a Wednesday the value is 3, so the loop runs from dayBefore(3), the Sunday,
    // to dayBefore(-3), the Saturday. The days still to come are therefore expected as well.
    const weekday = new Date().getDay();
    for (let day = 0; day < 7; day += 1) {
      await page.getByTestId(`experiences.dailyHabits.day.${dayBefore(weekday - day)}`).waitFor();
    }
    await saveScreenshot(page, 'daily-tab-new-member');
    await page.getByRole('button', { name: 'View History' }).click();
    await page
      .getByTestId(/^experiences\.dailyHabitStreaks\.week\./)
      .first()
      .waitFor();
    await saveScreenshot(page, 'daily-streaks-new-member');
    await page.close();
  });

  it("shows today's progress and week, and continues with the next experience", async () => {
    const page = await openDailyTab();
    await visible(page, 'Keep Going!').waitFor();
    await visible(page, 'This Week').waitFor();
    // Gratitude is done today; prayer and the reading are still to do.
    await page.getByTestId('experiences.dailyHabits.today.gratitude.done').waitFor();
    await page.getByTestId('experiences.dailyHabits.today.prayer.todo').waitFor();
    await page.getByTestId(`experiences.dailyHabits.day.${dayBefore(0)}`).waitFor();
    await saveScreenshot(page, 'daily-tab');

    // Today's next step is the prayer: the prayer experience opens on its welcome.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('experiences.prayerLanding').waitFor();
    await page.getByTestId('experiences.prayerLanding.close').click();
    // The prayer was opened and closed without being made, so the day is still unfinished. The
    // celebration test at the end needs it that way.
    await visible(page, 'Keep Going!').waitFor();
    await page.close();
  });

  it('draws a streak as one band across the week on a tablet', async () => {
    const page = await openDailyTab();
    await page.setViewportSize({ width: 768, height: 1024 });
    const week = page.getByTestId('experiences.dailyHabits.week').filter({ visible: true }).first();
    // Each day's band, left to right: where it is tinted and runs on to the next day's.
    const bands = () =>
      week.evaluate((row) =>
        [...row.querySelectorAll('[data-testid="daily-habits-mark-background-container"]')].map(
          (element) => {
            // This part runs in the browser, and elements cannot be handed back to the test, so
            // each is reduced to plain values.
            const box = element.getBoundingClientRect();
            const style = getComputedStyle(element);
            // A day runs on when its mark is tinted and its top right corner is square. The
            // compared colour is how the browser reports a fully transparent background.
            return {
              left: box.left,
              right: box.right,
              runsOn:
                style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
                style.borderTopRightRadius === '0px',
            };
          },
        ),
      );
    // The page learns of the new size a little later, and measuring before that would give the old
    // layout.
    await page.waitForFunction(() => window.innerWidth === 768);
    const days = await bands();
    // The last day is left out because it has no neighbour on its right to run on to.
    const joined = days.slice(0, -1).filter((day) => day.runsOn);
    // Without this the loop below would pass for a week in which no day was joined to the next.
    expect(joined.length).toBeGreaterThan(0);
    days.slice(0, -1).forEach((day, index) => {
      // Layout can land on fractions of a pixel, so the edges need not be equal: 109.7 and 110
      // pass, while a gap or overlap of a whole pixel fails.
      if (day.runsOn) expect(Math.abs(days[index + 1]!.left - day.right)).toBeLessThan(1);
    });
    await saveScreenshot(page, 'daily-tab-tablet');
    await page.close();
  });

  it('opens the streaks with their badges and history, pages back, and opens a past day', async () => {
    const page = await openDailyTab();
    await page.getByRole('button', { name: 'View History' }).click();
    await visible(page, 'Streaks help you build your daily habit').waitFor();
    await visible(page, '10 days').waitFor();
    await visible(page, '26 days').waitFor();
    await visible(page, 'History').waitFor();
    const weeks = page.getByTestId(/^experiences\.dailyHabitStreaks\.week\./);
    // A second week has to be listed before the weeks are counted below, so that the starting
    // number is not taken too early.
    await weeks.nth(1).waitFor();
    await saveScreenshot(page, 'daily-streaks');

    // Scrolling down asks for older weeks, past the member's weeks away.
    const before = await weeks.count();
    const history = page.getByTestId('experiences.dailyHabitStreaks.history');
    // Scrolls until more than four weeks have been added: from 6 at the start it goes on to at
    // least 11. The limit of 40 steps ends the loop if no older weeks come.
    for (let step = 0; step < 40 && (await weeks.count()) <= before + 4; step += 1) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the history
      // before each turn.
      await history.hover();
      await page.mouse.wheel(0, 800);
      // Lets the browser draw a frame between turns. The promise resolves with the frame's
      // timestamp, which is truthy and so ends the wait.
      await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
    }
    // The loop can also end by running out of steps, so reaching the number is checked separately.
    expect(await weeks.count()).toBeGreaterThan(before + 4);

    // Yesterday's day: its reading and what the member shared.
    await history.hover();
    // Far more than the list's length, so one turn goes back to the top, where the recent days
    // are.
    await page.mouse.wheel(0, -100000);
    // The same day also has a mark on the tab beneath, with the same test id, so the visible one
    // is taken.
    const yesterday = page
      .getByTestId(`experiences.dailyHabits.day.${dayBefore(1)}`)
      .filter({ visible: true })
      .first();
    await yesterday.click();
    const sheet = page.getByTestId('experiences.dailyHabitDay.sheet');
    await sheet.waitFor();
    await sheet.getByText('On this day...').waitFor();
    // Either wording is accepted, so the test does not depend on whether there was a reading
    // yesterday.
    await sheet.getByText(/^There was (not )?a daily reading$/).waitFor();
    await sheet.getByText('You shared a gratitude').waitFor();
    await sheet.getByText('You shared a prayer request').waitFor();
    await sheet.getByText('You posted a journal').waitFor();
    await settled(page, 'experiences.dailyHabitDay.close');
    // Checked again at this point because the earlier waits were met before the sheet was ready
    // for its picture.
    expect(await sheet.getByText('You posted a journal').isVisible()).toBe(true);
    await saveScreenshot(page, 'daily-day-sheet');
    await page.getByTestId('experiences.dailyHabitDay.close').click();
    await sheet.waitFor({ state: 'detached' });
    await visible(page, 'History').waitFor();
    await page.close();
  });

  it('turns the streak reminder off and on', async () => {
    const page = await openDailyTab();
    await page.getByRole('button', { name: 'View History' }).click();
    const reminder = page.getByRole('switch', { name: 'Daily habit streak reminder' });
    await until(() => reminder.isEnabled(), 'the reminder switch enabled');
    // Asks the server over a separate sign-in, so the check does not rest on how the switch looks.
    const preference = async () =>
      (
        (await asMember('{ currentUser { notificationPreference { dailyHabitReminderEnabled } } }'))
          .currentUser as { notificationPreference: { dailyHabitReminderEnabled: boolean } }
      ).notificationPreference.dailyHabitReminderEnabled;
    // Read, not assumed, so the test works from either setting. Two presses then leave the
    // member's preference as it was found.
    const initial = await preference();
    await reminder.click();
    // The first change has to reach the server before the second press, or the check for the
    // initial value could be met too early.
    await until(async () => (await preference()) === !initial, 'the reminder switched');
    await reminder.click();
    await until(async () => (await preference()) === initial, 'the reminder switched back');
    await page.close();
  });

  it('celebrates once today is done, and leads to the progress', async () => {
    const page = await openDailyTab();
    // Shows that the day is unfinished before anything is sent, so the celebration below must come
    // from the steps that follow.
    await visible(page, 'Keep Going!').waitFor();
    // The member prays and reads on another device; back on the tab, the day is done.
    await asMember(
      'mutation { interactWithNode(action: PRAY, nodeId: "PrayerRequest:lumora_demo.p1") { success } }',
    );
    // The reading belongs to the day, so its id is asked for and not written here. The start date
    // and the timezone both come from this process's clock, which keeps them in agreement.
    const today = await asMember(
      'query ($range: DateRange!) { currentUser { profile { dailyHabits(query: { first: 1 }, dateRange: $range) { edges { node { ... on DailyHabit { dailyReading { id } } } } } } } }',
      {
        range: {
          startDate: dayBefore(0),
          timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        },
      },
    );
    // A day without an entry or a reading throws here, before the completion below is sent.
    const readingId = (
      today.currentUser as {
        profile: { dailyHabits: { edges: { node: { dailyReading: { id: string } } }[] } };
      }
    ).profile.dailyHabits.edges[0]!.node.dailyReading.id;
    await asMember(
      'mutation ($date: String!, $id: ID!) { completeDailyReading(date: $date, nodeId: $id) { date } }',
      {
        date: dayBefore(0),
        id: readingId,
      },
    );
    // Leaving the tab and coming back keeps the app running, so the finished day is met by an open
    // app and not by a fresh load.
    await page.getByRole('tab', { name: /^Home/ }).click();
    await page.getByRole('tab', { name: /^Daily/ }).click();

    await visible(page, 'You completed your daily habit!').waitFor();
    await page.getByTestId('experiences.dailyHabitsCelebration.fireworks.playing').waitFor();
    // The bursts open over their first frames: the picture is taken once they have.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Counts drawn frames, not time: the thirtieth callback resolves the promise, about half
          // a second at 60 frames a second and later on a slow machine.
          let frames = 0;
          const next = () => (++frames >= 30 ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
    );
    await saveScreenshot(page, 'daily-celebration');
    await page.getByRole('button', { name: 'View progress' }).click();
    await visible(page, 'Streaks help you build your daily habit').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Seen today on this device: the tab shows the day done and does not celebrate again.
    await visible(page, "You're all done!").waitFor();
    // A count does not wait, so it follows the text for a finished day, by which time the tab has
    // been drawn again.
    expect(await page.getByText('You completed your daily habit!').count()).toBe(0);
    await page.close();
  });
});
