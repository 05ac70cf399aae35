/**
 * The in-app browser with its opening recorded rather than shown: `openBrowserAsync` is a mock
 * that reports the page as opened; everything else is the real module. Use with
 * `jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule())`
 * and read the pages a member was shown from `WebBrowser.openBrowserAsync`'s calls.
 */
import type * as WebBrowser from 'expo-web-browser';

export function fakeWebBrowserModule() {
  return {
    ...jest.requireActual<typeof WebBrowser>('expo-web-browser'),
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  };
}
