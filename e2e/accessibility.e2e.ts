import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import type { DemoServer } from '../server/createServer';
import { DEMO_MEMBER, GRACE_MEMBER } from '../server/fixtures';
import { launchBrowser, saveScreenshot } from './support/browser';
import { BUILT_SERVER_ORIGIN, signedInPage, startE2eDemoServer } from './support/demoServer';
import { serveStatic, type StaticServer } from './support/staticServer';

// The rules engine, injected into each page as a script of its own.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

// Colour contrast comes from the church's own palette (secondary text is the primary at 0.6
// alpha), so it is counted apart rather than failed on.
const COUNTED_APART = 'color-contrast';
const FAILING_IMPACTS = new Set(['serious', 'critical']);

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

/**
 * One of the screens judged: where a link opens it and what shows once it has its data. A `live`
 * screen holds the chat service's long poll open, so its network is never idle.
 */
type Screen = { name: string; path: string; ready: (page: Page) => Locator; live?: boolean };

type Church = {
  slug: string;
  dist: string;
  phone: string;
  /** Each tab's title, and what shows once its content is drawn where the network never rests. */
  tabs: { title: string; ready?: (page: Page) => Locator }[];
  community: { id: string; name: string };
  /** Someone the member chats with, whose name their chat's row shows once the chats are read. */
  chatsWith: string;
  /** The app keeps the chat service's long poll open from the start: the network never rests. */
  liveChat: boolean;
  /** What the member has: notifications to list, a check-in pass, a church that takes gifts. */
  has: { notifications: boolean; pass: boolean; gifts: boolean };
  /** A devotional of the church's, read as a guide, and its title. */
  guide?: { id: string; title: string };
  /** A passage the guide-style scripture reader opens on, and words of its first verse. */
  passage?: { reference: string; opens: string };
};

const CHURCHES: Church[] = [
  {
    slug: 'lumora_demo',
    dist: 'dist',
    phone: DEMO_MEMBER.phone,
    tabs: ['Home', 'Watch', 'Daily', 'Connect', 'Give'].map((title) => ({ title })),
    community: { id: 'Community:lumora_demo.youth', name: 'Young Adults' },
    chatsWith: 'Sam Rivera',
    liveChat: false,
    has: { notifications: true, pass: true, gifts: true },
    guide: { id: 'DevotionalContentItem:lumora_demo.devotional-morning', title: 'Morning Light' },
    passage: { reference: 'Psalm 46:1-3', opens: 'God is our refuge and strength' },
  },
  {
    slug: 'grace_harbor',
    dist: process.env.SECOND_CHURCH_DIST ?? 'dist-grace_harbor',
    phone: GRACE_MEMBER.phone,
    tabs: [
      { title: 'Today', ready: (page) => page.getByText('Hello, Morgan!').first() },
      { title: 'Community', ready: (page) => byTestId(page, 'communities.userCommunities') },
      { title: 'Visit' },
    ],
    community: { id: 'Community:grace_harbor.supper', name: 'Harbour Supper Crew' },
    chatsWith: 'Priya Nair',
    liveChat: true,
    has: { notifications: false, pass: false, gifts: false },
  },
];

const byTestId = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();
const byTestIdStart = (page: Page, start: string) =>
  page.locator(`[data-testid^="${start}"]:visible`).first();

const guideScreen = (guide: { id: string; title: string }): Screen => ({
  name: 'guide',
  path: `/guide/${encodeURIComponent(guide.id)}`,
  ready: (page) => page.getByText(guide.title, { exact: true }).filter({ visible: true }).first(),
});

// The reader members can't switch on yet, through its development page.
const scriptureGuideScreen = (passage: { reference: string; opens: string }): Screen => ({
  name: 'scripture guide',
  path: `/dev/scripture-guide?reference=${encodeURIComponent(passage.reference)}`,
  ready: (page) =>
    page.getByText(passage.opens, { exact: false }).filter({ visible: true }).first(),
});

const screensOf = (church: Church): Screen[] => [
  {
    name: 'activity centre',
    path: '/activity-center',
    ready: (page) =>
      byTestId(page, church.has.notifications ? 'activityCenter.caughtUp' : 'activityCenter.list'),
  },
  { name: 'settings', path: '/usersettings', ready: (page) => byTestId(page, 'personal-details') },
  {
    name: 'giving',
    path: '/giving',
    ready: (page) =>
      byTestId(page, church.has.gifts ? 'account.giving.row.Fund' : 'account.giving.error'),
  },
  {
    name: 'campus map',
    path: '/campuses',
    ready: (page) => byTestIdStart(page, 'account.map.card.'),
  },
  {
    name: 'pass',
    path: '/passes',
    ready: (page) => byTestId(page, church.has.pass ? 'account.pass.barcode' : 'account.pass.card'),
  },
  {
    name: 'prayer experience',
    path: '/prayer-experience',
    ready: (page) => byTestId(page, 'experiences.prayerLanding'),
  },
  {
    name: 'gratitude experience',
    path: '/gratitude-experience',
    ready: (page) => byTestId(page, 'gratitude.begin'),
  },
  {
    name: 'community page',
    path: `/community/${encodeURIComponent(church.community.id)}`,
    ready: (page) => page.getByText(church.community.name, { exact: true }).first(),
  },
  {
    name: 'chat list',
    path: '/chats',
    ready: (page) =>
      page
        .locator('[data-testid^="chat.list.item."]:visible')
        .filter({ hasText: church.chatsWith })
        .first(),
    live: true,
  },
  {
    name: 'new chat',
    path: '/chats/new',
    ready: (page) => byTestIdStart(page, 'chat.people.Person'),
    live: true,
  },
  ...(church.guide ? [guideScreen(church.guide)] : []),
  ...(church.passage ? [scriptureGuideScreen(church.passage)] : []),
];

