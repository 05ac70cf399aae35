import {
  memo,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  TextInput as PlatformTextInput,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { faded, withTheme, type KitTheme } from '../theme';

import { textStyle } from './inputStyles';
import {
  AddonRow,
  ErrorText,
  FloatingLabel,
  InputAddon,
  InputUnderline,
  InputWrapper,
  TextInputWrapper,
} from './pieces';

type Props = Record<string, unknown>;
type FocusEvent = Parameters<NonNullable<PlatformTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<PlatformTextInputProps['onBlur']>>[0];
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export type TextInputProps = Omit<PlatformTextInputProps, 'value' | 'style'> & {
  label?: string;
  labelColor?: string;
  labelShrunk?: boolean;
  value?: unknown;
  /** A typing preset: "password", "email", "numeric", "numericKeyboard", "phone" or "date". */
  type?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** A flag colours the underline; a text or a component is also shown under the field. */
  error?: boolean | string | ReactNode;
  disabled?: boolean;
  underline?: boolean;
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  inputAddonStyle?: StyleProp<ViewStyle>;
  floatingLabelStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<PlatformTextInput>;
  TextInputComponent?: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  focusAnimationInput?: AnimatedNumber;
  theme?: KitTheme;
};

/** What each typing preset sets on the field, unless the caller sets it. */
export const TYPING_PRESETS: Readonly<Record<string, PlatformTextInputProps>> = {
  password: { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  numeric: { keyboardType: 'numeric' },
  numericKeyboard: { keyboardType: 'numeric' },
  phone: { keyboardType: 'phone-pad' },
  date: { keyboardType: 'numeric' },
};

function presetFor(type: unknown): PlatformTextInputProps {
  return typeof type === 'string' && Object.hasOwn(TYPING_PRESETS, type)
    ? TYPING_PRESETS[type]!
    : {};
}

const raised = (value: unknown, label: unknown) => !!value || !label;

function TextInputBody({
  label,
  labelColor,
  labelShrunk = false,
  value,
  prefix,
  suffix,
  error,
  disabled = false,
  underline = true,
  style,
  wrapperStyle,
  inputAddonStyle,
  floatingLabelStyle,
  inputRef,
  TextInputComponent = PlatformTextInput,
  focusAnimationInput,
  theme,
  ...fieldProps
}: TextInputProps) {
  const kit = theme as KitTheme;
  const animation = focusAnimationInput ?? new Animated.Value(raised(value, label) ? 1 : 0);
  const Field = TextInputComponent;
  return (
    <InputWrapper style={wrapperStyle} disabled={disabled} testID="kit.input">
      <AddonRow>
        <InputAddon style={inputAddonStyle}>{prefix}</InputAddon>
        <TextInputWrapper>
          <Animated.View testID="kit.input.field.reveal" style={{ opacity: animation }}>
            <Field
              style={[textStyle({ theme: kit }), WEB_FIELD, style]}
              ref={inputRef}
              placeholderTextColor={faded(kit.colors.text.primary, kit.alpha.low)}
              returnKeyType="done"
              underlineColorAndroid="transparent"
              // The floating label is drawn beside the field, not tied to it: without this the
              // field would have no name for assistive technology.
              accessibilityLabel={label}
              {...fieldProps}
              value={value}
              // An empty field must stay editable, or nothing could ever be typed into it.
              editable={!disabled}
            />
          </Animated.View>
          {label ? (
            <FloatingLabel
              style={floatingLabelStyle}
              color={labelColor}
              animation={animation}
              labelShrunk={labelShrunk}
            >
              {label}
            </FloatingLabel>
          ) : null}
        </TextInputWrapper>
        <InputAddon>{suffix}</InputAddon>
      </AddonRow>
      {underline ? <InputUnderline animation={animation} hasError={!!error} /> : null}
      {error && typeof error !== 'boolean' ? <ErrorText>{error}</ErrorText> : null}
    </InputWrapper>
  );
}

// The rising underline is the field's focus mark; the browser's own focus ring would draw a box
// across the floating label.
const WEB_FIELD = Platform.OS === 'web' ? { outlineStyle: 'none' as const } : null;

function withPresets(Component: ComponentType<TextInputProps>) {
  function WithPresets(props: TextInputProps) {
    return <Component {...presetFor(props.type)} {...props} />;
  }
  return WithPresets;
}

/**
 * Supplies the focus animation: raised while the field has the focus or a value (or no label),
 * resting otherwise. A value the caller gives always wins.
 */
function withFocusAnimation(Component: ComponentType<TextInputProps>) {
  function WithFocusAnimation(props: TextInputProps) {
    const { value, label, onFocus, onBlur } = props;
    const [focused, setFocused] = useState(false);
    const target = focused || raised(value, label) ? 1 : 0;
    const animation = useRef(new Animated.Value(target)).current;
    const shown = useRef(target);
    useEffect(() => {
      // The value starts where it belongs: only a change of target moves it.
      if (shown.current === target) return;
      shown.current = target;
      Animated.timing(animation, {
        toValue: target,
        duration: 150,
        useNativeDriver: false,
        isInteraction: false,
      }).start();
    }, [animation, target]);
    return (
      <Component
        focusAnimationInput={animation}
        {...props}
        onFocus={(event: FocusEvent) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: BlurEvent) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    );
  }
  return WithFocusAnimation;
}

/** The kit's text input: a floating label, an animated underline, add-ons and an error line. */
export const TextInput = memo(
  withTheme()(withFocusAnimation(withPresets(TextInputBody)) as ComponentType<Props>),
) as ComponentType<TextInputProps>;
