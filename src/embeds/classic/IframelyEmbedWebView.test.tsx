/*
 * Drives the classic embed view from links to finished page with the network replaced. Each test
 * installs the fake service before rendering, because the view sends its requests from an effect
 * on mount. It then waits until the requests are held, answers them in an order of its choosing,
 * and reads the result from the HTML given to the web view. Heights travel the other way, as
 * messages posted by the page, and end in the view's style and in `onHeightChange`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { BuildConfig } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { installFakeEmbedService, serviceFrame } from '../__fixtures__/fakeEmbedService';
import { ActivityLinkPreviews } from './ActivityLinkPreviews';
import { IframelyEmbedWebView, type EmbedLink } from './IframelyEmbedWebView';

// Fixes the key that the view passes on with each request, so the expected query can be written
// out in full.
jest.mock('#/core/buildEnv', () => ({
  readBuildEnv: () => ({ IFRAMELY_API_KEY_HASH: 'classic-key-1234' }),
}));

// The module is required inside the factory because Jest hoists `jest.mock` above the imports,
// where imported names aren't ready yet.
jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

const A = 'https://video.example/a';
const B = 'https://blog.example/b';

const page = () => screen.getByTestId('embeds.iframely.page');
/**
 * Cuts out what lies between the body tags; 6 is the length of the opening tag. The head is left
 * out so that tests can compare the embeds exactly.
 */
const pageBody = (): string => {
  const html: string = page().props.source.html;
  return html.slice(html.indexOf('<body>') + 6, html.lastIndexOf('</body>'));
};
/**
 * Delivers a message as if the page had posted it, inside `act` so that the new height is rendered
 * before the next check.
 */
const post = (data: string) => act(() => fireEvent(page(), 'message', { nativeEvent: { data } }));

function renderLinks(links: EmbedLink[], onHeightChange?: (height: number) => void) {
  const view = renderWithProviders(
    <IframelyEmbedWebView links={links} onHeightChange={onHeightChange} />,
  );
  return {
    rerender: (next: EmbedLink[]) =>
      view.rerender(<IframelyEmbedWebView links={next} onHeightChange={onHeightChange} />),
  };
}

