/*
 * Checks the tabs from their reducer up to presses and swipes on the drawn component. The panels
 * read the active position from the tabs context, so "(active)" in a panel and the selected state
 * of a header are two views of one state, and several tests compare both. Fake timers hold the
 * list batches and the fades of the component tests until a test moves them on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { dragTo, swipeTo } from '#/test/pager';

import { renderThemed } from '../__fixtures__/renderThemed';
import {
  initialTabsState,
  Tabs,
  tabsReducer,
  useTabsContext,
  type TabDefinition,
  type TabEntry,
  type TabsState,
} from '.';

type Data = { text: string };

/**
 * The third tab has no key, so it becomes `tabKey_2` from its position. Only the first has an
 * icon, which is why icon opacity is read on "posts" alone.
 */
const TABS: TabDefinition<Data>[] = [
  { tabKey: 'posts', name: 'Posts', iconName: 'article', data: { text: 'All posts' } },
  { tabKey: 'prayers', name: 'Prayers', data: { text: 'All prayers' } },
  { name: 'Gratitude', data: { text: 'All gratitude' } },
];

/** A panel that shows its text, whether it is active, and buttons that drive the pager. */
function Panel(entry: TabEntry<Data>) {
  const tabs = useTabsContext();
  const active = tabs?.state.activeTabIndex === entry.index;
  return (
    <>
      <Text>{`${entry.data.text}${active ? ' (active)' : ''}`}</Text>
      {active ? (
        <>
          <Pressable onPress={() => tabs?.actions.setActiveTabIndex(Number.NaN)}>
            <Text>select NaN</Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
}
/**
 * `renderPanelItem` is called as a plain function. Returning an element makes `Panel` a component
 * of its own, so its context hook runs beneath the provider rather than in whichever component
 * makes the call.
 */
const panel = (entry: TabEntry<Data>) => <Panel {...entry} />;

const opacityOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { opacity: number }).opacity;
// Panels beside the one on show are drawn but hidden from a screen reader.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * A fade lasts 300 ms, so 400 carries it to its end value.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(400);
  });

describe('tabsReducer', () => {
  // Fills the fields a case leaves out from the initial state: `state({})` is position 0 with only
  // panel 0 rendered.
  const state = (partial: Partial<TabsState>): TabsState => ({ ...initialTabsState, ...partial });
  it.each([
    [
      'unites the rendered positions, the first of each kept',
      state({ tabIndexesToRender: [0, 2] }),
      { type: 'setState', payload: { activeTabIndex: 1, tabIndexesToRender: [2, 1, 1] } },
      state({ activeTabIndex: 1, tabIndexesToRender: [0, 2, 1] }),
    ],
    [
      'takes an action without a type as "setState"',
      state({}),
      { payload: { activeTabIndex: 1 } },
      state({ activeTabIndex: 1 }),
    ],
    [
      'starts over on "resetState"',
      state({ activeTabIndex: 2, tabIndexesToRender: [0, 2] }),
      { type: 'resetState' },
      state({}),
    ],
    [
      'ignores another type',
      state({ activeTabIndex: 2 }),
      { type: 'select', payload: { activeTabIndex: 0 } },
      state({ activeTabIndex: 2 }),
    ],
  ])('%s', (_case, before, action, after) => {
    expect(tabsReducer(before, action)).toEqual(after);
  });
});

