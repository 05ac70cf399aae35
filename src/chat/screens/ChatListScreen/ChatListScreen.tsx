import { useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { confirmAction, logger, shownText, showAlert, useAppNavigation } from '#/core';
import { useCurrentUserCommunities } from '#/data';
import { afterPaint, Icon, Registry, shortAge, unit, useTheme } from '#/design';

import { ChatChannelImage } from '../../components/ChatChannelImage';
import { ChatInitStatus } from '../../components/ChatInitStatus';
import { useChat, type UseChatResult } from '../../hooks/useChat';
import { useChatChannels } from '../../hooks/useChatChannels';
import { useOpenCommunityChat } from '../../hooks/useJoinChat';
import { knownChannelName } from '../../lib/channelName';
import { useChatContext } from '../../lib/ChatProvider';
import { usePhoneVerified } from '../../lib/phoneGate';
import { getChatRequestState, type ChatRequest } from '../../lib/chatRequest';
import type { ChatChannel, ChatMembership } from '../../services/chat';
import {
  alertChatActionFailed,
  DELETE_QUESTION,
  LEAVE_QUESTION,
  PushSetting,
} from '../ChatSettingsScreen';

const { EmptyView, LoadingView, Text } = Registry;

type Community = {
  id: string;
  name?: string | null;
  coverImage?: { id?: string | null; sources?: ({ uri?: string | null } | null)[] | null } | null;
};

/** Channels by their last message, the latest first; those without one keep their order. */
export function sortByLastMessageTimestamp(a: ChatChannel, b: ChatChannel): number {
  const at = a.custom.lastMessageTimestamp;
  const bt = b.custom.lastMessageTimestamp;
  const has = (value: unknown): value is number => typeof value === 'number';
  if (has(at) && has(bt)) return bt - at;
  if (has(at)) return -1;
  if (has(bt)) return 1;
  return 0;
}

export function HeaderRight({ disabled = false }: { disabled?: boolean }) {
  const navigation = useAppNavigation();
  const verified = usePhoneVerified();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New chat"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={() => navigation.navigate(verified ? 'ChatNew' : 'VerifyPhone')}
      testID="chat.list.new"
    >
      <Icon name="plus" weight="bold" size={24} color={disabled ? 'fill.system' : 'text.action'} />
    </Pressable>
  );
}

/**
 * The chat list's header button, registered with its route: disabled while the chat client
 * starts or after its start failed. Set from the screen, it would draw the header twice as the
 * list opens.
 */
export function ChatListHeaderRight() {
  const { chatClientInitStatus } = useChatContext();
  return (
    <HeaderRight disabled={!!chatClientInitStatus && chatClientInitStatus !== 'initialized'} />
  );
}

const SUBTITLES: Record<ChatRequest, string | null> = {
  Received: 'Message request',
  Sent: 'Request sent',
  Denied: 'Request denied',
  Unknown: null,
  Completed: null,
};

type Action = { title: string; destructive: boolean; run: () => void };

/** The row menu's actions, by the member's place in the chat. */
export function chatMenuActions(
  membership: ChatMembership,
  isMuted: boolean,
  handlers: {
    mute: () => void;
    unmute: () => void;
    leave: () => void;
    rename: () => void;
    remove: () => void;
  },
): Action[] {
  const host = membership.custom.role === 'host';
  return [
    isMuted
      ? { title: 'Un-mute', destructive: false, run: handlers.unmute }
      : { title: 'Mute Notifications', destructive: false, run: handlers.mute },
    { title: 'Leave Chat', destructive: true, run: handlers.leave },
    ...(host
      ? [
          { title: 'Rename', destructive: false, run: handlers.rename },
          { title: 'Delete Chat', destructive: true, run: handlers.remove },
        ]
      : []),
  ];
}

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

