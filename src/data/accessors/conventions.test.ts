/*
 * Checks the pure helpers the accessors share for merging options, asking for a next page and
 * flattening a connection.
 */
import { nextPageVariables, nodesOf, withCallerOptions } from './conventions';

describe('withCallerOptions', () => {
  it("lets the caller's values replace the accessor's, lists and callbacks whole", () => {
    const own = { variables: { id: '1' }, refetchQueries: ['a', 'b'], onCompleted: () => 'own' };
    const caller = { refetchQueries: ['c'], onCompleted: () => 'caller' };
    const merged = withCallerOptions(own, caller);
    expect(merged.variables).toEqual({ id: '1' });
    // Joined lists would give `['a', 'b', 'c']`; the caller's `['c']` alone shows the value is
    // replaced.
    expect(merged.refetchQueries).toEqual(['c']);
    expect(merged.onCompleted()).toBe('caller');
  });

  it('keeps the accessor value where the caller passes undefined, or no options at all', () => {
    // A plain object spread would copy the undefined over 'cache-first', so this fails if the
    // merge stops skipping undefined values.
    expect(withCallerOptions({ fetchPolicy: 'cache-first' }, { fetchPolicy: undefined })).toEqual({
      fetchPolicy: 'cache-first',
    });
    expect(withCallerOptions({ skip: true }, undefined)).toEqual({ skip: true });
  });
});

describe('nextPageVariables', () => {
  it('repeats every other variable and moves `after` to the end cursor', () => {
    // The page arguments sit under `query` in this list, which is why the key is passed by name;
    // `filter` has to come through unchanged.
    const variables = { id: 'C', query: { first: 15, after: null }, filter: { role: ['HOST'] } };
    expect(nextPageVariables(variables, 'query', 15, 'c15')).toEqual({
      id: 'C',
      query: { first: 15, after: 'c15' },
      filter: { role: ['HOST'] },
    });
  });
});

describe('nodesOf', () => {
  it('skips missing edges and nodes, and gives none for a missing connection', () => {
    expect(nodesOf({ edges: [null, { node: { id: 'a' } }, { node: null }] })).toEqual([
      { id: 'a' },
    ]);
    expect(nodesOf(undefined)).toEqual([]);
  });
});
