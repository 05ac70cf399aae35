/*
 * Builds a comment or journal entry out of small themed pieces, some of which are exported for use
 * on their own. `Comment` stacks a header, the text and an optional like button; its header holds
 * a pressable `ByLine` and up to two menus. Nothing here keeps state: whether a comment is liked
 * comes in through props, and presses go out through the callbacks. Spacing and icon sizes are
 * multiples of the theme's base unit, so they scale together.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable, type TouchableProps } from '../buttons';
import { Avatar, type AvatarProfile, type AvatarProps } from '../avatar';
import { Icon } from '../icons';
import { styled, useTheme, withTheme, type KitTheme } from '../theme';
import { BodyText, H4, UIText, type KitTextProps } from '../typography';

import { ContextMenu, type ContextMenuProps } from './ContextMenu';
import { MenuPadding } from './menuPadding';

type Props = Record<string, unknown>;

/**
 * The styled pieces receive their theme untyped, so the cast is kept in this one place.
 */
const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

const CommentContainer = styled(
  ({ theme }: Props) => ({
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    paddingVertical: unitOf(theme),
  }),
  'ui-kit.Comment.CommentContainer',
)(View);

// One override name restyles both the comment's header and the byline's row.
const HeaderContainer = styled(
  ({ theme }: Props) => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: unitOf(theme),
  }),
  'ui-kit.Comment.HeaderContainer',
)(View);

const BylineRow = styled(
  { flexDirection: 'row', alignItems: 'center' },
  'ui-kit.Comment.HeaderContainer',
)(View);

const ContentContainer = styled(
  ({ theme }: Props) => ({ paddingHorizontal: unitOf(theme) }),
  'ui-kit.Comment.ContentContainer',
)(View);

/**
 * These margins belong to the plain text alone; content drawn by an `HtmlComponent` doesn't get
 * them.
 */
const CommentText = styled(
  ({ theme }: Props) => ({ marginVertical: unitOf(theme) / 2 }),
  'ui-kit.Comment.CommentText',
)(BodyText) as ComponentType<KitTextProps>;

/**
 * The avatar takes its size as a prop rather than a style, hence `withTheme` in place of `styled`.
 * At a base unit of 16 the size is 3 × 16 = 48.
 */
const CommentAvatar = withTheme(
  ({ theme }: Props) => ({ themeSize: 3 * unitOf(theme) }),
  'ui-kit.Comment.CommentAvatar',
)(Avatar as ComponentType<Props>) as ComponentType<AvatarProps>;

const HeaderTextContainer = styled(
  ({ theme }: Props) => ({ marginLeft: unitOf(theme) / 2, justifyContent: 'center' }),
  'ui-kit.Comment.HeaderTextContainer',
)(View);

const Subtitle = styled(
  ({ theme }: Props) => ({
    color: (theme as KitTheme).colors.text.tertiary,
    fontSize: (theme as KitTheme).helpers.rem(0.875),
  }),
  'ui-kit.Comment.Subtitle',
)(UIText) as ComponentType<KitTextProps>;

/** A person as a byline reads one. */
export type BylineProfile = AvatarProfile;

export type ByLineProps = {
  profile?: BylineProfile | null;
  subtitle?: string;
  /**
   * Spread after the byline's own `profile`, so a profile given here changes the picture but not
   * the name beside it.
   */
  avatarProps?: Partial<AvatarProps>;
  /**
   * Takes the place of the name only; the subtitle is still drawn below.
   */
  children?: ReactNode;
};

/** The name a byline shows: the nickname, else the first name, else "A User". */
export function bylineName(profile?: BylineProfile | null) {
  // `||` also passes over empty strings, so a blank nickname falls through to the first name. A
  // null profile ends at "A User".
  return profile?.nickName || profile?.firstName || 'A User';
}

