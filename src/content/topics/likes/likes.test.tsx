/*
 * Checks liking from three sides: the hook's effect on the cache, the cursor paging of classic
 * feeds, and the rendered list of liked items. The hook cases seed a real cache and hold back the
 * server's answer to the mutation, so the state shown in between can be examined before the answer
 * confirms or rejects it. The paging cases call the merge and the resolver directly with small
 * connections. The feed cases render the list inside a navigator, with one client answering both
 * the list and the like state of each card.
 */
import { gql } from '@apollo/client';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { createTestClient, createWrapper, deferred, type Answer } from '#/test/testClient';

import { GET_ALL_LIKED_CONTENT, mergePage, useLikeById } from '.';
import { fetchMoreResolver } from './fetchMoreResolver';
import { renderWithProviders } from '#/test/renderWithProviders';
import { LikedContentFeedConnected } from './LikedContentFeedConnected';

const card = (id: string, title: string) => ({
  __typename: 'UniversalContentItem' as const,
  id,
  coverImage: null,
  theme: null,
  title,
  hyphenatedTitle: title,
  summary: `${title} summary`,
  isLiked: true,
});

/**
 * `hasNextPage` is false, so a rendered list does not try to page beyond the items given here.
 */
const likedList = (...items: ReturnType<typeof card>[]) => ({
  likedContent: {
    __typename: 'ContentItemsConnection',
    pageInfo: { __typename: 'PageInfo', endCursor: 'c1', hasNextPage: false },
    edges: items.map((node) => ({ __typename: 'ContentItemsConnectionEdge', node })),
  },
});

/**
 * Asks for the same field without arguments and for its total alone. It stands beside the paged
 * list in the cache, so a like has to update both.
 */
const SETTINGS_TOTAL = gql`
  query likedTotal {
    likedContent {
      totalCount
    }
  }
`;

const ITEM = 'UniversalContentItem:grace';

/** A client whose like query knows the item at 3 likes, with both liked lists cached. */
function setup({ liked = false, originType = 'rock' } = {}) {
  // Anything but the like-state query waits in this array until a test resolves it, which keeps
  // the moment between press and answer open for as long as the test needs.
  const answers: Array<ReturnType<typeof deferred<Answer>>> = [];
  const harness = createTestClient((operation) => {
    if (operation.operationName === 'GetLikedNode') {
      return {
        data: {
          node: {
            __typename: 'UniversalContentItem',
            id: ITEM,
            isLiked: liked,
            likedCount: 3,
            originType,
          },
        },
      };
    }
    const answer = deferred<Answer>();
    answers.push(answer);
    return answer.promise;
  });
  const { cache } = harness;
  // The list starts with one other liked item, so a test can see both that an entry was added and
  // where it was placed.
  cache.writeQuery({
    query: GET_ALL_LIKED_CONTENT,
    variables: { first: 20 },
    data: likedList(card('UniversalContentItem:older', 'Older')) as never,
  });
  // The total of 5 is deliberately not the length of the cached list, so it can come out right
  // only by being shifted, not by counting edges.
  cache.writeQuery({
    query: SETTINGS_TOTAL,
    data: { likedContent: { __typename: 'ContentItemsConnection', totalCount: 5 } },
  });
  // The item's card, as a feed showed it.
  cache.writeQuery({
    query: gql`
      query seen {
        node(id: "${ITEM}") {
          id
          ... on ContentItem {
            title
            hyphenatedTitle: title(hyphenated: true)
            summary
            coverImage { sources { uri blurHash } }
            theme { type colors { primary secondary screen paper } }
          }
        }
      }
    `,
    data: {
      node: { ...card(ITEM, 'Grace'), isLiked: undefined },
    } as never,
  });
  const { Wrapper, events } = createWrapper(harness.client);
  // The hook returns a pair: whether the item is liked, and a toggle that is undefined when no
  // like is offered.
  const hook = renderHook(() => useLikeById(ITEM), { wrapper: Wrapper });
  // The trailing `true` arguments make each read include optimistic layers. Without them, the
  // reads would miss a like that is shown but not yet confirmed.
  const state = () => ({
    count: cache.readFragment<{ likedCount: number; isLiked: boolean }>(
      {
        id: cache.identify({ __typename: 'UniversalContentItem', id: ITEM }),
        fragment: gql`
          fragment likeState on UniversalContentItem {
            likedCount
            isLiked
          }
        `,
      },
      true,
    ),
    list: cache
      .readQuery({ query: GET_ALL_LIKED_CONTENT, variables: { first: 20 } }, true)
      ?.likedContent?.edges?.map((edge) => [edge?.node?.id, edge?.node?.isLiked]),
    total: cache.readQuery<{ likedContent: { totalCount: number } }>(
      { query: SETTINGS_TOTAL },
      true,
    )?.likedContent.totalCount,
  });
  // Resolves the latest held-back request, so it has to be called after the toggle has sent its
  // mutation.
  const answerLike = (isLiked: boolean, likedCount: number) =>
    answers.at(-1)?.resolve({
      data: {
        updateLikeNode: { __typename: 'UniversalContentItem', id: ITEM, isLiked, likedCount },
      },
    });
  return { ...harness, hook, state, events, answers, answerLike };
}

