/**
 * The analytics module with `useTrack` answering one recording function, for the tests that
 * check which events a tap sends. Use with
 * `jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule())`
 * and read the events from `fakeTrack`'s calls.
 */
export const fakeTrack = jest.fn();

export function fakeAnalyticsModule() {
  return {
    ...jest.requireActual<object>('#/core/services/analytics'),
    useTrack: () => fakeTrack,
  };
}
