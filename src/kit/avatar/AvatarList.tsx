/*
 * Lays out a horizontal strip of avatars that can be pressed, with an optional add button as the
 * list's header. AvatarList hands each item to TouchableAvatar, which puts a clear round press
 * area over the picture, and a press gives the caller's handler the item with the prayer count.
 * The measures are shares of the theme's medium avatar size and base unit, and they have to agree:
 * the list computes item positions from avatarListItemLength instead of measuring, so a change to
 * the avatar's width or margin must be made there too.
 */
import type { ComponentType } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { Touchable } from '../buttons';
import { Icon } from '../icons';
import type { ImageSourceType } from '../image';
import { styled, useTheme, withTheme, type KitTheme } from '../theme';

import { Avatar, type AvatarProfile } from './Avatar';

type Props = Record<string, unknown>;

export type AvatarListItem = {
  /**
   * The list's key unless keyExtractor is given, so it has to be unique within avatars.
   */
  id: string;
  profile?: AvatarProfile | null;
  source?: ImageSourceType | null;
  notification?: boolean;
};

/**
 * The remaining list props are spread last in AvatarList and can replace its own, such as the
 * header or getItemLayout; data and renderItem are left out because the component supplies them.
 */
export type AvatarListProps = Omit<
  Partial<FlatListProps<AvatarListItem>>,
  'data' | 'renderItem' | 'keyExtractor'
> & {
  avatars: readonly AvatarListItem[];
  isLoading?: boolean;
  prayerCount?: number;
  keyExtractor?: (item: AvatarListItem, index: number) => string;
  /**
   * Without it there is no add button. It is called with no arguments; the press event is not
   * passed on.
   */
  onPressAdd?: () => void;
  /**
   * Without it the avatars are drawn disabled.
   */
  onPressAvatar?: (press: { item: AvatarListItem; prayerCount?: number }) => void;
};

const medium = (theme: unknown) => (theme as KitTheme).sizing.avatar.medium;
const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

/** The length of one avatar of the list along it: its width and its right margin. */
export function avatarListItemLength(theme: KitTheme) {
  // With a medium size of 72 and a base unit of 16 this is 57.6 + 8 = 65.6.
  return 0.8 * theme.sizing.avatar.medium + 0.5 * theme.sizing.baseUnit;
}

const StyledAvatar = withTheme(
  ({ theme }: Props) => ({
    themeSize: 0.8 * medium(theme),
    containerStyle: { marginRight: 0.5 * unitOf(theme) },
  }),
  'ui-kit.Avatar.AvatarList.TouchableAvatarAndroid.StyledAvatar',
)(Avatar as ComponentType<Props>);

/**
 * Absolute, so it covers the avatar without adding to the item's length; the radius is half the
 * width and the overflow is hidden, which clips press feedback to the circle.
 */
const RippleFix = styled(
  ({ theme }: Props) => ({
    position: 'absolute',
    width: 0.8 * medium(theme),
    aspectRatio: 1,
    borderRadius: 0.4 * medium(theme),
    overflow: 'hidden',
  }),
  'ui-kit.Avatar.AvatarList.TouchableAvatarAndroid.AndroidTouchableRippleFix',
)(View);

// Sized as the avatar itself: the press area's wrappers take no size of their own, so a share
// of theirs would leave it nothing to press (on the web, no area at all).
const TouchableChild = styled(
  ({ theme }: Props) => ({ width: 0.8 * medium(theme), height: 0.8 * medium(theme) }),
  'ui-kit.Avatar.AvatarList.TouchableAvatarAndroid.TouchableChild',
)(View);

export type TouchableAvatarProps = {
  profile?: AvatarProfile | null;
  source?: ImageSourceType | null;
  notification?: boolean;
  disabled?: boolean;
  onPress?: () => void;
};