describe('the classic like', () => {
  it('shows a like at once and counts it once after the server confirms', async () => {
    const t = setup();
    await waitFor(() => expect(t.hook.result.current[1]).toBeDefined());
    act(() => t.hook.result.current[1]?.());
    await waitFor(() => expect(t.hook.result.current[0]).toBe(true));
    // Nothing has been answered yet, so these are the optimistic values: the count goes from 3 to
    // 4, the total from 5 to 6, and the item is placed ahead of the older one.
    expect(t.state()).toEqual({
      count: { __typename: 'UniversalContentItem', likedCount: 4, isLiked: true },
      list: [
        [ITEM, true],
        ['UniversalContentItem:older', true],
      ],
      total: 6,
    });
    // The server's count of 4 already includes this like. Applying the change again on top of the
    // optimistic one would show as a total of 7 or a repeated list entry.
    await act(async () => t.answerLike(true, 4));
    await waitFor(() => expect(t.named('UpdateLikeNode')).toHaveLength(1));
    expect(t.state()).toMatchObject({ count: { likedCount: 4 }, total: 6 });
    expect(t.state().list).toHaveLength(2);
    expect(t.named('UpdateLikeNode')[0]?.variables).toEqual({ nodeId: ITEM, operation: 'Like' });
    expect(t.events()).toEqual([{ name: 'LikeNode', properties: { id: ITEM } }]);
  });

  it('restores the heart, count, list and total when the like fails', async () => {
    const t = setup();
    await waitFor(() => expect(t.hook.result.current[1]).toBeDefined());
    act(() => t.hook.result.current[1]?.());
    await waitFor(() => expect(t.state().total).toBe(6));
    // An answer with errors rejects the mutation, and Apollo then drops the optimistic layer.
    // Count, list and total must all be back at their seeded values.
    await act(async () => t.answers.at(-1)?.resolve({ errors: [{ message: 'offline' }] }));
    await waitFor(() => expect(t.hook.result.current[0]).toBe(false));
    expect(t.state()).toEqual({
      count: { __typename: 'UniversalContentItem', likedCount: 3, isLiked: false },
      list: [['UniversalContentItem:older', true]],
      total: 5,
    });
  });

  it('takes an unlike off the list and the total', async () => {
    // The item is liked on the server but absent from the seeded list, so the unlike is visible in
    // the total, from 5 to 4, and in the count, from 3 to 2, while the older entry must stay.
    const t = setup({ liked: true });
    await waitFor(() => expect(t.hook.result.current[0]).toBe(true));
    act(() => t.hook.result.current[1]?.());
    await waitFor(() => expect(t.state().total).toBe(4));
    await act(async () => t.answerLike(false, 2));
    await waitFor(() => expect(t.state().count).toMatchObject({ likedCount: 2, isLiked: false }));
    expect(t.state()).toMatchObject({ total: 4, list: [['UniversalContentItem:older', true]] });
    expect(t.named('UpdateLikeNode')[0]?.variables.operation).toBe('Unlike');
    expect(t.events()).toEqual([{ name: 'UnlikeNode', properties: { id: ITEM } }]);
  });

  it('offers no like for content that cannot be liked', async () => {
    const t = setup({ originType: 'corvexa' });
    await waitFor(() => expect(t.named('GetLikedNode')).toHaveLength(1));
    // Waiting for the like state to be in the cache shows that the toggle is missing because of
    // the origin type, not because the query is still loading.
    await waitFor(() => expect(t.state().count).toBeTruthy());
    expect(t.hook.result.current).toEqual([false, undefined]);
  });

  it('sends and tracks nothing for a press while the like state is loading', async () => {
    const t = setup();
    // The pair is taken from the first render, before the like state has been answered, so it is
    // what an early press would use.
    const [, toggle] = t.hook.result.current;
    act(() => toggle?.());
    await waitFor(() => expect(t.hook.result.current[1]).toBeDefined());
    expect(t.named('UpdateLikeNode')).toHaveLength(0);
    expect(t.events()).toEqual([]);
  });
});

const edge = (id: string) => ({ node: { id } });
const page = (ids: string[], endCursor: string | null, hasNextPage?: boolean) => ({
  likedContent: { pageInfo: { endCursor, hasNextPage }, edges: ids.map(edge) },
});

