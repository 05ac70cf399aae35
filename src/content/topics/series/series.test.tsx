/*
 * Mounts the connected series table in a navigation stack over a test client, and checks its rows,
 * its heading and the page a row opens. Each test supplies the server's answer, built up from
 * items to connections to a whole node. Both the page's text and its table take their node id from
 * the route, so the text tells which page has been opened. The harness that comes back records the
 * operations sent.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ContentTableFeedConnected } from '.';

const item = (n: number, extra: Record<string, unknown> = {}) => ({
  __typename: 'MediaContentItem',
  id: `MediaContentItem:${n}`,
  coverImage: null,
  theme: null,
  title: `Week ${n}`,
  hyphenatedTitle: `Week ${n}`,
  summary: `Summary ${n}`,
  videos: [],
  parentChannel: null,
  publishDate: null,
  isCompleted: false,
  ...extra,
});

const connection = (items: unknown[]) => ({
  __typename: 'ContentItemsConnection',
  edges: items.map((node, index) => ({
    __typename: 'ContentItemsConnectionEdge',
    cursor: `c${index}`,
    node,
  })),
});

/**
 * Both connections are present in each answer; a test picks its case by which of them it fills and
 * by the typename.
 */
const node = (typename: string, children: unknown[], siblings: unknown[]) => ({
  data: {
    node: {
      __typename: typename,
      id: `${typename}:here`,
      childContentItemsConnection: connection(children),
      siblingContentItemsConnection: connection(siblings),
    },
  },
});

const Stack = createNativeStackNavigator();

function Page() {
  const { itemId } = useRoute().params as { itemId: string };
  return (
    <>
      <Text>page of {itemId}</Text>
      <ContentTableFeedConnected nodeId={itemId} />
    </>
  );
}

/**
 * The answer is a function of the operation, so one test can reply differently for each node id
 * the pages ask about.
 */
function show(
  answer: (operation: { variables: Record<string, unknown> }) => Answer,
  itemId = 'ContentSeriesContentItem:here',
) {
  const harness = createTestClient(answer);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ContentSingle" component={Page} initialParams={{ itemId }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: harness.client },
  );
  return harness;
}

describe('the series table', () => {
  it('numbers the episodes of a series under "In this series"', async () => {
    show(() =>
      node('ContentSeriesContentItem', [item(1), item(2), item(3, { isCompleted: true })], []),
    );
    const table = await screen.findByTestId('content.series.table');
    expect(within(table).getByText('In this series')).toBeOnTheScreen();
    // The raw children are compared, so the space after the period counts: '1. ' and not '1.'.
    expect(
      within(table)
        .getAllByText(/^\d\.\s*$/)
        .map((entry) => entry.props.children),
    ).toEqual(['1. ', '2. ', '3. ']);
    // Only item 3 was built as completed, so one mark among three rows shows that it is set row by
    // row.
    expect(within(table).getAllByTestId('content.series.completed')).toHaveLength(1);
  });

  it('lists the siblings of an item without the heading', async () => {
    show(() => node('MediaContentItem', [], [item(1), item(2), item(3)]));
    const table = await screen.findByTestId('content.series.table');
    expect(within(table).queryByText('In this series')).toBeNull();
    expect(within(table).getAllByText(/Week \d$/)).toHaveLength(3);
  });

  it.each([
    ['a single sibling', node('MediaContentItem', [], [item(1)])],
    ['no children and no siblings', node('MediaContentItem', [], [])],
    ['a failed query', { errors: [{ message: 'down' }] }],
  ])('shows no table for %s', async (_name, answer) => {
    const { sent } = show(() => answer as Answer);
    // The table is also missing before any answer arrives, so the test first waits for the query
    // to be sent; otherwise its absence would prove nothing.
    await waitFor(() => expect(sent).toHaveLength(1));
    await screen.findByText(/page of/);
    await waitFor(() => expect(screen.queryByTestId('content.series.table')).toBeNull());
  });

  it('opens a row on top of the current page', async () => {
    // Item 2 gets empty lists and any other id the series, so the first page has rows to press and
    // the opened one is known by its text alone.
    show((operation) =>
      operation.variables.nodeId === 'MediaContentItem:2'
        ? node('MediaContentItem', [], [])
        : node('ContentSeriesContentItem', [item(1), item(2)], []),
    );
    fireEvent.press(await screen.findByTestId('content.series.row.MediaContentItem:2'));
    expect(await screen.findByText('page of MediaContentItem:2')).toBeOnTheScreen();
  });
});
