/*
 * Provides the styled parts from which the form controls are assembled: the wrapper, add-on row,
 * label, error text and underline. The label and the underline are driven by an animated number
 * that runs from 0 at rest to 1 when raised, and they move in step when a control hands both the
 * same one. The label also measures itself, because the distance it travels depends on its own
 * size.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { styled, withTheme, type KitTheme } from '../theme';
import { H5, H6, type KitTextProps } from '../typography';

type Props = Record<string, unknown>;

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

export const InputWrapper = styled(
  ({ theme, disabled }: Props) => ({
    marginVertical: unitOf(theme),
    ...(disabled ? { opacity: 0.5 } : {}),
  }),
  'ui-kit.inputs.InputWrapper',
)(function InputWrapperView({ disabled: _d, ...rest }: Props) {
  // `disabled` has done its work in the style function and is kept off the platform view.
  return <View {...rest} />;
}) as ComponentType<ViewProps & { disabled?: boolean }>;

export const ErrorText = styled(
  ({ theme }: Props) => ({
    color: (theme as KitTheme).colors.alert,
    paddingTop: unitOf(theme) / 2,
  }),
  'ui-kit.inputs.ErrorText',
)(H6) as ComponentType<KitTextProps>;

/**
 * A given `color` wins; null or undefined falls back to the theme's secondary text colour.
 */
export const LabelText = styled(
  ({ theme, color }: Props) => ({
    color: (color as string | undefined) ?? (theme as KitTheme).colors.text.secondary,
    backgroundColor: 'transparent',
    paddingVertical: unitOf(theme) / 4,
  }),
  'ui-kit.inputs.FloatingLabel.LabelText',
)(function LabelTextBody({ color: _c, ...rest }: Props) {
  return <H5 {...rest} />;
}) as ComponentType<KitTextProps & { color?: string }>;

export const InputAddon = styled(
  { justifyContent: 'center', alignItems: 'center' },
  'ui-kit.inputs.InputAddOn.InputAddon',
)(View) as ComponentType<ViewProps>;

export const AddonRow = styled(
  { flexDirection: 'row', alignItems: 'center' },
  'ui-kit.inputs.InputAddOn.AddonRow',
)(View) as ComponentType<ViewProps>;

export const TextInputWrapper = styled(
  { flex: 1, justifyContent: 'flex-end' },
  'ui-kit.inputs.InputAddOn.TextInputWrapper',
)(View) as ComponentType<ViewProps>;

/**
 * One value shared by all labels and underlines that are given no animation; animating it would
 * move them all at once.
 */
const RESTING = new Animated.Value(0);

export type FloatingLabelProps = {
  children?: ReactNode;
  animation?: Animated.Value | Animated.AnimatedInterpolation<number>;
  scaleSize?: number;
  floatingOpacity?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  labelShrunk?: boolean;
};

function FloatingLabelBody({
  children,
  animation = RESTING,
  scaleSize = 0.8,
  floatingOpacity = 0.8,
  color,
  style,
  labelShrunk = false,
}: FloatingLabelProps) {
  // Both shifts are 0 until the first layout event. Transforms do not change layout, so the
  // measured size stays the unscaled one and moving the label does not trigger another
  // measurement.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Scaling works from the centre: at 0.8 a label 100 wide would leave a gap of 10 on its left.
  // The shift comes after the scale in the list and is itself scaled, so -12.5 moves the label by
  // 10 and its left edge stays in place.
  const motion = {
    opacity: animation.interpolate({ inputRange: [0, 1], outputRange: [1, floatingOpacity] }),
    transform: [
      { scale: animation.interpolate({ inputRange: [0, 1], outputRange: [1, scaleSize] }) },
      {
        translateX: animation.interpolate({
          inputRange: [0, 1],
          outputRange: [0, (-size.width * (1.05 - scaleSize)) / 2],
        }),
      },
      {
        translateY: animation.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -0.6 * size.height],
        }),
      },
    ],
  };
  // The label lies over the field, so it ignores touches and lets them reach the field. The
  // caller's `style` comes last and can override the motion, including the whole `transform`.
  return (
    <Animated.View
      testID="kit.input.label"
      onLayout={onLayout}
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, justifyContent: 'center' }, motion, style]}
    >
      <LabelText color={color} numberOfLines={labelShrunk ? 1 : undefined}>
        {children}
      </LabelText>
    </Animated.View>
  );
}

/** A label resting over its field that floats above it as the focus animation rises. */
export const FloatingLabel = withTheme()(FloatingLabelBody) as ComponentType<FloatingLabelProps>;

const FocusedUnderline = styled(({ theme, hasError }: Props) => {
  const kit = theme as KitTheme;
  return {
    height: StyleSheet.hairlineWidth,
    backgroundColor: hasError ? kit.colors.alert : kit.colors.action.secondary,
    bottom: 0,
  };
}, 'ui-kit.inputs.InputUnderline.FocusedUnderline')(function FocusedLine({
  hasError: _e,
  ...rest
}: Props) {
  return <View {...rest} />;
});

/**
 * The two lines are stacked in a column. The negative `bottom` moves this one down by its own
 * height into the focus line's place, where the focus line, drawn later, covers it.
 */
const BlurredUnderline = styled(
  ({ theme }: Props) => ({
    height: StyleSheet.hairlineWidth,
    backgroundColor: (theme as KitTheme).colors.background.inactive,
    bottom: -StyleSheet.hairlineWidth,
  }),
  'ui-kit.inputs.InputUnderline.BlurredUnderline',
)(View);

export type InputUnderlineProps = {
  animation?: Animated.Value | Animated.AnimatedInterpolation<number>;
  hasError?: boolean;
};

/** The resting line under a field and, over it, the focus line that grows from its centre. */
export function InputUnderline({ animation = RESTING, hasError = false }: InputUnderlineProps) {
  const scaleX = hasError
    ? 1
    : animation.interpolate({ inputRange: [0, 1], outputRange: [0.0001, 1] });
  return (
    <View testID="kit.input.underline" style={{ width: '100%', justifyContent: 'flex-end' }}>
      <BlurredUnderline testID="kit.input.underline.resting" />
      <Animated.View testID="kit.input.underline.focus" style={{ transform: [{ scaleX }] }}>
        <FocusedUnderline testID="kit.input.underline.focusLine" hasError={hasError} />
      </Animated.View>
    </View>
  );
}
