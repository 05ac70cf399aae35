/*
 * Loads one chat and the member's own membership of it, then lets the member change what each
 * holds. The effect fills the state in two steps, channel first and membership second, and the
 * `host` flag from the membership decides whether the name field and the delete button are drawn.
 * Renaming goes through the channel object, while push, leaving and deleting go through the chat
 * client. Failures of these four actions end in the same alert helper. Leaving and deleting ask
 * first, call the service next and navigate last, with an action worked out from the stack as it
 * stands at that moment.
 */
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  confirmAction,
  logger,
  type ConfirmActionOptions,
  showAlert,
  useAppNavigation,
  useAppRoute,
} from '#/core';
import { Icon, Registry, unit, useTheme } from '#/design';

import { useChat } from '../../hooks/useChat';
import type { ChatChannel, ChatMembership } from '../../services/chat';

const { Button, ListView, ListViewItem, LoadingView, Text } = Registry;

/** A member's push preference for one chat, kept on their membership as `push`. */
export const PushSetting = { All: 'ALL', Mention: 'MENTION', None: 'NONE' } as const;
export type PushSetting = (typeof PushSetting)[keyof typeof PushSetting];

/**
 * The order here is the order on screen. Each value also serves as the row's key and the end of
 * its test id, so values must stay unique.
 */
const PUSH_ROWS: { value: PushSetting; label: string }[] = [
  { value: PushSetting.All, label: 'All Messages' },
  { value: PushSetting.Mention, label: 'Mentions Only' },
  { value: PushSetting.None, label: 'No Notifications' },
];

export const LEAVE_QUESTION: ConfirmActionOptions = {
  title: 'Leave this chat?',
  text: 'You will no longer be able to access this chat.',
  confirm: 'Leave Chat',
};
export const DELETE_QUESTION: ConfirmActionOptions = {
  title: 'Delete this chat?',
  text: 'This cannot be undone and all messages will be lost.',
  confirm: 'Delete Chat',
};

/** A failure the service gave: refused ones say the member may not. */
export function alertChatActionFailed(what: string, error: unknown) {
  // The error may be anything that was thrown: null, undefined or a value with no `status` gives
  // undefined here and so takes the general message.
  const status = (error as { status?: unknown } | null)?.status;
  // `what` has to be a bare verb phrase, since it is set into three sentences. With 'rename it'
  // the alert reads "Only a host of this chat can rename it." on a 403 and "The chat could not
  // rename it. Please try again." otherwise.
  logger.warn(`Could not ${what}`, { status });
  showAlert(
    status === 403 ? 'Not allowed' : 'Something went wrong',
    status === 403
      ? `Only a host of this chat can ${what}.`
      : `The chat could not ${what}. Please try again.`,
  );
}

/**
 * The one step out of a chat the member left or deleted, from its settings (`settingsKey`): the
 * settings close, and the chat's conversation with them when it lies right under them (opened
 * from the chat list's row, the list stays). Leaving ends on what was before; deleting ends on
 * the chat list, put in their place when it wasn't what was before.
 */
function stepOutOfChat(
  state: NavigationState,
  settingsKey: string,
  channelId: string,
  end: 'before' | 'chatList',
) {
  // Routes are found by key and not by name, because the same screen can be on the stack more than
  // once. For [ChatList, ChatDetail, ChatSettings] with the last one's key, `at` is 2.
  const at = state.routes.findIndex((entry) => entry.key === settingsKey);
  const under = state.routes[at - 1];
  // The channel id is compared as well as the name, so another chat's conversation under the
  // settings stays open. Params are untyped in the navigation state, hence the cast.
  const conversationUnder =
    under?.name === 'ChatDetail' &&
    (under.params as { channelId?: unknown } | undefined)?.channelId === channelId;
  const closed = conversationUnder ? 2 : 1;
  // `before` is what remains once the closing screens are gone. With `at` 2 and `closed` 2 it is
  // slice(0, 1), the first route alone; the floor of 0 keeps a negative end from counting back
  // from the end of the list.
  const before = state.routes.slice(0, Math.max(at + 1 - closed, 0));
  // A plain pop is enough when leaving, or when the chat list is already what the pop would
  // uncover.
  if (end === 'before' || before.at(-1)?.name === 'ChatList') return StackActions.pop(closed);
  // Deleting from [Home, ChatDetail, ChatSettings] leaves [Home], so the stack becomes [Home,
  // ChatList]. The kept entries are the same route objects with their keys, which lets their
  // screens carry on.
  const routes = [...before, { name: 'ChatList' }];
  // The index is set anew because the spread state still carries the old one: 2 in the example
  // above, past the end of a list of two.
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}

