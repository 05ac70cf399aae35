/*
 * Runs the classic documents of fixture folders through `classicTypes` and checks either the
 * TypeScript that codegen prints from them or the error thrown before codegen is reached. The text
 * for the `valid` folder is generated once in `beforeAll` and shared by the tests that search it.
 * The renaming and refusal tests call `classicTypes` directly and need no codegen run.
 */
import { join } from 'node:path';

import * as add from '@graphql-codegen/add';
import { codegen } from '@graphql-codegen/core';
import * as typescriptOperations from '@graphql-codegen/typescript-operations';
import { parse, printSchema as printSchemaOf } from 'graphql';

import { collectDocuments, loadAppSchema } from '../documents';
import { classicOutput, classicTypes } from './classic';

const fixtures = join(__dirname, '../__fixtures__/classicTypes');
const collect = (folder: string) => collectDocuments({ roots: [join(fixtures, folder)] });

/**
 * What `npm run codegen` writes to classic.ts for the classic documents of one fixture folder:
 * the same output settings, run through codegen's core (its command line loads no further here).
 */
function generated(folder: string): Promise<string> {
  const output = classicOutput(classicTypes(collect(folder)));
  const schema = loadAppSchema();
  // The core wants each plugin as an object from its name to its config, so the bare
  // `typescript-operations` is paired with `output.config`, while the two `add` entries already
  // carry theirs. Their order is the order of the file: preamble, types, map.
  return codegen({
    filename: 'classic.ts',
    schema: parse(printSchemaOf(schema)),
    schemaAst: schema,
    config: {},
    documents: output.documents.map((text) => ({ document: parse(text) })),
    plugins: output.plugins.map((plugin) =>
      typeof plugin === 'string' ? { [plugin]: output.config } : plugin,
    ),
    pluginMap: { add, 'typescript-operations': typescriptOperations },
  });
}

describe('the classic types', () => {
  let output: string;
  beforeAll(async () => {
    output = await generated('valid');
  });

  it.each([
    ['an anonymous operation, after its constant', 'CURRENT_CHURCH_NAME', 'CurrentChurchNameQuery'],
    ['an operation joining a fragment', 'GET_PERSON_NAME', 'GetPersonNameQuery'],
    ['a second constant of the same operation', 'GET_PERSON_AGAIN', 'GetPersonAgainQuery'],
    ['a fragment, after the fragment', 'PERSON_NAME_FRAGMENT', 'PersonNameFragmentFragment'],
  ])('types %s', (_label, constant, type) => {
    expect(output).toContain(`export type ${type} = `);
    // With the `m` flag, `^` and the two spaces match only a line of the map; the comma ends the
    // type name, so a longer name cannot pass.
    expect(output).toMatch(new RegExp(`^  ${constant}: TypedDocumentNode<${type}, `, 'm'));
  });

  it('types a constant declared alike in two modules once', () => {
    expect(output.match(/^ {2}FOLLOW_PERSON: /gm)).toHaveLength(1);
    expect(output.match(/^export type FollowPersonMutation = /gm)).toHaveLength(1);
  });

  it('types the joined fragment inside the operation that spreads it', () => {
    // Cuts out this one type, up to the next blank line; searching the whole output would also
    // find the fragment's own export.
    const start = output.indexOf('export type GetPersonNameQuery = ');
    const getPerson = output.slice(start, output.indexOf('\n\n', start));
    expect(getPerson).toContain('PersonNameFragmentFragment');
  });

  it('renames nothing that is sent: the documents keep their operation names', () => {
    const documents = collect('valid');
    classicTypes(documents);
    const sent = documents.map((entry) => entry.source);
    // Types named after the operation would collide here; named after the constants they are
    // GetPersonNameQuery and GetPersonAgainQuery.
    expect(sent.filter((source) => source.startsWith('query getPerson('))).toHaveLength(2);
    // The anonymous query stays anonymous.
    expect(sent.filter((source) => source.startsWith('query ($slug: String)'))).toHaveLength(1);
  });

  it.each([
    [
      'one fragment name with two selections',
      'conflictingFragments',
      /PersonNameParts has two selections/,
    ],
    [
      'one constant name holding two documents',
      'conflictingConstants',
      /two classic constants named GET_NAME/,
    ],
    ['two constants whose types would coincide', 'clashingTypes', /GET_CHURCH and getChurch/],
  ])('refuses %s', (_label, folder, message) => {
    // The call sits in an arrow function so that `expect` can catch the throw. In the last row
    // both names become the type base GetChurch.
    expect(() => classicTypes(collect(folder))).toThrow(message);
  });
});
