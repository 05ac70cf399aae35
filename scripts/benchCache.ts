/**
 * How long restoring a 5 MB persisted cache takes, next to a bare JSON.parse of the same text.
 * Run with `npm run bench:cache`; prints the median of 5 runs of each and their ratio. The
 * measurement runs in the unit-test environment (scripts/bench/cache.bench.tsx).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'bench-cache-'));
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
      'scripts/bench/cache.bench',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_CACHE_OUT: out } },
  );
  if (result.status !== 0) throw new Error('the cache benchmark run failed');
  const { runs, megabytes, parse, restore } = JSON.parse(readFileSync(out, 'utf8')) as {
    runs: number;
    megabytes: number;
    parse: number;
    restore: number;
  };
  console.log(`persisted cache: ${megabytes.toFixed(2)} MB, median of ${runs}`);
  console.log(`JSON.parse:    ${parse.toFixed(1)} ms`);
  console.log(`restoreCache:  ${restore.toFixed(1)} ms`);
  console.log(`ratio:         ${(restore / parse).toFixed(2)}x`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
