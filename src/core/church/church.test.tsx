/*
 * Runs the church slug, the church record and the church links as different builds would see them.
 * Build settings are fixed when their module loads, so `loadBuild` loads a separate copy of the
 * modules for each environment, and a test must take its hooks, providers and Apollo classes from
 * that one copy. Small probe components render what the hooks return, while mocks or hand-made
 * links play the server. The device store is the state that carries a church from one start to the
 * next, so it is cleared before each test and filled before the render where a stored value
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import type { BuildEnv } from '../buildEnv';
import { loadWithBuildEnv } from '#/test/buildEnv';
import { WAIT_TIMEOUT_MS } from '#/test/waitTimeout';

/**
 * `typeof import` is erased at compile time, so naming these modules here loads none of them ahead
 * of the chosen environment.
 */
type Loaded = {
  rtl: typeof import('@testing-library/react-native/pure');
  church: typeof import('./index');
  providers: typeof import('#/test/renderWithProviders');
  testing: typeof import('@apollo/client/testing/react');
  apollo: typeof import('@apollo/client');
  auth: typeof import('../auth');
  apolloReact: typeof import('@apollo/client/react');
  typePolicies: typeof import('../client/cache/typePolicies');
};

// Each build reads its settings once, so each test loads the modules as that build would.
const mounted: Loaded[] = [];
/**
 * The modules are required together in one callback so that they share the same React and
 * contexts. A provider from one copy would be invisible to a hook from another.
 */
function loadBuild(env: BuildEnv = {}): Loaded {
  const loaded = loadWithBuildEnv<Loaded>(env, () => ({
    // The pure entry: the isolated copy must not register hooks from inside a test.
    rtl: require('@testing-library/react-native/pure'),
    church: require('./index'),
    providers: require('#/test/renderWithProviders'),
    testing: require('@apollo/client/testing/react'),
    apollo: require('@apollo/client'),
    auth: require('../auth'),
    apolloReact: require('@apollo/client/react'),
    typePolicies: require('../client/cache/typePolicies'),
  }));
  // The isolated copy of the testing library has a configuration of its own.
  loaded.rtl.configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
  // Remembered here because the pure entry does not unmount anything by itself.
  mounted.push(loaded);
  return loaded;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each copy is cleaned up once
  // and the next test starts with an empty list.
  for (const loaded of mounted.splice(0)) loaded.rtl.cleanup();
});

/**
 * The record as the server sends it, with the theme as JSON text. Readers get it parsed, so tests
 * compare with `{ colors: { primary: '#123456' } }`.
 */
const graceRecord = {
  __typename: 'Church',
  slug: 'grace',
  name: 'Grace Church',
  wordmarkDarkUrl: 'https://img/dark.png',
  wordmarkLightUrl: 'https://img/light.png',
  appIconUrl: 'https://img/icon.png',
  theme: '{"colors":{"primary":"#123456"}}',
  stripeConnectAccount: { __typename: 'StripeConnectAccount', accountId: 'acct_9' },
};

/**
 * An Error makes the request itself fail; an object becomes the `church` field of a successful
 * answer. The mock matches only this slug, so a query for another church does not get this answer.
 */
function churchMock(loaded: Loaded, slug: string, answer: object | Error) {
  return {
    request: { query: loaded.church.GET_CURRENT_CHURCH, variables: { slug } },
    ...(answer instanceof Error ? { error: answer } : { result: { data: { church: answer } } }),
  };
}

/**
 * A client of the build's own Apollo copy whose every request fails as it does offline. As in
 * the app, identical operations in flight are each sent unless they ask otherwise.
 */
function offlineClient(loaded: Loaded) {
  const { ApolloClient, ApolloLink, InMemoryCache } = loaded.apollo;
  // Counts failures that were delivered, which stands for the number of requests sent in the tests
  // below.
  let failed = 0;
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        // A moment later, as a real request fails: meanwhile it is in flight.
        const timer = setTimeout(() => {
          observer.error(new Error('offline'));
          // Counted once the failure has reached the query, so a test can wait for it.
          failed += 1;
        }, 0);
        // A request dropped before its timer fires is neither failed nor counted.
        return () => clearTimeout(timer);
      }),
  );
  // With deduplication off, a count of one shows that the code under test shares its request, not
  // that the client merged several.
  return {
    client: new ApolloClient({
      link,
      cache: new InMemoryCache(),
      queryDeduplication: false,
      devtools: { enabled: false },
    }),
    // A function, because a plain number would be copied at zero when the object is returned.
    failed: () => failed,
  };
}

