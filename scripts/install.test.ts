/** @jest-environment node */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');

// CI installs with `--loglevel=error`, so a dependency bump that brings back an engine warning,
// or a new install script that `allowScripts` doesn't decide, would only ever be seen by the next
// newcomer's `npm ci`. A dry run over the committed manifest and lockfile prints the same warnings
// without installing anything; npm judges engines against the Node running it, which on CI is the
// one the README names. The app's own lifecycle scripts go: they need the whole checkout.
describe('a fresh install', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-install-'));

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('prints no npm warning', async () => {
    const { scripts: _own, ...manifest } = JSON.parse(
      readFileSync(join(ROOT, 'package.json'), 'utf8'),
    ) as Record<string, unknown>;
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
    copyFileSync(join(ROOT, 'package-lock.json'), join(dir, 'package-lock.json'));
    const { stdout, stderr } = await run(
      'npm',
      [
        'ci',
        '--dry-run',
        '--offline',
        '--no-audit',
        '--no-fund',
        '--loglevel=warn',
        `--cache=${join(dir, 'cache')}`,
      ],
      { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
    );
    const warnings = `${stdout}\n${stderr}`
      .split('\n')
      .filter((line) => /^npm warn/i.test(line))
      .join('\n');
    expect(warnings).toBe('');
  }, 120_000);
});
