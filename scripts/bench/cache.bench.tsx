/**
 * Restoring a 5 MB persisted cache against a bare JSON.parse of the same text, in the unit-test
 * environment (the cache code reaches React Native through the logger and the device store, which
 * plain Node can't load). Writes its medians to the file named by BENCH_CACHE_OUT; `npm run
 * bench:cache` prints them. It asserts nothing about time.
 */
import { InMemoryCache } from '@apollo/client';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { KeyValueStore } from '../../src/core/storage';
import {
  createPersistor,
  restorePersisted,
  stopPersistor,
} from '../../src/core/client/cache/persistedCache';
import { typePolicies } from '../../src/core/client/cache/typePolicies';

const TARGET_BYTES = 5 * 1024 * 1024;
const RUNS = 5;

/** A normalised cache of content items and people, about `bytes` long once serialised. */
function makePersistedText(bytes: number): string {
  const cache: Record<string, Record<string, unknown>> = {
    ROOT_QUERY: { __typename: 'Query' },
  };
  const edges: unknown[] = [];
  for (let i = 0; JSON.stringify(cache).length < bytes; i += 1) {
    // Grow in batches: serialising the whole cache after every item would take minutes.
    for (let j = 0; j < 500; j += 1, i += 1) {
      const author = `Person:Person:${i % 200}`;
      cache[author] = {
        __typename: 'Person',
        id: `Person:${i % 200}`,
        firstName: `Name ${i % 200}`,
      };
      const id = `UniversalContentItem:Corvexa:${i}`;
      cache[id] = {
        __typename: 'UniversalContentItem',
        id: `Corvexa:${i}`,
        title: `Sunday message ${i}`,
        summary: 'A short summary of the message that a card would show under its title.'.repeat(2),
        htmlContent: `<p>${'Words of the message. '.repeat(12)}</p>`,
        author: { __ref: author },
        coverImage: {
          __typename: 'ImageMedia',
          sources: [{ __ref: `MediaSource:{"uri":"https://img/${i}.jpg"}` }],
        },
      };
      cache[`MediaSource:{"uri":"https://img/${i}.jpg"}`] = {
        __typename: 'MediaSource',
        uri: `https://img/${i}.jpg`,
      };
      edges.push({ __typename: 'ContentEdge', cursor: `c${i}`, node: { __ref: id } });
    }
    cache.ROOT_QUERY = {
      __typename: 'Query',
      'contentItems({"filter":"all"})': {
        __typename: 'ContentConnection',
        totalCount: edges.length,
        edges,
      },
    };
  }
  return JSON.stringify(cache);
}

function memoryStore(entries: Record<string, string>): KeyValueStore {
  const values = new Map(Object.entries(entries));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

it('restores a large persisted cache without losing it', async () => {
  const text = makePersistedText(TARGET_BYTES);
  const parseTimes: number[] = [];
  const restoreTimes: number[] = [];

  for (let run = 0; run < RUNS; run += 1) {
    let started = performance.now();
    JSON.parse(text);
    parseTimes.push(performance.now() - started);

    const store = memoryStore({ 'apollo-cache-persist': text, 'apollo-schema-version': '1' });
    const cache = new InMemoryCache({ typePolicies });
    const persistor = createPersistor(cache, 'lumora_demo', store);
    started = performance.now();
    await restorePersisted(persistor, store);
    restoreTimes.push(performance.now() - started);
    stopPersistor(persistor);
    expect(cache.extract()['UniversalContentItem:Corvexa:0']).toBeDefined();
  }

  const out = process.env.BENCH_CACHE_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        runs: RUNS,
        megabytes: text.length / 1024 / 1024,
        parse: median(parseTimes),
        restore: median(restoreTimes),
      }),
    );
  }
});
