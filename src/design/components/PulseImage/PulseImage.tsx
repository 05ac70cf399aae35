import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import type { IconName, IconWeight, ThemeColor } from '../../constants';
import { resolveThemeColor, useTheme } from '../../theme';
import { unit } from '../../utils';
import { Avatar, type AvatarProfile } from '../Avatar';
import { Icon } from '../Icon';
import { ImageMedia, type ImageMediaProps } from '../ImageMedia';

export type PulseImageProps = ImageMediaProps & {
  /** Shows this person's avatar in place of the image. */
  profile?: AvatarProfile | null;
  /** Two colour paths, top left to bottom right. */
  overlayColors?: readonly [ThemeColor, ThemeColor];
  iconName?: IconName | null;
  iconSize?: number;
  iconWeight?: IconWeight;
  iconColor?: ThemeColor;
  width?: number;
};

/** An image (or a person's avatar) over a gradient of the church's colours, with an icon. */
export function PulseImage({
  profile,
  overlayColors = ['base.secondary', 'base.primary'],
  iconName,
  iconSize = 32,
  iconWeight,
  iconColor = 'base.white',
  width = unit(14.5),
  forceRatio = 0.5625,
  source,
  style,
  ...imageProps
}: PulseImageProps) {
  const theme = useTheme();
  const [from, to] = overlayColors;
  return (
    <View style={[{ width, borderRadius: unit(3), overflow: 'hidden' }, style]}>
      <LinearGradient
        colors={[resolveThemeColor(theme, from), resolveThemeColor(theme, to)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width: '100%',
          aspectRatio: forceRatio ?? 1,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {profile ? (
          <Avatar profile={profile} size="sm" />
        ) : source ? (
          <ImageMedia
            {...imageProps}
            source={source}
            forceRatio={forceRatio}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          />
        ) : null}
        {iconName ? (
          <Icon name={iconName} size={iconSize} weight={iconWeight} color={iconColor} />
        ) : null}
      </LinearGradient>
    </View>
  );
}
