/*
 * Draws one list from two sources, the channels of the chat service and the member's communities,
 * which chatListEntries merges into rows of two kinds. An effect starts the chat client, and while
 * that runs or has failed a status view stands in for the list. The channels are fetched again on
 * focus, on a pull and after a row reports a change, while a new message refreshes the unread
 * counts alone. Each chat row is matched to its membership by channel id.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { useCurrentUserCommunities } from '#/data';
import { afterPaint, Registry, unit, useTheme } from '#/design';

import { ChatInitStatus } from '../../components/ChatInitStatus';
import { useChat } from '../../hooks/useChat';
import { useChatChannels } from '../../hooks/useChatChannels';
import { useOpenCommunityChat } from '../../hooks/useJoinChat';
import { usePhoneVerified } from '../../lib/phoneGate';
import { PushSetting } from '../ChatSettingsScreen';
import { ChatListItem } from './ChatListItem';
import { chatListEntries, type Community } from './chatListEntries';

const { EmptyView, LoadingView } = Registry;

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
  // Stays the same object while both parts do, so a render of the screen alone doesn't hand the
  // rows a new prop.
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
    // Starts the client only while it has no status at all. A failed start has the status 'error',
    // so it isn't repeated from here and waits for a press on the status view.
    if (chatClientInitStatus === undefined && currentUserId && currentUserName) {
      void initializeChat(currentUserId, currentUserName, true);
    }
  }, [chatClientInitStatus, currentUserId, currentUserName, initializeChat]);

  // Connected once the list is drawn: each connection is a request of its own to the service.
  useEffect(() => {
    // Empty until the paint. A cleanup before it cancels the subscribing, and one after it calls
    // each channel's stop function, so no listener outlives its list of channels.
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
      // Runs on each return to the screen, so a chat renamed or left elsewhere is read afresh. The
      // stable callback matters: a new one on each render would fetch again after each.
      void fetchChannels();
    }, [fetchChannels]),
  );

  // Unread counts are joined by channel id, with 0 for a chat that has none, and a community is
  // left out once a channel names it as its communityId.
  const entries = useMemo(
    () => chatListEntries(channels, unreadChannels, communitiesQuery.communities as Community[]),
    [channels, unreadChannels, communitiesQuery.communities],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Both reads run at once. A failure of the communities is swallowed, so it can't end the
      // wait for the channels, and the spinner is taken down even when the channels fail.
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
          // The kind narrows the entry's type. A community row has no channel, so it gets no
          // membership, count or menu callback, and its press goes through the joining hook.
          if (item.kind === 'Community') {
            return (
              <ChatListItem
                chat={chat}
                community={item.community}
                onPress={() => void openCommunityChat(item.community.id)}
              />
            );
          }
          // May be undefined, when no membership names this channel; the optional chain below
          // keeps such a row drawable.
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
});
