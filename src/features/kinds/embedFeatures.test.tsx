/*
 * Renders link embeds and web views through `Feature`, choosing the kind by `__typename` alone.
 * The link embed runs against a fake embed service, which records the addresses asked for and
 * answers on demand, so a test controls when the summary arrives. The web view needs no service
 * and is checked by its style, address and title.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { installFakeEmbedService } from '#/embeds/__fixtures__/fakeEmbedService';
import { renderWithProviders } from '#/test/renderWithProviders';

import { Feature } from '../feature';

const PAGE = 'https://news.example/story';

describe('LinkEmbedFeature', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands its address to the link embed, which shows the page summary', async () => {
    const service = installFakeEmbedService();
    renderWithProviders(
      <Feature feature={{ __typename: 'LinkEmbedFeature', id: 'LinkEmbedFeature:1', url: PAGE }} />,
    );
    // The answer is given only after the service holds exactly this one request, which also proves
    // that the address arrived unchanged.
    await waitFor(() => expect(service.waiting()).toEqual([PAGE]));
    await act(async () =>
      service.answer(PAGE, {
        rel: ['summary'],
        meta: { site: 'News Example', title: 'A story' },
        links: {},
      }),
    );
    expect(await screen.findByText('A story')).toBeOnTheScreen();
    expect(screen.getByTestId('feature.LinkEmbedFeature')).toBeOnTheScreen();
  });

  // Null and the empty string both count as no address. The empty request list matters as much as
  // the missing view: a hidden embed must not ask the service either.
  it.each([null, ''])('draws and asks nothing for the address %p', (url) => {
    const service = installFakeEmbedService();
    renderWithProviders(
      <Feature feature={{ __typename: 'LinkEmbedFeature', id: 'LinkEmbedFeature:1', url }} />,
    );
    expect(screen.queryByTestId('feature.LinkEmbedFeature')).toBeNull();
    expect(service.addresses).toEqual([]);
  });
});

describe('WebviewFeature', () => {
  const webview = (fields: Record<string, unknown>) =>
    renderWithProviders(
      <Feature feature={{ __typename: 'WebviewFeature', id: 'WebviewFeature:1', ...fields }} />,
    );

  // A null height falls back to 400, while a given height of 320 is used as it is.
  it.each<[string, number | null, number]>([
    ['a null height', null, 400],
    ['its own height', 320, 320],
  ])('shows the page and its title in a card with %s', async (_case, height, shown) => {
    webview({ url: PAGE, title: 'Plan a visit', height });
    const page = await screen.findByTestId('embeds.webview.page');
    expect(page).toHaveStyle({ height: shown });
    expect(page.props.shownUrl).toBe(PAGE);
    expect(screen.getByText('Plan a visit')).toBeOnTheScreen();
  });

  it.each([null, ''])('draws nothing for the address %p', (url) => {
    webview({ url, title: 'Plan a visit', height: null });
    expect(screen.queryByTestId('feature.WebviewFeature')).toBeNull();
    expect(screen.queryByText('Plan a visit')).toBeNull();
  });
});
