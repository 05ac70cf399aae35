/*
 * Draws the row of dots in both of its variants and reads the result back from the rendered tree.
 * The drawn variant is checked by the order of the testIDs its dots carry, the raised one by the
 * offset and opacity that a shared animated position gives each dot.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { PageDots } from './';

/**
 * Both pass their testID on to a View, which is what lets the tests tell a resting dot from the
 * one on show.
 */
const Dot = ({ testID }: { testID?: string }) => <View testID={testID} />;
const ActiveDot = ({ testID }: { testID?: string }) => <View testID={testID} />;

const drawn = (current: number, count = 3) => (
  <PageDots
    variant="drawn"
    count={count}
    current={current}
    Dot={Dot}
    ActiveDot={ActiveDot}
    testID="dots"
    dotTestID="dot"
  />
);

// The dots' testIDs in the order drawn.
const order = () => screen.queryAllByTestId(/^dot(\.active)?$/).map((dot) => dot.props.testID);

describe('PageDots', () => {
  it.each([
    [3, 0, 'Page 1 of 3'],
    [3, 2, 'Page 3 of 3'],
    [5, 1, 'Page 2 of 5'],
  ])(
    'draws %p dots with the one on show set apart (page %p), read as one picture',
    (count, current, label) => {
      renderWithProviders(drawn(current, count));
      expect(order()).toEqual(
        Array.from({ length: count }, (_, page) => (page === current ? 'dot.active' : 'dot')),
      );
      expect(screen.getByRole('img', { name: label })).toBe(screen.getByTestId('dots'));
    },
  );

  it('moves the dot set apart when the page on show changes, and draws nothing for no pages', () => {
    renderWithProviders(drawn(0));
    screen.rerender(drawn(1));
    expect(order()).toEqual(['dot', 'dot.active', 'dot']);
    expect(screen.getByRole('img', { name: 'Page 2 of 3' })).toBeOnTheScreen();
    screen.rerender(drawn(0, 0));
    expect(order()).toEqual([]);
  });

  it('raises the dot on show and follows the swipe between pages, also for a single page', () => {
    const position = new Animated.Value(0);
    renderWithProviders(
      <PageDots variant="raised" count={2} current={0} position={position} dotTestID="dot" />,
    );
    const look = (page: number) => {
      const flat = StyleSheet.flatten(screen.getByTestId(`dot.${page}`).props.style);
      return [Number(flat.transform?.[0]?.translateY), Number(flat.opacity)];
    };
    expect([look(0), look(1)]).toEqual([
      [-3, 1],
      [0, 0.4],
    ]);
    // Halfway, both dots meet in the middle: between -3 and 0 the offset is -1.5, between 1 and
    // 0.4 the opacity is 0.7.
    act(() => position.setValue(0.5));
    expect([look(0), look(1)]).toEqual([
      [-1.5, 0.7],
      [-1.5, 0.7],
    ]);

    screen.rerender(
      <PageDots variant="raised" count={1} current={0} position={position} dotTestID="dot" />,
    );
    // The position still stands at 0.5 from the step above, yet a lone dot stays fully raised
    // because its range runs from -3 to -3.
    expect(look(0)).toEqual([-3, 1]);
  });
});
