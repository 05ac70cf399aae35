/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { print, type DocumentNode } from 'graphql';
import gqlTag, { disableFragmentWarnings } from 'graphql-tag';

import { collectClassicTemplates, type ClassicTemplate } from '../documents';

const { gqlDocuments } = require('./gqlDocuments') as { gqlDocuments: object };
const runtime = require('./gqlDocumentsRuntime') as object;

// Two cases below give one fragment name two texts on purpose.
beforeAll(() => disableFragmentWarnings());

const root = join(__dirname, '..', '..');

/** `source` as the production web bundle compiles it (`compiled`) or as the source has it. */
function transform(source: string, compiled: boolean, filename = join(root, 'src', 'example.ts')) {
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform: 'web' } as never,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: compiled ? [gqlDocuments] : [],
  });
  return output?.code ?? '';
}

/**
 * The exports of module `source` run either way, and how many times graphql-tag's tag was called
 * (each call parses); `values` is in scope as `values`.
 */
function evaluate(source: string, compiled: boolean, values: unknown[] = []) {
  const code = transformSync(transform(source, compiled), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const module = { exports: {} as Record<string, DocumentNode> };
  let parsed = 0;
  const tag = (...args: Parameters<typeof gqlTag>) => {
    parsed += 1;
    return gqlTag(...args);
  };
  const load = (name: string) => {
    if (name.endsWith('/gqlDocumentsRuntime.js')) return runtime;
    if (['graphql-tag', '@apollo/client'].includes(name))
      return { __esModule: true, default: tag, gql: tag };
    throw new Error(`The module imports ${name}`);
  };
  new Function('require', 'module', 'exports', 'values', code ?? '')(
    load,
    module,
    module.exports,
    values,
  );
  return { documents: module.exports, parsed };
}

/** Equal as graphql-tag makes it: the nodes deeply, the document's location, the printed text. */
function expectSameDocument(ours: DocumentNode, theirs: DocumentNode) {
  const { loc, ...nodes } = ours;
  const { loc: theirLoc, ...theirNodes } = theirs;
  expect(nodes).toStrictEqual(theirNodes);
  const locationOf = (location: typeof loc) => ({
    start: location?.start,
    end: location?.end,
    source: {
      body: location?.source.body,
      name: location?.source.name,
      locationOffset: location?.source.locationOffset,
    },
  });
  expect(locationOf(loc)).toStrictEqual(locationOf(theirLoc));
  expect(print(ours)).toBe(print(theirs));
}

const templatesLeft = (code: string) => code.match(/\bgql`/g)?.length ?? 0;

const header = "import { gql } from '@apollo/client';";
const fragments = [
  'const F = gql`fragment F on Item { id }`;',
  'const G = gql`\n  fragment G on Item { name ...F }\n  ${F}\n`;',
].join('\n');

describe('gql templates compiled for production bundles', () => {
  it.each([
    [
      'operations with variables, defaults, directives, aliases, arguments and strings',
      `${header}
      export const Q = gql\`
        query item($id: ID!, $size: Int = 2, $tags: [String!] = ["a", "b"]) @cached(ttl: 5) {
          node(id: $id) {
            id
            label: title(format: "plain", options: { trim: true, limit: $size })
            ... on Item @include(if: true) { tags(first: 1.5, kind: LATEST, none: null) }
          }
        }
        mutation { like(input: { id: "1", note: """a \\"block\\"\n string""" }) { ok } }
      \`;
      export const S = gql\`subscription { added { id } }\`;`,
      0,
    ],
    [
      'a fragment, and one that a template repeats with other spacing is kept once',
      `${header}
      export const F = gql\`fragment F on Item { id, name }\`;
      export const Twice = gql\`
        fragment F on Item { id name }
        query { item { ...F } }
        fragment  F  on  Item  {  id ,  name  }
      \`;`,
      0,
    ],
    [
      'interpolated fragments, one reached twice (directly and inside another)',
      `${header}
      ${fragments}
      export const Q = gql\`
        query { item { ...F ...G } }
        \${F}
        \${G}
        \${F}
      \`;`,
      0,
    ],
    [
      'nested interpolation, a template of only expressions, and a name given two texts',
      `${header}
      ${fragments}
      const H = gql\`fragment H on Item { ...G } \${G}\`;
      const Other = gql\`fragment F on Item { id title }\`;
      export const Joined = gql\`\${H}\${F}\`;
      export const Q = gql\`query { item { ...H } } \${Joined} \${Other} \${H}\`;`,
      0,
    ],
    [
      'graphql-tag imported by default and by name',
      `import tag, { gql as named } from 'graphql-tag';
      const F = tag\`fragment F on Item { id }\`;
      export const Q = named\`query { item { ...F } } \${F}\`;`,
      0,
    ],
    [
      'what it cannot reproduce stays with graphql-tag, and a join falls back to it at run time',
      `${header}
      const fields = 'id name';
      const made = gql(\`fragment M on Item { id }\`);
      export const InSelection = gql\`query { item { \${fields} } }\`;
      export const AfterComment = gql\`query { item { id } } # till the end\`;
      export const Schema = gql\`scalar Date\`;
      export const FromString = gql\`query { item { ...M } } \${'fragment M on Item { id }'}\`;
      export const FromRunTime = gql\`query { item { ...M } } \${made}\`;
      const F = gql\`fragment F on Item { id }\`;
      export const EndsInComment = gql\`\${F} # the next text joined on is a comment\`;
      export const AfterIt = gql\`\${EndsInComment}query { item { ...F } }\`;`,
      // The four templates left, the call, the three joins of what wasn't compiled.
      8,
    ],
  ])('%s', (_, source, parsed) => {
    const ours = evaluate(source, true);
    const theirs = evaluate(source, false).documents;
    expect(ours.parsed).toBe(parsed);
    expect(Object.keys(ours.documents)).toEqual(Object.keys(theirs));
    for (const [name, document] of Object.entries(theirs))
      expectSameDocument(ours.documents[name]!, document);
  });

  it.each([
    ['every template compiled', 'export const F = gql`fragment F on Item { id }`;', false],
    [
      'a join, which hands the tag on',
      'const F = gql`fragment F on Item { id }`;\nexport const Q = gql`query { ...F } ${F}`;',
      true,
    ],
  ])('keeps the import of the tag only while something calls it: %s', (_, body, kept) => {
    const code = transform(`${header}\n${body}`, true);
    expect(code.includes("import { gql } from '@apollo/client'")).toBe(kept);
    expect(code).toContain('gqlDocumentsRuntime.js');
  });

  it('leaves other platforms to graphql-tag', () => {
    const output = transformSync(`${header}\nexport const F = gql\`fragment F on Item { id }\`;`, {
      filename: join(root, 'src', 'example.ts'),
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', platform: 'ios' } as never,
      plugins: [gqlDocuments],
    });
    expect(templatesLeft(output?.code ?? '')).toBe(1);
  });
});

