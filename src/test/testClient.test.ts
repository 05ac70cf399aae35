/*
 * Checks the schema check twice over: directly, by passing operation and answer pairs to
 * `schemaFaults`, and through a test client whose handler gives the answer. The direct cases
 * expect either an empty list or a fault matching a pattern. The client cases also read the fault
 * list that the client's module shares between its link and its `afterEach` hook, so they drain it
 * themselves with `takeSchemaFaults`.
 */
import { gql } from '@apollo/client';

import { schemaFaults } from './schemaCheck';
import { createTestClient, takeSchemaFaults } from './testClient';

const PEOPLE = gql`
  query People($name: String) {
    searchPeople(name: $name) {
      totalCount
      edges {
        node {
          id
          firstName
          gender
        }
      }
    }
  }
`;

/**
 * `node` returns an abstract type, so execution picks the object type from the answer's
 * `__typename`; without one it cannot tell whether the `Person` fragment applies.
 */
const NODE = gql`
  query Node($id: ID!) {
    node(id: $id) {
      id
      ... on Person {
        firstName
      }
    }
  }
`;

const ada = { __typename: 'Person', id: 'p1', firstName: 'Ada', gender: 'Female' };
/**
 * The one node sits at index 0, hence `edges.0` in the expected paths. `totalCount` is `unknown`
 * so that a case can pass 'many' for an Int.
 */
const people = (node: object, totalCount: unknown = 1) => ({
  data: {
    searchPeople: {
      __typename: 'PeopleConnection',
      totalCount,
      edges: [{ __typename: 'PeopleConnectionEdge', node }],
    },
  },
});

describe("the test client's schema check", () => {
  it.each([
    ['a sound answer', PEOPLE, people(ada)],
    [
      'a sound answer through a fragment',
      NODE,
      { data: { node: { __typename: 'Person', id: 'p1', firstName: 'Ada' } } },
    ],
    ['an error answer without data', PEOPLE, { errors: [{ message: 'No' }] }],
    ['a null field', PEOPLE, { data: { searchPeople: null } }],
  ])('passes %s', (_name, document, answer) => {
    // `Node` requires `$id`; `People` does not declare it, and execution ignores the extra
    // variable.
    expect(schemaFaults(document, { id: 'p1' }, answer)).toEqual([]);
  });

  it.each([
    [
      'a field the schema lacks',
      PEOPLE,
      people({ ...ada, shoeSize: 9 }),
      /edges\.0\.node\.shoeSize/,
    ],
    [
      'a left-out field',
      PEOPLE,
      people({ __typename: 'Person', id: 'p1', gender: 'Male' }),
      /lacks searchPeople\.edges\.0\.node\.firstName/,
    ],
    ['a value of the wrong type', PEOPLE, people(ada, 'many'), /Int cannot represent/],
    [
      'an enum value the schema lacks',
      PEOPLE,
      people({ ...ada, gender: 'ROBOT' }),
      /Enum "Gender" cannot represent/,
    ],
    [
      'an interface answer without a type name',
      NODE,
      { data: { node: { id: 'p1', firstName: 'Ada' } } },
      /Abstract type "Node" must resolve/,
    ],
    [
      "a type that is not one of the field's",
      NODE,
      { data: { node: { __typename: 'Church', id: 'p1' } } },
      /Church/,
    ],
    [
      'a document the schema refuses',
      gql`
        query Bad {
          shoeSizes
        }
      `,
      { data: { shoeSizes: [] } },
      /document: Cannot query field "shoeSizes"/,
    ],
  ])('fails %s', (_name, document, answer, fault) => {
    // One answer can yield several faults, so they are joined and the pattern need match only one.
    // No faults gives an empty string, which fails every pattern here.
    expect(schemaFaults(document, { id: 'p1' }, answer).join('\n')).toMatch(fault);
  });

  it('fails the operation and the test when a handler answers off the schema', async () => {
    const { client } = createTestClient(() => people({ ...ada, shoeSize: 9 }));
    await expect(client.query({ query: PEOPLE, variables: { name: 'Ada' } })).rejects.toThrow(
      /People: answer has searchPeople\.edges\.0\.node\.shoeSize, a field Person lacks/,
    );
    // Taking the faults also empties the shared list; left in place, they would make the
    // `afterEach` hook fail this test despite the expected rejection.
    expect(takeSchemaFaults()).toEqual([
      'People: answer has searchPeople.edges.0.node.shoeSize, a field Person lacks',
    ]);
  });

  it('answers a sound handler as it was given', async () => {
    const { client } = createTestClient(() => people(ada));
    const { data } = await client.query({ query: PEOPLE, variables: { name: 'Ada' } });
    expect(data).toMatchObject({ searchPeople: { totalCount: 1, edges: [{ node: ada }] } });
    expect(takeSchemaFaults()).toEqual([]);
  });
});
