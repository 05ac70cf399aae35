/*
 * Checks the classic card lists from the mapping of a server card to the handling of its press.
 * The mapping and the key extractor are tested as plain functions; the connected lists are
 * rendered with a test client whose answers depend on the feature's id. Shared builders make the
 * server nodes and the props, and each test changes only the part it is about. The list tests then
 * look at what is drawn, what was sent and which handler was called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestClient, deferred, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { HorizontalCardListFeatureConnected } from '../HorizontalCardListFeatureConnected';
import { VerticalCardListFeatureConnected } from '../VerticalCardListFeatureConnected';
import { cardKeyExtractor, toKitCard, type KitCard, type ServerCard } from './kitCards';

/**
 * These nodes are shared between fixtures, so assertions can compare a record's `relatedNode` with
 * the same object.
 */
const sermon = { __typename: 'MediaContentItem', id: 'MediaContentItem:1' };
const supper = { __typename: 'Event', id: 'Event:supper', start: null, allDay: false };
const channel = { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' };

/**
 * The icon, label and cover start as null, as a server may send them. `extra` is spread last, so
 * it can replace any default, such as `action` for an event card.
 */
const serverCard = (id: string, title: string, relatedNode: object, extra: object = {}) => ({
  __typename: 'CardListItem',
  id,
  action: 'READ_CONTENT',
  title,
  hasAction: true,
  actionIcon: null,
  labelText: null,
  summary: `${title} summary`,
  coverImage: null,
  relatedNode,
  ...extra,
});

/**
 * The "Query" titles differ from those the feed passes in, so a test can tell which source the
 * heading came from.
 */
const horizontal = {
  __typename: 'HorizontalCardListFeature',
  id: 'HorizontalCardListFeature:tides',
  title: 'Query title',
  subtitle: 'Query subtitle',
  cards: [
    // Only the horizontal list asks for the hyphenated title.
    serverCard('CardListItem:a', 'Low Tide', sermon, { hyphenatedTitle: 'Low Tide' }),
    serverCard('CardListItem:b', 'Supper', supper, {
      action: 'READ_EVENT',
      hyphenatedTitle: 'Supper',
    }),
  ],
  primaryAction: {
    __typename: 'FeatureAction',
    title: 'All messages',
    action: 'OPEN_CHANNEL',
    relatedNode: channel,
  },
};

/**
 * `isFeatured` is a parameter because the feature's own answer can choose the view, apart from
 * what the feed says.
 */
const vertical = (isFeatured: boolean) => ({
  __typename: 'VerticalCardListFeature',
  id: 'VerticalCardListFeature:news',
  isFeatured,
  title: 'News',
  subtitle: null,
  // Two cards open the same supper.
  cards: [
    serverCard('CardListItem:s1', 'Supper this week', supper, { labelText: 'This week' }),
    serverCard('CardListItem:s2', 'Supper in the hall', supper, { labelText: 'In the hall' }),
  ],
});

/**
 * Answers by feature id, so one client can serve two lists in a test; returning a promise holds
 * the request open.
 */
function server(answer: (featureId: string) => Answer | Promise<Answer>) {
  return createTestClient((op) => answer(String(op.variables.featureId)));
}

/**
 * Makes new mocks on each call, so calls do not carry over between tests. `extra` comes last and
 * can replace any of them.
 */
function classicProps(featureId: string, extra: Record<string, unknown> = {}) {
  return {
    featureId,
    listKey: featureId,
    originId: '',
    originType: '',
    onPressItem: jest.fn(),
    refetchRef: jest.fn(),
    ...extra,
  };
}

describe('the card mapping', () => {
  // The null icon and cover of this card let each case add just the field it is about.
  const base = serverCard('CardListItem:x', 'Title', sermon) as ServerCard;
  it.each<[string, ServerCard, Record<string, unknown>]>([
    [
      'takes its type and id from the node it opens, keeping its own id apart',
      base,
      { __typename: 'MediaContentItem', id: 'MediaContentItem:1', cardId: 'CardListItem:x' },
    ],
    [
      'hands over the cover as its sources',
      {
        ...base,
        coverImage: { sources: [{ uri: 'https://img/1.jpg', blurHash: 'L00' }] },
      },
      { coverImage: [{ uri: 'https://img/1.jpg', blurHash: 'L00' }] },
    ],
    ['keeps an icon the server sent', { ...base, actionIcon: 'play' }, { actionIcon: 'play' }],
  ])('%s', (_, card, expected) => {
    // Only the listed fields are compared, with the title and action checked in every case.
    expect(toKitCard(card)).toMatchObject({ title: 'Title', action: 'READ_CONTENT', ...expected });
  });

  // `toHaveProperty` also finds a key whose value is undefined, so these checks require the keys
  // to be truly absent.
  it('leaves out a null icon, a missing cover, and the type and id of a card without a node', () => {
    const mapped = toKitCard({ ...base, relatedNode: null });
    expect(mapped).not.toHaveProperty('actionIcon');
    expect(mapped).not.toHaveProperty('coverImage');
    expect(mapped).not.toHaveProperty('__typename');
    expect(mapped).not.toHaveProperty('id');
  });
});

describe('cardKeyExtractor', () => {
  it('keys cards by their own id, placeholders by theirs, and never gives two rows one key', () => {
    // The first two cards open one node but differ in `cardId`; the placeholder has only an `id`.
    // The two `twice` cards share even their `cardId`, and the last card has neither.
    const cards: KitCard[] = [
      { id: 'Event:supper', cardId: 'CardListItem:s1' },
      { id: 'Event:supper', cardId: 'CardListItem:s2' },
      { id: 'fakeId0', isLoading: true },
      { cardId: 'CardListItem:twice' },
      { cardId: 'CardListItem:twice' },
      { title: 'no ids' },
    ];
    // The extractor gets the whole list up front, which lets it add the index to the first of two
    // repeats as well: rows 3 and 4 become `twice:3` and `twice:4`.
    const key = cardKeyExtractor(cards);
    expect(cards.map((card, index) => key(card, index))).toEqual([
      'CardListItem:s1',
      'CardListItem:s2',
      'fakeId0',
      'CardListItem:twice:3',
      'CardListItem:twice:4',
      'index:5',
    ]);
  });
});

describe('classic card lists while the feed loads', () => {
  // Each row gives the feature id, extra props, the testID of a tile and how many are expected.
  // The featured list supplies its single row itself; the counts of 10 and 5 come from the lists
  // that repeat a placeholder.
  it.each([
    ['a featured vertical list', 'feature1', { isFeatured: true }, 'kit.feedView.item', 1],
    ['a plain vertical list', 'feature4', {}, 'kit.feedView.item', 10],
    ['a horizontal list', 'feature3', {}, 'classic.horizontalCardList.card', 5],
  ])('%s shows its placeholders and asks nothing', async (_, id, extra, testID, count) => {
    // An answer is ready, so the empty `sent` list below shows that no request was made, not that
    // one failed.
    const test = server(() => ({ data: { node: null } }));
    const props = classicProps(id, { isLoading: true, ...extra });
    const Kind =
      id === 'feature3' ? HorizontalCardListFeatureConnected : VerticalCardListFeatureConnected;
    renderWithProviders(<Kind {...props} />, { client: test.client });
    expect(await screen.findAllByTestId(testID)).toHaveLength(count);
    // The event is dispatched synchronously, so a handler that was wired up would already have
    // been called at the next line.
    fireEvent.press(screen.getAllByTestId(testID)[0]!);
    expect(props.onPressItem).not.toHaveBeenCalled();
    expect(test.sent).toHaveLength(0);
    // A list that is waiting for the feed does not register a reload either.
    expect(props.refetchRef).not.toHaveBeenCalled();
  });
});

describe('HorizontalCardListFeatureConnected', () => {
  it('draws the cards under the feed’s titles and hands presses on as records', async () => {
    const test = server(() => ({ data: { node: horizontal } }));
    // The subtitle is null on purpose: a null from the feed still wins over the subtitle in the
    // query.
    const props = classicProps(horizontal.id, { title: 'Tides', subtitle: null });
    renderWithProviders(<HorizontalCardListFeatureConnected {...props} />, {
      client: test.client,
    });
    expect(await screen.findByText('Low Tide')).toBeOnTheScreen();
    expect(screen.getByText('Tides')).toBeOnTheScreen();
    expect(screen.queryByText('Query title')).toBeNull();
    expect(screen.queryByText('Query subtitle')).toBeNull();
    // The list's other props, such as `listKey`, must not end up among the query's variables.
    expect(test.named('getHorizontalCardListFeature')[0]!.variables).toEqual({
      featureId: horizontal.id,
    });

    // The press lands on the text and travels up to the touchable around the card.
    fireEvent.press(screen.getByText('Supper'));
    expect(props.onPressItem).toHaveBeenLastCalledWith(
      expect.objectContaining({ action: 'READ_EVENT', title: 'Supper', relatedNode: supper }),
    );
    // No `onPressPrimaryButton` is given here, so the link falls back to `onPressItem`.
    fireEvent.press(screen.getByRole('link', { name: 'All messages' }));
    expect(props.onPressItem).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'All messages',
        action: 'OPEN_CHANNEL',
        relatedNode: channel,
      }),
    );
  });

  it('keeps the link while loading, where a press opens nothing, and prefers its own handler', async () => {
    // The held answer keeps the list in its loading state until the test resolves it.
    const answer = deferred<Answer>();
    const test = server(() => answer.promise);
    const onPressPrimaryButton = jest.fn();
    const props = classicProps(horizontal.id, { onPressPrimaryButton });
    renderWithProviders(<HorizontalCardListFeatureConnected {...props} />, {
      client: test.client,
    });
    // Found by testID, because the link has no title before the answer comes.
    const link = await screen.findByTestId('classic.horizontalCardList.primaryAction');
    fireEvent.press(link);
    expect(onPressPrimaryButton).not.toHaveBeenCalled();
    expect(props.onPressItem).not.toHaveBeenCalled();

    // `act` lets the answer and the renders it causes finish before the link is looked up by name.
    await act(async () => answer.resolve({ data: { node: horizontal } }));
    fireEvent.press(await screen.findByRole('link', { name: 'All messages' }));
    // The link's own handler gets the action unchanged and takes the place of `onPressItem`, which
    // stays uncalled.
    expect(onPressPrimaryButton).toHaveBeenCalledWith(horizontal.primaryAction);
    expect(props.onPressItem).not.toHaveBeenCalled();
  });

  it('shows a pressable empty link for an action without a title, and none without an action', async () => {
    const untitled = { ...horizontal, primaryAction: { ...horizontal.primaryAction, title: '' } };
    // The id `bare` gets a feature without an action; other ids get the action with an empty
    // title.
    const test = server((id) => ({
      data: {
        node: id === 'bare' ? { ...horizontal, id: 'bare', primaryAction: null } : untitled,
      },
    }));
    const props = classicProps(horizontal.id);
    renderWithProviders(
      <>
        <HorizontalCardListFeatureConnected {...props} />
        <HorizontalCardListFeatureConnected {...classicProps('bare')} />
      </>,
      { client: test.client },
    );
    // A loading list shows a link too, so the links may be counted only after both lists have
    // drawn their cards.
    await waitFor(() => expect(screen.getAllByText('Low Tide')).toHaveLength(2));
    const links = screen.getAllByTestId('classic.horizontalCardList.primaryAction');
    // Two lists are on screen, so a single link means that the one without an action draws none.
    expect(links).toHaveLength(1);
    // The empty title does not disable the link: the press still hands on the whole action.
    fireEvent.press(links[0]!);
    expect(props.onPressItem).toHaveBeenCalledWith(untitled.primaryAction);
  });
});

