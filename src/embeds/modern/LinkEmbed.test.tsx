/*
 * Follows a link embed from the service's reply to the screen: the pure summary of a reply, then
 * the rendered component, then the script that measures the page. Component tests install the fake
 * service before rendering, because the hook sends its request from an effect on mount. Where a
 * test needs a reply, it first waits until the address is among the waiting ones, then answers or
 * fails it inside `act`, so the state update is flushed before the screen is read. The last group
 * needs no web view and runs the injected script against hand-made window and document objects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { BuildConfig } from '#/core';
import { ColorSchemeOverride } from '#/design';
import { renderWithProviders } from '#/test/renderWithProviders';

import { installFakeEmbedService, serviceFrame } from '../__fixtures__/fakeEmbedService';
import { LinkEmbed } from './LinkEmbed';
import { LINK_EMBED_SCRIPT } from './LinkEmbedWebview';
import { processEmbedMeta } from './useEmbedData';

// A fixed key lets one test compare the whole request address and another search the log for it.
jest.mock('#/core/buildEnv', () => ({
  readBuildEnv: () => ({ IFRAMELY_EMBED_KEY: 'embed-key-5678' }),
}));

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

const URL_A = 'https://news.example/story';

/**
 * The canonical address differs from `URL_A` in its query alone: the host still matches, yet a
 * test can tell which of the two was opened.
 */
const summaryReply = {
  rel: ['summary'],
  meta: {
    site: 'News Example',
    title: 'A story',
    description: 'What happened',
    canonical: 'https://news.example/story?ref=canonical',
  },
  links: {
    thumbnail: [{ href: 'https://news.example/cover.png', media: { width: 1200, height: 630 } }],
    icon: [{ href: 'https://news.example/favicon.ico' }],
  },
};

describe('processEmbedMeta', () => {
  // An embed needs both a `rel` without "summary" and accepted markup, so the refusing cases break
  // one condition at a time: the summary case carries a valid frame, the script case a valid
  // `rel`. A refused picture address leaves the `thumbnail` object in place with an undefined
  // `href`, whereas a reply without links has no `thumbnail` at all.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a player with the service frame',
      { rel: ['player', 'ssl'], html: serviceFrame(URL_A) },
      { embed: true, html: serviceFrame(URL_A) },
    ],
    [
      'a summary with markup is no embed',
      { rel: ['summary'], html: serviceFrame(URL_A) },
      { embed: false },
    ],
    ['a reply without rel is no embed', { html: serviceFrame(URL_A) }, { embed: false }],
    [
      'a player whose markup is not the service frame',
      { rel: ['player'], html: '<script>steal()</script>' },
      { embed: false, html: undefined },
    ],
    [
      'the summary fields, first thumbnail and icon',
      summaryReply,
      {
        site: 'News Example',
        title: 'A story',
        description: 'What happened',
        canonical: 'https://news.example/story?ref=canonical',
        thumbnail: {
          href: 'https://news.example/cover.png',
          media: { width: 1200, height: 630 },
        },
        favicon: { href: 'https://news.example/favicon.ico' },
      },
    ],
    [
      'empty texts and pictures that are not web links are absent',
      {
        meta: { site: '', title: '' },
        links: { thumbnail: [{ href: 'javascript:alert(1)' }], icon: [{ href: 'file:///x' }] },
      },
      {
        site: undefined,
        title: undefined,
        thumbnail: { href: undefined },
        favicon: { href: undefined },
      },
    ],
    [
      'an error reply',
      { error: 'Not found', status: 404 },
      { embed: false, site: undefined, thumbnail: undefined, favicon: undefined },
    ],
  ])('%s', (_case, reply, expected) => {
    // Matches just the fields a case lists, so each row names what it is about and leaves the rest
    // of the summary open.
    expect(processEmbedMeta(reply)).toMatchObject(expected);
  });
});

/**
 * The pattern covers every test id starting with the component's prefix (page, card, plain link),
 * and the second check catches the address drawn as text.
 */
function expectNothingShown() {
  expect(screen.queryByTestId(/^embeds\.linkEmbed/)).toBeNull();
  expect(screen.queryByText(URL_A)).toBeNull();
}

