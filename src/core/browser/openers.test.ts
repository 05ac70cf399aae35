/*
 * Checks that each platform opener applies the link policy itself before anything leaves the app.
 * The tests call the openers directly and watch two exits: a spy on `Linking.openURL`, renewed for
 * each test, and the fake `openBrowserAsync`. The inner group adds a third, `window.open`, with
 * the platform switched to web, because there a web page and a subscription take different exits.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { openCalendarLink, openInAppBrowser, openMapSearch, openWithSystem } from './openers';

// babel-jest lifts this call above the imports, so `openers` already loads the fake; the helper is
// required inside the factory because no import has run by then.
jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

describe('the platform openers', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['the system opener', (url: string) => openWithSystem(url)],
    ['the in-app browser', (url: string) => openInAppBrowser(url, {})],
    ['the calendar opener', (url: string) => openCalendarLink(url)],
    ['the maps opener', (url: string) => openMapSearch(url)],
  ])('%s refuses a link outside the policy, whoever hands it over', async (_case, open) => {
    // The openers are async, so the throw of their own check arrives as a rejection. The pattern
    // matches the start of `REFUSED_LINK_WARNING`, which they share.
    await expect(open('javascript:alert(1)')).rejects.toThrow(/Refused/);
    expect(openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a calendar subscription', () => openCalendarLink('webcal://grace.church/feed.ics')],
    ['a maps search', () => openMapSearch('geo:0,0?q=7%20Wharf%20Street')],
  ])('hands %s to the system', async (_case, open) => {
    await open();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone', 'ios', 'geo:0,0?q=7%20Wharf%20Street'],
    ['a browser', 'web', 'https://www.openstreetmap.org/search?query=7%20Wharf%20Street'],
  ])('opens a maps search on %s where its maps are', async (_case, os, opened) => {
    // The openers read `Platform.OS` at each call, so replacing it after the import is enough. The
    // `finally` puts it back even when the expectation fails, or the next tests would run as web.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      await openMapSearch('geo:0,0?q=7%20Wharf%20Street');
      // "?q=" stands at index 7, so the web branch carries over everything from index 10,
      // "7%20Wharf%20Street", still encoded. With no `window.open` here, that page falls back to
      // `Linking.openURL`.
      expect(openURL).toHaveBeenCalledWith(opened);
    } finally {
      platform.restore();
    }
  });

  it('hands a permitted link over unchanged', async () => {
    await openWithSystem('tel:+15551234567');
    expect(openURL).toHaveBeenCalledWith('tel:+15551234567');
  });

  describe('in the web build', () => {
    // The phone-like test runtime has no window.open; the browser's is stood in for.
    const open = jest.fn(() => null);
    const browserWindow = window as unknown as { open?: typeof open };
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // One mock serves the whole group, so calls of an earlier test would otherwise count in the
      // next.
      open.mockClear();
      browserWindow.open = open;
    });
    afterEach(() => delete browserWindow.open);

    it.each([
      ['a web page', () => openWithSystem('https://lumora.app/about'), 'https://lumora.app/about'],
      [
        'a calendar file',
        () => openCalendarLink('https://grace.church/easter.ics'),
        'https://grace.church/easter.ics',
      ],
    ])('opens %s in a new tab that cannot reach back, and the app stays', async (_c, go, url) => {
      await go();
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      // `Linking.openURL` would move the app's own page to the link.
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['an e-mail link', () => openWithSystem('mailto:pastor@lumora.app')],
      ['a calendar subscription', () => openCalendarLink('webcal://grace.church/feed.ics')],
    ])('hands %s to the browser, which passes it to its own app', async (_case, go) => {
      await go();
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
