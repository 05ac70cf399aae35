/*
 * Renders the vertical feed and the horizontal strip and checks their placeholders, keys, presses,
 * refreshing, paging, empty slot and snapping. Small probe components write the props they receive
 * into one string, so a whole row can be compared at once. List events are fired on the list's
 * test id and reach the handlers the feed attached. Warnings go to a fresh mock before each test,
 * and kit errors are silenced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { setDevWarningSink } from '#/design';

import { DEFAULT_ERROR_MESSAGE, setKitErrorSink } from '../cards';
import { Themer } from '../theme';

import {
  FeedView,
  HorizontalTileFeed,
  generateLoadingStateData,
  type FeedItem,
  type FeedViewProps,
} from '.';

const THEME = { type: 'light' as const };
function inKit(ui: ReactElement, theme: object = THEME) {
  return render(<Themer theme={theme}>{ui}</Themer>);
}

// Shows what each item was drawn with: its id, content id and loading flag.
function Probe({ id, contentId, isLoading, title }: Record<string, unknown>) {
  // String() keeps null and undefined apart in the output, which matters because a placeholder has
  // a null content id and an item without an id has an undefined one. A missing title becomes an
  // empty last field.
  return (
    <Text testID="probe">{`${String(id)}|${String(contentId)}|${String(isLoading)}|${String(title ?? '')}`}</Text>
  );
}
/**
 * Returns the strings in row order, so one comparison covers the number of rows, their order and
 * their props.
 */
const probes = () => screen.queryAllByTestId('probe').map((node) => node.props.children);
const LIST = 'kit.test.feed';
const list = () => screen.getByTestId(LIST);

/**
 * The given props are spread last, so a test may replace the probe or the test id.
 */
function feed(props: FeedViewProps) {
  return <FeedView testID={LIST} ListItemComponent={Probe} {...props} />;
}

let warn: jest.Mock;
beforeEach(() => {
  warn = jest.fn();
  setDevWarningSink(warn);
  setKitErrorSink(() => {});
});
afterEach(() => setDevWarningSink(() => {}));

describe('generateLoadingStateData', () => {
  it('makes shallow copies of the template with numbered fake ids', () => {
    const template = { id: 'x', isLoading: true, nested: { a: 1 } };
    const items = generateLoadingStateData(3, template);
    expect(items.map((item) => item.id)).toEqual(['fakeId0', 'fakeId1', 'fakeId2']);
    // The same object reference shows that the copy is shallow: nested values are shared between
    // the placeholders and the template. The horizontal strip copies deeply instead.
    expect(items[2]!.nested).toBe(template.nested);
    // Called without arguments, it makes a single item.
    expect(generateLoadingStateData()).toHaveLength(1);
  });
});

