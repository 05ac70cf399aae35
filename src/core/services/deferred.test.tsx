import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredActivityFeed } from './activityFeed/service';
import { createFakeActivityFeed } from './activityFeed/fake';
import type { ActivityFeedService, FeedUpdate } from './activityFeed/types';
import { deferredAnalyticsClient } from './analytics/clients';
import { createFakeAnalyticsClient } from './analytics/fake';
import { deferred } from './deferred';
import { deferredErrorReporting } from './errors/deferredReporting';
import { createFakeErrorReporting } from './errors/fake';
import { createFakeFeatureFlags, deferredFeatureFlags } from './flags';

/** An SDK load that the test finishes or fails when it chooses. */
function controlledLoad<T>() {
  let finish!: (service: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // `load` hands out one shared promise, and `finish` and `fail` settle it. Only the first of the
  // two to be called has an effect.
  return { load: () => promise, finish, fail };
}

describe('services whose SDK loads after start-up', () => {
  it('hands over in order what was sent before the SDK was ready', async () => {
    const sdk = createFakeAnalyticsClient();
    const load = controlledLoad<typeof sdk>();
    const client = deferredAnalyticsClient('Segment', load.load);
    client.identify?.('Person:1', { church: 'grace' });
    client.track?.('OpenUrl', { url: 'https://example.org' });
    // The load is still pending, so neither call may have reached the SDK yet.
    expect(sdk.calls).toEqual([]);

    load.finish(sdk);
    await waitFor(() => expect(sdk.calls).toHaveLength(2));
    // Sent once the SDK is there, and checked below without another wait: it must go straight
    // through and land behind the two queued calls.
    client.screen?.('Home');
    expect(sdk.calls).toEqual([
      { operation: 'identify', name: 'Person:1', properties: { church: 'grace' } },
      { operation: 'track', name: 'OpenUrl', properties: { url: 'https://example.org' } },
      { operation: 'screen', name: 'Home', properties: undefined },
    ]);
  });

  it('keeps the app running with one warning, naming no key, when the SDK cannot load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = controlledLoad<{ send(): void }>();
    const service = deferred('Amplitude', load.load);
    const work = jest.fn();
    service.run(work);
    load.fail(new Error('Loading chunk amplitude failed'));
    // `ready` is the promise that the failure handler returns, so once it has rejected the queue
    // is empty and the warning is out. It still rejects for those who await it, although
    // `deferred` swallows the rejection for callers that only queue work.
    await expect(service.ready).rejects.toThrow('Loading chunk amplitude failed');
    // Work queued before the failure was dropped; this second piece is ignored because the load is
    // marked as failed. Neither runs, and neither adds a warning.
    service.run(work);
    expect(work).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([['Amplitude could not load: Loading chunk amplitude failed']]);
    warn.mockRestore();
  });

  it('reads every flag as its default until the flag SDK is there, then tells the listeners', async () => {
    const sdk = createFakeFeatureFlags();
    sdk.valuesByChurch.grace = { NewFeatureFeed: true };
    const load = controlledLoad<typeof sdk>();
    const flags = deferredFeatureFlags(deferred('LaunchDarkly', load.load));
    const listener = jest.fn();
    flags.subscribe(listener);
    const identified = flags.identify({ kind: 'church', key: 'grace' });
    expect(flags.boolVariation('NewFeatureFeed', false)).toBe(false);

    load.finish(sdk);
    // Settles only after the SDK has loaded, so the reads below come from it.
    await identified;
    expect(listener).toHaveBeenCalled();
    // The default passed is the opposite of the expected value, here and in the last read, so an
    // answer that merely fell back to the default would fail.
    expect(flags.boolVariation('NewFeatureFeed', false)).toBe(true);
    // Forgets the calls caused by loading, so that the next check counts only the flag change.
    listener.mockClear();
    sdk.setFlags('grace', { NewFeatureFeed: false });
    expect(listener).toHaveBeenCalled();
    expect(flags.boolVariation('NewFeatureFeed', true)).toBe(false);
  });

  it('reads the feed once its SDK is there, and never starts a subscription stopped before', async () => {
    const sdk = createFakeActivityFeed();
    const load = controlledLoad<ActivityFeedService>();
    // A fresh feed would answer an empty page even unread: seed one to tell them apart.
    sdk.feeds['user:Person:1'] = [{ id: 'a0' }];
    const service = deferredActivityFeed(deferred('Stream', load.load));
    const client = service.connect({ apiKey: 'k', appId: 'a', token: 't' });
    const feed = client.feed('user', 'Person:1');
    const stoppedEarly = jest.fn<void, [FeedUpdate]>();
    // `subscribe` returns its stop function, and calling it here ends the subscription while the
    // SDK is still loading.
    feed.subscribe(stoppedEarly)();
    const listening = jest.fn<void, [FeedUpdate]>();
    feed.subscribe(listening);
    // Asked for before the load finishes, so this promise has to stay pending until the SDK can
    // answer.
    const page = feed.get({ limit: 5 });

    load.finish(sdk);
    await expect(page).resolves.toEqual({ activities: [{ id: 'a0' }], next: null });
    sdk.push('user', 'Person:1', { newActivities: [{ id: 'a1' }], deletedIds: [] });
    expect(listening).toHaveBeenCalledTimes(1);
    expect(stoppedEarly).not.toHaveBeenCalled();
  });

  it('reports a crash of the tree below the root as fatal and draws nothing in its place', async () => {
    const vendor = createFakeErrorReporting();
    // This load succeeds at once, but `deferred` learns of it only in a later microtask. The
    // render below is synchronous, so the crash is reported while the service is still missing and
    // has to wait in the queue.
    const reporting = deferredErrorReporting(deferred('Sentry', async () => vendor));
    function Broken(): React.ReactNode {
      throw new Error('render failed');
    }
    const Root = reporting.wrap(() => (
      <>
        <Text>Home</Text>
        <Broken />
      </>
    ));
    // React logs errors caught by a boundary to the console; this keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Root />);
    // `Home` itself renders without error, yet it goes too, because the boundary replaces the
    // whole tree with null.
    expect(screen.queryByText('Home')).toBeNull();
    await waitFor(() =>
      expect(vendor.reports).toEqual([
        { kind: 'exception', error: new Error('render failed'), context: { level: 'fatal' } },
      ]),
    );
    jest.restoreAllMocks();
  });
});