/** Renders what the hooks return, so the assertions read what a screen would get. */
function Probe({ loaded }: { loaded: Loaded }) {
  // The hooks come from the `loaded` prop, so they read the contexts of the copy that rendered the
  // providers.
  const { slug } = loaded.church.useChurchSlug();
  const current = loaded.church.useCurrentChurch();
  return (
    <>
      <Text testID="slug">{String(slug)}</Text>
      <Text testID="church">{JSON.stringify(current)}</Text>
    </>
  );
}

/**
 * Reads the church back from the probe's JSON text, so undefined fields are gone. It needs exactly
 * one probe on screen, since `getByTestId` throws when it finds several.
 */
function readChurch(loaded: Loaded) {
  return JSON.parse(String(loaded.rtl.screen.getByTestId('church').props.children));
}

// A church or record left by one test would otherwise be picked up as the stored choice of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('church slug', () => {
  it('starts the preview build without a slug, then falls back to the build church', async () => {
    const loaded = loadBuild({ CHURCH_HEADER: 'lumora_preview' });
    // Records the slug of each render, because the null of the first one is gone by the time a
    // wait looks at the screen.
    const seen: (string | null)[] = [];
    function Spy() {
      const { slug } = loaded.church.useChurchSlug();
      seen.push(slug);
      return null;
    }
    // No mock answers the church query: a query sent while the slug is null would fail the test.
    loaded.providers.renderWithProviders(<Spy />, { mocks: [] });
    expect(seen[0]).toBeNull();
    // Nothing is stored, so the read gives null and the slug falls back to the build's header.
    await loaded.rtl.waitFor(() => expect(seen.at(-1)).toBe('lumora_preview'));
  });

  it('opens the preview build at the stored church', async () => {
    // Written before the render, because the provider reads the store once on mounting.
    await AsyncStorage.setItem('church', 'B');
    const loaded = loadBuild({ CHURCH_HEADER: 'lumora_preview' });
    loaded.providers.renderWithProviders(<Probe loaded={loaded} />, {
      mocks: [churchMock(loaded, 'B', { ...graceRecord, slug: 'B' })],
    });
    await loaded.rtl.waitFor(() =>
      expect(loaded.rtl.screen.getByTestId('slug')).toHaveTextContent('B'),
    );
  });

  it('ignores a stored church outside the preview build', async () => {
    await AsyncStorage.setItem('church', 'B');
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    loaded.providers.renderWithProviders(<Probe loaded={loaded} />, {
      mocks: [churchMock(loaded, 'grace', graceRecord)],
    });
    // Checked at once and again after the church answer has arrived, so a late read of the stored
    // 'B' would show up too.
    expect(loaded.rtl.screen.getByTestId('slug')).toHaveTextContent('grace');
    await loaded.rtl.waitFor(() => expect(readChurch(loaded).name).toBe('Grace Church'));
    expect(loaded.rtl.screen.getByTestId('slug')).toHaveTextContent('grace');
  });
});

