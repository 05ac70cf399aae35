const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withStartCompileHints } = require('./scripts/metro/compileHints');
const { createSharedCopies } = require('./scripts/metro/sharedCopies');

// Production exports drop the exports no module imports, and the modules left with none, which
// takes a sixth off the start-up bundle. The Expo CLI reads these when it bundles, after loading
// this file, and only for production bundles: the development server is not affected. Set either
// to 0 to bundle without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The build settings reach the bundle through the app config, which Metro's cache does not see:
// without a cache per set of settings, a second church's build would reuse the first one's.
// The names are the ones app.config.ts carries into the bundle, and the bundling switches above.
const appConfig = fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8');
const namesBlock = /BUILD_ENV_NAMES = \[([\s\S]*?)\]/.exec(appConfig)?.[1] ?? '';
const names = [
  ...[...namesBlock.matchAll(/'([A-Z0-9_]+)'/g)].map((match) => match[1]),
  'EXPO_UNSTABLE_TREE_SHAKING',
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
];
const settings = names.map((name) => `${name}=${process.env[name] ?? ''}`).join('\n');
// Production bundles read each layer's index files when they bundle a module that imports
// through them (scripts/metro/barrelImports.js): a changed index, or reader, must not reuse
// those modules.
const indexFiles = [];
const findIndexFiles = (folder) => {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) findIndexFiles(full);
    else if (/^index\.tsx?$/.test(entry.name)) indexFiles.push(full);
  }
};
findIndexFiles(path.join(__dirname, 'src'));
indexFiles.push(path.join(__dirname, 'scripts', 'metro', 'barrelImports.js'));
// So do the imports of the packages scripts/metro/packageImports.js bypasses, with the start-up
// modules it puts in their place and each package's version.
const { PACKAGES } = require('./scripts/metro/packageImports');
const starts = path.join(__dirname, 'scripts', 'metro', 'packageStarts');
indexFiles.push(path.join(__dirname, 'scripts', 'metro', 'packageImports.js'));
indexFiles.push(path.join(__dirname, 'scripts', 'metro', 'minifier.js'));
// scripts/metro/gqlDocuments.js writes out what the installed graphql parses.
indexFiles.push(path.join(__dirname, 'scripts', 'metro', 'gqlDocuments.js'));
indexFiles.push(path.join(__dirname, 'node_modules', 'graphql', 'package.json'));
for (const name of fs.readdirSync(starts).sort()) indexFiles.push(path.join(starts, name));
for (const name of Object.keys(PACKAGES))
  indexFiles.push(path.join(__dirname, 'node_modules', name, 'package.json'));
const indexes = indexFiles
  .sort()
  .map((file) => `${path.relative(__dirname, file)}\n${fs.readFileSync(file, 'utf8')}`)
  .join('\n');
const key = crypto.createHash('sha256').update(settings).update(indexes).digest('hex').slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
];

// npm nests a second copy of a package under each dependent whose range the top-level copy
// doesn't meet, and Metro bundles every copy it reaches: the same version of `entities` or
// `color` would ship two or three times. Each version goes to one copy (scripts/metro).
const sharedCopyOf = createSharedCopies(path.join(__dirname, 'node_modules'));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  return { ...resolution, filePath: sharedCopyOf(resolution.filePath) };
};

// Each module's factory compiles with its script rather than when first required (see the file).
config.transformer.minifierPath = path.join(__dirname, 'scripts', 'metro', 'minifier.js');

// The scripts loaded at start compile off the main thread as they stream in (see the file).
config.serializer.customSerializer = withStartCompileHints(config.serializer.customSerializer);

module.exports = config;