describe("the app's gql templates", () => {
  const templates = collectClassicTemplates();

  it('are each compiled in their own files', () => {
    for (const file of new Set(templates.map((template) => template.file))) {
      const code = transform(readFileSync(join(root, file), 'utf8'), true, join(root, file));
      expect([file, templatesLeft(code)]).toEqual([file, 0]);
    }
  });

  it('make the documents graphql-tag makes of them, parsing nothing as they load', () => {
    // Each literal part as a template's source writes it.
    const written = (text: string) => text.replace(/\\|`|\$\{/g, (found) => `\\${found}`);
    const made = { bundled: new Map<ClassicTemplate, DocumentNode>(), source: new Map() };
    const documentOf = (template: ClassicTemplate, compiled: boolean): DocumentNode => {
      const documents = compiled ? made.bundled : made.source;
      const known = documents.get(template);
      if (known) return known;
      const values = template.interpolations.map((interpolated) => {
        if (!interpolated) throw new Error(`${template.file} interpolates what isn't a document`);
        return documentOf(interpolated, compiled);
      });
      const text = template.strings
        .map((part, index) => (index === 0 ? '' : `\${values[${index - 1}]}`) + written(part))
        .join('');
      const loaded = evaluate(`${header}\nexport default gql\`${text}\`;`, compiled, values);
      if (compiled) expect([template.file, loaded.parsed]).toEqual([template.file, 0]);
      documents.set(template, loaded.documents.default!);
      return loaded.documents.default!;
    };
    expect(templates.length).toBeGreaterThan(150);
    for (const template of templates)
      expectSameDocument(documentOf(template, true), documentOf(template, false));
  });
});
