/*
 * Draws a row of up to two touchable actions, with spacing and icon size scaled from the theme's
 * base unit. It keeps no state: the caller owns the liked flag and changes it in response to the
 * press handler.
 */
import { View } from 'react-native';

import { Touchable } from '../buttons';
import { Icon } from '../icons';
import { styled, useTheme, type KitTheme } from '../theme';
import { H6 } from '../typography';

type Props = Record<string, unknown>;

/**
 * The style mappings receive their props untyped, so the cast is made once here; it needs a theme
 * that has `sizing`.
 */
const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

const Bar = styled(
  ({ theme }: Props) => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: unitOf(theme) / 2,
  }),
  'ui-kit.SocialBar',
)(View);

const Action = styled(
  ({ theme }: Props) => ({ flexDirection: 'row', alignItems: 'center', gap: unitOf(theme) / 2 }),
  'ui-kit.SocialBar.Action',
)(View);

export type SocialBarProps = {
  /**
   * Switches the icon, the label and the selected state announced to screen readers together.
   */
  isLiked?: boolean;
  /**
   * Called without arguments: the press event is not passed on.
   */
  onPressLike?: () => void;
  onPressShare?: () => void;
};

/**
 * "Like" (or "Liked") at the left and "Share" at the right, each only when its handler is given.
 */
export function SocialBar({ isLiked = false, onPressLike, onPressShare }: SocialBarProps) {
  const theme = useTheme() as KitTheme;
  // With a base unit of 16, icons are 24 and the bar's vertical padding is 8.
  const size = 1.5 * unitOf(theme);
  const fill = theme.colors.text.secondary;
  // Without a like handler an empty `View` takes the left place; as a lone child of a
  // `space-between` row, "Share" would move to the left edge.
  return (
    <Bar>
      {onPressLike ? (
        <Touchable
          testID="kit.socialBar.like"
          accessibilityRole="button"
          accessibilityState={{ selected: isLiked }}
          onPress={() => onPressLike()}
        >
          <Action>
            <Icon name={isLiked ? 'like-solid' : 'like'} size={size} fill={fill} />
            <H6>{isLiked ? 'Liked' : 'Like'}</H6>
          </Action>
        </Touchable>
      ) : (
        <View />
      )}
      {onPressShare ? (
        <Touchable
          testID="kit.socialBar.share"
          accessibilityRole="button"
          onPress={() => onPressShare()}
        >
          <Action>
            <Icon name="share" size={size} fill={fill} />
            <H6>Share</H6>
          </Action>
        </Touchable>
      ) : null}
    </Bar>
  );
}
