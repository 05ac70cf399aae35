/*
 * Draws the reply composer and holds its draft, focus and failure state. Sending is left to the
 * parent: submit hands the text to onSubmit, and the boolean it resolves to decides whether the
 * field is cleared or an error is shown. The parent's `loading` swaps the send button for a
 * spinner, and `disabled` locks both field and button.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentPersonProfile } from '#/data';
import { Avatar, BodyText, Icon, PressableWithEffects, unit, useTheme, withAlpha } from '#/design';

export type ReplyInputProps = {
  /** Sends the text as typed; resolves true once the server has taken it. */
  onSubmit: (text: string) => Promise<boolean>;
  /** Nothing can be sent yet (or at all): the field greys and the button is off. */
  disabled?: boolean;
  /**
   * While true, the spinner replaces the button, so a second send can't start; the field stays
   * editable.
   */
  loading?: boolean;
};

export type ReplyInputSubmitButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
};

/** The round send button; a spinner stands in while the reply is on its way. */
export function ReplyInputSubmitButton({
  onPress,
  disabled,
  loading,
}: ReplyInputSubmitButtonProps) {
  const { colors } = useTheme();
  // Uses the button's own style, so the row keeps its size when the two swap.
  if (loading) return <ActivityIndicator testID="reply.input.sending" style={styles.send} />;
  return (
    <PressableWithEffects
      testID="reply.input.send"
      accessibilityRole="button"
      accessibilityLabel="Send reply"
      accessibilityState={{ disabled: !!disabled }}
      effects={['opacityEffect']}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.send, { backgroundColor: colors.text.action }, disabled && styles.dim]}
    >
      <Icon name="arrow-right" size={12} weight="bold" color="fill.paper" />
    </PressableWithEffects>
  );
}

/**
 * Shown above the field and exported so that tests can match the same wording.
 */
export const REPLY_FAILED = "Your reply wasn't sent. Please try again.";

/**
 * The composer at the foot of a thread. The text stays in the field until the server has taken
 * the reply, so a failure loses nothing and says so.
 */
export function ReplyInput({ onSubmit, disabled = false, loading = false }: ReplyInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [failed, setFailed] = useState(false);
  const { profile } = useCurrentPersonProfile();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();

  // Clears an earlier failure before trying again. Only the resolved value is handled, so onSubmit
  // must report a failure by resolving false, not by rejecting.
  const submit = () => {
    Keyboard.dismiss();
    // Kept for comparison when the answer arrives. If "Amen" was sent and the field now reads
    // "Amen!", the whole of "Amen!" stays; if it still reads "Amen", it is emptied.
    const sent = text;
    setFailed(false);
    onSubmit(sent).then((accepted) => {
      // What was typed meanwhile stays; only the sent text goes.
      if (accepted) setText((current) => (current === sent ? '' : current));
      else setFailed(true);
    });
  };

  // The focus handlers on the field drive this tint of the box around it.
  const border = focused ? withAlpha(colors.text.action, 0.3) : colors.fill.system4;
  // The bottom inset is added to the bar's padding, which keeps the field clear of the screen's
  // lower edge area. The error line takes up room only after a failure.
  return (
    <KeyboardAvoidingView keyboardVerticalOffset={unit(15)}>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.fill.paper, borderTopColor: colors.fill.system4 },
          { paddingBottom: unit(2) + bottom },
        ]}
      >
        {failed ? (
          <BodyText small color="base.error" testID="reply.input.error" accessibilityRole="alert">
            {REPLY_FAILED}
          </BodyText>
        ) : null}
        <View style={styles.row}>
          <Avatar profile={profile} size="xs" />
          <View style={[styles.box, { borderColor: border }]}>
            <TextInput
              testID="reply.input"
              multiline
              value={text}
              editable={!disabled}
              onChangeText={setText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder="Reply to thread..."
              placeholderTextColor={colors.text.tertiary}
              selectionColor={colors.text.action}
              style={[styles.field, { color: colors.text.primary }, disabled && styles.faded]}
            />
            <ReplyInputSubmitButton
              onPress={submit}
              loading={loading}
              disabled={disabled || text.length === 0}
            />
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The field grows with its text up to a height of 120, about six lines of 19, and scrolls beyond
 * that. `send` is shared by the button and its spinner, so a change of size applies to both.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: unit(4),
    paddingTop: unit(2),
    gap: unit(1),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: unit(2) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: unit(3),
    paddingHorizontal: unit(2),
    paddingVertical: unit(1),
    gap: unit(2),
  },
  field: { flex: 1, lineHeight: 19, fontSize: 16, maxHeight: 120, paddingVertical: unit(1) },
  faded: { opacity: 0.65 },
  send: {
    width: unit(6),
    height: unit(6),
    borderRadius: unit(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.4 },
});