describe('the church the member chose', () => {
  /**
   * The app's own start: the provider without a slug, as the root mounts it, the sign-in state
   * inside it, and every slug the tree was drawn with.
   */
  function startApp(loaded: Loaded) {
    // Rendered without `renderWithProviders`, because the provider must get no slug: in the demo
    // build a given slug would switch off the reading of the stored choice.
    const seen: (string | null)[] = [];
    let auth: import('../auth').AuthContextValue | undefined;
    let setSlug: ((slug: string) => void) | undefined;
    function Spy() {
      const { slug, setSlug: set } = loaded.church.useChurchSlug();
      setSlug = set;
      auth = loaded.auth.useAuth();
      seen.push(slug);
      return <Text testID="slug">{String(slug)}</Text>;
    }
    // The sign-in state keeps the device's push id in the cache; nothing here reaches a server.
    const { ApolloClient, ApolloLink, InMemoryCache } = loaded.apollo;
    const client = new ApolloClient({
      link: ApolloLink.empty(),
      cache: new InMemoryCache({ typePolicies: loaded.typePolicies.typePolicies }),
      devtools: { enabled: false },
    });
    const { ApolloProvider } = loaded.apolloReact;
    loaded.rtl.render(
      <loaded.church.ChurchSlugProvider>
        <ApolloProvider client={client}>
          <loaded.auth.AuthProvider>
            <Spy />
          </loaded.auth.AuthProvider>
        </ApolloProvider>
      </loaded.church.ChurchSlugProvider>,
    );
    // `auth` and `setSlug` are looked up at call time, so a test acts on the values of the latest
    // render and not on those of the first.
    return { seen, client, auth: () => auth!, setSlug: (slug: string) => setSlug!(slug) };
  }

  // A church build offers no choice, so 'hope' ignores the stored 'grace_harbor'. The demo and
  // preview builds take the stored church, and with nothing stored the demo build serves its own.
  it.each([
    ['the demo build', {}, 'grace_harbor', 'grace_harbor'],
    ['the demo build with nothing stored', {}, null, 'lumora_demo'],
    ['the preview build', { CHURCH_HEADER: 'lumora_preview' }, 'grace_harbor', 'grace_harbor'],
    ['a church build', { CHURCH_HEADER: 'hope' }, 'grace_harbor', 'hope'],
  ])('starts %s at its church, never at another first', async (_, env, stored, expected) => {
    if (stored) await AsyncStorage.setItem('church', stored);
    const loaded = loadBuild(env);
    const { seen } = startApp(loaded);
    await loaded.rtl.waitFor(() =>
      expect(loaded.rtl.screen.getByTestId('slug')).toHaveTextContent(expected),
    );
    // Null while the choice is read, where there is one to read; never another church.
    expect(new Set(seen.filter((slug) => slug !== null))).toEqual(new Set([expected]));
  });

  // Follows one choice through its life: set in the tree and stored, kept through sign-in, then
  // removed from both places by `logout`.
  it('keeps the picked church until the member signs out, then serves the build church', async () => {
    const loaded = loadBuild({});
    const { client, auth, setSlug } = startApp(loaded);
    await loaded.rtl.waitFor(() =>
      expect(loaded.rtl.screen.getByTestId('slug')).toHaveTextContent('lumora_demo'),
    );
    // As the intro's picker chooses.
    loaded.rtl.act(() => setSlug('grace_harbor'));
    // The setter changes only the running tree; this call makes the choice last to the next start.
    loaded.church.storeChurchChoice('grace_harbor');
    await loaded.rtl.act(() => auth().login({ accessToken: 'A1', refreshToken: 'R1' }));
    expect(await AsyncStorage.getItem('church')).toBe('grace_harbor');

    await loaded.rtl.act(() => auth().logout(client));
    expect(await AsyncStorage.getItem('church')).toBeNull();
    // The slug on screen must go back as well. Clearing the store alone would leave the old church
    // in use until a restart.
    expect(loaded.rtl.screen.getByTestId('slug')).toHaveTextContent('lumora_demo');
  });
});

