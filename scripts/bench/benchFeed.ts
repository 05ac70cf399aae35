/**
 * First-screen benchmark of the classic FeedView: the time to draw the first screen of a feed of
 * 10 items and of one of 1,000 items (medians of interleaved runs in the unit-test renderer), and
 * their ratio. A virtualised feed draws only what is on screen, so the ratio should stay near 1
 * (target: at most 1.2).
 *
 *   npm run bench:feed
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const dir = mkdtempSync(join(tmpdir(), 'bench-feed-'));
const out = join(dir, 'result.json');

try {
  const result = spawnSync(
    'npx',
    [
      'jest',
      '-c',
      'scripts/bench/jest.bench.config.js',
      '--runInBand',
      '--silent',
      'scripts/bench/feed',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_FEED_OUT: out } },
  );
  if (result.status !== 0) throw new Error('the feed benchmark run failed');
  const { runs, short, long } = JSON.parse(readFileSync(out, 'utf8')) as {
    runs: number;
    short: number;
    long: number;
  };
  const ratio = long / short;
  console.log(`FeedView first screen, median of ${runs} runs each:`);
  console.log(`  10 items:    ${short.toFixed(1)} ms`);
  console.log(`  1,000 items: ${long.toFixed(1)} ms`);
  console.log(`  ratio:       ${ratio.toFixed(2)}x (target at most 1.2x)`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
