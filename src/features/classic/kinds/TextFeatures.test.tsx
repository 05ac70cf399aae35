/*
 * Runs the text, export and HTML features through a tracked render that also collects analytics
 * events. For the first two, a test client answers the share text query, and the native share call
 * is replaced by a spy, so a test can follow the server's message through the button to the share
 * call. The HTML feature takes its content from props alone, and its links are observed through a
 * fake links context.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { ContentLinksContext, type ContentLinks } from '#/design';

import { cachedNode, mapperProps, trackedRender } from './__fixtures__/trackedRender';
import { ExportFeature } from './ExportFeature';
import { HtmlFeature } from './HtmlFeature';
import { TextFeature } from './TextFeature';

// The server's share text of a feature node, as `getShareContent` reads it.
const shareContent =
  (typename: string, message: string | null) =>
  ({ variables }: { variables: Record<string, unknown> }): Answer => ({
    data: {
      node: {
        __typename: typename,
        id: variables.nodeId,
        sharing: message === null ? null : { __typename: 'ShareableContent', message },
      },
    },
  });

let nativeShare: jest.SpyInstance;
beforeEach(() => {
  // No system share sheet opens during a test; the call resolves as a completed share.
  nativeShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
// Restoring after each test lets the next one start from a fresh spy, which the checks for exactly
// one call rely on.
afterEach(() => nativeShare.mockRestore());

/**
 * The lookup retries because the button depends on a share text that arrives asynchronously.
 */
const shareIcon = () => screen.findByRole('button', { name: 'Share' });

describe('the classic text feature', () => {
  function show(fields: { title?: string | null; sharing?: { message: string } | null }) {
    // The same message goes to the server's answer and, through the spread fields, to the
    // component's prop, so the two cannot disagree.
    const server = createTestClient(shareContent('TextFeature', fields.sharing?.message ?? null));
    const view = trackedRender(
      <TextFeature
        {...mapperProps('TextFeature:welcome')}
        body="We gather on Sundays at 10."
        {...fields}
      />,
      { client: server.client },
    );
    return { ...view, server };
  }

  it("shares the server's message and reports the feature's id", async () => {
    const message = 'Sundays at 10 by the harbour front.';
    const { events, server } = show({ title: 'Welcome', sharing: { message } });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByText('We gather on Sundays at 10.')).toBeOnTheScreen();
    fireEvent.press(await shareIcon());
    await waitFor(() => expect(nativeShare).toHaveBeenCalledTimes(1));
    // The share title is the message itself, not the card's "Welcome".
    expect(nativeShare.mock.calls[0][0]).toEqual({ title: message, message, url: undefined });
    expect(server.named('getShareContent')[0]?.variables).toEqual({
      nodeId: 'TextFeature:welcome',
    });
    expect(events()).toEqual([
      { name: 'Share', properties: { id: 'TextFeature:welcome', title: undefined } },
    ]);
  });

  it('has no label line without a title and still shows its body', async () => {
    // An empty title is turned into undefined before it reaches the card, so no label is drawn.
    const { server } = show({ title: '', sharing: { message: 'Hi' } });
    expect(screen.getByText('We gather on Sundays at 10.')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).toBeNull();
    // The share text has arrived and the card is whole.
    await waitFor(() =>
      expect(cachedNode(server.cache, 'TextFeature:welcome')).toMatchObject({
        sharing: { message: 'Hi' },
      }),
    );
    expect(await shareIcon()).toBeTruthy();
  });

  it('shows no share icon once the server has said it has nothing to share', async () => {
    const { server } = show({ title: 'Welcome', sharing: null });
    // Waiting for the request first makes sure the missing button is judged after the server was
    // asked.
    await waitFor(() => expect(server.named('getShareContent')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Share' })).toBeNull());
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });
});

describe('the classic export feature', () => {
  // Unlike the text feature, this one gets no message prop, so the notes can come only from the
  // server's answer.
  function show(message: string | null) {
    const server = createTestClient(shareContent('ExportFeature', message));
    return trackedRender(<ExportFeature {...mapperProps('ExportFeature:notes')} />, {
      client: server.client,
    });
  }

  it('offers exactly the notes the server prepared, as title and text', async () => {
    const notes = 'Tides, week 1\n- Rest before the work\n- Psalm 46';
    // The line breaks and dashes show that the text passes through unchanged, both as title and as
    // message.
    const { events } = show(notes);
    expect(screen.getByText('Export Notes')).toBeOnTheScreen();
    fireEvent.press(await shareIcon());
    await waitFor(() => expect(nativeShare).toHaveBeenCalledTimes(1));
    expect(nativeShare.mock.calls[0][0]).toEqual({ title: notes, message: notes, url: undefined });
    // The event carries no feature id here, whereas the text feature reports its own.
    expect(events()).toEqual([
      { name: 'Share', properties: { id: undefined, title: undefined, url: undefined } },
    ]);
  });

  it('is only its text when the server has no notes', async () => {
    show(null);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Share' })).toBeNull());
    // Pressing the label must not share: the press would bubble to any enclosing handler, so this
    // also covers the views around the text.
    fireEvent.press(screen.getByText('Export Notes'));
    expect(nativeShare).not.toHaveBeenCalled();
  });
});

describe('the classic HTML feature', () => {
  it('draws its content with Bible references as scripture links', () => {
    // With this context in place a pressed link ends in a mock, so its target can be read without
    // opening anything.
    const links: ContentLinks = {
      openLink: jest.fn(),
      openWithSystem: jest.fn(async () => true),
      canOpen: jest.fn((_url: string) => true),
      track: jest.fn(),
    };
    trackedRender(
      <ContentLinksContext.Provider value={links}>
        <HtmlFeature
          {...mapperProps('HtmlFeature:reading')}
          content="<p>This week, read <b>Psalm</b> along with John 3:16 at home.</p>"
        />
      </ContentLinksContext.Provider>,
    );
    expect(screen.getByText(/This week, read/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'John 3:16' }));
    // The reference is percent-encoded into the app link: the space becomes %20 and the colon %3A,
    // so "John 3:16" turns into John%203%3A16.
    expect(links.openLink).toHaveBeenCalledWith(
      'http://app-link/scripture/?reference=John%203%3A16',
    );
  });

  it.each([null, ''])('draws no text for the content %j', (content) => {
    trackedRender(<HtmlFeature {...mapperProps('HtmlFeature:empty')} content={content} />);
    // The pattern matches a text of at least one character, so null and '' must both leave nothing
    // readable on the screen.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
