import { useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Icon, Registry, useTheme } from '#/design';

import type { CommentRecord } from './useCommentActions';

export type CommentSubmit = (input: { text: string }) => Promise<boolean> | boolean;

export type CommentComposerProps = Omit<TextInputProps, 'onChangeText'> & {
  person?: CommentRecord['person'];
  /** Answers whether the response was taken; the typed text stays until it was. */
  onSubmit: CommentSubmit;
  TextInputComponent?: ComponentType<TextInputProps & { ref?: unknown }>;
};

/**
 * The member's avatar beside a growing field with a send pill. Only text with something besides
 * white space is sent, trimmed; the field empties once the submission succeeded, so a failed
 * response can be sent again without typing it anew.
 */
export function CommentComposer({
  person,
  onSubmit,
  TextInputComponent = TextInput as never,
  defaultValue,
  ...inputProps
}: CommentComposerProps) {
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);
  const text = useRef('');
  const [hasText, setHasText] = useState(false);
  const [inputKey, setInputKey] = useState(0);
  const [sending, setSending] = useState(false);

  const changed = (value: string) => {
    text.current = value;
    setHasText(value.length > 0);
  };

  const send = async () => {
    const trimmed = text.current.trim();
    if (!trimmed || sending) return;
    setSending(true);
    let taken = false;
    try {
      taken = (await onSubmit({ text: trimmed })) !== false;
    } catch {
      taken = false;
    }
    if (taken) {
      text.current = '';
      setHasText(false);
      input.current?.clear?.();
      // A field opened with a default value would show it again: a fresh field starts empty.
      setInputKey((key) => key + 1);
    }
    setSending(false);
  };

  return (
    <View style={styles.row}>
      <Registry.Avatar person={person as never} size={8} />
      <View style={[styles.field, { borderColor: colors.fill.system }]}>
        <TextInputComponent
          key={inputKey}
          ref={input}
          multiline
          placeholder="Add a response"
          placeholderTextColor={colors.text.secondary}
          cursorColor={colors.text.action}
          selectionColor={colors.text.action}
          style={[styles.input, { color: colors.text.primary }]}
          defaultValue={inputKey === 0 ? defaultValue : undefined}
          onChangeText={changed}
          testID="content.responses.composer.input"
          {...inputProps}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          disabled={!hasText || sending}
          onPress={() => void send()}
          style={[styles.pill, { backgroundColor: colors.text.action, opacity: hasText ? 1 : 0 }]}
          testID="content.responses.composer.send"
        >
          {sending ? (
            <ActivityIndicator color="white" size="small" />
          ) : (
            <Icon name="arrow-up" weight="bold" size={16} color="white" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, gap: 8, alignItems: 'flex-end' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    margin: 4,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
  },
  input: { flex: 1, fontSize: 16, minHeight: 32, paddingVertical: 6 },
  pill: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
