import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ComponentProps } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

export type PlatformAwareKeyboardAvoidingViewProps = ComponentProps<typeof KeyboardAvoidingView> & {
  /** Points added to the header's height. */
  customVerticalOffset?: number;
};

/**
 * Keeps a screen's inputs above the keyboard under a navigation header: the view shrinks by the
 * keyboard, offset by the header's height as it is now. A behaviour or offset the caller passes
 * wins.
 */
export function PlatformAwareKeyboardAvoidingView({
  style,
  customVerticalOffset = 0,
  ...props
}: PlatformAwareKeyboardAvoidingViewProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior="height"
      keyboardVerticalOffset={headerHeight + customVerticalOffset}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
