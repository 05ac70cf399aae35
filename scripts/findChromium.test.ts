/** @jest-environment node */
import { execFile } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Runs the finder as a child process with an environment set by each test and checks the JSON it
 * prints. Two temporary folders stand in for PATH entries: they are filled before the tests and
 * removed after them. The table covers the order of preference, and the last test launches the
 * browser it is given.
 */
const run = promisify(execFile);
const FINDER = join(__dirname, 'findChromium.mjs');

// A PATH with node alone, and one that also has a `chromium`, as Debian's package installs it.
const bare = mkdtempSync(join(tmpdir(), 'find-chromium-bare-'));
/**
 * Created while the file loads because the `it.each` table builds its expected paths from it, and
 * that happens before `beforeAll` runs.
 */
const withChromium = mkdtempSync(join(tmpdir(), 'find-chromium-debian-'));

beforeAll(() => {
  symlinkSync(process.execPath, join(bare, 'node'));
  writeFileSync(join(withChromium, 'chromium'), '#!/bin/sh\necho Chromium 1.0\n');
  // The finder looks for the execute bit and skips a candidate without it; it never runs a browser
  // found on PATH.
  chmodSync(join(withChromium, 'chromium'), 0o755);
});

afterAll(() => {
  rmSync(bare, { recursive: true, force: true });
  rmSync(withChromium, { recursive: true, force: true });
});

async function find(env: Record<string, string>) {
  // A CHROMIUM_PATH set on the developer's machine would win over everything, so it is dropped
  // before the test's own values are laid on top.
  const { CHROMIUM_PATH: _ignored, ...inherited } = process.env;
  const { stdout } = await run(process.execPath, [FINDER], { env: { ...inherited, ...env } });
  return JSON.parse(stdout) as { executablePath: string; source: string; env: object };
}

describe('finding the chromium of the browser tests', () => {
  it.each([
    [
      'CHROMIUM_PATH over a chromium on PATH',
      { CHROMIUM_PATH: '/opt/browser/chrome', PATH: withChromium },
      { executablePath: '/opt/browser/chrome', source: 'CHROMIUM_PATH', env: {} },
    ],
    [
      'a chromium on PATH when CHROMIUM_PATH is unset',
      { PATH: `${bare}:${withChromium}` },
      { executablePath: join(withChromium, 'chromium'), source: 'PATH', env: {} },
    ],
  ])('takes %s', async (_name, env, expected) => {
    expect(await find(env)).toEqual(expected);
  });

  it('falls back to the chromium shipped in an npm package, which starts', async () => {
    // The first run unpacks the browser (a few seconds); later runs find it unpacked.
    const found = await find({ PATH: bare });
    expect(found.source).toBe('npm package');
    // The browser may need the finder's extra variables, such as LD_LIBRARY_PATH, so they go last
    // and override inherited ones.
    const { stdout } = await run(found.executablePath, ['--version'], {
      env: { ...process.env, ...found.env },
    });
    expect(stdout).toMatch(/^Chromium \d+/);
  }, 120_000);
});
