import type { StyleProp, ViewStyle } from 'react-native';

import { Icon, Registry, RetryView, useTheme } from '#/design';

import type { ChatClientInitStatus } from '../lib/chatState';

export type ChatInitStatusProps = {
  chatClientInitStatus: ChatClientInitStatus;
  onPress: () => void;
  /** The small form, for a corner of a screen: no warning icon, a smaller button icon. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The chat client's start, where it shows: a spinner while starting, a retry after a failure. */
export function ChatInitStatus({
  chatClientInitStatus,
  onPress,
  compact = false,
  style,
}: ChatInitStatusProps) {
  const { colors } = useTheme();
  if (chatClientInitStatus === 'initializing') {
    return (
      <Registry.LoadingView compact={compact} style={style} testID="chat.initStatus.loading" />
    );
  }
  if (chatClientInitStatus !== 'error') return null;
  return (
    <RetryView
      variant="modern"
      icon={
        compact ? null : (
          <Icon name="warning-circle" weight="bold" size={32} color={colors.base.error} />
        )
      }
      message="Error initializing chat"
      subtitle="Please wait a moment and try again"
      buttonLeading={<Icon name="chat-circle" weight="bold" size={compact ? 18 : 24} />}
      onRetry={onPress}
      style={style}
      testID="chat.initStatus.error"
    />
  );
}
