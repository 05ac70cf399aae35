import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Registry, unit, useRegistryTheme } from '#/design';

import { ChatMessageImage } from './ChatMessageImage';

/** The image attached to the message being written, above the composer's bar, with its remove button. */
export function ImagePreview({
  uri,
  height,
  onRemove,
}: {
  uri: string;
  height: number;
  onRemove: () => void;
}) {
  const { theme } = useRegistryTheme();
  return (
    <View
      style={[
        styles.card,
        theme.elevation.medium,
        { bottom: height, backgroundColor: theme.colors.fill.paper },
      ]}
      testID="chat.imagePreview"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ChatMessageImage source={uri} testID="chat.imagePreview.image" />
      </ScrollView>
      <Registry.Button
        variant="material"
        circular
        style={styles.remove}
        leading={<Icon name="x" size={22} />}
        onPress={onRemove}
        accessibilityLabel="Remove the image"
        testID="chat.imagePreview.remove"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0, maxHeight: 320 },
  content: { padding: unit(3) },
  remove: { position: 'absolute', top: unit(4), right: unit(4) },
});
