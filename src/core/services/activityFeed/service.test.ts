/*
 * Checks which addresses and credentials a build's settings lead to. The service is chosen while
 * its module loads, so each case sets the environment first, requires the module inside it, then
 * connects and reads once. The mocked `./stream` records what it was given.
 */
import { loadWithBuildEnvAsync } from '#/test/buildEnv';

import type { ActivityFeedService } from './types';

const mockConnect = jest.fn(() => ({
  filterReactions: async () => ({ reactions: [], next: null }),
}));
/**
 * Reached through an arrow function in the mock below, because `jest.mock` is hoisted above this
 * constant; it is looked up only at the call.
 */
const mockCreateStreamActivityFeed = jest.fn((_addresses: object) => ({ connect: mockConnect }));
jest.mock('./stream', () => ({
  createStreamActivityFeed: (addresses: object) => mockCreateStreamActivityFeed(addresses),
}));

/** The build's service, and what reached the SDK once a member connected and read. */
async function connectIn(env: Record<string, string>) {
  return loadWithBuildEnvAsync(env, async () => {
    const { activityFeedService } = require('./service') as {
      activityFeedService: ActivityFeedService;
    };
    // Counted before `connect`, to show that loading the module alone creates no SDK service.
    const loadedAtStart = mockCreateStreamActivityFeed.mock.calls.length;
    const client = activityFeedService.connect({
      apiKey: env.STREAM_FEED_API_KEY ?? '',
      appId: env.STREAM_FEED_APP_ID ?? '',
      token: 'member-jwt',
    });
    // `connect` returns before the SDK has loaded. Awaiting one read makes sure the import and the
    // inner `connect` have happened before the mocks' calls are looked at.
    await client.filterReactions({ activityId: 'a-1' });
    return {
      loadedAtStart,
      addresses: mockCreateStreamActivityFeed.mock.calls[0]?.[0],
      credentials: mockConnect.mock.calls[0],
    };
  });
}

describe('the activity-feed service of a build', () => {
  it('without keys: the SDK, loaded at the first connect, on the demo server with its stand-in app', async () => {
    const { loadedAtStart, addresses, credentials } = await connectIn({
      DEMO_SERVER_URL: 'http://localhost:4100',
    });
    expect(loadedAtStart).toBe(0);
    expect(addresses).toEqual({
      apiUrl: 'http://localhost:4100/feed/api/',
      fayeUrl: 'http://localhost:4100/feed/faye',
    });
    // With no keys set, `connect` fills in `STAND_IN_APP` for both ids and passes the member's
    // token on untouched.
    expect(credentials).toEqual([
      { apiKey: 'lumora-demo', appId: 'lumora-demo', token: 'member-jwt' },
    ]);
  });

  it("with keys: the SDK on Stream's own addresses with the build's keys", async () => {
    const { addresses, credentials } = await connectIn({
      STREAM_FEED_API_KEY: 'key-1',
      STREAM_FEED_APP_ID: 'app-9',
    });
    expect(addresses).toEqual({ apiUrl: '', fayeUrl: '' });
    expect(credentials).toEqual([{ apiKey: 'key-1', appId: 'app-9', token: 'member-jwt' }]);
  });
});
