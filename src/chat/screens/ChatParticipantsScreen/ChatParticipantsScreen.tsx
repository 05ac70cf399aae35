import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger, useAppNavigation, useAppRoute } from '#/core';
import {
  EmptyView,
  Icon,
  NavHeader,
  RefreshableEmptyView,
  TabBar,
  useRegistryTheme,
} from '#/design';

import { useChat } from '../../hooks/useChat';
import type { ChatChannel, ChatMember } from '../../services/chat';
import { ChatParticipantListItem } from './ChatParticipantListItem';

/**
 * Whether the member may ask people in: never into a direct chat; otherwise once their
 * membership says they joined, as its creator or one of its hosts. The chat service and the
 * server decide for themselves: this only offers the button.
 */
export function mayInvite(channel: ChatChannel | null, own: ChatMember | null): boolean {
  if (!channel || channel.type === 'direct' || !own) return false;
  const custom = own.custom ?? {};
  return custom.status === 'joined' && (!!custom.creator || custom.role === 'host');
}

const TABS = [
  { key: 'everyone', title: 'Everyone' },
  { key: 'hosts', title: 'Hosts' },
] as const;

/** The members of a chat, everyone and the hosts, with what a member may do about each. */
export function ChatParticipantsScreen() {
  // Opened without a chat (a link cut short), it lists nobody.
  const channelId = useAppRoute<'ChatParticipants'>().params?.channelId ?? '';
  const navigation = useAppNavigation();
  const { theme } = useRegistryTheme();
  const insets = useSafeAreaInsets();
  const { chatClient } = useChat();
  const [refreshing, setRefreshing] = useState(true);
  const [members, setMembers] = useState<ChatMember[]>([]);
  const [own, setOwn] = useState<ChatMember | null>(null);
  const [channel, setChannel] = useState<ChatChannel | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const loads = useRef(0);

  const load = useCallback(async () => {
    // Until the chat client has started the first load hasn't begun: the indicator stays on.
    if (!chatClient) return;
    if (!channelId) {
      setRefreshing(false);
      return;
    }
    const load = (loads.current += 1);
    setRefreshing(true);
    try {
      const found = await chatClient.getChannel(channelId);
      if (found) {
        const [{ members: listed }, mine] = await Promise.all([
          found.getMembers(),
          // Their own membership by id: a first page of members may not hold it.
          found.getMembership(chatClient.userId),
        ]);
        if (load !== loads.current) return;
        setChannel(found);
        setMembers(listed);
        setOwn(mine);
      }
      setErrorText(null);
    } catch (error) {
      logger.warn('ChatParticipantsScreen fetchData ERROR', error);
      if (load === loads.current)
        setErrorText(error instanceof Error ? error.message : String(error));
    } finally {
      if (load === loads.current) setRefreshing(false);
    }
  }, [chatClient, channelId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Live: a change to any membership lists them again.
  const watching = members.length > 0;
  useEffect(() => {
    if (!channel || !watching) return;
    // Every answer is taken, the first too: a change between the load and the watch is in it.
    return channel.watchMembers(setMembers);
  }, [channel, watching]);

  const invite = mayInvite(channel, own);
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <NavHeader
          title="Participants"
          containerStyle={{
            backgroundColor: theme.colors.fill.paper,
            paddingHorizontal: 8,
            paddingTop: insets.top,
            paddingBottom: 16,
          }}
          ignoreSafeArea
          trailing={
            invite ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Invite Members"
                onPress={() => navigation.navigate('ChatInvite', { channelId })}
                style={styles.invite}
                testID="chat.participants.invite"
              >
                <Icon name="user-circle-plus" size={26} color={theme.colors.text.action} />
              </Pressable>
            ) : null
          }
        />
      ),
    });
  }, [navigation, invite, channelId, theme, insets.top]);

  if (members.length === 0 || errorText) {
    return (
      <RefreshableEmptyView
        title={errorText ? 'ERROR' : 'No chat members found.'}
        subtitle={errorText}
        loading={refreshing}
        onRefresh={() => void load()}
        testID="chat.participants.empty"
      />
    );
  }

  const hosts = members.filter((member) => member.custom?.role === 'host');
  const shown = tabIndex === 0 ? members : hosts;
  const isHost = own?.custom?.role === 'host';
  const routes = TABS.map((tab, index) => ({
    key: tab.key,
    title: `${tab.title} (${index === 0 ? members.length : hosts.length})`,
  }));

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.fill.screen, marginBottom: insets.bottom },
      ]}
      testID="chat.participants"
    >
      <TabBar
        state={{ index: tabIndex, routes }}
        onPressTab={(key) => setTabIndex(key === 'hosts' ? 1 : 0)}
        style={{
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.fill.system,
          backgroundColor: theme.colors.fill.paper,
        }}
        testID="chat.participants.tabs"
      />
      <FlatList
        data={shown}
        keyExtractor={(member) => member.user.id}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyView title="No members found" />
          </View>
        }
        renderItem={({ item }) => (
          <ChatParticipantListItem
            membership={item}
            channel={channel}
            isCurrentUser={item.user.id === chatClient?.userId}
            currentUserIsHost={isHost}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  invite: { marginRight: 8 },
  empty: { marginTop: '30%' },
});
