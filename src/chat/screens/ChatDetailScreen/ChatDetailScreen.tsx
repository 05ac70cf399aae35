import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  errorReporter,
  logger,
  setForegroundRule,
  showAlert,
  useAppNavigation,
  useAppRoute,
} from '#/core';
import { EmptyView, Icon, LoadingView, Registry, unit, useTheme } from '#/design';

import { ChatChannelImage } from '../../components/ChatChannelImage';
import { ChatInitStatus } from '../../components/ChatInitStatus';
import { ChatInvitationSentView, ChatInvitationView } from '../../components/ChatInvitationView';
import { ChatMessageComposer } from '../../components/ChatMessageComposer';
import { ChatMessageListItem, formatTimetoken } from '../../components/ChatMessageListItem';
import { ACCEPT_CHAT_INVITE, DECLINE_CHAT_INVITE } from '../../data/registered';
import { useBlockUnblockPerson } from '../../hooks/useBlockUnblockPerson';
import { useChat } from '../../hooks/useChat';
import { noteLastMessage } from '../../hooks/useCreateChat';
import { conversationDraftKey } from '../../lib/ChatMessageComposerText';
import { ChatMembersContext, useMemberLookup } from '../../lib/chatMembers';
import { getChatRequestState, type ChatRequest } from '../../lib/chatRequest';
import { confirm } from '../../lib/dialogs';
import type {
  ChatChannel,
  ChatMember,
  ChatMembership,
  ChatMessage,
  ChatMessageDraft,
} from '../../services/chat';

const { Text } = Registry;

/** History is read this many messages at a time. */
export const PAGE_SIZE = 10;

const DAY_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
};

/** Whether a message starts a new day against the next older one (the year counts too). */
export function startsDay(message: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older) return true;
  const day = (timetoken: string) => formatTimetoken({ timetoken, format: DAY_FORMAT });
  return day(message.timetoken) !== day(older.timetoken);
}

/** The messages with a page added; a message already held is kept once. */
function withOlder(messages: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  const held = new Set(messages.map((message) => message.timetoken));
  return [...messages, ...[...page].reverse().filter((message) => !held.has(message.timetoken))];
}