describe('cursor paging', () => {
  // The columns are the list so far, the fetched page, the expected ids and the expected page
  // info, with 'c2' as the cursor asked after. In the last two rows the page is treated as the
  // end: it brings no edges, or it repeats 'c2', so even the new node 'z' is left out and the old
  // cursor is kept with `hasNextPage` false.
  it.each([
    [
      'appends the next page',
      page(['a', 'b'], 'c2', true),
      page(['c', 'd'], 'c4', true),
      ['a', 'b', 'c', 'd'],
      { endCursor: 'c4', hasNextPage: true },
    ],
    [
      'drops items already in the list',
      page(['a', 'b'], 'c2', true),
      page(['b', 'c'], 'c4', false),
      ['a', 'b', 'c'],
      { endCursor: 'c4', hasNextPage: false },
    ],
    [
      'ends on a page without edges',
      page(['a'], 'c2', true),
      page([], null, true),
      ['a'],
      { endCursor: 'c2', hasNextPage: false },
    ],
    [
      'ends on a page that repeats the cursor',
      page(['a'], 'c2', true),
      page(['z'], 'c2', true),
      ['a'],
      { endCursor: 'c2', hasNextPage: false },
    ],
  ])('%s', (_name, previous, fetched, ids, pageInfo) => {
    const merged = mergePage(previous, fetched, ['likedContent'], 'c2') as ReturnType<typeof page>;
    expect(merged.likedContent.edges.map((entry) => entry.node.id)).toEqual(ids);
    expect(merged.likedContent.pageInfo).toEqual(pageInfo);
    expect(previous.likedContent.edges).toHaveLength(previous.likedContent.edges.length);
  });

  // The first row has no cursor to ask after even though a next page is claimed; the second has a
  // cursor, but the server has ruled out a next page. Either condition alone must stop the
  // request.
  it.each([
    ['without a cursor', page(['a'], null, true)],
    ['once the server says there is no next page', page(['a'], 'c1', false)],
  ])('asks nothing %s', (_name, data) => {
    const fetchMore = jest.fn(() => Promise.resolve());
    expect(
      fetchMoreResolver({ collectionName: 'likedContent', fetchMore, data })(),
    ).toBeUndefined();
    expect(fetchMore).not.toHaveBeenCalled();
  });

  it('asks for each page once while it loads, with the query variables and the cursor', async () => {
    // The promise stays pending until the test resolves it, so both calls below happen while the
    // first request is under way.
    const wait = deferred<void>();
    const fetchMore = jest.fn(() => wait.promise);
    // The connection sits one level down, which also exercises the dotted `collectionName` path.
    const data = { node: { childContentItemsConnection: page(['a'], 'c1', true).likedContent } };
    const more = fetchMoreResolver({
      collectionName: 'node.childContentItemsConnection',
      variables: { itemId: 'Channel:1' },
      fetchMore,
      data,
    });
    void more();
    // The cursor is still 'c1' and already recorded as in flight for this `fetchMore`, so the
    // second call returns undefined without asking.
    void more();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(fetchMore).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { itemId: 'Channel:1', after: 'c1' } }),
    );
    wait.resolve();
    await wait.promise;
    // The in-flight mark is cleared in a callback after the promise settles, hence the wait.
    // `data` still ends on 'c1', so a call made after that asks for the same page again and
    // returns a promise.
    await waitFor(() => expect(more()).toBeDefined());
  });
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the content screen and prints the id it was opened with, so a test can read the
 * navigation's result from the text.
 */
function Opened() {
  const params = useRoute().params as { itemId?: string };
  return <Text>opened {params.itemId}</Text>;
}

// The list comes from `answer`; each card asks its item's like state.
function showFeed(answer: () => Answer) {
  const { client } = createTestClient((operation) => {
    // The card's like state comes from its own query, so it is answered here for whichever id is
    // asked and the caller supplies the list alone.
    if (operation.operationName !== 'GetLikedNode') return answer();
    const node = {
      __typename: 'UniversalContentItem',
      id: operation.variables.nodeId,
      isLiked: true,
      likedCount: 1,
      originType: 'demo',
    };
    return { data: { node } };
  });
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Liked" component={LikedContentFeedConnected} />
        <Stack.Screen name="ContentNavigator" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
}

describe('the liked-content feed', () => {
  it('shows the empty state when nothing is liked', async () => {
    showFeed(() => ({ data: likedList() }));
    expect(await screen.findByText('"Like" an item to see it here')).toBeOnTheScreen();
  });

  it('shows a liked item as liked and opens it on a press', async () => {
    showFeed(() => ({ data: likedList(card('UniversalContentItem:a', 'Grace')) }));
    // The "Liked" label is awaited before the press, so the card has received its like state by
    // the time it is opened.
    expect(await screen.findByLabelText('Liked')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Grace'));
    expect(await screen.findByText('opened UniversalContentItem:a')).toBeOnTheScreen();
  });
});
