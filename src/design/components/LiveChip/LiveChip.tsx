import { useEffect } from 'react';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { DarkThemeProvider } from '../../theme';
import { unit } from '../../utils';
import { Icon } from '../Icon';
import { SystemText } from '../Typography';

const PULSE = 1300;

function Pulse() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.65, { duration: PULSE }), -1, true);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="live-chip.icon" style={style}>
      <Icon name="broadcast" size={12} />
    </Animated.View>
  );
}

/** The "LIVE" marker: a gently pulsing broadcast icon beside the word, always in dark colours. */
export function LiveChip() {
  return (
    <DarkThemeProvider>
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        style={{ flexDirection: 'row', alignItems: 'center', gap: unit(1) }}
      >
        <Pulse />
        <SystemText small bold color="text.primary">
          LIVE
        </SystemText>
      </Animated.View>
    </DarkThemeProvider>
  );
}