describe('current church', () => {
  it('draws the default theme on a first start without network', async () => {
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    const offline = offlineClient(loaded);
    loaded.providers.renderWithProviders(<Probe loaded={loaded} />, { client: offline.client });
    // Waits for the failure to be delivered, so the empty theme checked next is the outcome of a
    // failed request and not just the first render.
    await loaded.rtl.waitFor(() => expect(offline.failed()).toBe(1));
    expect(readChurch(loaded)).toEqual({ theme: {} });
  });

  it('asks the server once when several parts of the app want the church at start', async () => {
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    const offline = offlineClient(loaded);
    loaded.providers.renderWithProviders(
      <>
        <Probe loaded={loaded} />
        <Probe loaded={loaded} />
        <Probe loaded={loaded} />
      </>,
      { client: offline.client },
    );
    // Waits for the first failure only; the empty `act` after it lets pending work finish, so a
    // second request would still raise the count before the exact check.
    await loaded.rtl.waitFor(() => expect(offline.failed()).toBeGreaterThan(0));
    await loaded.rtl.act(async () => {});
    expect(offline.failed()).toBe(1);
  });

  it('draws the record the theme shell hands down, with no request of its own', async () => {
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    const offline = offlineClient(loaded);
    // The name differs from the one in `graceRecord`, so the output shows where the record came
    // from.
    const shared = { slug: 'grace', name: 'Grace from the shell', theme: {} };
    loaded.providers.renderWithProviders(
      <loaded.church.CurrentChurchProvider church={shared}>
        <Probe loaded={loaded} />
        <Probe loaded={loaded} />
      </loaded.church.CurrentChurchProvider>,
      { client: offline.client },
    );
    await loaded.rtl.act(async () => {});
    // Compares the raw texts, since `readChurch` cannot be used with two probes on screen.
    expect(loaded.rtl.screen.getAllByTestId('church').map(({ props }) => props.children)).toEqual([
      JSON.stringify(shared),
      JSON.stringify(shared),
    ]);
    expect(offline.failed()).toBe(0);
  });

  it('stores the answer and shows it on the next start without network', async () => {
    const first = loadBuild({ CHURCH_HEADER: 'grace' });
    first.providers.renderWithProviders(<Probe loaded={first} />, {
      mocks: [churchMock(first, 'grace', graceRecord)],
    });
    await first.rtl.waitFor(() =>
      expect(readChurch(first).theme).toEqual({ colors: { primary: '#123456' } }),
    );
    // Drawing the answer and writing it to the device are separate steps, so the write needs its
    // own wait before the tree is unmounted.
    await first.rtl.waitFor(async () =>
      expect(await AsyncStorage.getItem('churchData')).toBeTruthy(),
    );
    first.rtl.cleanup();

    // A fresh copy of the modules has an empty Apollo cache, so with the request failing only the
    // device store can supply the record.
    const second = loadBuild({ CHURCH_HEADER: 'grace' });
    second.providers.renderWithProviders(<Probe loaded={second} />, {
      mocks: [churchMock(second, 'grace', new Error('offline'))],
    });
    // The stored form has its theme parsed and no `__typename` at the top level, though the nested
    // account keeps its own.
    await second.rtl.waitFor(() =>
      expect(readChurch(second)).toEqual({
        slug: 'grace',
        name: 'Grace Church',
        wordmarkDarkUrl: 'https://img/dark.png',
        wordmarkLightUrl: 'https://img/light.png',
        appIconUrl: 'https://img/icon.png',
        theme: { colors: { primary: '#123456' } },
        stripeConnectAccount: { __typename: 'StripeConnectAccount', accountId: 'acct_9' },
      }),
    );
  });

  it('keeps the stored record when the server answers the same, so nothing themed draws again', async () => {
    // Builds the stored form of the same record by hand, so the later answer is equal in content
    // but differs in shape.
    const { __typename: _typename, ...record } = graceRecord;
    const stored = { ...record, theme: { colors: { primary: '#123456' } } };
    await AsyncStorage.setItem('churchData', JSON.stringify(stored));
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    const { ApolloClient, ApolloLink, InMemoryCache } = loaded.apollo;
    // The server answers once the test lets it, after the stored record is drawn.
    let answer = () => {};
    // The test holds the resolver, so the answer cannot arrive before the stored record has been
    // drawn.
    const released = new Promise<void>((resolve) => (answer = resolve));
    let answered = 0;
    const link = new ApolloLink(
      () =>
        new Observable((observer) => {
          void released.then(() => {
            observer.next({ data: { church: graceRecord } });
            observer.complete();
            answered += 1;
          });
        }),
    );
    const client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
    // Collects records by identity: an equal but newly built object would be added as another
    // entry.
    const records: unknown[] = [];
    function ThemeConsumer() {
      const church = loaded.church.useCurrentChurch();
      // Each record the themed parts would draw from, once.
      if (records.at(-1) !== church) records.push(church);
      return null;
    }
    loaded.providers.renderWithProviders(
      <>
        <Probe loaded={loaded} />
        <ThemeConsumer />
      </>,
      { client },
    );
    await loaded.rtl.waitFor(() => expect(readChurch(loaded)).toEqual(stored));
    answer();
    await loaded.rtl.waitFor(() => expect(answered).toBe(1));
    // Lets React finish any render the answer caused, so a replaced record would be in the list by
    // now.
    await loaded.rtl.act(async () => {});
    expect(readChurch(loaded)).toEqual(stored);
    // The filter drops the nameless empty church that is drawn before the store is read. One named
    // record means the answer did not replace the stored object.
    expect(records.filter((church) => (church as { name?: string }).name)).toHaveLength(1);
  });

  it('writes the record to the device once, however many parts read it and whenever they mount', async () => {
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    // The spy still calls through, so the record is really stored while the calls are counted.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // Filters by key, because other settings may be written through the same store, and reads the
    // calls anew each time.
    const churchWrites = () => writes.mock.calls.filter(([key]) => key === 'churchData');
    const { rerender } = loaded.providers.renderWithProviders(
      <>
        <Probe loaded={loaded} />
        <Probe loaded={loaded} />
      </>,
      { mocks: [churchMock(loaded, 'grace', graceRecord)] },
    );
    await loaded.rtl.waitFor(() => expect(churchWrites()).toHaveLength(1));
    // A screen opened later draws with the same record.
    rerender(
      <>
        <Probe loaded={loaded} />
        <Probe loaded={loaded} />
        <Probe loaded={loaded} />
      </>,
    );
    // The third probe must be on screen first; otherwise the count below could be taken before it
    // had a chance to write.
    await loaded.rtl.waitFor(() =>
      expect(loaded.rtl.screen.getAllByTestId('church')).toHaveLength(3),
    );
    await loaded.rtl.act(async () => {});
    expect(churchWrites()).toHaveLength(1);
    expect(JSON.parse(String(churchWrites()[0]?.[1]))).toMatchObject({ name: 'Grace Church' });
  });

  // The empty text, the missing theme, the broken JSON and the array all end as `{}`, and the rest
  // of the record is still used.
  it.each([
    ['an empty theme text', ''],
    ['no theme', null],
    ['invalid theme JSON', '{"colors":'],
    ['a theme that is not an object', '[1,2]'],
  ])('reads %s as an empty theme', async (_name, theme) => {
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    loaded.providers.renderWithProviders(<Probe loaded={loaded} />, {
      mocks: [churchMock(loaded, 'grace', { ...graceRecord, theme })],
    });
    // The name proves that the answer arrived. The theme alone would not, because it is `{}`
    // before any answer too.
    await loaded.rtl.waitFor(() => expect(readChurch(loaded).name).toBe('Grace Church'));
    expect(readChurch(loaded).theme).toEqual({});
  });

  // The second text parses without error but yields a plain string, so a check for valid JSON
  // alone would let it through.
  it.each([
    ['not JSON', '{"slug":'],
    ['JSON that is not a record', '"grace"'],
  ])('ignores a stored record that is %s', async (_name, stored) => {
    await AsyncStorage.setItem('churchData', stored);
    const loaded = loadBuild({ CHURCH_HEADER: 'grace' });
    const offline = offlineClient(loaded);
    loaded.providers.renderWithProviders(<Probe loaded={loaded} />, { client: offline.client });
    // With the request failed, a church on screen could only have come from the stored text.
    await loaded.rtl.waitFor(() => expect(offline.failed()).toBe(1));
    expect(readChurch(loaded)).toEqual({ theme: {} });
  });
});

