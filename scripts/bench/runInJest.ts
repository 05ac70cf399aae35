import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Runs the benchmark files matching `pattern` in the unit-test environment (where the app's
 * React Native imports load) and answers the figures they wrote to the file named by the
 * environment variable `outVariable`.
 */
export function runInJest<Figures>(pattern: string, outVariable: string, label: string): Figures {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'result.json');
  try {
    const result = spawnSync(
      'npx',
      ['jest', '-c', 'scripts/bench/jest.bench.config.js', '--runInBand', '--silent', pattern],
      { cwd: root, stdio: 'inherit', env: { ...process.env, [outVariable]: out } },
    );
    if (result.status !== 0) throw new Error(`the ${label} benchmark run failed`);
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
