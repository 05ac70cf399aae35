import type { AnalyticsClient, AnalyticsProperties } from './types';

type Operation = keyof AnalyticsClient;

export type RecordedAnalyticsCall = {
  operation: Operation;
  name: string;
  properties?: AnalyticsProperties;
};

/** An analytics client that keeps every call in memory, in order. */
export type FakeAnalyticsClient = AnalyticsClient & { calls: RecordedAnalyticsCall[] };

/** A recording client offering the given operations only (all three by default). */
export function createFakeAnalyticsClient(
  operations: readonly Operation[] = ['track', 'identify', 'screen'],
): FakeAnalyticsClient {
  const calls: RecordedAnalyticsCall[] = [];
  const client: FakeAnalyticsClient = { calls };
  for (const operation of operations) {
    client[operation] = (name: string, properties?: AnalyticsProperties) => {
      calls.push({ operation, name, properties });
    };
  }
  return client;
}
