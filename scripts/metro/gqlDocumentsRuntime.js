// What production web bundles run in place of graphql-tag for the `gql` templates that
// scripts/metro/gqlDocuments.js compiled at build time: no GraphQL is parsed as a module loads.
//
// A template with `${…}` joins, as graphql-tag does, its own text with the text of each document
// it interpolates, and the joined document holds the definitions of every part in order, with a
// fragment whose text (whitespace and commas aside) came earlier dropped. The build checked that
// each literal part is whole definitions that end cleanly, so the definitions of the joined text
// are the parts' definitions one after another.

/** Each compiled document: the [start, end] of each of its definitions in its text, flattened. */
const spansOf = new WeakMap();

const normalize = (text) => text.replace(/[\s,]+/g, ' ').trim();

/** Read back what the build wrote as JSON: its 0s stand for graphql's undefined parts. */
function restore(value) {
  if (Array.isArray(value)) {
    for (const item of value) if (typeof item === 'object') restore(item);
    return value;
  }
  for (const key in value) {
    const item = value[key];
    if (item === 0) value[key] = undefined;
    else if (typeof item === 'object' && item !== null) restore(item);
  }
  return value;
}

const documentOf = (body, definitions, spans) => {
  const document = {
    kind: 'Document',
    definitions,
    loc: {
      start: 0,
      end: body.length,
      source: { body, name: 'GraphQL request', locationOffset: { line: 1, column: 1 } },
    },
  };
  spansOf.set(document, spans);
  return document;
};

/**
 * The document of a template compiled at build time: its text, its definitions' JSON and the
 * [start, end] of each definition, which let a later template join it.
 */
export function gqlDocument(text, definitions, spans) {
  return documentOf(text, restore(JSON.parse(definitions)), spans);
}

/**
 * The document of a template with expressions. `parts` holds each literal part as
 * [text, definitions' JSON, spans]; `values` the expressions' values; `tag` the template's own
 * tag, which makes the document of any value that isn't a compiled document (a string, a
 * document graphql-tag made at run time), exactly as it would have without the build.
 */
export function gqlJoin(tag, parts, values) {
  for (const value of values)
    if (!spansOf.has(value))
      return tag(
        parts.map((part) => part[0]),
        ...values,
      );
  let body = '';
  const definitions = [];
  const spans = [];
  // Fragments kept so far by name: the text of their part and where they are in it, and the
  // text as graphql-tag compares it once a second fragment of that name needs it.
  const fragments = new Map();
  const join = (text, partDefinitions, partSpans) => {
    partDefinitions.forEach((definition, index) => {
      const start = partSpans[2 * index];
      const end = partSpans[2 * index + 1];
      if (definition.kind === 'FragmentDefinition') {
        const kept = { text, start, end, key: null };
        const named = fragments.get(definition.name.value);
        if (named) {
          const keyOf = (fragment) =>
            (fragment.key ??= normalize(fragment.text.substring(fragment.start, fragment.end)));
          if (named.some((other) => keyOf(other) === keyOf(kept))) return;
          named.push(kept);
        } else fragments.set(definition.name.value, [kept]);
      }
      definitions.push(definition);
      spans.push(start + body.length, end + body.length);
    });
    body += text;
  };
  parts.forEach(([text, partDefinitions, partSpans], index) => {
    if (index > 0) {
      const value = values[index - 1];
      join(value.loc.source.body, value.definitions, spansOf.get(value));
    }
    join(text, restore(JSON.parse(partDefinitions)), partSpans);
  });
  return documentOf(body, definitions, spans);
}
