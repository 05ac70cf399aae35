import { View } from 'react-native';

import { ImageMedia, type ImageMediaSource } from '#/design';

/** An image inside a message. */
export function ChatMessageImage({
  source,
  testID = 'chat.messageImage',
}: {
  source: ImageMediaSource;
  testID?: string;
}) {
  return (
    <View style={{ minHeight: 200 }} testID={testID}>
      <ImageMedia source={source} style={{ width: '100%', height: 200 }} />
    </View>
  );
}