describe('IframelyEmbedWebView', () => {
  it('asks the service once per link, with the query in the service order', async () => {
    const service = installFakeEmbedService();
    renderLinks([{ url: A }, { url: B }]);
    await waitFor(() => expect(service.addresses).toHaveLength(2));
    expect(service.addresses[0]).toBe(
      `${BuildConfig.IFRAMELY_URL}/api/iframely?url=${encodeURIComponent(A)}` +
        '&key=classic-key-1234&ssl=1&omit_script=1&iframe=1',
    );
  });

  it('builds one page of the embeds in link order, whatever order the replies come in', async () => {
    const service = installFakeEmbedService();
    renderLinks([{ url: A }, { url: B }]);
    await waitFor(() => expect(service.waiting()).toEqual([A, B]));
    // Two entries still loading give two empty texts, and joining them with a space leaves just
    // that space.
    expect(pageBody()).toBe(' ');
    // B is answered first, but each reply is stored at its link's index, so A still leads the
    // page.
    await act(async () => service.answer(B, { html: serviceFrame(B) }));
    await act(async () => service.answer(A, { html: serviceFrame(A) }));
    await waitFor(() => expect(pageBody()).toBe(`${serviceFrame(A)} ${serviceFrame(B)}`));
    const html: string = page().props.source.html;
    expect(html.startsWith('<head><meta name="viewport"')).toBe(true);
    expect(html).toContain(
      `<script async charset="utf-8" src="${BuildConfig.IFRAMELY_URL}/embed.js?omit_script=1"></script></head>`,
    );
  });

  // Each row answers only B, in a way that must leave its entry empty. The expected body is A's
  // frame and one trailing space, since the failed entry keeps its place in the join.
  it.each<[string, (service: ReturnType<typeof installFakeEmbedService>) => void]>([
    [
      'an error reply',
      (service) => service.answer(B, { error: 'Not found', status: 404 }, { status: 404 }),
    ],
    ['a failed request', (service) => service.fail(B)],
    ['a reply that is not JSON', (service) => service.answerText(B, '<html>Bad gateway</html>')],
    [
      'markup that is not the service frame',
      (service) => service.answer(B, { html: '<img src=x onerror="alert(1)">' }),
    ],
    [
      'a frame of another host',
      (service) => service.answer(B, { html: '<iframe src="https://evil.example/x"></iframe>' }),
    ],
    [
      'a script beside the frame',
      (service) => service.answer(B, { html: `${serviceFrame(B)}<script>steal()</script>` }),
    ],
  ])('adds nothing for %s and logs nothing', async (_case, answerB) => {
    // The spies are set before rendering so that they also record anything logged while the
    // requests are being sent.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const service = installFakeEmbedService();
    renderLinks([{ url: A }, { url: B }]);
    await waitFor(() => expect(service.waiting()).toEqual([A, B]));
    await act(async () => service.answer(A, { html: serviceFrame(A) }));
    await act(async () => answerB(service));
    await waitFor(() => expect(pageBody()).toBe(`${serviceFrame(A)} `));
    // The church query of the test's empty mocks may complain; nothing here speaks of the embed.
    expect(JSON.stringify([...warn.mock.calls, ...error.mock.calls])).not.toMatch(
      /blog\.example|classic-key|iframely|embed/i,
    );
  });

  // An entry without an address is settled as an error on the spot, so only A reaches the service.
  it('sends nothing for a link without an address', async () => {
    const service = installFakeEmbedService();
    renderLinks([{ text: 'no address' }, { url: A }]);
    await waitFor(() => expect(service.waiting()).toEqual([A]));
    expect(service.addresses).toHaveLength(1);
  });

  // Replacing by a plain text changes the first match only. The space that stood between the two
  // copies stays, hence the leading space in the expected style.
  it('removes only the first "max-width: 56vh;" of a markup', async () => {
    const service = installFakeEmbedService();
    renderLinks([{ url: A }]);
    await waitFor(() => expect(service.waiting()).toEqual([A]));
    const markup = serviceFrame(A, 'max-width: 56vh; max-width: 56vh;');
    await act(async () => service.answer(A, { html: markup }));
    await waitFor(() =>
      expect(pageBody()).toBe(
        markup.replace('max-width: 56vh; max-width: 56vh;', ' max-width: 56vh;'),
      ),
    );
  });

  // The effect depends on the addresses written as JSON, so neither a new array nor an extra field
  // on a link starts it again.
  it('asks again only when the addresses change, and drops replies for the old list', async () => {
    const service = installFakeEmbedService();
    const view = renderLinks([{ url: A }]);
    await waitFor(() => expect(service.addresses).toHaveLength(1));
    view.rerender([{ url: A }]);
    view.rerender([{ url: A, text: 'same address' }]);
    expect(service.addresses).toHaveLength(1);

    view.rerender([{ url: B }]);
    await waitFor(() => expect(service.addresses).toHaveLength(2));
    // A's request is still held from the first list. Its reply arrives when the current key is
    // already B's, so it is discarded before touching the entries.
    await act(async () => service.answer(A, { html: serviceFrame(A) }));
    await act(async () => service.answer(B, { html: serviceFrame(B) }));
    await waitFor(() => expect(pageBody()).toBe(serviceFrame(B)));
  });

  // Height 0 means "not measured yet" and is reported once on mount. Ignored messages leave the
  // state as it was, so the callback isn't called for them, and 1e12 is cut to 4000 before it
  // reaches either the style or the callback.
  it('takes the height of messages with a finite, positive height, capped', async () => {
    installFakeEmbedService();
    const onHeightChange = jest.fn();
    renderLinks([{ url: A }], onHeightChange);
    await waitFor(() => expect(onHeightChange).toHaveBeenCalledWith(0));
    await post('{"height": 412}');
    expect(page()).toHaveStyle({ height: 412 });
    for (const ignored of ['{"height": 0}', '{}', 'not json', '{"height": "9"}', 'null']) {
      await post(ignored);
    }
    expect(page()).toHaveStyle({ height: 412 });
    await post('{"height": 1e12}');
    expect(page()).toHaveStyle({ height: 4000 });
    expect(onHeightChange.mock.calls.map(([height]) => height)).toEqual([0, 412, 4000]);
  });

  // The starting height of 0 is falsy, which selects "100%".
  it('fills its container until the page reports a height', async () => {
    installFakeEmbedService();
    renderLinks([{ url: A }]);
    expect(page()).toHaveStyle({ height: '100%', width: '100%' });
  });

  it('keeps the page and opens a tapped link in the in-app browser', async () => {
    installFakeEmbedService();
    renderLinks([{ url: A }]);
    // Counted before the tap, so that the later check can show that the tap added no load to the
    // page.
    const before = page().props.loads.length;
    await act(async () => fireEvent(page(), 'followLink', 'https://video.example/watch'));
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'https://video.example/watch',
        expect.anything(),
      ),
    );
    expect(page().props.loads).toHaveLength(before);
    expect(
      page().props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true }),
    ).toBe(true);
  });
});

describe('ActivityLinkPreviews', () => {
  const placeholder = () => screen.getByTestId('embeds.linkPreviews.placeholder');

  // Three links at 25 units of 4 points reserve 300. The 0 reported on mount doesn't collapse that
  // room, because a zero height falls back to the estimate; 412 then replaces it.
  it('keeps 25 units a link until the page reports its height', async () => {
    installFakeEmbedService();
    renderWithProviders(<ActivityLinkPreviews links={[{ url: A }, { url: B }, { url: 'x' }]} />);
    expect(placeholder()).toHaveStyle({ minHeight: 300 });
    await post('{"height": 412}');
    await waitFor(() => expect(placeholder()).toHaveStyle({ minHeight: 412 }));
  });

  // Each row is a list of arguments, so `[[]]` passes one empty list. Both cases return before the
  // web view is mounted, which is why no request goes out.
  it.each([[[]], [null]])('draws nothing for %j', (links) => {
    installFakeEmbedService();
    renderWithProviders(<ActivityLinkPreviews links={links} />);
    expect(screen.queryByTestId('embeds.linkPreviews.placeholder')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
