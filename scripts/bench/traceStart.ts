/**
 * Where a start's time goes: one cold start of a signed-in member (nothing stored but the
 * tokens) and one warm start (the cache persisted by the cold one), each under a Chromium
 * performance trace at 390x844 with the CPU four times slower. Prints, from the navigation's
 * start: first contentful paint and the tabs; the main thread's script compilation and
 * evaluation, its other tasks and its idle time; the longest task between the start-up scripts'
 * end and the tabs (target: none over 200 ms in the cold start); the font files; every GraphQL
 * request with its operation, when it left and when it was answered; and the read and parse of
 * the persisted cache. `--keep DIR` keeps the traces (for the browser's performance panel).
 *
 *   npm run bench:trace [-- --no-build] [-- --keep /tmp/traces]
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import {
  currentAccountId,
  routeToDemoServer,
  signInOnServer,
  startE2eDemoServer,
  storeSignIn,
} from '../../e2e/support/demoServer';
import { serveStatic } from '../../e2e/support/staticServer';
import type { DemoServer } from '../../server/createServer';
import { DEMO_MEMBER } from '../../server/fixtures';

import { reportMark, waitForMark } from './pageMarks';

const root = join(__dirname, '..', '..');
const APP_DIST = join(root, 'dist-bench');
const CPU_SLOWDOWN = 4;
const keepAt = process.argv.indexOf('--keep');
const KEEP_DIR = keepAt >= 0 ? process.argv[keepAt + 1] : undefined;

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
};

type Sent = { label: string; kind: string; request: Request; sentAt: number };

/**
 * In the page: when the persisted cache is read from the store and when its text is parsed,
 * and the moment the tabs first show.
 */
