/**
 * First-screen benchmark of the long lists: the feature feed, the classic FeedView, the activity
 * feed and a chat conversation, each drawn with 10 entries and with 10,000 (`BENCH_ENTRIES`
 * otherwise), in the unit-test renderer, medians of interleaved runs, and their ratio. A
 * virtualised list draws only what is on screen, so the ratio should stay near 1 (target: at most
 * 1.2). The activity feed reads its entries in one page and works out each card once; the
 * conversation reads the newest page of its history, as the chat service answers.
 *
 *   npm run bench:feed [-- --entries 1000]
 */
import { runAllInJest } from './runInJest';

type Figures = { runs: number; short: number; long: number };

const entriesAt = process.argv.indexOf('--entries');
const entries = entriesAt >= 0 ? Number(process.argv[entriesAt + 1]) : 10_000;
if (entries > 0) process.env.BENCH_ENTRIES = String(entries);

const LISTS: [string, string, string][] = [
  ['BENCH_FEATURE_FEED_OUT', 'feature feed', 'features'],
  ['BENCH_FEED_OUT', 'classic FeedView', 'items'],
  ['BENCH_ACTIVITY_FEED_OUT', 'activity feed', 'activities'],
  ['BENCH_CHAT_FEED_OUT', 'chat conversation', 'messages'],
];
const figures = runAllInJest<Figures>(
  'scripts/bench/(feed|feedView|activityFeed|chatConversation)\\.bench',
  LISTS.map(([variable]) => variable),
  'long lists',
);
const count = (entries || 10_000).toLocaleString('en');
console.log(`first screen of a long list, 10 entries and ${count}, medians (target at most 1.2x)`);
for (const [variable, label, unit] of LISTS) {
  const { runs, short, long } = figures[variable]!;
  console.log(
    `  ${label.padEnd(18)} 10 ${unit}: ${short.toFixed(1).padStart(7)} ms   ${count}: ${long.toFixed(1).padStart(7)} ms   ratio ${(long / short).toFixed(2)}x   (${runs} runs)`,
  );
}
