/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { createSharedCopies } = require('./sharedCopies') as {
  createSharedCopies: (nodeModules: string) => (filePath: string) => string;
};

/**
 * The tree is real folders on disk because sharedCopies.js reads directories and package.json
 * files through fs.
 */
const root = mkdtempSync(join(tmpdir(), 'shared-copies-'));
const nodeModules = join(root, 'node_modules');

/**
 * The folder path also goes into package.json as the name, so a nested copy is called
 * "parser/node_modules/entities" there. That does no harm: the lookup reads only the version from
 * package.json and takes the name from the path.
 */
function install(folder: string, version: string) {
  const at = join(nodeModules, folder);
  mkdirSync(join(at, 'lib'), { recursive: true });
  writeFileSync(join(at, 'package.json'), JSON.stringify({ name: folder, version }));
  writeFileSync(join(at, 'lib', 'index.js'), '');
}

beforeAll(() => {
  install('entities', '9.0.0');
  install('parser/node_modules/entities', '8.1.0');
  install('markdown/node_modules/entities', '8.1.0');
  install('parser/node_modules/serializer/node_modules/entities', '9.0.0');
  install('@nav/tabs/node_modules/color', '4.2.3');
  install('@nav/elements/node_modules/color', '4.2.3');
  install('color', '5.0.3');
  install('lonely', '1.0.0');
  // A folder without a package.json is not a package.
  mkdirSync(join(nodeModules, 'markdown/node_modules/stray/lib'), { recursive: true });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('one copy per package version', () => {
  // Jest runs this body before beforeAll, so the packages don't exist yet. That works because the
  // folders are only scanned at the first lookup. The result is then kept for all the cases, so
  // nothing may be installed after that.
  const sharedCopyOf = createSharedCopies(nodeModules);
  const at = (folder: string) => join(nodeModules, folder, 'lib', 'index.js');

  it.each([
    [
      'a nested copy of the top-level version',
      'parser/node_modules/serializer/node_modules/entities',
      'entities',
    ],
    [
      'a second nested copy of one version',
      'parser/node_modules/entities',
      'markdown/node_modules/entities',
    ],
    [
      'the first copy of that version itself',
      'markdown/node_modules/entities',
      'markdown/node_modules/entities',
    ],
    [
      "a scoped dependent's copy",
      '@nav/tabs/node_modules/color',
      '@nav/elements/node_modules/color',
    ],
    ['another version of the package', 'color', 'color'],
    ['a package installed once', 'lonely', 'lonely'],
    ['a folder that is no package', 'markdown/node_modules/stray', 'markdown/node_modules/stray'],
  ])('sends %s to the one copy', (_case, from, to) => {
    expect(sharedCopyOf(at(from))).toBe(at(to));
  });

  it('leaves files outside the installed packages alone', () => {
    const own = join(root, 'src', 'index.ts');
    expect(sharedCopyOf(own)).toBe(own);
  });
});
