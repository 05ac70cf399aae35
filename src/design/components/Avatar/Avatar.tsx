/*
 * Draws a person's avatar as stacked layers. A provider puts the measures for a size and icon
 * variant into the theme, and the body and badge rendered below it read them back from there. The
 * circle reports its real size through onLayout into state, and the lettering, the emoji and the
 * active ring are then sized from that state, not from the requested size. Ring and badge are
 * siblings of the circle, not children, because the circle clips whatever it holds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { AvatarSize, IconName, IconWeight, PressableVariant, Profile } from '../../constants';
import { AvatarThemeProvider, resolveTypography, useTheme } from '../../theme';
import { initials, initialsToColor, unit, withAlphaTimes } from '../../utils';
import { Icon } from '../Icon';
import { ImageMedia, type ImageMediaSourceObject } from '../ImageMedia';
import { Masked, MASKS_CUT } from '../lib/Masked';
import { toNativeTextStyle } from '../Typography';

/**
 * A photo object may arrive without a usable `uri`; the body then draws no image and the initials
 * stay in view.
 */
export type AvatarProfile = Omit<Profile, 'photo'> & {
  photo?: (ImageMediaSourceObject & { uri?: string | null; blurHash?: string | null }) | null;
};

export type AvatarProps = {
  size?: AvatarSize;
  profile?: AvatarProfile | null;
  isActive?: boolean;
  emoji?: string | null;
  iconName?: IconName | null;
  iconWeight?: IconWeight;
  iconVariant?: PressableVariant;
  /** Applied to the circle after its own style, so a caller may change its side. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Layout = { width: number; height: number };

/**
 * Added to the whole width and height, so half of it shows on each side: with a unit of 4 points,
 * a 72-point avatar gets an 82-point ring placed at −5.
 */
const RING_GROWTH = unit(2.5);
const RING_BAND = unit(0.5);

function ActiveRing({ layout }: { layout: Layout }) {
  const theme = useTheme();
  const width = layout.width + RING_GROWTH;
  const height = layout.height + RING_GROWTH;
  const box: ViewStyle = {
    position: 'absolute',
    top: -RING_GROWTH / 2,
    left: -RING_GROWTH / 2,
    width,
    height,
  };
  if (!MASKS_CUT) {
    // Without masks the gradient band cannot be cut out; a ring in the action colour stands in.
    return (
      <View
        testID="avatar-active-ring"
        style={[
          box,
          { borderRadius: 999, borderWidth: RING_BAND, borderColor: theme.colors.text.action },
        ]}
      />
    );
  }
  // The mask is opaque only along its border, so the gradient shows just there, as a band
  // RING_BAND thick, and the avatar stays visible through the middle. The mask and the gradient
  // must both fill the same box or the band loses part of its colour.
  return (
    <Masked
      testID="avatar-active-ring"
      style={box}
      maskElement={
        <View
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 999,
            borderWidth: RING_BAND,
            borderColor: '#000',
            backgroundColor: 'transparent',
          }}
        />
      }
    >
      <LinearGradient
        colors={[theme.colors.text.action, theme.colors.base.primary]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ width, height }}
      />
    </Masked>
  );
}

/** The corner badge of an avatar or avatar cluster, measured by the avatar extension in scope. */
export function AvatarBadge({
  iconName,
  iconWeight,
}: {
  iconName: IconName;
  iconWeight?: IconWeight;
}) {
  const theme = useTheme();
  // Offsets, sizes and colours of the badge come from this extension, so without it nothing is
  // drawn.
  const avatar = theme.avatar;
  if (!avatar) return null;
  return (
    <View
      testID="avatar-badge"
      style={{
        position: 'absolute',
        right: avatar.icon.horizontalOffset,
        bottom: avatar.icon.verticalOffset,
        height: avatar.icon.containerSize,
        width: avatar.icon.containerSize,
        borderRadius: 9999,
        overflow: 'hidden',
        backgroundColor: theme.colors.fill.screen,
      }}
    >
      <View
        testID="avatar-badge-background"
        style={{
          width: '100%',
          height: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: avatar.icon.backgroundColor,
        }}
      >
        <Icon
          name={iconName}
          weight={iconWeight}
          color={avatar.icon.color}
          size={avatar.icon.size}
        />
      </View>
    </View>
  );
}

