/*
 * Draws a search row whose clear and Cancel controls depend on two local flags, one for text and
 * one for focus. Typing, focusing and blurring arrive through the field's events, which update a
 * flag and then pass on to the caller's own handler. Both controls empty the native field through
 * the ref. A layout animation is requested before a flag changes, so the control that comes or
 * goes fades.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';

import { Icon, IconScope } from '../components/Icon';
import { createStyleSheet, useStyles } from '../modernTheme';

import { Text } from './Text';

export type SearchInputProps = TextInputProps & { loading?: boolean };

const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  // The line height is left out of the spread, so the field takes the rest of the body font and
  // centres its text within its own padding.
  const { lineHeight: _lineHeight, ...font } = theme.typography.body.regular;
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 2 * baseUnit },
    box: {
      flex: 1,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 2 * baseUnit,
      paddingHorizontal: 2 * baseUnit,
      paddingVertical: baseUnit,
      borderRadius: 4 * baseRadius,
      backgroundColor: theme.colors.fill.system4,
    },
    field: {
      ...font,
      flex: 1,
      color: theme.colors.text.primary,
      paddingVertical: 1.5 * baseUnit,
      textAlignVertical: 'center' as const,
    },
  };
});

// Controls coming and going fade over 200 ms instead of jumping into place.
function animateNextLayout() {
  // Applies to the next layout only, so it has to run before the state change that adds or removes
  // a control.
  LayoutAnimation.configureNext({
    duration: 200,
    create: { type: 'easeInEaseOut', property: 'opacity' },
    update: { type: 'easeInEaseOut' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });
}

/**
 * A rounded search field with a clear control while it holds text and "Cancel" while it has
 * focus. Clearing, by either, reports the empty text to `onChangeText`.
 */
export function SearchInput({
  loading = false,
  onFocus,
  onBlur,
  onChangeText,
  testID,
  ...rest
}: SearchInputProps) {
  const { styles, theme } = useStyles(sheet);
  const field = useRef<TextInput>(null);
  // A field created with a value starts with both controls shown. The flags take this on the first
  // render only; after that they follow the field's events and the two controls.
  const startsFilled = !!rest.value;
  const [focused, setFocused] = useState(startsFilled);
  const [hasText, setHasText] = useState(startsFilled);
  // Without a testID the inner parts get none either, instead of names such as "undefined.field".
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  // Leaves telling the caller to the press handlers, which each call `onChangeText` with an empty
  // string afterwards.
  const clear = () => {
    animateNextLayout();
    field.current?.clear();
    setHasText(false);
  };

  // Defaults such as the placeholder and the style stand before the spread, so a caller's value
  // replaces them, the field style as a whole.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.box}>
        <Icon name="magnifying-glass" size={16} color="text.secondary" />
        <TextInput
          ref={field}
          testID={part('field')}
          placeholder="Search"
          placeholderTextColor={theme.colors.text.tertiary}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          cursorColor={theme.colors.action}
          selectionColor={theme.colors.action}
          style={styles.field}
          {...rest}
          onFocus={(event: FocusEvent) => {
            animateNextLayout();
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            animateNextLayout();
            setFocused(false);
            onBlur?.(event);
          }}
          onChangeText={(text) => {
            // Animates only when the text turns from empty to filled or back: typing "a" fades the
            // clear control in, going on to "ab" changes nothing here, and the caller hears of
            // both.
            if (!!text !== hasText) {
              animateNextLayout();
              setHasText(!!text);
            }
            onChangeText?.(text);
          }}
        />
        {hasText ? (
          <Pressable
            testID={part('clear')}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            disabled={loading}
            onPress={() => {
              // Leaves the focus as it is, unlike Cancel. While loading, a spinner takes the
              // icon's place and this press is disabled.
              clear();
              onChangeText?.('');
            }}
          >
            {loading ? (
              <ActivityIndicator size="small" testID={part('spinner')} />
            ) : (
              <IconScope color={theme.colors.text.tertiary}>
                <Icon name="x-circle" weight="fill" size={20} />
              </IconScope>
            )}
          </Pressable>
        ) : null}
      </View>
      {focused ? (
        <Text
          as="h5"
          color="action"
          accessibilityRole="button"
          onPress={() => {
            // Stays available during loading, when the clear control is disabled.
            clear();
            // Taking the focus away runs the blur handling; a field created with a value shows
            // "Cancel" before it ever had the focus, and then no blur comes to hide it.
            field.current?.blur();
            setFocused(false);
            onChangeText?.('');
          }}
        >
          Cancel
        </Text>
      ) : null}
    </View>
  );
}
