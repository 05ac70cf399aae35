import type { FeatureFlagService, FlagContext } from './types';

/** In-memory flags: values per church key, set by tests or the web demo. */
export type FakeFeatureFlagService = FeatureFlagService & {
  identified: FlagContext[];
  /** Flag values per church slug. */
  valuesByChurch: Record<string, Record<string, boolean>>;
  /** When set, the next identification fails with this error. */
  failNextIdentify: Error | null;
  /** Changes a church's flags as a live update from the service would. */
  setFlags(church: string, values: Record<string, boolean>): void;
  reset(): void;
};

export function createFakeFeatureFlags(
  /** Values every church starts from, under its own. */
  base: Record<string, boolean> = {},
): FakeFeatureFlagService {
  const listeners = new Set<() => void>();
  let current: Record<string, boolean> = {};
  let currentChurch: string | null = null;
  const notify = () => listeners.forEach((listener) => listener());

  const fake: FakeFeatureFlagService = {
    identified: [],
    valuesByChurch: {},
    failNextIdentify: null,
    async identify(context) {
      fake.identified.push(context);
      const failure = fake.failNextIdentify;
      if (failure) {
        fake.failNextIdentify = null;
        throw failure;
      }
      currentChurch = context.key;
      current = { ...base, ...fake.valuesByChurch[context.key] };
      notify();
    },
    boolVariation(key, defaultValue) {
      return current[key] ?? defaultValue;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFlags(church, values) {
      fake.valuesByChurch[church] = { ...fake.valuesByChurch[church], ...values };
      if (church === currentChurch) {
        current = { ...base, ...fake.valuesByChurch[church] };
        notify();
      }
    },
    reset() {
      fake.identified = [];
      fake.valuesByChurch = {};
      fake.failNextIdentify = null;
      current = {};
      currentChurch = null;
      notify();
    },
  };
  return fake;
}
