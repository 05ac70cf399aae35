import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Pressable, Text } from 'react-native';

import { BuildConfig, GET_CURRENT_CHURCH, secureStore, StorageKeys, useInAppBrowser } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { AppLinksProvider } from './AppLinksProvider';
import { buildLinking } from './linking';
import { buildLinkScreens } from './screens';

// The opener module itself, as the in-app browser calls it, so a test can take the browser away.
const openers: { isInAppBrowserAvailable: () => boolean } =
  jest.requireActual('#/core/browser/openers');

const mockTrack = jest.fn();
jest.mock('#/core/services/analytics', () => ({
  ...jest.requireActual('#/core/services/analytics'),
  useTrack: () => mockTrack,
}));

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const Stack = createNativeStackNavigator();

let mockFailure: unknown;

function Opener({ url }: { url: string }) {
  const open = useInAppBrowser();
  const routes = useNavigationState((state) => state?.routes.map((route) => route.name));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          open(url).catch((error) => {
            mockFailure = error;
          })
        }
      >
        <Text>Open</Text>
      </Pressable>
      <Text testID="routes">{routes?.join(',')}</Text>
    </>
  );
}

function Scripture() {
  return <Text>Scripture screen</Text>;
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
};

async function renderOpener(url: string) {
  const linking = buildLinking(buildLinkScreens([], false));
  renderWithProviders(
    <NavigationContainer linking={linking}>
      <AppLinksProvider>
        <Stack.Navigator>
          <Stack.Screen name="Tabs">{() => <Opener url={url} />}</Stack.Screen>
          <Stack.Screen name="Scripture" component={Scripture} />
        </Stack.Navigator>
      </AppLinksProvider>
    </NavigationContainer>,
    { church: 's', mocks: [churchMock] },
  );
  // The church record arrives from the server before the member taps anything.
  await act(async () => {});
}

describe('useInAppBrowser', () => {
  const spies: Array<{ mockRestore(): void }> = [];
  const restoreLater = <T extends { mockRestore(): void }>(instance: T): T => {
    spies.push(instance);
    return instance;
  };

  beforeEach(async () => {
    await secureStore.setItem(StorageKeys.accessToken, 'T');
  });

  afterEach(() => {
    spies.splice(0).forEach((instance) => instance.mockRestore());
  });

  it('follows a scripture link of the HTML renderer inside the app and tracks nothing', async () => {
    await renderOpener('http://app-link/scripture/?reference=John%203%3A16');
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Scripture screen')).toBeOnTheScreen();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('fails, opening nothing, for an app link that leads to no screen', async () => {
    mockFailure = undefined;
    await renderOpener('https://church.org/app-link/no-such-screen');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(mockFailure).toBeInstanceOf(Error));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it('hands an e-mail link to the system unchanged and tracks it', async () => {
    const openURL = restoreLater(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
    await renderOpener('mailto:pastor@church.org');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:pastor@church.org'));
    expect(mockTrack).toHaveBeenCalledWith('OpenUrl', { url: 'mailto:pastor@church.org' });
  });

  it('opens a web link wrapped in the redirect service, tracking the link the member saw', async () => {
    await renderOpener('https://church.org/give');
    fireEvent.press(screen.getByRole('button'));
    const wrapped = `${BuildConfig.APP_REDIRECT_URL}/r?church=s&token=Bearer+T&link=https%3A%2F%2Fchurch.org%2Fgive`;
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        wrapped,
        expect.objectContaining({ dismissButtonStyle: 'close', readerMode: false }),
      ),
    );
    expect(mockTrack).toHaveBeenCalledWith('OpenUrl', { url: 'https://church.org/give' });
    expect(JSON.stringify(mockTrack.mock.calls)).not.toContain('Bearer');
  });

  it('hands a web link to the system opener, wrapped, when no in-app browser is available', async () => {
    restoreLater(jest.spyOn(openers, 'isInAppBrowserAvailable')).mockReturnValue(false);
    const openURL = restoreLater(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
    await renderOpener('https://church.org/give');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(expect.stringContaining('/r?church=s&token=Bearer+T')),
    );
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(localStorage.getItem("accessToken"))',
    ' JavaScript:alert(1)//app-link/scripture',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/app-link/scripture',
  ])('refuses %j: nothing opens, nothing is tracked, the warning leaves it out', async (url) => {
    const openURL = restoreLater(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
    const warn = restoreLater(jest.spyOn(console, 'warn')).mockImplementation(() => {});
    await renderOpener(url);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(JSON.stringify(warn.mock.calls)).not.toContain(url.trim().slice(0, 10));
    expect(openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(screen.getByTestId('routes')).toHaveTextContent('Tabs');
  });

  it('warns without the token when the system opener fails', async () => {
    restoreLater(jest.spyOn(openers, 'isInAppBrowserAvailable')).mockReturnValue(false);
    const warn = restoreLater(jest.spyOn(console, 'warn')).mockImplementation(() => {});
    restoreLater(jest.spyOn(Linking, 'openURL')).mockImplementation(async (url: string) => {
      throw new Error(`Unable to open URL: ${url}`);
    });
    await renderOpener('https://church.org/give');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Bearer');
  });
});
