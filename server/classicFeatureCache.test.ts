/** @jest-environment node */
import { InMemoryCache, type ApolloClient } from '@apollo/client';

import { installNodeFetch } from '../src/core/client/__fixtures__/graphqlTestServer';
import { typePolicies } from '../src/core/client/cache/typePolicies';
import { createClient } from '../src/core/client/createClient';
import { secureStore } from '../src/core/storage';
import { possibleTypes } from '../src/data/generated/possibleTypes';
import { GET_DAILY_HABIT_CARD_LIST_FEATURE } from '../src/features/data/classicKinds';
import { GET_FEATURE_FEED } from '../src/features/data/useClassicFeeds';
import { GRACE_MEMBER } from './fixtures/graceHarbor';
import { startTestServer, type TestServer } from './testSupport';

const CHURCH = 'grace_harbor';
const TODAY = 'FeatureFeed:grace_harbor.today';
const HABITS = 'DailyHabitCardListFeature:grace_harbor.habits';

let t: TestServer;
let client: ApolloClient;
let restoreFetch: () => void;

beforeAll(async () => {
  t = await startTestServer();
  restoreFetch = installNodeFetch();
});

afterAll(async () => {
  restoreFetch();
  await t.close();
});

beforeEach(async () => {
  // The token is issued for this church and checked against the church named in the request, so
  // sign-in and client must use the same one. It is stored before the client is created.
  const { accessToken } = await t.signIn({ phone: GRACE_MEMBER.phone }, CHURCH);
  await secureStore.setItem('accessToken', accessToken);
  // possibleTypes tells the cache which concrete types belong to an interface or union, so
  // fragments on those match when it writes and reads.
  client = createClient({
    cache: new InMemoryCache({ possibleTypes, typePolicies }),
    endpoint: t.server.graphqlUrl,
    church: CHURCH,
    onRenewalFailed: jest.fn(),
    disableAuth: false,
  });
});

afterEach(async () => {
  client.stop();
  await secureStore.removeItem('accessToken');
});

describe("a classic feed's features in the app's cache, as the demo server answers them", () => {
  it("keeps the habit strip's cards and action beside what the feed already wrote of it", async () => {
    // Set before the first query because Apollo's cache reports through console.warn, in
    // development builds, when a write may lose data that it can't merge.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The feed is read first, as on the Today tab: it writes the feature's title and subtitle.
      await client.query({ query: GET_FEATURE_FEED, variables: { featureFeedId: TODAY } });
      await client.query({ query: GET_DAILY_HABIT_CARD_LIST_FEATURE, variables: { id: HABITS } });

      // readQuery never goes to the network and gives null when a requested field is missing, so a
      // result here means both writes left the feature complete.
      const cached = client.readQuery({
        query: GET_DAILY_HABIT_CARD_LIST_FEATURE,
        variables: { id: HABITS },
      });
      // Extra fields are allowed, but the array must match in length and order: exactly these
      // three cards.
      expect(cached?.node).toMatchObject({
        title: 'Daily habits',
        cards: [{ title: 'Read' }, { title: 'Listen' }, { title: 'Give' }],
        primaryAction: { title: 'All messages' },
      });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so console.warn doesn't stay silenced.
      warn.mockRestore();
    }
  });
});
