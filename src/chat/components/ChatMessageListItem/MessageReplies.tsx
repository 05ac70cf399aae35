/*
 * Counts the replies in a message's thread and shows the number, either as a pressable badge in
 * the list or as a footer in the detail view. useReplyCount asks for the count once at the start
 * and again on each message the thread reports. Both views take the finished number as a prop, so
 * the hook runs once in the parent row.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorReporter } from '#/core';
import { Icon, Registry, unit, useTheme } from '#/design';

import type { ChatMessage } from '../../services/chat';
import { repliesLabel } from './format';

const { Text } = Registry;

/** The replies of a message's thread, kept current while the row is shown. */
export function useReplyCount(message: ChatMessage): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Without a thread there is nothing to ask for. The reset matters when the row moves from a
    // message with replies to one without.
    if (!message.hasThread) {
      setCount(0);
      return;
    }
    // Turned off by the cleanup, so answers that arrive after the row is gone or shows another
    // message are dropped.
    let live = true;
    // Does nothing until the subscription exists, so the cleanup can call it at any moment.
    let stop = () => {};
    // Fetches the full count each time instead of adding one, so the number shown is the one the
    // service gives. On failure the last count stays and the error is reported.
    const recount = () => {
      message.countReplies().then(
        (next) => {
          if (live) setCount(next);
        },
        (error: unknown) => {
          errorReporter.captureMessage('Failed to fetch messageCounts for thread', {
            level: 'error',
          });
          errorReporter.captureException(error);
        },
      );
    };
    // Runs without waiting for the thread, so the number can appear before the subscription is in
    // place.
    recount();
    message.getThread().then(
      (thread) => {
        // If the row went away while the thread was loading, no subscription is made; the cleanup
        // has already run and could not end it. A thread that fails to load leaves the first count
        // without updates.
        if (live && thread) stop = thread.onMessage(recount);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [message]);
  return count;
}

/** The number of replies, pressed to open them. */
export function RepliesBadge({
  onPress,
  numReplies = 0,
}: {
  onPress?: () => void;
  /**
   * The parent shows the badge only above zero; a zero here would read "No Replies".
   */
  numReplies?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.replies}
      testID="chat.message.replies"
    >
      <Icon name="chat-circle-dots" weight="fill" size={16} color="text.action" />
      <Text as="bodySmall" bold color="action">
        {repliesLabel(numReplies)}
      </Text>
    </Pressable>
  );
}

/** Under the message a thread opens with: its number of replies and the "More" button. */
export function DetailFooter({
  message,
  numReplies,
  onMore,
}: {
  message: ChatMessage;
  numReplies: number;
  onMore: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.detailFooter, { borderColor: colors.fill.system as string }]}
      testID="chat.message.detailFooter"
    >
      <Text
        as="bodySmall"
        color={message.hasThread ? 'primary' : 'secondary'}
        testID="chat.message.repliesLabel"
      >
        {repliesLabel(numReplies)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={onMore}
        testID="chat.message.more"
      >
        <Icon name="dots-three-outline" size={20} color="text.secondary" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  replies: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit(1),
    paddingLeft: unit(15),
    paddingBottom: unit(2),
  },
  detailFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: unit(2),
    paddingHorizontal: unit(3),
  },
});