export function HeaderTitle({
  title,
  channel,
  onPress,
  disabled = false,
}: {
  title: string;
  channel: ChatChannel;
  onPress: () => void;
  disabled?: boolean;
}) {
  if (!title) return <Registry.LoadingView compact />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={disabled ? undefined : onPress}
      style={styles.title}
      testID="chat.detail.title"
    >
      <ChatChannelImage channel={channel} size={6} />
      <Text as="h4" numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

export function HeaderRight({
  onPress,
  color,
  disabled = false,
}: {
  onPress: () => void;
  color: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat settings"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.settings}
      testID="chat.detail.settings"
    >
      <Icon name="gear" size={24} color={color} />
    </Pressable>
  );
}

function statusOf(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  return status ? `Status ${String(status)}` : 'Please try again.';
}

/** The conversation of one chat: its history page by page, live messages, and its panel. */
export function ChatDetailScreen() {
  const navigation = useAppNavigation();
  const { channelId } = useAppRoute<'ChatDetail'>().params;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const {
    chatClient,
    chatClientInitStatus,
    initializeChat,
    getChannelName,
    currentUserId,
    currentUserName,
  } = useChat();
  const { block, unblock, blockLoading, unblockLoading } = useBlockUnblockPerson({
    disableResponseAlert: true,
  });
  const [runAccept, { loading: accepting }] = useMutation(ACCEPT_CHAT_INVITE);
  const [runDecline, { loading: declining }] = useMutation(DECLINE_CHAT_INVITE);

  const [channel, setChannel] = useState<ChatChannel | null>(null);
  const [info, setInfo] = useState<{ name: string | null; custom: ChatChannel['custom'] } | null>(
    null,
  );
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [fetching, setFetching] = useState(false);
  const [membership, setMembership] = useState<ChatMembership | null>(null);
  const [lastRead, setLastRead] = useState<string | null>(null);
  const [requestState, setRequestState] = useState<ChatRequest>('Unknown');
  const [invited, setInvited] = useState<ChatMember[]>([]);
  const [title, setTitle] = useState('');
  const [draft, setDraft] = useState<ChatMessageDraft | null>(null);
  const members = useMemberLookup(channel);
  // One older page at a time: the list asks again while a page is on its way.
  const fetchingRef = useRef(false);
  const openedPage = useRef<ChatMessage[] | null>(null);

  const refreshMembership = useCallback(async () => {
    if (!chatClient) return null;
    const found = await chatClient.getMembership(channelId);
    setMembership(found);
    return found;
  }, [chatClient, channelId]);

  // Opening.
  useEffect(() => {
    if (!chatClient) return;
    let live = true;
    (async () => {
      setLoading(true);
      const found = await chatClient.getChannel(channelId);
      if (!live || !found) return;
      setChannel(found);
      setInfo({ name: found.name, custom: found.custom });
      const page = await found.getHistory({ count: PAGE_SIZE });
      if (!live) return;
      const newestFirst = [...page.messages].reverse();
      openedPage.current = newestFirst;
      setMessages(newestFirst);
      setHasMore(page.isMore);
      const own = await refreshMembership();
      if (!live) return;
      setLastRead(own?.lastReadMessageTimetoken ?? null);
      // The composer writes the text, its mentions and its attachment into it.
      setDraft(found.createMessageDraft());
      setLoading(false);
    })().catch((error: unknown) => {
      logger.warn('Could not open the chat', { channelId, error });
    });
    return () => {
      live = false;
    };
  }, [chatClient, channelId, refreshMembership]);

  // New messages and changes to the chat itself.
  useEffect(() => {
    if (!channel) return;
    const stopMessages = channel.onMessage((message) => {
      setMessages((held) =>
        held.some((each) => each.timetoken === message.timetoken) ? held : [message, ...held],
      );
    });
    const stopUpdates = channel.onUpdate(({ name, custom }) => {
      setInfo((held) => ({
        name: name ?? held?.name ?? null,
        custom: custom ?? held?.custom ?? {},
      }));
    });
    return () => {
      stopMessages();
      stopUpdates();
    };
  }, [channel]);

  // Reactions, edits, deletions and threads of what is loaded.
  useEffect(() => {
    if (!chatClient || messages.length === 0) return;
    return chatClient.watchMessages(messages, (updated) => {
      const byTimetoken = new Map(updated.map((message) => [message.timetoken, message]));
      setMessages((held) => held.map((message) => byTimetoken.get(message.timetoken) ?? message));
    });
  }, [chatClient, messages]);

  // Read marking: the newest loaded message is read; the "New" marker stands until the list
  // first changes from the page read at opening.
  useEffect(() => {
    const newest = messages[0];
    if (!newest) return;
    if (membership && channel) {
      channel.markRead(newest.timetoken).catch((error: unknown) => {
        logger.warn('Could not mark the chat read', { channelId, error });
      });
    }
    if (messages !== openedPage.current) setLastRead(null);
  }, [messages, membership, channel, channelId]);

  // The chat request's state, from the member's membership.
  useEffect(() => {
    if (!channel || !membership) return;
    let live = true;
    if (!membership.custom.status) {
      setRequestState('Completed');
      return;
    }
    getChatRequestState(channel, { user: { id: membership.userId }, custom: membership.custom })
      .then((state) => {
        if (live) setRequestState(state);
      })
      .catch((error: unknown) => logger.warn('Could not read the chat request', error));
    return () => {
      live = false;
    };
  }, [channel, membership]);

  // The creator of a pending request waits for an invited member to answer.
  useEffect(() => {
    if (!channel || !membership?.custom.creator || requestState !== 'Sent') return;
    let live = true;
    channel
      .getMembers({ filter: "custom.status == 'invited'" })
      .then(({ members }) => {
        if (live && members.length > 0) setInvited(members);
      })
      .catch((error: unknown) => logger.warn('Could not read the invited members', error));
    return () => {
      live = false;
    };
  }, [channel, membership, requestState]);

  useEffect(() => {
    if (!channel || !membership || invited.length === 0) return;
    return channel.watchMembers(() => {
      getChatRequestState(channel, {
        user: { id: membership.userId },
        custom: membership.custom,
      }).then(setRequestState, (error: unknown) =>
        logger.warn('Could not read the chat request', error),
      );
    });
  }, [channel, membership, invited]);

  // Title: a direct chat by its members' names, a community chat by its own (renamed at once).
  useEffect(() => {
    if (!channel || !info) return;
    let live = true;
    if (info.custom.communityId) setTitle(info.name ?? '');
    else
      getChannelName(channel).then(
        (name) => {
          if (live) setTitle(name);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [channel, info, getChannelName]);

  const settingsDisabled = chatClientInitStatus !== 'initialized' || requestState !== 'Completed';
  useLayoutEffect(() => {
    if (!channel || !info) return;
    navigation.setOptions({
      title: title || 'Loading…',
      headerTitle: () => (
        <HeaderTitle
          title={title}
          channel={channel}
          onPress={() => navigation.navigate('ChatParticipants', { channelId })}
        />
      ),
      headerRight: () => (
        <HeaderRight
          disabled={settingsDisabled}
          color={settingsDisabled ? 'fill.system' : 'text.action'}
          onPress={() => navigation.navigate('ChatSettings', { channelId })}
        />
      ),
    });
  }, [navigation, channel, info, title, settingsDisabled, colors, channelId]);

  // Pushes about this chat stay quiet while it is open.
  useEffect(() => {
    setForegroundRule((notification) => notification.additionalData?.channelId !== channelId);
    return () => setForegroundRule(null);
  }, [channelId]);

  const fetchMoreMessages = useCallback(async () => {
    const oldest = messages[messages.length - 1];
    if (!hasMore || !channel || !oldest || fetchingRef.current) return;
    fetchingRef.current = true;
    setFetching(true);
    try {
      const page = await channel.getHistory({
        count: PAGE_SIZE,
        startTimetoken: oldest.timetoken,
      });
      setMessages((held) => withOlder(held, page.messages));
      setHasMore(page.isMore);
    } catch (error) {
      logger.warn('Could not read older messages', { channelId, error });
    } finally {
      fetchingRef.current = false;
      setFetching(false);
    }
  }, [messages, hasMore, channel, channelId]);

  const handleSend = useCallback(
    async ({ text }: { text: string }) => {
      if (!channel || !draft) return false;
      try {
        // Uploads the attachment first; the message comes back through the live connection.
        await draft.send();
      } catch (error) {
        // Ids only: neither the text nor the chat's last message leaves the device in a report.
        errorReporter.captureException(error, {
          extra: { currentUserId, channelId, communityId: channel.custom.communityId ?? null },
        });
        logger.warn('Could not send the message', { channelId, status: statusOf(error) });
        showAlert('Error sending message', statusOf(error));
        // The composer keeps the text, its mentions and the attachment for another try.
        return false;
      }
      // A picture or a voice message alone leaves the chat list's last message as it was.
      if (text !== '') void noteLastMessage(channel, text);
      return true;
    },
    [channel, draft, channelId, currentUserId],
  );

  const onAcceptInvite = useCallback(async () => {
    try {
      const { data } = await runAccept({ variables: { channelId } });
      if (data?.acceptChatInvite !== true) return;
      await refreshMembership();
      setRequestState('Completed');
    } catch (error) {
      errorReporter.captureException(error, { extra: { currentUserId, channelId } });
      showAlert('Error accepting chat request.');
    }
  }, [runAccept, channelId, refreshMembership, currentUserId]);

  const onDenyInvite = useCallback(async () => {
    const yes = await confirm(
      'Decline Confirmation',
      'Are you sure you want to decline this invitation?',
    );
    if (!yes) return;
    try {
      const { data } = await runDecline({ variables: { channelId } });
      if (data?.declineChatInvite !== true) return;
      await refreshMembership();
      setRequestState('Denied');
    } catch (error) {
      errorReporter.captureException(error, { extra: { currentUserId, channelId } });
      showAlert('Error declining chat request.');
    }
  }, [runDecline, channelId, refreshMembership, currentUserId]);

  if (chatClientInitStatus === 'initializing' || chatClientInitStatus === 'error') {
    return (
      <ChatInitStatus
        chatClientInitStatus={chatClientInitStatus}
        onPress={() => void initializeChat(currentUserId, currentUserName, true)}
      />
    );
  }

  const isHost = membership?.custom.role === 'host';
  const panel = (() => {
    if (!membership || !channel) return null;
    if (requestState === 'Received' || requestState === 'Denied') {
      return (
        <ChatInvitationView
          chatRequestState={requestState}
          channel={channel}
          onAccept={() => void onAcceptInvite()}
          onDeny={() => void onDenyInvite()}
          onBlock={block}
          onUnblock={unblock}
          accepting={accepting}
          declining={declining}
          blocking={blockLoading}
          unblocking={unblockLoading}
        />
      );
    }
    if (requestState === 'Sent') return <ChatInvitationSentView />;
    if (requestState === 'Completed' && draft) {
      return (
        <View style={[styles.composer, { paddingBottom: Math.max(insets.bottom, unit(2)) }]}>
          <ChatMessageComposer
            draft={draft}
            onSend={handleSend}
            isShareSheet={false}
            draftKey={conversationDraftKey(channelId)}
          />
        </View>
      );
    }
    return null;
  })();

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.fill.paper as string }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat.detail"
    >
      <ChatMembersContext.Provider value={members}>
        <FlatList
          inverted
          data={messages}
          keyExtractor={(message) => message.timetoken}
          refreshing={loading || fetching}
          onEndReached={() => void fetchMoreMessages()}
          onEndReachedThreshold={0.5}
          style={styles.list}
          contentContainerStyle={messages.length === 0 ? styles.fill : undefined}
          // The list is drawn upside down, its empty view with it: turned back to read.
          ListEmptyComponent={
            <View style={[styles.fill, styles.upright]}>
              {loading ? (
                <LoadingView testID="chat.detail.loading" />
              ) : (
                <EmptyView
                  testID="chat.detail.empty"
                  icon={<Icon name="chat-circle-dots" size={48} />}
                  title="No messages yet"
                  subtitle="Say hello to start the conversation."
                  style={{ backgroundColor: colors.fill.paper as string }}
                />
              )}
            </View>
          }
          renderItem={({ item, index }) => (
            <ChatMessageListItem
              message={item}
              currentUserIsAuthor={item.userId === chatClient?.userId}
              showNewBadge={!!lastRead && item.timetoken === lastRead && index > 0}
              showDateHeader={startsDay(item, messages[index + 1])}
              onPress={() =>
                navigation.navigate('ChatMessage', { channelId, messageTimetoken: item.timetoken })
              }
              onLongPress={() =>
                navigation.navigate('ChatMessageReact', {
                  isHost,
                  messageTimetoken: item.timetoken,
                  channelId,
                })
              }
            />
          )}
        />
      </ChatMembersContext.Provider>
      {panel}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  upright: { transform: [{ scaleY: -1 }] },
  title: { flexDirection: 'row', alignItems: 'center', gap: unit(2), maxWidth: 240 },
  composer: { paddingTop: unit(2) },
  // A comfortable target, kept off the screen's edge, as the tabs' header buttons are.
  settings: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: unit(2),
  },
});
