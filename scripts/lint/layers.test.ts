/** @jest-environment node */
import { lintProjectTexts, type Found } from './lintProjectTexts';

// [file, code, the rule and message expected, or null when the file is clean]
const CASES: Array<[string, string, [string, RegExp] | null]> = [
  // a lower layer importing a higher one
  [
    'src/design/components/Card/Card.tsx',
    "import { named } from '#/kit';",
    ['lumora/layers', /'design' sits below 'kit'/],
  ],
  [
    'src/core/client/links/x.ts',
    "import { graphql } from '#/data';",
    ['lumora/layers', /'core' sits below 'data'/],
  ],
  [
    'src/data/accessors/x.ts',
    "import { App } from '#/app';",
    ['lumora/layers', /'data' sits below 'app'/],
  ],
  [
    'src/chat/x.ts',
    "import { TabsProvider } from '#/app';",
    ['lumora/layers', /'chat' sits below 'app'/],
  ],
  // past an index
  [
    'src/data/accessors/x.ts',
    "import { createClient } from '#/core/client/createClient';",
    ['lumora/layers', /through its index: '#\/core'/],
  ],
  [
    'src/app/tabs/x.ts',
    "import { secureStore } from '../../core/storage';",
    ['lumora/layers', /through its index: '#\/core'/],
  ],
  [
    'src/app/tabs/x.test.ts',
    "import { secureStore } from '#/core/storage';",
    ['lumora/layers', /through its index/],
  ],
  // own layer by alias, test support in app code
  [
    'src/core/auth/x.ts',
    "import { secureStore } from '#/core';",
    ['lumora/layers', /own layer by relative path/],
  ],
  [
    'src/core/auth/x.ts',
    "import { Providers } from '#/test/renderWithProviders';",
    ['lumora/layers', /only tests import it/],
  ],
  // a screen outside its layer's screens/<Name>Screen/ folder, and generation folders
  [
    'src/experiences/prayer/PrayerScreen.tsx',
    'export const PrayerScreen = () => null;',
    ['lumora/layers', /'PrayerScreen' is a screen/],
  ],
  [
    'src/content/search/SearchScreenConnected.tsx',
    "import { unit } from '#/design';",
    ['lumora/layers', /'SearchScreenConnected' is a screen/],
  ],
  [
    'src/content/share/ShareScreen/types.ts',
    'export type ShareScreenParams = { id: string };',
    ['lumora/layers', /'ShareScreen' is a screen/],
  ],
  [
    'src/content/scripture/screen/Toolbar.tsx',
    'export const Toolbar = () => null;',
    [
      'lumora/layers',
      /'scripture\/screen': screens live in screens\/<Name>Screen\/ directly under/,
    ],
  ],
  [
    'src/auth/onboarding/screens/OnboardingScreen/Onboarding.tsx',
    'export const Onboarding = () => null;',
    ['lumora/layers', /'onboarding\/screens': screens live/],
  ],
  [
    'src/communities/screens/Profile.tsx',
    'export const Profile = () => null;',
    ['lumora/layers', /'Profile.tsx' is not one/],
  ],
  [
    'src/auth/screens/IdentityEntry/IdentityEntry.tsx',
    'export const IdentityEntry = () => null;',
    ['lumora/layers', /'IdentityEntry' is not one/],
  ],
  // inside a screen's folder: nothing named like another screen, and an index once it has parts
  [
    'src/experiences/screens/UserPostInputScreen/ShareScreen.tsx',
    'export const ShareScreen = () => null;',
    ['lumora/layers', /'ShareScreen' is named like a screen inside UserPostInputScreen\//],
  ],
  [
    'src/auth/screens/OnboardingScreen/slides/WelcomeScreenConnected.tsx',
    'export const WelcomeScreenConnected = () => null;',
    ['lumora/layers', /'WelcomeScreenConnected' is named like a screen inside OnboardingScreen\//],
  ],
  [
    'src/chat/screens/PartsWithoutIndexScreen/PartsWithoutIndexScreen.tsx',
    "import { Header } from './Header';",
    ['lumora/layers', /PartsWithoutIndexScreen\/ holds several files: give it an index.ts/],
  ],
  [
    'src/chat/screens/PartsWithoutIndexScreen/parts/Header.tsx',
    "import { label } from '../label';",
    ['lumora/layers', /PartsWithoutIndexScreen\/ holds several files/],
  ],
  [
    'src/chat/screens/PartsWithoutIndexScreen/PartsWithoutIndexScreen.test.tsx',
    "import { PartsWithoutIndexScreen } from './PartsWithoutIndexScreen';",
    null,
  ],
  [
    'src/chat/screens/ChatDetailScreen/ChatDetailScreen.tsx',
    "import { useConversation } from './useConversation';",
    null,
  ],
  [
    'src/content/screens/SearchScreen/SearchScreenConnected.tsx',
    "import { Search } from './Search';",
    null,
  ],
  [
    'src/embeds/registry/LinkEmbed.tsx',
    'export const LinkEmbed = () => null;',
    [
      'lumora/layers',
      /'registry\/': the two generations' folders are named 'classic' and 'modern'/,
    ],
  ],
  [
    'src/design/registryComponents/Text.tsx',
    'export const Text = () => null;',
    ['lumora/layers', /'registryComponents\/'/],
  ],
  // console outside the logger
  [
    'src/core/client/x.ts',
    "console.warn('Building the GraphQL client failed');",
    ['no-console', /console/],
  ],
  // navigation outside the route lists
  [
    'src/features/x.tsx',
    "import { useNavigation } from '@react-navigation/native';\nexport const useGo = () => useNavigation();",
    ['lumora/typed-navigation', /useNavigation\(\) without a route list/],
  ],
  [
    'src/app/tabs/x.test.tsx',
    "declare const navigation: { navigate: (name: never) => void };\nnavigation.navigate('Serach' as never);",
    ['lumora/typed-navigation', /'as never' on a navigation call/],
  ],
  [
    'src/content/x.ts',
    "declare const navigation: { navigate: (...args: never[]) => void };\nnavigation.navigate(...(['Scripture', {}] as never));",
    ['lumora/typed-navigation', /'as never' on a navigation call/],
  ],
  [
    'src/content/x.ts',
    "declare const navigation: object;\n(navigation as never as { push: (name: string) => void }).push('ContentSingle');",
    ['lumora/typed-navigation', /'as never' on a navigation call/],
  ],
  [
    'src/media/x.ts',
    "import type { NavigationProp, ParamListBase } from '@react-navigation/native';\nexport type Nav = NavigationProp<ParamListBase>;",
    ['lumora/typed-navigation', /ParamListBase takes any route name/],
  ],
  // allowed
  [
    'src/features/x.tsx',
    "import { useNavigation, type NavigationProp } from '@react-navigation/native';\nimport { useAppNavigation, type RootStackParamList } from '#/core';\nexport const useGo = () => [useAppNavigation(), useNavigation<NavigationProp<RootStackParamList>>()];",
    null,
  ],
  [
    'src/features/x.tsx',
    'declare const cache: { writeQuery: (data: never) => void };\ncache.writeQuery({} as never);',
    null,
  ],
  [
    'src/media/x.test.tsx',
    "import type { ParamListBase } from '@react-navigation/native';\nexport type Stub = ParamListBase;",
    null,
  ],
  [
    'src/app/links/x.ts',
    "import type { LinkingOptions, ParamListBase } from '@react-navigation/native';\nexport type Links = LinkingOptions<ParamListBase>;",
    null,
  ],
  [
    'src/data/accessors/x.ts',
    "import { useAuth } from '#/core';\nimport { unit } from '#/design';",
    null,
  ],
  ['src/kit/theme/x.ts', "import { unit } from '#/design';", null],
  [
    'src/chat/x.ts',
    "import { GET_TAG_GROUPS } from '#/data';\nimport { JOIN_COMMUNITY_TEXT } from '#/communities';",
    null,
  ],
  ['src/core/auth/x.ts', "import { secureStore } from '../storage';", null],
  [
    'src/app/x.test.tsx',
    "import { startGraphQLTestServer } from '#/core/client/__fixtures__/graphqlTestServer';\nimport { Providers } from '#/test/renderWithProviders';",
    null,
  ],
  ['src/test/x.ts', "import { buildLinking } from '#/app/links';", null],
  // the layout's own places: a product-named component in its screen folder, helpers beside it
  ['src/content/screens/ContentSingleScreen/ContentSingle.tsx', 'export const a = 1;', null],
  ['src/content/screens/ScriptureScreen/ScriptureScreenConnected.tsx', 'export const a = 1;', null],
  ['src/auth/screens/OnboardingScreen/slides/Follow.tsx', 'export const a = 1;', null],
  ['src/app/screens/PreviewAppScreen/Preview.tsx', 'export const a = 1;', null],
  ['src/embeds/modern/LinkEmbed.tsx', 'export const a = 1;', null],
  ['src/features/classic/kinds/x.tsx', 'export const a = 1;', null],
  ['src/data/generated/registry.ts', 'export const a = 1;', null],
  ['src/app/navigation/RoutePlaceholder.tsx', 'export const EmptyScreen = () => null;', null],
  ['src/core/logger/x.ts', "console.warn('a line');", null],
  ['server/x.ts', "console.log('[demo-server] listening');", null],
];

// One ESLint run for every case.
// A cycle of the app's modules, one of types alone (the app holds those out too), and one of
// the demo server's.
const CYCLES = [
  'src/test/__fixtures__/layerCycle/first.ts',
  'src/test/__fixtures__/typeCycle/first.ts',
  'server/__fixtures__/importCycle/first.ts',
];
/**
 * Findings by position, not by file name: entries 0 to `CASES.length - 1` answer CASES and the
 * ones after them answer CYCLES. Paths could not serve as keys, because several cases share one,
 * `src/content/x.ts` among them. The variable stays undefined until `beforeAll` has run, so only
 * the test bodies may read it.
 */
let results: Found[];
// Linting runs in a hook and not while the tests are being collected, so an error in it shows up
// as failed tests under their own names. Since all inputs share this one call, the hook gets a
// limit of 60 seconds.
beforeAll(() => {
  // The order of the two spreads matters: the cycle tests find their entries by adding
  // `CASES.length` to their own index, so an input placed before or between the two lists would
  // shift every lookup after it. The added `export {};` turns a text without imports or exports,
  // such as a lone `console.warn` call, into a module. The cycle entries carry a path and no code,
  // as they name fixture files whose imports have to lead to other files.
  results = lintProjectTexts([
    ...CASES.map(([filePath, code]) => ({ filePath, code: `${code}\nexport {};\n` })),
    ...CYCLES.map((filePath) => ({ filePath })),
  ]);
}, 60000);

// Despite the title, the table also expects findings from `no-console`, so a change to the shared
// lint setup can fail cases here while the layer rule itself is untouched.
describe('the layer and navigation rules', () => {
  // Most paths need not exist, but the index check looks at the disk. The ChatDetailScreen and
  // SearchScreen cases stay clean only while those real folders hold an `index.ts` or `index.tsx`,
  // and the PartsWithoutIndexScreen cases fail as soon as such a file appears there. Moving or
  // renaming one of these screens means changing its case too.
  it.each(CASES.map((testCase, index) => [testCase[0], testCase[1], testCase[2], index] as const))(
    '%s: %s',
    (_file, _code, expected, index) => {
      // Many snippets import a name just to have an import, so unused names are dropped here.
      // Findings of every other rule stay in, unlike a filter on one rule id, because the cases
      // expect different rules and the clean ones must satisfy them all.
      const found = results[index]!.filter(
        (message) => message.ruleId !== '@typescript-eslint/no-unused-vars',
      );
      if (expected === null) {
        // Stricter than the layer rule alone: a clean case fails on whatever is left after the
        // filter. The `server/x.ts` case, for example, proves that `no-console` lets the demo
        // server print.
        expect(found).toEqual([]);
      } else {
        // Further findings do not matter as long as one has both this rule id and a matching
        // message. Traced for `src/core/client/links/x.ts` importing `#/data`: the spelling is
        // exactly the layer's index, so nothing is reported as too deep, but data has rank 3 and
        // core rank 2, and 3 > 2 gives "'core' sits below 'data'".
        expect(found).toContainEqual({
          ruleId: expected[0],
          message: expect.stringMatching(expected[1]),
        });
      }
    },
  );

  // Kept apart from CASES because a cycle cannot be shown with one text: it takes at least two
  // files that import each other. Each row names only the file where the cycle is entered.
  it.each(CYCLES.map((file, index) => [file, index] as const))(
    'fails an import cycle: %s',
    (_file, index) => {
      // Index 0 reads the entry right after the last of CASES, which is the first cycle. The
      // results are not filtered, since `toContainEqual` passes over unrelated findings, and only
      // the words "Dependency cycle" are required, so the rest of the message may vary.
      expect(results[CASES.length + index]).toContainEqual({
        ruleId: 'import-x/no-cycle',
        message: expect.stringContaining('Dependency cycle'),
      });
    },
  );
});
