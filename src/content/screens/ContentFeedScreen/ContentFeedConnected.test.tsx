/*
 * Runs the content feed against a fake client inside a real navigator, so that paging, like
 * states, header title and navigation are tested together. `showFeed` is the common entry: each
 * test supplies the answers for the feed's pages, and the helper answers the like queries itself.
 * The returned client records the operations sent, which lets tests count requests and compare
 * their variables through `named`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { createTestClient, deferred, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ContentFeedConnected } from './ContentFeedConnected';

/**
 * A complete card as the server would send it. The numeric end of the id matters: the fake like
 * query treats ids ending in `:1` as liked.
 */
const card = (id: string, title: string) => ({
  __typename: 'MediaContentItem' as const,
  id,
  coverImage: null,
  theme: null,
  title,
  hyphenatedTitle: title,
  summary: `${title} summary`,
  videos: [],
  parentChannel: { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' },
  sharing: { __typename: 'SharableContentItem', url: null, message: null, title },
});

/**
 * One page of the channel's items. `hasNextPage` follows the cursor, so passing null makes it the
 * last page. Edge cursors join id and index, for example `MediaContentItem:1:0`.
 */
const channelPage = (cards: ReturnType<typeof card>[], endCursor: string | null) => ({
  data: {
    node: {
      __typename: 'ContentChannel',
      id: 'ContentChannel:sermons',
      name: 'Sermons',
      childContentItemsConnection: {
        __typename: 'ContentItemsConnection',
        pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage: !!endCursor },
        edges: cards.map((node, index) => ({
          __typename: 'ContentItemsConnectionEdge',
          cursor: `${node.id}:${index}`,
          node,
        })),
      },
    },
  },
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the item screen and prints the id it was given, so a test can see which item was
 * opened.
 */
function Opened() {
  const params = useRoute().params as { itemId?: string };
  return <Text>opened {params.itemId}</Text>;
}

// The feed's own pages come from `answer`; each card asks the like state of its item.
function showFeed(
  answer: (variables: Record<string, unknown>) => Answer | Promise<Answer>,
  params: { itemTitle?: string } = {},
) {
  // Operations are answered by name; whatever is neither a feed page nor a like query gets an
  // error.
  const test = createTestClient((operation) => {
    if (operation.operationName === 'getContentFeed') return answer(operation.variables);
    if (operation.operationName === 'GetLikedNode') {
      const id = String(operation.variables.nodeId);
      return {
        data: {
          node: { __typename: 'MediaContentItem', id, isLiked: id.endsWith(':1'), likedCount: 1 },
        },
      };
    }
    return { errors: [{ message: `unexpected ${operation.operationName}` }] };
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{
          // A plain text header makes the screen's current `title` option readable by test id.
          header: ({ options }) => <Text testID="test.header">{options.title}</Text>,
        }}
      >
        <Stack.Screen
          name="ContentFeed"
          component={ContentFeedConnected}
          initialParams={{ itemId: 'ContentChannel:sermons', ...params }}
          options={({ route }) => ({
            title: (route.params as { itemTitle?: string }).itemTitle ?? 'Content Feed',
          })}
        />
        <Stack.Screen name="ContentNavigator" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: test.client },
  );
  return test;
}

describe('the content feed', () => {
  it('shows loading cards that open nothing until the first page comes', async () => {
    // Holding the answer back keeps the feed in its loading state until the test resolves it.
    const first = deferred<Answer>();
    showFeed(() => first.promise);
    const placeholders = await screen.findAllByTestId('kit.feedView.item');
    expect(placeholders).toHaveLength(10);
    fireEvent.press(placeholders[0]!);
    first.resolve(channelPage([card('MediaContentItem:1', 'Planted')], null));
    expect(await screen.findByText('Planted')).toBeOnTheScreen();
    // The press on a placeholder above must not have navigated, even now that real content is
    // there.
    expect(screen.queryByText(/^opened/)).toBeNull();
    // The ten placeholders have given way to the single real card.
    expect(screen.getAllByTestId('kit.feedView.item')).toHaveLength(1);
  });

  it('labels each card with its channel and like state, and opens the pressed item', async () => {
    const { named } = showFeed(() =>
      channelPage(
        [card('MediaContentItem:1', 'Planted'), card('MediaContentItem:2', 'Rooted')],
        null,
      ),
    );
    expect(await screen.findByText('Planted')).toBeOnTheScreen();
    // The search is limited to the list because the header shows "Sermons" too, once the channel's
    // name is known.
    expect(within(screen.getByTestId('content.feed.list')).getAllByText('Sermons')).toHaveLength(2);
    // Item 1 is liked and item 2 is not, so one label of each kind appears.
    expect(await screen.findByLabelText('Liked')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Like')).toBeOnTheScreen();
    // The feed's answer already holds every card: no card asks the server again.
    expect(named('getContentCard')).toHaveLength(0);
    fireEvent.press(screen.getByText('Planted'));
    expect(await screen.findByText('opened MediaContentItem:1')).toBeOnTheScreen();
  });

  it('asks for the page after the end cursor at the end of the list, and survives a failed page', async () => {
    // Keeps the expected warning out of the output and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let pages = 0;
    const { named } = showFeed((variables) => {
      pages += 1;
      if (!variables.after) return channelPage([card('MediaContentItem:1', 'Planted')], 'c1');
      // Request 1 has no cursor and gives "Planted", request 2 asks after `c1` and fails, and
      // request 3 asks after `c1` again and gives "Rooted".
      if (pages === 2) return Promise.reject(new Error('offline'));
      return channelPage([card('MediaContentItem:2', 'Rooted')], null);
    });
    await screen.findByText('Planted');
    const list = screen.getByTestId('content.feed.list');

    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(named('getContentFeed')).toHaveLength(2));
    expect(named('getContentFeed')[1]!.variables).toEqual({
      itemId: 'ContentChannel:sermons',
      after: 'c1',
    });
    // The failed page must not cost the reader the items already loaded.
    expect(screen.getByText('Planted')).toBeOnTheScreen();

    // The event is fired again on each try, since one that comes before the failed request has
    // settled may send nothing.
    await waitFor(() => {
      fireEvent(screen.getByTestId('content.feed.list'), 'onEndReached');
      expect(named('getContentFeed')).toHaveLength(3);
    });
    expect(await screen.findByText('Rooted')).toBeOnTheScreen();
    expect(screen.getByText('Planted')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('The next page of the feed did not load', expect.anything());
    warn.mockRestore();
  });

  // The first page ends at `c1` and the second has no cursor, so two requests are all the feed may
  // send.
  it('sends nothing more once a page comes without an end cursor', async () => {
    const { named } = showFeed((variables) =>
      variables.after
        ? channelPage([card('MediaContentItem:2', 'Rooted')], null)
        : channelPage([card('MediaContentItem:1', 'Planted')], 'c1'),
    );
    await screen.findByText('Planted');
    fireEvent(screen.getByTestId('content.feed.list'), 'onEndReached');
    expect(await screen.findByText('Rooted')).toBeOnTheScreen();
    // The pattern matches both "Like" and "Liked". Waiting for two labels lets both cards finish
    // their like queries before the end of the list is reached again.
    await waitFor(() => expect(screen.queryAllByLabelText(/^Like/)).toHaveLength(2));
    fireEvent(screen.getByTestId('content.feed.list'), 'onEndReached');
    fireEvent(screen.getByTestId('content.feed.list'), 'onEndReached');
    // Comparing the whole list of variables proves both the count and the order of the requests.
    expect(named('getContentFeed').map((op) => op.variables)).toEqual([
      { itemId: 'ContentChannel:sermons' },
      { itemId: 'ContentChannel:sermons', after: 'c1' },
    ]);
  });

  // Without `itemTitle` the header starts as "Content Feed" and must change to the channel's name;
  // with one, it must stay as given.
  it.each([
    ['heads the feed with the channel’s name when the opener gave no title', {}, 'Sermons'],
    ['keeps the title the opener gave', { itemTitle: 'Messages' }, 'Messages'],
  ])('%s', async (_case, params, title) => {
    showFeed(() => channelPage([card('MediaContentItem:1', 'Planted')], null), params);
    await screen.findByText('Planted');
    // The title is set by an effect after the data arrives, so the header is waited for
    // separately.
    await waitFor(() => expect(screen.getByTestId('test.header')).toHaveTextContent(title));
  });
});
