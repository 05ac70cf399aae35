/**
 * Run by `npm run bench:feed` (scripts/bench/benchFeed.ts), never by the unit suite: draws the
 * activity feed list over the in-memory feed with 10 and with `BENCH_ENTRIES` activities (10,000
 * unless told) read in one page,
 * and writes the time to its first card of each to the file named by BENCH_ACTIVITY_FEED_OUT.
 * The long feed works out every activity's card once but draws only what fills the window.
 * It asserts nothing about time.
 */
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { StreamActivityFeed } from '#/activity';
import { setDevWarningSink } from '#/design';

import { activity, reaction, ruth, withText } from '../../src/activity/__fixtures__/activities';
import { renderFeed } from '../../src/activity/__fixtures__/harness';

const ENTRIES = Number(process.env.BENCH_ENTRIES) || 10_000;
const RUNS = 7;
const WARM_UP = 2;

function activities(count: number) {
  return Array.from({ length: count }, (_, index) =>
    activity({
      id: `bench-${index}`,
      ...(index % 3 === 1 && { discussion: false, gratitude: true }),
      ...(index % 3 === 2 && { discussion: false, prayerRequest: true }),
      ...withText(`Activity ${index}: a few lines about the week, https://lumora.app/events`),
      latest_reactions: {
        BOOST: [reaction('BOOST', ruth, { data: { value: '👍' } })],
        REPLY: [reaction('REPLY', ruth, { data: { value: 'Amen' } })],
      },
    }),
  );
}

async function firstCard(count: number): Promise<number> {
  const feed = activities(count);
  const started = performance.now();
  const view = renderFeed(
    <StreamActivityFeed feedGroup="community" userId="Person_me" options={{ limit: count }} />,
    { feeds: { 'community:Person_me': feed } },
  );
  await screen.findByText(/^Activity 0:/);
  const elapsed = performance.now() - started;
  view.unmount();
  view.alerts.mockRestore();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('measures the first card of a short and a long activity feed', async () => {
  setDevWarningSink(() => {});
  for (let run = 0; run < WARM_UP; run += 1) {
    await firstCard(10);
    await firstCard(ENTRIES);
  }
  const short: number[] = [];
  const long: number[] = [];
  // Interleaved, so a busy spell on the machine falls on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    short.push(await firstCard(10));
    long.push(await firstCard(ENTRIES));
  }
  const out = process.env.BENCH_ACTIVITY_FEED_OUT;
  if (out)
    writeFileSync(out, JSON.stringify({ runs: RUNS, short: median(short), long: median(long) }));
});
