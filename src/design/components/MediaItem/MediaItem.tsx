import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import type { ImageSource } from '../../constants';
import { DarkThemeProvider, SystemThemeProvider, useTheme } from '../../theme';
import { unit } from '../../utils';
import { withAlpha } from '../../utils/color';

import { ImageMedia } from '../ImageMedia';
import { isText } from '../lib/present';
import { LiveChip } from '../LiveChip';
import { ProgressBar } from '../ProgressBar';
import { BodyText, H4, SystemText } from '../Typography';

export type MediaItemProps = {
  title?: string | null;
  subtitle?: string | null;
  /** The first of `sources` is the cover. */
  coverImage?: { sources?: readonly ImageSource[] | null } | null;
  /** A tile 64 units wide instead of its parent's full width. */
  isInHorizontalList?: boolean;
  /** Text at the foot of the cover. */
  label?: string | null;
  /** Percent watched; a bar on the cover only for a whole number. */
  progressBarProgress?: number | null;
  isLive?: boolean;
  testID?: string;
};

const COVER_RATIO = 16 / 9;

// The label and bar stand on the dark screen colour fading in towards the foot of the cover.
function CoverGradient({ label, progress }: { label?: string | null; progress?: number | null }) {
  const { colors } = useTheme();
  const screen = colors.fill.screen;
  return (
    <LinearGradient
      testID="media-item.gradient"
      colors={[withAlpha(screen, 0), withAlpha(screen, 0.8)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        padding: unit(4),
        justifyContent: 'flex-end',
      }}
    >
      {isText(label) ? <SystemText small>{label}</SystemText> : null}
      {Number.isInteger(progress) ? (
        // The bar keeps the phone's own colours, so in light mode it is light on the dark foot.
        <SystemThemeProvider>
          <View style={{ width: '100%', marginTop: unit(1) }}>
            <ProgressBar testID="media-item.progress" progress={progress} />
          </View>
        </SystemThemeProvider>
      ) : null}
    </LinearGradient>
  );
}

/** A media tile: a 16:9 cover with its live badge, label and progress, then title and subtitle. */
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
  const cover = coverImage?.sources?.[0];
  const showGradient = isText(label) || Number.isInteger(progressBarProgress);
  return (
    <View testID={testID} style={{ width: isInHorizontalList ? unit(64) : '100%' }}>
      <View
        testID={testID ? `${testID}.cover` : undefined}
        style={{
          width: '100%',
          aspectRatio: COVER_RATIO,
          borderRadius: unit(4),
          overflow: 'hidden',
        }}
      >
        <ImageMedia source={cover} forceRatio={COVER_RATIO} style={{ width: '100%' }} />
        {isLive ? <LiveChip /> : null}
        {showGradient ? (
          <DarkThemeProvider>
            <CoverGradient label={label} progress={progressBarProgress} />
          </DarkThemeProvider>
        ) : null}
      </View>
      <View style={{ paddingVertical: unit(2), paddingHorizontal: unit(1) }}>
        {isText(title) ? <H4>{title}</H4> : null}
        {isText(subtitle) ? (
          <BodyText small color="text.secondary">
            {subtitle}
          </BodyText>
        ) : null}
      </View>
    </View>
  );
}
