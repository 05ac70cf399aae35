/**
 * Fixes the date the code reads to `now`, and only the date: timers, ticks and microtasks keep
 * running, so the client's own scheduling (and `waitFor`) work as they do outside the test.
 */
export function fixClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
}