describe('VerticalCardListFeatureConnected', () => {
  // The two booleans are the feed's flag and the query's flag; either one is enough to choose the
  // featured view.
  it.each([
    ['the feed says featured', true, false, 'classic.campaignItemList'],
    ['the feature says featured', false, true, 'classic.campaignItemList'],
    ['neither says featured', false, false, 'classic.verticalCardList'],
  ])('draws the right view when %s', async (_, fromFeed, fromQuery, testID) => {
    const test = server(() => ({ data: { node: vertical(fromQuery) } }));
    renderWithProviders(
      <VerticalCardListFeatureConnected
        {...classicProps(vertical(false).id)}
        isFeatured={fromFeed}
      />,
      { client: test.client },
    );
    // Waiting for a card first makes sure that the view is judged after the query's flag is known.
    expect(await screen.findByText('Supper in the hall')).toBeOnTheScreen();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('keeps a row for each of two cards that open the same node', async () => {
    // The spy records the calls and still lets them through to the console.
    const error = jest.spyOn(console, 'error');
    const test = server(() => ({ data: { node: vertical(false) } }));
    const props = classicProps(vertical(false).id);
    renderWithProviders(<VerticalCardListFeatureConnected {...props} />, { client: test.client });
    expect(await screen.findByText('Supper this week')).toBeOnTheScreen();
    expect(screen.getByText('Supper in the hall')).toBeOnTheScreen();
    expect(screen.getByText('This week')).toBeOnTheScreen();
    // React reports duplicate keys through `console.error`, so both rows being visible is not
    // enough to show that their keys differ.
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
    error.mockRestore();
    fireEvent.press(screen.getByText('Supper in the hall'));
    // `id` is the shared node's, so only `cardId` and the title show that the second card was the
    // one pressed.
    expect(props.onPressItem).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'READ_CONTENT',
        title: 'Supper in the hall',
        relatedNode: supper,
        id: 'Event:supper',
        cardId: 'CardListItem:s2',
      }),
    );
  });

  it('registers its reload with the feed, also after a failure, so a pull retries it', async () => {
    // The flag is read on each request, so changing it later alters the next answer without a new
    // client.
    let fail = true;
    const test = server(() =>
      fail ? { errors: [{ message: 'offline' }] } : { data: { node: vertical(false) } },
    );
    const props = classicProps(vertical(false).id);
    renderWithProviders(<VerticalCardListFeatureConnected {...props} />, { client: test.client });
    // Registration and the request are awaited separately, so the test does not depend on which
    // comes first.
    await waitFor(() => expect(props.refetchRef).toHaveBeenCalled());
    await waitFor(() => expect(test.sent).toHaveLength(1));
    expect(screen.queryByTestId('classic.verticalCardList')).toBeNull();
    // The latest registration is used, since a later render may have replaced an earlier one.
    const entry = props.refetchRef.mock.calls.at(-1)![0] as {
      id: string;
      refetch: () => Promise<unknown>;
    };
    expect(entry.id).toBe(vertical(false).id);

    fail = false;
    await act(async () => {
      // A rejected reload is swallowed here; the test judges the retry by the card that appears.
      await entry.refetch().catch(() => undefined);
    });
    expect(await screen.findByText('Supper this week')).toBeOnTheScreen();
    // One failed request and one retry make two, so nothing else was sent on the list's own
    // account.
    expect(test.sent).toHaveLength(2);
  });
});
