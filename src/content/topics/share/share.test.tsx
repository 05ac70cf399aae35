/*
 * Checks sharing from the text helpers up to the button: how message and link are joined, how a
 * query value is added to a link, what the browser version does with and without a native sheet,
 * and how the hook and button behave while their record loads. The native share is a spy and the
 * clipboard a fake, so results are read from their recorded calls. Hook and button tests feed a
 * test client with answers built by one shared helper, and the browser tests swap the global
 * navigator and put it back afterwards.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { createTestClient, createWrapper, type Answer } from '#/test/testClient';
import { logger } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';

import { LinkCopiedNotice } from '../../components/LinkCopiedNotice';
import { shareText } from '../../services/shareTypes';
import { withQueryValue } from '../../services/shareUrl';
import { share as webShare } from '../../services/systemShare.web';
import { ShareButtonConnected, useShare } from '.';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('expo-clipboard', () => require('#/test/fakeClipboard').fakeClipboardModule());

/**
 * Builds an answer function for the test client. A null value gives a node whose sharing is null,
 * while an object fills in only the fields it names and leaves url and message null otherwise.
 */
const sharing = (value: { url?: string | null; message?: string | null } | null) => () =>
  ({
    data: {
      node: {
        __typename: 'UniversalContentItem',
        id: 'UniversalContentItem:1',
        sharing: value && { __typename: 'ShareableContent', url: null, message: null, ...value },
      },
    },
  }) as Answer;

