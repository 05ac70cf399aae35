import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { keepTextDraft, MAX_COMMENT_LENGTH, readTextDraft } from '#/core';
import { characterCount, Icon, Registry, useTheme } from '#/design';

import type { CommentRecord } from '../../data/useCommentActions';

export type CommentSubmit = (input: { text: string }) => Promise<boolean> | boolean;

export type CommentComposerProps = Omit<TextInputProps, 'onChangeText'> & {
  person?: CommentRecord['person'];
  /** Answers whether the response was taken; the typed text stays until it was. */
  onSubmit: CommentSubmit;
  TextInputComponent?: ComponentType<TextInputProps & { ref?: unknown }>;
  /**
   * Where the typed text is kept on the device until it is sent (`responseDraftKey`); a field
   * opened with a kept text starts from it.
   */
  draftKey?: string | null;
};

/**
 * The member's avatar beside a growing field with a send pill. Only text with something besides
 * white space can be sent, trimmed, and no more than the server takes; the field empties once
 * the submission succeeded, so a failed response can be sent again without typing it anew.
 */
export function CommentComposer({
  person,
  onSubmit,
  TextInputComponent = TextInput,
  defaultValue,
  draftKey,
  ...inputProps
}: CommentComposerProps) {
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);
  const text = useRef('');
  const [length, setLength] = useState(0);
  const [hasText, setHasText] = useState(false);
  const [inputKey, setInputKey] = useState(0);
  const [initialValue, setInitialValue] = useState(defaultValue);
  const [sending, setSending] = useState(false);
  // Two taps before the next render both see `sending` false; the ref sees the first.
  const inFlight = useRef(false);

  const record = (value: string) => {
    text.current = value;
    setLength(value.length);
    setHasText(value.trim().length > 0);
  };

  useEffect(() => {
    if (!draftKey) return;
    let current = true;
    void readTextDraft(draftKey).then((kept) => {
      // What the member typed meanwhile wins over what was kept.
      if (!current || !kept || text.current) return;
      record(kept.slice(0, MAX_COMMENT_LENGTH));
      setInitialValue(text.current);
      setInputKey((key) => key + 1);
    });
    return () => {
      current = false;
    };
  }, [draftKey]);

  const changed = (typed: string) => {
    // The field's own limit holds on every platform but is not relied on.
    const value = typed.length > MAX_COMMENT_LENGTH ? typed.slice(0, MAX_COMMENT_LENGTH) : typed;
    record(value);
    if (draftKey) keepTextDraft(draftKey, value);
  };

  const send = async () => {
    const trimmed = text.current.trim();
    if (!trimmed || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    let taken = false;
    try {
      taken = (await onSubmit({ text: trimmed })) !== false;
    } catch {
      taken = false;
    }
    if (taken) {
      record('');
      if (draftKey) keepTextDraft(draftKey, '');
      input.current?.clear?.();
      // A field opened with a default value would show it again: a fresh field starts empty.
      setInitialValue(undefined);
      setInputKey((key) => key + 1);
    }
    inFlight.current = false;
    setSending(false);
  };

  const count = characterCount(length, MAX_COMMENT_LENGTH);
  return (
    <View style={styles.row}>
      <Registry.Avatar person={person} size={8} />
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
          defaultValue={initialValue}
          maxLength={MAX_COMMENT_LENGTH}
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
      {count ? (
        <Registry.Text
          as="systemSmall"
          color={length >= MAX_COMMENT_LENGTH ? 'primary' : 'secondary'}
          style={styles.count}
          accessibilityLabel={`${length} of ${MAX_COMMENT_LENGTH} characters`}
          testID="content.responses.composer.count"
        >
          {count}
        </Registry.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, gap: 8, alignItems: 'flex-end' },
  count: { width: '100%', textAlign: 'right', paddingRight: 8 },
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
