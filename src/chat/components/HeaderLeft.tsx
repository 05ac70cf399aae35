import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '#/core';
import { Text } from '#/design';

/** The modal's "Cancel": closes it. */
export function HeaderLeft({ label = 'Cancel' }: { label?: string }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      style={styles.button}
      testID="chat.header.cancel"
    >
      <Text color="action">{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 8 } });
