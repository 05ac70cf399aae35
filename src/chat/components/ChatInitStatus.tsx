import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Registry } from '#/design';

import type { ChatClientInitStatus } from '../lib/chatState';

export type ChatInitStatusProps = {
  chatClientInitStatus: ChatClientInitStatus;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The chat client's start, where it shows: a spinner while starting, a retry after a failure. */
export function ChatInitStatus({ chatClientInitStatus, onPress, style }: ChatInitStatusProps) {
  if (chatClientInitStatus === 'initializing') {
    return <Registry.LoadingView style={style} testID="chat.initStatus.loading" />;
  }
  if (chatClientInitStatus !== 'error') return null;
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center', gap: 8 }, style]}>
      <Registry.Text as="h4">Error initializing chat</Registry.Text>
      <Registry.Text as="body" color="secondary">
        Please wait a moment and try again
      </Registry.Text>
      <Registry.Button variant="tinted" title="Try Again" onPress={onPress} />
    </View>
  );
}
