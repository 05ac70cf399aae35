import type { ComponentType, ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Placeholder, withPlaceholder, type PlaceholderShape } from '../placeholder';
import { named, styled, useTheme, withThemeMixin, type KitTheme } from '../theme';
import { H4 } from '../typography';

import { InlineActivityIndicator } from './indicators';
import { Touchable } from './Touchable';

type Props = Record<string, unknown>;

export const BUTTON_TYPES = [
  'default',
  'primary',
  'secondary',
  'tertiary',
  'ghost',
  'overlay',
  'alert',
] as const;

export type ButtonType = (typeof BUTTON_TYPES)[number];

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  type?: ButtonType | (string & {});
  title?: string;
  children?: ReactNode;
  disabled?: boolean;
  /** Busy: a spinner in place of the label, and no presses. */
  loading?: boolean;
  /** The outlined form. */
  bordered?: boolean;
  pill?: boolean;
  style?: StyleProp<ViewStyle>;
  TouchableComponent?: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Show the button placeholder; from an enclosing card when not given. */
  isLoading?: boolean;
  accessibilityComponentType?: string;
};

const sizing = (theme: KitTheme) => ({
  unit: theme.sizing.baseUnit,
  radius: theme.sizing.baseBorderRadius,
});

/** The shape a loading button stands behind: four units wide, a unit and a rem high. */
const ButtonPlaceholder = styled(({ theme }: Props) => {
  const kit = theme as KitTheme;
  return {
    width: 4 * kit.sizing.baseUnit,
    height: kit.sizing.baseUnit + kit.helpers.rem(1),
  };
}, 'ui-kit.Button.ButtonPlaceholder')(Placeholder.Line as PlaceholderShape);

/**
 * Makes a component show the button placeholder while it is loading. The caller's style reaches
 * both, so a widened button has a widened placeholder.
 */
export const withButtonPlaceholder = withPlaceholder(ButtonPlaceholder as PlaceholderShape);

/** The fill and the accent of a button type; a type the theme lacks falls back quietly. */
export function buttonColors(theme: KitTheme, type: string | undefined) {
  const pair = Object.hasOwn(theme.buttons ?? {}, type ?? '')
    ? theme.buttons[type as string]
    : undefined;
  return {
    fill: pair?.fill ?? theme.colors.action.default,
    accent: pair?.accent ?? theme.colors.text.primary,
  };
}

const Face = styled(({ theme, bordered, pill, disabled }: Props) => {
  const kit = theme as KitTheme;
  const { unit, radius } = sizing(kit);
  const faceColor = bordered ? kit.colors.lightSecondary : kit.colors.background.screen;
  const shadow = kit.shadows?.low as { android?: object; default?: object } | undefined;
  return {
    height: 3 * unit,
    paddingHorizontal: unit,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: pill ? 3 * radius : radius,
    borderWidth: StyleSheet.hairlineWidth,
    opacity: disabled ? 0.5 : 1,
    backgroundColor: faceColor,
    borderColor: faceColor,
    ...(Platform.OS === 'android' ? shadow?.android : shadow?.default),
  };
}, 'ui-kit.Button.ButtonStyles')(function FaceView({
  bordered: _bordered,
  pill: _pill,
  disabled: _disabled,
  ...rest
}: Props) {
  return <View {...rest} />;
});

type InnerProps = ButtonProps & { fill: string; accent: string; clipRadius: number };

// Everything drawn inside sees a theme whose text and primary colours are the label colour and
// whose screen background is the fill, so icons and text without colours of their own fit.
const labelMixin = ({ fill, accent, bordered }: Props) => {
  const label = bordered ? fill : accent;
  return {
    colors: {
      primary: label,
      text: { primary: label, secondary: label, tertiary: label },
      background: { screen: fill },
    },
  };
};

const ButtonInner = withThemeMixin(labelMixin)(function ButtonInner({
  type: _type,
  title = '',
  children,
  onPress,
  disabled = false,
  loading = false,
  bordered = false,
  pill = false,
  style,
  TouchableComponent = Touchable,
  isLoading: _isLoading,
  accessibilityComponentType = 'button',
  fill: _fill,
  accent,
  clipRadius,
  ...rest
}: InnerProps) {
  const content = loading ? (
    <InlineActivityIndicator color={accent} testID="kit.button.spinner" />
  ) : (
    (children ?? <H4>{title}</H4>)
  );
  const face = (
    <Face
      testID="kit.button.face"
      bordered={bordered}
      pill={pill}
      disabled={disabled}
      style={style}
    >
      {content}
    </Face>
  );
  if (!onPress) return face;
  const off = disabled || loading;
  return (
    <TouchableComponent
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: loading }}
      borderRadius={clipRadius}
      accessibilityComponentType={accessibilityComponentType}
      {...rest}
    >
      {face}
    </TouchableComponent>
  );
});

function ButtonBody({ fill: _fill, accent: _accent, borderRadius: _radius, ...props }: Props) {
  const theme = useTheme() as KitTheme;
  const colors = buttonColors(theme, (props.type as string | undefined) ?? 'default');
  const { radius } = sizing(theme);
  const clipRadius = props.pill ? 3 * radius : radius / 2;
  return <ButtonInner {...(props as ButtonProps)} {...colors} clipRadius={clipRadius} />;
}

const ButtonWithPlaceholder = withButtonPlaceholder(ButtonBody);

/**
 * The kit's button in one of seven colour types, plain, bordered or pill-shaped, busy or
 * disabled. Without `onPress` it is drawn alone and takes no touches.
 */
export const Button = named('ui-kit.Button')(ButtonWithPlaceholder) as ComponentType<ButtonProps>;
