// Production web bundles only: an import (or re-export) of a package index listed below becomes
// one of the package modules that define the names, after the package's own start-up (what its
// index runs besides its exports). The web export drops unused exports, but two things keep a
// package's modules at start through its index:
// - a module that reaches one of the package's declared side effects is never dropped, which for
//   react-native-reanimated is nearly all of it: every layout animation preset, the colour
//   tables, screen transitions and the performance monitor;
// - "unused" counts the whole app, screens loaded on demand included, so an index that start-up
//   imports keeps in start-up whatever any later screen takes from it: the shell's gesture root
//   view and sheet provider would bring every gesture handler and the sheets themselves.
//
// Any import this doesn't rewrite (a namespace, a require the table below doesn't name) keeps
// the whole index, so a miss costs weight, never a missing export.
const fs = require('node:fs');
const path = require('node:path');

const { parseSync } = require('@babel/core');

const { isFile, originOf, resolveFile } = require('./barrelImports');

// The start modules' folder has a package.json of its own that declares them as having side
// effects: the web export drops an import that names nothing (`import './start'`) unless the
// module it reaches is declared so, however much the module does as it loads.

/**
 * The packages whose index is bypassed. `start` is the module that runs what the index runs
 * besides its exports (null: nothing).
 */
const PACKAGES = {
  // The app and the sheet library import it; the shell draws only its root view at start.
  'react-native-gesture-handler': {
    start: path.join(__dirname, 'packageStarts', 'gestureHandler.js'),
  },
  // The shell holds the sheets' provider at start; the sheets themselves open later.
  '@gorhom/bottom-sheet': { start: null },
  'react-native-reanimated': { start: path.join(__dirname, 'packageStarts', 'reanimated.js') },
};

/**
 * Package modules that take in a whole package where they read a few of its names: a CommonJS
 * require of it, or a namespace import. By package, then by the file inside node_modules that
 * does so, the module that stands in for the package there (it exports what that file reads).
 * Any other file keeps the package's index.
 */
const STAND_INS = {
  'react-native-reanimated': {
    'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js': path.join(
      __dirname,
      'packageStarts',
      'reanimatedForGestureHandler.js',
    ),
  },
  'react-native-web': {
    'styled-components/native/dist/styled-components.native.esm.js': path.join(
      __dirname,
      'packageStarts',
      'reactNativeForStyled.js',
    ),
    '@react-native-picker/picker/dist/module/PickerItem.js': path.join(
      __dirname,
      'packageStarts',
      'reactNativeWebForPicker.js',
    ),
  },
};

// Web bundles take react-native as react-native-web, whose own Babel plugin writes a require of
// either as one of its index.
const SAME_PACKAGE = {
  'react-native': 'react-native-web',
  'react-native-web/dist/index': 'react-native-web',
};

/** The stand-in for the package `spec` names in the file being bundled, if it has one. */
function standInFor(spec, state) {
  const name = SAME_PACKAGE[spec] ?? spec;
  const filename = state.file.opts.filename;
  if (!filename || !isWeb(state) || !STAND_INS[name]) return null;
  const inside = filename.split(`node_modules${path.sep}`).pop().split(path.sep).join('/');
  const standIn = STAND_INS[name][inside];
  return standIn ? relativeTo(filename, standIn) : null;
}

const entries = new Map();

/** The file a web bundle reaches for the bare package name, as the web export resolves it. */
function webEntryOf(root, name) {
  const key = `${root}\n${name}`;
  if (!entries.has(key)) entries.set(key, findWebEntry(root, name));
  return entries.get(key);
}

function findWebEntry(root, name) {
  const folder = path.join(root, 'node_modules', name);
  const manifest = path.join(folder, 'package.json');
  if (!fs.existsSync(manifest)) return null;
  const fields = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  const entry = [fields.browser, fields.module, fields.main].find(
    (field) => typeof field === 'string',
  );
  if (!entry) return null;
  const named = path.join(folder, entry);
  const file = isFile(named) ? named : resolveFile(manifest, `./${entry}`);
  return file ? { folder, file } : null;
}

const defaults = new Map();

