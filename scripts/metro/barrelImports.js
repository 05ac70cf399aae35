// Production bundles only: an import from a layer's index (`import { Button } from '#/design'`)
// becomes an import from the module that defines the name. The web export drops the index's
// unused re-exports, but "unused" counts the whole app, screens loaded on demand included: an
// index that start-up imports would otherwise keep in start-up every module that any screen
// loaded later reaches through it. The source keeps its imports through the index, so the layers
// read and lint as they do; only the bundler sees the shorter path.
//
// Names an index declares itself, namespaces (`export * as`), and anything the index reaches in
// a way this reader doesn't follow keep coming from the index, so a miss costs weight, never a
// missing export.
const fs = require('node:fs');
const path = require('node:path');

const { parseSync } = require('@babel/core');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

const PLATFORMS = ['web', 'native', 'ios', 'android'];
const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

/**
 * The file an import of `spec` from `from` reaches, or null. A module with files per platform
 * (`Picker.web.tsx`) is reached by its base path, which the bundler completes per platform;
 * such a module is never read for re-exports.
 */
function resolveFile(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const stem of [base, path.join(base, 'index')]) {
    const platformed = PLATFORMS.some((platform) =>
      EXTENSIONS.some((ext) => isFile(`${stem}.${platform}${ext}`)),
    );
    if (platformed) return stem;
    const found = EXTENSIONS.map((ext) => stem + ext).find(isFile);
    if (found) return found;
  }
  return null;
}

const parsed = new Map();

/**
 * The re-exports of one module: exported name → the module and name it comes from, plus the
 * modules of its `export *`. Read once per file and content.
 */
function reexportsOf(file) {
  if (!isFile(file)) return { named: new Map(), stars: [], own: new Set([]), leaf: true };
  const source = fs.readFileSync(file, 'utf8');
  const cached = parsed.get(file);
  if (cached && cached.source === source) return cached;
  const named = new Map();
  const stars = [];
  const own = new Set();
  const ast = parseSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      const target = resolveFile(file, node.source.value);
      if (node.exported) own.add(node.exported.name);
      else if (target) stars.push(target);
      else stars.push(null);
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (!node.source) {
        // Declared or imported here and exported: the index itself is the origin.
        for (const spec of node.specifiers ?? []) own.add(exportedName(spec));
        for (const name of declaredNames(node.declaration)) own.add(name);
        continue;
      }
      const target = resolveFile(file, node.source.value);
      for (const spec of node.specifiers) {
        if (spec.exportKind === 'type') continue;
        const name = exportedName(spec);
        if (spec.type !== 'ExportSpecifier' || !target) own.add(name);
        else named.set(name, { file: target, name: importedName(spec.local) });
      }
    }
  }
  const entry = { source, named, stars, own };
  parsed.set(file, entry);
  return entry;
}

const importedName = (node) => (node.type === 'StringLiteral' ? node.value : node.name);
const exportedName = (spec) => importedName(spec.exported);

function declaredNames(declaration) {
  if (!declaration) return [];
  if (declaration.id) return [declaration.id.name];
  if (declaration.declarations)
    return declaration.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []));
  return [];
}

/** Where `name`, exported by `file`, is defined: the last module that re-exports it onward. */
function originOf(file, name, seen = new Set()) {
  if (seen.has(file)) return null;
  seen.add(file);
  const { named, stars, own, leaf } = reexportsOf(file);
  if (leaf || own.has(name)) return { file, name };
  const next = named.get(name);
  if (next) return originOf(next.file, next.name, seen) ?? next;
  for (const star of stars) {
    if (!star) return null;
    const found = originOf(star, name, seen);
    if (found) return found;
  }
  return null;
}

/** The index file an import names: a layer's (`#/design`) or a folder's of the app's own code. */
function barrelOf(filename, spec, root) {
  if (!filename) return null;
  const src = path.join(root, 'src') + path.sep;
  let file = null;
  const layer = /^#\/([A-Za-z0-9_-]+)$/.exec(spec);
  if (layer) file = resolveFile(path.join(src, 'index.ts'), `./${layer[1]}`);
  else if (spec.startsWith('.')) file = resolveFile(filename, spec);
  if (!file || !file.startsWith(src) || !/^index\.tsx?$/.test(path.basename(file))) return null;
  return file;
}

function barrelImports({ types: t }) {
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.importKind === 'type') return;
        const filename = state.file.opts.filename;
        const barrel = barrelOf(filename, node.source.value, state.opts.root ?? process.cwd());
        if (!barrel) return;
        const byOrigin = new Map();
        const keep = [];
        for (const spec of node.specifiers) {
          const origin =
            spec.type === 'ImportSpecifier' && spec.importKind !== 'type'
              ? originOf(barrel, importedName(spec.imported))
              : null;
          if (!origin || origin.file === barrel) {
            keep.push(spec);
            continue;
          }
          const list = byOrigin.get(origin.file) ?? [];
          list.push(t.importSpecifier(t.identifier(spec.local.name), t.identifier(origin.name)));
          byOrigin.set(origin.file, list);
        }
        if (byOrigin.size === 0) return;
        const replacements = [...byOrigin].map(([file, specifiers]) => {
          // Without its extension, so the bundler still picks a platform's file where one exists.
          const stem = file.replace(/\.(tsx?|jsx?)$/, '');
          let relative = path.relative(path.dirname(filename), stem).split(path.sep).join('/');
          if (!relative.startsWith('.')) relative = `./${relative}`;
          return t.importDeclaration(specifiers, t.stringLiteral(relative));
        });
        if (keep.length > 0) replacements.unshift(t.importDeclaration(keep, node.source));
        declaration.replaceWithMultiple(replacements);
      },
    },
  };
}

module.exports = { barrelImports, isFile, originOf, resolveFile };
