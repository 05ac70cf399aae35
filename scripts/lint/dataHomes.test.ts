/** @jest-environment node */
import { lintProjectTexts, type Found } from './lintProjectTexts';

/**
 * Checks the data-homes rule by linting small source texts under invented paths, since the path
 * alone decides whether a file counts as a data home, a test or ordinary code. Every text goes
 * through one lint call before the tests start, and each test then picks its own findings by its
 * position in the table. The table's order therefore ties the inputs, the results and the test
 * names together.
 */
const RULE = 'lumora/data-homes';

// [file, code, the message expected, or null when the file is clean]
const CASES: Array<[string, string, RegExp | null]> = [
  // Apollo's hooks outside a data home, from the package or any of its subpaths
  [
    'src/content/x.tsx',
    "import { useQuery } from '@apollo/client/react';",
    /'useQuery' talks to the GraphQL client/,
  ],
  [
    'src/features/screens/XScreen/X.tsx',
    "import { gql, useMutation } from '@apollo/client';",
    /'useMutation' talks/,
  ],
  [
    'src/media/classic/x.ts',
    "import { useApolloClient as useClient } from '@apollo/client/react';",
    /'useApolloClient' talks/,
  ],
  [
    'src/core/church/x.ts',
    "import { useSuspenseQuery, useFragment } from '@apollo/client/react';",
    /'useSuspenseQuery' talks/,
  ],
  [
    'src/app/tabs/x.ts',
    "import { useLazyQuery } from '@apollo/client/react/hooks';",
    /'useLazyQuery' talks/,
  ],
  // documents declared outside a data home
  [
    'src/content/screens/XScreen/X.tsx',
    "import { gql } from '@apollo/client';\nconst Q = gql`query X { a }`;\nvoid Q;",
    /A GraphQL document belongs in the area's data\/ folder/,
  ],
  [
    'src/embeds/x.ts',
    'declare const graphql: (text: string) => unknown;\nconst Q = graphql(/* GraphQL */ `query X { a }`);\nvoid Q;',
    /A GraphQL document belongs/,
  ],
  [
    'src/design/utils/x.ts',
    'export const TEXT = /* GraphQL */ `\n  fragment X on Node { id }\n`;',
    /A GraphQL document belongs/,
  ],
  // the homes of data access, and what is not data access
  [
    'src/content/data/useX.ts',
    "import { gql } from '@apollo/client';\nimport { useQuery } from '@apollo/client/react';\nexport const Q = gql`query X { a }`;\nexport const useX = () => useQuery(Q);",
    null,
  ],
  [
    'src/content/topics/journals/data/useX.ts',
    "import { useMutation } from '@apollo/client/react';\nexport const TEXT = /* GraphQL */ `mutation X { a }`;\nexport { useMutation };",
    null,
  ],
  [
    'src/data/accessors/x/useX.ts',
    "import { gql } from '@apollo/client';\nimport { useQuery } from '@apollo/client/react';\nexport const useX = () => useQuery(gql`query X { a }`);",
    null,
  ],
  [
    'src/communities/x.ts',
    "import { makeVar } from '@apollo/client';\nimport { useReactiveVar } from '@apollo/client/react';\nexport const useFlag = () => useReactiveVar(makeVar(false));",
    null,
  ],
  [
    'src/core/client/x.tsx',
    "import { ApolloProvider } from '@apollo/client/react';\nimport { InMemoryCache, type ApolloClient } from '@apollo/client';\nexport { ApolloProvider, InMemoryCache, type ApolloClient };",
    null,
  ],
  ['src/content/x.tsx', 'export const text = `query is a word`;', null],
  // tests and their fixtures mount answers and write documents of their own
  [
    'src/content/x.test.tsx',
    "import { gql } from '@apollo/client';\nimport { useQuery } from '@apollo/client/react';\nimport { MockedProvider } from '@apollo/client/testing/react';\nexport const Q = gql`query X { a }`;\nexport { useQuery, MockedProvider };",
    null,
  ],
  [
    'src/features/__fixtures__/x.tsx',
    "import { useApolloClient } from '@apollo/client/react';\nexport { useApolloClient };",
    null,
  ],
  [
    'src/test/x.tsx',
    "import { useApolloClient } from '@apollo/client/react';\nexport { useApolloClient };",
    null,
  ],
];

/**
 * Filled by position, so `results[3]` belongs to `CASES[3]`; the tests count on one entry for each
 * input, in the order given.
 */
let results: Found[];
beforeAll(() => {
  // The added `export {};` makes a module of a text that has no import or export, such as the one
  // that declares its own `graphql` function.
  results = lintProjectTexts(
    CASES.map(([filePath, code]) => ({ filePath, code: `${code}\nexport {};\n` })),
  );
}, 60000);

describe('the data-homes rule', () => {
  // The table is built before `beforeAll` has run, when there are no results yet, so each row
  // carries its index and the test looks up the findings later.
  it.each(CASES.map((testCase, index) => [testCase[0], testCase[1], testCase[2], index] as const))(
    '%s: %s',
    (_file, _code, expected, index) => {
      // The snippets import names they never use, so findings of other rules are expected and must
      // not decide a case.
      const found = results[index]!.filter((message) => message.ruleId === RULE);
      if (expected === null) {
        // A clean case allows no finding of this rule at all, whatever its message.
        expect(found).toEqual([]);
      } else {
        // One matching finding is enough. The text importing `useSuspenseQuery` and `useFragment`
        // gets two from the rule, one for each hook, and the case names just the first.
        expect(found).toContainEqual({ ruleId: RULE, message: expect.stringMatching(expected) });
      }
    },
  );
});
