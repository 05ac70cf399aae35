import { createStandInFeatureFlags, FeatureFlags, STAND_IN_FLAGS_STORAGE_KEY } from './index';

// The web demo's flag switches, kept in the browser's storage.
const store = new Map<string, string>();
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (key: string) => store.get(key) ?? null,
  };
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
afterEach(() => store.clear());

describe("the web demo's switched flags", () => {
  // Grace Harbor runs the newer community screens unless a tester switched them off.
  it.each([
    ['a switched-on flag', { [FeatureFlags.NewCommunityChat]: true }, [true, true]],
    ['a switched-off flag', { [FeatureFlags.NewCommunityChat]: false }, [false, false]],
    ['no switches', null, [false, true]],
    ['a value that is no flag value', { [FeatureFlags.NewCommunityChat]: 'yes' }, [false, true]],
  ])('with %s the chat flag reads %p for the two churches', async (_name, stored, values) => {
    if (stored) store.set(STAND_IN_FLAGS_STORAGE_KEY, JSON.stringify(stored));
    const flags = createStandInFeatureFlags();
    const read: boolean[] = [];
    for (const church of ['lumora_demo', 'grace_harbor']) {
      await flags.identify({ kind: 'church', key: church });
      read.push(flags.boolVariation(FeatureFlags.NewCommunityChat, false));
    }
    expect(read).toEqual(values);
  });

  it('ignores names that are no flag and an entry that is not a map', async () => {
    store.set(STAND_IN_FLAGS_STORAGE_KEY, '["new-community-chat"]');
    const flags = createStandInFeatureFlags();
    await flags.identify({ kind: 'church', key: 'lumora_demo' });
    expect(flags.boolVariation(FeatureFlags.NewCommunityChat, false)).toBe(false);
    store.set(STAND_IN_FLAGS_STORAGE_KEY, JSON.stringify({ 'made-up': true }));
    const other = createStandInFeatureFlags();
    await other.identify({ kind: 'church', key: 'lumora_demo' });
    expect(other.boolVariation('made-up' as never, false)).toBe(false);
  });
});