/** An avatar of the list with a round press area over it. */
const personName = (profile?: AvatarProfile | null) =>
  [profile?.firstName, profile?.lastName].filter(Boolean).join(' ') ||
  profile?.nickName ||
  'Avatar';

export function TouchableAvatar({
  profile,
  source,
  notification,
  disabled,
  onPress,
}: TouchableAvatarProps) {
  // The press area comes second so that it lies on top and gets the touch. Its label joins the
  // first and last names, then tries the nickname, then plain "Avatar".
  return (
    <View>
      <StyledAvatar profile={profile} source={source} notification={notification} />
      <RippleFix>
        <Touchable
          accessibilityRole="button"
          // The press lies over the avatar rather than holding it: it takes the person's name.
          accessibilityLabel={personName(profile)}
          disabled={disabled}
          onPress={onPress}
          accessibilityState={{ disabled: !!disabled }}
        >
          <TouchableChild />
        </Touchable>
      </RippleFix>
    </View>
  );
}

const AddRippleFix = styled(
  ({ theme }: Props) => ({
    borderRadius: 0.4 * medium(theme),
    marginRight: 0.5 * unitOf(theme),
    overflow: 'hidden',
  }),
  'ui-kit.Avatar.AvatarList.AndroidTouchableRippleFix',
)(View);

/**
 * Padding on both sides plus the icon give 2 × 0.1625 + 0.475 = 0.8 of the medium size, the
 * diameter of an avatar in the strip, which the 0.4 radius outside makes round.
 */
const AddIconBackground = styled(
  ({ theme, isLoading }: Props) => ({
    backgroundColor: isLoading
      ? (theme as KitTheme).colors.background.inactive
      : (theme as KitTheme).colors.action.secondary,
    padding: 0.1625 * medium(theme),
  }),
  'ui-kit.Avatar.AvatarList.AddIconBackground',
)(function AddBackground({ isLoading: _l, ...rest }: Props) {
  return <View {...rest} />;
});

const AddIcon = styled(
  {},
  'ui-kit.Avatar.AvatarList.AddIcon',
)(function PlusIcon(props: Props) {
  // The name follows the spread, so props cannot change the icon.
  return <Icon {...props} name="plus" />;
});

// A strip of faces is flicked through, not read: it stops quickly and shows no scroll bar.
const AvatarFeed = withTheme(
  () => ({ decelerationRate: 'fast', showsHorizontalScrollIndicator: false }),
  'ui-kit.Avatar.AvatarList.AvatarFeed',
)(FlatList as unknown as ComponentType<Props>);

/** A horizontal strip of pressable avatars led by an add button. */
export function AvatarList({
  avatars,
  isLoading = false,
  prayerCount,
  keyExtractor = (item) => item.id,
  onPressAdd,
  onPressAvatar,
  ...listProps
}: AvatarListProps) {
  const theme = useTheme() as KitTheme;
  const length = avatarListItemLength(theme);
  return (
    <AvatarFeed
      horizontal
      testID="kit.avatarList"
      data={avatars as AvatarListItem[]}
      keyExtractor={keyExtractor}
      getItemLayout={(_: unknown, index: number) => ({ length, offset: length * index, index })}
      ListHeaderComponent={
        onPressAdd ? (
          <AddRippleFix>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Add"
              disabled={isLoading}
              onPress={() => onPressAdd()}
            >
              <AddIconBackground isLoading={isLoading}>
                <AddIcon
                  fill={theme.colors.white}
                  size={0.475 * medium(theme)}
                  isLoading={isLoading}
                />
              </AddIconBackground>
            </Touchable>
          </AddRippleFix>
        ) : null
      }
      renderItem={({ item }: { item: AvatarListItem }) => (
        <TouchableAvatar
          profile={item.profile}
          source={item.source}
          notification={item.notification}
          disabled={isLoading || !onPressAvatar}
          onPress={() => onPressAvatar?.({ item, prayerCount })}
        />
      )}
      {...listProps}
    />
  );
}
