/*
 * Presses a notification whose link is a web page and checks the address handed to the browser.
 * The token is stored first, the church record is served by a test client, and the browser module
 * is a fake whose recorded call is taken apart with `URL`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { BuildConfig, ContentLinksProvider, secureStore, StorageKeys } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { ActivityCenterItem } from './ActivityCenterItem';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

/**
 * Has no query of its own, so the last check can expect an empty one.
 */
const PAGE = 'https://www.bible.com/reading-plans';

describe('a notification that links to a web page', () => {
  beforeEach(async () => {
    await secureStore.setItem(StorageKeys.accessToken, 'secret-token');
  });

  it("opens through the church's redirect service, the member's token never in the page's own address", async () => {
    const server = createTestClient(() => ({
      data: {
        church: {
          __typename: 'Church',
          slug: 's',
          name: 'S',
          wordmarkDarkUrl: null,
          wordmarkLightUrl: null,
          appIconUrl: null,
          theme: null,
          stripeConnectAccount: null,
        },
      },
    }));
    // Without profiles the whole row is one button, found by the test id built from `n1`.
    renderWithProviders(
      <NavigationContainer>
        <ContentLinksProvider>
          <ActivityCenterItem id="n1" title="Your reading plan starts Sunday" url={PAGE} />
        </ContentLinksProvider>
      </NavigationContainer>,
      { church: 's', client: server.client },
    );
    // The church record arrives before the member taps anything.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('activityCenter.item.n1'));

    // The press handler doesn't wait for the link to open, so the test has to.
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalled());
    const opened = new URL(String(jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0]![0]));
    // Only the redirect service, the church's own, receives the token; it then opens the page.
    expect(`${opened.origin}${opened.pathname}`).toBe(
      `${BuildConfig.APP_REDIRECT_URL.replace(/\/+$/, '')}/r`,
    );
    // `searchParams` decodes the value, so it compares equal to the plain address.
    expect(opened.searchParams.get('link')).toBe(PAGE);
    expect(opened.searchParams.get('token')).toBe('Bearer secret-token');
    expect(new URL(opened.searchParams.get('link')!).search).toBe('');
  });
});
