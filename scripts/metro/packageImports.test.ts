/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { parseSync, transformSync, types as t } from '@babel/core';
import generate from '@babel/generator';

/**
 * The required modules are plain CommonJS, so the shapes are written out by hand and the cast is
 * taken on faith: a changed signature there shows up as a failing test, not as a type error.
 */
const { packageImports, PACKAGES, STAND_INS, webEntryOf, defaultNamespaceOf } =
  require('./packageImports') as {
    packageImports: object;
    PACKAGES: Record<string, { start: string | null }>;
    STAND_INS: Record<string, Record<string, string>>;
    /**
     * Null when the package has no package.json under the root's node_modules, names no entry in
     * its browser, module or main field, or the entry can't be resolved. The tests assert it away
     * with `!`, so they need the packages installed.
     */
    webEntryOf: (root: string, name: string) => { folder: string; file: string } | null;
    /**
     * Null when the index's default export isn't a name bound by a namespace import.
     */
    defaultNamespaceOf: (index: string) => string | null;
  };
// The web export's own reading of a package's side effects.
const { _createSideEffectMatcher } = require('@expo/metro-config/build/serializer/sideEffects') as {
  _createSideEffectMatcher: (
    root: string,
    manifest: object,
    path: string,
  ) => (file: string) => boolean | null;
};
const { findUpPackageJsonPath } =
  require('@expo/metro-config/build/utils/findUpPackageJsonPath') as {
    findUpPackageJsonPath: (file: string) => string;
  };
const { originOf, resolveFile } = require('./barrelImports') as {
  originOf: (file: string, name: string) => { file: string; name: string } | null;
  resolveFile: (from: string, spec: string) => string | null;
};

// The installed packages are the fixture: what matters is that the bundle gets the same bindings
// from them as through the package index.
const root = resolve(__dirname, '..', '..');
const reanimated = webEntryOf(root, 'react-native-reanimated')!;
const settings = PACKAGES['react-native-reanimated']!;
/**
 * Written as the plugin looks it up: the path after the last node_modules folder, with forward
 * slashes. It has to equal the key in STAND_INS, or the lookup on the next line gives undefined.
 */
const wrapper = 'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js';
const standInFile = STAND_INS['react-native-reanimated']![wrapper]!;
const reanimatedStart = settings.start!;

function transform(source: string, file: string, platform = 'web') {
  const output = transformSync(source, {
    filename: join(root, file),
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform } as never,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[packageImports, { root }]],
  });
  return output?.code ?? '';
}

/**
 * Picks out the lines that begin with `import`, which works because the generator prints each of
 * these declarations on one line. The statement order is kept, so a comparison with the result
 * also checks the order of evaluation.
 */
const importsOf = (
  source: string,
  file = 'src/design/components/Card/Card.tsx',
  platform = 'web',
) =>
  transform(source, file, platform)
    .split('\n')
    .filter((line) => line.startsWith('import'));

/** The file a package path names (`name/inner/path`), or its stem where it has one per platform. */
const fileOf = (spec: string) => resolveFile(join(root, 'node_modules', 'index.js'), `./${spec}`);
/**
 * Brings both sides of a comparison to one form, since `fileOf` may give a full file name or a
 * bare stem: `x/Fade.js` and `x/Fade` both become `x/Fade`.
 */
const stem = (file: string) => file.replace(/\.js$/, '');

/** What a module re-exports from package paths: exported name → the file's stem. */
function reexportsOf(file: string) {
  // Keyed by the name a reader asks for: `export { a as b } from 'p/x'` is stored as `b` with the
  // stem of `p/x`.
  const bindings = new Map<string, string>();
  const namespaces = new Map<string, string>();
  for (const node of statementsOf(file)) {
    if (node.type === 'ImportDeclaration')
      for (const spec of node.specifiers)
        if (spec.type === 'ImportNamespaceSpecifier')
          namespaces.set(spec.local.name, stem(fileOf(node.source.value)!));
    // If the name isn't a namespace import, `default` is stored as undefined and a comparison with
    // a real module fails.
    if (node.type === 'ExportDefaultDeclaration' && node.declaration.type === 'Identifier')
      bindings.set('default', namespaces.get(node.declaration.name)!);
    if (node.type === 'ExportNamedDeclaration' && node.source)
      for (const spec of node.specifiers)
        if (spec.type === 'ExportSpecifier' && spec.exported.type === 'Identifier')
          bindings.set(spec.exported.name, stem(fileOf(node.source.value)!));
  }
  return bindings;
}

