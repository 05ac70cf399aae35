import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loadWithBuildEnv } from '#/test/buildEnv';

import { createFakeErrorReporting } from '../errors/fake';
import { createFakeFeatureFlags } from './fake';
import { FeatureFlags } from './featureFlags';
import { FeatureFlagProviderWithService, useFeatureFlag } from './FeatureFlagProvider';

function FlagReader() {
  const newFeed = useFeatureFlag(FeatureFlags.NewFeatureFeed);
  const chat = useFeatureFlag(FeatureFlags.NewCommunityChat, true);
  return <Text testID="flags">{`feed:${newFeed} chat:${chat}`}</Text>;
}

function setup() {
  const service = createFakeFeatureFlags();
  const reporter = createFakeErrorReporting();
  const ui = (church: string | null) => (
    <FeatureFlagProviderWithService church={church} service={service} errorReporter={reporter}>
      <FlagReader />
    </FeatureFlagProviderWithService>
  );
  return { service, reporter, ui };
}

describe('feature flags', () => {
  it('offers the five flag keys of the service', () => {
    expect(Object.values(FeatureFlags).sort()).toEqual([
      'daily-reading-guides',
      'new-community-chat',
      'new-content-item-screen',
      'new-feature-feed',
      'require-phone-verification-for-chat',
    ]);
  });

  it('identifies nothing without a church, and every flag reads its default', () => {
    const { service, ui } = setup();
    service.valuesByChurch.grace = { 'new-feature-feed': true };
    const { rerender } = render(ui(null));
    rerender(ui(''));

    expect(service.identified).toEqual([]);
    expect(screen.getByTestId('flags')).toHaveTextContent('feed:false chat:true');
  });

  it('identifies each church once and evaluates the flags for it', async () => {
    const { service, reporter, ui } = setup();
    service.valuesByChurch = {
      grace: { 'new-feature-feed': true, 'new-community-chat': false },
      hope: { 'new-feature-feed': false },
    };
    const { rerender } = render(ui('grace'));
    await act(async () => {});
    rerender(ui('grace'));

    expect(service.identified).toEqual([{ kind: 'church', key: 'grace' }]);
    expect(reporter.contexts.launchdarklyContext).toEqual({ kind: 'church', key: 'grace' });
    expect(screen.getByTestId('flags')).toHaveTextContent('feed:true chat:false');

    rerender(ui('hope'));
    await act(async () => {});
    expect(service.identified).toEqual([
      { kind: 'church', key: 'grace' },
      { kind: 'church', key: 'hope' },
    ]);
    expect(reporter.contexts.launchdarklyContext).toEqual({ kind: 'church', key: 'hope' });
    expect(screen.getByTestId('flags')).toHaveTextContent('feed:false chat:true');
  });

  it('draws readers again when the service updates a flag', async () => {
    const { service, ui } = setup();
    render(ui('grace'));
    await act(async () => {});
    expect(screen.getByTestId('flags')).toHaveTextContent('feed:false chat:true');

    act(() => service.setFlags('grace', { 'new-feature-feed': true }));
    expect(screen.getByTestId('flags')).toHaveTextContent('feed:true chat:true');
  });

  it('reports a failed identification with the church alone, never the mobile key', async () => {
    const mobileKey = 'mob-3f2e1d0c-ld';
    // A build that has the key; the components keep rendering with the test's one React.
    const flags = loadWithBuildEnv({ LAUNCH_DARKLY_CHURCH_MOBILE_KEY: mobileKey }, () => {
      jest.doMock('react', () => React);
      return {
        provider: require('./FeatureFlagProvider') as typeof import('./FeatureFlagProvider'),
        fake: require('./fake') as typeof import('./fake'),
        errors: require('../errors/fake') as typeof import('../errors/fake'),
      };
    });
    const service = flags.fake.createFakeFeatureFlags();
    const reporter = flags.errors.createFakeErrorReporting();
    service.failNextIdentify = new Error(`401 for mobile key ${mobileKey}`);
    // Reported already; the line is for a developer at the console only.
    const printed = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { FeatureFlagProviderWithService: Provider, useFeatureFlag: useFlag } = flags.provider;
    function Reader() {
      return <Text testID="flag">{String(useFlag(FeatureFlags.NewFeatureFeed))}</Text>;
    }

    render(
      <Provider church="grace" service={service} errorReporter={reporter}>
        <Reader />
      </Provider>,
    );
    await act(async () => {});

    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    expect(reporter.reports).toEqual([
      { kind: 'message', message: 'Error initializing launch darkly', context: 'error' },
      expect.objectContaining({ kind: 'exception', context: { tags: { church: 'grace' } } }),
    ]);
    expect(printed).toHaveBeenCalledWith('Error initializing launch darkly', expect.any(Error));
    const everything = JSON.stringify(
      [reporter.reports, reporter.contexts, reporter.tags, printed.mock.calls],
      (_key, value) => (value instanceof Error ? `${value.message} ${value.stack}` : value),
    );
    expect(everything).toContain('401 for mobile key');
    expect(everything).not.toContain(mobileKey);
    printed.mockRestore();
  });
});
