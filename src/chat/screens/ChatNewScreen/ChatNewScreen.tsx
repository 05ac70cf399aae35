import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import { useCurrentUserProfile } from '#/data';
import { useRegistryTheme } from '#/design';

import { ChatMessageComposer } from '../../components/ChatMessageComposer';
import {
  PersonSelectList,
  usePeopleToPick,
  type PickablePerson,
} from '../../components/PersonSelectList';
import { PlatformAwareKeyboardAvoidingView } from '../../components/PlatformAwareKeyboardAvoidingView';
import { RecipientsRow } from '../../components/RecipientsRow';
import { useBlockUnblockPerson } from '../../hooks/useBlockUnblockPerson';
import { alertUnsent, useCreateChat } from '../../hooks/useCreateChat';
import { blockedIdsOf, toggled } from '../../lib/selection';

/**
 * A direct chat with the people picked, opened by its first message. A message that doesn't go
 * out (no chat, or a request still unanswered) stays in the composer, and the member is told.
 */
export function ChatNewScreen() {
  const { theme } = useRegistryTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  const [selectedPeople, setSelectedPeople] = useState<PickablePerson[]>([]);
  const { people, loading } = usePeopleToPick(searchText);
  const { data: profile } = useCurrentUserProfile();
  const { unblock, unblockLoading } = useBlockUnblockPerson({ disableResponseAlert: true });
  const { createChannelAndSend } = useCreateChat();

  const send = async ({ text }: { text: string }) => {
    const { channelId, outcome } = await createChannelAndSend(selectedPeople, text);
    if (!channelId || outcome === 'noChat') return false;
    if (outcome !== 'sent') {
      alertUnsent(outcome);
      return false;
    }
    navigation.replace('ChatDetail', { channelId });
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
      <RecipientsRow
        selectedPeople={selectedPeople}
        onRemove={(person) => setSelectedPeople((picked) => toggled(picked, person))}
        searchText={searchText}
        onChangeSearchText={setSearchText}
      />
      <PlatformAwareKeyboardAvoidingView>
        <PersonSelectList
          loading={loading}
          people={people}
          noResultsText={searchText ? 'No results found' : ''}
          selectedPeople={selectedPeople}
          blockedIds={blockedIdsOf(profile)}
          onUnblock={unblock}
          unblocking={unblockLoading}
          onToggleSelect={(person) => {
            setSelectedPeople((picked) => toggled(picked, person));
            setSearchText('');
          }}
        />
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
