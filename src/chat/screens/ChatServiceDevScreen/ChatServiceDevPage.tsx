/*
 * Lets a developer exercise the chat client by hand: start it, pick a chat, send into it and watch
 * messages come in. The hooks supply the client and the channels, and one effect subscribes to
 * every listed channel. Each arriving message goes to the top of a shared list and makes the
 * unread counts load again. Picking a chat sets the selected id and a draft made by that same
 * channel, and the composer shows only while both are there.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FillView, Registry } from '#/design';

import { ChatInitStatus } from '../../components/ChatInitStatus';
import { ChatMessageComposer } from '../../components/ChatMessageComposer';
import { useChat } from '../../hooks/useChat';
import { useChatChannels } from '../../hooks/useChatChannels';
import { ReceivedFiles } from './ReceivedFiles';
import type { ChatChannel, ChatFile, ChatMessageDraft, ChatUnreadCount } from '../../services/chat';

/**
 * A message as the page keeps it. Messages of all the chats share one list, so the channel id is
 * kept with each and joins the timetoken in the row's key.
 */
type Received = {
  timetoken: string;
  channelId: string;
  userId: string;
  text: string;
  files: readonly ChatFile[];
};

/** One chat of the list: its name as the chat screens give it, and its unread count. */
function ChannelRow({
  channel,
  unread,
  selected,
  onPress,
  getChannelName,
}: {
  channel: ChatChannel;
  unread: number;
  selected: boolean;
  onPress: () => void;
  getChannelName: (channel: ChatChannel) => Promise<string>;
}) {
  // Shows the channel's own name, or its id when it has none, until getChannelName answers. If
  // that fails, this first value stays.
  const [name, setName] = useState(channel.name ?? channel.id);
  useEffect(() => {
    // Turned off by the cleanup, so a slow answer for an earlier channel can't overwrite the name
    // of the one now shown, nor set state after the row is gone.
    let current = true;
    getChannelName(channel).then(
      (found) => current && setName(found),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [channel, getChannelName]);
  return (
    <View style={styles.row} testID={`chat.dev.channel.${channel.id}`}>
      <Registry.Button
        variant={selected ? 'solid' : 'tinted'}
        title={name}
        onPress={onPress}
        testID={`chat.dev.channel.${channel.id}.select`}
      />
      <Registry.Text as="body" color="secondary" testID={`chat.dev.unread.${channel.id}`}>
        {`${unread} unread`}
      </Registry.Text>
    </View>
  );
}

/**
 * A development page that drives the chat client of the signed-in member: it starts the client,
 * lists the member's chats with their unread counts, shows messages as they arrive, and sends
 * into the chat picked.
 */
export function ChatServiceDevPage() {
  const { channels, chatClientInitStatus, initializeChat, currentUserId, currentUserName } =
    useChatChannels({ createUserIfNew: true });
  const { chatClient, getChannelName } = useChat({ createUserIfNew: true });
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Belongs to the channel it was created from, so it has to change together with selectedId;
  // otherwise the text would go to one chat and the preview to another.
  const [draft, setDraft] = useState<ChatMessageDraft | null>(null);
  const [unread, setUnread] = useState<ChatUnreadCount[]>([]);
  const [received, setReceived] = useState<Received[]>([]);

  // Does nothing before the client exists, and a failed read leaves the last counts standing. Its
  // identity changes with the client, which makes the effect below run again once the client is
  // there.
  const refreshUnread = useCallback(() => {
    chatClient?.getUnreadCounts().then(setUnread, () => undefined);
  }, [chatClient]);

  useEffect(() => {
    refreshUnread();
    // One subscription for each listed channel. Keep every stop function: when the channels or the
    // client change, the cleanup calls them all before new ones are made, and a missed one would
    // add each message twice.
    const stops = channels.map((channel) =>
      channel.onMessage((message) => {
        // The updater form works on the latest list, so messages arriving close together don't
        // drop each other although the handler was made in an earlier render.
        setReceived((before) => [
          {
            timetoken: message.timetoken,
            channelId: channel.id,
            userId: message.userId,
            text: message.text,
            files: message.files,
          },
          ...before,
        ]);
        // The counts are read again from the service instead of being added up here, so they stay
        // the service's own figures.
        refreshUnread();
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [channels, refreshUnread]);

  // Becomes null when the picked chat leaves the list, which hides the composer even though the id
  // and the draft are still held.
  const selected = channels.find((channel) => channel.id === selectedId) ?? null;
  // A chat without an entry counts as 0, as every chat does before the first answer.
  const countOf = (id: string) => unread.find((entry) => entry.channelId === id)?.count ?? 0;
  // Adds up every entry, whether or not its chat has a row: counts of 2 and 3 give 5.
  const total = unread.reduce((sum, entry) => sum + entry.count, 0);

  return (
    <FillView testID="chat.dev">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Registry.Text as="h3">Chat service</Registry.Text>
        <Registry.Text as="body" color="secondary" testID="chat.dev.status">
          {`${currentUserId || 'signed out'}: ${chatClientInitStatus ?? 'not started'}`}
        </Registry.Text>
        <ChatInitStatus
          chatClientInitStatus={chatClientInitStatus}
          onPress={() => void initializeChat(currentUserId, currentUserName, true)}
        />
        <Registry.Text as="h4" testID="chat.dev.unread.total">
          {`Unread: ${total}`}
        </Registry.Text>
        {channels.map((channel) => (
          <ChannelRow
            key={channel.id}
            channel={channel}
            unread={countOf(channel.id)}
            selected={channel.id === selectedId}
            onPress={() => {
              // Both are set in one press, so no render pairs the new chat with the old draft.
              // Pressing the chat already picked asks it for a draft again.
              setSelectedId(channel.id);
              setDraft(channel.createMessageDraft());
            }}
            getChannelName={getChannelName}
          />
        ))}
        {selected && draft ? (
          <ChatMessageComposer
            draft={draft}
            onSend={async () => {
              // Read before sending, so the preview doesn't depend on what the draft holds
              // afterwards.
              const text = draft.value;
              // If this rejects, the preview below is not touched and the error goes on to the
              // composer.
              await draft.send();
              // The chat list's preview follows; the message is out whether or not it lands.
              if (text) {
                // Not awaited, so the composer doesn't wait for the preview. A message with files
                // and no text skips this and leaves the earlier preview in place.
                void selected
                  .updateCustom({ lastMessageText: text, lastMessageTimestamp: Date.now() })
                  .catch(() => undefined);
              }
            }}
          />
        ) : null}
        <Registry.Text as="h4">Received</Registry.Text>
        {received.length === 0 ? (
          <Registry.Text as="body" color="secondary">
            Nothing yet
          </Registry.Text>
        ) : (
          received.map((message) => (
            <View key={`${message.channelId}.${message.timetoken}`} style={styles.message}>
              <Registry.Text as="body" testID="chat.dev.received">
                {`${message.userId}: ${message.text}`}
              </Registry.Text>
              {message.files.length > 0 ? (
                <Suspense fallback={null}>
                  <ReceivedFiles files={message.files} />
                </Suspense>
              ) : null}
            </View>
          ))
        )}
      </ScrollView>
    </FillView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { gap: 4 },
});
