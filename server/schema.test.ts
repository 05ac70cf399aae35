/** @jest-environment node */
import { graphql } from 'graphql';

import { allResolvers } from './resolvers';
import { buildDemoSchema, readSchemaText } from './schema';
import { defaultSettings } from './settings';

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
        items: () => [
          { __typename: 'Plain', id: '1', name: 'fixture' },
          { __typename: 'Special', id: '2', name: 'fixture' },
        ],
      },
      Special: { name: () => 'its own' },
      Named: { name: () => 'shared', missing: () => null },
    });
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
    expect(unmatched).toEqual(['Named.missing']);
  });

  it('has a field of the app’s schema for every resolver the server declares', () => {
    const { unmatched } = buildDemoSchema(
      readSchemaText(defaultSettings().schemaPath),
      allResolvers(),
    );
    expect(unmatched).toEqual([]);
  });
});
