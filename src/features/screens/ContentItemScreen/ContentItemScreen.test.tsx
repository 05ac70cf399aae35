// Drives the item screen through a client with scripted answers and checks what is drawn, what is
// sent and which events are tracked. `serving` answers by item id, `open` renders the screen in a
// stack on top of it, and the tests then poll the requests and events recorded on the way. The
// `describe` blocks share the `sermon` and `growing` items, which no test alters. The layout mock
// gives the list fixed measurements, as nothing is really laid out under Jest; its factory calls
// `require` itself because Jest lifts the mock above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  (
    require('../../__fixtures__/flashListLayout') as typeof import('../../__fixtures__/flashListLayout')
  ).measuredLayout(),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigationState } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import {
  createFakeFeatureFlags,
  FeatureFlagProviderWithService,
  FeatureFlags,
  useAppNavigation,
} from '#/core';

import { answeringClient, type Answer, type Sent } from '../../__fixtures__/client';
import { contentItem, edges, image, listItem } from '../../__fixtures__/contentItems';
import { renderInStack } from '../../__fixtures__/harness';
import { GET_CONTENT_ITEM_SCREEN } from '../../data/registered';
import { shownSummary } from './ContentItem';
import { ContentItemScreen } from './ContentItemScreen';

/**
 * Echoes the requested node id back, so one helper can answer for whichever item a test completes.
 */
const interaction = (sent: Sent) => ({
  data: {
    interactWithNode: {
      __typename: 'InteractWithNodeResponse',
      success: true,
      node: { __typename: 'UniversalContentItem', id: sent.variables.nodeId },
    },
  },
});

/** A server holding `items` by id, answering interactions too. */
function serving(items: Record<string, object | null>, fail = 0) {
  // Counts down over the client's life, and item queries alone use it up: with `fail` at 1 the
  // first query fails and the next one, such as a retry, is answered.
  let failures = fail;
  return answeringClient((sent): Answer => {
    if (sent.operationName === 'interactWithNode') return interaction(sent);
    if (sent.operationName !== 'getContentItemScreen') return { data: null };
    if (failures > 0) {
      failures -= 1;
      return { networkError: new Error('offline') };
    }
    // An id that is not in `items` is a successful answer with a null item, which is a different
    // path through the screen than a network error.
    return { data: { contentItem: items[String(sent.variables.itemId)] ?? null } };
  });
}

/**
 * `ItemWithBack` serves both as the first screen and as the `ContentItem` route, so an item pushed
 * from a related row gets the same back button and stack line as the first.
 */
function open(itemId: string, items: Record<string, object | null>, fail = 0) {
  const { client, sent } = serving(items, fail);
  const view = renderInStack(ItemWithBack as never, {
    client,
    initialParams: { itemId },
    screens: { ContentItem: ItemWithBack as never },
  });
  // Functions rather than arrays: each call filters the requests anew, which lets `waitFor` poll
  // them.
  const interactions = () =>
    sent
      .filter((request) => request.operationName === 'interactWithNode')
      .map((request) => request.variables);
  const views = () => view.events().filter((event) => event.name === 'View Content');
  return { ...view, client, sent, interactions, views };
}

/**
 * One child is completed and the other is not, so a single render shows both states of the mark.
 * The sibling carries the id of `growing`, so pressing its row opens that item.
 */
const sermon = contentItem('UniversalContentItem:1', 'Planted', {
  parentItem: {
    __typename: 'ContentSeriesContentItem',
    id: 'ContentSeriesContentItem:rooted',
    title: 'Rooted',
    summary: 'A series',
    coverImage: image('cover-rooted'),
  },
  childContentItemsConnection: edges([
    listItem('UniversalContentItem:c1', 'Part one', { isCompleted: true }),
    listItem('UniversalContentItem:c2', 'Part two'),
  ]),
  siblingContentItemsConnection: edges([listItem('UniversalContentItem:2', 'Growing')]),
});
const growing = contentItem('UniversalContentItem:2', 'Growing');

