/*
 * Checks the link preview at two levels: buildLinkPreview as a plain function over hand-made
 * replies, then the rendered LinkEmbed against a fake embed service. The component tests that get
 * a reply share one order: install the service, render, wait until the address is listed as
 * waiting, settle it inside act, then read the screen. The service's addresses list keeps answered
 * requests too, so its length tells how often the component asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { BuildConfig, logger } from '#/core';
import { installFakeEmbedService } from '#/embeds/__fixtures__/fakeEmbedService';
import { renderWithProviders } from '#/test/renderWithProviders';

import { LinkEmbed } from './LinkEmbed';
import { buildLinkPreview } from './linkEmbed/linkPreview';

// Jest hoists this mock above the imports, so the configuration already sees the fixed key when it
// loads. The tests need a known key to compare the whole request address and to search the log for
// it.
jest.mock('#/core/buildEnv', () => ({
  readBuildEnv: () => ({ IFRAMELY_API_KEY_HASH: 'key-hash-1234' }),
}));

/**
 * A reply naming the address that was asked ends the exchange; one naming another, such as
 * RESOLVED, makes the component ask again.
 */
const PAGE = 'https://news.example/story';
const RESOLVED = 'https://news.example/stories/42';

const thumb = (href: string, width: number, height: number) => ({
  href,
  media: { width, height },
});

/**
 * The spread is shallow: passing meta replaces the whole block, so description and canonical
 * vanish unless given again. By default url equals PAGE, which leads to no second request.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  url: PAGE,
  meta: {
    site: 'News Example',
    title: 'A story',
    description: 'What happened',
    canonical: 'https://news.example/story?ref=canonical',
  },
  links: {
    thumbnail: [thumb('https://news.example/banner.png', 1200, 630)],
    icon: [{ href: 'https://news.example/favicon.ico' }],
  },
  ...extra,
});

/**
 * The default applies only to undefined, so an empty string reaches the component as it is.
 */
function renderEmbed(url: string | null = PAGE) {
  return renderWithProviders(
    <LinkEmbed
      featureId="LinkEmbedFeature:1"
      listKey="LinkEmbedFeature:1"
      refetchRef={jest.fn()}
      url={url}
    />,
  );
}

describe('buildLinkPreview', () => {
  const ICON = 'https://x.example/icon.png';
  const IMAGE = 'https://x.example/image.png';
  const LOGO = 'https://x.example/logo.png';
  const SQUARE = 'https://x.example/square.png';
  const WIDE = 'https://x.example/wide.png';
  // Shape decides the role of the first thumbnail: 200 x 200 becomes the favicon even when
  // links.icon exists, while 1200 x 630 becomes the banner and leaves the favicon to links.icon,
  // then links.image.
  it.each<[string, Record<string, unknown>, { thumbnail?: string; favicon?: string }]>([
    [
      'a square thumbnail is the small icon, never the banner',
      { thumbnail: [thumb(SQUARE, 200, 200)], icon: [{ href: ICON }] },
      { thumbnail: undefined, favicon: SQUARE },
    ],
    [
      'a wide thumbnail is the banner; the icon comes from links.icon',
      { thumbnail: [thumb(WIDE, 1200, 630)], icon: [{ href: ICON }], image: [{ href: IMAGE }] },
      { thumbnail: WIDE, favicon: ICON },
    ],
    [
      'without links.icon the small icon is the first links.image',
      { thumbnail: [thumb(WIDE, 1200, 630)], image: [{ href: IMAGE }] },
      { thumbnail: WIDE, favicon: IMAGE },
    ],
    [
      'a logo without any thumbnail is no banner',
      { logo: [{ href: LOGO }] },
      { thumbnail: undefined, favicon: undefined },
    ],
    [
      'a wide thumbnail without an address falls back to the logo',
      { thumbnail: [{ media: { width: 1200, height: 630 } }], logo: [{ href: LOGO }] },
      { thumbnail: LOGO, favicon: undefined },
    ],
    [
      'pictures that are not web addresses are dropped',
      { thumbnail: [thumb('javascript:alert(1)', 1200, 630)], icon: [{ href: 'file:///etc' }] },
      { thumbnail: undefined, favicon: undefined },
    ],
  ])('%s', (_case, links, expected) => {
    // meta must be present, even empty, because a reply without it throws. Only the two picture
    // fields are compared.
    expect(buildLinkPreview({ meta: {}, links })).toMatchObject(expected);
  });

  it('counts empty texts as absent', () => {
    // toEqual treats an undefined field like a missing one but tells both from '', so an empty
    // site passed through unchanged would fail here.
    expect(buildLinkPreview({ meta: { site: '', title: 'T' }, links: {} })).toEqual({
      site: undefined,
      title: 'T',
      description: undefined,
      canonical: undefined,
      thumbnail: undefined,
      favicon: undefined,
    });
  });

  // A reply may lack thumbnails altogether, but a first thumbnail without media is refused. In the
  // component such a throw lands in the promise's catch, which logs it and ends the loading state.
  it.each([
    ['an error answer without meta', { error: 'Not found', status: 404 }],
    ['an answer without links', { meta: {} }],
    [
      'a first thumbnail without media',
      { meta: {}, links: { thumbnail: [{ href: 'https://x' }] } },
    ],
    ['an answer that is not an object', ['x']],
  ])('refuses %s', (_case, answer) => {
    expect(() => buildLinkPreview(answer)).toThrow();
  });
});

