/**
 * graphql-codegen over the church server's schema and the app's documents.
 * `npm run codegen` writes src/data/generated/; `npm run codegen:check` fails when it is stale.
 *
 * - types.ts: TypeScript types of every registered operation and fragment, with the enumerations
 *   and inputs they use (codegen's `typescript-operations` plugin).
 * - graphql.ts: the module, the 32 enumerations and the 90 typed documents.
 * - registry.ts: the operation registry, `graphql(source)`.
 * - possibleTypes.ts: the possible types of every interface and union, for the Apollo cache.
 * - classic.ts: the types of every classic `gql` constant and `ClassicDocument<'NAME'>`, the
 *   typed document each constant is declared as (scripts/codegen/classic.ts).
 * - server/generated/resolvers.ts: the demo server's resolver types over the server schema alone
 *   (codegen's `typescript` and `typescript-resolvers` plugins), so an area's resolver map names
 *   only the schema's types and fields (server/schema.ts).
 *
 * The registered texts are found by scripts/documents.ts (template literals marked with a
 * leading GraphQL comment) and handed over as they are written, character for character: the
 * registry's keys are those texts. The two generations reuse each other's names with other
 * selections, so each has its own documents and output.
 */
import { readFileSync } from 'node:fs';

import type { CodegenConfig } from '@graphql-codegen/cli';
import { buildSchema } from 'graphql';

import { classicOutput, classicTypes } from './scripts/codegen/classic';
import {
  documentsModule,
  GENERATED_HEADER,
  interfaceFieldsModule,
  OPERATION_TYPES,
  possibleTypesModule,
  registryModule,
  SERVER_GENERATED_HEADER,
  SERVER_RESOLVER_TYPES,
} from './scripts/codegen/generate';
import { collectDocuments, collectRegisteredTexts, loadAppSchema } from './scripts/documents';

const registered = collectRegisteredTexts();
const documents = collectDocuments();
// Each layer types its own classic documents, so no layer imports the types of one above it.
const classicOf = (folder: string) =>
  classicTypes(
    documents.filter((entry) => entry.kind !== 'classic' || entry.file.startsWith(folder)),
  );
const classicLayers = { 'src/core/': 'src/core/generated' };
const dataClassic = classicTypes(
  documents.filter(
    (entry) =>
      entry.kind !== 'classic' ||
      !Object.keys(classicLayers).some((folder) => entry.file.startsWith(folder)),
  ),
);
const schema = loadAppSchema();
const serverSchema = buildSchema(readFileSync('src/data/schema.graphql', 'utf8'));
const generated = (content: string) => ({ plugins: [{ add: { content } }] });

const config: CodegenConfig = {
  overwrite: true,
  silent: true,
  schema: ['src/data/schema.graphql', 'src/data/local.graphql'],
  generates: {
    'src/data/generated/types.ts': {
      documents: registered.map((entry) => entry.text),
      plugins: [{ add: { content: GENERATED_HEADER } }, 'typescript-operations'],
      config: OPERATION_TYPES,
    },
    'server/generated/resolvers.ts': {
      schema: 'src/data/schema.graphql',
      plugins: [
        { add: { content: SERVER_GENERATED_HEADER } },
        'typescript',
        'typescript-resolvers',
        { add: { placement: 'append', content: interfaceFieldsModule(serverSchema) } },
      ],
      config: SERVER_RESOLVER_TYPES,
    },
    'src/data/generated/graphql.ts': generated(documentsModule(registered, schema)),
    'src/data/generated/registry.ts': generated(registryModule(registered)),
    'src/data/generated/possibleTypes.ts': generated(possibleTypesModule(schema)),
    'src/data/generated/classic.ts': classicOutput(dataClassic),
    ...Object.fromEntries(
      Object.entries(classicLayers).map(([folder, output]) => [
        `${output}/classic.ts`,
        classicOutput(classicOf(folder)),
      ]),
    ),
  },
};

export default config;
