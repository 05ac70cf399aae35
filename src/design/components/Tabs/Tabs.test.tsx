import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { Tabs, type TabPanelProps } from '.';

const TABS = [
  { tabKey: 'posts', name: 'Posts', data: 'All posts' },
  { name: 'Prayers', data: 'All prayers' },
  { tabKey: 'gratitude', name: 'Gratitude', data: 'All gratitude' },
];

const panel = ({ item, isActive }: TabPanelProps<string>) => (
  <Text>{`${item.data}${isActive ? ' (active)' : ''}`}</Text>
);

function layOut(width: number) {
  fireEvent(screen.getByTestId('tabs'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
}

describe('Tabs', () => {
  // The lists render in batches on timers; held, no batch lands after a test has finished.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the first tab and draws other panels only once shown', () => {
    renderThemed(<Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} />);
    expect(screen.getByText('All posts (active)')).toBeTruthy();
    expect(screen.queryByText(/All prayers/)).toBeNull();
    // A tab without a key gets one from its position.
    fireEvent.press(screen.getByTestId('tabs.tab.tabKey_1'));
    expect(screen.getByText('All prayers (active)')).toBeTruthy();
    expect(screen.getByText('All posts')).toBeTruthy();
    expect(screen.getByTestId('tabs.tab.tabKey_1')).toBeSelected();
  });

  it('draws every panel at once without lazy loading', () => {
    renderThemed(<Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} lazyLoad={false} />);
    expect(screen.getByText('All gratitude')).toBeTruthy();
  });

  it('makes the panel swiped to the active tab', () => {
    renderThemed(<Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} />);
    layOut(320);
    const pager = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0];
    fireEvent(pager!, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 640, y: 0 } },
    });
    expect(screen.getByText('All gratitude (active)')).toBeTruthy();
    expect(screen.getByTestId('tabs.tab.gratitude')).toBeSelected();
  });

  it('goes back to the first tab when the set of tabs changes', () => {
    const { rerender } = renderThemed(<Tabs testID="tabs" tabs={TABS} renderPanelItem={panel} />);
    fireEvent.press(screen.getByTestId('tabs.tab.gratitude'));
    rerender(<Tabs testID="tabs" tabs={TABS.slice(1)} renderPanelItem={panel} />);
    expect(screen.getByTestId('tabs.tab.tabKey_0')).toBeSelected();
    expect(screen.getByText('All prayers (active)')).toBeTruthy();
  });
});
