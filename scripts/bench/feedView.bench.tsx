/**
 * Run by `npm run bench:feed` (scripts/bench/benchFeed.ts), never by the unit suite: draws the
 * classic FeedView with 10 and with `BENCH_ENTRIES` items (10,000 unless told) and writes the
 * time to the first screen of each to the file named by BENCH_FEED_OUT. It asserts nothing about
 * time.
 */
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { setDevWarningSink } from '#/design';
import { FeedView, Themer, type FeedItem } from '#/kit';

const ENTRIES = Number(process.env.BENCH_ENTRIES) || 10_000;
const RUNS = 15;
const WARM_UP = 3;

function items(count: number): FeedItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `item-${index}`,
    title: `Sunday message ${index}`,
    summary: 'A short summary of the message that a card would show under its title.',
    labelText: index % 3 === 0 ? 'Sermon' : undefined,
    coverImage: {
      uri: `https://images.invalid/bench/${index}.jpg`,
      width: 1600,
      height: 900,
    },
  }));
}

function firstScreen(content: FeedItem[]) {
  const started = performance.now();
  const drawn = render(
    // The kit theme is all a feed needs; the root providers hold hosts that outlive a cleanup.
    <Themer theme={{}}>
      <FeedView content={content} testID="bench.feed" />
    </Themer>,
  );
  // The first screen is up once the first card's title is drawn.
  screen.getByText('Sunday message 0');
  const elapsed = performance.now() - started;
  drawn.unmount();
  return elapsed;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

it('measures the first screen of a short and a long feed', () => {
  setDevWarningSink(() => {});
  const short = items(10);
  const long = items(ENTRIES);
  for (let run = 0; run < WARM_UP; run += 1) {
    firstScreen(short);
    firstScreen(long);
  }
  const shortRuns: number[] = [];
  const longRuns: number[] = [];
  // Interleaved, so a busy spell on the machine falls on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    shortRuns.push(firstScreen(short));
    longRuns.push(firstScreen(long));
  }
  const out = process.env.BENCH_FEED_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({ runs: RUNS, short: median(shortRuns), long: median(longRuns) }),
    );
  }
});
