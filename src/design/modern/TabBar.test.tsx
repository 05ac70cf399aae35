/*
 * Checks the tab bar's width, label colours, underline and presses in a window 390 points wide.
 * The test renderer does no layout, so label measurements are sent in as hand-made events, and
 * fake timers run the spring to rest. The selection changes only by rendering again with another
 * state, as the bar keeps none of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { TabBar, type TabBarProps } from './TabBar';

const routes = [
  { key: 'feed', title: 'Feed' },
  { key: 'members', title: 'Members' },
  { key: 'about', title: 'About' },
];

const original = Dimensions.get('window');
beforeEach(() => {
  // Three routes over 390 points give each tab 130, the figure the underline test builds on.
  act(() => Dimensions.set({ window: { ...original, width: 390 } }));
});
afterEach(() => {
  // The window size is shared between tests, so it goes back to what it was. Real timers return
  // here too, even when a test fails halfway.
  act(() => Dimensions.set({ window: original }));
  jest.useRealTimers();
});

function renderBar(props: Partial<TabBarProps> = {}) {
  return renderRegistry(<TabBar state={{ index: 0, routes }} {...props} />);
}

const underline = () => screen.getByTestId('registry.tabbar.underline');
const offset = () =>
  (getAnimatedStyle(underline()) as { transform: [{ translateX: number }] }).transform[0]
    .translateX;
/**
 * Sends the layout event the platform would send; x counts from the label's own tab, not from the
 * bar.
 */
const layoutLabel = (title: string, x: number, width: number) =>
  fireEvent(screen.getByText(title), 'layout', {
    nativeEvent: { layout: { x, width, y: 0, height: 21 } },
  });

describe('TabBar', () => {
  it.each([
    ['a share of a 390-point window', {}, 390],
    ['tabWidth 100', { tabWidth: 100 }, 300],
  ])('with %s is %i wide and centred', (_n, props, width) => {
    // Without `tabWidth` the bar is 3 × 130 = 390 wide; with 100 it is 3 × 100 = 300.
    renderBar(props);
    expect(styleOf('registry.tabbar')).toMatchObject({ width, alignSelf: 'center' });
  });

  it('marks the selected tab and draws its label primary, the others secondary', () => {
    renderBar({ state: { index: 1, routes } });
    expect(screen.getByTestId('registry.tabbar.members').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Members')).toHaveStyle({
      color: '#27272E',
      fontSize: 14,
      fontWeight: '500',
    });
    expect(screen.getByText('Feed')).toHaveStyle({ color: '#27272E99' });
  });

  it('slides the underline to 130 + the label x of the second tab, at the label width', () => {
    jest.useFakeTimers();
    renderBar();
    // Unmeasured, the bar has no width and stays at 0.
    expect(StyleSheet.flatten(underline().props.style).width).toBeUndefined();
    layoutLabel('Feed', 40, 50);
    layoutLabel('Members', 25, 80);
    // Gives the spring time to settle; the check that follows accepts a difference of less than
    // half a point.
    act(() => jest.advanceTimersByTime(3000));
    expect(offset()).toBeCloseTo(40, 0);
    screen.rerender(<TabBar state={{ index: 1, routes }} />);
    act(() => jest.advanceTimersByTime(3000));
    // One tab of 130 before it plus the label's own 25 gives 155.
    expect(offset()).toBeCloseTo(155, 0);
    expect(StyleSheet.flatten(underline().props.style).width).toBe(80);
  });

  it.each([
    ['reports the pressed key', {}, ['members']],
    ['a disabled bar ignores presses', { disabled: true }, []],
  ])('%s', (_n, props, calls) => {
    const onPressTab = jest.fn();
    renderBar({ onPressTab, ...props });
    fireEvent.press(screen.getByTestId('registry.tabbar.members'));
    // Keeps the first argument of each call, so a bar that never calls back gives an empty list.
    expect(onPressTab.mock.calls.map(([key]) => key)).toEqual(calls);
  });

  it('a bar without onPressTab changes nothing when pressed', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('registry.tabbar.members'));
    expect(screen.getByTestId('registry.tabbar.feed').props.accessibilityState.selected).toBe(true);
  });
});
