// Jest runs the modules as CommonJS in a VM that has no dynamic import, so there a module that
// the app loads on demand with import() is required on the next tick instead. The bundler keeps
// import() and splits those modules out of the start-up bundle.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

// Production bundles import each name from the module that defines it, not through a layer's
// index, so start-up carries only what start-up uses (scripts/metro/barrelImports.js).
const { barrelImports } = require('./scripts/metro/barrelImports');
// The same for the few packages whose index re-exports far more than the app uses; the app's
// files and the libraries that import those packages alike (scripts/metro/packageImports.js).
const { packageImports } = require('./scripts/metro/packageImports');
// And the `gql` templates become the documents graphql-tag would parse them into, so start-up
// parses no GraphQL (scripts/metro/gqlDocuments.js).
const { gqlDocuments } = require('./scripts/metro/gqlDocuments');

function pluginsFor(env) {
  if (env === 'test') return [dynamicImportAsRequire];
  if (env === 'production')
    return [
      [barrelImports, { root: __dirname }],
      [packageImports, { root: __dirname }],
      gqlDocuments,
    ];
  return [];
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: pluginsFor(process.env.NODE_ENV),
  };
};
