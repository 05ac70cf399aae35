/*
 * Wraps the native `Pressable` with animated feedback. Press handlers and effects write to shared
 * values, and three animated styles turn those into the look of the pressable, its content and the
 * ripple. `disabled` and `loading` together decide dimming and blocking, while `loading` alone
 * swaps the content for the indicator. Layout has to report a width before the ripple can fit the
 * pressable; until then it grows to a fixed size.
 */
import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Keyframe,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  PressableEffectOpacity,
  PressableEffectRipple,
  PressableEffectScale,
  type PressableEffect,
} from '../../constants';
import { useTheme } from '../../theme';
import { fade } from '../../utils/color';
import { layoutAnimation } from '../../utils/layoutAnimations';

/**
 * Created once for the module: doing this during a render would give React a new component type
 * each time and remount the pressable.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const DURATION = 200;
const RIPPLE_DURATION = 300;
const RIPPLE_SIDE = 10;
const BUSY_OPACITY = 0.65;
const PRESSED_CONTENT_OPACITY = 0.45;
/**
 * By the spring below, a press from 1 first dips to about 0.943, then swings back and forth around
 * 0.97.
 */
const PRESSED_SCALE = 0.97;
// Damping 1 against stiffness 200 swings well past the target before settling: a springy press.
const PRESS_SPRING = { damping: 1, mass: 1, stiffness: 200 };

const DEFAULT_EFFECTS: readonly PressableEffect[] = [PressableEffectRipple, PressableEffectScale];

const indicatorEntering = new Keyframe({
  0: { opacity: 0, transform: [{ scale: 0 }] },
  100: { opacity: 1, transform: [{ scale: 1 }] },
}).duration(DURATION);

const noop = () => {};

/**
 * The omitted properties are declared again in simpler forms: handlers without an event, and a
 * style and children that cannot be functions of the pressed state.
 */
export type PressableWithEffectsProps = Omit<
  PressableProps,
  'children' | 'style' | 'onPress' | 'onPressIn' | 'onPressOut' | 'onLayout' | 'disabled'
> & {
  children?: ReactNode;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Any of "rippleEffect", "scaleEffect", "opacityEffect"; "noEffect" or [] turns them off. */
  effects?: readonly (PressableEffect | (string & {}))[];
  /** Called after each layout, without arguments. */
  onLayout?: () => void;
  /** Drawn behind everything else. */
  backgroundComponent?: ReactNode;
};

/**
 * The general pressable of the design system: ripple, scale and opacity feedback, dimming while
 * disabled or loading, and a loading indicator in place of the content. The feedback lives in
 * animated values, so a press never re-renders the component.
 */
