import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import type { ImageSource } from '../../constants';
import { unit } from '../../utils';
import { ImageMedia } from '../ImageMedia';
import { isText } from '../lib/present';
import { LiveChip } from '../LiveChip';
import { ProgressBar } from '../ProgressBar';
import { BodyText, H4, SystemText } from '../Typography';

export type MediaItemProps = {
  title?: string | null;
  subtitle?: string | null;
  coverImage?: ImageSource | readonly ImageSource[] | null;
  /** Tiles in a horizontal list keep a fixed width. */
  isInHorizontalList?: boolean;
  /** Text on a gradient over the image. */
  label?: string | null;
  /** Whole percent watched; shows a progress bar on the image. */
  progressBarProgress?: number | null;
  isLive?: boolean;
  testID?: string;
};

/** A media tile: cover with its label, progress and live marker, then title and subtitle. */
export function MediaItem({
  title,
  subtitle,
  coverImage,
  isInHorizontalList = false,
  label,
  progressBarProgress,
  isLive = false,
  testID,
}: MediaItemProps) {
  const cover = Array.isArray(coverImage) ? coverImage[0] : coverImage;
  const hasProgress = typeof progressBarProgress === 'number';
  return (
    <View testID={testID} style={isInHorizontalList ? { width: unit(64) } : { flex: 1 }}>
      <View style={{ borderRadius: unit(3), overflow: 'hidden', position: 'relative' }}>
        <ImageMedia source={cover as ImageSource | undefined} forceRatio={16 / 9} />
        {isText(label) || hasProgress ? (
          <LinearGradient
            colors={['#00000000', '#000000A6']}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: unit(3),
              gap: unit(2),
            }}
          >
            {isText(label) ? (
              <SystemText small bold style={{ color: '#FFFFFF' }}>
                {label}
              </SystemText>
            ) : null}
            {hasProgress ? <ProgressBar progress={progressBarProgress} /> : null}
          </LinearGradient>
        ) : null}
        {isLive ? (
          <View style={{ position: 'absolute', top: unit(3), left: unit(3) }}>
            <LiveChip />
          </View>
        ) : null}
      </View>
      <View style={{ paddingTop: unit(2) }}>
        {isText(title) ? <H4 numberOfLines={2}>{title}</H4> : null}
        {isText(subtitle) ? (
          <BodyText small color="text.secondary" numberOfLines={2}>
            {subtitle}
          </BodyText>
        ) : null}
      </View>
    </View>
  );
}