const PAGE_PROBES = `(() => {
  const marks = (window.__startMarks = {});
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const started = performance.now();
    const value = getItem.call(this, key);
    if (key === 'apollo-cache-persist' && marks.cacheRead === undefined && !window.__benchReads) {
      marks.cacheRead = [started, performance.now(), value ? value.length : 0];
    }
    return value;
  };
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const started = performance.now();
    const value = parse.call(this, text, reviver);
    if (typeof text === 'string' && text.length > 50000 && marks.cacheParse === undefined) {
      marks.cacheParse = [started, performance.now(), text.length];
    }
    return value;
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="tab"]')) return;
    marks.tabs = performance.now();
    observer.disconnect();
    ${reportMark('tabs', 'marks.tabs')};
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

function operationOf(request: Request): string {
  const url = new URL(request.url());
  const named = url.searchParams.get('operationName');
  if (named) return named;
  try {
    const body = JSON.parse(request.postData() ?? '{}') as {
      operationName?: string;
      query?: string;
    };
    if (body.operationName) return body.operationName;
    if (body.query?.includes('__schema')) return '(introspection)';
  } catch {
    // A multipart body names no operation.
  }
  return '(unnamed)';
}

async function tracedVisit(
  browser: Browser,
  context: BrowserContext,
  server: DemoServer,
  siteUrl: string,
  label: string,
) {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await routeToDemoServer(page, server);
  await page.addInitScript(PAGE_PROBES);
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const type = request.resourceType();
    const url = new URL(request.url());
    if (url.pathname === '/graphql')
      sent.push({ label: operationOf(request), kind: 'graphql', request, sentAt: Date.now() });
    else if (type === 'font' || /\.(ttf|otf|woff2?)$/.test(url.pathname))
      sent.push({
        label: url.pathname.split('/').pop()!,
        kind: 'font',
        request,
        sentAt: Date.now(),
      });
    else if (type === 'script')
      sent.push({
        label: url.pathname.split('/').pop()!,
        kind: 'script',
        request,
        sentAt: Date.now(),
      });
  });
  const tracePath = join(KEEP_DIR ?? tmpdir(), `lumora-start-${label}-${process.pid}.json`);
  await browser.startTracing(page, {
    path: tracePath,
    screenshots: false,
    categories: [
      'devtools.timeline',
      'v8.execute',
      'disabled-by-default-devtools.timeline',
      'loading',
    ],
  });
  const tabs = waitForMark(page, 'tabs');
  await page.goto(siteUrl);
  await tabs;
  // What the first screen asks for right after it shows is part of the start too, and the
  // persistor writes the cache a moment after its last change.
  await page.waitForFunction(
    () => {
      const probe = window as unknown as { __benchReads?: boolean };
      probe.__benchReads = true;
      return localStorage.getItem('apollo-cache-persist');
    },
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(1500);
  await browser.stopTracing();
  const origin = await page.evaluate(() => performance.timeOrigin);
  const marks = await page.evaluate(
    () => (window as unknown as { __startMarks: Record<string, number | number[]> }).__startMarks,
  );
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  const requests = await Promise.all(
    sent.map(async (entry) => {
      const response = await entry.request.response().catch(() => null);
      if (response) await response.finished().catch(() => null);
      const timing = entry.request.timing();
      const start = timing.startTime - origin;
      const end = timing.responseEnd >= 0 ? start + timing.responseEnd : NaN;
      return { ...entry, start, end };
    }),
  );
  await page.close();
  const events = (JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
  if (!KEEP_DIR) rmSync(tracePath, { force: true });
  return { fcp, marks, requests, events };
}

/**
 * The renderer's main-thread events from the navigation on, and the page's clock (ms) of a trace
 * time: the trace's clock is put on the page's by the first contentful paint, which both record.
 */
function mainThreadEvents(events: TraceEvent[], fcp: number) {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frames = (started?.args?.data?.frames ?? []) as { frame?: string; processId?: number }[];
  const mainFrame = frames[0];
  const paint = events.find(
    (event) =>
      event.name === 'firstContentfulPaint' &&
      (event as { args?: { frame?: string } }).args?.frame === mainFrame?.frame,
  );
  const renderer = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      event.pid === (paint?.pid ?? mainFrame?.processId),
  );
  const pageMs = (ts: number) => (paint ? (ts - paint.ts) / 1000 + fcp : NaN);
  const inMain = events.filter(
    (event) =>
      renderer &&
      event.pid === renderer.pid &&
      event.tid === renderer.tid &&
      event.ph === 'X' &&
      pageMs(event.ts) >= 0,
  );
  return { inMain, pageMs };
}

const sumOf = (events: TraceEvent[], names: string[]) =>
  events
    .filter((event) => names.includes(event.name))
    .reduce((total, event) => total + (event.dur ?? 0) / 1000, 0);

const KINDS = {
  evaluate: ['EvaluateScript', 'v8.evaluateModule'],
  callbacks: ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch'],
  microtasks: ['RunMicrotasks'],
  layoutAndPaint: ['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'Commit'],
  gc: ['MinorGC', 'MajorGC'],
};

/**
 * Main-thread time of the renderer from the navigation until `until` (ms on the page's clock),
 * by kind. The trace's clock is put on the page's by the first contentful paint, which both
 * record; nested events are counted inside the task that holds them.
 */
function mainThreadCosts(events: TraceEvent[], fcp: number, until: number) {
  const { inMain: all, pageMs } = mainThreadEvents(events, fcp);
  const inMain = all.filter((event) => pageMs(event.ts) <= until);
  const sum = (names: string[]) => sumOf(inMain, names);
  const busy = sum(['RunTask']);
  return {
    evaluate: sum(KINDS.evaluate),
    callbacks: sum(KINDS.callbacks),
    microtasks: sum(KINDS.microtasks),
    layoutAndPaint: sum(KINDS.layoutAndPaint),
    gc: sum(KINDS.gc),
    busy,
    idle: Math.max(0, until - busy),
  };
}

/** The start-up scripts: those the export's page loads, by their path. */
const startScripts = () =>
  [
    ...readFileSync(join(APP_DIST, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
  ].map((match) => new URL(match[1]!, 'http://x').pathname);

/**
 * The longest main-thread task that starts between the end of the start-up scripts' evaluation
 * and the tabs (the task that draws them included, whole), with what it spent its time on.
 */
function longestTask(events: TraceEvent[], fcp: number, tabs: number) {
  const { inMain, pageMs } = mainThreadEvents(events, fcp);
  const scripts = new Set(startScripts());
  const scriptsEnd = Math.max(
    ...inMain
      .filter((event) => {
        const url = event.args?.data?.url;
        return (
          event.name === 'EvaluateScript' &&
          typeof url === 'string' &&
          scripts.has(new URL(url).pathname)
        );
      })
      .map((event) => pageMs(event.ts + (event.dur ?? 0))),
  );
  const tasks = inMain.filter(
    (event) =>
      event.name === 'RunTask' && pageMs(event.ts) >= scriptsEnd && pageMs(event.ts) <= tabs,
  );
  const task = tasks.reduce<TraceEvent | undefined>(
    (longest, event) => (!longest || (event.dur ?? 0) > (longest.dur ?? 0) ? event : longest),
    undefined,
  );
  if (!task) return { scriptsEnd, tasks: 0 };
  const inside = inMain.filter(
    (event) => event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + (task.dur ?? 0),
  );
  return {
    scriptsEnd,
    tasks: tasks.length,
    start: pageMs(task.ts),
    duration: (task.dur ?? 0) / 1000,
    kinds: Object.fromEntries(
      Object.entries(KINDS).map(([kind, names]) => [kind, sumOf(inside, names)]),
    ) as Record<keyof typeof KINDS, number>,
  };
}

function report(label: string, visit: Awaited<ReturnType<typeof tracedVisit>>) {
  const tabs = visit.marks.tabs as number;
  const costs = mainThreadCosts(visit.events, visit.fcp, tabs);
  const ms = (n: number) => `${n.toFixed(0).padStart(6)} ms`;
  console.log(`\n${label}: first contentful paint ${ms(visit.fcp)}, tabs ${ms(tabs)}`);
  console.log(`  main thread until the tabs: busy ${ms(costs.busy)}, idle ${ms(costs.idle)}`);
  console.log(`    script evaluation         ${ms(costs.evaluate)}  (loading the bundles)`);
  console.log(`    callbacks                 ${ms(costs.callbacks)}  (timers, frames, events)`);
  console.log(`    promise callbacks         ${ms(costs.microtasks)}`);
  console.log(`    style, layout and paint   ${ms(costs.layoutAndPaint)}`);
  console.log(`    garbage collection        ${ms(costs.gc)}`);
  const longest = longestTask(visit.events, visit.fcp, tabs);
  if (longest.duration === undefined)
    console.log(`  scripts evaluated at ${ms(longest.scriptsEnd)}; no task from then to the tabs`);
  else {
    const { kinds } = longest;
    console.log(
      `  longest task from the scripts' end (${ms(longest.scriptsEnd)}) to the tabs, of ${longest.tasks}: ` +
        `${ms(longest.duration)} at ${ms(longest.start!)} (target at most 200 ms)`,
    );
    console.log(
      `    callbacks ${ms(kinds.callbacks)}, promise callbacks ${ms(kinds.microtasks)}, ` +
        `evaluation ${ms(kinds.evaluate)}, style, layout and paint ${ms(kinds.layoutAndPaint)}, ` +
        `garbage collection ${ms(kinds.gc)}`,
    );
  }
  const read = visit.marks.cacheRead as number[] | undefined;
  const parsed = visit.marks.cacheParse as number[] | undefined;
  if (read) {
    console.log(
      `  persisted cache: read at ${ms(read[0]!)} in ${ms(read[1]! - read[0]!)} (${(read[2]! / 1e3).toFixed(0)} kB)` +
        (parsed ? `, parsed in ${ms(parsed[1]! - parsed[0]!)}` : ''),
    );
  } else console.log('  persisted cache: none read');
  const rows = [...visit.requests].sort((a, b) => a.start - b.start);
  for (const kind of ['script', 'font', 'graphql']) {
    const ofKind = rows.filter((row) => row.kind === kind);
    if (ofKind.length === 0) continue;
    console.log(`  ${kind} requests (${ofKind.length}):`);
    for (const row of ofKind) {
      const after = row.start > tabs ? '  (after the tabs)' : '';
      console.log(
        `    ${row.label.slice(0, 44).padEnd(44)} ${ms(row.start)} → ${ms(row.end)}${after}`,
      );
    }
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIST],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (result.status !== 0) throw new Error('web export failed');
  }
  if (KEEP_DIR) mkdirSync(KEEP_DIR, { recursive: true });
  const server = await startE2eDemoServer();
  const site = await serveStatic(APP_DIST);
  const browser = await launchBrowser();
  try {
    const tokens = await signInOnServer(server, 'lumora_demo', DEMO_MEMBER.phone);
    const accountId = await currentAccountId(server, 'lumora_demo', tokens.accessToken);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await storeSignIn(context, tokens, accountId, { keep: true });
    const cold = await tracedVisit(browser, context, server, site.url, 'cold');
    report('cold start (signed in, nothing cached)', cold);
    const warm = await tracedVisit(browser, context, server, site.url, 'warm');
    report('warm start (cache persisted, server reachable)', warm);
    if (KEEP_DIR)
      writeFileSync(
        join(KEEP_DIR, 'README.txt'),
        'Open the JSON files in the browser performance panel.\n',
      );
    await context.close();
  } finally {
    await browser.close();
    await site.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
