/** @jest-environment node */
import type { DocumentNode, OperationVariables } from '@apollo/client';
import { addMocksToSchema, createMockStore } from '@graphql-tools/mock';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { MapperKind, mapSchema } from '@graphql-tools/utils';
import {
  execute,
  getNamedType,
  getNullableType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  typeFromAST,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildCache } from '#/core';

import * as generated from './generated/graphql';
import { possibleTypes } from './generated/possibleTypes';

/**
 * Each seed from 1 to 200 gets a fresh cache and runs every registered query once, so raising this
 * lengthens the run in proportion and must stay within the 120-second limit given to the test.
 */
const SEEDS = 200;
/**
 * Shared by two places: the chance that a nullable field of an answer is null, and the chance that
 * a nullable variable or input field gets no value.
 */
const NULL_SHARE = 0.2;

/** A small seeded generator (mulberry32), so a failing seed can be run again. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition. The state
  // lives in the closure, so a value depends on how many draws came before it: adding or
  // reordering draws changes everything a seed produces afterwards.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit integer by 2^32 gives a number from 0 up to but not including 1,
    // the range of `Math.random`. The indexing by `Math.floor(random() * length)` below relies on
    // 1 never being reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const schemaText = readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8');
const schema = makeExecutableSchema({ typeDefs: schemaText });
/**
 * One store serves all seeds. It remembers the values it has handed out, which is why the test
 * resets it at the start of each seed.
 */
const store = createMockStore({
  schema,
  mocks: { Upload: () => null, InteractionValue: () => 'value' },
});

/**
 * The schema answered with random values, where a nullable field answers null one time in five:
 * the server may answer null wherever the schema allows it.
 */
const mockedSchema: GraphQLSchema = mapSchema(addMocksToSchema({ schema, store }), {
  // Only nullable object fields are wrapped. A non-null field is returned as it is, because a null
  // there would be an execution error and not a permitted answer.
  [MapperKind.OBJECT_FIELD]: (field) => {
    if (isNonNullType(field.type)) return field;
    const resolve = field.resolve;
    return {
      ...field,
      // `Math.random` is looked up at each call, not captured when the schema is built, so the spy
      // installed later by the test also decides which fields are null. When null is drawn, the
      // underlying resolver is not called.
      resolve: (source, args, context, info) =>
        Math.random() < NULL_SHARE ? null : resolve?.(source, args, context, info),
    };
  },
});

/**
 * `name` is the export name of the document, kept so that a failure message can say which query
 * broke.
 */
type Registered = { name: string; document: DocumentNode; operation: OperationDefinitionNode };

/**
 * Picks the queries out of the generated exports by the `Document` suffix. Mutations and
 * subscriptions are dropped by the operation check, and so is a document without any operation,
 * for which `find` gives undefined.
 */
const registeredQueries: Registered[] = Object.entries(generated).flatMap(([name, value]) => {
  if (!name.endsWith('Document')) return [];
  const document = value as DocumentNode;
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === 'OperationDefinition',
  );
  return operation?.operation === 'query' ? [{ name, document, operation }] : [];
});

/**
 * Builds a random value for an input type by recursion. Below depth 3 every nullable position
 * becomes null without a draw, which ends the recursion for input types that refer to themselves
 * through nullable fields. A non-null position ignores the limit and always gets a value.
 */
function randomValue(type: GraphQLInputType, random: () => number, depth = 0): unknown {
  if (!isNonNullType(type) && (depth > 3 || random() < NULL_SHARE)) return null;
  const inner = getNullableType(type) as GraphQLInputType;
  if (isListType(inner)) {
    // Gives zero, one or two items, so empty lists are covered too. An item of a nullable type may
    // itself be null.
    return Array.from({ length: Math.floor(random() * 3) }, () =>
      randomValue(inner.ofType as GraphQLInputType, random, depth + 1),
    );
  }
  const named = getNamedType(inner);
  if (isEnumType(named)) {
    const values = named.getValues();
    return values[Math.floor(random() * values.length)]?.value;
  }
  if (isInputObjectType(named)) {
    const object: Record<string, unknown> = {};
    for (const field of Object.values(named.getFields())) {
      const value = randomValue(field.type, random, depth + 1);
      // A nullable field that drew null is left out of the object instead of being sent as an
      // explicit null.
      if (value !== null || isNonNullType(field.type)) object[field.name] = value;
    }
    return object;
  }
  switch (named.name) {
    case 'Int':
      return Math.floor(random() * 40);
    case 'Float':
      return random() * 180 - 90;
    case 'Boolean':
      return random() < 0.5;
    case 'ID':
      // Only five ids exist, `Person:0` to `Person:4`, so different queries often ask with the
      // same id.
      return `Person:${Math.floor(random() * 5)}`;
    // Takes `String` and also every custom scalar, since neither has a case of its own.
    default:
      return `text-${Math.floor(random() * 1000)}`;
  }
}

function randomVariables(operation: OperationDefinitionNode, random: () => number) {
  const variables: OperationVariables = {};
  for (const definition of operation.variableDefinitions ?? []) {
    const type = typeFromAST(schema, definition.type as never) as GraphQLInputType;
    const value = randomValue(type, random);
    // As with input fields, a nullable variable that drew null is omitted, so the query runs
    // without it.
    if (value !== null || isNonNullType(type)) variables[definition.variable.name.value] = value;
  }
  return variables;
}

describe('registered queries against a server that answers null wherever it may', () => {
  it(`writes and reads back every registered query for ${SEEDS} seeds`, async () => {
    // Guards the loop below: with an empty or nearly empty query list it would find no failures
    // and prove nothing.
    expect(registeredQueries.length).toBeGreaterThan(20);
    const failures: string[] = [];
    for (let seed = 1; seed <= SEEDS; seed += 1) {
      const random = seeded(seed);
      // The variables and the mocked answers draw from the same generator, so the seed alone fixes
      // both. The spy has to be in place before the first query executes.
      jest.spyOn(Math, 'random').mockImplementation(random);
      store.reset();
      // The cache is new for each seed but shared by the queries within it, so later queries merge
      // into objects that earlier ones wrote.
      const cache = await buildCache('http://offline.invalid/graphql', 'lumora_demo', {
        fallbackPossibleTypes: possibleTypes,
      });
      for (const { name, document, operation } of registeredQueries) {
        const variables = randomVariables(operation, random);
        try {
          // Fields the schema lacks (the device-local ones) are left out of the answer, as the
          // client leaves them out of what it sends.
          const answer = await execute({
            schema: mockedSchema,
            document,
            variableValues: variables,
          });
          // Thrown only to reach the `catch` below, which records it together with the seed and
          // the query.
          if (answer.errors?.length) throw answer.errors[0];
          cache.writeQuery({ query: document, variables, data: answer.data as never });
          // A missing field shows up as `complete: false` with its details in `missing`, so the
          // message can name what could not be read back.
          const stored = cache.diff({ query: document, variables, optimistic: false });
          if (!stored.complete) {
            throw new Error(
              `read back incomplete: ${JSON.stringify(stored.missing)}`.slice(0, 400),
            );
          }
        } catch (error) {
          // Failures are collected instead of ending the run, so one broken query does not hide
          // the others.
          failures.push(`seed ${seed}, ${name}: ${String(error)}`);
        }
      }
      // Restores the real `Math.random` before the next seed installs its own generator.
      jest.mocked(Math.random).mockRestore();
    }
    // Shows at most ten failures. The slice is empty only when the whole list is, so the cut hides
    // no failure.
    expect(failures.slice(0, 10)).toEqual([]);
  }, 120_000);
});
