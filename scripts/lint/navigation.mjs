/**
 * The typed-navigation rule: every navigation in src/ is checked against the app's route lists
 * (`RootStackParamList` and the stacks' lists in `#/core`), so a misspelt route or parameter
 * fails the type check instead of opening nothing.
 *
 * It flags `useNavigation()` without a type argument, `as never` on a navigation call (its
 * arguments or the navigation it is called on), and `ParamListBase` (a list that takes any
 * route) in app code below the shell. The shell, which builds the navigators, and tests, which
 * mount stub routes of their own, may still name `ParamListBase`.
 */
import path from 'node:path';

// The navigation calls whose route names and parameters the route lists check.
const NAVIGATION_CALLS = new Set([
  'navigate',
  'push',
  'replace',
  'popTo',
  'reset',
  'dispatch',
  'setParams',
  'preload',
  'jumpTo',
]);
const SHELL = new Set(['app', 'screens', 'test']);
const TEST_FILE = /(\.test\.tsx?$)|(\/__fixtures__\/)/;
// Where the route lists and their hooks are defined.
const ROUTE_LISTS = /^core\/navigation\//;

// Wrappers an argument may sit in between the cast and the call.
const PASS_THROUGH = new Set([
  'TSAsExpression',
  'TSTypeAssertion',
  'TSNonNullExpression',
  'ArrayExpression',
  'SpreadElement',
  'ObjectExpression',
  'Property',
  'ChainExpression',
]);

const calleeName = (callee) => {
  if (callee?.type === 'ChainExpression') return calleeName(callee.expression);
  if (callee?.type === 'Identifier') return callee.name;
  if (callee?.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return undefined;
};

/** Whether the cast is an argument of a navigation call, or the navigation it is called on. */
function onNavigationCall(cast) {
  let node = cast;
  for (let parent = node.parent; parent; node = parent, parent = parent.parent) {
    if (parent.type === 'MemberExpression' && parent.object === node) {
      return !parent.computed && NAVIGATION_CALLS.has(parent.property.name);
    }
    if (parent.type === 'CallExpression' || parent.type === 'NewExpression') {
      return parent.callee !== node && NAVIGATION_CALLS.has(calleeName(parent.callee));
    }
    if (!PASS_THROUGH.has(parent.type)) return false;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const typedNavigation = {
  meta: {
    type: 'problem',
    docs: { description: 'Navigation calls are typed by the app’s route lists.' },
    schema: [],
    messages: {
      untypedHook:
        'useNavigation() without a route list opens any name unchecked: use useAppNavigation() from #/core, or name the stack’s list.',
      castAway:
        "'as never' on a navigation call hides a misspelt route or parameter: type the navigation with its route list.",
      anyRoute:
        'ParamListBase takes any route name: use RootStackParamList or the stack’s own list from #/core.',
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const relative = path.relative(srcDir, context.filename).split(path.sep).join('/');
    if (relative.startsWith('..') || path.isAbsolute(relative)) return {};
    const layer = relative.split('/')[0];
    const mayNameAnyRoute =
      SHELL.has(layer) || TEST_FILE.test(`/${relative}`) || ROUTE_LISTS.test(relative);

    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'useNavigation') return;
        if (!(node.typeArguments ?? node.typeParameters)) {
          context.report({ node, messageId: 'untypedHook' });
        }
      },
      TSAsExpression(node) {
        if (node.typeAnnotation.type === 'TSNeverKeyword' && onNavigationCall(node)) {
          context.report({ node, messageId: 'castAway' });
        }
      },
      ImportSpecifier(node) {
        if (mayNameAnyRoute) return;
        const source = node.parent?.source?.value;
        const imported = node.imported.name ?? node.imported.value;
        if (imported === 'ParamListBase' && String(source).startsWith('@react-navigation/')) {
          context.report({ node, messageId: 'anyRoute' });
        }
      },
    };
  },
};

export default { rules: { 'typed-navigation': typedNavigation } };
