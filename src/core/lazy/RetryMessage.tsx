import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unit, useThemeColor } from '#/design';

/** A screen that cannot be shown: its message in place and "Try Again". */
export function RetryMessage({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  const text = useThemeColor('text.primary');
  const action = useThemeColor('text.action');
  return (
    <View style={styles.centred} testID={testID}>
      <Text style={[styles.message, { color: text }]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryText, { color: action }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) },
  message: { fontSize: 17, textAlign: 'center', marginBottom: unit(3) },
  retry: { paddingVertical: unit(2), paddingHorizontal: unit(4) },
  retryText: { fontSize: 17, fontWeight: '600' },
});
