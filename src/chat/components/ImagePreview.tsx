/*
 * Shows an attached picture in a card above the composer and lets the user take it off. The
 * component keeps no state: a press only calls `onRemove`, and the parent decides whether the card
 * stays.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Icon, Registry, unit } from '#/design';

import { ChatMessageImageView as ChatMessageImage } from './ChatMessageImageView';
import { ComposerCard } from './ComposerCard';

/** The image attached to the message being written, above the composer's bar, with its remove button. */
export function ImagePreview({
  uri,
  height,
  onRemove,
}: {
  uri: string;
  /**
   * Handed to the card as its `bottom`; it does not size the picture.
   */
  height: number;
  onRemove: () => void;
}) {
  return (
    <ComposerCard bottom={height} style={styles.card} testID="chat.imagePreview">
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
    </ComposerCard>
  );
}

/**
 * Past 320 points the picture scrolls inside the card, while the absolutely placed button, outside
 * the ScrollView, stays in its corner.
 */
const styles = StyleSheet.create({
  card: { maxHeight: 320 },
  content: { padding: unit(3) },
  remove: { position: 'absolute', top: unit(4), right: unit(4) },
});
