/**
 * The data-homes rule: an area's reads and writes live in its `data/` folder (hooks beside their
 * documents), as the data layer's accessors do in `src/data/`, so a screen or component draws
 * what a hook hands it and never talks to the GraphQL client itself.
 *
 * Outside a `data/` folder it flags an import of Apollo's React hooks (`useQuery`,
 * `useMutation`, `useApolloClient`, ... from `@apollo/client` or any of its subpaths) and a
 * declared document: a `gql` or `graphql` tagged template, or a template literal marked with a
 * leading GraphQL comment (a registered text). `useReactiveVar` reads a local variable, not the
 * server, and stays allowed.
 *
 * Tests and their fixtures (`*.test.ts(x)`, `__fixtures__/`, `src/test/`) are not checked: they
 * mount providers and mocked answers of their own (`MockedProvider`, `MockLink`) and declare the
 * documents they write to a cache.
 */
import path from 'node:path';

const TEST_FILE = /(\.test\.tsx?$)|(\/__fixtures__\/)/;
// A folder that is a home for data access: the data layer itself and every `data/` folder.
const DATA_HOME = /(^|\/)data\//;
const APOLLO = /^@apollo\/client(\/.*)?$/;
const HOOK = /^use[A-Z]/;
const LOCAL_STATE_HOOKS = new Set(['useReactiveVar']);
const DOCUMENT_TAGS = new Set(['gql', 'graphql']);
const GRAPHQL_COMMENT = /^\s*GraphQL\s*$/;

const tagName = (tag) => {
  if (tag.type === 'Identifier') return tag.name;
  if (tag.type === 'MemberExpression' && !tag.computed) return tag.property.name;
  return undefined;
};

/** @type {import('eslint').Rule.RuleModule} */
const dataHomes = {
  meta: {
    type: 'problem',
    docs: { description: "Data access lives in an area's data/ folder or the data layer." },
    schema: [],
    messages: {
      hook: "'{{name}}' talks to the GraphQL client: write a hook in the area's data/ folder (beside its document) and call that.",
      document:
        "A GraphQL document belongs in the area's data/ folder, beside the hook that runs it (or in its data/registered.ts).",
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const relative = path.relative(srcDir, context.filename).split(path.sep).join('/');
    if (relative.startsWith('..') || path.isAbsolute(relative)) return {};
    if (relative.startsWith('test/') || TEST_FILE.test(`/${relative}`)) return {};
    if (DATA_HOME.test(relative)) return {};
    const sourceCode = context.sourceCode;

    return {
      ImportSpecifier(node) {
        const source = String(node.parent?.source?.value);
        const imported = node.imported.name ?? node.imported.value;
        if (APOLLO.test(source) && HOOK.test(imported) && !LOCAL_STATE_HOOKS.has(imported)) {
          context.report({ node, messageId: 'hook', data: { name: imported } });
        }
      },
      TaggedTemplateExpression(node) {
        if (DOCUMENT_TAGS.has(tagName(node.tag))) context.report({ node, messageId: 'document' });
      },
      TemplateLiteral(node) {
        if (node.parent?.type === 'TaggedTemplateExpression') return;
        const comment = sourceCode.getCommentsBefore(node).at(-1);
        if (comment?.type === 'Block' && GRAPHQL_COMMENT.test(comment.value)) {
          context.report({ node, messageId: 'document' });
        }
      },
    };
  },
};

export default { rules: { 'data-homes': dataHomes } };
