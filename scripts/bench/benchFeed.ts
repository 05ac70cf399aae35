/**
 * First-screen benchmark of the classic FeedView: the time to draw the first screen of a feed of
 * 10 items and of one of 1,000 items (medians of interleaved runs in the unit-test renderer), and
 * their ratio. A virtualised feed draws only what is on screen, so the ratio should stay near 1
 * (target: at most 1.2).
 *
 *   npm run bench:feed
 */
import { runInJest } from './runInJest';

const { runs, short, long } = runInJest<{ runs: number; short: number; long: number }>(
  'scripts/bench/feed',
  'BENCH_FEED_OUT',
  'feed',
);
const ratio = long / short;
console.log(`FeedView first screen, median of ${runs} runs each:`);
console.log(`  10 items:    ${short.toFixed(1)} ms`);
console.log(`  1,000 items: ${long.toFixed(1)} ms`);
console.log(`  ratio:       ${ratio.toFixed(2)}x (target at most 1.2x)`);
