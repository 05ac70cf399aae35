/*
 * Draws one person as a circle: an image when one can be shown, otherwise initials on a colour,
 * otherwise a person icon. Avatar turns the theme and size props into one diameter through
 * avatarDiameter, and AvatarBody passes that number down as themeSize, from which the image,
 * placeholder, dot and corner icon take their proportions. Loading changes three choices in the
 * body: the image needs a blur hash, the dot is hidden, and the corner button gives way to a
 * spinner.
 */
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  Platform,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonIcon, TouchableScale, type ButtonIconProps } from '../buttons';
import { Icon } from '../icons';
import { ConnectedImage, type ImageSourceType } from '../image';
import { styled, useTheme, withTheme, type KitTheme } from '../theme';

import { initials, initialsToColor } from './initials';

type Props = Record<string, unknown>;

/** A person as an avatar reads one. */
export type AvatarProfile = {
  firstName?: string | null;
  lastName?: string | null;
  nickName?: string | null;
  photo?: ImageSourceType | null;
  [key: string]: unknown;
};

export type AvatarSizeName = 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge';

export type AvatarProps = {
  profile?: AvatarProfile | null;
  source?: ImageSourceType | null;
  /**
   * A string is looked up among the theme's avatar sizes; a number here matches no name and falls
   * back to small, so a numeric diameter belongs in themeSize.
   */
  size?: AvatarSizeName | string | number;
  themeSize?: number;
  isLoading?: boolean;
  notification?: boolean;
  buttonIcon?: string;
  onPressIcon?: () => void;
  /** What the corner button does, as assistive technology names it; needed with `onPressIcon`. */
  buttonLabel?: string;
  /**
   * Spread after the computed icon props, so a size or accessibilityLabel given here wins.
   */
  iconButtonProps?: Record<string, unknown>;
  containerStyle?: StyleProp<ViewStyle>;
  [key: string]: unknown;
};

/**
 * A source that is not an object, such as a bundled asset's number, has no blur hash to show while
 * loading.
 */
const hasBlurHash = (source: unknown) =>
  !!source && typeof source === 'object' && !!(source as { blurHash?: unknown }).blurHash;

/**
 * Gives undefined when the theme has no default shadow, which is why callers spread it with a
 * fallback.
 */
const platformShadow = (theme: KitTheme) => {
  const level = theme.shadows?.default as { android?: object; default?: object } | undefined;
  return Platform.OS === 'android' ? level?.android : level?.default;
};

const sizeOf = ({ themeSize }: Props) => themeSize as number;

const Container = styled(
  (props: Props) => ({
    width: sizeOf(props),
    height: sizeOf(props),
    justifyContent: 'center',
    alignItems: 'center',
  }),
  'ui-kit.Avatar.Avatar.Container',
)(function ContainerView({ themeSize: _s, ...rest }: Props) {
  // themeSize is left out of rest so that it shapes the style but does not reach the view.
  return <View {...rest} />;
});

const AvatarImage = styled(
  (props: Props) => ({
    position: 'absolute',
    width: '100%',
    height: '100%',
    borderRadius: sizeOf(props) / 2,
  }),
  'ui-kit.Avatar.Avatar.Image',
)(ConnectedImage);

/**
 * At a diameter of 48 the dot is 12 across, and the 1.5 top margin cancels the negative top, so it
 * sits flush with the upper edge.
 */
const NotificationDot = styled((props: Props) => {
  const kit = props.theme as KitTheme;
  const size = sizeOf(props);
  return {
    width: size / 4,
    aspectRatio: 1,
    borderRadius: size / 4,
    borderWidth: 3,
    borderColor: kit.colors.secondary,
    backgroundColor: kit.colors.secondary,
    position: 'absolute',
    right: 0.5,
    top: -1.5,
    marginTop: size / 32,
    marginRight: size / 32,
  };
}, 'ui-kit.Avatar.Avatar.NotificationDot')(function DotView({ themeSize: _s, ...rest }: Props) {
  return <View {...rest} />;
});

/**
 * Drawn after the dot. At 48 it is 16 across with a 3 wide border, leaving a hole of 10 over the
 * 12 wide dot, so the ring covers the dot's rim and parts it from the picture in the screen's
 * colour.
 */
const NotificationDotBorder = styled((props: Props) => {
  const kit = props.theme as KitTheme;
  const size = sizeOf(props);
  return {
    width: size / 3,
    aspectRatio: 1,
    borderRadius: size / 4,
    borderWidth: 3,
    borderColor: kit.colors.background.screen,
    backgroundColor: kit.colors.transparent,
    position: 'absolute',
    right: -2,
    top: -4,
    marginTop: size / 32,
    marginRight: size / 32,
  };
}, 'ui-kit.Avatar.Avatar.NotificationDotBorder')(function RingView({
  themeSize: _s,
  ...rest
}: Props) {
  return <View {...rest} />;
});

const ButtonIconPositioner = styled(
  { position: 'absolute', bottom: 0, right: 0 },
  'ui-kit.Avatar.Avatar.ButtonIconPositioner',
)(View);

const StyledButtonIcon = styled(({ theme, iconBackground }: Props) => {
  const kit = theme as KitTheme;
  return {
    backgroundColor: (iconBackground as string | undefined) ?? kit.colors.action.primary,
    ...(platformShadow(kit) ?? {}),
  };
}, 'ui-kit.Avatar.Avatar.StyledButtonIcon')(function CornerButton({
  iconBackground: _b,
  ...rest
}: Props) {
  return <ButtonIcon {...(rest as ButtonIconProps)} />;
});

