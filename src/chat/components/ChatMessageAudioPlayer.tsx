import { Text, View } from 'react-native';

/** A voice message's player. */
export function ChatMessageAudioPlayer({
  uri,
  testID = 'chat.audioPlayer',
}: {
  uri: string;
  testID?: string;
}) {
  return (
    <View testID={testID} accessibilityLabel={uri}>
      <Text>Play</Text>
    </View>
  );
}
