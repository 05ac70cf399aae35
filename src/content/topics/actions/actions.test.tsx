/*
 * Checks the helpers for the shared link and the empty list as plain functions, and the component
 * against a test client. Most component tests load a planted item through show, wait for something
 * that appears once the item is there, and then look at the buttons or the operations sent. The
 * last one builds its own client, since it needs the load to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ContentActions, emptyResponsesState, pagerSharing } from './ContentActions';

const sharing = {
  __typename: 'ShareableContent',
  url: 'https://lumora.app/app-link/content/1',
  message: 'Planted',
  title: 'Planted',
};

/**
 * An item that has no responses and allows none. The extra fields are spread last, so a test names
 * only the ones it is about.
 */
const contentItem = (extra: Record<string, unknown> = {}) => ({
  __typename: 'MediaContentItem',
  id: 'MediaContentItem:1',
  comments: [],
  isLiked: false,
  likedCount: 3,
  commentsEnabled: false,
  sharing,
  ...extra,
});

function show(node: unknown, props: { commentsEnabled?: boolean } = {}) {
  // Only the item query gets an answer. Any other operation stays pending for good, so what the
  // screen shows after a like cannot come from the server's reply.
  const harness = createTestClient((operation) =>
    operation.operationName === 'ContentActionsQuery'
      ? ({ data: { node } } as Answer)
      : new Promise<Answer>(() => {}),
  );
  renderWithProviders(<ContentActions itemId="MediaContentItem:1" {...props} />, {
    client: harness.client,
  });
  return harness;
}

describe('the shared link of the content actions', () => {
  // The cases are a link without a query, which gets "?", one with a query, which gets "&", an
  // empty link, which becomes null, and no sharing at all.
  it.each([
    [sharing, { ...sharing, url: 'https://lumora.app/app-link/content/1?exp=itempager' }],
    [
      { ...sharing, url: 'https://lumora.app/c/1?church=grace' },
      { ...sharing, url: 'https://lumora.app/c/1?church=grace&exp=itempager' },
    ],
    [
      { ...sharing, url: '' },
      { ...sharing, url: null },
    ],
    [null, null],
  ])('turns %j into %j', (given, shared) => {
    expect(pagerSharing(given)).toEqual(shared);
  });
});

describe('an empty responses list', () => {
  // The first case sets both flags to show that loading wins over failure.
  it.each([
    [{ loading: true, failed: true }, 'loading'],
    [{ loading: false, failed: true }, 'error'],
    [{ loading: false, failed: false }, 'empty'],
  ] as const)('with %j says %s', (state, said) => {
    expect(emptyResponsesState(state)).toBe(said);
  });
});

describe('the content actions', () => {
  it('shows like and share, and responses only where they are allowed', async () => {
    show(contentItem());
    // Share is drawn only for a loaded item, so waiting for it makes the missing responses button
    // mean "not allowed" and not "not loaded yet".
    await screen.findByTestId('content.actions.share');
    expect(screen.getByTestId('content.actions.like')).toBeOnTheScreen();
    expect(screen.queryByTestId('content.actions.responses')).toBeNull();
  });

  it('shows the responses button when asked, with the count only once there is one', async () => {
    // The item says no and the prop says yes: one yes is enough.
    show(contentItem({ commentsEnabled: false }), { commentsEnabled: true });
    expect(await screen.findByTestId('content.actions.responses')).toBeOnTheScreen();
    expect(screen.queryByTestId('content.actions.responses.count')).toBeNull();
  });

  it('counts the loaded responses', async () => {
    const comment = {
      __typename: 'Comment',
      id: 'Comment:1',
      text: 'Amen',
      isLiked: false,
      likedCount: 0,
      person: { __typename: 'Person', id: 'Person:1', firstName: 'A', lastName: 'B', photo: null },
    };
    show(contentItem({ commentsEnabled: true, comments: [comment] }));
    expect(await screen.findByTestId('content.actions.responses.count')).toHaveTextContent('1');
  });

  it('likes the item at once with one more like', async () => {
    const t = show(contentItem());
    await screen.findByTestId('content.actions.share');
    await act(async () => fireEvent.press(screen.getByLabelText('Like')));
    await waitFor(() => expect(t.named('UpdateLikeNode')).toHaveLength(1));
    expect(t.named('UpdateLikeNode')[0]?.variables).toEqual({
      nodeId: 'MediaContentItem:1',
      operation: 'Like',
    });
    // The mutation is still unanswered at this point, so the label has changed ahead of the
    // server.
    expect(await screen.findByLabelText('Unlike')).toBeOnTheScreen();
  });

  it('hides share after a failed load but keeps the like', async () => {
    const harness = createTestClient(() => ({ errors: [{ message: 'down' }] }));
    renderWithProviders(<ContentActions itemId="MediaContentItem:1" />, { client: harness.client });
    await waitFor(() => expect(harness.named('ContentActionsQuery')).toHaveLength(1));
    expect(screen.getByTestId('content.actions.like')).toBeOnTheScreen();
    expect(screen.queryByTestId('content.actions.share')).toBeNull();
    fireEvent.press(screen.getByLabelText('Like'));
    // With no item loaded the press has no node to like, so no mutation goes out.
    expect(harness.named('UpdateLikeNode')).toHaveLength(0);
  });
});
