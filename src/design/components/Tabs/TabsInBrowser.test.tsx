/*
 * Runs the tabs on the browser's pager, driven by layout and scroll events sent by hand, since
 * Jest neither lays out nor scrolls anything. `renderTabs` sizes the panels first, then hands back
 * the gestures the tests are built from.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { Tabs, useTabsContext, type TabDefinition, type TabEntry } from '.';

// The browser's pager in place of the phone's, which is what Jest would otherwise load.
jest.mock('../Pager/Pager', () => jest.requireActual('../Pager/Pager.web'));

type Data = { text: string };

const TABS: TabDefinition<Data>[] = ['posts', 'prayers', 'gratitude', 'events'].map((tabKey) => ({
  tabKey,
  name: tabKey,
  data: { text: `All ${tabKey}` },
}));

function Panel(entry: TabEntry<Data>) {
  const tabs = useTabsContext();
  const active = tabs?.state.activeTabIndex === entry.index;
  return <Text>{`${entry.data.text}${active ? ' (active)' : ''}`}</Text>;
}

const WIDTH = 320;

/**
 * The layout event must come before a scroll, as it tells the pager how wide a panel is. Positions
 * count in panels: `scrollTo(0.6)` reports an offset of 192 out of a content width of 1280.
 */
function renderTabs(lazyLoad = true) {
  renderThemed(
    <Tabs
      testID="tabs"
      tabs={TABS}
      renderPanelItem={(entry) => <Panel {...entry} />}
      lazyLoad={lazyLoad}
    />,
  );
  const panels = screen.getByTestId('tabs.panels');
  fireEvent(panels, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
  });
  return {
    // The panels scrolled to `at` panels from the first.
    scrollTo: (at: number) =>
      fireEvent.scroll(panels, {
        nativeEvent: {
          contentOffset: { x: at * WIDTH, y: 0 },
          contentSize: { width: TABS.length * WIDTH, height: 640 },
          layoutMeasurement: { width: WIDTH, height: 640 },
        },
      }),
    touch: () => fireEvent(panels, 'touchStart'),
  };
}

describe('Tabs in the browser', () => {
  // The header list renders in batches on timers; held, no batch lands after a test has finished.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes every panel as tall as the panels, so a list inside one scrolls rather than grows', () => {
    renderTabs(false);
    for (const { tabKey } of TABS) {
      expect(
        screen.getByTestId(`tabs.panel.${tabKey}`, { includeHiddenElements: true }),
      ).toHaveStyle({ width: WIDTH, height: 640 });
    }
  });

  it('leaves the choice with the member while a swipe is under way', () => {
    const { scrollTo, touch } = renderTabs();
    touch();
    // Past half-way the next panel is chosen; the member changes their mind and brings it back.
    [0.3, 0.6].forEach(scrollTo);
    expect(screen.getByTestId('tabs.tab.prayers')).toBeSelected();
    // `onPageSelected` notes the reported page before selecting it, so the effect finds the pager
    // already there and sends no move that would pull against the swipe back.
    [0.4, 0.1, 0].forEach(scrollTo);
    expect(screen.getByTestId('tabs.tab.posts')).toBeSelected();
    expect(screen.getByText('All posts (active)')).toBeOnTheScreen();
  });

  it('takes a far tab pressed without choosing, or drawing, the panels passed on the way', () => {
    const { scrollTo } = renderTabs();
    fireEvent.press(screen.getByTestId('tabs.tab.events'));
    // The scroll passes over panels 1 and 2 on its way to 3. Had either been selected in passing,
    // it would have joined the rendered positions for good.
    [0, 1, 2, 3].forEach(scrollTo);
    expect(screen.getByTestId('tabs.tab.events')).toBeSelected();
    expect(screen.getByText('All events (active)')).toBeOnTheScreen();
    // A waiting placeholder shows that the panel's position was never selected, however briefly.
    for (const tabKey of ['prayers', 'gratitude']) {
      expect(
        screen.getByTestId(`tabs.panel.${tabKey}.waiting`, { includeHiddenElements: true }),
      ).toBeOnTheScreen();
    }
  });
});