export function PressableWithEffects({
  children,
  onPress,
  onPressIn,
  onPressOut,
  loading = false,
  disabled = false,
  style,
  effects = DEFAULT_EFFECTS,
  onLayout = noop,
  backgroundComponent,
  testID,
  ...pressableProps
}: PressableWithEffectsProps) {
  const theme = useTheme();
  // The default list applies when `effects` is undefined; `null` becomes an empty list, so it
  // turns the effects off.
  const list = effects ?? [];
  const ripple = list.includes(PressableEffectRipple);
  const scale = list.includes(PressableEffectScale);
  const opacity = list.includes(PressableEffectOpacity);
  const busy = Boolean(disabled || loading);

  const rippleOpacity = useSharedValue(0);
  const rippleScale = useSharedValue(1);
  // A scale factor, not a length: 10 times the 10-point circle gives 100 points.
  const rippleTarget = useSharedValue(RIPPLE_SIDE);
  const pressableOpacity = useSharedValue(1);
  const pressableScale = useSharedValue(1);
  const contentOpacity = useSharedValue(1);
  const contentScale = useSharedValue(1);

  // The spring sits in the style, so handlers just assign a target scale and each change springs
  // towards it.
  const pressableStyle = useAnimatedStyle(() => ({
    opacity: pressableOpacity.value,
    transform: [{ scale: withSpring(pressableScale.value, PRESS_SPRING) }],
  }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentOpacity.value,
    transform: [{ scale: contentScale.value }],
  }));
  const rippleStyle = useAnimatedStyle(() => ({
    opacity: rippleOpacity.value,
    transform: [{ scale: rippleScale.value }],
  }));

  // Also runs on mounting, so a pressable that starts out disabled fades from 1 to 0.65.
  useEffect(() => {
    pressableOpacity.value = withTiming(busy ? BUSY_OPACITY : 1, { duration: DURATION });
  }, [busy, pressableOpacity]);

  // Depends on `loading` and not on `busy`, which keeps the content visible while the pressable is
  // merely disabled.
  useEffect(() => {
    contentOpacity.value = withTiming(loading ? 0 : 1, { duration: DURATION });
    contentScale.value = withTiming(loading ? 0.5 : 1, { duration: DURATION });
  }, [loading, contentOpacity, contentScale]);

  const handlePressIn = () => {
    // Without a press or press-in handler there is nothing to confirm, so no effect starts.
    if (!onPress && !onPressIn) return;
    if (opacity) contentOpacity.value = PRESSED_CONTENT_OPACITY;
    if (scale) pressableScale.value = PRESSED_SCALE;
    if (ripple) {
      // Fades in over 200 ms and out over 300, while the circle reaches full size after 300. It is
      // therefore already fading when it stops growing.
      rippleOpacity.value = withSequence(
        withTiming(1, { duration: DURATION }),
        withTiming(0, { duration: RIPPLE_DURATION }),
      );
      // A new press restarts the ripple from nothing, whatever the last one had reached.
      rippleScale.value = withSequence(
        withTiming(0, { duration: 0 }),
        withTiming(rippleTarget.value, { duration: RIPPLE_DURATION }),
      );
    }
    onPressIn?.();
  };

  // Runs whether or not press-in gave feedback. The ripple is left alone and plays to its end
  // after release.
  const handlePressOut = () => {
    pressableScale.value = 1;
    contentOpacity.value = 1;
    onPressOut?.();
  };

  // The target is read when a press starts, so a ripple under way keeps its size and the next one
  // uses the new width. A width of 52 gives a scale of 5.7, a circle of 57 points.
  const handleLayout = (event: LayoutChangeEvent) => {
    // The 10-point circle grows to a diameter of the width plus 5.
    rippleTarget.value = event.nativeEvent.layout.width / RIPPLE_SIDE + 0.5;
    onLayout();
  };

  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  // The order of properties matters. A caller may replace the role, but `disabled` and the
  // disabled and busy accessibility states come after the spread and win. The caller's style
  // follows the animated one, so an opacity or transform in it would replace the feedback. The
  // background is drawn first and so lies at the back, and the ripple ignores pointer events to
  // let touches through.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      {...pressableProps}
      testID={testID}
      disabled={busy}
      accessibilityState={{ ...pressableProps.accessibilityState, disabled: busy, busy: loading }}
      onPress={onPress ? () => onPress() : undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onLayout={handleLayout}
      style={[pressableStyle, style]}
    >
      {backgroundComponent}
      {loading ? (
        <Animated.View
          entering={layoutAnimation(indicatorEntering)}
          testID={part('loading')}
          style={{ position: 'absolute', zIndex: 100 }}
        >
          <ActivityIndicator color={theme.colors.text.quaternary} />
        </Animated.View>
      ) : null}
      <Animated.View
        testID={part('content')}
        style={[
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
          contentStyle,
        ]}
      >
        {children}
      </Animated.View>
      <Animated.View
        testID={part('ripple')}
        style={[
          {
            position: 'absolute',
            pointerEvents: 'none',
            width: RIPPLE_SIDE,
            height: RIPPLE_SIDE,
            borderRadius: RIPPLE_SIDE,
            backgroundColor: fade(theme.colors.base.gray, 0.92),
            zIndex: 100,
          },
          rippleStyle,
        ]}
      />
    </AnimatedPressable>
  );
}
