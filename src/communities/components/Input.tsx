/*
 * Draws a text field with an optional caption above it, an optional element at its right and an
 * error line below. Input derives one error flag and feeds it to both the caption and the
 * underline, while the message has its own condition. Properties it does not name pass to the
 * native field after the defaults, so their order in the JSX decides which wins.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, createStyleSheet, useStyles } from '#/design';

export type LabelProps = {
  name: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  trailing?: ReactNode;
};

/** The small caption above a field, with an optional element at its right. */
export function Label({ name, style, containerStyle, trailing }: LabelProps) {
  return (
    <View style={[{ flexDirection: 'row', justifyContent: 'space-between' }, containerStyle]}>
      <Text as="bodySmall" color="secondary" style={[{ flex: 1 }, style]}>
        {name}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * The native editable is left out because the spread comes after Input's own value and would
 * override disabled. The style is typed again since it is merged with the sheet's.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'editable'> & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  rightIcon?: ReactNode;
  minHeight?: number;
  error?: string;
  hideErrorMessage?: boolean;
};

const sheet = createStyleSheet((theme) => {
  const { baseUnit } = theme.sizing;
  const { colors } = theme;
  return {
    // A function, because these values change per render: an icon, for instance, raises the right
    // padding from 0 to 40 so that typed text stops short of it.
    field: (minHeight: number, error: boolean, right: boolean, disabled: boolean) => ({
      paddingVertical: baseUnit,
      minHeight,
      color: colors.text.primary,
      backgroundColor: colors.fill.paper,
      borderWidth: 0,
      borderBottomWidth: 1,
      borderBottomColor: error ? colors.text.error : colors.fill.system,
      paddingRight: right ? 40 : 0,
      opacity: disabled ? 0.5 : 1,
    }),
    labelError: { color: colors.text.error },
    right: {
      position: 'absolute' as const,
      top: 0,
      bottom: 0,
      right: 10,
      justifyContent: 'center' as const,
    },
    errorText: { color: colors.text.error, marginTop: baseUnit, textAlign: 'right' as const },
  };
});

/**
 * A labelled single-line field with its error under it. Any text-field property given replaces
 * the defaults, and a ref reaches the field itself so a form can move the focus to it.
 */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    label,
    labelStyle,
    style,
    containerStyle,
    disabled,
    rightIcon,
    minHeight = 40,
    error,
    hideErrorMessage = false,
    keyboardType = 'ascii-capable',
    ...field
  },
  ref,
) {
  const { styles, theme } = useStyles(sheet);
  // Only null and undefined count as no error. A form can pass '' to mark a field red without a
  // message, as the line below also needs non-empty text.
  const hasError = error != null;
  return (
    <View style={[{ padding: 0 }, containerStyle]}>
      {label ? (
        <Label name={label} style={[hasError ? styles.labelError : null, labelStyle]} />
      ) : null}
      <View collapsable={false}>
        <TextInput
          ref={ref}
          editable={disabled !== true}
          autoCorrect={false}
          autoCapitalize="sentences"
          keyboardType={keyboardType}
          placeholderTextColor={theme.colors.text.quaternary}
          {...field}
          style={[styles.field(minHeight, hasError, !!rightIcon, disabled === true), style]}
        />
        {rightIcon ? <View style={styles.right}>{rightIcon}</View> : null}
      </View>
      {error && !hideErrorMessage ? (
        <Text as="bodySmall" style={styles.errorText}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});
