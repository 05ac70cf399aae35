import { useState, type ComponentType } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, Registry, useTheme } from '#/design';
import { logger, showAlert, useTrack } from '#/core';

import {
  ChatMessageComposerText,
  useChatMessageComposerText,
} from '../lib/ChatMessageComposerText';

export type ChatMessageComposerProps = {
  /** The text input to type in: a bottom sheet hands its own. */
  TextInputComponent?: ComponentType<TextInputProps>;
  /**
   * Sends the message. Resolving with false says the message did not go out and the caller
   * has told the member why: the text stays, with no further alert.
   */
  onSend: (message: { text: string }) => Promise<void | boolean> | void | boolean;
  /** False hides the send button, whatever was typed. */
  canSend?: boolean;
  autoFocus?: boolean;
  /** Marks the send event as one from the share sheet. */
  isShareSheet?: boolean;
  /** The text to start with; it wins over any unsent text kept for `draftKey`. */
  value?: string;
  placeholder?: string;
  /** What the unsent text is kept under: one key per purpose and target. */
  draftKey?: string;
};

/**
 * The plain chat composer (no mentions, no attachments): a growing input whose send button
 * shows once something is typed. A send is tracked, waited for, and only then clears the text;
 * a failed one keeps it and says so.
 */
export function ChatMessageComposer({
  TextInputComponent = TextInput,
  onSend,
  canSend = true,
  autoFocus = false,
  isShareSheet = true,
  value,
  placeholder = 'Send a message',
  draftKey = '',
}: ChatMessageComposerProps) {
  const { colors } = useTheme();
  const track = useTrack();
  // The caller's text is set before the first draw, so it is what shows from the start.
  useState(() => {
    if (value) ChatMessageComposerText.set(draftKey, value);
  });
  const text = useChatMessageComposerText(draftKey);
  const [sending, setSending] = useState(false);
  const typed = text.trim() !== '';

  const send = async () => {
    if (!typed || !canSend || sending) return;
    setSending(true);
    // Ids and flags only: what was typed stays on the device.
    track('ChatMessageSend', {
      isShareSheet,
      isThreadReply: false,
      hasImage: false,
      hasAudio: false,
      hasUserTypedLink: text.includes('http'),
      hasSharedLink: false,
    });
    try {
      const sent = await onSend({ text });
      if (sent !== false) ChatMessageComposerText.set(draftKey, '');
    } catch (error) {
      logger.error('ChatMessageComposer.handleSend ERROR', error);
      showAlert('Sorry there was an error sending your message. Please try again.');
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={styles.row} testID="chat.composer">
      <TextInputComponent
        value={text}
        onChangeText={(next: string) => {
          ChatMessageComposerText.set(draftKey, next);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.text.tertiary}
        multiline
        autoFocus={autoFocus}
        style={[styles.input, { color: colors.text.primary, backgroundColor: colors.fill.system4 }]}
        testID="chat.composer.input"
      />
      {typed && canSend ? (
        <Registry.Button
          variant="solid"
          circular
          small
          enabled={canSend && !sending}
          leading={<Icon name="paper-plane-tilt" weight="fill" />}
          onPress={() => void send()}
          accessibilityLabel="Send"
          testID="chat.composer.send"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 16,
  },
});
