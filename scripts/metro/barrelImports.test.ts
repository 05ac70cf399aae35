/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

const { barrelImports } = require('./barrelImports') as { barrelImports: object };

// A small app: a layer whose index re-exports from a nested index, renames, a star, a name it
// declares itself, a namespace, a type, and a module with a file per platform.
const root = mkdtempSync(join(tmpdir(), 'barrel-imports-'));
const files: Record<string, string> = {
  'src/design/index.ts': [
    "export * from './components';",
    "export { Text as Label } from './text/Text';",
    "export * from './utils';",
    "export * as Registry from './registry';",
    "export type { Theme } from './theme';",
    "export const loadGallery = () => import('./gallery');",
    "export { Picker } from './picker/Picker';",
  ].join('\n'),
  'src/design/components/index.ts': "export { Button } from './Button/Button';",
  'src/design/components/Button/Button.tsx': 'export function Button() { return null; }',
  'src/design/text/Text.tsx': 'export function Text() { return null; }',
  'src/design/utils/index.ts': "export * from './unit';",
  'src/design/utils/unit.ts': 'export const unit = 8;',
  'src/design/registry.ts': 'export const a = 1;',
  'src/design/theme.ts': 'export type Theme = { dark: boolean };',
  'src/design/picker/Picker.tsx': 'export function Picker() { return null; }',
  'src/design/picker/Picker.web.tsx': 'export function Picker() { return null; }',
  'src/app/screens/HomeScreen/Home.tsx': '',
};

beforeAll(() => {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

function importsOf(source: string, file = 'src/app/screens/HomeScreen/Home.tsx') {
  const output = transformSync(source, {
    filename: join(root, file),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[barrelImports, { root }]],
  });
  return (output?.code ?? '').split('\n').filter((line) => line.startsWith('import'));
}

describe('imports through an index, as production bundles see them', () => {
  it.each([
    [
      'a name from a nested index comes from the module that defines it',
      "import { Button } from '#/design';",
      ['import { Button } from "../../../design/components/Button/Button";'],
    ],
    [
      'a renamed re-export keeps the local name and asks for the original',
      "import { Label as Caption } from '#/design';",
      ['import { Text as Caption } from "../../../design/text/Text";'],
    ],
    [
      'a name behind two stars is found',
      "import { unit } from '#/design';",
      ['import { unit } from "../../../design/utils/unit";'],
    ],
    [
      'a module with a file per platform is named without its extension',
      "import { Picker } from '#/design';",
      ['import { Picker } from "../../../design/picker/Picker";'],
    ],
    [
      'what the index declares, namespaces and types stay with the index',
      "import { loadGallery, Registry, type Theme } from '#/design';",
      ["import { loadGallery, Registry, type Theme } from '#/design';"],
    ],
    [
      'a name the index does not export stays with the index, so the bundler reports it',
      "import { Missing } from '#/design';",
      ["import { Missing } from '#/design';"],
    ],
    [
      'one import is split by origin, the index keeping the rest',
      "import { Button, loadGallery, unit } from '#/design';",
      [
        "import { loadGallery } from '#/design';",
        'import { Button } from "../../../design/components/Button/Button";',
        'import { unit } from "../../../design/utils/unit";',
      ],
    ],
    [
      'a package import is left alone',
      "import { View } from 'react-native';",
      ["import { View } from 'react-native';"],
    ],
  ])('%s', (_case, source, expected) => {
    expect(importsOf(source)).toEqual(expected);
  });

  it('follows a relative import of a folder index inside a layer', () => {
    expect(
      importsOf("import { Button } from '../components';", 'src/design/text/Text.tsx'),
    ).toEqual(['import { Button } from "../components/Button/Button";']);
  });
});
