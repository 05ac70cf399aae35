/*
 * Runs a real cache and its persistor over AsyncStorage, seeding the stored entries by key and
 * then checking both the cache and what storage holds. A run goes from `start` through
 * `restoreCache` to `stopPersistor`, so two runs in one test act as a restart of the app. Writes
 * follow a cache change after a delay, so tests that await one use fake timers and advance them.
 * Storage is shared by the tests and cleared before each.
 */
import { gql, InMemoryCache } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildPersistor, restoreCache, stopPersistor, type CachePersistorOf } from './persistence';
import { typePolicies } from './typePolicies';

const COPY_KEY = 'apollo-cache-persist';
const GREETING = gql`
  query greeting {
    greeting
    motto
  }
`;

/**
 * Has the shape of `cache.extract()`: a map from cache id to stored fields. `motto` is fixed at
 * 'kept', so a test can tell a field that came from the copy from one it wrote itself.
 */
const persistedCopy = (greeting: string) =>
  JSON.stringify({ ROOT_QUERY: { __typename: 'Query', greeting, motto: 'kept' } });

const started: CachePersistorOf[] = [];
/**
 * Builds the cache and persistor without restoring. The tests use that gap to write early answers,
 * so each must call `restoreCache` itself.
 */
async function start(church = 'grace') {
  const cache = new InMemoryCache({ typePolicies });
  const persistor = buildPersistor(cache, church);
  started.push(persistor);
  return { cache, persistor };
}

/**
 * Reads the raw store because `readQuery` gives null as soon as one asked field is missing. An
 * empty cache has no ROOT_QUERY; the `{}` keeps the `toHaveProperty` checks from failing on
 * undefined.
 */
const read = (cache: InMemoryCache) => cache.extract().ROOT_QUERY ?? {};

let error: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// `splice(0)` empties the list as it returns it, so no persistor is carried into the next test.
// One that a test stopped itself is stopped again here, so `stopPersistor` must bear a second
// call.
afterEach(() => {
  // A persistor left installed would write a second after the test has ended.
  for (const persistor of started.splice(0)) stopPersistor(persistor);
  jest.restoreAllMocks();
});

describe('the format marker', () => {
  it.each([
    ['no marker', null, false],
    ['another format', '0', false],
    ['the current format', '1', true],
  ])('with %s restores the copy: %s', async (_name, marker, restored) => {
    await AsyncStorage.setItem(COPY_KEY, persistedCopy('hello'));
    // Only the null row skips this: the text '0' is truthy and is stored as a marker of another
    // format.
    if (marker) await AsyncStorage.setItem('apollo-schema-version', marker);
    const { cache, persistor } = await start();
    await restoreCache(persistor);

    // The marker ends as '1' in all three rows, so a purge happens once and the next start can
    // restore.
    expect(await AsyncStorage.getItem('apollo-schema-version')).toBe('1');
    if (restored) {
      expect(read(cache)).toMatchObject({ greeting: 'hello' });
    } else {
      expect(read(cache)).not.toHaveProperty('greeting');
      expect(await AsyncStorage.getItem(COPY_KEY)).toBeNull();
    }
  });

  it('restores at the next start what was written after the marker was adopted', async () => {
    jest.useFakeTimers();
    const first = await start();
    // Storage is empty here, so this restore finds no marker and writes it. It must also come
    // before the cache write, as nothing is persisted until the copy has been read.
    await restoreCache(first.persistor);
    first.cache.writeQuery({ query: GREETING, data: { greeting: 'from run 1', motto: 'm' } });
    // Two seconds outlast the write delay, and the async form also lets promises settle between
    // timers, so the storage write can finish.
    await jest.advanceTimersByTimeAsync(2000);
    stopPersistor(first.persistor);
    jest.useRealTimers();

    const second = await start();
    await restoreCache(second.persistor);
    expect(second.cache.readQuery({ query: GREETING })).toEqual({
      greeting: 'from run 1',
      motto: 'm',
    });
  });
});

describe('a copy that cannot be restored', () => {
  // The first text fails to parse. The other three are valid JSON of the wrong shape, so parsing
  // alone would let them through.
  it.each([
    ['truncated', '{"ROOT_QUERY":{"__typename":"Que'],
    ['not an object', '[1,2,3]'],
    ['a text', '"cache"'],
    ['of entries that are not objects', '{"ROOT_QUERY":5}'],
  ])('when %s is purged and logged, and the cache keeps working', async (_name, text) => {
    // The marker holds the current format, so the purge can only come from the copy itself.
    await AsyncStorage.multiSet([
      [COPY_KEY, text],
      ['apollo-schema-version', '1'],
    ]);
    const { cache, persistor } = await start();
    await expect(restoreCache(persistor)).resolves.toBeUndefined();

    expect(error).toHaveBeenCalledWith(
      'Error restoring cache, purging the cache',
      expect.any(Error),
    );
    expect(await AsyncStorage.getItem(COPY_KEY)).toBeNull();
    cache.writeQuery({ query: GREETING, data: { greeting: 'new', motto: 'm' } });
    expect(cache.readQuery({ query: GREETING })).toEqual({ greeting: 'new', motto: 'm' });
  });

  // Apollo keeps the ids of extra retained objects in `__META.extraRootIds` and expects a list
  // there. The number 7 must cost only that list, not the readable ROOT_QUERY beside it.
  it('drops a broken root list but restores the entries', async () => {
    await AsyncStorage.multiSet([
      [
        COPY_KEY,
        JSON.stringify({ ...JSON.parse(persistedCopy('hi')), __META: { extraRootIds: 7 } }),
      ],
      ['apollo-schema-version', '1'],
    ]);
    const { cache, persistor } = await start();
    await restoreCache(persistor);
    expect(read(cache)).toMatchObject({ greeting: 'hi' });
  });
});