describe('FeedView', () => {
  it('while the first page loads draws ten placeholders with no content id', () => {
    inKit(feed({ isLoading: true, content: [] }));
    // A first row reads "fakeId0|null|true|": the fake id is passed as id, but never as a content
    // id that could be used to load something.
    expect(probes()).toEqual(Array.from({ length: 10 }, (_, n) => `fakeId${n}|null|true|`));
  });

  it('uses ready-made placeholders over the template', () => {
    const loadingStateData = [
      { id: 'a', isLoading: true },
      { id: 'b', isLoading: true },
    ];
    // Both sources are given. The ready-made rows win and keep their own ids, so neither the
    // template's title nor any fake id appears.
    inKit(feed({ isLoading: true, loadingStateData, loadingStateObject: { id: 't', title: 'T' } }));
    expect(probes()).toEqual(['a|null|true|', 'b|null|true|']);
  });

  it('ignores presses on placeholders and hands a copy of a real item to onPressItem', () => {
    const onPressItem = jest.fn();
    // Content is left out here, which counts as empty just like an empty array, so loading draws
    // placeholders.
    const { rerender } = inKit(feed({ isLoading: true, onPressItem }));
    fireEvent.press(screen.getAllByTestId('kit.feedView.item')[0]!);
    expect(onPressItem).not.toHaveBeenCalled();

    const item = { id: 'real', title: 'Sermon' };
    rerender(<Themer theme={THEME}>{feed({ content: [item], onPressItem })}</Themer>);
    expect(probes()).toEqual(['real|real|undefined|Sermon']);
    fireEvent.press(screen.getByTestId('kit.feedView.item'));
    expect(onPressItem).toHaveBeenCalledWith(item);
    // toHaveBeenCalledWith compares by value, so this identity check is what proves the handler
    // got a copy. A handler that changes the copy's own fields leaves the feed's item alone.
    expect(onPressItem.mock.calls[0][0]).not.toBe(item);
  });

  it('keys entries by their own id, so entries sharing a title or an id all show', () => {
    const content: FeedItem[] = [
      { id: 'a', title: 'Same' },
      { id: 'b', title: 'Same' },
      { id: 'a', title: 'Again' },
      { title: 'No id' },
    ];
    // The spy records the calls; React reports duplicate keys through console.error, so a silent
    // console means the four rows have distinct keys. Two entries share the id "a" and one has
    // none, so the bare id wouldn't be enough.
    const error = jest.spyOn(console, 'error');
    inKit(feed({ content }));
    // React reports two rows under one key, and may then drop or swap one of them.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    expect(probes()).toEqual([
      'a|a|undefined|Same',
      'b|b|undefined|Same',
      'a|a|undefined|Again',
      'undefined|undefined|undefined|No id',
    ]);
  });

  describe('refresh and paging', () => {
    // The last two columns are the expected numbers of refetch and fetchMore calls. Loading blocks
    // both, while an error blocks paging only, so the user can still pull to retry.
    it.each([
      ['idle', { isLoading: false, content: [{ id: '1' }] }, 1, 1],
      ['loading with items on screen', { isLoading: true, content: [{ id: '1' }] }, 0, 0],
      ['loading the first page', { isLoading: true, content: [] }, 0, 0],
      ['after an error with items on screen', { error: 'boom', content: [{ id: '1' }] }, 1, 0],
    ])('when %s (%j) calls refetch %p and fetchMore %p times', (_, props, refetches, pages) => {
      const refetch = jest.fn();
      const fetchMore = jest.fn();
      inKit(feed({ ...props, refetch, fetchMore }));
      // The event name is turned into a handler prop, so this calls the list's onRefresh, and the
      // next line its onEndReached.
      fireEvent(list(), 'refresh');
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      expect(refetch).toHaveBeenCalledTimes(refetches);
      expect(fetchMore).toHaveBeenCalledTimes(pages);
    });

    it('offers no pull-to-refresh without refetch, and shows refreshing while loading', () => {
      const { rerender } = inKit(feed({ content: [{ id: '1' }] }));
      // A missing handler may read as undefined or null; the fallback accepts either.
      expect(list().props.onRefresh ?? null).toBeNull();
      rerender(
        <Themer theme={THEME}>
          {feed({ content: [{ id: '1' }], isLoading: true, refetch: jest.fn() })}
        </Themer>,
      );
      // The list builds its refresh control only when it has an onRefresh, so the rerender above
      // has to pass a refetch for this path to exist.
      expect(list().props.refreshControl.props.refreshing).toBe(true);
    });

    it('keeps its own items, keys and handlers over a caller pass-through', () => {
      const fetchMore = jest.fn();
      // The props type leaves out data, so the cast to object gets the extra keys past the type
      // checker. They stand for what an untyped caller might pass, and the feed's own values must
      // still win.
      inKit(
        <FeedView
          testID={LIST}
          ListItemComponent={Probe}
          content={[{ id: 'mine' }]}
          {...({ data: [{ id: 'theirs' }], onEndReached: jest.fn() } as object)}
          fetchMore={fetchMore}
        />,
      );
      expect(probes()).toEqual(['mine|mine|undefined|']);
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      expect(fetchMore).toHaveBeenCalledTimes(1);
    });
  });

  describe('the empty slot', () => {
    const Empty = () => <Text>Nothing yet</Text>;

    it('shows the error card over the caller empty component, and logs once', () => {
      const error = new Error('network down');
      const { rerender } = inKit(feed({ error, ListEmptyComponent: Empty }));
      expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeOnTheScreen();
      // The user sees the general message; the error's own text goes only to the developer warning
      // checked below.
      expect(screen.queryByText('network down')).toBeNull();
      expect(screen.queryByText('Nothing yet')).toBeNull();
      // The error and the empty component are the same references as before, so the added
      // numColumns key is what makes the shallow comparison fail and the feed render again.
      // Without it the second render would be skipped, and the count of one would prove nothing.
      rerender(
        <Themer theme={THEME}>
          {feed({ error, ListEmptyComponent: Empty, numColumns: undefined })}
        </Themer>,
      );
      expect(warn.mock.calls.filter(([m]) => String(m).includes('network down'))).toHaveLength(1);
    });

    // In the second row the empty loadingStateData leaves the list with no rows while loading,
    // which is the way to reach the empty slot in that state. Loading then hides the old error, so
    // the caller's component shows instead of the error card.
    it.each([
      ['without an error', {}],
      ['while loading after an error', { error: 'x', isLoading: true, loadingStateData: [] }],
    ])('shows the caller empty component %s', (_, props) => {
      inKit(feed({ ...props, ListEmptyComponent: Empty }));
      expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
      expect(screen.queryByText(DEFAULT_ERROR_MESSAGE)).toBeNull();
    });

    it('leaves items on screen after a failed reload', () => {
      // One item is enough to keep the error card away, because it belongs to the list's empty
      // slot.
      inKit(feed({ error: 'x', content: [{ id: 'kept' }] }));
      expect(probes()).toEqual(['kept|kept|undefined|']);
      expect(screen.queryByText(DEFAULT_ERROR_MESSAGE)).toBeNull();
    });
  });
});