/** The module an index's `export default` hands out as a namespace (`import * as A from './A'`). */
function defaultNamespaceOf(index) {
  const source = fs.readFileSync(index, 'utf8');
  const cached = defaults.get(index);
  if (cached && cached.source === source) return cached.file;
  const ast = parseSync(source, {
    filename: index,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  const namespaces = new Map();
  let file = null;
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration')
      for (const spec of node.specifiers)
        if (spec.type === 'ImportNamespaceSpecifier')
          namespaces.set(spec.local.name, node.source.value);
    if (node.type === 'ExportDefaultDeclaration' && node.declaration.type === 'Identifier') {
      const spec = namespaces.get(node.declaration.name);
      file = spec ? resolveFile(index, spec) : null;
    }
  }
  defaults.set(index, { source, file });
  return file;
}

/** `name/inner/path` for a file inside the package, without its extension. */
function packagePath(name, folder, file) {
  const stem = file.replace(/\.(tsx?|jsx?)$/, '');
  return `${name}/${path.relative(folder, stem).split(path.sep).join('/')}`;
}

function relativeTo(filename, target) {
  let relative = path.relative(path.dirname(filename), target).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return relative;
}

const importedName = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

function packageImports({ types: t }) {
  /**
   * Splits a package import or re-export by the package module that defines each name, after
   * the package's start; what can't be placed stays with the index. `importedOf` gives the name
   * a specifier asks for ("*default" for the index's default), `make` the specifier that asks
   * the defining module for it (null: keep it on the index).
   */
  function rewrite(declaration, state, specifiers, { isType, importedOf, make }) {
    const { node } = declaration;
    const name = node.source.value;
    const settings = PACKAGES[name];
    const filename = state.file.opts.filename;
    if (!filename || !isWeb(state)) return;
    const entry = webEntryOf(state.opts.root ?? process.cwd(), name);
    if (!entry) return;
    const byOrigin = new Map();
    const keep = [];
    for (const spec of specifiers) {
      const imported = isType(spec) ? null : importedOf(spec);
      let origin = null;
      if (imported === '*default') {
        const namespace = defaultNamespaceOf(entry.file);
        origin = namespace ? { file: namespace, name: '*' } : originOf(entry.file, 'default');
      } else if (imported) origin = originOf(entry.file, imported);
      if (!origin || origin.file === entry.file) {
        keep.push(spec);
        continue;
      }
      const made = make(spec, origin.name);
      if (!made) {
        keep.push(spec);
        continue;
      }
      const list = byOrigin.get(origin.file) ?? [];
      list.push(made);
      byOrigin.set(origin.file, list);
    }
    // Only types, or nothing rewritten: the declaration stays as it is.
    if (byOrigin.size === 0) return;
    const replacements = [];
    if (settings.start)
      replacements.push(
        t.importDeclaration([], t.stringLiteral(relativeTo(filename, settings.start))),
      );
    for (const [file, list] of byOrigin) {
      const source = t.stringLiteral(packagePath(name, entry.folder, file));
      replacements.push(
        t.isImportDeclaration(node)
          ? t.importDeclaration(list, source)
          : t.exportNamedDeclaration(null, list, source),
      );
    }
    // Types alone need nothing at run time.
    if (keep.some((spec) => !isType(spec))) {
      node.specifiers = keep;
      replacements.push(node);
    }
    declaration.replaceWithMultiple(replacements);
  }

  const isTypeSpec = (spec) => spec.importKind === 'type' || spec.exportKind === 'type';

  return {
    name: 'package-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.importKind === 'type') return;
        const standIn = node.specifiers.some((spec) => spec.type === 'ImportNamespaceSpecifier')
          ? standInFor(node.source.value, state)
          : null;
        if (standIn) {
          node.source = t.stringLiteral(standIn);
          return;
        }
        if (!PACKAGES[node.source.value]) return;
        rewrite(declaration, state, node.specifiers, {
          isType: isTypeSpec,
          importedOf: (spec) => {
            if (spec.type === 'ImportDefaultSpecifier') return '*default';
            if (spec.type === 'ImportSpecifier') return importedName(spec.imported);
            return null;
          },
          make: (spec, from) =>
            from === '*'
              ? t.importNamespaceSpecifier(t.identifier(spec.local.name))
              : t.importSpecifier(t.identifier(spec.local.name), t.identifier(from)),
        });
      },
      ExportNamedDeclaration(declaration, state) {
        const { node } = declaration;
        if (!node.source || !PACKAGES[node.source.value] || node.exportKind === 'type') return;
        rewrite(declaration, state, node.specifiers, {
          isType: isTypeSpec,
          importedOf: (spec) => {
            if (spec.type !== 'ExportSpecifier') return null;
            const local = importedName(spec.local);
            return local === 'default' ? '*default' : local;
          },
          // A default that is a namespace stays with the index: an export list can't hold one.
          make: (spec, from) =>
            from === '*' ? null : t.exportSpecifier(t.identifier(from), spec.exported),
        });
      },
      CallExpression(call, state) {
        const { node } = call;
        const [argument] = node.arguments;
        if (!t.isIdentifier(node.callee, { name: 'require' }) || node.arguments.length !== 1)
          return;
        if (!t.isStringLiteral(argument)) return;
        const standIn = standInFor(argument.value, state);
        if (standIn) argument.value = standIn;
      },
    },
  };
}

/** The package fields read are the web export's; other platforms keep their imports. */
function isWeb(state) {
  return state.file.opts.caller?.platform === 'web';
}

module.exports = {
  packageImports,
  PACKAGES,
  STAND_INS,
  webEntryOf,
  defaultNamespaceOf,
  relativeTo,
};
