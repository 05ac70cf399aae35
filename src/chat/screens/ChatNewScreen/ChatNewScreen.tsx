import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import { useRegistryTheme } from '#/design';

import { ChatMessageComposer } from '../../components/ChatMessageComposer';
import { PersonSelectList, RecipientsRow, usePersonPicker } from '../../components/PersonPicker';
import { PlatformAwareKeyboardAvoidingView } from '../../components/PlatformAwareKeyboardAvoidingView';
import { alertUnsent, useCreateChat } from '../../hooks/useCreateChat';
import { ChatMessageComposerText, conversationDraftKey } from '../../lib/ChatMessageComposerText';

/**
 * A direct chat with the people picked, opened by its first message. When a chat request holds
 * the message back, that chat opens all the same, with the text kept as its unsent text, and the
 * member is told; with no chat at all the text stays here.
 */
export function ChatNewScreen() {
  const { theme } = useRegistryTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const picker = usePersonPicker();
  const { selectedPeople } = picker;
  const { createChannelAndSend } = useCreateChat();

  // The modal closes, and the conversation takes the place of the screen it was opened from.
  const openConversation = (channelId: string) => {
    navigation.goBack();
    // This screen's route is gone by now: the replace is of the route that is current.
    navigation.dispatch({
      ...StackActions.replace('ChatDetail', { channelId }),
      source: undefined,
    });
  };

  const send = async ({ text }: { text: string }) => {
    const { channelId, outcome } = await createChannelAndSend(selectedPeople, text);
    if (!channelId || outcome === 'noChat') return false;
    if (outcome !== 'sent') {
      ChatMessageComposerText.set(conversationDraftKey(channelId), text);
      alertUnsent(outcome);
    }
    openConversation(channelId);
    return true;
  };

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.fill.paper, paddingBottom: insets.bottom },
      ]}
      testID="chat.new"
    >
      <RecipientsRow {...picker.recipients} />
      <PlatformAwareKeyboardAvoidingView>
        <PersonSelectList {...picker.list} />
        <ChatMessageComposer
          draftKey="chat.new"
          canSend={selectedPeople.length > 0}
          onSend={send}
        />
      </PlatformAwareKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
