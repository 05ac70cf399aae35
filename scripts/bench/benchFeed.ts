/**
 * First-screen benchmark of the classic FeedView: the time to draw the first screen of a feed of
 * 10 items and of one of 1,000 items (medians of interleaved runs in the unit-test renderer), and
 * their ratio. A virtualised feed draws only what is on screen, so the ratio should stay near 1
 * (target: at most 1.2). Then the same for the activity feed list: its first card with 10 and with
 * 1,000 activities read in one page (each activity's card is worked out once, only the first
 * screen is drawn).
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

const activity = runInJest<{ runs: number; short: number; long: number }>(
  'scripts/bench/activityFeed',
  'BENCH_ACTIVITY_FEED_OUT',
  'activity feed',
);
console.log(`Activity feed first card, median of ${activity.runs} runs each:`);
console.log(`  10 activities:    ${activity.short.toFixed(1)} ms`);
console.log(`  1,000 activities: ${activity.long.toFixed(1)} ms`);
console.log(`  ratio:            ${(activity.long / activity.short).toFixed(2)}x`);
