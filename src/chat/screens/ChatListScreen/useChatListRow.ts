/*
 * Keeps the logic of one chat row apart from its drawing. A name or state that can be told at once
 * is worked out in the render, and the rest is read by effects after the paint and put into local
 * state. The menu is built by the plain function chatMenuActions, which only pairs titles with the
 * handlers it is given. Those handlers come from the hook: each change asks the member, calls the
 * chat client and on success tells the caller through onChanged, which is how the list learns of
 * it.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { confirmAction, logger, showAlert, useAppNavigation } from '#/core';
import { afterPaint } from '#/design';

import type { UseChatResult } from '../../hooks/useChat';
import { knownChannelName } from '../../lib/channelName';
import { getChatRequestState, type ChatRequest } from '../../lib/chatRequest';
import type { ChatChannel, ChatMembership } from '../../services/chat';
import {
  alertChatActionFailed,
  DELETE_QUESTION,
  LEAVE_QUESTION,
  PushSetting,
} from '../ChatSettingsScreen';

/**
 * An action's place in the array is also its button index in the sheet, so titles, destructive
 * marks and run stay in step.
 */
type Action = { title: string; destructive: boolean; run: () => void };

/** The row menu's actions, by the member's place in the chat. */
export function chatMenuActions(
  membership: ChatMembership,
  isMuted: boolean,
  handlers: {
    mute: () => void;
    unmute: () => void;
    leave: () => void;
    rename: () => void;
    remove: () => void;
  },
): Action[] {
  // Another role, or none, gives the two actions shared by everyone; a host gets 'Rename' and
  // 'Delete Chat' after them.
  const host = membership.custom.role === 'host';
  return [
    isMuted
      ? { title: 'Un-mute', destructive: false, run: handlers.unmute }
      : { title: 'Mute Notifications', destructive: false, run: handlers.mute },
    { title: 'Leave Chat', destructive: true, run: handlers.leave },
    ...(host
      ? [
          { title: 'Rename', destructive: false, run: handlers.rename },
          { title: 'Delete Chat', destructive: true, run: handlers.remove },
        ]
      : []),
  ];
}

/**
 * What one chat's row reads and does: its name and its request's state (read once the list is
 * on the screen, where the row can't draw them without a read), and its menu's actions, which
 * ask first and read the chats again after a change.
 */
