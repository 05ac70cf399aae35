import { View, type DimensionValue } from 'react-native';

import { MaterialRegular } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { BlurView } from '../BlurView';

/** The height of the bar, and the narrowest its filled part gets. */
export const HEIGHT = unit(2);

export type ProgressBarProps = {
  /** Percent; rounded to a whole number, full above 100. */
  progress?: number | null;
  testID?: string;
};

/**
 * The filled part's width: `progress` percent of the track, rounded, and never narrower than a
 * dot as wide as the bar is high. The dot is a floor in points (`minWidth`) beside a width in
 * percent, so a small percentage on a wide track still fills its share rather than the dot.
 */
export function calculateWidth(progress: number | null | undefined): {
  width: DimensionValue;
  minWidth: number;
} {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  const percent = Math.min(100, Math.max(0, Math.round(value)));
  return { width: `${percent}%`, minWidth: HEIGHT };
}

/** A thin rounded bar on the regular material, filled in the action colour to `progress`. */
export function ProgressBar({ progress = 0, testID }: ProgressBarProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{ height: HEIGHT, width: '100%', borderRadius: HEIGHT, overflow: 'hidden' }}
    >
      <BlurView
        testID={testID ? `${testID}.track` : undefined}
        blurType={MaterialRegular}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
      />
      <View
        testID={testID ? `${testID}.fill` : undefined}
        style={{
          height: HEIGHT,
          borderRadius: HEIGHT,
          overflow: 'hidden',
          backgroundColor: theme.colors.text.action,
          ...calculateWidth(progress),
        }}
      />
    </View>
  );
}