let browser: Browser;
let server: DemoServer;
const sites = new Map<string, StaticServer>();

beforeAll(async () => {
  // The answers name the build's own server address, which the browser resolves to this test's
  // server: the feed's and the chat's live connections reach it as the app's requests do.
  server = await startE2eDemoServer({ publicUrl: BUILT_SERVER_ORIGIN });
  const { port } = new URL(server.url);
  const { host } = new URL(BUILT_SERVER_ORIGIN);
  const [launched, ...served] = await Promise.all([
    launchBrowser([`--host-resolver-rules=MAP ${host} 127.0.0.1:${port}`]),
    ...CHURCHES.map((church) => serveStatic(join(__dirname, '..', church.dist))),
  ]);
  browser = launched;
  CHURCHES.forEach((church, index) => sites.set(church.slug, served[index]!));
  // Two builds, a server and a browser start at once: more than one test's time on a busy machine.
}, 180000);

afterAll(() =>
  Promise.all([browser?.close(), server?.close(), ...[...sites.values()].map((s) => s.close())]),
);

/** What the rules find wrong on the page as it stands. */
async function violations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  // Given as text: the page runs it as written, untouched by the test's own compiler. The app's
  // own document only: web pages in frames are other sites' (and axe can't message a
  // cross-origin frame without a console warning).
  return page.evaluate(`(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations.map((each) => ({
      id: each.id,
      impact: each.impact,
      help: each.help,
      nodes: each.nodes.map((node) => ({ target: node.target, failureSummary: node.failureSummary })),
    }));
  })()`) as Promise<Violation[]>;
}

/**
 * The serious and critical findings besides colour contrast, each as rule and element, for a
 * readable failure. The colour-contrast count and the lesser findings are printed, not failed on.
 */
async function failingFindings(page: Page, name: string): Promise<string[]> {
  const found = await violations(page);
  const count = (rules: Violation[]) => rules.reduce((sum, each) => sum + each.nodes.length, 0);
  const failing = found.filter(
    (each) => each.id !== COUNTED_APART && FAILING_IMPACTS.has(each.impact ?? ''),
  );
  const lesser = found
    .filter((each) => each.id !== COUNTED_APART && !failing.includes(each))
    .map((each) => `${each.id} (${each.impact}) ${each.nodes.length}`);
  console.log(
    `${name}: colour contrast on ${count(found.filter((each) => each.id === COUNTED_APART))}` +
      ` element(s); lesser findings: ${lesser.join(', ') || 'none'}`,
  );
  return failing.flatMap((each) =>
    each.nodes.map(
      (node) => `${each.impact} ${each.id}: ${node.target.join(' ')} (${node.failureSummary})`,
    ),
  );
}

/** Signed in as the church's demo member, settled on the tabs as a returning member's app is. */
async function openSignedIn(church: Church): Promise<Page> {
  const page = await signedInPage(browser, server, church.slug, church.phone);
  opened.push(page);
  await page.goto(sites.get(church.slug)!.url);
  await tabButton(page, church.tabs[0]!.title).waitFor();
  return page;
}

const tabButton = (page: Page, title: string, selected?: boolean) =>
  page.getByRole('tab', { name: new RegExp(`^${title}`), selected });

/**
 * Waits until what the screen shows has loaded: its requests done where no live connection keeps
 * the network busy, else no spinner turning and no eager picture still loading.
 */
async function settled(page: Page, church: Church, live = false) {
  if (!live && !church.liveChat) {
    await page.waitForLoadState('networkidle');
    return;
  }
  await page.waitForFunction(() => {
    const shown = (element: Element) => element.getClientRects().length > 0;
    const spinning = Array.from(document.querySelectorAll('[role="progressbar"]')).some(shown);
    // A lazy picture off the screen never loads until scrolled to.
    const loading = Array.from(document.images).some(
      (image) => shown(image) && !image.complete && image.loading !== 'lazy',
    );
    return !spinning && !loading;
  });
}

// A page left open by a failing case would keep its live connections, which the services limit.
const opened: Page[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

describe.each(CHURCHES)('accessibility of the web build of $slug', (church) => {
  const label = (what: string) => `${church.slug} ${what}`;

  it('has nothing serious on the signed-out screen', async () => {
    const page = await browser.newPage();
    opened.push(page);
    await page.goto(sites.get(church.slug)!.url);
    await page.getByRole('button', { name: 'Create an account' }).waitFor();
    // The intro's pictures load before they are judged.
    await settled(page, church);
    await saveScreenshot(page, `accessibility-${church.slug}-signed-out`);
    expect(await failingFindings(page, label('signed out'))).toEqual([]);
  });

  it.each(church.tabs)('has nothing serious on the $title tab', async ({ title, ready }) => {
    const page = await openSignedIn(church);
    await tabButton(page, title).click();
    await tabButton(page, title, true).waitFor();
    if (ready) await ready(page).waitFor();
    await settled(page, church);
    await saveScreenshot(page, `accessibility-${church.slug}-tab-${title.toLowerCase()}`);
    expect(await failingFindings(page, label(title))).toEqual([]);
  });

  it.each(screensOf(church))('has nothing serious on the $name', async (screen) => {
    const page = await openSignedIn(church);
    await page.goto(`${sites.get(church.slug)!.url}${screen.path}`);
    await screen.ready(page).waitFor();
    await settled(page, church, screen.live);
    await saveScreenshot(page, `accessibility-${church.slug}-${screen.name.replace(/ /g, '-')}`);
    expect(await failingFindings(page, label(screen.name))).toEqual([]);
  });
});
