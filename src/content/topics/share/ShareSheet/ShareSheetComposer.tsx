import { type ComponentType, type RefObject } from 'react';
import { Platform, StyleSheet, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatMessageComposer, alertUnsent, useCreateChat, type ChatSendOutcome } from '#/chat';
import { showAlert } from '#/core';
import {
  unit,
  useKeyboardShown,
  useTheme,
  BottomSheetFooter,
  BottomSheetTextInput,
  type BottomSheetFooterProps,
} from '#/design';

import { chatMessageWithLink, type Shareable, type ShareTarget } from './targets';

// Outside a phone the sheet's own input asks the browser for what it cannot answer.
const SheetInput = (Platform.OS === 'web' ? undefined : BottomSheetTextInput) as
  ComponentType<TextInputProps> | undefined;

/**
 * The sheet's footer while a target is picked: the chat composer, whose send goes to the target
 * held in `selectedItemRef` with the item's link after the text.
 */
export function ShareSheetComposer({
  selectedItemRef,
  shareable,
  onShared,
  ...footer
}: BottomSheetFooterProps & {
  selectedItemRef: RefObject<ShareTarget | null>;
  shareable?: Shareable;
  onShared: () => void;
}) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const { sendToChannel, createChannelAndSend, joinCommunityChannelAndSend } = useCreateChat();

  const send = async ({ text: typed }: { text: string }) => {
    const target = selectedItemRef.current;
    if (!target) {
      showAlert('There was an error sending your message', 'Please try again.');
      return;
    }
    const { text, options } = chatMessageWithLink(typed, shareable?.sharing?.url);
    let outcome: ChatSendOutcome = 'sent';
    if (target.__typename === 'channel') await sendToChannel(target.channel, text, options);
    else if (target.__typename === 'Person')
      ({ outcome } = await createChannelAndSend([{ id: target.id }], text, options));
    else ({ outcome } = await joinCommunityChannelAndSend(target.id, text, options));
    // Only a message that went out closes the sheet; the member keeps what they wrote.
    alertUnsent(outcome);
    if (outcome !== 'sent') return false;
    onShared();
    return true;
  };

  return (
    <BottomSheetFooter {...footer}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.fill.paper,
            borderTopColor: colors.fill.system,
            paddingBottom: keyboardShown ? unit(2) : insets.bottom + unit(2),
          },
        ]}
        testID="content.shareSheet.composer"
      >
        <ChatMessageComposer
          TextInputComponent={SheetInput}
          onSend={send}
          canSend
          autoFocus
          isShareSheet
        />
      </View>
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: unit(2), borderTopWidth: StyleSheet.hairlineWidth },
});
