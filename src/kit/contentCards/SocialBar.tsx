/*
 * Lays out a like button, optional children and a share button in one row. The handlers do double
 * duty: they receive the presses, and their presence decides which buttons exist and how the row
 * is aligned. Nothing is remembered here, so the caller has to pass a new `isLiked` after a press
 * for the label to change. With neither handlers nor children, the padded container is still
 * drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons';
import { styled, withTheme, type KitTheme } from '../theme';
import { UIText } from '../typography';

type Props = Record<string, unknown>;

export type SocialBarProps = {
  onPressLike?: () => void;
  onPressShare?: () => void;
  isLiked?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Placed between the like and the share buttons. */
  children?: ReactNode;
};

export const Spacer = styled(
  ({ theme }: Props) => ({ width: (theme as KitTheme).sizing.baseUnit / 3 }),
  'ui-kit.SocialBar.Spacer',
)(View);

export const TouchableIcon = withTheme(
  ({ theme }) => ({
    size: (theme as KitTheme).sizing.baseUnit * 1.25,
    fill: (theme as KitTheme).colors.text.tertiary,
  }),
  'ui-kit.SocialBar.TouchableIcon',
)(Icon);

export const TouchableText = styled(
  ({ theme }: Props) => ({ color: (theme as KitTheme).colors.text.secondary }),
  'ui-kit.SocialBar.TouchableText',
)(UIText);

const Container = styled(
  ({ theme }: Props) => ({
    width: '100%',
    flexDirection: 'row',
    paddingTop: (theme as KitTheme).sizing.baseUnit / 2,
  }),
  'ui-kit.SocialBar.Container',
)(View);

/**
 * Sets icon and text side by side inside the pressable, which itself only handles the press and
 * the dimming.
 */
const Touchable = styled(
  { flexDirection: 'row', alignItems: 'center' },
  'ui-kit.SocialBar.Touchable',
)(View);

/**
 * `label` is what assistive technology reads out, so it has to match the visible text, including
 * the change from "Like" to "Liked".
 */
function Press({
  onPress,
  testID,
  label,
  children,
}: {
  onPress: () => void;
  testID: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Touchable>{children}</Touchable>
    </Pressable>
  );
}

/**
 * A lone share button goes to the right and a lone like button to the left, where they would also
 * stand as a pair. `space-between` would put a single item at the start, which is wrong for share.
 * Children count as a further item, so with them the row is spread out.
 */
function alignment(hasLike: boolean, hasShare: boolean, hasChildren: boolean) {
  if (!hasChildren && hasShare && !hasLike) return 'flex-end';
  if (!hasChildren && hasLike && !hasShare) return 'flex-start';
  return 'space-between';
}

/** The like and share row under a card's texts; a button shows only when its handler is given. */
export function SocialBar({ onPressLike, onPressShare, isLiked, style, children }: SocialBarProps) {
  // Lets a caller write `condition && element`: a false result counts as no children and leaves
  // the alignment alone.
  const hasChildren = children !== undefined && children !== null && children !== false;
  const justifyContent = alignment(!!onPressLike, !!onPressShare, hasChildren);
  // The caller's `style` comes after the computed alignment and can override it.
  return (
    <Container testID="kit.socialBar" style={[{ justifyContent }, style]}>
      {onPressLike ? (
        <Press onPress={onPressLike} testID="kit.socialBar.like" label={isLiked ? 'Liked' : 'Like'}>
          <TouchableIcon name={isLiked ? 'like-solid' : 'like'} />
          <Spacer />
          <TouchableText>{`Like${isLiked ? 'd' : ''}`}</TouchableText>
        </Press>
      ) : null}
      {children}
      {onPressShare ? (
        <Press onPress={onPressShare} testID="kit.socialBar.share" label="Share">
          <TouchableText>Share</TouchableText>
          <Spacer />
          <TouchableIcon name="share" />
        </Press>
      ) : null}
    </Container>
  );
}
