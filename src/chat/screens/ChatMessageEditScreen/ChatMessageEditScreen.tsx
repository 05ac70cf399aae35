/*
 * Loads one message and hands its text to the shared composer, whose send runs save. Save edits
 * the message first, then updates the chat list's last-message text in the background and goes
 * back. The draft key holds both channel and timetoken, so each message under edit has an unsent
 * text of its own.
 */
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useAppNavigation, useAppRoute } from '#/core';
import { useRegistryTheme } from '#/design';

import { ChatMessageComposer } from '../../components/ChatMessageComposer';
import { useChatMessage } from '../../hooks/useChatMessage';
import { noteChangedMessage } from '../../hooks/useCreateChat';

/** A message's text in the composer; sending saves it and closes the screen. */
export function ChatMessageEditScreen() {
  const { channelId, messageTimetoken } = useAppRoute<'ChatMessageEdit'>().params;
  const navigation = useAppNavigation();
  const { theme } = useRegistryTheme();
  const { message, channel, loading } = useChatMessage(channelId, messageTimetoken);

  // Past this point the message is set, which save depends on.
  if (loading || !message)
    return <ActivityIndicator style={styles.loading} testID="chat.edit.loading" />;

  // A failure passes on to the composer, which keeps the text and says so.
  const save = async ({ text }: { text: string }) => {
    // Returns before the service is called, so an empty text changes nothing and the screen stays
    // open.
    if (!text) return false;
    // Has to come first: if it rejects, the list's text isn't touched and the screen doesn't
    // close.
    const edited = await message.editText(text);
    // Not awaited, so closing doesn't wait for it. It gets the edited message's own timetoken and
    // text rather than the typed ones.
    if (channel) void noteChangedMessage(channel, edited.timetoken, edited.text);
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.fill.paper }]}
      testID="chat.edit"
    >
      <ChatMessageComposer
        value={message.text}
        draftKey={`chat.edit.${channelId}.${messageTimetoken}`}
        onSend={save}
        autoFocus
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 16 },
  loading: { marginTop: 32 },
});
