/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parseSync, transformSync, traverse, types as t } from '@babel/core';
import { print, type DocumentNode } from 'graphql';
import gqlTag, { disableFragmentWarnings } from 'graphql-tag';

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
      export const FromRunTime = gql\`query { item { ...M } } \${made}\`;`,
      // The three templates left, the call, the two joins of what wasn't compiled.
      6,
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

type Template = { file: string; name: string | null; raw: string[]; values: string[] };

/** Every `gql` template the app's source holds (tests aside), and the names it interpolates. */
function appTemplates() {
  const templates: Template[] = [];
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) read(full);
    }
  };
  const read = (file: string) => {
    const source = readFileSync(file, 'utf8');
    if (!source.includes('gql`')) return;
    const ast = parseSync(source, {
      filename: file,
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript', 'jsx'] },
    });
    traverse(ast as t.File, {
      TaggedTemplateExpression({ node, parent }) {
        if (!t.isIdentifier(node.tag, { name: 'gql' })) return;
        const name =
          t.isVariableDeclarator(parent) && t.isIdentifier(parent.id) ? parent.id.name : null;
        const values = node.quasi.expressions.map((expression) => {
          if (t.isIdentifier(expression)) return expression.name;
          if (t.isMemberExpression(expression) && t.isIdentifier(expression.property))
            return expression.property.name;
          throw new Error(`${relative(root, file)} interpolates an expression this can't follow`);
        });
        templates.push({ file, name, raw: node.quasi.quasis.map((q) => q.value.raw), values });
      },
    });
  };
  visit(join(root, 'src'));
  return templates;
}

describe("the app's gql templates", () => {
  const templates = appTemplates();

  it('are each compiled in their own files', () => {
    const files = [...new Set(templates.map((template) => template.file))];
    for (const file of files) {
      const code = transform(readFileSync(file, 'utf8'), true, file);
      expect([relative(root, file), templatesLeft(code)]).toEqual([relative(root, file), 0]);
    }
  });

  it('make the documents graphql-tag makes of them', () => {
    // A name is looked up in its own file first, then across the app, where it must be unique.
    const byName = (name: string, file: string) => {
      const named = templates.filter((template) => template.name === name);
      const found = named.filter((template) => template.file === file);
      const [template] = found.length > 0 ? found : named;
      if (!template || (found.length === 0 && named.length > 1))
        throw new Error(
          `${relative(root, file)} interpolates ${name}, found ${named.length} times`,
        );
      return template;
    };
    const bundled = new Map<Template, DocumentNode>();
    const parsedAtRunTime = new Map<Template, DocumentNode>();
    const documentOf = (template: Template, compiled: boolean): DocumentNode => {
      const made = compiled ? bundled : parsedAtRunTime;
      if (!made.has(template)) {
        const values = template.values.map((name) =>
          documentOf(byName(name, template.file), compiled),
        );
        const text = template.raw
          .map((raw, index) => (index === 0 ? raw : `\${values[${index - 1}]}${raw}`))
          .join('');
        const source = `${header}\nexport default gql\`${text}\`;`;
        const { documents: exported, parsed } = evaluate(source, compiled, values);
        if (compiled)
          expect([relative(root, template.file), parsed]).toEqual([
            relative(root, template.file),
            0,
          ]);
        made.set(template, exported.default!);
      }
      return made.get(template)!;
    };
    expect(templates.length).toBeGreaterThan(150);
    for (const template of templates)
      expectSameDocument(documentOf(template, true), documentOf(template, false));
  });
});
