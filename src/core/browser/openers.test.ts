import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { openCalendarLink, openInAppBrowser, openMapSearch, openWithSystem } from './openers';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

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
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      await openMapSearch('geo:0,0?q=7%20Wharf%20Street');
      expect(openURL).toHaveBeenCalledWith(opened);
    } finally {
      platform.restore();
    }
  });

  it('hands a permitted link over unchanged', async () => {
    await openWithSystem('tel:+15551234567');
    expect(openURL).toHaveBeenCalledWith('tel:+15551234567');
  });
});
