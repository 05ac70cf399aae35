/**
 * graphql-codegen over the church server's schema and the registered texts of src/.
 * `npm run codegen` writes src/data/generated/; `npm run codegen:check` fails when it is stale.
 *
 * - types.ts: TypeScript types of every registered operation and fragment, with the enumerations
 *   and inputs they use (codegen's `typescript-operations` plugin).
 * - graphql.ts: the module, the 32 enumerations and the 90 typed documents.
 * - registry.ts: the operation registry, `graphql(source)`.
 * - possibleTypes.ts: the possible types of every interface and union, for the Apollo cache.
 *
 * The registered texts are found by scripts/documents.ts (template literals marked with a
 * leading GraphQL comment) and handed over as they are written, character for character: the
 * registry's keys are those texts.
 */
import type { CodegenConfig } from '@graphql-codegen/cli';

import {
  documentsModule,
  GENERATED_HEADER,
  possibleTypesModule,
  registryModule,
} from './scripts/codegen/generate';
import { collectRegisteredTexts, loadAppSchema } from './scripts/documents';

const registered = collectRegisteredTexts();
const schema = loadAppSchema();
const generated = (content: string) => ({ plugins: [{ add: { content } }] });

const config: CodegenConfig = {
  overwrite: true,
  silent: true,
  schema: ['src/data/schema.graphql', 'src/data/local.graphql'],
  documents: registered.map((entry) => entry.text),
  generates: {
    'src/data/generated/types.ts': {
      plugins: [{ add: { content: GENERATED_HEADER } }, 'typescript-operations'],
      config: {
        enumsAsTypes: true,
        inlineFragmentTypes: 'combine',
        nonOptionalTypename: true,
        useTypeImports: true,
        scalars: {
          Upload: 'Blob | { uri: string; name: string; type: string }',
          InteractionValue: 'string | number | boolean',
        },
      },
    },
    'src/data/generated/graphql.ts': generated(documentsModule(registered, schema)),
    'src/data/generated/registry.ts': generated(registryModule(registered)),
    'src/data/generated/possibleTypes.ts': generated(possibleTypesModule(schema)),
  },
};

export default config;
