/*
 * Renders the bar, the list and the card list under a light kit theme and checks what a user sees,
 * what a press hands back and which sizes and colours result. The tests render through `inKit`,
 * and the list tests draw on `rows`: one full row and one with neither title, node nor image.
 * Styles are compared as resolved numbers, worked out from a base unit of 16.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { iconSet, type IconSetMember } from '#/design';

import { createTheme, Themer } from '../theme';

import { ActionBar, ActionBarItem, ActionList, ActionListCard, type ActionListAction } from '.';

/**
 * Built from the same type as the one given to `Themer`, so its colours can serve as the expected
 * values.
 */
const theme = createTheme({ type: 'light' });

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

const cover = { uri: 'https://images.example/cover.jpg' };
const node = { __typename: 'ContentItem', id: 'C1', start: null };
const rows: ActionListAction[] = [
  {
    id: 'a',
    title: 'Sermon',
    subtitle: 'Week 1',
    action: 'READ_CONTENT',
    relatedNode: node,
    image: { sources: [cover] },
  },
  { id: 'b', subtitle: 'No title', action: 'OPEN_URL' },
];

describe('ActionList', () => {
  it('hands a pressed row its own action, node and title', async () => {
    const onPressActionItem = jest.fn();
    inKit(<ActionList actions={rows} onPressActionItem={onPressActionItem} />);
    const [first, second] = screen.getAllByRole('button');
    await userEvent.press(first!);
    await userEvent.press(second!);
    // Comparing the full call list also proves one call per press. `toEqual` treats an undefined
    // property like an absent one, so the second entry shows that no empty string took the place
    // of the title or node.
    expect(onPressActionItem.mock.calls).toEqual([
      [{ action: 'READ_CONTENT', relatedNode: node, title: 'Sermon' }],
      [{ action: 'OPEN_URL', relatedNode: undefined, title: undefined }],
    ]);
  });

  it('takes no touches without a press handler', () => {
    inKit(<ActionList actions={rows} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [
      'handler and title',
      { onPressActionListButton: () => {}, actionListButtonTitle: 'All events' },
      1,
    ],
    ['a handler only', { onPressActionListButton: () => {} }, 0],
    ['a title only', { actionListButtonTitle: 'All events' }, 0],
  ])('with %s shows %p full-width buttons', (_, props, count) => {
    // An empty list shows that the button doesn't depend on there being rows.
    inKit(<ActionList actions={[]} {...props} />);
    expect(screen.queryAllByText('All events')).toHaveLength(count);
  });

  // In a card the padding is 1.5 * 16 = 24, outside one 1 * 16 = 16.
  it.each([
    [true, 24, true],
    [false, 16, false],
  ])('with isCard %p pads its content by %p, in a card: %p', (isCard, padding, inCard) => {
    inKit(<ActionList actions={rows} isCard={isCard} />);
    expect(screen.getByTestId('kit.actionList.content')).toHaveStyle({
      paddingHorizontal: padding,
      paddingVertical: padding,
    });
    expect(!!screen.queryByTestId('kit.card')).toBe(inCard);
  });

  it('draws a filled gray icon in place of the image when a row names one', () => {
    // Only the icon is added to the full row, so its image is still there and must lose to the
    // icon.
    inKit(<ActionList actions={[{ ...rows[0]!, icon: 'calendar-plus' }]} />);
    const icon = screen.UNSAFE_getByType(iconSet.CalendarPlus as IconSetMember);
    expect(icon.props).toEqual(
      expect.objectContaining({ size: 24, weight: 'fill', color: theme.colors.neutral.gray2 }),
    );
    expect(screen.queryByTestId('kit.actionList.thumbnail')).toBeNull();
  });

  it('keeps an empty frame, not a tile, for a row with no image and no start', () => {
    // This node is no event and its start is null, so neither an image nor a date can fill the
    // thumbnail.
    inKit(<ActionList actions={[{ id: 'x', title: 'Plain', relatedNode: node }]} />);
    expect(screen.getByTestId('kit.actionList.thumbnail.box')).toHaveStyle({
      width: 64,
      borderRadius: 16,
    });
    expect(screen.queryByTestId('kit.actionList.thumbnail.tile')).toBeNull();
  });

  it('turns titles, labels and the button into placeholders while loading, not the thumbnails', () => {
    inKit(
      <ActionList
        isLoading
        actions={rows}
        onPressActionListButton={() => {}}
        actionListButtonTitle="All events"
      />,
    );
    expect(screen.queryByText('Sermon')).toBeNull();
    expect(screen.queryByText('All events')).toBeNull();
    expect(screen.getAllByTestId('kit.actionList.thumbnail')).toHaveLength(2);
  });
});

describe('ActionListCard', () => {
  it('hands a pressed row its action and node only, and shows only the label without a title', async () => {
    const onPressActionItem = jest.fn();
    inKit(<ActionListCard actions={rows} onPressActionItem={onPressActionItem} />);
    const second = screen.getAllByTestId('kit.actionListCard.row')[1]!;
    // The pattern matches any text of one character or more, so the array holds the row's whole
    // visible text: the label, with no title before it.
    expect(
      within(second)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['No title']);
    await userEvent.press(screen.getByText('Sermon'));
    // An extra `title` would fail this match, which is how the card's press value differs from the
    // list's.
    expect(onPressActionItem).toHaveBeenCalledWith({ action: 'READ_CONTENT', relatedNode: node });
  });

  it.each([
    [{ onPressActionListButton: jest.fn() }, 1],
    [{}, 0],
  ])('with %p shows %p "View More" buttons', (props, count) => {
    inKit(<ActionListCard actions={rows} {...props} />);
    expect(screen.queryAllByText('View More')).toHaveLength(count);
  });

  it('rounds its thumbnails by a base unit', () => {
    inKit(<ActionListCard actions={rows} />);
    expect(screen.getAllByTestId('kit.actionListCard.thumbnail.box')[0]).toHaveStyle({
      width: 64,
      borderRadius: 16,
      marginRight: 16,
    });
  });
});

describe('ActionBarItem', () => {
  // The first case gives no properties, so the icon name, empty label and tint are all defaults;
  // the second overrides each of them.
  it.each([
    ['no icon or label', {}, 'Empty', '', theme.colors.action.primary],
    ['a tint', { icon: 'share', label: 'Share', tint: '#123456' }, 'Share', 'Share', '#123456'],
  ])('with %s', (_, props, iconName, label, color) => {
    inKit(
      <ActionBar>
        <ActionBarItem {...props} />
      </ActionBar>,
    );
    // The default size is 1.5 * 16 = 24 in both cases, since neither sets one.
    expect(screen.UNSAFE_getByType(iconSet[iconName] as IconSetMember).props).toEqual(
      expect.objectContaining({ size: 24, color }),
    );
    const text = screen.getByTestId('kit.actionBar.item.label');
    // The label is rendered even when it is empty, so it can be found by its test id.
    expect(text.props.children).toBe(label);
    expect(text).toHaveStyle({ color });
  });
});
