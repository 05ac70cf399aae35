import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { DarkThemeProvider, useTheme } from '../../theme';
import { layoutAnimation, unit } from '../../utils';

import { Icon } from '../Icon';
import { SystemText } from '../Typography';

/** Milliseconds of one leg of the broadcast icon's pulse. */
export const ANIMATION_DURATION = 1300;

const PULSE_LOW = 0.65;

function PulsingIcon() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(PULSE_LOW, { duration: ANIMATION_DURATION }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="live-chip.icon" style={[{ marginRight: unit(0.5) }, style]}>
      <Icon name="broadcast" size={12} />
    </Animated.View>
  );
}

/**
 * The red "LIVE" badge at the top left of its parent, with a pulsing broadcast icon. Only the icon
 * pulses; the word stays fully opaque so it reads on any cover.
 */
export function LiveChip() {
  const { colors } = useTheme();
  return (
    <Animated.View
      testID="live-chip"
      entering={layoutAnimation(FadeIn)}
      exiting={layoutAnimation(FadeOut)}
      style={{
        position: 'absolute',
        top: unit(4),
        left: unit(4),
        zIndex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.base.error,
        borderRadius: unit(1),
        paddingHorizontal: unit(1.5),
        paddingVertical: unit(1),
      }}
    >
      <DarkThemeProvider>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <PulsingIcon />
          <SystemText small bold color="text.primary">
            LIVE
          </SystemText>
        </View>
      </DarkThemeProvider>
    </Animated.View>
  );
}