describe('LinkEmbed (classic)', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the output quiet while recording the calls that the failure cases inspect.
    debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks "/api/iframely" with only the address and the key, then shows the card', async () => {
    const service = installFakeEmbedService();
    renderEmbed();
    expect(screen.getByTestId('features.classic.linkEmbed.loading')).toBeOnTheScreen();
    await waitFor(() => expect(service.waiting()).toEqual([PAGE]));
    // Equality on the full address rules out extra query parameters; PAGE appears encoded, as
    // https%3A%2F%2Fnews.example%2Fstory.
    expect(service.addresses).toEqual([
      `${BuildConfig.IFRAMELY_URL}/api/iframely?url=${encodeURIComponent(PAGE)}&key=key-hash-1234`,
    ]);
    // act lets the promise chain and its state updates finish before the screen is read.
    await act(async () => service.answer(PAGE, reply()));
    await screen.findByTestId('features.classic.linkEmbed.card');
    for (const shown of ['News Example', 'A story', 'What happened']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    // The card prints the canonical address, which differs from PAGE by its query, so showing the
    // requested address instead would fail.
    expect(screen.getByText('https://news.example/story?ref=canonical')).toBeOnTheScreen();
    expect(screen.getByTestId('features.classic.linkEmbed.thumbnail').props.source).toEqual({
      uri: 'https://news.example/banner.png',
    });
    expect(screen.getByTestId('features.classic.linkEmbed.favicon').props.source).toEqual({
      uri: 'https://news.example/favicon.ico',
    });
    expect(screen.queryByTestId('features.classic.linkEmbed.loading')).toBeNull();
  });

  it('follows a resolved address exactly once, keeping the first card until the next answer', async () => {
    const service = installFakeEmbedService();
    renderEmbed();
    await waitFor(() => expect(service.waiting()).toEqual([PAGE]));
    await act(async () => service.answer(PAGE, reply({ url: RESOLVED })));
    await waitFor(() => expect(service.waiting()).toEqual([RESOLVED]));
    // Loading is not switched back on for the second request, so the first card stays while
    // RESOLVED is pending.
    expect(screen.getByText('A story')).toBeOnTheScreen();
    await act(async () =>
      service.answer(
        RESOLVED,
        reply({ url: RESOLVED, meta: { site: 'News Example', title: 'The resolved story' } }),
      ),
    );
    await screen.findByText('The resolved story');
    expect(service.addresses).toHaveLength(2);
    expect(service.waiting()).toEqual([]);
  });

  it('stops asking when every answer names yet another address', async () => {
    const service = installFakeEmbedService();
    renderEmbed();
    // The bound of 6 ends the loop even if the component never stopped asking; normally the break
    // ends it once the next address is not waiting.
    for (let hop = 0; hop < 6; hop += 1) {
      const asked = hop === 0 ? PAGE : `${PAGE}/${hop}`;
      if (!service.waiting().includes(asked)) break;
      await act(async () => service.answer(asked, reply({ url: `${PAGE}/${hop + 1}` })));
    }
    await screen.findByTestId('features.classic.linkEmbed.card');
    // PAGE, /1, /2 and /3 are asked. The answer to /3 raises the followed count to 4, above the
    // limit of 3, so the address becomes empty and /4 is never requested.
    expect(service.addresses).toHaveLength(4);
    expect(service.waiting()).toEqual([]);
  });

  it('opens the canonical address with the system on a tap', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const service = installFakeEmbedService();
    renderEmbed();
    await waitFor(() => expect(service.waiting()).toEqual([PAGE]));
    await act(async () => service.answer(PAGE, reply()));
    fireEvent.press(await screen.findByTestId('features.classic.linkEmbed.card'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://news.example/story?ref=canonical'),
    );
  });

  it('draws a card without canonical that does not respond to a tap', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const service = installFakeEmbedService();
    renderEmbed();
    await waitFor(() => expect(service.waiting()).toEqual([PAGE]));
    // Empty meta and links are a valid reply, so a card is drawn, but without a canonical address
    // it is disabled.
    await act(async () => service.answer(PAGE, { url: PAGE, meta: {}, links: {} }));
    const card = await screen.findByTestId('features.classic.linkEmbed.card');
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, (service: ReturnType<typeof installFakeEmbedService>) => void]>([
    [
      'an error answer without meta',
      (s) => s.answer(PAGE, { error: 'Not found', status: 404 }, { status: 404 }),
    ],
    ['an answer that is not JSON', (s) => s.answerText(PAGE, '<html>Bad gateway</html>')],
    ['no connection', (s) => s.fail(PAGE)],
  ])(
    'shows nothing after the indicator on %s and logs it without the key',
    async (_case, settle) => {
      const service = installFakeEmbedService();
      renderEmbed();
      await waitFor(() => expect(service.waiting()).toEqual([PAGE]));
      await act(async () => settle(service));
      // Loading ends on failure as well, so its disappearance marks the point where the missing
      // card and the log can be judged.
      await waitFor(() =>
        expect(screen.queryByTestId('features.classic.linkEmbed.loading')).toBeNull(),
      );
      expect(screen.queryByTestId('features.classic.linkEmbed.card')).toBeNull();
      expect(debug).toHaveBeenCalledWith(
        'Failed to fetch embed data from Iframely:',
        expect.any(String),
      );
      // The key travels in the request's query string, so an error text quoting that address would
      // reveal it. Serialising all calls covers every logged argument.
      expect(JSON.stringify(debug.mock.calls)).not.toContain('key-hash-1234');
    },
  );

  // With an empty address the effect returns before fetching, and nothing else clears the initial
  // loading state.
  it('asks nothing for an empty address and keeps its indicator', () => {
    const service = installFakeEmbedService();
    renderEmbed('');
    expect(screen.getByTestId('features.classic.linkEmbed.loading')).toBeOnTheScreen();
    expect(service.addresses).toEqual([]);
  });
});
