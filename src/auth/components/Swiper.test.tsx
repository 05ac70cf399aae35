/*
 * Drives the pager through a real navigation container, by swipes and button presses, and checks
 * which pages, dots and buttons appear. Pages and button callbacks write to one shared log, so a
 * test can compare the order in which they ran. Since that log outlives a single test, it is
 * emptied before each one. The `Dot` cases leave the pager out and feed a bare animated position
 * to three dots.
 */
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { useCallback, type ComponentType } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { swipeTo } from '#/test/pager';
import { Dot, Swiper, type SwiperProps } from './Swiper';

const order: string[] = [];

/**
 * Makes a page that logs when it gains focus, not when it mounts, so a page drawn ahead of time
 * leaves no entry. `useCallback` keeps the effect the same between renders; a new function each
 * time would run it again and add false entries.
 */
function page(label: string): ComponentType {
  return function Page() {
    useFocusEffect(
      useCallback(() => {
        order.push(`${label} shown`);
      }, []),
    );
    return <Text>{`page ${label}`}</Text>;
  };
}

/**
 * The pages are made once, outside the tests: a new component type on each render would make React
 * remount the page.
 */
const A = page('A');
const B = page('B');
const C = page('C');
const three = [
  { name: 'A', component: A },
  { name: 'B', component: B },
  { name: 'C', component: C },
];

/**
 * The container is required, as the pager is a navigator and the pages use a focus hook.
 */
function renderSwiper(props: SwiperProps) {
  return renderWithProviders(
    <NavigationContainer>
      <Swiper {...props} />
    </NavigationContainer>,
  );
}

/**
 * `queryByTestId` gives null for a missing button where `getByTestId` would throw, so absence can
 * be compared like any other result.
 */
function buttons() {
  return {
    back: screen.queryByTestId('auth.swiper.back') !== null,
    next: screen.queryByTestId('auth.swiper.next') !== null,
  };
}

beforeEach(() => {
  // Emptied in place, because the pages and callbacks hold on to this very array.
  order.length = 0;
});