describe('church links', () => {
  // Loaded once for the whole table, since these two functions are called directly and nothing is
  // rendered. The web host is given with its scheme here.
  const { church } = loadBuild({
    DEEP_LINK_HOST: 'grace',
    UNIVERSAL_LINK_HOST: 'https://grace.org',
  });

  // A missing or refused church is `false`, not null, and a missing path is the empty text. The
  // church parameter is taken out of the path while others stay: 'feed/F1?church=hope&x=1' becomes
  // 'feed/F1?x=1'. A slug counts only on the build's own scheme or host and only in an acceptable
  // form, so 'evil.example' and '../../etc' both give `false`, though the path 'x' is still read.
  it.each([
    ['grace://app-link/content/Item:1?church=hope', 'hope', 'content/Item:1'],
    ['https://grace.org/app-link/feed/F1?church=hope&x=1', 'hope', 'feed/F1?x=1'],
    ['grace://app-link/tab/Home', false, 'tab/Home'],
    ['https://evil.example/app-link/x?church=hope', false, 'x'],
    ['grace://app-link/x?church=../../etc', false, 'x'],
    ['grace://app-link?church=hope', 'hope', ''],
    ['not a link', false, ''],
    ['', false, ''],
  ])('%j carries church %j and path %j', (text, slug, path) => {
    expect(church.extractChurchSlugFromUrl(text)).toBe(slug);
    expect(church.extractPathFromUrl(text)).toBe(path);
  });
});
