/**
 * The clipboard with its writes recorded rather than made: `setStringAsync` is a mock that reports
 * the copy as done. Use with
 * `jest.mock('expo-clipboard', () => require('#/test/fakeClipboard').fakeClipboardModule())` and
 * read what a member copied from `Clipboard.setStringAsync`'s calls.
 */
export function fakeClipboardModule() {
  return { setStringAsync: jest.fn(() => Promise.resolve(true)) };
}
