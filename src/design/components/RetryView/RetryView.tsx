import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../modern/Button';
import { EmptyView } from '../../modern/EmptyView';
import { Text as RegistryText } from '../../modern/Text';
import { useThemeColor } from '../../theme';
import { unit } from '../../utils';
import { Icon } from '../Icon';

export const RETRY_TITLE = 'Try Again';

export type RetryViewProps = {
  /** What failed, in the member's words; a caller that says it elsewhere (a card) leaves it out. */
  message?: string;
  /** A second line under the message (the modern screen form). */
  subtitle?: string;
  onRetry: () => void;
  /**
   * `classic`: the message and a "Try Again" link in the action colour, the first screens'
   * form; `modern`: the style registry's empty view and button, the newer screens' form.
   */
  variant?: 'classic' | 'modern';
  /** In the flow of a page or a box, rather than centred in all the space it is given. */
  inline?: boolean;
  /** The picture above a modern screen's message; `null` draws none. */
  icon?: ReactNode;
  /** The icon before a modern button's title. */
  buttonLeading?: ReactNode;
  testID?: string;
  /** The "Try Again" button's own id, where a test or a tour presses it. */
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A failure in place with "Try Again", in the form of the screen's generation. */
export function RetryView(props: RetryViewProps) {
  return props.variant === 'modern' ? <ModernRetry {...props} /> : <ClassicRetry {...props} />;
}

function ClassicRetry({ message, onRetry, inline, testID, retryTestID, style }: RetryViewProps) {
  const text = useThemeColor('text.primary');
  const action = useThemeColor('text.action');
  return (
    <View style={[inline ? styles.inline : styles.centred, style]} testID={testID}>
      {message ? (
        <Text style={[styles.message, inline && styles.inlineMessage, { color: text }]}>
          {message}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={inline ? styles.inlineRetry : styles.retry}
        testID={retryTestID}
      >
        <Text style={[styles.retryText, { color: action }]}>{RETRY_TITLE}</Text>
      </Pressable>
    </View>
  );
}

function ModernRetry({
  message,
  subtitle,
  onRetry,
  inline,
  icon,
  buttonLeading,
  testID,
  retryTestID,
  style,
}: RetryViewProps) {
  const leading = buttonLeading ?? <Icon name="arrow-clockwise" weight="bold" size={24} />;
  if (inline) {
    return (
      <View style={[styles.modernInline, style]} testID={testID}>
        {message ? (
          <RegistryText color="secondary" style={styles.modernInlineMessage}>
            {message}
          </RegistryText>
        ) : null}
        <Button title={RETRY_TITLE} variant="tinted" small onPress={onRetry} testID={retryTestID} />
      </View>
    );
  }
  return (
    <EmptyView
      hideIcon={icon === null}
      icon={icon ?? <Icon name="warning-circle" weight="bold" size={32} />}
      title={message}
      subtitle={subtitle}
      buttonTitle={RETRY_TITLE}
      buttonLeading={leading}
      buttonTestID={retryTestID}
      onPress={onRetry}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) },
  inline: { alignItems: 'flex-start' },
  message: { fontSize: 17, textAlign: 'center', marginBottom: unit(3) },
  inlineMessage: { textAlign: 'left', marginBottom: unit(2) },
  retry: { paddingVertical: unit(2), paddingHorizontal: unit(4) },
  inlineRetry: { paddingVertical: unit(1) },
  retryText: { fontSize: 17, fontWeight: '600' },
  modernInline: { alignItems: 'center', gap: unit(2) },
  modernInlineMessage: { textAlign: 'center' },
});