describe('restoring while the app runs', () => {
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      [COPY_KEY, persistedCopy('old')],
      ['apollo-schema-version', '1'],
    ]);
  });

  it('keeps answers that arrived before the restore over the older copy', async () => {
    const { cache, persistor } = await start();
    // Writes `greeting` alone, so the full query below can be answered only if `motto` comes from
    // the copy: the two are joined field by field, with the live value winning.
    cache.writeQuery({
      query: gql`
        query greetingOnly {
          greeting
        }
      `,
      data: { greeting: 'new' },
    });
    await restoreCache(persistor);
    expect(cache.readQuery({ query: GREETING })).toEqual({ greeting: 'new', motto: 'kept' });
  });

  it('writes nothing over the copy before it has been read', async () => {
    jest.useFakeTimers();
    const { cache, persistor } = await start();
    cache.writeQuery({ query: GREETING, data: { greeting: 'early', motto: 'm' } });
    // Well past the two seconds that are enough for a write after a restore.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await AsyncStorage.getItem(COPY_KEY)).toBe(persistedCopy('old'));
    await restoreCache(persistor);
    jest.useRealTimers();
  });

  it("never shows another church's copy, and keeps it for that church", async () => {
    // Marks the stored copy as belonging to 'hope', while the first start below is for 'grace'.
    await AsyncStorage.setItem('apollo-cache-persist-church', 'hope');
    const grace = await start('grace');
    await restoreCache(grace.persistor);
    expect(read(grace.cache)).not.toHaveProperty('greeting');

    // Reading 'old' here shows that the start for 'grace' neither purged nor rewrote the copy.
    const hope = await start('hope');
    await restoreCache(hope.persistor);
    expect(read(hope.cache)).toMatchObject({ greeting: 'old' });
  });
});

describe('secrets', () => {
  // Asks the token in two places: on the user, which is stored under its own cache id, and in
  // `settings`, which has no id and is stored inside the person.
  const FEED_TOKEN = gql`
    query feedToken {
      currentUser {
        id
        streamToken
        profile {
          id
          firstName
          settings {
            streamToken
          }
        }
      }
    }
  `;
  const data = {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'U1',
      streamToken: 'feed-secret-1',
      profile: {
        __typename: 'Person',
        id: 'P1',
        firstName: 'Ann',
        // An object the cache does not normalise keeps its fields inline.
        settings: { __typename: 'Settings', streamToken: 'feed-secret-2' },
      },
    },
  };

  it('keeps the feed and sign-in tokens out of the persisted copy, not out of the live cache', async () => {
    jest.useFakeTimers();
    const { cache, persistor } = await start();
    await restoreCache(persistor);
    cache.writeQuery({ query: FEED_TOKEN, data });
    // The answer of a sign-in, as the client keeps mutation results.
    cache.writeQuery({
      id: 'ROOT_MUTATION',
      query: gql`
        mutation signIn {
          validateLogin {
            accessToken
            refreshToken
          }
        }
      `,
      data: {
        validateLogin: {
          __typename: 'AuthenticationResult',
          accessToken: 'access-secret',
          refreshToken: 'refresh-secret',
        },
      },
    });
    await jest.advanceTimersByTimeAsync(2000);
    jest.useRealTimers();

    const copy = await AsyncStorage.getItem(COPY_KEY);
    // Shows that a copy was written with this data, so the absence checks below have something to
    // search.
    expect(copy).toContain('"firstName":"Ann"');
    expect(copy).not.toContain('streamToken');
    expect(copy).toContain('validateLogin');
    expect(copy).not.toMatch(/feed-secret|access-secret|refresh-secret/);
    // The filter must work on what is written out, not on the cache's own objects, or the running
    // app would lose its tokens.
    expect(cache.readQuery({ query: FEED_TOKEN })).toEqual(data);

    // After a restart the token is not known until the server is asked again.
    stopPersistor(persistor);
    const next = await start();
    await restoreCache(next.persistor);
    expect(next.cache.extract()['Person:P1']).toMatchObject({ firstName: 'Ann' });
    // The restored user lacks `streamToken`, so the query is incomplete and reads as null, which
    // sends it to the server.
    expect(next.cache.readQuery({ query: FEED_TOKEN })).toBeNull();
  });
});