describe('LinkEmbed', () => {
  it('asks with the embed key and the colour scheme, in the service order', async () => {
    const service = installFakeEmbedService();
    renderWithProviders(<LinkEmbed url={URL_A} />, { scheme: 'dark' });
    await waitFor(() => expect(service.addresses).toHaveLength(1));
    expect(service.addresses[0]).toBe(
      `${BuildConfig.IFRAMELY_URL}/api/iframely?url=${encodeURIComponent(URL_A)}` +
        '&key=embed-key-5678&theme=dark&ssl=1&omit_script=1&iframe=1',
    );
    // The request is still unanswered, so the hook's summary is undefined and the component
    // returns null.
    expectNothingShown();
  });

  it('shows an embed in a web view that takes no room until the page reports a height', async () => {
    const service = installFakeEmbedService();
    renderWithProviders(<LinkEmbed url={URL_A} />);
    await waitFor(() => expect(service.waiting()).toEqual([URL_A]));
    await act(async () =>
      service.answer(URL_A, { rel: ['player', 'ssl'], html: serviceFrame(URL_A) }),
    );
    const page = await screen.findByTestId('embeds.linkEmbed.page');
    // The height state starts at 0 and the view is mounted all the same, since the page has to
    // load before it can report a height.
    expect(page).toHaveStyle({ height: 0 });
    // The markup must follow the body tag directly: the script measures the body's first child,
    // and even a space there would put a text node first.
    expect(page.props.source.html).toContain(`<body>${serviceFrame(URL_A)}</body>`);
    await act(() => fireEvent(page, 'message', { nativeEvent: { data: '{"height":260}' } }));
    expect(page).toHaveStyle({ height: 260, width: '100%' });
  });

  it('shows the preview card and opens the canonical page of the same host', async () => {
    const service = installFakeEmbedService();
    renderWithProviders(<LinkEmbed url={URL_A} />);
    await waitFor(() => expect(service.waiting()).toEqual([URL_A]));
    await act(async () => service.answer(URL_A, summaryReply));
    expect(await screen.findByText('News Example')).toBeOnTheScreen();
    expect(screen.getByText('A story')).toBeOnTheScreen();
    expect(screen.getByText('What happened')).toBeOnTheScreen();
    expect(screen.getByTestId('embeds.linkEmbed.thumbnail')).toHaveStyle({
      aspectRatio: 1200 / 630,
    });
    expect(screen.getByTestId('embeds.linkEmbed.favicon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('embeds.linkEmbed.card'));
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'https://news.example/story?ref=canonical',
        expect.anything(),
      ),
    );
  });

  it('opens the link itself when the canonical address is on another host', async () => {
    const service = installFakeEmbedService();
    renderWithProviders(<LinkEmbed url={URL_A} />);
    await waitFor(() => expect(service.waiting()).toEqual([URL_A]));
    // With a site but no links the card is still drawn, without pictures. The hosts
    // phishing.example and news.example differ, so `pageToOpen` falls back to the link's own
    // address.
    await act(async () =>
      service.answer(URL_A, {
        meta: { site: 'News Example', canonical: 'https://phishing.example/login' },
      }),
    );
    fireEvent.press(await screen.findByTestId('embeds.linkEmbed.card'));
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(URL_A, expect.anything()),
    );
    expect(screen.queryByTestId('embeds.linkEmbed.thumbnail')).toBeNull();
    expect(screen.queryByTestId('embeds.linkEmbed.favicon')).toBeNull();
  });

  // A 404 with a readable body counts as an answer and not as a failure: it yields a summary
  // without embed, site or thumbnail, and the flag alone then decides between the plain link and
  // nothing.
  it.each([
    [false, true],
    [true, false],
  ])(
    'a reply with nothing to preview, hideIfNoEmbeddedThumbnail %s: the plain link %s',
    async (hide, shown) => {
      const service = installFakeEmbedService();
      renderWithProviders(<LinkEmbed url={URL_A} hideIfNoEmbeddedThumbnail={hide} />);
      await waitFor(() => expect(service.waiting()).toEqual([URL_A]));
      await act(async () =>
        service.answer(URL_A, { error: 'Not found', status: 404 }, { status: 404 }),
      );
      if (shown) expect(await screen.findByText(URL_A)).toBeOnTheScreen();
      else expectNothingShown();
    },
  );

  it('logs a failure without the request address and shows nothing', async () => {
    // The logger's errors arrive at `console.error`, so the spy both records them and keeps the
    // test output quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = installFakeEmbedService();
    renderWithProviders(<LinkEmbed url={URL_A} />);
    await waitFor(() => expect(service.waiting()).toEqual([URL_A]));
    await act(async () => service.fail(URL_A));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Failed to fetch embed data from Iframely:',
        expect.any(String),
      ),
    );
    // Serialising all the calls checks each argument, not just the message: the request address
    // holds the key, so neither it nor any part of it may reach the log.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/embed-key|news\.example|api\/iframely/);
    expectNothingShown();
  });

  it('asks again when the scheme changes, keeping the old summary until the new reply', async () => {
    const service = installFakeEmbedService();
    const inScheme = (scheme: 'light' | 'dark') => (
      <ColorSchemeOverride scheme={scheme}>
        <LinkEmbed url={URL_A} />
      </ColorSchemeOverride>
    );
    const view = renderWithProviders(inScheme('light'));
    await waitFor(() => expect(service.waiting()).toEqual([URL_A]));
    await act(async () => service.answer(URL_A, { meta: { site: 'Light site' } }));
    expect(await screen.findByText('Light site')).toBeOnTheScreen();

    // A fresh element with the same address and scheme leaves the effect's dependencies unchanged,
    // so no second request goes out.
    view.rerender(inScheme('light'));
    expect(service.addresses).toHaveLength(1);
    view.rerender(inScheme('dark'));
    await waitFor(() => expect(service.addresses.at(-1)).toContain('&theme=dark&'));
    // The new request is out but unanswered; the hook does not reset its summary, which spares the
    // reader a blank gap.
    expect(screen.getByText('Light site')).toBeOnTheScreen();
    await act(async () =>
      service.answer(URL_A, { meta: { site: 'Dark site' } }, { theme: 'dark' }),
    );
    expect(await screen.findByText('Dark site')).toBeOnTheScreen();
  });

  it('drops a reply for an address that has since changed', async () => {
    const service = installFakeEmbedService();
    const view = renderWithProviders(<LinkEmbed url={URL_A} />);
    await waitFor(() => expect(service.waiting()).toEqual([URL_A]));
    view.rerender(<LinkEmbed url="https://other.example/" />);
    // Changing the address does not take back the first request, so both are now open and can be
    // answered in either order.
    await waitFor(() => expect(service.waiting()).toHaveLength(2));
    await act(async () => service.answer('https://other.example/', { meta: { site: 'Other' } }));
    // The stale reply comes last on purpose: without the flag that the effect's cleanup clears, it
    // would overwrite "Other".
    await act(async () => service.answer(URL_A, { meta: { site: 'Stale' } }));
    expect(await screen.findByText('Other')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).toBeNull();
  });
});