/**
 * Fixed measures: unlike the button it replaces, the holder does not scale with the avatar.
 */
const LoadingSpinnerContainer = styled(
  ({ theme }: Props) => ({
    backgroundColor: 'white',
    width: 43,
    height: 43,
    padding: 9.6,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    ...(platformShadow(theme as KitTheme) ?? {}),
  }),
  'ui-kit.Avatar.Avatar.LoadingSpinnerContainer',
)(View);

const PlaceholderIcon = styled(
  {},
  'ui-kit.Avatar.Avatar.PlaceholderIcon',
)(function PersonIcon(props: Props) {
  return <Icon {...props} name="user" />;
});

/**
 * Empty initials switch both choices at once: initialsToColor gives undefined for them, so the
 * background falls to the system colour, and the person icon takes the place of the text.
 */
function InitialsPlaceholder({
  themeSize,
  placeholderInitials = '',
}: {
  themeSize: number;
  placeholderInitials?: string;
}) {
  const theme = useTheme() as KitTheme;
  return (
    <View
      testID="kit.avatar.initials"
      style={{
        width: themeSize,
        height: themeSize,
        borderRadius: themeSize,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: initialsToColor(placeholderInitials) ?? theme.colors.background.system,
      }}
    >
      {placeholderInitials ? (
        <Text
          style={{
            fontSize: themeSize / 2,
            color: theme.colors.background.screen,
            fontFamily: theme.typography.sans.bold.default,
          }}
        >
          {placeholderInitials.toUpperCase()}
        </Text>
      ) : (
        <PlaceholderIcon fill={theme.colors.text.tertiary} size={themeSize / 2} />
      )}
    </View>
  );
}

/**
 * Props not named here go to the image alone, so they have no effect while the placeholder shows.
 * The size prop is picked out because the diameter has already been settled in themeSize.
 */
function AvatarBody({
  profile,
  source,
  size: _size,
  themeSize = 48,
  isLoading = false,
  notification = false,
  buttonIcon,
  onPressIcon,
  buttonLabel,
  iconButtonProps,
  containerStyle,
  iconFill,
  ...imageProps
}: AvatarProps & { iconFill?: string }) {
  const photo = profile?.photo;
  // A loading avatar keeps its image only if the source or photo has a blur hash; a plain uri with
  // isLoading gives initials. When both are given, source is the one drawn.
  const showsImage =
    (!!source && !isLoading) ||
    (!!photo && !isLoading) ||
    hasBlurHash(source) ||
    hasBlurHash(photo);
  return (
    <Container testID="kit.avatar" themeSize={themeSize} style={containerStyle}>
      {showsImage ? (
        <AvatarImage
          testID="kit.avatar.image"
          {...imageProps}
          themeSize={themeSize}
          source={source ?? photo}
        />
      ) : (
        <InitialsPlaceholder
          themeSize={themeSize}
          placeholderInitials={initials(profile?.firstName, profile?.lastName)}
        />
      )}
      {notification && !isLoading ? (
        <>
          <NotificationDot testID="kit.avatar.notification" themeSize={themeSize} />
          <NotificationDotBorder themeSize={themeSize} />
        </>
      ) : null}
      {buttonIcon ? (
        <ButtonIconPositioner>
          {isLoading ? (
            <LoadingSpinnerContainer testID="kit.avatar.button.loading">
              <ActivityIndicator size={themeSize / 5} />
            </LoadingSpinnerContainer>
          ) : (
            <StyledButtonIcon
              onPress={onPressIcon}
              name={buttonIcon}
              size={themeSize / 5}
              fill={iconFill}
              TouchableComponent={TouchableScale}
              // Without an action the icon only decorates (the composer's plus): no button to
              // announce, and never the icon's own name.
              {...(onPressIcon
                ? { accessibilityLabel: buttonLabel }
                : { accessible: false, accessibilityRole: 'none', 'aria-hidden': true })}
              {...iconButtonProps}
            />
          )}
        </ButtonIconPositioner>
      ) : null}
    </Container>
  );
}

/** The diameter of an avatar: its own number, else the theme's size of that name, else small. */
export function avatarDiameter(theme: KitTheme | undefined, themeSize?: unknown, size?: unknown) {
  // Any number wins, even zero, before the theme is looked at.
  if (typeof themeSize === 'number') return themeSize;
  const sizes = (theme?.sizing.avatar ?? {}) as Record<string, number>;
  // The own-property check keeps inherited names such as toString from passing as sizes.
  if (typeof size === 'string' && Object.hasOwn(sizes, size)) return sizes[size];
  // 48 covers a missing theme or one without a small size.
  return sizes.small ?? 48;
}

/** A person's round picture: a photo, or initials on their own colour, or a person icon. */
export const Avatar = withTheme(
  ({ theme, themeSize, size }: Props) => ({
    themeSize: avatarDiameter(theme as KitTheme | undefined, themeSize, size),
    iconFill: (theme as KitTheme | undefined)?.colors.background.screen,
  }),
  'ui.kit.Avatar.Avatar',
)(AvatarBody as ComponentType<Props>) as ComponentType<AvatarProps>;
