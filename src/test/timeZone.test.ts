/*
 * Finds the `.tz.test` files under `src` and `server` and reads their source as text to see that
 * each calls `itRunsInItsTimeZone` before its first top-level case.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');

function zoneFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : zoneFiles(path);
    return /\.tz\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

describe('files that run in every zone', () => {
  // Gathered while the block is being defined, because `it.each` needs its table before any test
  // runs.
  const files = [...zoneFiles(join(ROOT, 'src')), ...zoneFiles(join(ROOT, 'server'))];

  it('exist', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  // Without the check first, a zone that silently did not take would pass them all in UTC.
  it.each(files.map((file) => [relative(ROOT, file)]))(
    '%s checks its zone before any other case',
    (file) => {
      const source = readFileSync(join(ROOT, file), 'utf8');
      const check = source.search(/^itRunsInItsTimeZone\(\);$/m);
      const firstCase = source.search(/^(describe|it|test)(\.each\(.*\))?\(/m);
      expect(check).toBeGreaterThan(-1);
      // `search` gives -1 when nothing matches; comparing against that would fail a file whose
      // check is present.
      if (firstCase > -1) expect(check).toBeLessThan(firstCase);
    },
  );
});
