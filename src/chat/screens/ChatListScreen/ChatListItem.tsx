import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownText } from '#/core';
import { Icon, Registry, shortAge, unit, useTheme } from '#/design';

import { ChatChannelImage } from '../../components/ChatChannelImage';
import type { UseChatResult } from '../../hooks/useChat';
import type { ChatRequest } from '../../lib/chatRequest';
import type { ChatChannel, ChatMembership } from '../../services/chat';
import type { Community } from './chatListEntries';
import { useChatListRow } from './useChatListRow';

const { Text } = Registry;

const SUBTITLES: Record<ChatRequest, string | null> = {
  Received: 'Message request',
  Sent: 'Request sent',
  Denied: 'Request denied',
  Unknown: null,
  Completed: null,
};

export type ChatListItemProps = {
  channel?: ChatChannel;
  community?: Community;
  membership?: ChatMembership;
  unreadCount?: number;
  isMuted?: boolean;
  onPress: () => void;
  /** Reads the chats again after a change from the menu. */
  onChanged?: () => void;
  /** The list's chat client and name lookup: read once for the list, not once per row. */
  chat: Pick<UseChatResult, 'chatClient' | 'getChannelName'>;
};

/** The row's end: the last message's age, and whether the chat is muted or to be left. */
function RowTrailing({
  timestamp,
  declined,
  isMuted,
  onLeave,
}: {
  timestamp: number | null;
  declined: boolean;
  isMuted: boolean;
  onLeave: () => void;
}) {
  return (
    <View style={styles.trailing}>
      <View style={styles.trailingTop}>
        {timestamp ? (
          <Text as="systemSmall" color="secondary">
            {shortAge(timestamp)}
          </Text>
        ) : null}
        <Icon name="caret-right" size={14} color="text.secondary" />
      </View>
      <View style={styles.trailingTop}>
        {declined ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Leave Chat" onPress={onLeave}>
            <Icon name="sign-out" weight="bold" size={18} color="base.error" />
          </Pressable>
        ) : null}
        {isMuted ? (
          <View testID="chat.list.muted" accessibilityRole="image" accessibilityLabel="Muted">
            <Icon name="speaker-slash" size={18} color="text.secondary" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The text under a row's title: the last message, where the request stands, or the offer. */
function subtitleOf(
  state: ChatRequest,
  custom: ChatChannel['custom'],
  community: Community | undefined,
): string | null {
  if (state === 'Completed') {
    // Written by the sender's client beside the message, and drawn as its text is.
    return shownText(String(custom.lastMessageText ?? ''));
  }
  if (state === 'Unknown') return community ? 'Join community chat' : '';
  return SUBTITLES[state];
}

/** One chat, or one community whose chat the member can join. */
export function ChatListItem({
  channel,
  community,
  membership,
  unreadCount = 0,
  isMuted = false,
  onPress,
  onChanged,
  chat,
}: ChatListItemProps) {
  const { colors } = useTheme();
  const { name, state, openMenu, leave } = useChatListRow({
    channel,
    membership,
    isMuted,
    onChanged,
    chat,
  });

  // The same stand-in on every draw, so the row's picture isn't drawn again with it.
  const communityId = community?.id;
  const communityChannel = useMemo(
    () =>
      communityId
        ? ({ id: communityId, custom: { communityId } } as unknown as ChatChannel)
        : undefined,
    [communityId],
  );

  const title = community ? (community.name ?? '') : (name ?? '');
  const custom = channel?.custom ?? {};
  const isCommunity = !!community || !!custom.communityId;
  const subtitle = subtitleOf(state, custom, community);
  const timestamp =
    typeof custom.lastMessageTimestamp === 'number' ? custom.lastMessageTimestamp : null;
  const unread = !isMuted && unreadCount > 0;

  const declined = membership?.custom.status === 'declined';
  const trailing = (
    <RowTrailing timestamp={timestamp} declined={declined} isMuted={isMuted} onLeave={leave} />
  );
  // Named by what it shows. A button may hold no other: beside "Leave Chat" the row's press takes
  // all but its end, drawn in the same place.
  const row = (
    <Pressable
      onPress={onPress}
      onLongPress={openMenu}
      accessibilityRole="button"
      accessibilityHint={unread ? `${unreadCount} unread` : undefined}
      style={declined ? styles.rowPress : [styles.row, state === 'Denied' && styles.denied]}
      testID={`chat.list.item.${channel?.id ?? community?.id ?? ''}`}
    >
      <View style={styles.dotBox}>
        {unread ? (
          <View
            testID="chat.list.unread"
            style={[styles.dot, { backgroundColor: colors.text.action as string }]}
          />
        ) : null}
      </View>
      {channel ? (
        <ChatChannelImage channel={channel} />
      ) : community && communityChannel ? (
        <ChatChannelImage channel={communityChannel} community={community} />
      ) : null}
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text as="h5" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {isCommunity ? <Icon name="users" weight="bold" size={16} color="text.action" /> : null}
        </View>
        {subtitle ? (
          <Text as="systemRegular" color="secondary" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {declined ? null : trailing}
    </Pressable>
  );
  if (!declined) return row;
  return (
    <View style={[styles.row, styles.rowSplit, state === 'Denied' && styles.denied]}>
      {row}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: unit(2),
    paddingRight: unit(3),
    minHeight: 71,
  },
  // The row's press without its end: the row's own height, its texts centred as in a whole row.
  rowSplit: { alignItems: 'stretch', paddingVertical: 0 },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: unit(2),
  },
  denied: { opacity: 0.5 },
  dotBox: { width: unit(5), alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  body: { flex: 1, marginLeft: unit(3), gap: unit(0.5) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: unit(1) },
  title: { flexShrink: 1 },
  trailing: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: unit(1),
    marginLeft: unit(2),
  },
  trailingTop: { flexDirection: 'row', alignItems: 'center', gap: unit(1) },
});
