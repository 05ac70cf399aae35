/*
 * Picks how to draw a message's attachment. The file's MIME type is reduced to a category, and
 * that category selects a pressable image, a video with native controls or the audio player.
 * Pressing an image opens the ChatMediaDetail screen with the same address.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { unit } from '#/design';

import { mimeTypeCategory } from '../../lib/chatAttachment';
import type { ChatMessage } from '../../services/chat';
import { ChatMessageAudioPlayer } from '../ChatMessageAudioPlayer';
import { ChatMessageImage } from '../ChatMessageImage';

/**
 * A component of its own so that the player hook runs only for videos; MessageMedia returns early,
 * where a hook could not be called conditionally.
 */
function MessageVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    // Playback goes on when the app moves to the background.
    created.staysActiveInBackground = true;
  });
  return (
    <VideoView player={player} nativeControls style={styles.video} testID="chat.message.video" />
  );
}

/** A message's first attachment, drawn by its kind; other kinds leave an empty block. */
export function MessageMedia({ message }: { message: ChatMessage }) {
  const navigation = useAppNavigation();
  // Further files in the message are not drawn.
  const file = message.files[0];
  if (!file) return null;
  // A file without a type is looked up as an empty string, and one without a category draws
  // nothing, not even the margin.
  const category = mimeTypeCategory(file.type ?? '');
  if (!category) return null;
  let media: ReactNode = null;
  if (category === 'image') {
    media = (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Open the picture"
        onPress={() => navigation.navigate('ChatMediaDetail', { type: 'image', url: file.url })}
      >
        <ChatMessageImage source={{ uri: file.url }} />
      </Pressable>
    );
  } else if (category === 'video') {
    media = <MessageVideo url={file.url} />;
  } else if (category === 'audio') {
    media = <ChatMessageAudioPlayer uri={file.url} />;
  }
  return (
    <View style={styles.media} testID="chat.message.media">
      {media}
    </View>
  );
}

const styles = StyleSheet.create({
  media: { marginVertical: unit(2) },
  video: { width: 350, height: 200 },
});