function statementsOf(file: string) {
  return parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
  })!.program.body;
}

/**
 * The path runs from the importing file's folder: from `src/design/components/Card/Card.tsx` it is
 * `../../../../scripts/metro/packageStarts/reanimated.js`. The plugin adds `./` to a path that
 * doesn't start with a dot, which can't arise for the files used here.
 */
const startImport = (from: string) =>
  `import "${relative(dirname(join(root, from)), reanimatedStart)}";`;

describe('imports of the bypassed packages in production web bundles', () => {
  // Each row holds a title, a source and the full list of expected imports: the start, then the
  // defining modules in the order their names first appear, then whatever stays on the index. The
  // quotes matter: a source string the plugin creates is printed with double quotes, while one it
  // leaves alone keeps the single quotes it was written with.
  it.each([
    [
      'a hook comes from the module that defines it, after the package start',
      "import { useSharedValue } from 'react-native-reanimated';",
      [
        startImport('src/design/components/Card/Card.tsx'),
        'import { useSharedValue } from "react-native-reanimated/lib/module/hook/useSharedValue";',
      ],
    ],
    [
      'the default export is the namespace of its components, and presets their own module',
      "import Animated, { FadeIn, withTiming as timing } from 'react-native-reanimated';",
      [
        startImport('src/design/components/Card/Card.tsx'),
        'import * as Animated from "react-native-reanimated/lib/module/Animated";',
        'import { FadeIn } from "react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade";',
        'import { withTiming as timing } from "react-native-reanimated/lib/module/animation/timing";',
      ],
    ],
    [
      'a renamed re-export asks its module for the original name',
      "import { useScrollViewOffset } from 'react-native-reanimated';",
      [
        startImport('src/design/components/Card/Card.tsx'),
        'import { useScrollOffset as useScrollViewOffset } from "react-native-reanimated/lib/module/hook/useScrollOffset";',
      ],
    ],
    [
      'a name the index does not export stays with the index, so the bundler reports it',
      "import { useSharedValue, Missing, type SharedValue } from 'react-native-reanimated';",
      [
        startImport('src/design/components/Card/Card.tsx'),
        'import { useSharedValue } from "react-native-reanimated/lib/module/hook/useSharedValue";',
        "import { Missing, type SharedValue } from 'react-native-reanimated';",
      ],
    ],
    [
      'types alone, a namespace and a bare import keep the index',
      [
        "import type { SharedValue } from 'react-native-reanimated';",
        "import { type AnimatedProps } from 'react-native-reanimated';",
        "import * as Reanimated from 'react-native-reanimated';",
        "import 'react-native-reanimated';",
      ].join('\n'),
      [
        "import type { SharedValue } from 'react-native-reanimated';",
        "import { type AnimatedProps } from 'react-native-reanimated';",
        "import * as Reanimated from 'react-native-reanimated';",
        "import 'react-native-reanimated';",
      ],
    ],
    [
      "another package's default export comes from its module, after that package's start",
      "import { GestureHandlerRootView, Gesture } from 'react-native-gesture-handler';",
      [
        `import "${relative(join(root, 'src/design/components/Card'), PACKAGES['react-native-gesture-handler']!.start!)}";`,
        'import { default as GestureHandlerRootView } from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";',
        'import { GestureObjects as Gesture } from "react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects";',
      ],
    ],
  ])('%s', (_case, source, expected) => {
    // Compares the whole list, so an extra import or a start that comes after a defining module
    // fails too.
    expect(importsOf(source)).toEqual(expected);
  });

  // `TouchableOpacity` is defined in the index file itself, so its origin equals the entry and it
  // is kept. The type is kept along with it; had it been the only one left, the plugin would have
  // dropped the index statement, as a type needs nothing at run time.
  it('splits a re-export the same way, keeping what the index declares and the types', () => {
    const source = [
      "import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';",
      'export {',
      '  default as BottomSheet,',
      '  BottomSheetModal as BareBottomSheetModal,',
      '  TouchableOpacity,',
      '  type BottomSheetProps,',
      "} from '@gorhom/bottom-sheet';",
    ].join('\n');
    // A package with nothing to run besides its exports gets no start.
    expect(
      transform(source, 'src/design/components/Sheet/Sheet.tsx')
        .split('\n')
        .filter((line) => /^(import|export)/.test(line)),
    ).toEqual([
      'import { default as BottomSheetModalProvider } from "@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider/BottomSheetModalProvider";',
      'export { default as BottomSheet } from "@gorhom/bottom-sheet/lib/module/components/bottomSheet/BottomSheet";',
      'export { default as BareBottomSheetModal } from "@gorhom/bottom-sheet/lib/module/components/bottomSheetModal/BottomSheetModal";',
      "export { TouchableOpacity, type BottomSheetProps } from '@gorhom/bottom-sheet';",
    ]);
  });

  it('rewrites a library inside node_modules the same way, with paths from its own folder', () => {
    const file = '@gorhom/bottom-sheet/lib/module/components/bottomSheet/BottomSheet.js';
    const lines = importsOf(
      "import Animated, { useSharedValue } from 'react-native-reanimated';",
      `node_modules/${file}`,
    );
    expect(lines[0]).toBe(startImport(`node_modules/${file}`));
    const spec = /"(.*)"/.exec(lines[0]!)![1]!;
    // Resolves the printed path back to an absolute one. The check above builds its expectation
    // with `relative`, much as the plugin does, so this one proves separately that the import
    // lands on the start module.
    expect(resolve(dirname(join(root, 'node_modules', file)), spec)).toBe(reanimatedStart);
  });

  it('leaves the imports of native bundles, which resolve the package elsewhere, alone', () => {
    const source = "import Animated, { useSharedValue } from 'react-native-reanimated';";
    // The platform check comes before any package lookup, so the declaration comes out untouched,
    // quotes included.
    expect(importsOf(source, 'src/design/components/Card/Card.tsx', 'ios')).toEqual([source]);
  });

  it('names files that exist and export the name asked for', () => {
    // Each name has to come from a module of its own: five names and the start make the six lines
    // expected below, and two names sharing a module would be merged into one import.
    const names = ['useAnimatedStyle', 'withSpring', 'Easing', 'runOnJS', 'setGestureState'];
    const lines = importsOf(`import { ${names.join(', ')} } from 'react-native-reanimated';`);
    expect(lines).toHaveLength(names.length + 1);
    for (const line of lines.slice(1)) {
      // Captures the first name inside the braces, the one asked of the module, and not the local
      // alias that may follow `as`.
      const [, imported, spec] = /import \{ (\w+).* from "(.*)"/.exec(line)! as unknown as string[];
      const file = fileOf(spec!)!;
      // For a module with one file per platform `fileOf` gives a stem that is no file itself, so
      // the `.web.js` variant is read. `throwIfNoEntry: false` makes `statSync` return undefined
      // there instead of throwing.
      const text = readFileSync(
        statSync(file, { throwIfNoEntry: false }) ? file : `${file}.web.js`,
        'utf8',
      );
      // Asks for a declaration, so a module that merely passes the name on doesn't count. The
      // closing `\b` stops `withSpring` from matching a longer name that begins with it.
      expect(text).toMatch(new RegExp(`export (function|const|class) ${imported}\\b`));
    }
  });
});

describe('the CommonJS require of the whole package', () => {
  const source = "let R; try { R = require('react-native-reanimated'); } catch (e) {}";

  it('gives the gesture handler its stand-in, and any other file the index', () => {
    expect(transform(source, `node_modules/${wrapper}`)).toContain(
      `require("${relative(dirname(join(root, 'node_modules', wrapper)), standInFile)}")`,
    );
    // Accepts either quote, because an untouched literal is printed as the source wrote it. A
    // changed one is printed with double quotes, as the check above expects.
    const index = /require\(['"]react-native-reanimated['"]\)/;
    expect(transform(source, 'node_modules/some-library/lib/index.js')).toMatch(index);
    expect(transform(source, `node_modules/${wrapper}`, 'android')).toMatch(index);
  });

  it('stands in with every name the installed gesture handler reads, bound as the index binds it', () => {
    const folder = join(root, 'node_modules', 'react-native-gesture-handler', 'lib', 'module');
    const read = new Set<string>();
    // Collects what is read off a variable called `Reanimated`, with `.` or `?.`, from every `.js`
    // file in the folder and those below it.
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (entry.name.endsWith('.js'))
          for (const [, name] of readFileSync(full, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g))
            read.add(name!);
      }
    };
    walk(folder);
    // Without this, a library that renamed its variable would leave the set empty and the loop
    // below would pass having checked nothing.
    expect(read.size).toBeGreaterThan(0);
    const standIn = reexportsOf(standInFile);
    for (const name of read) {
      // The index's default is a namespace, so its module is found through `defaultNamespaceOf`;
      // the other names are traced to the file that defines them.
      const expected =
        name === 'default'
          ? defaultNamespaceOf(reanimated.file)
          : originOf(reanimated.file, name)?.file;
      expect([name, standIn.get(name)]).toEqual([name, expected && stem(expected)]);
    }
  });
});

describe("react-native-web's index, which the styling library and the picker read in part", () => {
  const web = webEntryOf(root, 'react-native-web')!;
  const styled = 'styled-components/native/dist/styled-components.native.esm.js';
  const pickerItem = '@react-native-picker/picker/dist/module/PickerItem.js';
  const standIns = STAND_INS['react-native-web']!;
  const standInSpec = (file: string) =>
    relative(dirname(join(root, 'node_modules', file)), standIns[file]!);

  // Both spellings lead to the `react-native-web` entry of STAND_INS, so the order in which the
  // two Babel plugins run doesn't matter.
  it.each([
    // As the source writes it, and as react-native-web's own plugin rewrites it first.
    ['react-native'],
    ['react-native-web/dist/index'],
  ])('hands the styling library its stand-in for require("%s"), and no one else', (spec) => {
    const source = `const RN = require("${spec}");`;
    expect(transform(source, `node_modules/${styled}`)).toContain(
      `require("${standInSpec(styled)}")`,
    );
    expect(transform(source, 'node_modules/some-library/lib/index.js')).toContain(
      `require("${spec}")`,
    );
    expect(transform(source, `node_modules/${styled}`, 'android')).toContain(`require("${spec}")`);
  });

  it("hands the picker's items their stand-in for the namespace import, and no one else", () => {
    const source = "import * as ReactNativeWeb from 'react-native-web';";
    // Only the source changes and the local name stays, so the file's later reads of
    // `ReactNativeWeb.` still work. No start is added, unlike for the bypassed packages.
    expect(importsOf(source, `node_modules/${pickerItem}`)).toEqual([
      `import * as ReactNativeWeb from "${standInSpec(pickerItem)}";`,
    ]);
    expect(importsOf(source, 'node_modules/some-library/lib/index.js')).toEqual([
      "import * as ReactNativeWeb from 'react-native-web';",
    ]);
  });

  it('stands in for the styling library with every name it reads, from the module the index takes it from', () => {
    const library = readFileSync(join(root, 'node_modules', styled), 'utf8');
    // The library is minified, so the name it gives the package is looked up first and then used
    // to build the search for property reads.
    const variable = /const (\w+)=require\("react-native"\)/.exec(library)?.[1];
    expect(variable).toBeDefined();
    const read = new Set(
      [...library.matchAll(new RegExp(`\\b${variable}\\.(\\w+)`, 'g'))].map(([, name]) => name!),
    );
    // These names are read by string from an array that is looped over, so the search for property
    // reads can't see them. If the array isn't found, the `!` on the next line makes the test
    // throw.
    const aliases = /\[("ActivityIndicator"[^\]]*)\]\.forEach/.exec(library)?.[1];
    for (const [, name] of aliases!.matchAll(/"(\w+)"/g)) read.add(name!);
    // A floor well above zero, to notice when the searches have stopped matching most of the
    // library's reads.
    expect(read.size).toBeGreaterThan(20);

    const standIn = readFileSync(standIns[styled]!, 'utf8');
    const offered = new Map(
      [...standIn.matchAll(/(\w+)(?: =|:) (?:\(\) =>\s*)?require\('([^']+)'\)/g)].map(
        ([, name, spec]) => [name!, stem(fileOf(spec!)!)],
      ),
    );
    for (const name of read)
      expect([name, offered.get(name)]).toEqual([name, stem(originOf(web.file, name)!.file)]);
  });

  it("stands in for the picker's items with every name they read, from the module the index takes it from", () => {
    const items = readFileSync(join(root, 'node_modules', pickerItem), 'utf8');
    const read = new Set([...items.matchAll(/\bReactNativeWeb\.(\w+)/g)].map(([, name]) => name!));
    expect(read.size).toBeGreaterThan(0);
    const standIn = reexportsOf(standIns[pickerItem]!);
    for (const name of read)
      expect([name, standIn.get(name)]).toEqual([name, stem(originOf(web.file, name)!.file)]);
  });
});