describe('the content item screen', () => {
  it('reports one "View Content" and completes the item once, after the whole answer', async () => {
    const { views, interactions } = open(sermon.id, { [sermon.id]: sermon });
    expect(await screen.findByText('Planted')).toBeOnTheScreen();
    await waitFor(() => expect(interactions()).toHaveLength(1));
    expect(interactions()).toEqual([{ nodeId: sermon.id, action: 'COMPLETE' }]);
    // `parentId` and `parentName` come from the item's channel and not from its `parentItem`,
    // which here is the series "Rooted".
    expect(views()).toEqual([
      {
        name: 'View Content',
        properties: {
          title: 'Planted',
          itemId: sermon.id,
          parentId: 'ContentChannel:sermons',
          parentName: 'Sermons',
          originId: `origin-${sermon.id}`,
          originType: 'demo',
        },
      },
    ]);
  });

  // Both steps change the item object and so run the reporting effect again; the screen's set of
  // viewed ids is what keeps the counts at one.
  it('sends nothing more when the cached item changes (likes, progress, a refetch)', async () => {
    const { client, views, interactions } = open(sermon.id, { [sermon.id]: sermon });
    await waitFor(() => expect(interactions()).toHaveLength(1));
    await act(async () => {
      client.cache.modify({
        id: client.cache.identify(sermon),
        fields: { title: () => 'Planted again' },
      });
    });
    expect(await screen.findByText('Planted again')).toBeOnTheScreen();
    // The server still says "Planted", so the refetch undoes the edit made in the cache. Waiting
    // for the old title below proves that the answer has arrived before the counts are read.
    await act(async () => {
      await client.refetchQueries({ include: [GET_CONTENT_ITEM_SCREEN] });
    });
    expect(await screen.findByText('Planted')).toBeOnTheScreen();
    expect(interactions()).toHaveLength(1);
    expect(views()).toHaveLength(1);
  });

  it('shows a partly cached item at once and reports it once, after the full answer', async () => {
    const { client, sent } = serving({ [sermon.id]: sermon });
    // Just the id and a title are cached, and the title differs from the server's. Seeing "From
    // the card" therefore proves that the screen drew from the cache, and the body text can come
    // from nothing but the full answer.
    client.cache.writeFragment({
      id: client.cache.identify(sermon),
      fragment: (await import('graphql')).parse(
        'fragment Card on UniversalContentItem { id title }',
      ),
      data: { __typename: 'UniversalContentItem', id: sermon.id, title: 'From the card' },
    });
    const view = renderInStack(ContentItemScreen as never, {
      client,
      initialParams: { itemId: sermon.id },
    });
    expect(await screen.findByText('From the card')).toBeOnTheScreen();
    expect(await screen.findByText('Planted body')).toBeOnTheScreen();
    await waitFor(() =>
      expect(sent.filter((request) => request.operationName === 'interactWithNode')).toHaveLength(
        1,
      ),
    );
    expect(view.events().filter((event) => event.name === 'View Content')).toHaveLength(1);
  });

  it('shows the error without an item, sends nothing, and recovers with "Try Again"', async () => {
    // The one failure is spent on the first query, so the refetch behind "Try Again" is answered
    // with the item.
    const { interactions } = open(sermon.id, { [sermon.id]: sermon }, 1);
    expect(await screen.findByText('There was an error.')).toBeOnTheScreen();
    expect(interactions()).toEqual([]);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Planted')).toBeOnTheScreen();
    await waitFor(() => expect(interactions()).toHaveLength(1));
  });

  it('shows the skeletons while a first-time item loads, and reports nothing until it arrives', async () => {
    // Set when the item query arrives, as the promise's executor runs at once. Until the test
    // calls it the query stays open, which holds the screen in its loading state for as long as
    // the checks need.
    let release: (value: { data: unknown }) => void = () => {};
    const sent: Sent[] = [];
    const { client } = answeringClient((request): Answer => {
      sent.push(request);
      if (request.operationName === 'interactWithNode') return interaction(request);
      return { hold: new Promise((resolve) => (release = resolve)) };
    });
    renderInStack(ContentItemScreen as never, { client, initialParams: { itemId: sermon.id } });
    expect(await screen.findByTestId('features.content.coverSkeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('features.content.textSkeleton')).toBeOnTheScreen();
    // The whole list is compared, so a completion sent too early would fail here.
    expect(sent.map((request) => request.operationName)).toEqual(['getContentItemScreen']);
    await act(async () => release({ data: { contentItem: sermon } }));
    expect(await screen.findByText('Planted body')).toBeOnTheScreen();
    expect(screen.queryByTestId('features.content.coverSkeleton')).toBeNull();
    await waitFor(() =>
      expect(sent.map((request) => request.operationName)).toContain('interactWithNode'),
    );
  });

  it('shows the error view when the server knows no such item', async () => {
    // No request fails here: the answer holds a null item, and the screen must treat that like an
    // error once loading is over.
    open('UniversalContentItem:none', {});
    expect(await screen.findByText('There was an error.')).toBeOnTheScreen();
  });

  it('opens a related item as a new screen, and back returns to the first', async () => {
    const { interactions } = open(sermon.id, { [sermon.id]: sermon, [growing.id]: growing });
    fireEvent.press(await screen.findByTestId(`features.content.sibling.${growing.id}`));
    expect(await screen.findByText('Growing body')).toBeOnTheScreen();
    // The order matters as well as the ids: the first item is completed on its own screen before
    // the sibling is opened and completed on the next.
    await waitFor(() =>
      expect(interactions().map((sent) => sent.nodeId)).toEqual([sermon.id, growing.id]),
    );
    // The first screen stays mounted under the pushed one and draws its own stack line and back
    // button, hence the last match is taken here and for the press below.
    await waitFor(() =>
      expect(screen.getAllByTestId('stack').at(-1)).toHaveTextContent(
        `${sermon.id} > ${growing.id}`,
      ),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The match must be exact: "first > second" also contains the first id, so a looser one could
    // pass before the top screen is gone.
    await waitFor(() =>
      expect(screen.getAllByTestId('stack').at(-1)).toHaveTextContent(sermon.id, { exact: true }),
    );
    // Back on an item already viewed on this screen: no second view.
    expect(interactions()).toHaveLength(2);
  });

  // Both cases are served the same items and differ in the `success` flag alone, so the mark in
  // the list has to follow the server's verdict and not the mere sending of the request. The last
  // column is the number of marks expected.
  it.each([
    ['accepts', true, 1],
    ['refuses', false, 0],
  ])(
    'marks an opened sibling done in the list gone back to when the server %s it',
    async (_case, success, marks) => {
      const { client, sent } = answeringClient((request): Answer => {
        if (request.operationName === 'interactWithNode') {
          const answer = interaction(request);
          // Keeps the usual answer and replaces just `success`, so a refusal is still a
          // well-formed reply and not a failed request.
          return { data: { interactWithNode: { ...answer.data.interactWithNode, success } } };
        }
        const items: Record<string, object> = { [sermon.id]: sermon, [growing.id]: growing };
        return { data: { contentItem: items[String(request.variables.itemId)] ?? null } };
      });
      renderInStack(ItemWithBack as never, {
        client,
        initialParams: { itemId: sermon.id },
        screens: { ContentItem: ItemWithBack as never },
      });
      expect(await screen.findByText('Planted body')).toBeOnTheScreen();
      // The row starts without a mark; otherwise the accepting case would prove nothing.
      expect(screen.queryByTestId(`features.content.done.${growing.id}`)).toBeNull();
      fireEvent.press(await screen.findByTestId(`features.content.sibling.${growing.id}`));
      expect(await screen.findByText('Growing body')).toBeOnTheScreen();
      const completions = () =>
        sent.filter((request) => request.variables.action === 'COMPLETE').length;
      // Two completions: the sermon's own and the sibling's. Going back before the second is sent
      // would test the list too early.
      await waitFor(() => expect(completions()).toBe(2));
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      await waitFor(() =>
        expect(screen.getAllByTestId('stack').at(-1)).toHaveTextContent(sermon.id, {
          exact: true,
        }),
      );
      // `queryAll` gives an empty list where `getAll` would throw, so one assertion covers both
      // the case with one mark and the case with none.
      await waitFor(() =>
        expect(screen.queryAllByTestId(`features.content.done.${growing.id}`)).toHaveLength(marks),
      );
    },
  );

  it('shows the parent block with the item’s own cover and the parent’s title, the numbered children and the siblings under the item’s title', async () => {
    open(sermon.id, { [sermon.id]: sermon });
    const parent = await screen.findByTestId('features.content.parent');
    // The pattern also fixes the order: the "Published in" line, then the parent's title, then its
    // summary.
    expect(parent).toHaveTextContent(/Published in.*Rooted.*A series/);
    const cover = screen.getByTestId('features.content.parent.cover.image');
    // The address contains the sermon's id; the parent's own image, made from `cover-rooted`,
    // would fail here.
    expect(cover).toHaveProp('source', [
      expect.objectContaining({ uri: `https://church.example/cover-${sermon.id}.png` }),
    ]);
    expect(screen.getByText('In "Planted"')).toBeOnTheScreen();
    expect(screen.getByText('More in "Planted"')).toBeOnTheScreen();
    // Anchored at the start, because the number comes first and is the row's position counted from
    // one, not anything sent by the server.
    expect(screen.getByTestId('features.content.child.UniversalContentItem:c1')).toHaveTextContent(
      /^1\. Part one/,
    );
    expect(screen.getByTestId('features.content.child.UniversalContentItem:c2')).toHaveTextContent(
      /^2\. Part two/,
    );
    expect(screen.getByTestId('features.content.done.UniversalContentItem:c1')).toBeOnTheScreen();
    expect(screen.queryByTestId('features.content.done.UniversalContentItem:c2')).toBeNull();
  });
});

// An item screen with the stack's back button and the stack's routes beside it.
function ItemWithBack(props: Parameters<typeof ContentItemScreen>[0]) {
  const navigation = useAppNavigation();
  // Reads the item ids of all routes in the stack, bottom first. Two open items give "first >
  // second", the text the tests compare to learn which screens are open.
  const routes = useNavigationState((state) =>
    state?.routes.map((route) => (route.params as { itemId?: string } | undefined)?.itemId),
  );
  return (
    <>
      <ContentItemScreen {...props} />
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
      <Text testID="stack">{routes?.join(' > ')}</Text>
    </>
  );
}

// A devotional is told by its id containing "Devotional", and the redirect needs both that and the
// flag. The three rows cover both conditions met, the flag off, and another kind of item with the
// flag on.
describe('a devotional while reading guides are on', () => {
  it.each([
    [
      true,
      'DevotionalContentItem:morning',
      'GuidePager {"contentId":"DevotionalContentItem:morning"}',
    ],
    [false, 'DevotionalContentItem:morning', null],
    [true, 'UniversalContentItem:1', null],
  ])('with guides %p, %s lands on %p', async (guides, itemId, landed) => {
    const flags = createFakeFeatureFlags();
    // The value is stored under the same church that the provider below is given; under another
    // key the flag would not be set for this screen.
    flags.valuesByChurch.grace = { [FeatureFlags.DailyReadingGuides]: guides };
    const item = contentItem(itemId, 'Morning Light');
    const { client } = serving({ [itemId]: item });
    // Made once per test and outside any render, so its identity is stable and React does not
    // remount the screen.
    const Screen = (props: Parameters<typeof ContentItemScreen>[0]) => (
      <FeatureFlagProviderWithService church="grace" service={flags}>
        <ContentItemScreen {...props} />
      </FeatureFlagProviderWithService>
    );
    renderInStack(Screen as never, { client, initialParams: { itemId } });
    if (landed) {
      // The text holds the route's name and its parameters, so this checks that the item id was
      // handed on as `contentId`.
      expect(await screen.findByTestId('target')).toHaveTextContent(landed, { exact: true });
    } else {
      // Waiting for the body first gives a redirect the time to happen; checking for its absence
      // right after the render would pass too soon.
      expect(await screen.findByText('Morning Light body')).toBeOnTheScreen();
      expect(screen.queryByTestId('target')).toBeNull();
    }
  });
});

describe('the summary rule', () => {
  // In the third row the empty body gives way to the feature's "Hi there", which contains "Hi". In
  // the fourth the first feature has no `content`, so "Hi" is looked up in an empty text and stays
  // shown.
  it.each([
    [
      'a summary the body says word for word is left out',
      { summary: 'Be rooted', htmlContent: '<p>We <b>Be rooted</b> now</p>' },
      undefined,
    ],
    [
      'one that differs in a character is shown',
      { summary: 'Be rooted!', htmlContent: '<p>Be rooted</p>' },
      'Be rooted!',
    ],
    [
      'an empty body reads the first feature content',
      {
        summary: 'Hi',
        htmlContent: '',
        featureFeed: {
          features: [{ __typename: 'HtmlFeature', id: 'h', content: '<p>Hi there</p>' }],
        },
      },
      undefined,
    ],
    [
      'a first feature of another kind leaves the summary shown',
      {
        summary: 'Hi',
        htmlContent: '',
        featureFeed: { features: [{ __typename: 'ButtonFeature', id: 'b' }] },
      },
      'Hi',
    ],
    ['no summary shows none', { summary: '', htmlContent: '' }, undefined],
  ])('%s', (_case, content, shown) => {
    // The cast lets each row carry just the fields the rule reads: the summary, the body and the
    // first feature.
    expect(shownSummary(content as never)).toBe(shown);
  });
});
