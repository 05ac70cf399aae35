/*
 * Draws one message of a thread as a pressable row, combining the message passed in with an author
 * that an Apollo query finds by the message's user id. Until that query answers, or when the node
 * it returns is not a Person, the row still renders, with an empty name and an avatar given only
 * the id. Passing replyCount adds a footer with the reply count and a button that calls the same
 * handler as the long press.
 */
import { useQuery } from '@apollo/client/react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Registry, Text, useRegistryTheme } from '#/design';

import { GET_CHAT_MESSAGE_AUTHOR } from '../../data/registered';
import type { ChatMessage } from '../../services/chat';

/** "No Replies", "1 Reply", "3 Replies"; "25+ Replies" while older ones aren't loaded. */
export function repliesLabelOf(count: number, more = false): string {
  // Checked before the exact wordings, so a count of 1 with more set reads "1+ Replies" and not "1
  // Reply".
  if (more) return `${count}+ Replies`;
  if (count === 0) return 'No Replies';
  return count === 1 ? '1 Reply' : `${count} Replies`;
}

/**
 * A timetoken counts units of 100 nanoseconds, 10,000 to the millisecond: "17000000000000001"
 * becomes 1700000000000 ms. The division is done in BigInt because 17 digits exceed what a Number
 * holds exactly; the quotient fits. A string that is not a whole number makes BigInt throw.
 */
const timeOf = (timetoken: string) =>
  new Date(Number(BigInt(timetoken) / 10000n)).toLocaleTimeString([], {
    hour: 'numeric',
    minute: '2-digit',
  });

export type ThreadMessageRowProps = {
  message: ChatMessage;
  onLongPress: () => void;
  /** The thread's own message on top: with its replies' count and a menu button. */
  replyCount?: number;
  /** Older replies than those counted exist. */
  moreReplies?: boolean;
};

/**
 * A message as the thread shows it: author, time, text and reactions; a long press opens its
 * sheet.
 */
export function ThreadMessageRow({
  message,
  onLongPress,
  replyCount,
  moreReplies = false,
}: ThreadMessageRowProps) {
  const { theme } = useRegistryTheme();
  const { data } = useQuery(GET_CHAT_MESSAGE_AUTHOR, {
    variables: { personId: `Person:${message.userId}` },
  });
  const author = data?.node?.__typename === 'Person' ? data.node : null;
  // Dropping empty parts before joining keeps a person with only a first name free of a trailing
  // space.
  const name = author ? [author.firstName, author.lastName].filter(Boolean).join(' ') : '';
  // Compared with undefined and not by truthiness, so a count of 0 still gets the footer, reading
  // "No Replies".
  const detail = replyCount !== undefined;
  return (
    <Pressable
      onLongPress={onLongPress}
      delayLongPress={400}
      style={styles.row}
      testID={`chat.thread.message.${message.timetoken}`}
    >
      <Registry.Avatar person={author ?? { id: message.userId }} size={8} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text bold numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text as="systemSmall" color="tertiary">
            {timeOf(message.timetoken)}
          </Text>
        </View>
        <Text color={message.deleted ? 'tertiary' : 'primary'} italic={message.deleted}>
          {message.deleted ? 'Message deleted by author.' : message.text}
        </Text>
        {message.reactions.length > 0 ? (
          <View style={styles.reactions}>
            {message.reactions.map((reaction) => (
              <View
                key={reaction.value}
                style={[styles.reaction, { backgroundColor: theme.colors.fill.system2 }]}
                testID={`chat.thread.reaction.${message.timetoken}.${reaction.value}`}
              >
                <Text as="systemSmall">{`${reaction.value} ${reaction.userIds.length}`}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {detail ? (
          <View style={styles.footer}>
            <Text as="systemSmall" color="secondary" testID="chat.thread.repliesLabel">
              {repliesLabelOf(replyCount, moreReplies)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Message actions"
              onPress={onLongPress}
              testID="chat.thread.parentMenu"
            >
              <Icon name="dots-three-outline" size={20} color={theme.colors.text.secondary} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line and leaves room for the time beside
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12, gap: 8 },
  body: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { flexShrink: 1 },
  reactions: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  reaction: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
