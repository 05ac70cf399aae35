/**
 * The layer rule: which folder of src/ may import which, and how.
 *
 * Layers, lowest first: design, kit, core, data, the feature areas, the shell (app).
 * A file imports its own layer by relative path and any lower layer through that layer's index
 * (`#/core`, never `#/core/client/...` nor `../../core/...`). Areas sit side by side and reach
 * each other through their indexes too. A test may also import another layer's __fixtures__.
 * src/test is test support: tests may import it, and it may
 * import anything; no app code imports it. jest.mock paths are not imports and are not checked.
 *
 * The same rule holds each layer's inner layout (ARCHITECTURE.md), so a new screen cannot drift
 * back into a topic folder: a screen lives in `<layer>/screens/<Name>Screen/`, that folder sits
 * directly under the layer and holds nothing but such folders, and the folders of the two
 * generations are named `classic` and `modern`, never another word for either. Inside a screen's
 * folder nothing is named like another screen, and a folder whose files import each other has an
 * `index.ts` (or `index.tsx`): the names the rest of the area may take from it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

const RANKS = {
  design: 0,
  kit: 1,
  core: 2,
  data: 3,
  features: 4,
  media: 4,
  content: 4,
  auth: 4,
  experiences: 4,
  activity: 4,
  chat: 4,
  communities: 4,
  account: 4,
  embeds: 4,
  app: 5,
};
// A new folder of src/ that is not listed above is taken for a feature area.
const AREA_RANK = 4;
const ENTRY_RANK = 6;

const TEST_FILE = /(\.test\.tsx?$)|(\/__fixtures__\/)/;

const SCREEN_FOLDER = /^[A-Z][A-Za-z0-9]*Screen$/;
// A file or folder named like a screen (`PrayerScreen.tsx`, `ShareScreen/`, `XScreenConnected`).
const SCREEN_NAMED = /^[A-Z][A-Za-z0-9]*Screen(Connected)?$/;
// Other words once used for one of the two generations; "registry" is the operation registry's.
const GENERATION_WORDS = new Set([
  'registry',
  'registryComponents',
  'legacy',
  'old',
  'new',
  'newer',
  'next',
  'v1',
  'v2',
]);

/** What is wrong with where `file` sits inside its layer, or null. */
function layoutProblem(srcDir, file) {
  const [, ...inner] = path.relative(srcDir, file).split(path.sep);
  const folders = inner.slice(0, -1);
  const name = (inner.at(-1) ?? '').split('.')[0];
  const nested = folders.findIndex(
    (folder, index) => folder === 'screen' || (folder === 'screens' && index > 0),
  );
  if (nested !== -1) {
    return { messageId: 'screensPlace', data: { folder: folders.slice(0, nested + 1).join('/') } };
  }
  const generation = folders.find((folder) => GENERATION_WORDS.has(folder));
  if (generation) return { messageId: 'generation', data: { folder: generation } };
  if (folders[0] === 'screens') {
    if (folders.length < 2 || !SCREEN_FOLDER.test(folders[1])) {
      return { messageId: 'screensContent', data: { entry: folders[1] ?? inner.at(-1) } };
    }
    const screen = folders[1];
    const otherScreen = [...folders.slice(2), name].find(
      (part) => SCREEN_NAMED.test(part) && part !== screen && part !== `${screen}Connected`,
    );
    if (otherScreen) {
      return { messageId: 'otherScreen', data: { name: otherScreen, screen } };
    }
    return null;
  }
  const screenNamed = [...folders, name].find((part) => SCREEN_NAMED.test(part));
  if (screenNamed) return { messageId: 'screenOutside', data: { name: screenNamed } };
  return null;
}

function layerOf(srcDir, file) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [top] = relative.split(path.sep);
  return top || null;
}

function rankOf(layer) {
  return RANKS[layer] ?? AREA_RANK;
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of src/ and enter a layer by its index.' },
    schema: [],
    messages: {
      upward: "'{{from}}' sits below '{{to}}' and may not import it.",
      deep: "Import another layer through its index: '#/{{to}}'.",
      ownByAlias: 'Import files of your own layer by relative path.',
      testSupport: 'src/test is test support: only tests import it.',
      screenOutside:
        "'{{name}}' is a screen: it lives in its layer's screens/<Name>Screen/ folder.",
      screensPlace:
        "'{{folder}}': screens live in screens/<Name>Screen/ directly under the layer, nowhere deeper.",
      screensContent:
        "screens/ holds only <Name>Screen/ folders, one per screen; '{{entry}}' is not one.",
      generation:
        "'{{folder}}/': the two generations' folders are named 'classic' and 'modern', never another word.",
      otherScreen:
        "'{{name}}' is named like a screen inside {{screen}}/: name it for what it is there.",
      screenIndex:
        '{{screen}}/ holds several files: give it an index.ts naming what the rest of its layer takes.',
    },
  },
  create(context) {
    const root = context.cwd;
    const srcDir = path.join(root, 'src');
    const file = context.filename;
    const own =
      path.resolve(file) === path.join(root, 'index.ts') ? 'entry' : layerOf(srcDir, file);
    if (!own) return {};
    const isTest = own === 'test' || TEST_FILE.test(file.split(path.sep).join('/'));
    // The screen folder the file sits in (`src/<layer>/screens/<Name>Screen`), if any.
    const [, screensFolder, screenName] = path.relative(srcDir, file).split(path.sep);
    const screenDir =
      screensFolder === 'screens' && SCREEN_FOLDER.test(screenName ?? '')
        ? path.join(srcDir, own, screensFolder, screenName)
        : null;
    let indexChecked = false;
    /** A module of a screen folder importing another of the same folder: the folder has several. */
    function checkScreenIndex(node, target) {
      if (!screenDir || isTest || indexChecked) return;
      if (!target.startsWith(`${screenDir}${path.sep}`)) return;
      indexChecked = true;
      const hasIndex = ['index.ts', 'index.tsx'].some((entry) =>
        existsSync(path.join(screenDir, entry)),
      );
      if (!hasIndex) {
        context.report({ node, messageId: 'screenIndex', data: { screen: screenName } });
      }
    }

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const alias = spec.startsWith('#/');
      if (!alias && !spec.startsWith('.')) return;
      const target = alias
        ? path.join(srcDir, spec.slice(2))
        : path.resolve(path.dirname(file), spec);
      const to = layerOf(srcDir, target);
      if (!to) return;
      if (!alias) checkScreenIndex(node, target);
      if (to === own) {
        if (alias) context.report({ node, messageId: 'ownByAlias' });
        return;
      }
      if (to === 'test') {
        if (!isTest) context.report({ node, messageId: 'testSupport' });
        return;
      }
      if (own === 'test') return;
      // A test may borrow another layer's test fixtures; app code never sees them.
      const fixture = isTest && /\/__fixtures__(\/|$)/.test(spec);
      if (spec !== `#/${to}` && !fixture) context.report({ node, messageId: 'deep', data: { to } });
      const ownRank = own === 'entry' ? ENTRY_RANK : rankOf(own);
      if (rankOf(to) > ownRank) {
        context.report({ node, messageId: 'upward', data: { from: own, to } });
      }
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      Program(node) {
        if (own === 'entry' || own === 'test') return;
        const problem = layoutProblem(srcDir, file);
        if (problem) context.report({ node, ...problem });
      },
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(node, literal.value);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          if (first?.type === 'Literal') check(node, first.value);
        }
      },
    };
  },
};

export default { rules: { layers } };
