/*
 * Checks the list panel and its rows through their rendered styles and test ids. The first cases
 * cover the panel with its heading and note, whose corners and indents both depend on `compact`.
 * The later ones cover a row: its separator, custom content, accessory spacing and subtitle limit.
 * Some rows are rendered without a surrounding list, which works because a row takes nothing from
 * the list but the panel's clipping.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { List } from '.';

describe('List', () => {
  it.each([
    ['compact by default', {}, { radius: 16, indent: 0 }],
    ['not compact', { compact: false }, { radius: 0, indent: 16 }],
  ])('%s: panel corners and text indents', (_case, props, { radius, indent }) => {
    renderThemed(
      <List testID="list" headerText="Notifications" footerText="Change these any time" {...props}>
        <List.Item title="Prayer requests" />
      </List>,
    );
    expect(screen.getByTestId('list.panel')).toHaveStyle({
      borderRadius: radius,
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByText('Notifications')).toHaveStyle({
      paddingHorizontal: indent,
      marginBottom: 8,
      color: '#27272E99',
    });
    expect(screen.getByText('Change these any time')).toHaveStyle({
      paddingHorizontal: indent,
      marginTop: 8,
    });
  });

  it('shows only the panel without texts, and colours a heading as asked', () => {
    const { rerender } = renderThemed(<List testID="list" headerText="" footerText="" />);
    // Empty strings count as no text, so neither heading nor note is rendered and the panel is the
    // root's one child.
    expect(screen.getByTestId('list').children).toHaveLength(1);
    rerender(<List headerText="People" headerTextColor="text.primary" />);
    expect(screen.getByText('People')).toHaveStyle({ color: '#27272E' });
  });

  it('hangs each separator just below its row from 2 units in, clipped by the panel', () => {
    renderThemed(
      <List>
        <List.Item testID="item" title="Only a title" />
      </List>,
    );
    expect(screen.queryByTestId('item.leading')).toBeNull();
    // The trailing box is rendered even with no accessory to hold, unlike the leading box, which
    // is left out.
    expect(screen.getByTestId('item.trailing')).toBeOnTheScreen();
    expect(screen.getByTestId('item.separator')).toHaveStyle({
      position: 'absolute',
      left: 8,
      right: 0,
      zIndex: 1,
      backgroundColor: '#8E8E931F',
    });
    // The two values are compared with each other, not with a number, because a hairline's width
    // depends on the screen's pixel density. A bottom offset of minus the height puts the line's
    // top edge exactly on the row's bottom edge.
    const { bottom, height } = screen.getByTestId('item.separator').props.style;
    expect(bottom).toBe(-height);
  });

  it('draws content in place of the texts', () => {
    renderThemed(<List.Item title="hidden" subtitle="also hidden" content={<Text>Custom</Text>} />);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByText('also hidden')).toBeNull();
    expect(screen.getByText('Custom')).toBeOnTheScreen();
  });

  it.each([
    ['leading', 'leadingAccessory', 2, 12],
    ['trailing', 'trailingAccessory', 3, 6],
  ])('spaces a %s list of elements apart', (side, prop, count, gap) => {
    const items = Array.from({ length: count }, (_, index) => (
      <Text key={index}>{`a${index}`}</Text>
    ));
    // The computed key lets one body fill either accessory prop with the same elements.
    renderThemed(<List.Item testID="item" title="Row" {...{ [prop]: items }} />);
    const gaps = within(screen.getByTestId(`item.${side}`)).getAllByTestId('list.gap');
    // The first element has no gap before it, so two leading elements give one gap of 12 and three
    // trailing elements give two gaps of 6.
    expect(gaps).toHaveLength(count - 1);
    gaps.forEach((box) => expect(box).toHaveStyle({ width: gap }));
    expect(screen.getAllByText(/^a\d$/)).toHaveLength(count);
  });

  it('limits the subtitle to two lines', () => {
    renderThemed(<List.Item title="Prayer requests" subtitle="When someone asks for prayer" />);
    expect(screen.getByText('When someone asks for prayer').props.numberOfLines).toBe(2);
  });
});