/** A person's avatar beside their name and a subtitle. */
export function ByLine({ profile, subtitle, avatarProps, children }: ByLineProps) {
  // `??` falls back to the name only for null or undefined, so a child of `false` leaves the
  // name's place blank.
  return (
    <BylineRow>
      <CommentAvatar profile={profile} {...avatarProps} />
      <HeaderTextContainer>
        {children ?? <H4>{bylineName(profile)}</H4>}
        {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      </HeaderTextContainer>
    </BylineRow>
  );
}

/** The three-dots button of a comment. */
export function ActionMenu(props: TouchableProps) {
  const theme = useTheme() as KitTheme;
  // The props come last, so a caller can replace the "More" label or the role.
  return (
    <Touchable accessibilityRole="button" accessibilityLabel="More" {...props}>
      <MenuPadding>
        <Icon
          name="dots-three-vertical"
          size={1.25 * unitOf(theme)}
          fill={theme.colors.text.tertiary}
        />
      </MenuPadding>
    </Touchable>
  );
}

const LikeWrapper = styled(
  { flexDirection: 'row', alignItems: 'center' },
  'ui-kit.CommentLikeButton.LikeWrapper',
)(View);

/**
 * The empty base style is there to give the icon an override name; the wrapper only narrows the
 * props to what `Icon` requires.
 */
const LikeIcon = styled(
  {},
  'ui-kit.CommentLikeButton.LikeIcon',
)(function LikeIconBody(props: Props) {
  return <Icon {...(props as { name: string })} />;
});

const LikeText = styled(
  ({ theme }: Props) => ({ marginLeft: unitOf(theme) / 2 }),
  'ui-kit.CommentLikeButton.LikeText',
)(BodyText) as ComponentType<KitTextProps>;

export type CommentLikeButtonProps = TouchableProps & { isLiked?: boolean };

/** A heart and "Like", or a solid heart and "Liked". */
export function CommentLikeButton({ isLiked = false, ...props }: CommentLikeButtonProps) {
  const theme = useTheme() as KitTheme;
  // A caller's `accessibilityState` replaces this one entirely, so it must repeat `selected` to
  // keep the liked state announced.
  return (
    <Touchable accessibilityRole="button" accessibilityState={{ selected: isLiked }} {...props}>
      <LikeWrapper>
        <LikeIcon
          name={isLiked ? 'like-solid' : 'like'}
          size={1.5 * unitOf(theme)}
          fill={isLiked ? theme.colors.alert : theme.colors.text.secondary}
        />
        <LikeText>{isLiked ? 'Liked' : 'Like'}</LikeText>
      </LikeWrapper>
    </Touchable>
  );
}

export type CommentProps = {
  profile?: BylineProfile | null;
  subtitle?: string;
  commentText?: string;
  /**
   * Draws the text instead of the plain body text and receives `commentText` unchanged as `html`.
   */
  HtmlComponent?: ComponentType<{ html?: string }>;
  /**
   * Covers the whole byline, name and subtitle included, not just the avatar.
   */
  onPressAvatar?: TouchableProps['onPress'];
  onPressActionMenu?: TouchableProps['onPress'];
  /**
   * Independent of `onPressActionMenu`: when both are given, the header shows both menus.
   */
  contextMenu?: Pick<ContextMenuProps, 'actions' | 'onPress'>;
  /**
   * The like button appears only when this is given; without it `isLiked` has no effect.
   */
  onPressLike?: TouchableProps['onPress'];
  isLiked?: boolean;
};

/** One comment or journal entry: the byline, its menus, the text and an optional like button. */
export function Comment({
  profile,
  subtitle,
  commentText,
  HtmlComponent,
  onPressAvatar,
  onPressActionMenu,
  contextMenu,
  onPressLike,
  isLiked,
}: CommentProps) {
  // The header spreads its children apart, which puts the byline at the start and a menu at the
  // end. The byline is wrapped in a `Touchable` even when there is no `onPressAvatar`, whereas the
  // menus and the like button are left out without their props.
  return (
    <CommentContainer testID="kit.comment">
      <HeaderContainer>
        <Touchable onPress={onPressAvatar}>
          <ByLine profile={profile} subtitle={subtitle} />
        </Touchable>
        {onPressActionMenu ? <ActionMenu onPress={onPressActionMenu} /> : null}
        {contextMenu ? <ContextMenu dropdownMenuMode {...contextMenu} /> : null}
      </HeaderContainer>
      <ContentContainer>
        {HtmlComponent ? (
          <HtmlComponent html={commentText} />
        ) : (
          <CommentText>{commentText}</CommentText>
        )}
      </ContentContainer>
      {onPressLike ? (
        <ContentContainer>
          <CommentLikeButton isLiked={isLiked} onPress={onPressLike} />
        </ContentContainer>
      ) : null}
    </CommentContainer>
  );
}