describe('HorizontalTileFeed', () => {
  // Reads the nested number as well as the id, so a tile shows whether nested data reached it.
  const renderTile = ({ item }: { item: FeedItem }) => (
    <Text testID="tile">{`${item.id}:${String((item.nested as { n: number }).n)}`}</Text>
  );
  const tiles = () => screen.queryAllByTestId('tile').map((node) => node.props.children);

  it('shows five deep copies of the template while loading', () => {
    const template = { id: 't', isLoading: true, nested: { n: 1 } };
    const seen: FeedItem[] = [];
    inKit(
      <HorizontalTileFeed
        isLoading
        content={[]}
        loadingStateObject={template}
        renderItem={({ item }) => {
          // Collects the very objects the list hands out, because the drawn text can't show
          // whether two tiles share nested data.
          seen.push(item);
          return renderTile({ item });
        }}
      />,
    );
    expect(tiles()).toEqual(['fakeId0:1', 'fakeId1:1', 'fakeId2:1', 'fakeId3:1', 'fakeId4:1']);
    // Changing the first tile's nested value must leave the template at 1. With shallow copies,
    // the change would reach the template and, through it, the other placeholders.
    (seen[0]!.nested as { n: number }).n = 99;
    expect(template.nested.n).toBe(1);
    expect(seen[1]!.nested).not.toBe(seen[0]!.nested);
  });

  // One step is the 240 card plus half a base unit of margin on both sides: 240 + 16 = 256, and
  // 240 + 20 = 260. The padding follows the same unit, 8 or 10 on the top and sides, and stays 0
  // at the bottom.
  it.each([
    [16, 256],
    [20, 260],
  ])('with a base unit of %p snaps every %p points', (baseUnit, interval) => {
    inKit(
      <HorizontalTileFeed
        testID="strip"
        content={[{ id: 'a', nested: { n: 0 } }]}
        loadingStateObject={{}}
        renderItem={renderTile}
      />,
      { ...THEME, sizing: { baseUnit } },
    );
    expect(screen.getByTestId('strip').props.snapToInterval).toBe(interval);
    expect(screen.getByTestId('strip').props.contentContainerStyle).toEqual({
      paddingTop: baseUnit / 2,
      paddingLeft: baseUnit / 2,
      paddingRight: baseUnit / 2,
      paddingBottom: 0,
    });
  });

  // The snapping values are defaults placed before the caller's props, so the caller can replace
  // them. The padding comes from the themed list and outranks the style passed in.
  it('lets a caller replace its snapping but not its padding', () => {
    inKit(
      <HorizontalTileFeed
        testID="strip"
        content={[{ id: 'a', nested: { n: 0 } }]}
        loadingStateObject={{}}
        renderItem={renderTile}
        snapToInterval={100}
        decelerationRate="normal"
        contentContainerStyle={{ padding: 40 }}
      />,
    );
    const strip = screen.getByTestId('strip');
    expect(strip.props.snapToInterval).toBe(100);
    expect(strip.props.decelerationRate).toBe('normal');
    // Only these two keys are compared, so the caller's general padding may still be present in
    // the object; the specific top and bottom values decide those sides.
    expect(strip.props.contentContainerStyle).toEqual(
      expect.objectContaining({ paddingTop: 8, paddingBottom: 0 }),
    );
  });

  it('shows real tiles as soon as there are any, keyed apart even with a shared id', async () => {
    // Loading alone doesn't bring up placeholders; the content must be empty too. The two tiles
    // share an id, so they need different keys for both to stay on screen.
    inKit(
      <HorizontalTileFeed
        isLoading
        content={[
          { id: 'same', nested: { n: 1 } },
          { id: 'same', nested: { n: 2 } },
        ]}
        loadingStateObject={{}}
        renderItem={renderTile}
      />,
    );
    // Lets pending asynchronous updates finish inside act, so the tiles are read once the list has
    // settled.
    await act(async () => {});
    expect(tiles()).toEqual(['same:1', 'same:2']);
  });
});
