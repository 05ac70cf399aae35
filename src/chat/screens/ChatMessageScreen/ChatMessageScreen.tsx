import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger, useAppNavigation, useAppRoute } from '#/core';
import { Button, RetryView, Text, unit, useRegistryTheme } from '#/design';

import { ChatMessageComposer } from '../../components/ChatMessageComposer';
import { ChatMessageListItem } from '../../components/ChatMessageListItem';
import { PlatformAwareKeyboardAvoidingView } from '../../components/PlatformAwareKeyboardAvoidingView';
import { useChat } from '../../hooks/useChat';
import { ChatMembersContext, useMemberLookup } from '../../lib/chatMembers';
import { mergeMessages, updateHeld } from '../../lib/mergeMessages';
import type { ChatChannel, ChatMessage, ChatMessageDraft } from '../../services/chat';

/** How long after a new reply the list scrolls to it, once it is drawn. */
export const SCROLL_TO_NEW_REPLY_MS = 200;

type Thread = {
  channel: ChatChannel;
  parent: ChatMessage;
  isHost: boolean;
  /** The replies' channel: the thread, or the one its first reply starts. */
  replies: ChatChannel;
  /** The reply being written: its text, mentions and attachment. */
  draft: ChatMessageDraft;
};

/** A message with its replies, oldest first, and the field to reply in. */
export function ChatMessageScreen() {
  const {
    channelId,
    messageTimetoken,
    focusKeyboard = false,
  } = useAppRoute<'ChatMessage'>().params;
  const navigation = useAppNavigation();
  const { theme } = useRegistryTheme();
  const insets = useSafeAreaInsets();
  const { chatClient } = useChat();
  const [thread, setThread] = useState<Thread | null>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'missing' | 'failed'>('loading');
  const [replies, setReplies] = useState<ChatMessage[]>([]);
  const [more, setMore] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  const input = useRef<TextInput>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A thread has no members of its own: its mentions are the chat's members.
  const members = useMemberLookup(thread?.channel);

  const scrollToBottom = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_TO_NEW_REPLY_MS);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each load takes a number: only the latest may show its thread, so one that answers after
  // the route's message or the client changed (or the screen closed) changes nothing.
  const loads = useRef(0);
  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  const load = useCallback(async () => {
    if (!chatClient) return;
    const mine = ++loads.current;
    const stale = () => mine !== loads.current;
    setState('loading');
    try {
      const channel = await chatClient.getChannel(channelId);
      const parent = channel ? await channel.getMessage(messageTimetoken) : null;
      if (stale()) return;
      if (!channel || !parent) {
        setState('missing');
        return;
      }
      // Host or not is the member's own membership of this chat, asked for by id.
      const [membership, repliesChannel] = await Promise.all([
        channel.getMembership(chatClient.userId),
        parent.openThread(),
      ]);
      const page = await repliesChannel.getHistory();
      if (stale()) return;
      setThread({
        channel,
        parent,
        isHost: membership?.custom?.role === 'host',
        replies: repliesChannel,
        draft: repliesChannel.createMessageDraft(),
      });
      setReplies(mergeMessages([], page.messages));
      setMore(page.isMore);
      setState('loaded');
    } catch (error) {
      if (stale()) return;
      logger.warn('The thread could not be loaded', { channelId, error });
      setState('failed');
    }
  }, [chatClient, channelId, messageTimetoken]);

  useEffect(() => {
    void load();
  }, [load]);

  // Opened to reply (again, when "Reply" comes back to a thread already open): the field is
  // ready to type in once the thread is there.
  const loaded = state === 'loaded';
  useEffect(() => {
    if (focusKeyboard && loaded) input.current?.focus();
  }, [focusKeyboard, loaded]);

  // New replies, as they are written.
  const repliesChannel = thread?.replies ?? null;
  useEffect(() => {
    if (!repliesChannel) return;
    return repliesChannel.onMessage((reply) => {
      setReplies((held) => mergeMessages(held, [reply]));
      scrollToBottom();
    });
  }, [repliesChannel, scrollToBottom]);

  // The message itself: its reactions, edits and deletion.
  const parent = thread?.parent ?? null;
  useEffect(() => {
    if (!parent) return;
    return parent.onUpdate((next) => setThread((held) => held && { ...held, parent: next }));
  }, [parent]);

  // The replies listed: each change to one of them, in place.
  const listedKey = replies.map((reply) => reply.timetoken).join(',');
  const repliesRef = useRef(replies);
  repliesRef.current = replies;
  useEffect(() => {
    if (!chatClient || listedKey === '') return;
    return chatClient.watchMessages(repliesRef.current, (updated) =>
      setReplies((held) => updateHeld(held, updated)),
    );
  }, [chatClient, listedKey]);

  const fetchOlder = async () => {
    const oldest = replies[0];
    if (!repliesChannel || !more || !oldest || loadingOlder) return;
    setLoadingOlder(true);
    try {
      const page = await repliesChannel.getHistory({ startTimetoken: oldest.timetoken });
      // Merged into the replies held now, so a reply that arrived meanwhile stays.
      setReplies((held) => mergeMessages(held, page.messages));
      setMore(page.isMore);
    } catch (error) {
      logger.warn('Older replies could not be loaded', { channelId, error });
    } finally {
      setLoadingOlder(false);
    }
  };

  // A failure goes back to the composer, which keeps the reply and says so. The chat's own
  // last message stays as it was: a reply is not one of the chat's messages.
  const handleSend = async () => {
    if (!thread) return false;
    await thread.draft.send();
    scrollToBottom();
    return true;
  };

  const openSheet = (message: ChatMessage, isParent: boolean) =>
    navigation.navigate('ChatMessageReact', {
      channelId: isParent ? channelId : message.channelId,
      messageTimetoken: isParent ? messageTimetoken : message.timetoken,
      isHost: thread?.isHost ?? false,
      hideReply: true,
    });

  if (state === 'missing' || state === 'failed') {
    return (
      <View style={[styles.centred, { backgroundColor: theme.colors.fill.paper }]}>
        {state === 'missing' ? (
          <Text color="secondary" style={styles.notice}>
            This message is no longer here.
          </Text>
        ) : (
          <RetryView
            variant="modern"
            inline
            message="The replies could not be loaded."
            onRetry={() => void load()}
            retryTestID="chat.thread.retry"
          />
        )}
      </View>
    );
  }
  if (state === 'loading' || !thread) {
    return <ActivityIndicator style={styles.loading} testID="chat.thread.loading" />;
  }

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.fill.paper, paddingBottom: insets.bottom },
      ]}
      testID="chat.thread"
    >
      <PlatformAwareKeyboardAvoidingView>
        <ChatMembersContext.Provider value={members}>
          <FlatList
            ref={list}
            data={replies}
            keyExtractor={(reply) => reply.timetoken}
            ListHeaderComponent={
              <View style={styles.header}>
                <ChatMessageListItem
                  message={thread.parent}
                  isDetailView
                  onLongPress={() => openSheet(thread.parent, true)}
                />
                {more ? (
                  <Button
                    variant="ghost"
                    title="Show Earlier Replies"
                    enabled={!loadingOlder}
                    onPress={() => void fetchOlder()}
                    testID="chat.thread.older"
                  />
                ) : null}
              </View>
            }
            renderItem={({ item }) => (
              <ChatMessageListItem
                message={item}
                currentUserIsAuthor={item.userId === chatClient?.userId}
                onLongPress={() => openSheet(item, false)}
              />
            )}
            testID="chat.thread.list"
          />
        </ChatMembersContext.Provider>
        <ChatMessageComposer
          draft={thread.draft}
          parentChannel={thread.channel}
          inputRef={input}
          draftKey={`chat.thread.${channelId}.${messageTimetoken}`}
          placeholder="Send a reply…"
          isShareSheet={false}
          onSend={handleSend}
        />
      </PlatformAwareKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: unit(4) },
  header: { marginBottom: unit(4) },
  loading: { marginTop: 32 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  notice: { textAlign: 'center' },
});
