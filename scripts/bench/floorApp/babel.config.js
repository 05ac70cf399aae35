/**
 * Applies Expo's preset, plus two Metro plugins when NODE_ENV is production; the result is cached,
 * so set NODE_ENV before Babel first loads it.
 */
const path = require('node:path');
const root = path.join(__dirname, '..', '..', '..');
const { packageImports } = require(path.join(root, 'scripts/metro/packageImports'));
const { gqlDocuments } = require(path.join(root, 'scripts/metro/gqlDocuments'));
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins:
      process.env.NODE_ENV === 'production' ? [[packageImports, { root }], gqlDocuments] : [],
  };
};