export function useChatListRow({
  channel,
  membership,
  isMuted,
  onChanged,
  chat: { chatClient, getChannelName },
}: {
  channel?: ChatChannel;
  membership?: ChatMembership;
  isMuted: boolean;
  onChanged?: () => void;
  chat: Pick<UseChatResult, 'chatClient' | 'getChannelName'>;
}) {
  const navigation = useAppNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const [readName, setName] = useState<string | null>(null);
  const [readState, setState] = useState<ChatRequest>('Unknown');
  // What needs no read is drawn with the row; the reads start once the list is on the screen.
  const knownName = channel ? knownChannelName(chatClient ?? null, channel) : null;
  // Only a membership with a status needs a read of its request: it stays 'Unknown' until the
  // answer comes. One without a status counts as 'Completed' at once.
  const asksState = !!channel && !!membership?.custom.status;
  const state: ChatRequest =
    !channel || !membership ? 'Unknown' : asksState ? readState : 'Completed';

  useEffect(() => {
    // Compares with null, so an empty known name still counts as known and starts no read.
    if (!channel || knownName !== null) return;
    let live = true;
    const cancel = afterPaint(() => {
      // A failed read leaves the name null and is not reported, unlike the request's state below,
      // which logs a warning.
      getChannelName(channel).then(
        (found) => {
          if (live) setName(found);
        },
        () => undefined,
      );
    });
    // Two guards for two moments: cancel stops a read that hasn't started, and live drops the
    // answer of one under way, so a late name can't land on another channel.
    return () => {
      live = false;
      cancel();
    };
  }, [channel, knownName, getChannelName]);

  useEffect(() => {
    if (!channel || !membership || !asksState) return;
    let live = true;
    const cancel = afterPaint(() => {
      getChatRequestState(channel, { user: { id: membership.userId }, custom: membership.custom })
        .then((next) => {
          // The same guard as for the name: an answer for an earlier membership is dropped.
          if (live) setState(next);
        })
        .catch((error: unknown) => logger.warn('Could not read the chat request', error));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [channel, membership, asksState]);

  const setPush = useCallback(
    async (push: PushSetting, done: string) => {
      if (!membership || !chatClient) return;
      try {
        await chatClient.updateMembership(membership.channelId, { push });
      } catch (error) {
        // Returns before the success message and onChanged, so a failed change neither claims to
        // be done nor reads the chats again.
        alertChatActionFailed('change its notifications', error);
        return;
      }
      showAlert(done);
      onChanged?.();
    },
    [membership, chatClient, onChanged],
  );

  const handlers = useMemo(() => {
    const channelId = membership?.channelId ?? '';
    // Wraps a piece of work for leave and delete. onChanged runs only once the work has succeeded;
    // `what` completes the failure alert, as in 'leave it'.
    const after = (what: string, work: () => Promise<void>) => async () => {
      try {
        await work();
        onChanged?.();
      } catch (error) {
        alertChatActionFailed(what, error);
      }
    };
    return {
      mute: async () => {
        // Nothing is sent unless the member confirms. The new setting is passed on to setPush,
        // which does its own error handling and so needs no `after`.
        if (
          await confirmAction({
            title: 'Mute this chat?',
            text: 'You will no longer receive notifications of new messages.',
            confirm: 'Mute Chat',
          })
        )
          await setPush(PushSetting.None, 'Chat Muted.');
      },
      unmute: async () => {
        if (
          await confirmAction({
            title: 'Un-Mute this chat?',
            text: 'You will receive notifications of new messages.',
            confirm: 'Un-Mute Chat',
            destructive: false,
          })
        )
          await setPush(PushSetting.All, 'Chat Un-Muted.');
      },
      leave: async () => {
        if (await confirmAction(LEAVE_QUESTION))
          await after('leave it', async () => chatClient?.leaveChannel(channelId))();
      },
      // Changes nothing by itself, so it neither asks nor calls onChanged; the list fetches its
      // channels again when it regains focus.
      rename: () => navigation.navigate('ChatSettings', { channelId }),
      remove: async () => {
        if (await confirmAction(DELETE_QUESTION))
          await after('delete it', async () => chatClient?.deleteChannel(channelId))();
      },
    };
  }, [membership, chatClient, setPush, onChanged, navigation]);

  const openMenu = () => {
    // No menu for a request still pending or not yet read, nor for a row without a membership.
    if (!membership || state !== 'Completed') return;
    const actions = chatMenuActions(membership, isMuted, {
      mute: () => void handlers.mute(),
      unmute: () => void handlers.unmute(),
      leave: () => void handlers.leave(),
      rename: handlers.rename,
      remove: () => void handlers.remove(),
    });
    // 'Cancel' goes last, so its index equals the number of actions. A member has two, which puts
    // Cancel at 2 and the destructive button at 1; a host has four, with Cancel at 4 and
    // destructive buttons at 1 and 3.
    const titles = actions.map((action) => action.title);
    showActionSheetWithOptions(
      {
        options: [...titles, 'Cancel'],
        cancelButtonIndex: titles.length,
        destructiveButtonIndex: actions.flatMap((action, index) =>
          action.destructive ? [index] : [],
        ),
      },
      (index) => {
        // Cancel's index lies just past the actions, so the lookup gives undefined and nothing
        // runs.
        if (index !== undefined) actions[index]?.run();
      },
    );
  };

  return {
    /** Null until read. */
    name: knownName ?? readName,
    state,
    openMenu,
    // The menu's own handler, confirmation included, for leaving without opening the menu.
    leave: () => void handlers.leave(),
  };
}
