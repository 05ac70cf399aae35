/** @jest-environment node */
import { graphql } from 'graphql';

import { allResolvers, mergeAreas } from './resolvers';
import { buildDemoSchema, readSchemaText, type ResolverMap } from './schema';
import { defaultSettings } from './settings';

/**
 * Two types share one interface so that both cases can be told apart: Plain has no resolver of its
 * own and falls back to the interface's, while Special brings its own.
 */
const TYPES = `
  interface Named { id: ID! name: String }
  type Plain implements Named { id: ID! name: String }
  type Special implements Named { id: ID! name: String }
  type Query { items: [Named] }
`;

describe('the demo schema', () => {
  it('serves an interface resolver on every type that implements it, under a type’s own', async () => {
    const { schema, unmatched } = buildDemoSchema(TYPES, {
      Query: {
        // Both entries carry the name "fixture", which must not show up in the answer, since a
        // resolver goes before the fixture. The __typename is required: without it resolving the
        // abstract type throws.
        items: () => [
          { __typename: 'Plain', id: '1', name: 'fixture' },
          { __typename: 'Special', id: '2', name: 'fixture' },
        ],
      },
      Special: { name: () => 'its own' },
      Named: { name: () => 'shared', missing: () => null },
    });
    // Root fields are guarded, so the context needs a church and a token state. The state "none"
    // is neither expired nor unknown and passes; baseUrl is read whenever a text is finished.
    const context = { church: {}, auth: { state: 'none' }, baseUrl: 'http://x' };
    const answer = await graphql({
      schema,
      source: '{ items { id name } }',
      contextValue: context,
    });
    expect(answer.data).toEqual({
      items: [
        { id: '1', name: 'shared' },
        { id: '2', name: 'its own' },
      ],
    });
    // Neither implementing type has a field called missing, so it is listed instead of stopping
    // the build. The name resolver matched and is not listed.
    expect(unmatched).toEqual(['Named.missing']);
  });

  it('has a field of the app’s schema for every resolver the server declares', () => {
    const { unmatched } = buildDemoSchema(
      readSchemaText(defaultSettings().schemaPath),
      allResolvers(),
    );
    expect(unmatched).toEqual([]);
  });

  it('gives a resolver its field’s arguments, so a name the schema lacks fails the type check', () => {
    const area: ResolverMap = {
      Query: {
        // The type of args comes from the schema's own search field, through the ResolverMap
        // annotation. The expected error below works both ways: if args.words ever became valid,
        // the unused directive would itself fail the type check.
        search: (_parent, args) => {
          // @ts-expect-error `search` takes `query`, `first` and `after` only
          const words: unknown = args.words;
          return [args.query.trim(), args.first ?? null, words];
        },
      },
    };
    // The cast drops the typed signature, so the resolver can be called with two arguments instead
    // of all four.
    const search = area.Query?.search as unknown as (parent: unknown, args: object) => unknown;
    expect(search(null, { query: ' grace ', first: 2 })).toEqual(['grace', 2, undefined]);
  });

  it('refuses a field that two areas declare, and merges fields that differ', () => {
    // Two separate functions, because toEqual compares functions by identity and so shows which
    // area each merged resolver came from.
    const a = () => 'a';
    const b = () => 'b';
    expect(() =>
      mergeAreas([{ Query: { church: a, tabs: a } }, { Query: { campuses: b, church: b } }]),
    ).toThrow('Declared by two areas: Query.church');
    expect(
      mergeAreas([{ Query: { church: a } }, { Query: { tabs: b }, Mutation: { logout: b } }]),
    ).toEqual({
      Query: { church: a, tabs: b },
      Mutation: { logout: b },
    });
  });

  describe('a field neither a fixture nor a resolver answers', () => {
    // One non-null field for each kind of empty value, plus a nullable one. The fixture below
    // gives an id alone, so the other fields all go through emptyValue.
    const THING = `
      enum Kind { FIRST SECOND }
      type Thing { id: ID! title: String! count: Int! done: Boolean! kind: Kind! tags: [String!]! note: String }
      type Query { thing: Thing }
    `;
    const run = (source: string, inventMissingValues?: boolean) =>
      graphql({
        schema: buildDemoSchema(
          THING,
          { Query: { thing: () => ({ __typename: 'Thing', id: '1' }) } },
          { inventMissingValues },
        ).schema,
        source,
        contextValue: { church: {}, auth: { state: 'none' }, baseUrl: 'http://x' },
      });

    it.each([
      ['title', 'String'],
      ['count', 'Int'],
      ['done', 'Boolean'],
      ['kind', 'Kind'],
    ])('is an error naming it when non-null (%s)', async (field) => {
      const answer = await run(`{ thing { id ${field} } }`);
      // A null in a non-null field climbs to the nearest nullable parent, so the whole thing
      // becomes null, including the id that did have a value.
      expect(answer.data).toEqual({ thing: null });
      expect(answer.errors?.map((error) => error.message)).toEqual([
        `Cannot return null for non-nullable field Thing.${field}.`,
      ]);
    });

    it('answers a list with no entries, and null where the schema allows it', async () => {
      const answer = await run('{ thing { tags note } }');
      expect(answer.errors).toBeUndefined();
      // The list is non-null too, yet it is no error: lists are answered with no entries before
      // the question of null comes up.
      expect(answer.data).toEqual({ thing: { tags: [], note: null } });
    });

    it('gets an invented value when the server is asked for them', async () => {
      const answer = await run('{ thing { id title count done kind tags note } }', true);
      expect(answer.errors).toBeUndefined();
      // An enum gets the first value it declares, here FIRST. The note stays null even now,
      // because values are invented for non-null fields only.
      expect(answer.data).toEqual({
        thing: { id: '1', title: '', count: 0, done: false, kind: 'FIRST', tags: [], note: null },
      });
    });
  });
});
