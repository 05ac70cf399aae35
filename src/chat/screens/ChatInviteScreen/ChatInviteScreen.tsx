import { useMutation } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorReporter, showAlert, useAppNavigation, useAppRoute } from '#/core';
import { useCurrentUserProfile } from '#/data';
import { Button, useRegistryTheme } from '#/design';

import {
  PersonSelectList,
  usePeopleToPick,
  type PickablePerson,
} from '../../components/PersonSelectList';
import { PlatformAwareKeyboardAvoidingView } from '../../components/PlatformAwareKeyboardAvoidingView';
import { RecipientsRow } from '../../components/RecipientsRow';
import { INVITE_TO_CHAT } from '../../data/registered';
import { useBlockUnblockPerson } from '../../hooks/useBlockUnblockPerson';
import { useChat } from '../../hooks/useChat';
import { blockedIdsOf, toggled } from '../../lib/selection';

/** The chat's members as node ids; null until the chat service has answered. */
function useMemberIds(channelId: string): Set<string> | null {
  const { chatClient } = useChat();
  const [memberIds, setMemberIds] = useState<Set<string> | null>(null);
  useEffect(() => {
    if (!chatClient) return;
    let current = true;
    setMemberIds(null);
    void (async () => {
      try {
        const channel = await chatClient.getChannel(channelId);
        if (!channel) return;
        const { members } = await channel.getMembers();
        if (current) setMemberIds(new Set(members.map((member) => `Person:${member.user.id}`)));
      } catch (error) {
        errorReporter.captureException(error);
      }
    })();
    return () => {
      current = false;
    };
  }, [chatClient, channelId]);
  return memberIds;
}

/** Asks people into a group chat: those followed or found by name, its members left out. */
export function ChatInviteScreen() {
  const { channelId } = useAppRoute<'ChatInvite'>().params;
  const navigation = useAppNavigation();
  const { theme } = useRegistryTheme();
  const insets = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  const [selectedPeople, setSelectedPeople] = useState<PickablePerson[]>([]);
  const memberIds = useMemberIds(channelId);
  const { people, loading } = usePeopleToPick(searchText);
  const { data: profile } = useCurrentUserProfile();
  const { unblock, unblockLoading } = useBlockUnblockPerson({ disableResponseAlert: true });
  const [invite, { loading: inviting }] = useMutation(INVITE_TO_CHAT);

  const candidates = useMemo(
    () => people.filter((person) => !memberIds?.has(person.id)),
    [people, memberIds],
  );

  const send = async () => {
    if (inviting) return;
    const personIds = selectedPeople.map((person) => person.id);
    try {
      const { error } = await invite({ variables: { channelId, personIds } });
      if (error) throw error;
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      errorReporter.captureException(error, { extra: { channelId, personIds } });
      showAlert('Error inviting users to chat');
    }
  };

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.fill.paper, paddingBottom: insets.bottom },
      ]}
      testID="chat.invite"
    >
      <RecipientsRow
        selectedPeople={selectedPeople}
        onRemove={(person) => setSelectedPeople((picked) => toggled(picked, person))}
        searchText={searchText}
        onChangeSearchText={setSearchText}
      />
      <PlatformAwareKeyboardAvoidingView>
        <PersonSelectList
          loading={memberIds === null || loading}
          people={memberIds === null ? [] : candidates}
          noResultsText={searchText ? 'No results found' : ''}
          selectedPeople={selectedPeople}
          blockedIds={blockedIdsOf(profile)}
          onUnblock={unblock}
          unblocking={unblockLoading}
          onToggleSelect={(person) => {
            setSelectedPeople((picked) => toggled(picked, person));
            setSearchText('');
            Keyboard.dismiss();
          }}
        />
        {searchText === '' && selectedPeople.length > 0 ? (
          <View style={styles.footer}>
            <Button
              title="Send Invitations"
              enabled={!inviting}
              leading={inviting ? <ActivityIndicator size="small" color="white" /> : undefined}
              onPress={() => void send()}
              testID="chat.invite.send"
            />
          </View>
        ) : null}
      </PlatformAwareKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { padding: 16 },
});
