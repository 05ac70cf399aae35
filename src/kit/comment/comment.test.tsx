/*
 * Renders comments and bylines inside the kit's light theme and checks what a reader would see.
 * Texts are looked up by their wording, while icons are looked up by component type, so that their
 * size, weight and colour can be read from the props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { iconSet, type IconSetMember } from '#/design';

import { createTheme, Themer } from '../theme';

import { ByLine, Comment, type CommentProps } from '.';

/**
 * Built from the same input as the `Themer` in `inKit`, so the colours expected below are the ones
 * the components receive.
 */
const theme = createTheme({ type: 'light' });

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

/**
 * The query form gives an empty list when nothing matches, which the case without menus compares
 * with `[]`.
 */
const menuIcons = () => screen.UNSAFE_queryAllByType(iconSet.DotsThreeVertical as IconSetMember);
/**
 * Throws unless exactly one heart is drawn, so it also guards against a second one.
 */
const heart = () => screen.UNSAFE_getByType(iconSet.Heart as IconSetMember).props;

describe('Comment', () => {
  const menu = { actions: [{ title: 'Delete', destructive: true }], onPress: () => {} };

  // The size tells the two menus apart: 22 is what `ContextMenu` gives its dots, 20 belongs to the
  // action menu. The comparison is ordered, so the action menu has to come first.
  it.each<[string, Partial<CommentProps>, number[]]>([
    ['no menus', {}, []],
    ['an action menu', { onPressActionMenu: () => {} }, [20]],
    ['both menus', { onPressActionMenu: () => {}, contextMenu: menu }, [20, 22]],
  ])('with %s ends its header in three-dots icons of sizes %p', (_, props, sizes) => {
    inKit(<Comment profile={{ firstName: 'Ann' }} commentText="Amen" {...props} />);
    expect(menuIcons().map((icon) => icon.props.size)).toEqual(sizes);
  });

  it('draws its text through the HTML component when given one', () => {
    const Html = ({ html }: { html?: string }) => <Text>html:{html}</Text>;
    inKit(<Comment commentText="<b>Amen</b>" HtmlComponent={Html} />);
    expect(screen.getByText('html:<b>Amen</b>')).toBeOnTheScreen();
  });

  it('shows no like button without a handler, whatever isLiked says', () => {
    inKit(<Comment commentText="Amen" isLiked />);
    expect(screen.queryByText('Liked')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(iconSet.Heart as IconSetMember)).toHaveLength(0);
  });

  it.each([
    [true, 'Liked', 'fill', theme.colors.alert],
    [false, 'Like', 'regular', theme.colors.text.secondary],
  ])(
    'liked %p reads %p with a %s heart, and each press calls the handler once',
    async (isLiked, label, weight, color) => {
      const onPressLike = jest.fn();
      inKit(<Comment commentText="Amen" isLiked={isLiked} onPressLike={onPressLike} />);
      expect(heart()).toEqual(expect.objectContaining({ weight, color, size: 24 }));
      await userEvent.press(screen.getByText(label));
      // `isLiked` is a fixed prop here, so the second lookup finds the same label only if the
      // first press left it unchanged.
      await userEvent.press(screen.getByText(label));
      expect(onPressLike).toHaveBeenCalledTimes(2);
    },
  );
});

describe('ByLine', () => {
  it.each([
    [{ nickName: 'Annie', firstName: 'Ann' }, 'Annie'],
    [{ firstName: 'Ann' }, 'Ann'],
    [{}, 'A User'],
    [null, 'A User'],
  ])('for %p shows %p', (profile, name) => {
    inKit(<ByLine profile={profile} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('shows its children in place of the name, above the subtitle, and keeps its avatar at 48', () => {
    inKit(
      <ByLine profile={{ firstName: 'Ann' }} subtitle="2 days ago" avatarProps={{ themeSize: 100 }}>
        <Text>Custom</Text>
      </ByLine>,
    );
    expect(screen.queryByText('Ann')).toBeNull();
    // Matches come back in tree order, so this one comparison proves both that the texts are there
    // and that the subtitle follows the children.
    expect(screen.getAllByText(/Custom|2 days ago/).map((node) => node.props.children)).toEqual([
      'Custom',
      '2 days ago',
    ]);
    // The 100 passed in `avatarProps` must lose to the byline's own size.
    expect(screen.getByTestId('kit.avatar')).toHaveStyle({ width: 48 });
  });
});