// Driven by the keys of PACKAGES, so a package added there is held to these checks at once.
describe.each(Object.keys(PACKAGES))('the start of %s, which replaces its index', (name) => {
  const entry = webEntryOf(root, name)!;
  const { start } = PACKAGES[name]!;

  /** An import as the package path it names, or a statement as code. */
  const describeStatement = (node: t.Statement, from: string) => {
    // Turns statements into text that can be compared between two files: `./` paths and package
    // paths both end up relative to the package folder. The gesture handler's start gives `import
    // { initialize } from lib/module/init` and then `initialize();`. Comments are left out, so
    // they may differ.
    if (node.type !== 'ImportDeclaration') return generate(node, { comments: false }).code;
    const spec = node.source.value;
    const file = spec.startsWith('.') ? resolveFile(from, spec) : fileOf(spec);
    const target = relative(entry.folder, file!.replace(/\.js$/, ''));
    const names = node.specifiers.map((s) => s.local.name).join(', ');
    return `import { ${names} } from ${target}`;
  };

  it("runs what the index runs besides its exports, in the index's order", () => {
    const index = statementsOf(entry.file);
    // Imports that only feed the index's own exports (`export default Animated`) are exports.
    const exported = new Set(
      index.flatMap((node) => {
        if (node.type === 'ExportDefaultDeclaration' && node.declaration.type === 'Identifier')
          return [node.declaration.name];
        // Covers `export const A = B`, where B is an import that is there just to be exported.
        if (
          node.type === 'ExportNamedDeclaration' &&
          node.declaration?.type === 'VariableDeclaration'
        )
          return node.declaration.declarations.flatMap((d) =>
            d.init?.type === 'Identifier' ? [d.init.name] : [],
          );
        return [];
      }),
    );
    // What remains is what the index does as it loads. An import is dropped when all its names
    // feed exports. A bare import has no names, and `every` is true of an empty list, so it needs
    // the length check to be kept.
    const own = index
      .filter((node) => !node.type.startsWith('Export'))
      .filter(
        (node) =>
          node.type !== 'ImportDeclaration' ||
          node.specifiers.length === 0 ||
          !node.specifiers.every((s) => exported.has(s.local.name)),
      )
      .map((node) => describeStatement(node, entry.file));
    // With nothing to run, the table has to say null, and there is no start file to parse.
    if (own.length === 0) {
      expect(start).toBeNull();
      return;
    }
    const ran = statementsOf(start!).map((node) => describeStatement(node, start!));
    // The start may hold further statements, but the index's own must all be there in order: for
    // an index that runs a then b, a start of x, a, b passes and b, a fails.
    expect(ran.filter((line) => own.includes(line))).toEqual(own);
  });

  it('is kept by the web export although nothing is imported from it', () => {
    if (!start) return;
    // The nearest package.json above the start, which has to be the one in the start modules'
    // folder. If it were removed, the search would go on to a manifest further up.
    const manifest = findUpPackageJsonPath(start);
    const isSideEffect = _createSideEffectMatcher(
      dirname(manifest),
      JSON.parse(readFileSync(manifest, 'utf8')),
      manifest,
    );
    // Strictly true: the matcher can also answer null, which isn't enough.
    expect(isSideEffect(start)).toBe(true);
  });

  it('imports every module the package declares as having side effects', () => {
    const manifest = JSON.parse(readFileSync(join(entry.folder, 'package.json'), 'utf8'));
    const entryFolder = dirname(relative(entry.folder, entry.file));
    // Keeps the declared files of the build the web entry belongs to: with an entry at
    // `lib/module/index.js`, those under `lib/module/`. The index itself is left out, since it is
    // what gets bypassed. A boolean would come out as an empty list here, hence the check below.
    const declared = (Array.isArray(manifest.sideEffects) ? (manifest.sideEffects as string[]) : [])
      .map((pattern) => pattern.replace(/^\.\//, ''))
      .filter((file) => file.startsWith(`${entryFolder}/`))
      .filter((file) => file !== relative(entry.folder, entry.file));
    // A package that marks everything, or nothing, as having side effects is not bypassed for it.
    expect(typeof manifest.sideEffects).not.toBe('boolean');
    // Counts the start's direct imports, not what those modules import in turn. Paths are relative
    // to the package folder with their extension, to match the manifest's entries.
    const imported = start
      ? statementsOf(start).flatMap((node) =>
          node.type === 'ImportDeclaration'
            ? [relative(entry.folder, fileOf(node.source.value)!)]
            : [],
        )
      : [];
    // Filtering down to the missing files makes a failure list them. A package with a null start
    // passes if it declares none for this build.
    expect(declared.filter((file) => !imported.includes(file))).toEqual([]);
  });
});
