/*
 * Checks that restoreInto leaves a cache in the same state as the library's own restore, by
 * filling one cache each way and comparing what they extract and read. It then checks that garbage
 * collection, replacement of earlier content, field changes and watchers work on the result. Every
 * restore gets a new object from the copy factory, because restoreInto takes its argument over and
 * removes __META from it.
 */
import { gql, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';

import { restoreInto } from './persistedCache';
import { typePolicies } from './typePolicies';

const FEED = gql`
  query feed {
    contentItems {
      id
      title
      author {
        id
        firstName
      }
    }
  }
`;

/** A persisted copy: two items sharing an author, a list on the root, and a retained entity. */
const copy = (): NormalizedCacheObject => ({
  ROOT_QUERY: {
    __typename: 'Query',
    contentItems: [{ __ref: 'UniversalContentItem:1' }, { __ref: 'UniversalContentItem:2' }],
  },
  'UniversalContentItem:1': {
    __typename: 'UniversalContentItem',
    id: '1',
    title: 'Sunday',
    author: { __ref: 'Person:7' },
  },
  'UniversalContentItem:2': {
    __typename: 'UniversalContentItem',
    id: '2',
    title: 'Monday',
    author: { __ref: 'Person:7' },
  },
  'Person:7': { __typename: 'Person', id: '7', firstName: 'Avery' },
  'Person:9': { __typename: 'Person', id: '9', firstName: 'Kept' },
  __META: { extraRootIds: ['Person:9'] },
});

const cacheOf = () => new InMemoryCache({ typePolicies });

describe('restoring a persisted copy into the cache', () => {
  it('gives the same cache as the cache’s own restore: reads, extract and retained entities', () => {
    const fast = cacheOf();
    restoreInto(fast, copy());
    const reference = cacheOf().restore(copy());

    expect(fast.extract()).toEqual(reference.extract());
    expect(fast.readQuery({ query: FEED })).toEqual(reference.readQuery({ query: FEED }));
    // The retained entity outlives a collection; the unreachable one does not.
    restoreInto(fast, { ...copy(), 'Person:10': { __typename: 'Person', id: '10' } });
    // Collection keeps what the root query reaches, here both items and Person:7, and the ids
    // retained from __META. Person:10 is in neither group.
    fast.gc();
    expect(fast.extract()['Person:9']).toBeDefined();
    expect(fast.extract()['Person:10']).toBeUndefined();
  });

  it('replaces what the cache held, and later writes and watches work on the restored data', () => {
    const cache = cacheOf();
    cache.restore({ 'Person:1': { __typename: 'Person', id: '1', firstName: 'Gone' } });
    restoreInto(cache, copy());
    expect(cache.extract()['Person:1']).toBeUndefined();

    const seen: unknown[] = [];
    // The watch does not ask for an immediate call, so what lands in seen comes from changes made
    // after it.
    cache.watch({
      query: FEED,
      optimistic: false,
      callback: (diff) => seen.push(diff.result),
    });
    cache.modify({ id: 'Person:7', fields: { firstName: () => 'Sam' } });
    // Both items refer to Person:7, so the one changed name shows up under each of them.
    expect(seen.at(-1)).toMatchObject({
      contentItems: [{ author: { firstName: 'Sam' } }, { author: { firstName: 'Sam' } }],
    });
  });
});
