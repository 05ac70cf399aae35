/*
 * Renders the table and its parts inside a light Themer and checks what comes out: resolved
 * styles, and the props that the drawn icons end up with. The window hook is mocked, so a test can
 * choose the width that decides between the plain and the card form. The expected grey is read
 * from a theme built separately with the same light input, so it follows the palette instead of
 * being written out here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { iconSet, type IconSetMember } from '#/design';

import { createTheme, Themer } from '../theme';

import { Cell, CellIcon, Row, TableView } from '.';

// React Native's index hands out this module's default export, so the hook imported above is this
// mock too. A width set later with mockReturnValue outlasts the test that set it unless the mocks
// are reset.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

const windowOf = useWindowDimensions as jest.Mock;
const theme = createTheme({ type: 'light' });
const gray2 = theme.colors.neutral.gray2;

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

/**
 * Searches by the glyph component itself, so the props found are those that came through CellIcon
 * and Icon. It gives an empty list, not an error, when the icon is not drawn.
 */
const drawn = (name: string) => screen.UNSAFE_queryAllByType(iconSet[name] as IconSetMember);
const body = () => screen.getByTestId('kit.tableView');
const cardClip = () => screen.queryByTestId('kit.card.clip');

/** Left padding of a node and each of its ancestors: where its content starts. */
function leftOffset(node: ReturnType<typeof screen.getByText>) {
  // Only the View and Text components are counted. The host nodes beneath them carry the same
  // style, and adding those would count a padding twice.
  let offset = 0;
  for (let at: typeof node | null = node; at; at = at.parent) {
    const style = (at.props.style ?? {}) as Record<string, number>;
    if (at.type === View || at.type === Text) {
      offset += style.paddingLeft ?? style.paddingHorizontal ?? 0;
    }
  }
  return offset;
}

describe('TableView', () => {
  // The 800 case pins the boundary: the width must exceed the breakpoint of 800, and being equal
  // to it keeps the plain form.
  it.each([
    [1024, true, true],
    [800, true, false],
    [1024, false, false],
  ])('in a window %p wide with responsive %p is a card: %p', (width, responsive, isCard) => {
    windowOf.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    inKit(<TableView responsive={responsive} />);
    expect(!!cardClip()).toBe(isCard);
    // The table's own look wins over the card's in either form.
    expect(body()).toHaveStyle({
      marginLeft: 16,
      marginRight: 16,
      borderRadius: 16,
      marginBottom: 16,
    });
  });

  it('draws a footer but no empty header, and drops its bottom margin above the footer', () => {
    windowOf.mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    inKit(<TableView headerText="" footerText="Small print" />);
    // 24 is the unit of 16 plus half the border radius of 16.
    expect(screen.getByText('Small print')).toHaveStyle({ paddingLeft: 24, fontSize: 12 });
    expect(body()).toHaveStyle({ marginBottom: 0 });
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('Row', () => {
  it('with only a title has a gray caret of 20 at its end and the title 32 from the left', () => {
    inKit(<Row title="Notifications" />);
    expect(drawn('CaretRight').map((icon) => icon.props)).toEqual([
      expect.objectContaining({ size: 20, color: gray2 }),
    ]);
    // 16 from the cell's padding, 8 from CellContent and 8 from CellText. The empty View that
    // stands in for the leading icon takes the zeroed padding, so CellContent keeps its 8.
    expect(leftOffset(screen.getByText('Notifications'))).toBe(32);
  });

  // An empty size list means that the icon must not be drawn. Null switches the caret off because
  // a parameter default replaces undefined only, and true names no icon.
  it.each([
    ['trailingIcon null', { trailingIcon: null }, 'CaretRight', []],
    ['a leading icon', { leadingIcon: 'user-circle' }, 'UserCircle', [28]],
    [
      'a leading size of 40',
      { leadingIcon: 'user-circle', leadingIconProps: { size: 40 } },
      'UserCircle',
      [40],
    ],
    ['leadingIcon true', { leadingIcon: true }, 'UserCircle', []],
  ])('with %s', (_, props, icon, sizes) => {
    inKit(<Row title="Me" {...props} />);
    expect(drawn(icon).map((node) => [node.props.size, node.props.color])).toEqual(
      sizes.map((size) => [size, gray2]),
    );
  });
});

describe('CellIcon', () => {
  // The fill reaches the glyph as `color`. A fill given directly is discarded, while one inside
  // `iconProps` is spread last and wins.
  it.each([
    ['iconProps with a fill', { iconProps: { fill: '#FF0000' } }, '#FF0000'],
    ['a direct fill only', { fill: '#FF0000' }, gray2],
  ])('with %s is drawn in %p', (_, props, color) => {
    inKit(<CellIcon name="user-circle" {...props} />);
    expect(drawn('UserCircle')[0]?.props).toEqual(expect.objectContaining({ color, size: 32 }));
  });
});

describe('Cell', () => {
  // The false child is dropped before the first one is picked, so the zero lands on "First" and
  // not on the gap.
  it('sets the left padding of its first present child to 0', () => {
    const condition = false as boolean;
    inKit(
      <Cell>
        {condition && <Text>Hidden</Text>}
        <Text style={{ paddingLeft: 9, color: 'red' }}>First</Text>
        <Text style={{ paddingLeft: 9 }}>Second</Text>
      </Cell>,
    );
    expect(screen.getByText('First')).toHaveStyle({ paddingLeft: 0 });
    expect(screen.getByText('Second')).toHaveStyle({ paddingLeft: 9 });
  });
});
