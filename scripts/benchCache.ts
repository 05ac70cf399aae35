/**
 * How long restoring a 5 MB persisted cache takes, next to a bare JSON.parse of the same text.
 * Run with `npm run bench:cache`; prints the median of 5 runs of each and their ratio. The
 * measurement runs in the unit-test environment (scripts/bench/cache.bench.tsx).
 */
import { runInJest } from './bench/runInJest';

const { runs, megabytes, parse, restore } = runInJest<{
  runs: number;
  megabytes: number;
  parse: number;
  restore: number;
}>('scripts/bench/cache.bench', 'BENCH_CACHE_OUT', 'cache');
console.log(`persisted cache: ${megabytes.toFixed(2)} MB, median of ${runs}`);
console.log(`JSON.parse:    ${parse.toFixed(1)} ms`);
console.log(`restoreCache:  ${restore.toFixed(1)} ms`);
console.log(`ratio:         ${(restore / parse).toFixed(2)}x`);
