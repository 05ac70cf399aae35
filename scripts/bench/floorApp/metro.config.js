// The app's generic bundling: tree shaking, factories compiled with their script, compile hints.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const root = path.join(__dirname, '..', '..', '..');
const { withStartCompileHints } = require(path.join(root, 'scripts/metro/compileHints'));
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
const config = getDefaultConfig(__dirname);
config.transformer.minifierPath = path.join(root, 'scripts', 'metro', 'minifier.js');
config.serializer.customSerializer = withStartCompileHints(config.serializer.customSerializer);
module.exports = config;