/** One chat's settings for the member: push preference and leaving; renaming and deleting for hosts. */
export function ChatSettingsScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'ChatSettings'>();
  const { channelId } = route.params;
  const { colors } = useTheme();
  const { chatClient } = useChat();
  const [channel, setChannel] = useState<ChatChannel | null>(null);
  const [membership, setMembership] = useState<ChatMembership | null>(null);
  const [loading, setLoading] = useState(true);
  // The text being edited, apart from `channel.name`, which `saveName` compares it with.
  const [name, setName] = useState('');
  // Wider than the `PushSetting` type because the membership's stored value is checked to be a
  // string and nothing more. A value outside the three settings ticks no row.
  const [push, setPush] = useState<string>(PushSetting.All);
  const [host, setHost] = useState(false);

  useEffect(() => {
    if (!chatClient) return;
    // Cleared by the cleanup when the screen goes or the client or channel changes, so an answer
    // that arrives late can't write over the state of the next load. It has to be tested after
    // each await.
    let live = true;
    (async () => {
      setLoading(true);
      const found = await chatClient.getChannel(channelId);
      if (!live || !found) return;
      setChannel(found);
      // A name equal to the channel's id counts as no name, so the host sees an empty field and
      // not an id.
      setName(found.name && found.name !== found.id ? found.name : '');
      // The membership has its own try so that a failure here still shows the settings. They then
      // keep their defaults: all messages ticked, no host controls, and `changePush` does nothing
      // without a membership.
      try {
        const own = await chatClient.getMembership(channelId);
        if (!live) return;
        if (own) {
          setMembership(own);
          setHost(own.custom.role === 'host');
          if (typeof own.custom.push === 'string') setPush(own.custom.push);
        }
      } catch (error) {
        logger.warn('Could not read the membership', {
          status: (error as { status?: unknown }).status,
        });
      }
      // Also reached after a caught membership failure, where `live` has not been tested since the
      // await.
      if (live) setLoading(false);
    })().catch((error: unknown) => logger.warn('Could not open the chat settings', error));
    return () => {
      live = false;
    };
  }, [chatClient, channelId]);

  // Submitting, the end of editing and blur all call this, so one edit can bring several calls. It
  // returns early while the channel is not loaded, for blank text, and for text equal to the name
  // the channel object holds.
  const saveName = useCallback(() => {
    if (!channel || !name.trim() || name === channel.name) return;
    channel.updateName(name).catch((error: unknown) => alertChatActionFailed('rename it', error));
  }, [channel, name]);

  // The tick moves at once and the service is told afterwards.
  const changePush = useCallback(
    (value: PushSetting) => {
      if (!membership || !chatClient) return;
      // Kept for the failure path. `push` is among the callback's dependencies, so this is the
      // setting shown when the row was pressed.
      const before = push;
      setPush(value);
      chatClient.updateMembership(channelId, { push: value }).catch((error: unknown) => {
        // What shows is what the service holds.
        setPush(before);
        alertChatActionFailed('change its notifications', error);
      });
    },
    [membership, chatClient, channelId, push],
  );

  // The question comes before the checks for a channel and a client, and a refusal of it ends the
  // call without touching the service. A failed call alerts and returns, so the member stays on
  // the settings.
  const leave = useCallback(async () => {
    if (!(await confirmAction(LEAVE_QUESTION)) || !channel || !chatClient) return;
    try {
      await chatClient.leaveChannel(channel.id);
    } catch (error) {
      alertChatActionFailed('leave it', error);
      return;
    }
    // The state is read after the awaits, since the stack may have changed while the question or
    // the request was open.
    navigation.dispatch(stepOutOfChat(navigation.getState(), route.key, channel.id, 'before'));
  }, [channel, chatClient, navigation, route.key]);

  // Runs the same steps as `leave`, but ends on 'chatList', so whatever lay under the
  // conversation, the member arrives at the list of chats.
  const remove = useCallback(async () => {
    if (!(await confirmAction(DELETE_QUESTION)) || !channel || !chatClient) return;
    try {
      await chatClient.deleteChannel(channel.id);
    } catch (error) {
      alertChatActionFailed('delete it', error);
      return;
    }
    navigation.dispatch(stepOutOfChat(navigation.getState(), route.key, channel.id, 'chatList'));
  }, [channel, chatClient, navigation, route.key]);

  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.fill.screen as string }]}>
        <LoadingView />
      </View>
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.fill.screen as string }]}
      testID="chat.settings"
    >
      <ScrollView contentContainerStyle={styles.settings}>
        {host ? (
          <View style={styles.nameField}>
            <Text as="h4" color="secondary">
              Chat Name
            </Text>
            <TextInput
              value={name}
              onChangeText={setName}
              onSubmitEditing={saveName}
              onEndEditing={saveName}
              onBlur={saveName}
              returnKeyType="done"
              accessibilityLabel="Chat Name"
              style={[styles.input, { color: colors.text.primary as string }]}
              testID="chat.settings.name"
            />
          </View>
        ) : null}
        <ListView
          header={
            <Text as="h4" color="secondary">
              Notifications
            </Text>
          }
        >
          {PUSH_ROWS.map(({ value, label }) => (
            <ListViewItem
              key={value}
              title={label}
              accessibilityRole="radio"
              accessibilityState={{ checked: push === value }}
              onPress={() => changePush(value)}
              trailingAccessory={
                push === value ? (
                  <Icon name="check" weight="bold" size={20} color="base.secondary" />
                ) : undefined
              }
              testID={`chat.settings.push.${value}`}
            />
          ))}
        </ListView>
      </ScrollView>
      <View style={styles.buttons}>
        <Button title="Leave Chat" variant="destructive" onPress={() => void leave()} />
        {host ? (
          <Button title="Delete Chat" variant="destructive" onPress={() => void remove()} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  settings: { padding: unit(4), gap: unit(6) },
  nameField: { gap: unit(2) },
  input: { fontSize: 16, fontWeight: '600', paddingVertical: unit(2) },
  buttons: { padding: unit(4), paddingBottom: unit(8), gap: unit(3) },
});
