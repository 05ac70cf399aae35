import CookieManager from '@react-native-cookies/cookies';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  BuildConfig,
  errorReporter,
  GET_CURRENT_CHURCH,
  secureStore,
  StorageKeys,
  useCurrentChurch,
} from '#/core';
import type { FakeLoad } from '#/test/fakeWebView';
import { renderWithProviders } from '#/test/renderWithProviders';

import { WebviewFeature, type WebviewFeatureProps } from './WebviewFeature';

// Makes give.church.org the giving host, which decides whether an address loads directly or goes
// through the link redirect. Jest hoists this call above the imports, so the feature already sees
// the mocked value when it loads.
jest.mock('#/core/buildEnv', () => ({
  readBuildEnv: () => ({ GIVING_HOST: 'give.church.org' }),
}));

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true) },
}));

const clearAll = CookieManager.clearAll as jest.Mock;

/**
 * The mixed-case path must still be recognised as the giving page.
 */
const GIVING = 'https://give.church.org/Give/SimpleDONATION';
const PAGE = 'https://church.org/events';
/**
 * The redirect address expected for a link. For PAGE the last parameter becomes
 * link=https%3A%2F%2Fchurch.org%2Fevents, and the plus in Bearer+T is the query-string form of the
 * space in "Bearer T".
 */
const wrapped = (link: string) =>
  `${BuildConfig.APP_REDIRECT_URL}/r?church=s&token=Bearer+T&link=${encodeURIComponent(link)}`;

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

const page = () => screen.getByTestId('features.classic.webview.page');
/**
 * Read from the tree on each call, so a list taken before an action does not stand for the state
 * after it.
 */
const loads = (): FakeLoad[] => page().props.loads;
const shown = (): string => page().props.shownUrl;
const follow = (url: string) => act(() => fireEvent(page(), 'followLink', url));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * A button without an accessibility state counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * Mounts the feature once the slug has arrived, so that its first prepared address can already
 * carry the church=s that wrapped() expects.
 */
function OnceTheChurchIsKnown({ children }: { children: ReactNode }) {
  return useCurrentChurch().slug ? children : null;
}

/**
 * Resolves once the page is on screen. Its rerender lays the new props over the original ones, not
 * over those of an earlier rerender.
 */
async function renderFeature(props: Partial<WebviewFeatureProps>) {
  const ui = (extra: Partial<WebviewFeatureProps> = {}) => (
    <OnceTheChurchIsKnown>
      <WebviewFeature
        featureId="WebviewFeature:1"
        listKey="WebviewFeature:1"
        refetchRef={jest.fn()}
        {...props}
        {...extra}
      />
    </OnceTheChurchIsKnown>
  );
  const view = renderWithProviders(ui(), { church: 's', mocks: [churchMock] });
  await screen.findByTestId('features.classic.webview.page');
  return { ...view, rerender: (extra: Partial<WebviewFeatureProps>) => view.rerender(ui(extra)) };
}

