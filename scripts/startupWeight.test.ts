/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

/**
 * The promise rejects when the process exits with a code other than 0; the error then carries the
 * code and both outputs.
 */
const run = promisify(execFile);
const CHECK = join(__dirname, 'startupWeight.mjs');
/**
 * Folders to delete at the end, whichever test made them.
 */
const made: string[] = [];

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

// Text that gzip can't shrink much, so a few kilobytes weigh about what they say.
function noise(length: number, seed: number) {
  // The seed fixes the whole sequence, so the text and its gzip size are the same on every run.
  let state = seed;
  let text = '';
  while (text.length < length) {
    // The remainder keeps the state below 2 ** 31, which is at most six digits in base 36, so the
    // loop overshoots the length by five characters at most and the slice cuts them off.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    text += state.toString(36);
  }
  return text.slice(0, length);
}

/** A small export: index.html with the given body, and the given files under it. */
function exportWith(body: string, files: Record<string, string>) {
  const dist = mkdtempSync(join(tmpdir(), 'startup-weight-'));
  made.push(dist);
  writeFileSync(join(dist, 'index.html'), `<!DOCTYPE html><html><body>${body}</body></html>`);
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." to the file's path gives its parent folder: "_expo/static/js/web" for
    // "_expo/static/js/web/index-1.js".
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

async function check(dist: string, budget?: number) {
  // Without a budget the flag is left out altogether, so the script falls back to its own default.
  const args = [CHECK, dist, ...(budget === undefined ? [] : ['--budget', String(budget)])];
  try {
    const { stdout } = await run(process.execPath, args);
    return { code: 0, output: stdout };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    // The over-budget line goes to stdout and the other failures to stderr; joining them lets a
    // test search one text.
    return { code: failed.code, output: failed.stdout + failed.stderr };
  }
}

/**
 * Level 9 must match measureStartup, or the exact byte counts expected below would differ.
 */
const gzipped = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

describe('the start-up weight check', () => {
  const main = noise(6000, 1);
  const vendor = noise(3000, 2);
  const lazyChunk = noise(50_000, 3);
  // The vendor script is added once although the page names it twice, and the lazy chunk is left
  // out.
  const weight = gzipped(main) + gzipped(vendor);
  const site = exportWith(
    [
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      // The same script twice, with a cache-busting query: downloaded once.
      "<script src='/_expo/static/js/web/vendor-2.js?v=3'></script>",
      '<script src="/_expo/static/js/web/vendor-2.js"></script>',
      // Another origin's script and an inline one are not the export's.
      '<script src="https://cdn.example.com/analytics.js"></script>',
      '<script>window.started = Date.now();</script>',
    ].join('\n'),
    {
      '_expo/static/js/web/index-1.js': main,
      '_expo/static/js/web/vendor-2.js': vendor,
      // A chunk loaded on demand: the page doesn't name it, so start-up doesn't pay for it.
      '_expo/static/js/web/lazy-4.js': lazyChunk,
    },
  );

  // The check fails only when the weight is greater than the budget, so an equal budget passes and
  // a budget of weight - 1 is exceeded by exactly 1 byte.
  it.each([
    ['well under the budget', weight + 10_000, 0],
    ['exactly at the budget', weight, 0],
    ['one byte over the budget', weight - 1, 1],
  ])('%s: exit %s', async (_case, budget, code) => {
    const result = await check(site, budget);
    expect(result.code).toBe(code);
    expect(result.output).toContain(`start-up JS: ${weight} bytes gzip`);
    if (code === 1) expect(result.output).toContain('1 bytes over');
  });

  it('counts each script the page loads once and names it, and never an unnamed chunk', async () => {
    const { output } = await check(site, weight);
    expect(output).toContain(`_expo/static/js/web/index-1.js: ${gzipped(main)} bytes gzip`);
    expect(output).toContain(`_expo/static/js/web/vendor-2.js: ${gzipped(vendor)} bytes gzip`);
    expect(output).not.toContain('lazy-4');
    expect(output).not.toContain('cdn.example.com');
  });

  it('holds the app to 0.8 MB when no budget is given', async () => {
    // The two scripts hold 9,000 characters between them, far below 800,000 bytes, so the run
    // passes and the test rests on the budget printed.
    const { code, output } = await check(site);
    expect(code).toBe(0);
    expect(output).toContain('budget 800000 (0.800 MB)');
  });

  it.each([
    [
      'a script the page names but the export lacks',
      exportWith('<script src="/_expo/static/js/web/gone.js"></script>', {}),
      'loads _expo/static/js/web/gone.js, which the export lacks',
    ],
    ['a page that loads no script', exportWith('<div id="root"></div>', {}), 'loads no script'],
    ['a folder with no export', mkdtempSync(join(tmpdir(), 'startup-weight-empty-')), 'index.html'],
  ])('fails on %s', async (_case, dist, message) => {
    // The empty folder is made right in the table, not by exportWith, so it is registered here.
    // The other folders are listed twice, which is harmless: a forced removal ignores a missing
    // folder.
    made.push(dist);
    const { code, output } = await check(dist);
    expect(code).toBe(1);
    expect(output).toContain(message);
  });
});
