import { View } from 'react-native';

import { MaterialRegular } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { BlurView } from '../BlurView';

export type ProgressBarProps = {
  /** Percent; rounded to a whole number and full above 100. */
  progress?: number;
  testID?: string;
};

const HEIGHT = unit(2);

/** A fully rounded bar filled in the action colour to `progress` percent. */
export function ProgressBar({ progress = 0, testID }: ProgressBarProps) {
  const theme = useTheme();
  const percent = Math.min(100, Math.max(0, Math.round(Number(progress) || 0)));
  return (
    <BlurView
      testID={testID}
      blurType={MaterialRegular}
      style={{ height: HEIGHT, width: '100%', borderRadius: 999, overflow: 'hidden' }}
    >
      <View
        testID={testID ? `${testID}.fill` : undefined}
        style={{
          height: HEIGHT,
          width: `${percent}%`,
          // Even at 0 % the bar shows a dot as wide as it is high.
          minWidth: HEIGHT,
          borderRadius: 999,
          backgroundColor: theme.colors.text.action,
        }}
      />
    </BlurView>
  );
}
