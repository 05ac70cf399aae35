// Production web bundles only: each `gql` template becomes the document graphql-tag would have
// made of it, written out as JSON, so start-up parses no GraphQL as its modules load.
// A template with `${…}` keeps its expressions and joins their documents at run time
// (scripts/metro/gqlDocumentsRuntime.js) the way graphql-tag joins their text.
//
// A template this can't reproduce exactly (text that doesn't parse, a literal part that isn't
// whole definitions, one that ends in a comment) stays with graphql-tag, as does any call of the
// tag that isn't a template.
const path = require('node:path');

const { Lexer, parse, Source, TokenKind } = require('graphql');

const { relativeTo } = require('./packageImports');

/** The modules whose `gql` is graphql-tag's, and the names it is exported under. */
const TAGS = {
  'graphql-tag': ['default', 'gql'],
  '@apollo/client': ['gql'],
  '@apollo/client/core': ['gql'],
};

const RUNTIME = path.join(__dirname, 'gqlDocumentsRuntime.js');

// graphql-tag's own comparison of two fragments' texts (and the run time's).
const normalize = (text) => text.replace(/[\s,]+/g, ' ').trim();

/** graphql-tag strips `loc` from every node but the document. */
function stripLocations(node) {
  if (Array.isArray(node)) return node.map(stripLocations);
  if (!node || typeof node !== 'object') return node;
  const stripped = {};
  for (const [key, value] of Object.entries(node))
    if (key !== 'loc') stripped[key] = stripLocations(value);
  return stripped;
}

/**
 * What graphql-tag makes of `text`: its definitions (a fragment whose text, whitespace and
 * commas aside, came earlier dropped) as the run time reads them, and the [start, end] of each in
 * `text`. `whole` false: text with no definitions at all is a part too (the text between two
 * expressions). Null when the text isn't definitions that a following part can be joined to: it
 * doesn't parse, holds a schema definition (which can end in a name that the next part's first
 * name would run into), or ends inside a comment.
 */
