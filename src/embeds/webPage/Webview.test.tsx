/*
 * Exercises the web-page card by rendering it with a fake web view that records its loads. The
 * fake exposes two props, `loads` (address and headers of each load) and `shownUrl`, and the tests
 * drive it by firing `followLink` and `httpError` on it. A member token is stored before each card
 * test, so the expected addresses and headers can be written out exactly. The last block calls
 * `isGivingPage` directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactNode } from 'react';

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

import { isGivingPage } from './givingPage';
import { Webview } from './Webview';

// babel-jest lifts this call above the imports, so the mocked host is in place before `#/core`
// loads. The card calls `isGivingPage` without a host, so it depends on this value.
jest.mock('#/core/buildEnv', () => ({
  readBuildEnv: () => ({ GIVING_HOST: 'give.church.org' }),
}));

/**
 * The mixed case is deliberate input: the path is lowercased before the comparison, while the load
 * must keep the address as written.
 */
const GIVING = 'https://give.church.org/SimpleDonation';
const PAGE = 'https://church.org/events';
/**
 * Compared as a whole string, so the order of the query matters. `s` is the church slug, `T` the
 * stored token, and the link is percent-encoded to keep its own `?` and `&` out of the outer
 * query.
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

const page = () => screen.getByTestId('embeds.webview.page');
const loads = (): FakeLoad[] => page().props.loads;
const shown = (): string => page().props.shownUrl;
const follow = (url: string) => act(() => fireEvent(page(), 'followLink', url));
/**
 * A missing accessibility state counts as enabled, because only a truthy `disabled` makes this
 * false.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

// In the app the church is known from the start (the record stored on the device).
function OnceTheChurchIsKnown({ children }: { children: ReactNode }) {
  // Without this gate the card could mount and start preparing its address before the church query
  // has answered.
  return useCurrentChurch().slug ? children : null;
}

async function renderCard(props: { url: string; title?: string; height?: number }) {
  const ui = (card: ReactNode) => <OnceTheChurchIsKnown>{card}</OnceTheChurchIsKnown>;
  const view = renderWithProviders(ui(<Webview {...props} />), {
    church: 's',
    mocks: [churchMock],
  });
  // Preparing is asynchronous and the web view is drawn only once a source exists, so waiting here
  // lets tests use `page()` at once. `rerender` wraps the card in the same gate, which keeps the
  // mounted card and its state.
  await screen.findByTestId('embeds.webview.page');
  return { rerender: (card: ReactNode) => view.rerender(ui(card)) };
}

describe('Webview', () => {
  beforeEach(async () => {
    await secureStore.setItem(StorageKeys.accessToken, 'T');
  });

  it('shows a compact loading view of the page height until the address is known', async () => {
    renderWithProviders(<Webview url={PAGE} />, { church: 's', mocks: [churchMock] });
    // Checked before anything is awaited, while no source exists yet; 400 is the card's default
    // height.
    expect(screen.getByTestId('embeds.webview.loading')).toHaveStyle({ height: 400 });
    await screen.findByTestId('embeds.webview.page');
  });

  it('loads the giving page itself with the token once; a link inside the page carries none', async () => {
    await renderCard({ url: GIVING });
    await waitFor(() =>
      expect(loads()).toEqual([{ url: GIVING, headers: { Authorization: 'Bearer T' } }]),
    );
    await follow('https://give.church.org/thanks');
    // Going back to the start makes the giving address current again, but the hook remembers that
    // its header has gone out. The three loads are therefore the start with the token, then the
    // link and the start without it.
    fireEvent.press(screen.getByTestId('embeds.webview.start'));
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads().slice(1)).toEqual([
      { url: 'https://give.church.org/thanks', headers: {} },
      { url: GIVING, headers: {} },
    ]);
  });

  it('loads the giving page without a header when signed out', async () => {
    // With no stored token the hook still opens the giving page directly, since the choice between
    // direct and wrapped depends on the address alone.
    await secureStore.removeItem(StorageKeys.accessToken);
    await renderCard({ url: GIVING });
    await waitFor(() => expect(loads()).toEqual([{ url: GIVING, headers: {} }]));
  });

  // Each address breaks one condition: a longer host, a different subdomain, plain http, and the
  // giving host appearing only in the query.
  it.each([
    'https://give.church.org.evil.example/simpledonation',
    'https://evil-give.church.org/simpledonation',
    'http://give.church.org/simpledonation',
    'https://evil.example/simpledonation?host=give.church.org',
  ])('treats the look-alike %s as an ordinary page: wrapped, no header', async (url) => {
    await renderCard({ url });
    await waitFor(() => expect(loads()).toEqual([{ url: wrapped(url), headers: {} }]));
  });

  it('opens an ordinary page through the redirect and then follows the page', async () => {
    const view = await renderCard({ url: PAGE });
    await waitFor(() => expect(loads()).toEqual([{ url: wrapped(PAGE), headers: {} }]));
    // Stands for the redirect arriving at the real page. The card takes over that address, so
    // drawing again with a title adds no third load; had it kept the wrapped address, the redraw
    // could send the member back through the redirect.
    await follow(PAGE);
    view.rerender(<Webview url={PAGE} title="Events" />);
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(shown()).toBe(PAGE);
    expect(loads()).toHaveLength(2);
  });

  it('loads an address that is not a web link unchanged', async () => {
    await renderCard({ url: 'about:blank' });
    await waitFor(() => expect(loads()).toEqual([{ url: 'about:blank', headers: {} }]));
  });

  it('follows the page history with back and forward, and returns to the start unwrapped', async () => {
    await renderCard({ url: PAGE });
    expect([enabled('embeds.webview.back'), enabled('embeds.webview.forward')]).toEqual([
      false,
      false,
    ]);
    await follow('https://church.org/a');
    await follow('https://church.org/b');
    expect([enabled('embeds.webview.back'), enabled('embeds.webview.forward')]).toEqual([
      true,
      false,
    ]);
    await act(() => fireEvent.press(screen.getByTestId('embeds.webview.back')));
    expect(shown()).toBe('https://church.org/a');
    expect([enabled('embeds.webview.back'), enabled('embeds.webview.forward')]).toEqual([
      true,
      true,
    ]);
    // This button sets the card's source to its own address instead of stepping through the
    // history, so the result is `PAGE` and not `wrapped(PAGE)`.
    await act(() => fireEvent.press(screen.getByTestId('embeds.webview.start')));
    expect(shown()).toBe(PAGE);
  });

  it.each([
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/app/token', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://elsewhere.example/', true],
  ])('lets the page navigate to %s: %s', async (url, allowed) => {
    await renderCard({ url: PAGE });
    // The opening load is already recorded, so only the difference shows whether the followed link
    // was let through.
    const before = loads().length;
    // A refused link logs a warning, which would otherwise clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await follow(url);
    expect(loads().length - before).toBe(allowed ? 1 : 0);
  });

  it('reports an HTTP error of the page without the query that holds the token', async () => {
    const capture = jest.spyOn(errorReporter, 'captureException');
    await renderCard({ url: PAGE });
    fireEvent(page(), 'httpError', {
      nativeEvent: { statusCode: 404, description: 'Not Found', url: wrapped(PAGE) },
    });
    // The failing address is the wrapped one, with the token in its query; cutting at the first
    // `?` leaves just the `/r` address.
    expect(capture).toHaveBeenCalledWith(new Error('WebView HTTP error'), {
      extra: {
        url: `${BuildConfig.APP_REDIRECT_URL}/r`,
        statusCode: 404,
        description: 'Not Found',
      },
    });
    // Searches the arguments of every captured call, so a token leaking through another field or a
    // second report fails too.
    expect(JSON.stringify(capture.mock.calls)).not.toContain('Bearer');
  });

  it('shows the title above the page and the page at the given height', async () => {
    await renderCard({ url: PAGE, title: 'Give online', height: 250 });
    expect(screen.getByText('Give online')).toBeOnTheScreen();
    expect(page()).toHaveStyle({ height: 250, opacity: 0.99 });
  });
});

describe('isGivingPage', () => {
  // Host and path ignore case, and trailing slashes and the query don't count. `-fake` fails
  // because the path must end in the exact word, credentials are refused, and `:8443.evil` is no
  // valid port, so parsing throws and gives false.
  it.each([
    ['https://give.church.org/simpledonation', true],
    ['https://GIVE.church.org/a/SimpleDonation/', true],
    ['https://give.church.org/simpledonation?x=1', true],
    ['https://give.church.org/simpledonation-fake', false],
    ['https://user:pw@give.church.org/simpledonation', false],
    ['https://give.church.org:8443.evil/simpledonation', false],
    ['not a link/simpledonation', false],
  ])('%s: %s', (url, expected) => {
    expect(isGivingPage(url, 'give.church.org')).toBe(expected);
  });

  it('knows no giving page when the build names no giving host', () => {
    expect(isGivingPage('https://give.church.org/simpledonation', '')).toBe(false);
  });
});
