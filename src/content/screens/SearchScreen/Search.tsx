/*
 * Draws a search field with a panel holding a clear button and a Cancel text that slides in from
 * the right. The typed text and the focus flag live in Search, and callers hear of changes through
 * callbacks. Gaining focus springs the panel to offset 0; Cancel springs it back out by the
 * measured width of the Cancel text. That width arrives through onLayout, so until then the panel
 * is parked far to the right. SearchInputHeader wraps the same field in a clipped box for use at
 * the top of a screen.
 */
import { useCallback, useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { ButtonIcon, Icon, UIText, styled, useTheme, type KitTheme } from '#/kit';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;

/**
 * Damping of 500 is far above the critical value for this stiffness and mass, 2 * sqrt(1000 * 3)
 * or about 110, so the panel settles without swinging past its target.
 */
const SPRING = { stiffness: 1000, damping: 500, mass: 3 };
// Off-screen until the Cancel text has told us its width.
const UNMEASURED_WIDTH = 1000;

/**
 * The clipping is what hides the actions panel once it is moved past the right edge. Opacity is
 * added only when disabled, so an enabled field carries no opacity of its own.
 */
const SearchWrapper = styled(
  (props: Props) => ({
    overflow: 'hidden',
    ...(props.disabled ? { opacity: themeOf(props).alpha.medium } : {}),
  }),
  'ui-kit.inputs.Search.styles.SearchWrapper',
)(View);

const TextInputWrapper = styled(
  (props: Props) => ({
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    borderRadius: themeOf(props).sizing.baseBorderRadius,
    backgroundColor: themeOf(props).colors.background.paper,
    overflow: 'hidden',
    paddingLeft: themeOf(props).sizing.baseUnit / 2,
  }),
  'ui-kit.inputs.Search.styles.TextInputWrapper',
)(View);

const LoopIconFrame = styled(
  (props: Props) => ({ marginLeft: themeOf(props).sizing.baseUnit }),
  'ui-kit.inputs.Search.styles.LoopIcon',
)(View);

const SmokeAndMirrorsWrapper = styled(
  (props: Props) => ({
    flexDirection: 'row',
    alignItems: 'center',
    borderTopRightRadius: themeOf(props).sizing.baseUnit,
    borderBottomRightRadius: themeOf(props).sizing.baseUnit,
  }),
  'ui-kit.inputs.Search.styles.SmokeAndMirrorsWrapper',
)(View);

const ClearSearchButtonBackground = styled(
  (props: Props) => ({
    borderTopRightRadius: themeOf(props).sizing.baseUnit,
    borderBottomRightRadius: themeOf(props).sizing.baseUnit,
    backgroundColor: themeOf(props).colors.background.paper,
  }),
  'ui-kit.inputs.Search.styles.ClearSearchButtonBackground',
)(View);

/**
 * Sets paddingRight to 0 as a base; Search passes an inline style that widens it while the panel
 * covers the right end.
 */
const Input = styled(
  (props: Props) => ({
    flexGrow: 1,
    color: themeOf(props).colors.text.primary,
    height: themeOf(props).helpers.rem(2.5),
    paddingVertical: 0,
    paddingLeft: themeOf(props).sizing.baseUnit / 2,
    paddingRight: 0,
    fontSize: themeOf(props).helpers.rem(0.875),
    fontFamily: themeOf(props).typography.ui.regular,
    // The browser's focus ring would be drawn over the Cancel button; the field's own
    // tinted panel already shows where typing goes.
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' } : {}),
  }),
  'ui-kit.inputs.Search.styles.Input',
)(TextInput);

const ClearSearchButton = styled({}, 'ui-kit.inputs.Search.styles.ClearSearchButton')(ButtonIcon);

const CancelButton = styled(
  (props: Props) => ({
    color: themeOf(props).colors.text.link,
    paddingHorizontal: themeOf(props).sizing.baseUnit,
  }),
  'ui-kit.inputs.Search.styles.CancelButton',
)(UIText);

/**
 * onFocus, onChangeText and value are taken out of the native props and declared again with other
 * shapes: onFocus receives a boolean here, not an event. The remaining native props stay available
 * and reach the field.
 */
export type SearchProps = Omit<TextInputProps, 'onFocus' | 'onChangeText' | 'value'> & {
  showCancelButton?: boolean;
  cancelButtonText?: string;
  disabled?: boolean;
  inputRef?: RefObject<TextInput | null>;
  onChangeText?: (text: string) => void;
  /** True when the field gains focus, false only after Cancel. */
  onFocus?: (isFocused: boolean) => void;
  onSubmit?: () => void;
  placeholder?: string;
  /**
   * Accepted so that a caller may pass it, but never shown; Search pulls it out of the props so it
   * cannot reach the field.
   */
  value?: unknown;
};

/** The kit's search field; its text is its own and only reported to the caller. */
export function Search({
  showCancelButton = true,
  cancelButtonText = 'Cancel',
  disabled = false,
  inputRef,
  onChangeText,
  onFocus,
  onSubmit,
  placeholder = 'Search',
  value: _ignored,
  ...textInputProps
}: SearchProps) {
  const theme = useTheme() as KitTheme;
  const ownRef = useRef<TextInput>(null);
  // Taken once: a caller swapping refs later must not detach the field it focuses.
  const [fieldRef] = useState<Ref<TextInput>>(() => inputRef ?? ownRef);
  const [isFocused, setIsFocused] = useState(false);
  const [value, setValue] = useState('');
  const [cancelButtonWidth, setCancelButtonWidth] = useState(UNMEASURED_WIDTH);
  // Horizontal offset of the panel: 0 is fully in view, the Cancel width is slid out. It is a
  // shared value, so moving the panel needs no render.
  const animatedSmokeAndMirrors = useSharedValue(UNMEASURED_WIDTH);

  // The effect also runs on mount, when nothing has changed yet. Skipping that run keeps it from
  // starting a spring towards the unmeasured 1000.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // With a Cancel text 70 wide, focus springs the offset from 70 to 0 and Cancel springs it from
    // 0 back to 70.
    animatedSmokeAndMirrors.value = withSpring(isFocused ? 0 : cancelButtonWidth, SPRING);
    // The width only moves the panel without animation, in handleOnLayout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: animatedSmokeAndMirrors.value }],
  }));

  // Moves the panel in through isFocused. There is no matching blur handler, so losing focus
  // leaves the panel where it is.
  const handleOnFocus = useCallback(() => {
    setIsFocused(true);
    onFocus?.(true);
  }, [onFocus]);

  const handleOnChangeText = useCallback(
    (text: string) => {
      setValue(text);
      onChangeText?.(text);
    },
    [onChangeText],
  );

  // Sets the text directly because a press is not an edit of the native field. Focus and keyboard
  // are left alone, so typing can go on at once.
  const handleOnPressClearSearchButton = useCallback(() => {
    setValue('');
    onChangeText?.('');
  }, [onChangeText]);

  // The text is kept. The caller is told last, after the keyboard was asked to close, because its
  // callback may navigate away from this field.
  const handleOnPressCancel = useCallback(() => {
    setIsFocused(false);
    Keyboard.dismiss();
    onFocus?.(false);
  }, [onFocus]);

  // Runs when the Cancel text is laid out, also when a new label changes its width. The offset is
  // assigned without a spring: a focused panel stays at 0, an unfocused one jumps just out of
  // view.
  const handleOnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setCancelButtonWidth(width);
      animatedSmokeAndMirrors.value = isFocused ? 0 : width;
    },
    [animatedSmokeAndMirrors, isFocused],
  );

  const { sizing, helpers, colors } = theme;
  // Without a Cancel text onLayout never fires and the width stays at 1000; taking 0 here keeps
  // that placeholder out of the field's padding.
  const cancelSpace = showCancelButton ? cancelButtonWidth : 0;

  // The panel lies over the field, so a focused field gets right padding of cancelSpace plus five
  // base units to keep text from running under it. With a width of 70 and a base unit of 16 that
  // is 150. Caller props are spread last on the field and win over the defaults before them; a
  // style passed to Search would therefore replace that padding. The clear button is hidden by
  // opacity, which keeps its place in the row.
  return (
    <SearchWrapper disabled={disabled} testID="content.search.input">
      <TextInputWrapper>
        <LoopIconFrame>
          <Icon
            name="search"
            size={helpers.rem(1)}
            fill={isFocused ? colors.action.secondary : colors.text.tertiary}
          />
        </LoopIconFrame>
        <Input
          ref={fieldRef}
          testID="content.search.field"
          editable={!disabled}
          placeholder={placeholder}
          placeholderTextColor={colors.text.tertiary}
          selectionColor={colors.action.secondary}
          returnKeyType="search"
          value={value}
          onFocus={handleOnFocus}
          onChangeText={handleOnChangeText}
          onSubmitEditing={onSubmit}
          style={{ paddingRight: isFocused ? cancelSpace + sizing.baseUnit * 5 : 0 }}
          {...textInputProps}
        />
      </TextInputWrapper>
      <Animated.View
        style={[{ position: 'absolute', right: 0, top: 0, bottom: 0 }, panelStyle]}
        testID="content.search.actions"
      >
        <SmokeAndMirrorsWrapper>
          <ClearSearchButtonBackground>
            <ClearSearchButton
              name="close"
              accessibilityLabel="Clear search"
              testID="content.search.clear"
              fill={colors.text.tertiary}
              size={helpers.rem(1)}
              iconPadding={helpers.rem(0.75)}
              style={{ opacity: value ? 1 : 0 }}
              onPress={handleOnPressClearSearchButton}
            />
          </ClearSearchButtonBackground>
          {showCancelButton ? (
            <CancelButton
              accessibilityRole="button"
              onPress={handleOnPressCancel}
              onLayout={handleOnLayout}
            >
              {cancelButtonText}
            </CancelButton>
          ) : null}
        </SmokeAndMirrorsWrapper>
      </Animated.View>
    </SearchWrapper>
  );
}

const HeaderClip = styled(
  { paddingBottom: 4, overflow: 'hidden' },
  'ui-connected.SearchInputHeader.AndroidClipElevationFix',
)(View);

/**
 * Here style dresses the outer clip box and is not handed down, so it leaves the field's focus
 * padding intact.
 */
export type SearchInputHeaderProps = SearchProps & { style?: StyleProp<ViewStyle> };

/** The search field at the top of a screen. */
export function SearchInputHeader({ style, ...props }: SearchInputHeaderProps) {
  return (
    <HeaderClip style={style}>
      <Search {...props} />
    </HeaderClip>
  );
}
