/*
 * Shows the two sides of a chat request: a fixed notice for the one who asked, and a panel with
 * the possible answers for the one who was asked. The panel looks up the creator among the
 * channel's members, then whether that person is blocked, and picks heading and buttons from these
 * and the request state. It changes nothing itself: presses go to the parent's handlers, and the
 * parent reports running work back through the busy flags.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '#/core';
import { Registry, unit, useTheme } from '#/design';

import { useIsBlocked } from '../hooks/useIsBlocked';
import { useChannelMembers } from '../lib/chatMembers';
import type { ChatRequest } from '../lib/chatRequest';
import type { ChatChannel, ChatUser } from '../services/chat';

/**
 * Read from `Registry` once, when the module loads, so an entry replaced later would not be picked
 * up here.
 */
const { Button, LoadingView, Text } = Registry;

// The one who asked.
const CREATOR_QUERY = { filter: 'custom.creator == true', limit: 1 };

/** The panel's frame: the screen's width, on its own fill, down under the bottom inset. */
function Panel({ children, testID }: { children: ReactNode; testID: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          backgroundColor: colors.fill.system4 as string,
          borderTopColor: colors.fill.system as string,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** What the creator of a chat request sees until someone accepts it. */
export function ChatInvitationSentView() {
  return (
    <Panel testID="chat.invitationSent">
      <Text as="h5" style={styles.centred}>
        Invite sent
      </Text>
      <Text as="body" color="secondary" style={styles.centred}>
        You can send more messages after your invite is accepted.
      </Text>
    </Panel>
  );
}

export type ChatInvitationViewProps = {
  /**
   * `Denied` is the one value tested for; any other gets the form of a request still to be
   * answered.
   */
  chatRequestState: ChatRequest;
  channel: ChatChannel;
  onDeny: () => void;
  onAccept: () => void;
  onBlock: (chatUserId: string, name?: string) => void;
  onUnblock: (chatUserId: string, name?: string) => void;
  /**
   * Each busy flag disables its own button and puts a spinner on it, leaving the others usable.
   */
  accepting?: boolean;
  declining?: boolean;
  blocking?: boolean;
  unblocking?: boolean;
};

/**
 * The test id is built from the title without its spaces: "Unblock User" gives
 * `chat.invitation.UnblockUser`. Rewording a title therefore changes the id that tests look for.
 */
function PanelButton({
  title,
  busy,
  destructive,
  onPress,
}: {
  title: string;
  busy: boolean;
  destructive?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.button}>
      <Button
        title={title}
        variant={destructive ? 'destructive' : 'tinted'}
        enabled={!busy}
        leading={busy ? <ActivityIndicator size="small" /> : undefined}
        onPress={onPress}
        accessibilityState={{ disabled: busy, busy }}
        testID={`chat.invitation.${title.replace(/\s/g, '')}`}
      />
    </View>
  );
}

/**
 * A chat request the member received, or refused: who asked, and Deny, Approve, and once
 * refused Block User or Unblock User.
 */
export function ChatInvitationView({
  chatRequestState,
  channel,
  onDeny,
  onAccept,
  onBlock,
  onUnblock,
  accepting = false,
  declining = false,
  blocking = false,
  unblocking = false,
}: ChatInvitationViewProps) {
  const { colors } = useTheme();
  // Holds the channel whose creator could not be read, not a plain flag. When the panel is given
  // another channel the comparison below stops matching, so an old failure needs no reset and
  // cannot cut the new load short.
  const [failed, setFailed] = useState<ChatChannel | null>(null);
  const creators = useChannelMembers(channel, {
    ...CREATOR_QUERY,
    onError: (error) => {
      logger.warn('populateCreator', error);
      // Ends the loading state, so the member can still answer the request, just without a name
      // above the buttons.
      setFailed(channel);
    },
  });
  // The query asks for one member at most, so the first entry is the creator; an empty list gives
  // null.
  const creator: ChatUser | null = creators?.[0]?.user ?? null;
  // An empty list is truthy and counts as loaded. Testing `creator` instead would leave the
  // spinner up for a chat where nobody is marked creator.
  const loading = !creators && failed !== channel;
  // Has to stay above the early return, since hooks must run in the same order on every render;
  // until the creator is known it gets undefined.
  const blocked = useIsBlocked(creator?.id);

  if (loading) {
    return (
      <Panel testID="chat.invitation">
        <LoadingView />
      </Panel>
    );
  }
  const denied = chatRequestState === 'Denied';
  // An empty name drops the heading and nothing else. Block and Unblock depend on `creator`, so
  // they remain for a creator without a name, and the handler then receives an empty string.
  const name = creator?.name ?? '';
  const errorColor = { color: colors.base.error as string };
  return (
    <Panel testID="chat.invitation">
      {name ? (
        denied ? (
          <>
            <Text as="h5" style={[styles.centred, errorColor]}>
              Denied message request from
            </Text>
            <Text as="h5" style={[styles.centred, errorColor]}>
              {name}
            </Text>
          </>
        ) : (
          <>
            <Text as="h5" style={styles.centred}>
              Accept message request from
            </Text>
            <Text as="h5" style={styles.centred}>{`${name}?`}</Text>
          </>
        )
      ) : null}
      <View style={styles.buttons}>
        {!denied ? (
          <PanelButton title="Deny" destructive busy={declining} onPress={onDeny} />
        ) : null}
        {denied && creator && blocked ? (
          <PanelButton
            title="Unblock User"
            destructive
            busy={unblocking}
            onPress={() => onUnblock(creator.id, name)}
          />
        ) : null}
        {denied && creator && !blocked ? (
          <PanelButton
            title="Block User"
            destructive
            busy={blocking}
            onPress={() => onBlock(creator.id, name)}
          />
        ) : null}
        {!blocked ? <PanelButton title="Approve" busy={accepting} onPress={onAccept} /> : null}
      </View>
    </Panel>
  );
}

/**
 * `button` has `flex: 1`, so the buttons offered share the row equally: two take half each, and a
 * single one fills it.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopWidth: 1,
    paddingTop: unit(4),
    paddingHorizontal: unit(4),
    paddingBottom: unit(6),
    gap: unit(1),
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: unit(3), marginTop: unit(3) },
  button: { flex: 1 },
});