describe('the height script of the embed page', () => {
  // A page whose first child measures `heights` in turn, and the messages it posts.
  function runScript(heights: number[], body = 900) {
    const posted: string[] = [];
    const listeners: Array<() => void> = [];
    let at = 0;
    const first = {
      get scrollHeight() {
        // Each read moves on to the next height and then stays on the last one. This works because
        // the script reads the child's height once per measurement.
        return heights[Math.min(at++, heights.length - 1)];
      },
    };
    const document = { body: { scrollHeight: body, firstChild: first } };
    const window = {
      ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    };
    // The script's text becomes a function body whose parameters are named `window` and
    // `document`, so the fakes stand in for the globals. It measures once straight away, before
    // any ping.
    new Function('window', 'document', LINK_EMBED_SCRIPT)(window, document);
    return { posted, ping: () => listeners.forEach((listener) => listener()) };
  }

  it('posts a height only when it has changed', () => {
    // Traced: the first run posts 300, the first ping measures 300 again and stays silent, the
    // second measures 420 and posts it.
    const page = runScript([300, 300, 420]);
    page.ping();
    page.ping();
    expect(page.posted).toEqual(['{"height":300}', '{"height":420}']);
  });

  it('measures the body when the first child is as tall or has no height', () => {
    // The child's height counts only when it is above 0 and below the body's 900; 1200 fails the
    // upper bound and 0 the lower, so both post 900.
    expect(runScript([1200]).posted).toEqual(['{"height":900}']);
    expect(runScript([0]).posted).toEqual(['{"height":900}']);
  });
});
