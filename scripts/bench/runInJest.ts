import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Runs the benchmark files matching `pattern` in the unit-test environment (where the app's
 * React Native imports load), in one run, and answers the figures each wrote to the file named by
 * its environment variable (one of `outVariables`).
 */
export function runAllInJest<Figures>(
  pattern: string,
  outVariables: readonly string[],
  label: string,
): Record<string, Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const outs = Object.fromEntries(outVariables.map((name) => [name, join(dir, `${name}.json`)]));
  try {
    const result = spawnSync(
      'npx',
      ['jest', '-c', 'scripts/bench/jest.bench.config.js', '--runInBand', '--silent', pattern],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...outs } },
    );
    if (result.status !== 0) throw new Error(`the ${label} benchmark run failed`);
    return Object.fromEntries(
      outVariables.map((name) => [name, JSON.parse(readFileSync(outs[name]!, 'utf8')) as Figures]),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `runAllInJest` of one benchmark file and its figures. */
export function runInJest<Figures>(pattern: string, outVariable: string, label: string): Figures {
  return runAllInJest<Figures>(pattern, [outVariable], label)[outVariable]!;
}
