/*
 * Drives the in-app browser hook through a small component with a button, and checks where each
 * link ends up: the in-app browser, the system opener or nowhere. Analytics and the web browser
 * module are replaced by fakes, and `Linking.openURL` is spied on. Each test starts with an access
 * token in the secure store and, except for the identity test, waits for the church record, as
 * both go into the wrapped link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import {
  BuildConfig,
  GET_CURRENT_CHURCH,
  secureStore,
  StorageKeys,
  useCurrentChurch,
} from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { useInAppBrowser, type InAppBrowserOptions } from '../index';
import { fakeTrack } from '#/test/fakeTrack';

/**
 * The module object itself is needed here, so that a test can replace `isInAppBrowserAvailable` on
 * it with a spy.
 */
const openers: { isInAppBrowserAvailable: () => boolean } =
  jest.requireActual('#/core/browser/openers');

// Jest lifts these mocks above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());

jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

const GIVE = 'https://church.org/give';
/**
 * What `GIVE` becomes for church `s` and stored token `T`: the space in `Bearer T` is written as a
 * plus sign, and the target is percent-encoded so that it stays a single query parameter.
 */
const WRAPPED = `${BuildConfig.APP_REDIRECT_URL}/r?church=s&token=Bearer+T&link=https%3A%2F%2Fchurch.org%2Fgive`;

/**
 * Collects the function the hook returned at each render; a set keeps one entry for as long as it
 * is the same function.
 */
const identities = new Set<unknown>();

function Opener({ url, options }: { url: string; options?: InAppBrowserOptions }) {
  const open = useInAppBrowser();
  const { slug } = useCurrentChurch();
  const [, rerender] = useState(0);
  identities.add(open);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => open(url, options)}>
        <Text>Open</Text>
      </Pressable>
      <Text>Church {slug}</Text>
      <Pressable onPress={() => rerender((n) => n + 1)}>
        <Text>Render again</Text>
      </Pressable>
    </>
  );
}

const churchMock = {
  request: { query: GET_CURRENT_CHURCH, variables: { slug: 's' } },
  result: {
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
  },
} as const;

async function tapOpen(url: string, options?: InAppBrowserOptions) {
  renderWithProviders(<Opener url={url} options={options} />, {
    church: 's',
    mocks: [churchMock],
  });
  // The church record arrives before the member taps anything.
  await screen.findByText('Church s');
  // The async `act` also lets promise work started by the press proceed before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
}

describe('the classic useInAppBrowser', () => {
  // Spies registered through `restoreLater` are undone after each test, even when an expectation
  // failed midway.
  const spies: Array<{ mockRestore(): void }> = [];
  const restoreLater = <T extends { mockRestore(): void }>(instance: T): T => {
    spies.push(instance);
    return instance;
  };
  let openURL: jest.SpyInstance;

  beforeEach(async () => {
    await secureStore.setItem(StorageKeys.accessToken, 'T');
    openURL = restoreLater(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
  });

  afterEach(() => {
    // `splice(0)` hands over the spies and empties the list in one step, so none is restored again
    // after the next test.
    spies.splice(0).forEach((instance) => instance.mockRestore());
  });

  // The columns are the case name, the link, the options, the options as reported to analytics,
  // the link expected in the in-app browser and the link expected at the system opener. Null means
  // that this way must not be used.
  it.each<[string, string, InAppBrowserOptions | undefined, object, string | null, string | null]>([
    [
      'a mail link goes to the system unchanged',
      'mailto:pastor@church.org',
      undefined,
      { useRockAuth: false, useExternalBrowser: false },
      null,
      'mailto:pastor@church.org',
    ],
    [
      'a web link opens wrapped in the in-app browser',
      GIVE,
      undefined,
      { useRockAuth: false, useExternalBrowser: false },
      WRAPPED,
      null,
    ],
    [
      'the external browser gets the wrapped link',
      GIVE,
      { useExternalBrowser: true },
      { useRockAuth: false, useExternalBrowser: true },
      null,
      WRAPPED,
    ],
    [
      'an authenticated opening is reported and opens in the in-app browser',
      GIVE,
      { useRockAuth: true },
      { useRockAuth: true, useExternalBrowser: false },
      WRAPPED,
      null,
    ],
  ])('%s', async (_case, url, options, reported, inApp, system) => {
    await tapOpen(url, options);
    await waitFor(() => expect(fakeTrack).toHaveBeenCalledTimes(1));
    // The event carries the link as it was passed in, not the wrapped one, and options left out
    // are reported as false.
    expect(fakeTrack).toHaveBeenCalledWith('OpenUrl', { url, ...reported });
    if (inApp) {
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        inApp,
        expect.objectContaining({
          dismissButtonStyle: 'close',
          presentationStyle: 'currentContext',
        }),
      );
    } else {
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    }
    // The in-app and system expectations are checked separately, so a link that went both ways
    // would fail the case.
    if (system) await waitFor(() => expect(openURL).toHaveBeenCalledWith(system));
    else expect(openURL).not.toHaveBeenCalled();
    // The wrapped link contains the token, so this would catch it slipping into any tracked value.
    expect(JSON.stringify(fakeTrack.mock.calls)).not.toContain('Bearer');
  });

  it('hands the wrapped link to the system when no in-app browser is available', async () => {
    restoreLater(jest.spyOn(openers, 'isInAppBrowserAvailable')).mockReturnValue(false);
    await tapOpen(GIVE);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(WRAPPED));
  });

  it('alerts with the message of a failing in-app browser, the token cut out, and does nothing else', async () => {
    const alert = restoreLater(jest.spyOn(Alert, 'alert')).mockImplementation(() => {});
    // Only the next call is rejected, so the failure doesn't carry over to later openings.
    jest
      .mocked(WebBrowser.openBrowserAsync)
      .mockRejectedValueOnce(new Error(`Another browser is open: ${WRAPPED}`));
    await tapOpen(GIVE);
    // The error quotes the whole wrapped link, token included; the alert must show a placeholder
    // in its place and keep the rest of the message.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Another browser is open: <link>'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says nothing when the system opener fails later', async () => {
    const alert = restoreLater(jest.spyOn(Alert, 'alert')).mockImplementation(() => {});
    // Overrides the resolved value from `beforeEach`; the rejection must not reach the member as
    // an alert.
    openURL.mockRejectedValue(new Error('No app handles this link'));
    await tapOpen('tel:5555550100');
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
  });

  // Covers an empty link and two schemes that must reach neither browser nor analytics.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'opens and tracks nothing for %j',
    async (url) => {
      // Keeps console warnings out of the test output; no expectation rests on them.
      restoreLater(jest.spyOn(console, 'warn')).mockImplementation(() => {});
      await tapOpen(url);
      expect(fakeTrack).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it('keeps its identity across renders', async () => {
    // The set is shared by the whole file and holds functions from earlier tests, so it has to be
    // emptied first.
    identities.clear();
    renderWithProviders(<Opener url={GIVE} />, { church: 's' });
    fireEvent.press(screen.getByText('Render again'));
    fireEvent.press(screen.getByText('Render again'));
    // A new function on any of the renders would add a second entry. A stable one can be listed as
    // an effect or memo dependency without triggering it again.
    expect(identities.size).toBe(1);
  });
});
