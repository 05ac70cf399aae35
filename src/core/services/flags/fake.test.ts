import { createFakeFeatureFlags } from './fake';
import { FeatureFlags } from './featureFlags';
import { createStandInFeatureFlags, STAND_IN_FLAG_VALUES } from './index';

describe('the stand-in flags', () => {
  it('start every church from the base values, under its own', async () => {
    const flags = createFakeFeatureFlags({ a: true, b: true });
    flags.valuesByChurch.grace = { b: false };
    await flags.identify({ kind: 'church', key: 'grace' });
    expect([flags.boolVariation('a', false), flags.boolVariation('b', true)]).toEqual([
      true,
      false,
    ]);
    flags.setFlags('grace', { a: false });
    expect(flags.boolVariation('a', true)).toBe(false);
  });

  it('of a build without a flag service turn the newer feed on and keep the classic item screen', () => {
    expect(STAND_IN_FLAG_VALUES).toEqual({ [FeatureFlags.NewFeatureFeed]: true });
  });

  it.each([
    ['lumora_demo', true],
    ['grace_harbor', false],
    ['another_church', true],
  ])('of the demo give %s the newer feed: %s', async (church, newFeed) => {
    const flags = createStandInFeatureFlags();
    await flags.identify({ kind: 'church', key: church });
    expect(flags.boolVariation(FeatureFlags.NewFeatureFeed, !newFeed)).toBe(newFeed);
  });
});
