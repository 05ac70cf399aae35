import { LinearGradient } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';

import type { IconName, IconWeight, ThemeColor } from '../../constants';
import { resolveThemeColor, useTheme } from '../../theme';
import { unit } from '../../utils';
import { Avatar, type AvatarProfile } from '../Avatar';
import { Icon } from '../Icon';
import { ImageMedia, type ImageMediaProps } from '../ImageMedia';

export type PulseImageProps = ImageMediaProps & {
  /** Shows this person's avatar in place of the image; `source` is then ignored. */
  profile?: AvatarProfile | null;
  /** Colour paths of the gradient stops, used by the tilted layer and the wash alike. */
  overlayColors?: readonly ThemeColor[];
  iconName?: IconName | null;
  /** Points. */
  iconSize?: number;
  iconWeight?: IconWeight;
  iconColor?: ThemeColor;
  /** The tile's width in points. */
  width?: number;
  /** The picture's width divided by its height. */
  forceRatio?: number;
};

const UPRIGHT = 0.5625;

const fill: ViewStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

function Gradient({ colors, testID }: { colors: readonly ThemeColor[]; testID: string }) {
  const theme = useTheme();
  const resolved = colors.map((path) => resolveThemeColor(theme, path));
  // The platform gradient needs two stops; a single colour is drawn flat.
  const stops = (resolved.length > 1 ? resolved : [resolved[0], resolved[0]]) as [
    string,
    string,
    ...string[],
  ];
  return (
    <LinearGradient
      testID={testID}
      colors={stops}
      start={{ x: 0, y: 0 }}
      // Past the right edge and four fifths down, so the tilted layer's corners still change hue.
      end={{ x: 1.1, y: 0.8 }}
      style={{ flex: 1 }}
    />
  );
}

/**
 * An upright tile of an image (or a person's avatar) standing on a tilted, half-transparent
 * layer of the church's gradient and washed with the same gradient, with an optional icon near
 * its foot.
 */
export function PulseImage({
  profile = null,
  overlayColors = ['base.secondary', 'base.primary'],
  iconName,
  iconSize = 32,
  iconWeight,
  iconColor = 'base.white',
  width = unit(14.5),
  forceRatio = UPRIGHT,
  source,
  style,
  testID = 'pulse-image',
  ...imageProps
}: PulseImageProps) {
  const ratio = forceRatio > 0 ? forceRatio : UPRIGHT;
  const height = width / ratio;
  const colors = overlayColors.length > 0 ? overlayColors : ['base.secondary', 'base.primary'];
  return (
    // Does not clip: the tilted layer shows past the tile's edges.
    <View testID={testID} style={{ position: 'relative', width, height }}>
      <View
        testID={`${testID}.background`}
        style={[
          fill,
          {
            transform: [{ rotate: '5deg' }],
            borderRadius: unit(2),
            overflow: 'hidden',
            opacity: 0.5,
            zIndex: 0,
          },
        ]}
      >
        <Gradient
          testID={`${testID}.background.gradient`}
          colors={colors as readonly ThemeColor[]}
        />
      </View>
      <View
        testID={`${testID}.container`}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: unit(2),
          overflow: 'hidden',
          zIndex: 10,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {profile ? (
          <Avatar
            testID={`${testID}.avatar`}
            profile={profile}
            // The avatar's wrapper has no size of its own for percentages to measure against, so
            // it is handed the tile's; the container's corners round it.
            style={[{ width, height, borderRadius: 0 }, style]}
          />
        ) : (
          <ImageMedia
            {...imageProps}
            testID={`${testID}.picture`}
            source={source}
            forceRatio={ratio}
            style={[{ width }, style]}
          />
        )}
        <View testID={`${testID}.overlay`} style={[fill, { opacity: 0.75, zIndex: 100 }]}>
          <Gradient
            testID={`${testID}.overlay.gradient`}
            colors={colors as readonly ThemeColor[]}
          />
        </View>
      </View>
      {iconName ? (
        <View
          testID={`${testID}.icon`}
          style={{
            position: 'absolute',
            bottom: unit(1),
            left: 0,
            right: 0,
            alignItems: 'center',
            zIndex: 20,
            opacity: 0.5,
          }}
        >
          <Icon name={iconName} size={iconSize} weight={iconWeight} color={iconColor} />
        </View>
      ) : null}
    </View>
  );
}