/** One chat, or one community whose chat the member can join. */
export function ChatListItem({
  channel,
  community,
  membership,
  unreadCount = 0,
  isMuted = false,
  onPress,
  onChanged,
  chat: { chatClient, getChannelName },
}: ChatListItemProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const [readName, setName] = useState<string | null>(null);
  const [readState, setState] = useState<ChatRequest>('Unknown');
  // What needs no read is drawn with the row; the reads start once the list is on the screen.
  const knownName = channel ? knownChannelName(chatClient ?? null, channel) : null;
  const name = knownName ?? readName;
  const asksState = !!channel && !!membership?.custom.status;
  const state: ChatRequest =
    !channel || !membership ? 'Unknown' : asksState ? readState : 'Completed';

  useEffect(() => {
    if (!channel || knownName !== null) return;
    let live = true;
    const cancel = afterPaint(() => {
      getChannelName(channel).then(
        (found) => {
          if (live) setName(found);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [channel, knownName, getChannelName]);

  useEffect(() => {
    if (!channel || !membership || !asksState) return;
    let live = true;
    const cancel = afterPaint(() => {
      getChatRequestState(channel, { user: { id: membership.userId }, custom: membership.custom })
        .then((next) => {
          if (live) setState(next);
        })
        .catch((error: unknown) => logger.warn('Could not read the chat request', error));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [channel, membership, asksState]);

  const setPush = useCallback(
    async (push: PushSetting, done: string) => {
      if (!membership || !chatClient) return;
      try {
        await chatClient.updateMembership(membership.channelId, { push });
      } catch (error) {
        alertChatActionFailed('change its notifications', error);
        return;
      }
      showAlert(done);
      onChanged?.();
    },
    [membership, chatClient, onChanged],
  );

  const handlers = useMemo(() => {
    const channelId = membership?.channelId ?? '';
    const after = (what: string, work: () => Promise<void>) => async () => {
      try {
        await work();
        onChanged?.();
      } catch (error) {
        alertChatActionFailed(what, error);
      }
    };
    return {
      mute: async () => {
        if (
          await confirmAction({
            title: 'Mute this chat?',
            text: 'You will no longer receive notifications of new messages.',
            confirm: 'Mute Chat',
          })
        )
          await setPush(PushSetting.None, 'Chat Muted.');
      },
      unmute: async () => {
        if (
          await confirmAction({
            title: 'Un-Mute this chat?',
            text: 'You will receive notifications of new messages.',
            confirm: 'Un-Mute Chat',
            destructive: false,
          })
        )
          await setPush(PushSetting.All, 'Chat Un-Muted.');
      },
      leave: async () => {
        if (await confirmAction(LEAVE_QUESTION))
          await after('leave it', async () => chatClient?.leaveChannel(channelId))();
      },
      rename: () => navigation.navigate('ChatSettings', { channelId }),
      remove: async () => {
        if (await confirmAction(DELETE_QUESTION))
          await after('delete it', async () => chatClient?.deleteChannel(channelId))();
      },
    };
  }, [membership, chatClient, setPush, onChanged, navigation]);

  // The same stand-in on every draw, so the row's picture isn't drawn again with it.
  const communityId = community?.id;
  const communityChannel = useMemo(
    () =>
      communityId
        ? ({ id: communityId, custom: { communityId } } as unknown as ChatChannel)
        : undefined,
    [communityId],
  );

  const openMenu = () => {
    if (!membership || state !== 'Completed') return;
    const actions = chatMenuActions(membership, isMuted, {
      mute: () => void handlers.mute(),
      unmute: () => void handlers.unmute(),
      leave: () => void handlers.leave(),
      rename: handlers.rename,
      remove: () => void handlers.remove(),
    });
    const titles = actions.map((action) => action.title);
    showActionSheetWithOptions(
      {
        options: [...titles, 'Cancel'],
        cancelButtonIndex: titles.length,
        destructiveButtonIndex: actions.flatMap((action, index) =>
          action.destructive ? [index] : [],
        ),
      },
      (index) => {
        if (index !== undefined) actions[index]?.run();
      },
    );
  };

  const title = community ? (community.name ?? '') : (name ?? '');
  const custom = channel?.custom ?? {};
  const isCommunity = !!community || !!custom.communityId;
  const subtitle =
    state === 'Completed'
      ? // Written by the sender's client beside the message, and drawn as its text is.
        shownText(String(custom.lastMessageText ?? ''))
      : state === 'Unknown'
        ? community
          ? 'Join community chat'
          : ''
        : SUBTITLES[state];
  const timestamp =
    typeof custom.lastMessageTimestamp === 'number' ? custom.lastMessageTimestamp : null;
  const unread = !isMuted && unreadCount > 0;

  const declined = membership?.custom.status === 'declined';
  const trailing = (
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave Chat"
            onPress={() => void handlers.leave()}
          >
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
        <ChatChannelImage channel={communityChannel} community={community as never} />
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

type Entry =
  | { kind: 'Channel'; id: string; channel: ChatChannel; unreadCount: number }
  | { kind: 'Community'; id: string; community: Community };

/** The member's chats, the latest conversation first, then communities whose chat to join. */
export function ChatListScreen() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const {
    channels,
    memberships,
    unreadChannels,
    fetchUnreadChannels,
    fetchChannels,
    chatClientInitStatus,
    initializeChat,
    currentUserId,
    currentUserName,
  } = useChatChannels({ createUserIfNew: false });
  const { chatClient, getChannelName } = useChat({ createUserIfNew: false });
  const chat = useMemo(() => ({ chatClient, getChannelName }), [chatClient, getChannelName]);
  const communitiesQuery = useCurrentUserCommunities({
    variables: {
      query: { first: 100, after: null },
      filter: { communityVisibility: ['PUBLIC', 'UNLISTED'] },
    },
    fetchPolicy: 'cache-first',
  });
  const [openCommunityChat, joining] = useOpenCommunityChat('onPressChat');
  const verified = usePhoneVerified();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (chatClientInitStatus === undefined && currentUserId && currentUserName) {
      void initializeChat(currentUserId, currentUserName, true);
    }
  }, [chatClientInitStatus, currentUserId, currentUserName, initializeChat]);

  // Connected once the list is drawn: each connection is a request of its own to the service.
  useEffect(() => {
    let stops: (() => void)[] = [];
    const cancel = afterPaint(() => {
      stops = channels.map((channel) => channel.onMessage(() => void fetchUnreadChannels()));
    });
    return () => {
      cancel();
      stops.forEach((stop) => stop());
    };
  }, [channels, memberships, fetchUnreadChannels]);

  useFocusEffect(
    useCallback(() => {
      void fetchChannels();
    }, [fetchChannels]),
  );

  const entries = useMemo((): Entry[] => {
    const sorted = [...channels].sort(sortByLastMessageTimestamp);
    const joined = new Set(channels.map((channel) => channel.custom.communityId).filter(Boolean));
    const communities = (communitiesQuery.communities as Community[]).filter(
      (community) => community && !joined.has(community.id),
    );
    return [
      ...sorted.map((channel) => ({
        kind: 'Channel' as const,
        id: channel.id,
        channel,
        unreadCount: unreadChannels.find((entry) => entry.channel.id === channel.id)?.count ?? 0,
      })),
      ...communities.map((community) => ({
        kind: 'Community' as const,
        id: community.id,
        community,
      })),
    ];
  }, [channels, unreadChannels, communitiesQuery.communities]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([fetchChannels(), communitiesQuery.refetch().catch(() => undefined)]);
    } finally {
      setRefreshing(false);
    }
  }, [fetchChannels, communitiesQuery]);

  if (chatClientInitStatus === 'initializing' || chatClientInitStatus === 'error') {
    return (
      <ChatInitStatus
        chatClientInitStatus={chatClientInitStatus}
        onPress={() => void initializeChat(currentUserId, currentUserName, true)}
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.fill.paper as string }]}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => `${entry.kind}:${entry.id}`}
        testID="chat.list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={
          <EmptyView
            hideIcon
            title={'Start a new chat and connect with \n your community!'}
            style={styles.empty}
          />
        }
        renderItem={({ item }) => {
          if (item.kind === 'Community') {
            return (
              <ChatListItem
                chat={chat}
                community={item.community}
                onPress={() => void openCommunityChat(item.community.id)}
              />
            );
          }
          const membership = memberships.find((each) => each.channelId === item.channel.id);
          return (
            <ChatListItem
              chat={chat}
              channel={item.channel}
              membership={membership}
              unreadCount={item.unreadCount}
              isMuted={membership?.custom.push === PushSetting.None}
              onChanged={() => void fetchChannels()}
              onPress={() =>
                verified
                  ? navigation.navigate('ChatDetail', { channelId: item.channel.id })
                  : navigation.navigate('VerifyPhone')
              }
            />
          );
        }}
      />
      {joining ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.material.chrome as string }]}
        >
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { marginTop: unit(20) },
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