describe('Swiper', () => {
  it('draws nothing without a page', () => {
    // The first entry lacks a view and the second a name, so neither counts as a page and the list
    // ends up empty.
    renderSwiper({ screens: [{ name: 'A' }, { component: A }] });
    expect(screen.queryByTestId('auth.swiper.dots')).toBeNull();
    // Searches for the native pager itself, which shows that no empty pager is mounted either.
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCViewPager')).toHaveLength(
      0,
    );
    expect(screen.queryByText('page A')).toBeNull();
  });

  it('leaves out entries without a name or a view, and counts dots only for pages drawn', async () => {
    // Only the first and fourth entries survive: the second has an empty name, the third no view,
    // and the fifth repeats the name "A". Index 1 is therefore page C, and `B` never shows, since
    // both of its entries are dropped.
    renderSwiper({
      screens: [
        { name: 'A', component: A },
        { name: '', component: B },
        { name: 'X', component: null },
        { name: 'C', component: C },
        { name: 'A', component: B },
      ],
    });
    expect(await screen.findByText('page A')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^auth\.swiper\.dot\./)).toHaveLength(2);
    swipeTo(1);
    expect(await screen.findByText('page C')).toBeOnTheScreen();
    expect(screen.queryByText('page B')).toBeNull();
  });

  it('shows no dots and no buttons for a single page', async () => {
    // The buttons are switched on here to show that the bar disappears as a whole below two pages,
    // whatever its options say.
    renderSwiper({ screens: [{ name: 'A', component: A }], navOptions: { enableButtons: true } });
    expect(await screen.findByText('page A')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.swiper.dots')).toBeNull();
    expect(buttons()).toEqual({ back: false, next: false });
  });

  it.each([
    [
      'enableButtons',
      { enableButtons: true },
      [
        { back: false, next: true },
        { back: true, next: true },
        { back: true, next: false },
      ],
    ],
    [
      'enableBackButton alone',
      { enableBackButton: true },
      [
        { back: false, next: false },
        { back: true, next: false },
        { back: true, next: false },
      ],
    ],
    [
      'enableNextButton alone',
      { enableNextButton: true },
      [
        { back: false, next: true },
        { back: false, next: true },
        { back: false, next: false },
      ],
    ],
    [
      'no button option',
      {},
      [
        { back: false, next: false },
        { back: false, next: false },
        { back: false, next: false },
      ],
    ],
  ])('with %s shows the buttons that apply on each page', async (_name, navOptions, expected) => {
    renderSwiper({ screens: three, navOptions });
    await screen.findByText('page A');
    // The position in `expected` is the page index. A button needs both its option and a
    // neighbouring page, so the first page never has "Back" and the last never has "Next".
    for (const [index, shown] of expected.entries()) {
      swipeTo(index);
      expect(buttons()).toEqual(shown);
    }
  });

  it('labels the buttons with the given texts, or "Back" and "Next"', async () => {
    renderSwiper({ screens: three, navOptions: { enableButtons: true } });
    await screen.findByText('page A');
    // The middle page is the only one of the three with a neighbour on both sides, so both labels
    // can be checked at once.
    swipeTo(1);
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    screen.unmount();

    renderSwiper({
      screens: three,
      navOptions: { enableButtons: true, backText: 'Previous', nextText: 'Continue' },
    });
    await screen.findByText('page A');
    swipeTo(1);
    expect(screen.getByText('Previous')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('runs the callbacks before moving, and never for a swipe', async () => {
    const onPressNext = jest.fn(() => order.push('onPressNext'));
    const onPressBack = jest.fn(() => order.push('onPressBack'));
    renderSwiper({ screens: three, navOptions: { enableButtons: true, onPressNext, onPressBack } });
    await screen.findByText('page A');

    // The swipes go both ways and end on page A, where "Next" exists for the press that follows.
    swipeTo(1);
    swipeTo(2);
    swipeTo(0);
    expect(onPressNext).not.toHaveBeenCalled();
    expect(onPressBack).not.toHaveBeenCalled();

    // Throws away the focus entries that the swipes left, so the log holds only what the press
    // causes.
    order.length = 0;
    fireEvent.press(screen.getByTestId('auth.swiper.next'));
    // The callback's entry comes first because the bar calls it before it navigates, and page B
    // logs only on gaining focus.
    expect(order).toEqual(['onPressNext', 'B shown']);

    order.length = 0;
    fireEvent.press(screen.getByTestId('auth.swiper.back'));
    expect(order).toEqual(['onPressBack', 'A shown']);
  });

  it('hands a caller bar the same properties, so it can embed the dots', async () => {
    // The custom bar passes everything it receives on to `Swiper.Dots`, which needs the
    // navigator's state, navigation and position as well as the button options.
    const renderDots = jest.fn((props) => (
      <View testID="custom-bar">
        <Swiper.Dots {...props} />
      </View>
    ));
    renderSwiper({ screens: three, navOptions: { enableNextButton: true }, renderDots });
    await screen.findByText('page A');
    expect(screen.getByTestId('custom-bar')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^auth\.swiper\.dot\./)).toHaveLength(3);
    // Reads the props of the latest render, where the caller's `navOptions` lie merged with the
    // navigator's own bar properties.
    const props = renderDots.mock.lastCall?.[0];
    expect(props.enableNextButton).toBe(true);
    expect(props.state.routes.map((route: { name: string }) => route.name)).toEqual([
      'A',
      'B',
      'C',
    ]);
    // Pressing the embedded button shows that the `navigation` handed over really moves the pager.
    fireEvent.press(screen.getByTestId('auth.swiper.next'));
    expect(await screen.findByText('page B')).toBeOnTheScreen();
  });
});

describe('Dot', () => {
  // All three dots share one position value, as they would in a bar, so a single change moves them
  // together.
  function renderDots(position: Animated.Value) {
    renderWithProviders(
      <>
        {[0, 1, 2].map((index) => (
          <Dot key={index} index={index} count={3} position={position} />
        ))}
      </>,
    );
  }

  // Flattens the style and reads the first transform entry, so `translateY` must stay first in
  // that list.
  function look(index: number) {
    const dot = screen.getByTestId(`auth.swiper.dot.${index}`);
    const flat = StyleSheet.flatten(dot.props.style);
    return {
      opacity: Number(flat.opacity),
      offset: Number(flat.transform?.[0]?.translateY),
    };
  }

  // Each pair is offset, then opacity. A dot is raised to -3 at full opacity on its own page and
  // rests at 0 with 0.4 a page away; at 0.5 the first two are both halfway, at -1.5 and 0.7.
  // Positions outside the pages are held at the ends: -1 looks like 0, and at 5 the first two dots
  // rest.
  it.each([
    [0, [-3, 1], [0, 0.4]],
    [0.5, [-1.5, 0.7], [-1.5, 0.7]],
    [1, [0, 0.4], [-3, 1]],
    [-1, [-3, 1], [0, 0.4]],
    [5, [0, 0.4], [0, 0.4]],
  ])('at position %p the first dot sits at %p and the second at %p', (position, first, second) => {
    const value = new Animated.Value(0);
    renderDots(value);
    // The value changes after the dots are drawn, so the test covers their response to a moving
    // pager and not just their first look.
    act(() => value.setValue(position));
    expect(look(0)).toEqual({ offset: first[0], opacity: first[1] });
    expect(look(1)).toEqual({ offset: second[0], opacity: second[1] });
  });
});