function compile(text, { whole }) {
  if (/#[^\n\r]*$/.test(text)) return null;
  let document;
  try {
    if (!whole && new Lexer(new Source(text)).advance().kind === TokenKind.EOF)
      return { definitions: '[]', spans: [] };
    document = parse(text);
  } catch {
    return null;
  }
  // The run time gives the document the location graphql-tag keeps of a text it parsed.
  const { start, end, source } = document.loc;
  const { line, column } = source.locationOffset;
  if (start !== 0 || end !== text.length || source.name !== 'GraphQL request') return null;
  if (line !== 1 || column !== 1) return null;
  const seen = new Set();
  const definitions = [];
  const spans = [];
  for (const definition of document.definitions) {
    if (definition.kind !== 'OperationDefinition' && definition.kind !== 'FragmentDefinition')
      return null;
    if (definition.kind === 'FragmentDefinition') {
      const key = normalize(text.substring(definition.loc.start, definition.loc.end));
      if (seen.has(key)) continue;
      seen.add(key);
    }
    definitions.push(stripLocations(definition));
    spans.push(definition.loc.start, definition.loc.end);
  }
  const json = jsonOf(definitions);
  return json === null ? null : { definitions: json, spans };
}

/**
 * The definitions as JSON, which a browser reads much faster than the same object literal in
 * script (all the app's templates at four times slower CPU: 41 ms, against 76 ms as literals and
 * 130 ms through graphql-tag). JSON has no undefined, and a parsed document holds no numbers: an
 * absent part (`alias`, `selectionSet`, …) is written as 0 and made undefined again as it is
 * read, so each node keeps the keys graphql gives it, in its order. Null if a number is found
 * after all.
 */
function jsonOf(definitions) {
  let numbers = false;
  const json = JSON.stringify(definitions, (key, value) => {
    if (typeof value === 'number') numbers = true;
    return value === undefined ? 0 : value;
  });
  return numbers ? null : json;
}

/** Whether `tag` names graphql-tag's `gql`, imported as a value. */
function isGqlTag(tag) {
  if (!tag.isIdentifier()) return false;
  const binding = tag.scope.getBinding(tag.node.name);
  if (!binding || binding.kind !== 'module') return false;
  const specifier = binding.path;
  const declaration = specifier.parentPath;
  if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') return false;
  if (specifier.node.importKind === 'type') return false;
  const names = TAGS[declaration.node.source.value];
  if (!names) return false;
  if (specifier.isImportDefaultSpecifier()) return names.includes('default');
  if (!specifier.isImportSpecifier()) return false;
  const { imported } = specifier.node;
  return names.includes(imported.type === 'StringLiteral' ? imported.value : imported.name);
}

function gqlDocuments({ types: t }) {
  /** A literal part as the run time reads it: [text, definitions' JSON, spans]. */
  const partOf = (text, { definitions, spans }) =>
    t.arrayExpression([
      t.stringLiteral(text),
      t.stringLiteral(definitions),
      t.arrayExpression(spans.map((n) => t.numericLiteral(n))),
    ]);

  /**
   * The call that stands in for `template` and whether it hands the tag on (a join does, for
   * what it can't reproduce), or null to leave the template to graphql-tag.
   */
  function compiled(template, helpers) {
    const { quasi, tag } = template.node;
    const texts = quasi.quasis.map((quasi) => quasi.value.cooked);
    if (texts.some((text) => typeof text !== 'string')) return null;
    if (texts.length === 1) {
      const document = compile(texts[0], { whole: true });
      if (!document) return null;
      const call = t.callExpression(helpers.document(), partOf(texts[0], document).elements);
      return { call, keepsTag: false };
    }
    const parts = [];
    for (const text of texts) {
      const part = compile(text, { whole: false });
      if (!part) return null;
      parts.push(partOf(text, part));
    }
    const call = t.callExpression(helpers.join(), [
      t.identifier(tag.name),
      t.arrayExpression(parts),
      t.arrayExpression(quasi.expressions),
    ]);
    return { call, keepsTag: true };
  }

  return {
    name: 'gql-documents',
    visitor: {
      // Before any other plugin sees the templates or the imports of the tag.
      Program(program, state) {
        const filename = state.file.opts.filename;
        if (!filename || state.file.opts.caller?.platform !== 'web') return;
        const imported = new Map();
        const helperOf = (name) => () => {
          if (!imported.has(name)) imported.set(name, program.scope.generateUidIdentifier(name));
          return t.identifier(imported.get(name).name);
        };
        const helpers = { document: helperOf('gqlDocument'), join: helperOf('gqlJoin') };
        const tags = new Set();
        const dropped = new Set();
        program.traverse({
          TaggedTemplateExpression(template) {
            const tag = template.get('tag');
            if (!isGqlTag(tag)) return;
            const result = compiled(template, helpers);
            if (!result) return;
            tags.add(tag.scope.getBinding(tag.node.name));
            if (!result.keepsTag) dropped.add(tag.node);
            template.replaceWith(result.call);
          },
        });
        if (imported.size === 0) return;
        // The tag's import goes once nothing is left to call it (an import left with no names
        // stays as a bare import, which the bundle drops for a package without side effects).
        for (const binding of tags)
          if (binding.referencePaths.every((reference) => dropped.has(reference.node)))
            binding.path.remove();
        program.unshiftContainer(
          'body',
          t.importDeclaration(
            [...imported].map(([name, local]) =>
              t.importSpecifier(t.identifier(local.name), t.identifier(name)),
            ),
            t.stringLiteral(relativeTo(filename, RUNTIME)),
          ),
        );
        // Later plugins read the bindings: the tag's references and the helpers' imports moved.
        program.scope.crawl();
      },
    },
  };
}

module.exports = { gqlDocuments };
