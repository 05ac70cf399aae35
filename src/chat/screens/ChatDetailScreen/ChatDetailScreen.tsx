/*
 * Draws one chat from the state that `useConversation` holds: an inverted message list, a header
 * and a panel below. The route gives the channel id, the hook does the reading and sending, and
 * the screen passes its callbacks on to the list and the panel. While the chat client is starting
 * or has failed, a status view takes the place of everything else. Once it runs,
 * `ConversationPanel` chooses between the request views and the composer by the state of the chat
 * request.
 */
import { useLayoutEffect } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '#/core';
import { EmptyView, Icon, LoadingView, RetryView, unit, useTheme } from '#/design';

import { ChatInitStatus } from '../../components/ChatInitStatus';
import { ChatInvitationSentView, ChatInvitationView } from '../../components/ChatInvitationView';
import { ChatMessageComposer } from '../../components/ChatMessageComposer';
import { ChatMessageListItem } from '../../components/ChatMessageListItem';
import { conversationDraftKey } from '../../lib/ChatMessageComposerText';
import { ChatMembersContext } from '../../lib/chatMembers';
import { HeaderRight, HeaderTitle } from './ChatDetailHeader';
import { startsDay } from './conversation';
import { useConversation, type Conversation } from './useConversation';

/** Below the list: the request's panels while one stands, else the composer. */
function ConversationPanel({
  conversation: { channel, membership, request, draft, send },
  channelId,
}: {
  /**
   * The result of the screen's one `useConversation` call is handed down. Calling the hook again
   * here would open the chat a second time, with its own messages and draft.
   */
  conversation: Conversation;
  channelId: string;
}) {
  // Read before the early returns below, since hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (!membership || !channel) return null;
  // A declined request keeps this panel with its accept handler, so the answer is not final. Both
  // answers catch their own errors, which is why their promises can be dropped with `void`.
  if (request.state === 'Received' || request.state === 'Denied') {
    return (
      <ChatInvitationView
        chatRequestState={request.state}
        channel={channel}
        onAccept={() => void request.accept()}
        onDeny={() => void request.decline()}
        onBlock={request.block}
        onUnblock={request.unblock}
        accepting={request.accepting}
        declining={request.declining}
        blocking={request.blocking}
        unblocking={request.unblocking}
      />
    );
  }
  if (request.state === 'Sent') return <ChatInvitationSentView />;
  // The draft is set at the end of opening, so the composer appears only after the first page and
  // the membership are read. Its bottom padding is the larger of the safe area and two units, not
  // their sum, so a device without an inset still gets a gap.
  if (request.state === 'Completed' && draft) {
    return (
      <View style={[styles.composer, { paddingBottom: Math.max(insets.bottom, unit(2)) }]}>
        <ChatMessageComposer
          draft={draft}
          onSend={send}
          isShareSheet={false}
          draftKey={conversationDraftKey(channelId)}
        />
      </View>
    );
  }
  // Reached while the request state is still `Unknown`, so the composer does not flash up before
  // an invitation is recognised, and while no draft exists yet.
  return null;
}

/** The conversation of one chat: its history page by page, live messages, and its panel. */
export function ChatDetailScreen() {
  const navigation = useAppNavigation();
  const { channelId } = useAppRoute<'ChatDetail'>().params;
  const { colors } = useTheme();
  const conversation = useConversation(channelId);
  // Messages run newest first and the list is inverted, so index 0 sits at the bottom and
  // `messages[index + 1]` is the older one drawn above. For the oldest loaded message that
  // neighbour is undefined, which gives it a date header. The "New" badge needs an index above 0:
  // when the last read message is also the newest, nothing unread follows it.
  const { channel, title, messages, loading, settingsEnabled } = conversation;

  // A layout effect sets the header before the screen is painted. The header functions close over
  // the title, channel and settings state, so each of these must stay in the dependencies or the
  // header would go on showing old values.
  useLayoutEffect(() => {
    if (!channel) return;
    navigation.setOptions({
      title: title || 'Loading…',
      headerTitle: () => (
        <HeaderTitle
          title={title}
          channel={channel}
          onPress={() => navigation.navigate('ChatParticipants', { channelId })}
        />
      ),
      // The button stays visible but disabled while a request is open, because `settingsEnabled`
      // needs a started client and a completed request.
      headerRight: () => (
        <HeaderRight
          disabled={!settingsEnabled}
          color={settingsEnabled ? 'text.action' : 'fill.system'}
          onPress={() => navigation.navigate('ChatSettings', { channelId })}
        />
      ),
    });
  }, [navigation, channel, title, settingsEnabled, colors, channelId]);

  // Checked after all hooks have run, so that a change of status does not alter their number
  // between renders.
  const status = conversation.chatClientInitStatus;
  if (status === 'initializing' || status === 'error') {
    return <ChatInitStatus chatClientInitStatus={status} onPress={conversation.startAgain} />;
  }

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.fill.paper as string }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat.detail"
    >
      <ChatMembersContext.Provider value={conversation.members}>
        <FlatList
          inverted
          data={messages}
          keyExtractor={(message) => message.timetoken}
          refreshing={loading || conversation.fetching}
          onEndReached={() => void conversation.fetchOlder()}
          onEndReachedThreshold={0.5}
          style={styles.list}
          contentContainerStyle={messages.length === 0 ? styles.fill : undefined}
          // The list is drawn upside down, its empty view with it: turned back to read.
          ListEmptyComponent={
            <View style={[styles.fill, styles.upright]}>
              {conversation.failed ? (
                <RetryView
                  variant="modern"
                  inline
                  message="The conversation could not be loaded."
                  onRetry={conversation.openAgain}
                  retryTestID="chat.detail.retry"
                  style={styles.failed}
                />
              ) : loading ? (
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
              currentUserIsAuthor={item.userId === conversation.chatUserId}
              showNewBadge={
                !!conversation.lastRead && item.timetoken === conversation.lastRead && index > 0
              }
              showDateHeader={startsDay(item, messages[index + 1])}
              onPress={() =>
                navigation.navigate('ChatMessage', { channelId, messageTimetoken: item.timetoken })
              }
              onLongPress={() =>
                navigation.navigate('ChatMessageReact', {
                  isHost: conversation.isHost,
                  messageTimetoken: item.timetoken,
                  channelId,
                })
              }
            />
          )}
        />
      </ChatMembersContext.Provider>
      <ConversationPanel conversation={conversation} channelId={channelId} />
    </KeyboardAvoidingView>
  );
}

/**
 * `fill` is put on the list's content only when there are no messages, letting the empty view
 * stretch to the full height. `upright` flips that view a second time, undoing the flip of the
 * inverted list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  upright: { transform: [{ scaleY: -1 }] },
  composer: { paddingTop: unit(2) },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