describe('WebviewFeature (classic)', () => {
  // mockClear drops the recorded calls but keeps the resolved value, so each test counts cookie
  // clears from zero. The token T is stored again because one test removes it.
  beforeEach(async () => {
    clearAll.mockClear();
    await secureStore.setItem(StorageKeys.accessToken, 'T');
  });
  afterEach(() => jest.restoreAllMocks());

  // Three loads are expected: the giving page with the header, the followed link without it, and
  // the giving page again after reload, still without it.
  it('loads the giving page directly, with the bearer header on its first load only', async () => {
    await renderFeature({ url: GIVING });
    await waitFor(() =>
      expect(loads()).toEqual([{ url: GIVING, headers: { Authorization: 'Bearer T' } }]),
    );
    await follow('https://give.church.org/thanks');
    await press('features.classic.webview.reload');
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads().slice(1)).toEqual([
      { url: 'https://give.church.org/thanks', headers: {} },
      { url: GIVING, headers: {} },
    ]);
  });

  it('loads the giving page without a header when no token is stored', async () => {
    await secureStore.removeItem(StorageKeys.accessToken);
    await renderFeature({ url: GIVING });
    await waitFor(() => expect(loads()).toEqual([{ url: GIVING, headers: {} }]));
  });

  // The first address has the giving path on another host. The second merely begins with the
  // giving host, so comparing prefixes would wrongly give it the bearer header.
  it.each([
    'https://elsewhere.example/give/simpledonation',
    'https://give.church.org.evil.example/simpledonation',
  ])('opens %s through the link redirect and never with the header', async (url) => {
    await renderFeature({ url });
    await waitFor(() => expect(loads()).toEqual([{ url: wrapped(url), headers: {} }]));
  });

  // Renders without renderFeature, which would wait for the page and miss the state before it.
  it('shows nothing, not even its title, until the page is prepared', async () => {
    renderWithProviders(
      <OnceTheChurchIsKnown>
        <WebviewFeature
          featureId="f"
          listKey="f"
          refetchRef={jest.fn()}
          url={GIVING}
          title="Give"
        />
      </OnceTheChurchIsKnown>,
      { church: 's', mocks: [churchMock] },
    );
    expect(screen.queryByText('Give')).toBeNull();
    await screen.findByTestId('features.classic.webview.page');
    expect(screen.getByText('Give')).toBeOnTheScreen();
  });

  // The sibling text proves that the church gate has opened, so the emptiness comes from the
  // feature itself.
  it('stays empty without an address', async () => {
    renderWithProviders(
      <OnceTheChurchIsKnown>
        <Text>Church known</Text>
        <WebviewFeature featureId="f" listKey="f" refetchRef={jest.fn()} title="Give" />
      </OnceTheChurchIsKnown>,
      { church: 's', mocks: [churchMock] },
    );
    await screen.findByText('Church known');
    expect(screen.queryByText('Give')).toBeNull();
    expect(screen.queryByTestId('features.classic.webview')).toBeNull();
  });

  // A null or missing height falls back to 400, while a percentage or a positive number is kept as
  // given.
  it.each<[string, WebviewFeatureProps['height'], number | `${number}%`]>([
    ['a null height', null, 400],
    ['no height', undefined, 400],
    ['the web-page tab\u2019s "100%"', '100%', '100%'],
    ['its own height', 250, 250],
  ])('sizes the card with %s', async (_case, height, expected) => {
    await renderFeature({ url: PAGE, title: 'Events', height });
    expect(screen.getByTestId('features.classic.webview')).toHaveStyle({ height: expected });
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(page()).toHaveStyle({ flex: 1, opacity: 0.99 });
  });

  // The history runs PAGE, a, b. Back shows a and leaves b ahead, and reload then goes to PAGE
  // rather than reloading a.
  it('follows the page history with back and forward; reload returns to the feature\u2019s own address', async () => {
    await renderFeature({ url: PAGE });
    expect([
      enabled('features.classic.webview.back'),
      enabled('features.classic.webview.forward'),
    ]).toEqual([false, false]);
    await follow('https://church.org/a');
    await follow('https://church.org/b');
    expect(enabled('features.classic.webview.back')).toBe(true);
    await press('features.classic.webview.back');
    expect(shown()).toBe('https://church.org/a');
    expect(enabled('features.classic.webview.forward')).toBe(true);
    await press('features.classic.webview.reload');
    expect(shown()).toBe(PAGE);
    expect(loads().at(-1)).toEqual({ url: PAGE, headers: {} });
  });

  it('stops page links outside the link policy', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderFeature({ url: PAGE });
    const before = loads().length;
    await follow('javascript:alert(document.cookie)');
    expect(loads()).toHaveLength(before);
  });

  // The failing address carries the token in its query, so the report must keep just the part
  // before the question mark.
  it('reports "WebView HTTP error" with the page details but without the token', async () => {
    const capture = jest.spyOn(errorReporter, 'captureException');
    await renderFeature({ url: PAGE });
    fireEvent(page(), 'httpError', {
      nativeEvent: { statusCode: 404, description: 'Not Found', url: wrapped(PAGE) },
    });
    expect(capture).toHaveBeenCalledWith(new Error('WebView HTTP error'), {
      extra: {
        url: `${BuildConfig.APP_REDIRECT_URL}/r`,
        statusCode: 404,
        description: 'Not Found',
      },
    });
    expect(JSON.stringify(capture.mock.calls)).not.toMatch(/Bearer|token/);
  });

  // The first preparation clears nothing. Changing authenticated from false to true prepares again
  // and clears once, and unmounting brings the count to two. The argument true selects the WebKit
  // cookie store on iOS.
  it('clears the web views\u2019 cookies when it prepares again and when it goes away', async () => {
    const view = await renderFeature({ url: PAGE, authenticated: false });
    expect(clearAll).not.toHaveBeenCalled();
    view.rerender({ authenticated: true });
    await waitFor(() => expect(clearAll).toHaveBeenCalledTimes(1));
    view.unmount();
    await waitFor(() => expect(clearAll).toHaveBeenCalledTimes(2));
    expect(clearAll).toHaveBeenLastCalledWith(true);
  });
});