function AvatarBody({
  profile,
  isActive,
  emoji,
  iconName,
  iconWeight,
  style,
  testID,
}: Omit<AvatarProps, 'size' | 'iconVariant'>) {
  const theme = useTheme();
  const avatar = theme.avatar;
  // Zero until the circle's first onLayout, so the first render gives the letters and the emoji a
  // font size of 0.
  const [layout, setLayout] = useState<Layout>({ width: 0, height: 0 });
  // Also used as the corner radius, twice what a circle needs. That keeps the box round when
  // `style` shrinks it, as AvatarBlob does, or enlarges it up to double.
  const side = avatar?.size ?? unit(18);

  const letters = initials(profile?.firstName, profile?.lastName);
  // An empty string is falsy, so a profile without initials skips initialsToColor and takes the
  // neutral grey.
  const fill = (letters && initialsToColor(letters)) || theme.colors.neutral.gray5;

  // The text style follows the measured box because `style` may have changed the side. Without the
  // avatar extension the key is body.small, and a key the theme cannot resolve falls back to
  // body.bold. Under 20 points the size is overridden below: a 15-point circle gets 6-point
  // letters.
  const key = avatar?.helpers.calculateTypographyKey(layout) ?? 'body.small';
  const typography = toNativeTextStyle(
    resolveTypography(theme, key) ?? resolveTypography(theme, 'body.bold'),
  );
  // Small avatars (clusters shrink them freely) scale their letters with their real width.
  if (layout.width < 20) typography.fontSize = layout.width / 2.5;

  const photoUri = profile?.photo?.uri;
  // Null, undefined and the empty string all count as absent, so an empty value brings neither a
  // blank overlay over the photo nor an empty badge.
  const hasEmoji = typeof emoji === 'string' && emoji !== '';
  const hasIcon = typeof iconName === 'string' && iconName !== '';

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout({ width, height });
  };

  // The initials are positioned absolutely, so they take no room and the photo can fill the circle
  // over them. The emoji layer covers both with a translucent paper colour, its glyph half the
  // measured height: 36 for a 72-point circle.
  return (
    <View testID={testID} style={{ position: 'relative', overflow: 'visible' }}>
      <View
        testID="avatar-root-view"
        onLayout={handleLayout}
        style={[
          {
            position: 'relative',
            alignItems: 'center',
            justifyContent: 'center',
            height: side,
            width: side,
            borderRadius: side,
            overflow: 'hidden',
          },
          style,
        ]}
      >
        <View
          testID="avatar-background"
          style={{
            width: '100%',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: fill,
          }}
        >
          <Text
            testID="avatar-initials"
            style={[typography, { color: theme.colors.fill.paper, position: 'absolute' }]}
          >
            {letters}
          </Text>
          {photoUri ? (
            <ImageMedia
              testID="avatar-image"
              source={profile?.photo as ImageMediaSourceObject}
              forceRatio={1}
              style={{ width: '100%', height: '100%', backgroundColor: 'transparent' }}
            />
          ) : null}
          {hasEmoji ? (
            <View
              testID="avatar-emoji"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                bottom: 0,
                left: 0,
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 9999,
                zIndex: 1000,
                backgroundColor: withAlphaTimes(theme.colors.fill.paper, 0.6),
              }}
            >
              <Text style={{ textAlign: 'center', fontSize: layout.height / 2 }}>{emoji}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {isActive ? <ActiveRing layout={layout} /> : null}
      {hasIcon ? <AvatarBadge iconName={iconName} iconWeight={iconWeight} /> : null}
    </View>
  );
}

/**
 * A person as a round picture: initials on a colour of their own, the photo over them, and
 * optionally an emoji overlay, an "active" gradient ring and a corner badge.
 */
export function Avatar({
  size = 'md',
  iconVariant = 'filled',
  iconWeight = 'bold',
  ...props
}: AvatarProps) {
  // The body has to be a component of its own: its useTheme call must run below this provider to
  // find the avatar measures.
  return (
    <AvatarThemeProvider size={size} iconVariant={iconVariant}>
      <AvatarBody iconWeight={iconWeight} {...props} />
    </AvatarThemeProvider>
  );
}
