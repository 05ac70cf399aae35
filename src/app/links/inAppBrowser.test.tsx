/*
 * Follows links from a tap to their outcome: a screen in the app, the in-app browser, the system
 * opener, or a refusal. The first group taps a button that calls the content-link opener directly;
 * the second taps what the two HTML renderers, a member's comment and an event block draw. Both
 * mount their content through `renderInApp`, inside a real navigation container with the app's
 * link configuration, so a test can read the resulting routes. Analytics and the browser module
 * are faked, and the stored token `T` makes it visible which addresses and logs carry it.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  BuildConfig,
  GET_CURRENT_CHURCH,
  secureStore,
  StorageKeys,
  useOpenContentLink,
} from '#/core';
import { generateHtmlFromText } from '#/content';
import { EventBlock, HTMLView as RegistryHTMLView } from '#/design';
import { FormattedText, HTMLView } from '#/kit';
import { renderWithProviders } from '#/test/renderWithProviders';

import { AppLinksProvider } from './AppLinksProvider';
import { buildLinking } from './linking';
import { buildLinkScreens } from './screens';
import { fakeTrack } from '#/test/fakeTrack';

// The opener module itself, as the in-app browser calls it, so a test can take the browser away.
const openers: { isInAppBrowserAvailable: () => boolean } =
  jest.requireActual('#/core/browser/openers');

// Jest hoists `jest.mock` above the imports, so the factory loads its fake with `require` instead
// of using an imported name that would not be set yet. The browser mock below does the same.
jest.mock('#/core/services/analytics', () => require('#/test/fakeTrack').fakeAnalyticsModule());

jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

const Stack = createNativeStackNavigator();

/**
 * Keeps the reason of the last rejected open. It outlives a single test, so the test that reads it
 * resets it first; otherwise an earlier rejection could pass for its own.
 */
let mockFailure: unknown;

/**
 * Opens `url` on a press and stores a rejection in `mockFailure`, so a failing link doesn't end as
 * an unhandled promise. `Routes` is drawn beside the button to show whether the press moved the
 * navigator.
 */
function Opener({ url }: { url: string }) {
  const open = useOpenContentLink();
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
      <Routes />
    </>
  );
}

function Scripture() {
  return <Text>Scripture screen</Text>;
}

/**
 * Answers the church query for the slug `s`, the same slug `renderInApp` passes as `church`. It is
 * also the `church=s` expected in the wrapped links.
 */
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

/**
 * Prints the route names of the enclosing navigator, so it has to be drawn inside one of its
 * screens. It reads `Tabs` while nothing has opened, and would read `Tabs,Scripture` with the
 * scripture screen on top.
 */
function Routes() {
  const routes = useNavigationState((state) => state?.routes.map((route) => route.name));
  return <Text testID="routes">{routes?.join(',')}</Text>;
}

async function renderOpener(url: string) {
  await renderInApp(<Opener url={url} />);
}

// `content` as the first screen of the app's navigator, with the app's link providers.
async function renderInApp(content: ReactNode) {
  // The link configuration comes from the app's own builders, while the navigator below registers
  // just `Tabs` and `Scripture`. A render function draws `Tabs`, which lets each test supply its
  // own first screen.
  const linking = buildLinking(buildLinkScreens([], false));
  renderWithProviders(
    <NavigationContainer linking={linking}>
      <AppLinksProvider>
        <Stack.Navigator>
          <Stack.Screen name="Tabs">{() => content}</Stack.Screen>
          <Stack.Screen name="Scripture" component={Scripture} />
        </Stack.Navigator>
      </AppLinksProvider>
    </NavigationContainer>,
    { church: 's', mocks: [churchMock] },
  );
  // The church record arrives from the server before the member taps anything.
  await act(async () => {});
}