let nativeShare: jest.SpyInstance;
// The clipboard fake is shared by the whole module, so its recorded calls are cleared before each
// test; without that, a copy made by one test would break a later "not called" check.
beforeEach(() => {
  nativeShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => nativeShare.mockRestore());

// Message and link are joined by one newline, and a missing part leaves no newline behind.
describe('what is shared', () => {
  it.each([
    [{ message: 'Come along', url: 'https://x.org/a' }, 'Come along\nhttps://x.org/a'],
    [{ message: 'Only words' }, 'Only words'],
    [{ url: 'https://x.org/a' }, 'https://x.org/a'],
    [{ message: '', url: null }, ''],
  ])('joins %p as %p', (request, text) => {
    expect(shareText(request)).toBe(text);
  });

  // The value goes in front of the fragment and joins an existing query with "&": "?a=1#top"
  // becomes "?a=1&exp=itempager#top". A null link stays null.
  it.each([
    ['https://lumora.app/content/1', 'https://lumora.app/content/1?exp=itempager'],
    [
      'https://lumora.app/content/1?church=grace',
      'https://lumora.app/content/1?church=grace&exp=itempager',
    ],
    ['https://lumora.app/c/1?a=1#top', 'https://lumora.app/c/1?a=1&exp=itempager#top'],
    ['', null],
    [null, null],
  ])('adds the pager mark to %p', (url, result) => {
    expect(withQueryValue(url, 'exp', 'itempager')).toBe(result);
  });
});

describe('the browser share', () => {
  const browser = globalThis as unknown as { navigator?: { share?: jest.Mock } };
  // Kept so that the swapped navigator can be put back after each test, whichever form the test
  // gave it.
  const saved = browser.navigator;
  afterEach(() => {
    browser.navigator = saved;
  });

  it("uses the browser's share sheet where there is one", async () => {
    const sheet = jest.fn(() => Promise.resolve());
    browser.navigator = { share: sheet };
    expect(await webShare({ message: 'Come', url: 'https://x.org/a' })).toBe('shared');
    // The request carries no title, so the message is expected as the title as well as the text.
    expect(sheet).toHaveBeenCalledWith({ title: 'Come', text: 'Come', url: 'https://x.org/a' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the link and confirms it elsewhere', async () => {
    browser.navigator = {};
    // The notice is mounted before the share so that it is there to show the confirmation, and act
    // flushes the resulting update before the text is looked up.
    renderWithProviders(<LinkCopiedNotice />);
    await act(async () => {
      expect(await webShare({ message: 'Come', url: 'https://x.org/a' })).toBe('copied');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://x.org/a');
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
  });

  it.each([
    [
      'the message when there is no link',
      { message: 'Only words' },
      true,
      'Only words',
      'Text copied',
    ],
    [
      'and says so when the browser refuses',
      { url: 'https://x.org/a' },
      false,
      'https://x.org/a',
      "Couldn't copy. Try again.",
    ],
  ])('copies %s', async (_case, request, accepted, copied, said) => {
    browser.navigator = {};
    // The resolved boolean plays the browser's answer for one copy. With false, the share reports
    // "nothing" and the notice shows the failure text, although the clipboard was still called
    // with the link.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(accepted);
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    renderWithProviders(<LinkCopiedNotice />);
    await act(async () => {
      expect(await webShare(request)).toBe(accepted ? 'copied' : 'nothing');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    expect(screen.getByText(said)).toBeOnTheScreen();
  });

  it('copies nothing when there is nothing to share', async () => {
    browser.navigator = {};
    expect(await webShare({ message: '', url: null })).toBe('nothing');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('the share accessor', () => {
  // Mounts the hook on a client that gives the supplied answer, and returns the hook with the
  // events reader so a test can check both the share and what was tracked.
  function run(answer: () => Answer, options?: Parameters<typeof useShare>[1]) {
    const { client } = createTestClient(answer);
    const { Wrapper, events } = createWrapper(client);
    const hook = renderHook(() => useShare('UniversalContentItem:1', options), {
      wrapper: Wrapper,
    });
    return { hook, events };
  }

  it.each([
    [
      'a message alone, without a trailing newline',
      { message: 'Read this', url: null },
      'Read this',
      'Read this',
    ],
    [
      'a link alone, with no dialog title',
      { message: null, url: 'https://x.org/a' },
      'https://x.org/a',
      undefined,
    ],
  ])('shares %s', async (_name, value, text, title) => {
    const { hook, events } = run(sharing(value));
    await waitFor(() => expect(() => hook.result.current?.()).not.toThrow());
    // Presses again on each poll until the native share has been called, because the record may
    // still be loading at the first press.
    await waitFor(() => {
      hook.result.current?.();
      expect(nativeShare).toHaveBeenCalled();
    });
    // The polling above may have pressed more than once, so the first share and the first event
    // are checked and not their number.
    expect(nativeShare.mock.calls[0]?.[0]).toMatchObject({ message: text, title });
    expect(events()[0]).toEqual({
      name: 'Share',
      properties: { id: 'UniversalContentItem:1', message: value.message, url: value.url },
    });
  });

  it('shares once the record comes when pressed while it loads, however often pressed', async () => {
    let answer: ((value: Answer) => void) | undefined;
    // Keeps the promise's resolver in a variable, which holds the request open until the test
    // settles it. The variable is undefined until the client asks for the record.
    const { client } = createTestClient(() => new Promise<Answer>((done) => (answer = done)));
    const { Wrapper, events } = createWrapper(client);
    const hook = renderHook(() => useShare('UniversalContentItem:1'), { wrapper: Wrapper });
    act(() => hook.result.current?.());
    act(() => hook.result.current?.());
    // The record is asked for once the screen is drawn, after these presses.
    await waitFor(() => expect(answer).toBeDefined());
    expect(nativeShare).not.toHaveBeenCalled();
    // The helper returns a function, hence the second call to get the answer itself. Two presses
    // were made while loading, yet one share and one event are expected: waiting presses collapse
    // into one.
    await act(async () => answer?.(sharing({ url: 'https://x.org/a' })()));
    await waitFor(() => expect(nativeShare).toHaveBeenCalledTimes(1));
    expect(nativeShare.mock.calls[0]?.[0]).toMatchObject({ message: 'https://x.org/a' });
    expect(events()).toHaveLength(1);
  });

  it('gives no action when skipped', () => {
    const { hook } = run(sharing({ message: 'x' }), { skip: true });
    expect(hook.result.current).toBeUndefined();
  });
});

describe('the share button', () => {
  it('hides itself once the node turns out to have nothing to share', async () => {
    const { client } = createTestClient(sharing(null));
    renderWithProviders(<ShareButtonConnected nodeId="UniversalContentItem:1" message="Mine" />, {
      client,
    });
    // The button shows while the record is unknown. Once the node answers with null sharing it
    // disappears, even though the caller passed a message of its own.
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Share')).toBeNull());
  });

  it('hands the item built on a press to its onPress, opening no sheet', async () => {
    const { client } = createTestClient(
      sharing({ message: 'Server words', url: 'https://x.org/s' }),
    );
    const onPress = jest.fn();
    renderWithProviders(
      <ShareButtonConnected
        itemId="UniversalContentItem:1"
        title="Grace"
        url="https://x.org/mine"
        onPress={onPress}
      />,
      { client },
    );
    fireEvent.press(await screen.findByLabelText('Share'));
    await waitFor(() =>
      expect(onPress).toHaveBeenCalledWith({
        id: 'UniversalContentItem:1',
        title: 'Grace',
        message: 'Server words',
        url: 'https://x.org/mine',
      }),
    );
    expect(nativeShare).not.toHaveBeenCalled();
  });
});