describe('Tabs', () => {
  // The lists render in batches on timers; held, no batch lands after a test has finished.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pressing the third tab grows the rendered positions from [0] to [0, 2]. Position 1 is never
  // chosen, so "prayers" is still waiting at the end, while the third panel stays drawn after the
  // return to the first.
  it('draws a waiting panel until a tab is chosen, and keeps a panel once drawn', () => {
    renderThemed(<Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} />);
    expect(screen.getByText('All posts (active)')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.panel.prayers.waiting', HIDDEN_TOO)).toBeOnTheScreen();
    // A tab without a key is keyed by its position.
    fireEvent.press(screen.getByTestId('tabs.tab.tabKey_2'));
    // The panels page to the chosen one, the only one a member reaches.
    expect(screen.getByText('All gratitude (active)')).toBeOnTheScreen();
    // Without `HIDDEN_TOO` the query passes over hidden elements, so null here means out of a
    // screen reader's reach, not removed.
    expect(screen.queryByText('All posts')).toBeNull();
    expect(screen.getByTestId('tabs.tab.tabKey_2')).toBeSelected();
    fireEvent.press(screen.getByTestId('tabs.tab.posts'));
    expect(screen.getByText('All posts (active)')).toBeOnTheScreen();
    expect(screen.getByText('All gratitude', HIDDEN_TOO)).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.panel.prayers.waiting', HIDDEN_TOO)).toBeOnTheScreen();
  });

  it('draws every panel at once without lazy loading', () => {
    renderThemed(<Tabs tabs={TABS} renderPanelItem={panel} lazyLoad={false} />);
    expect(screen.getByText('All gratitude', HIDDEN_TOO)).toBeOnTheScreen();
    expect(screen.queryByTestId('tabs.panel.prayers.waiting', HIDDEN_TOO)).toBeNull();
  });

  // NaN equals no position, itself included, so once stored it would leave no header selected and
  // no panel active. `setActiveTabIndex` returns before dispatching it.
  it('ignores a NaN position', () => {
    renderThemed(<Tabs tabs={TABS} renderPanelItem={panel} />);
    fireEvent.press(screen.getByText('select NaN'));
    expect(screen.getByText('All posts (active)')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.tab.posts')).toBeSelected();
  });

  it('fades the chosen header in and the one left behind out', () => {
    renderThemed(<Tabs tabs={TABS} renderPanelItem={panel} />);
    // Each fade starts from its inactive value, even for the tab that is active at first. Without
    // this wait the first header would still be on its way up from 0.
    settle();
    expect(opacityOf('tabs.tab.posts.indicator')).toBeCloseTo(1);
    expect(opacityOf('tabs.tab.posts.text')).toBeCloseTo(1);
    // An icon moves between 0.3 and 0.6, so even on the active header it is not fully opaque.
    expect(opacityOf('tabs.tab.posts.icon')).toBeCloseTo(0.6);
    expect(opacityOf('tabs.tab.prayers.indicator')).toBeCloseTo(0);
    expect(opacityOf('tabs.tab.prayers.text')).toBeCloseTo(0.6);
    fireEvent.press(screen.getByTestId('tabs.tab.prayers'));
    settle();
    expect(opacityOf('tabs.tab.prayers.indicator')).toBeCloseTo(1);
    expect(opacityOf('tabs.tab.posts.indicator')).toBeCloseTo(0);
    expect(opacityOf('tabs.tab.posts.text')).toBeCloseTo(0.6);
    expect(opacityOf('tabs.tab.posts.icon')).toBeCloseTo(0.3);
  });

  it('makes the panel a swipe settles on the active tab', () => {
    renderThemed(<Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} />);
    // Half-way, two panels share the view: nothing changes yet.
    dragTo(1.5, 'tabs.panels');
    expect(screen.getByTestId('tabs.tab.posts')).toBeSelected();
    // The pager reports the settled page through `onPageSelected`, which selects it because it
    // differs from the tab on show.
    swipeTo(2, 'tabs.panels');
    expect(screen.getByText('All gratitude (active)')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.tab.tabKey_2')).toBeSelected();
  });

  it('reaches a far tab that has not been drawn yet', () => {
    // Thirty tabs put header 25 well beyond the rows the header list has measured. Its
    // `scrollToIndex` then fails over to `onHeaderScrollFailed`, which scrolls by estimate and
    // tries again on the next frame.
    const many = Array.from({ length: 30 }, (_, index) => ({
      tabKey: `t${index}`,
      name: `Tab ${index}`,
      data: { text: `Panel ${index}` },
    }));
    function Watcher(entry: TabEntry<Data>) {
      const tabs = useTabsContext();
      // Only panel 0 draws anything. It stays mounted once drawn, so it can go on showing the
      // active position after the selection has moved to 25, though it must then be looked up as a
      // hidden element.
      return entry.index === 0 ? (
        <>
          <Text>{`Showing ${tabs?.state.activeTabIndex}`}</Text>
          <Pressable onPress={() => tabs?.actions.setActiveTabIndex(25)}>
            <Text>select far</Text>
          </Pressable>
        </>
      ) : null;
    }
    renderThemed(<Tabs tabs={many} renderPanelItem={(entry) => <Watcher {...entry} />} />);
    fireEvent.press(screen.getByText('select far'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Showing 25', HIDDEN_TOO)).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.panel.t25')).toBeOnTheScreen();
  });

  // Each press builds new tabs with new data but the same keys. The reset compares the list of
  // keys alone, so position 1 survives and its panel is drawn again with the text of round 2.
  it('keeps the chosen tab across a refresh of its data, even data holding elements', () => {
    function Refreshing() {
      const [round, setRound] = useState(1);
      // Elements made in a render carry their owner, which no JSON text can hold.
      const tabs = TABS.map((tab) => ({
        ...tab,
        data: { text: `${tab.data?.text} ${round}`, badge: <Text>{round}</Text> },
      }));
      return (
        <>
          <Pressable onPress={() => setRound((value) => value + 1)}>
            <Text>refresh</Text>
          </Pressable>
          <Tabs tabs={tabs} renderPanelItem={panel} />
        </>
      );
    }
    renderThemed(<Refreshing />);
    fireEvent.press(screen.getByTestId('tabs.tab.prayers'));
    fireEvent.press(screen.getByText('refresh'));
    expect(screen.getByText('All prayers 2 (active)')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.tab.prayers')).toBeSelected();
  });

  it('starts again at the first tab when the set of tabs changes', () => {
    const { rerender } = renderThemed(<Tabs tabs={TABS} renderPanelItem={panel} />);
    fireEvent.press(screen.getByTestId('tabs.tab.tabKey_2'));
    // Dropping the first tab changes the keys from posts, prayers, tabKey_2 to prayers, tabKey_1,
    // as the unkeyed tab is numbered anew. The selection goes back to 0; the old position 2 would
    // lie past the two tabs left.
    rerender(<Tabs tabs={TABS.slice(1)} renderPanelItem={panel} />);
    expect(screen.getByTestId('tabs.tab.prayers')).toBeSelected();
    expect(screen.getByText('All prayers (active)')).toBeOnTheScreen();
  });

  // The path is split at its dot and looked up in the theme's colours. A path that leads to no
  // string falls back to "fill.screen", the colour expected in the second case.
  it.each([
    ['a path the theme holds', 'fill.paper', '#FFFFFF'],
    ['a path the theme lacks', 'fill.nowhere', '#F9F9FBFF'],
  ])('draws the panels on %s', (_case, backgroundColor, colour) => {
    renderThemed(
      <Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} backgroundColor={backgroundColor} />,
    );
    expect(screen.getByTestId('tabs.panels')).toHaveStyle({ backgroundColor: colour });
  });

  it('with one tab shows its panel and scrolls neither list by hand', () => {
    const { rerender } = renderThemed(
      <Tabs testID="tabs" tabs={TABS.slice(0, 1)} renderPanelItem={panel} />,
    );
    expect(screen.getByText('All posts (active)')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.headers').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('tabs.panels').props.scrollEnabled).toBe(false);
    // Three tabs in place of one turn scrolling on again, since it depends on the current count
    // being above 1.
    rerender(<Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} />);
    expect(screen.getByTestId('tabs.panels').props.scrollEnabled).toBe(true);
  });
});
