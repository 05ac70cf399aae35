import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorReporter, showAlert, useAppNavigation, useAppRoute } from '#/core';
import { Button, RetryView, useRegistryTheme } from '#/design';

import { PersonSelectList, RecipientsRow, usePersonPicker } from '../../components/PersonPicker';
import { PlatformAwareKeyboardAvoidingView } from '../../components/PlatformAwareKeyboardAvoidingView';
import { useInviteToChat } from '../../data/chatInvites';
import { useChat } from '../../hooks/useChat';
import { useChannelMembers } from '../../lib/chatMembers';

/**
 * The chat's members as node ids, null until the chat service has answered; `failed` after a
 * read that didn't, which `retry` asks again.
 */
function useMemberIds(channelId: string) {
  // Opened first (a reload of its address), the screen starts the chat client itself.
  useChat();
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const members = useChannelMembers(channelId, {
    attempt,
    onError: (error) => {
      errorReporter.captureException(error);
      setFailedAttempt(attempt);
    },
  });
  const ids = useMemo(
    () => (members ? new Set(members.map((member) => `Person:${member.user.id}`)) : null),
    [members],
  );
  return {
    ids,
    failed: failedAttempt === attempt && !members,
    retry: () => setAttempt((n) => n + 1),
  };
}

/** Whether a browser's tap landed in a text field (on the phones a field takes its own taps). */
function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

const FOOTER_HEIGHT = 84;
const SLIDE_MS = 200;

/**
 * The footer bar while `shown`: it slides in from the bottom, and out again before it goes.
 * `present` stays true until it has slid out.
 */
function useSlidingBar(shown: boolean) {
  const offset = useRef(new Animated.Value(shown ? 0 : FOOTER_HEIGHT)).current;
  const [present, setPresent] = useState(shown);
  useEffect(() => {
    if (shown) setPresent(true);
    const slide = Animated.timing(offset, {
      toValue: shown ? 0 : FOOTER_HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => slide.stop();
  }, [shown, offset]);
  return { present, style: { transform: [{ translateY: offset }] } };
}

/** Asks people into a group chat: those followed or found by name, its members left out. */
export function ChatInviteScreen() {
  const { channelId } = useAppRoute<'ChatInvite'>().params;
  const navigation = useAppNavigation();
  const { theme } = useRegistryTheme();
  const insets = useSafeAreaInsets();
  const memberIds = useMemberIds(channelId);
  const picker = usePersonPicker({ leaveOut: memberIds.ids, onPicked: Keyboard.dismiss });
  const { searchText, selectedPeople } = picker;
  const [invite, { loading: inviting }] = useInviteToChat();

  const bar = useSlidingBar(searchText === '' && selectedPeople.length > 0);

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
      // A tap that no field, row or button takes puts the keyboard away. (In the browser a
      // field leaves its taps to the views around it: those stay the field's own.)
      onStartShouldSetResponder={(event) => !isTextField(event?.nativeEvent?.target)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <RecipientsRow {...picker.recipients} />
      <PlatformAwareKeyboardAvoidingView>
        {memberIds.failed ? (
          <RetryView
            message="The chat's members could not be loaded."
            onRetry={memberIds.retry}
            testID="chat.invite.membersFailed"
          />
        ) : (
          <PersonSelectList {...picker.list} />
        )}
        {bar.present ? (
          <Animated.View style={[styles.footer, bar.style]} testID="chat.invite.footer">
            <Button
              title="Send Invitations"
              enabled={!inviting}
              leading={inviting ? <ActivityIndicator size="small" color="white" /> : undefined}
              onPress={() => void send()}
              testID="chat.invite.send"
            />
          </Animated.View>
        ) : null}
      </PlatformAwareKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { padding: 16, height: FOOTER_HEIGHT },
});
