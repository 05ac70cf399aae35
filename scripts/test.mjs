#!/usr/bin/env node
// Everything CI checks, in one command. Ends with one line "N passed, N failed" that adds up the
// unit and browser test results; a failed check that is not a test runner counts as one failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
mkdirSync(results, { recursive: true });

function run(name, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0;
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds}s)`);
      if (!ok) console.log(output.trimEnd().split('\n').slice(-120).join('\n'));
      resolve({ name, ok, output });
    });
  });
}

function jestCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    // A suite that fails to load counts as a failure even though it ran no test.
    const brokenSuites = report.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    ).length;
    return { passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
  } catch {
    return null;
  }
}

const workers = Math.max(2, Math.floor(cpus().length * 0.75));
const totals = { passed: 0, failed: 0 };
const checks = [];

const jestUnitFile = join(results, 'jest.json');
const jestE2eFile = join(results, 'e2e.json');
rmSync(jestUnitFile, { force: true });
rmSync(jestE2eFile, { force: true });

const exportWeb = (name, dir, env) =>
  run(name, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    EXPO_OFFLINE: '1',
    CI: '1',
    // The browser tests also look at the development pages.
    DEV_PAGES: 'true',
    ...env,
  });

// Static checks and the two web exports side by side; the unit tests run alone afterwards, so
// their timing is not at the mercy of the bundler.
const staticChecks = [
  run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']),
];
if (pkg.scripts?.['codegen:check'])
  staticChecks.push(run('codegen', 'npm', ['run', '-s', 'codegen:check']));
if (pkg.scripts?.['check:documents'])
  staticChecks.push(run('documents', 'npm', ['run', '-s', 'check:documents']));
const [exported, exportedSecond, ...staticResults] = await Promise.all([
  exportWeb('web export', 'dist', {}),
  // A second church's build, for the browser tests that compare two churches.
  exportWeb('second church web export', 'dist-grace_harbor', { CHURCH_HEADER: 'grace_harbor' }),
  ...staticChecks,
]);
checks.push(...staticResults);

const unit = await run('unit tests', 'npx', [
  'jest',
  `--maxWorkers=${workers}`,
  '--json',
  `--outputFile=${jestUnitFile}`,
]);
const unitCounts = jestCounts(jestUnitFile);
if (unitCounts) {
  totals.passed += unitCounts.passed;
  totals.failed += unitCounts.failed;
} else checks.push(unit);
checks.push(exported, exportedSecond);
// The start-up scripts of the demo church's export stay within their budget.
if (exported.ok)
  checks.push(await run('start-up weight', 'node', ['scripts/startupWeight.mjs', 'dist']));

if (exported.ok && exportedSecond.ok) {
  const e2e = await run('browser tests', 'npx', [
    'jest',
    '-c',
    'e2e/jest.config.js',
    '--maxWorkers=2',
    '--json',
    `--outputFile=${jestE2eFile}`,
  ]);
  const e2eCounts = jestCounts(jestE2eFile);
  if (e2eCounts) {
    totals.passed += e2eCounts.passed;
    totals.failed += e2eCounts.failed;
  } else checks.push(e2e);
} else {
  console.log('skipped browser tests: no web build');
}

for (const check of checks) if (!check.ok) totals.failed += 1;
const ok = totals.failed === 0 && checks.every((check) => check.ok) && unit.ok;
if (!unit.ok && unitCounts && unitCounts.failed === 0) totals.failed += 1;
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok && existsSync(jestUnitFile) ? 0 : 1);