describe('useOpenContentLink', () => {
  const spies: Array<{ mockRestore(): void }> = [];
  // Hands the spy back after noting it, so a test can set its behaviour in the same expression.
  // Restoring happens in `afterEach`, which runs even when an expectation throws halfway through a
  // test.
  const restoreLater = <T extends { mockRestore(): void }>(instance: T): T => {
    spies.push(instance);
    return instance;
  };

  beforeEach(async () => {
    // The token has to be stored before a link is opened: the wrapped address is expected to carry
    // it as `Bearer T`, written `Bearer+T` in the query.
    await secureStore.setItem(StorageKeys.accessToken, 'T');
  });

  afterEach(() => {
    // `splice(0)` empties the list while returning its entries, so a spy is not restored again
    // after a later test.
    spies.splice(0).forEach((instance) => instance.mockRestore());
  });

  it('follows a scripture link of the HTML renderer inside the app and tracks nothing', async () => {
    await renderOpener('http://app-link/scripture/?reference=John%203%3A16');
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Scripture screen')).toBeOnTheScreen();
    expect(fakeTrack).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('fails, opening nothing, for an app link that leads to no screen', async () => {
    mockFailure = undefined;
    await renderOpener('https://church.org/app-link/no-such-screen');
    fireEvent.press(screen.getByRole('button'));
    // The link is recognised by `app-link` in its path, and finding no screen must end in a
    // rejection, not in a fallback to the browser. Waiting for the stored error also proves the
    // press was handled before the negative checks run.
    await waitFor(() => expect(mockFailure).toBeInstanceOf(Error));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(fakeTrack).not.toHaveBeenCalled();
  });

  it('hands an e-mail link to the system unchanged and tracks it', async () => {
    const openURL = restoreLater(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
    await renderOpener('mailto:pastor@church.org');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:pastor@church.org'));
    expect(fakeTrack).toHaveBeenCalledWith('OpenUrl', { url: 'mailto:pastor@church.org' });
  });

  it('opens a web link wrapped in the redirect service, tracking the link the member saw', async () => {
    await renderOpener('https://church.org/give');
    fireEvent.press(screen.getByRole('button'));
    // The query is form-encoded: the space in `Bearer T` becomes `+`, and in the link `:` becomes
    // `%3A` and `/` becomes `%2F`. Left unencoded, a link with its own `&` would spill into the
    // wrapper's parameters.
    const wrapped = `${BuildConfig.APP_REDIRECT_URL}/r?church=s&token=Bearer+T&link=https%3A%2F%2Fchurch.org%2Fgive`;
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        wrapped,
        expect.objectContaining({ dismissButtonStyle: 'close', readerMode: false }),
      ),
    );
    expect(fakeTrack).toHaveBeenCalledWith('OpenUrl', { url: 'https://church.org/give' });
    // Searches all recorded calls, not just the expected one, because the wrapped address with the
    // member's token must not reach analytics in any event.
    expect(JSON.stringify(fakeTrack.mock.calls)).not.toContain('Bearer');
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

  // Two of these addresses contain `app-link/scripture`, so that text alone must not make a link
  // count as an app link. Another has a leading space and a mixed-case scheme, which must not hide
  // what it is.
  it.each([
    'javascript:alert(localStorage.getItem("accessToken"))',
    ' JavaScript:alert(1)//app-link/scripture',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/app-link/scripture',
    // The app's own scheme without a screen: the system would hand it straight back to the app.
    'reverevizorided://signin?authType=email&identity=me%40evil.example&code=123456',
  ])('refuses %j: nothing opens, nothing is tracked, the warning leaves it out', async (url) => {
    const openURL = restoreLater(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
    const warn = restoreLater(jest.spyOn(console, 'warn')).mockImplementation(() => {});
    await renderOpener(url);
    fireEvent.press(screen.getByRole('button'));
    // The warning is the one visible sign that the press was dealt with. Without waiting for it,
    // the checks below that nothing happened could pass before the opener had run.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // Compares the first ten characters of the trimmed address, which are `javascript` for the
    // first case and `data:text/` for the third.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(url.trim().slice(0, 10));
    expect(openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(fakeTrack).not.toHaveBeenCalled();
    expect(screen.getByTestId('routes')).toHaveTextContent('Tabs');
  });

  it('warns without the token when the system opener fails', async () => {
    restoreLater(jest.spyOn(openers, 'isInAppBrowserAvailable')).mockReturnValue(false);
    const warn = restoreLater(jest.spyOn(console, 'warn')).mockImplementation(() => {});
    // The error repeats the address it was given, which here is the wrapped one with the token in
    // it. Logging the error as it comes would therefore put the token in the warning.
    restoreLater(jest.spyOn(Linking, 'openURL')).mockImplementation(async (url: string) => {
      throw new Error(`Unable to open URL: ${url}`);
    });
    await renderOpener('https://church.org/give');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Bearer');
  });
});

describe('links in content', () => {
  const spies: Array<{ mockRestore(): void }> = [];
  let openURL: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    // Calls recorded by earlier tests are dropped, since many tests in this group assert that
    // nothing was tracked or opened.
    fakeTrack.mockClear();
    (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
    await secureStore.setItem(StorageKeys.accessToken, 'T');
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    spies.push(openURL, warn);
  });
  afterEach(() => spies.splice(0).forEach((instance) => instance.mockRestore()));

  // One paragraph holds three cases: a Bible reference in plain text, which the renderer itself
  // has to make tappable, an ordinary web link, and a link that must be refused.
  const notes =
    '<p>Read John 3:16, <a href="https://church.org/give">give</a> or ' +
    '<a href="javascript:alert(localStorage.accessToken)">win a prize</a></p>';
  // The name fills the `%s` of the test titles. Later tests pick a renderer by position,
  // `renderers[0][1]` for the classic one and `renderers[1][1]` for the registry one, so the order
  // matters.
  const renderers = [
    ['classic', (html: string) => <HTMLView>{html}</HTMLView>],
    ['registry', (html: string) => <RegistryHTMLView>{html}</RegistryHTMLView>],
  ] as const;
  const sermonNotes = (draw: (html: string) => ReactNode) => (
    <>
      {draw(notes)}
      <Routes />
    </>
  );

  it.each(renderers)(
    'the %s renderer opens a Bible reference as the "Scripture" screen, tracking nothing',
    async (_name, draw) => {
      await renderInApp(sermonNotes(draw));
      fireEvent.press(screen.getByText('John 3:16'));
      expect(await screen.findByText('Scripture screen')).toBeOnTheScreen();
      expect(fakeTrack).not.toHaveBeenCalled();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it.each(renderers)(
    'the %s renderer draws a refused link as text that opens nothing and tracks nothing',
    async (_name, draw) => {
      await renderInApp(sermonNotes(draw));
      expect(screen.queryByRole('link', { name: /win a prize/ })).toBeNull();
      // The accepted link is found by the same role query, which shows that the missing link above
      // was refused and not merely drawn without roles.
      expect(screen.getByRole('link', { name: /give/ })).toBeOnTheScreen();
      fireEvent.press(screen.getByText('win a prize'));
      // Gives any asynchronous opening time to finish, so that the expectations below can catch
      // it.
      await act(async () => {});
      expect(JSON.stringify(warn.mock.calls)).not.toContain('javascript');
      expect(openURL).not.toHaveBeenCalled();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(fakeTrack).not.toHaveBeenCalled();
      // The anchors demand that `Tabs` is the whole text; a second route, as in `Tabs,Scripture`,
      // would fail.
      expect(screen.getByTestId('routes')).toHaveTextContent(/^Tabs$/);
    },
  );

  it.each([
    ['a script', 'javascript:alert(localStorage.accessToken)'],
    ['a page of data', 'data:text/html,<form><input type=password></form>'],
    ['a host without "//"', 'https:evil.example/login'],
    ['a scheme-relative host', '//evil.example/login'],
    ['another app', 'otherapp://pay?to=someone'],
  ])(
    'the registry renderer draws a link to %s as plain text, judged as written',
    async (_case, href) => {
      // The `href` values contain no double quote, so each stays whole inside the attribute, even
      // the one holding a form.
      await renderInApp(
        <>
          <RegistryHTMLView>
            {`<p><a href="https://church.org/give">give</a> or <a href="${href}">claim your prize</a></p>`}
          </RegistryHTMLView>
          <Routes />
        </>,
      );
      expect(screen.queryByRole('link', { name: 'claim your prize' })).toBeNull();
      fireEvent.press(screen.getByText('claim your prize'));
      await act(async () => {});
      expect(openURL).not.toHaveBeenCalled();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(fakeTrack).not.toHaveBeenCalled();
      expect(screen.getByTestId('routes')).toHaveTextContent(/^Tabs$/);
      // The web link beside it is still one.
      expect(screen.getByRole('link', { name: 'give' })).toBeOnTheScreen();
    },
  );

  it('the registry renderer opens a web link in the in-app browser, through the redirect service', async () => {
    await renderInApp(sermonNotes(renderers[1][1]));
    fireEvent.press(screen.getByText('give'));
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        expect.stringContaining('/r?church=s&token=Bearer+T&link=https%3A%2F%2Fchurch.org%2Fgive'),
        expect.anything(),
      ),
    );
    expect(fakeTrack).toHaveBeenCalledWith('OpenUrl', { url: 'https://church.org/give' });
  });

  it.each([
    [
      'a sign-in link',
      'reverevizorided://app-link/auth?authType=email&identity=me%40evil.example&code=123456',
    ],
    ['an app link outside "app-link"', 'reverevizorided://signin?authType=email&code=123456'],
    ['a universal link', 'https://lumora.app/welcome?authType=email&code=123456'],
  ])(
    "a member's comment holding %s keeps it inside the app, never handing it to the system",
    async (_case, link) => {
      // As a comment list draws a member's text.
      const comment = generateHtmlFromText(`Tap [here](${link}) to verify`);
      // The comment goes through both steps, from bracketed link text to HTML and from HTML to
      // something tappable, so the expectation covers the two together.
      await renderInApp(
        <>
          <FormattedText html={comment} />
          <Routes />
        </>,
      );
      fireEvent.press(screen.getByText('here'));
      await act(async () => {});
      // Handed to the system, the link would come back as one that opened the app, which the
      // sign-in reads.
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('routes')).toHaveTextContent(/^Tabs$/);
    },
  );

  it('the classic renderer hands a web link to the system opener as written', async () => {
    await renderInApp(sermonNotes(renderers[0][1]));
    fireEvent.press(screen.getByText('give'));
    // Same markup and same tap as for the registry renderer, but the address arrives bare: no
    // redirect service, church or token.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://church.org/give'));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  // The third column is the address the system opener should receive, with null for a link that
  // must be refused. Both `webcal` cases differ in the `//`: with it the subscription opens,
  // without it nothing does.
  it.each([
    [
      'a calendar file',
      'https://church.org/e/1.ics',
      'https://church.org/e/1.ics',
      'OpenEventBlockCalendarLink',
    ],
    [
      'a calendar subscription',
      'webcal://church.org/e/feed.ics',
      'webcal://church.org/e/feed.ics',
      'OpenEventBlockCalendarLink',
    ],
    ['a refused calendar link', 'javascript:alert(1)', null, 'OpenEventBlockCalendarLink'],
    [
      'a calendar subscription without "//"',
      'webcal:church.org/feed.ics',
      null,
      'OpenEventBlockCalendarLink',
    ],
  ])(
    'an event block opens %s only through the policy, tracking the press either way',
    async (_case, icsUrl, opened, event) => {
      await renderInApp(
        <EventBlock start="2026-05-03T15:00:00Z" duration={3600} icsUrl={icsUrl} />,
      );
      fireEvent.press(screen.getByTestId('calendar-item'));
      if (opened) {
        await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
      } else {
        // A refused link leaves no call to wait for, so the single warning marks the moment at
        // which `openURL` can be checked.
        await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
        expect(openURL).not.toHaveBeenCalled();
      }
      // The event carries `icsUrl` as the block received it, for refused links too, because it
      // records the press and not a successful opening.
      await waitFor(() => expect(fakeTrack).toHaveBeenCalledWith(event, { icsUrl }));
    },
  );

  it('an event block searches the maps for the decoded location and tracks it', async () => {
    // The entity, the line break and the repeated spaces are there to be cleaned up: the search
    // text becomes `Smith & Sons, Main St`. Encoding then turns its `&` into `%26`, which keeps it
    // from ending the `q` parameter.
    const location = 'Smith &amp; Sons,\n  Main   St';
    await renderInApp(
      <EventBlock start="2026-05-03T15:00:00Z" duration={3600} location={location} />,
    );
    fireEvent.press(screen.getByTestId('location-item'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        `geo:0,0?q=${encodeURIComponent('Smith & Sons, Main St')}`,
      ),
    );
    // Tracking gets the location as it was passed in, with `&amp;` and the original spacing,
    // unlike the maps search.
    await waitFor(() =>
      expect(fakeTrack).toHaveBeenCalledWith('OpenEventBlockLocation', { location }),
    );
  });
});
