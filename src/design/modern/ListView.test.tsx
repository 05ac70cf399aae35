/*
 * Checks the measurements, colours and press behaviour of the list and its rows in rendered
 * output. The rows derive ids such as `row.leading` and `row.body` from their own `testID`, and
 * the tests use them to tell which part carries a style. Exact colours and sizes are expected, so
 * a theme change is meant to be noticed here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../components/Icon';

import { iconColor, renderRegistry, styleOf } from './__fixtures__/renderRegistry';
import { ListView, ListViewFooterText, ListViewHeadingText, ListViewItem } from './ListView';

describe('ListViewItem', () => {
  // With a base unit of 4 the widths are 6, 10 and 14 units: 24, 40 and 56. The first case passes
  // `lg` without an accessory to show that the missing accessory decides, giving 0. `as const`
  // keeps the sizes as literal types that `leadingSize` accepts.
  it.each([
    ['no accessory, even with lg', undefined, 'lg', 0],
    ['an icon without a size', <Icon key="i" name="gear" />, undefined, 40],
    ['sm', <Icon key="i" name="gear" />, 'sm', 24],
    ['lg', <Icon key="i" name="gear" />, 'lg', 56],
  ] as const)(
    'leading column for %s is %i wide with 12-point margins',
    (_n, accessory, size, width) => {
      renderRegistry(
        <ListViewItem testID="row" title="Title" leadingAccessory={accessory} leadingSize={size} />,
      );
      // So a row without an accessory starts its text 24 points from its left edge.
      expect(styleOf('row.leading')).toMatchObject({
        width,
        marginHorizontal: 12,
        paddingBottom: 12,
      });
    },
  );

  it('draws a leading icon filled, 24 points, in the secondary text colour unless it sets its own', () => {
    renderRegistry(
      <ListViewItem
        title="T"
        leadingAccessory={<Icon name="gear" />}
        trailingAccessory={<Icon name="caret-right" />}
      />,
    );
    // Neither icon sets a colour, weight or size, so what is found here comes from the scope
    // around each side: filled and secondary on the left, regular and tertiary on the right.
    expect(iconColor('gear', 'fill')).toBe('#27272E99');
    expect(screen.getByTestId('phosphor-react-native-gear-fill').props.width).toBe(24);
    expect(iconColor('caret-right', 'regular')).toBe('#27272E54');
  });

  it('cuts a text title to one line and a subtitle to two; elements are drawn as given', () => {
    renderRegistry(
      <>
        <ListViewItem title="A long title" subtitle="A long subtitle" />
        <ListViewItem title={<Text>Own title</Text>} subtitle="" />
      </>,
    );
    expect(screen.getByText('A long title').props.numberOfLines).toBe(1);
    expect(screen.getByText('A long subtitle').props.numberOfLines).toBe(2);
    // An element passes through untouched, so the row's line limit must not appear on it.
    expect(screen.getByText('Own title').props.numberOfLines).toBeUndefined();
  });

  it.each([
    [true, StyleSheet.hairlineWidth],
    [false, undefined],
  ])('separator %s draws a hairline under the text part only', (separator, width) => {
    renderRegistry(<ListViewItem testID="row" title="T" separator={separator} />);
    expect(styleOf('row.body').borderBottomWidth).toBe(width);
    // The row itself must stay without a border, or the line would also run under the leading
    // column.
    expect(styleOf('row').borderBottomWidth).toBeUndefined();
  });

  it('turns the system fill while pressed and paper again on release, and reports the press', () => {
    const onPress = jest.fn();
    renderRegistry(<ListViewItem testID="row" title="T" onPress={onPress} />);
    // `styleOf` is called again after each event because the fill is computed during render; a
    // style object kept from before would still show the old colour.
    expect(styleOf('row').backgroundColor).toBe('#FFFFFF');
    fireEvent(screen.getByTestId('row'), 'pressIn');
    expect(styleOf('row').backgroundColor).toBe('#8E8E9333');
    fireEvent(screen.getByTestId('row'), 'pressOut');
    expect(styleOf('row').backgroundColor).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('ListView', () => {
  it('holds header, rows and footer; a light card has a shadow, a dark one a hairline', () => {
    const list = (
      <ListView
        testID="list"
        header={<ListViewHeadingText>Heading</ListViewHeadingText>}
        footer={<ListViewFooterText>Footer</ListViewFooterText>}
      >
        <ListViewItem title="Row" />
      </ListView>
    );
    // The same element is rendered twice, so the scheme is the only difference between the two
    // results.
    renderRegistry(list);
    expect(screen.getByText('Heading')).toHaveStyle({ fontSize: 16, color: '#27272E99' });
    expect(screen.getByText('Footer')).toHaveStyle({ fontSize: 12, color: '#27272E99' });
    // Index 1 is the card because the header slot comes before it; without a header it would be 0.
    // Being a function, it looks up the tree again after the second render.
    const card = () =>
      screen.getByTestId('list').children[1] as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(card().props.style)).toMatchObject({ shadowOpacity: 0.1 });
    // Removes the light tree first, so that the id `list` can only match the dark one.
    screen.unmount();
    renderRegistry(list, { scheme: 'dark' });
    expect(StyleSheet.flatten(card().props.style)).toMatchObject({
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(255,255,255,0.1)',
      shadowColor: 'transparent',
    });
  });
});
