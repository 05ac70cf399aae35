/*
 * Draws one member of a chat as a row with badges and a menu to block, report or change the role
 * of that person. Host and invitation badges come from the membership passed in, the blocked state
 * from the current user's profile. A role change is only requested here: the row shows it once a
 * new membership arrives. While an action runs, a spinner takes the menu's place, so a second one
 * can't be started from the same row.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import type { ContextMenuOnPressNativeEvent } from 'react-native-context-menu-view';

import { confirmAction, logger, showAlert, useAppNavigation } from '#/core';
import { goToUserProfile, useCurrentUserProfile } from '#/data';
import { Badge, ListViewItem, Registry, Text } from '#/design';
import { ContextMenu, type ContextMenuAction } from '#/kit';

import { useChatPerson } from '../../data/people';
import { useBlockUnblockPerson } from '../../data/useBlockUnblockPerson';
import { useReportPerson } from '../../data/useReportPerson';
import { blockedIdsOf } from '../../lib/selection';
import type { ChatChannel, ChatMember } from '../../services/chat';

/**
 * Turns "invited" into "Invited"; an empty string stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export type ChatParticipantListItemProps = {
  membership: ChatMember;
  channel: ChatChannel | null;
  isCurrentUser?: boolean;
  currentUserIsHost?: boolean;
};

/** A member of a chat with their badges and what the member looking may do about them. */
export function ChatParticipantListItem({
  membership,
  channel,
  isCurrentUser = false,
  currentUserIsHost = false,
}: ChatParticipantListItemProps) {
  const navigation = useAppNavigation();
  const userId = membership.user.id;
  // The profile's blocked ids carry this prefix, while the chat service and the block and report
  // calls take the bare user id.
  const personId = `Person:${userId}`;
  const person = useChatPerson(userId);
  const { data: profile } = useCurrentUserProfile();
  const isBlocked = blockedIdsOf(profile).includes(personId);
  const isHost = membership.custom?.role === 'host';
  // A missing status becomes an empty string, which matches neither of the statuses that get a
  // badge.
  const status = String(membership.custom?.status ?? '');
  const { block, unblock, blockLoading, unblockLoading } = useBlockUnblockPerson();
  const report = useReportPerson();
  // Covers reporting and role changes; blocking and unblocking bring their own loading flags.
  const [busy, setBusy] = useState(false);
  // A new membership is the service's answer to a change: whatever was running is over.
  useEffect(() => setBusy(false), [membership]);

  // The order is a contract with onPress, which knows an action only by its index: 0 blocks or
  // unblocks, 1 reports, 2 changes the role. The host action therefore comes last, so leaving it
  // out shifts nothing. The current user's own row gets an empty list and with it no menu.
  const actions = useMemo((): ContextMenuAction[] => {
    if (isCurrentUser) return [];
    return [
      { title: isBlocked ? 'Unblock' : 'Block', systemIcon: 'hand.raised' },
      { title: 'Report', systemIcon: 'exclamationmark.triangle' },
      ...(currentUserIsHost
        ? [
            {
              title: isHost ? 'Remove Host' : 'Make Host',
              systemIcon: 'person.badge.shield.checkmark',
            },
          ]
        : []),
    ];
  }, [isCurrentUser, isBlocked, currentUserIsHost, isHost]);

  const reportMember = async () => {
    const sure = await confirmAction({
      title: 'Report this user?',
      text: 'This will let us know that this user is being offensive or inappropriate.',
      confirm: 'Report User',
    });
    if (!sure) return;
    // Set only after the confirmation, so the spinner doesn't show while the question is still
    // open.
    setBusy(true);
    const reported = await report(userId);
    setBusy(false);
    if (reported) {
      showAlert(
        'User Reported',
        'This user has been reported and we will address the issue within 24 hours.',
      );
    }
  };

  const changeRole = async () => {
    // Fixed before the question is asked, so the role sent is the one the member agreed to, even
    // if a new membership arrives while the dialog is open.
    const making = !isHost;
    const sure = making
      ? await confirmAction({
          title: 'Make this user a host?',
          text: 'This user will be able to manage this chat and its members.',
          confirm: 'Make Host',
          destructive: false,
        })
      : await confirmAction({
          title: 'Remove this user as a host?',
          text: 'This user will no longer be able to manage this chat and its members.',
          confirm: 'Remove Host',
        });
    if (!sure || !channel) return;
    setBusy(true);
    try {
      await channel.setMemberRole(userId, making ? 'host' : 'member');
    } catch (error) {
      // The service keeps the role as it was; the row shows what it holds.
      logger.warn('The role change was refused', { channelId: channel.id, error });
    } finally {
      // Runs after a refusal too. A refused change may bring no new membership, and the spinner
      // would then stay.
      setBusy(false);
    }
  };

  // The titles and this dispatch read the same isBlocked and isHost, so the entry pressed and the
  // call made agree. The host check is repeated for index 2.
  const onPress = ({ nativeEvent }: NativeSyntheticEvent<ContextMenuOnPressNativeEvent>) => {
    if (nativeEvent.index === 0) (isBlocked ? unblock : block)(userId);
    else if (nativeEvent.index === 1) void reportMember();
    else if (nativeEvent.index === 2 && currentUserIsHost) void changeRole();
  };

  // Until the person is loaded, the name held by the chat membership stands in, or an empty string
  // if it has none.
  const name = person
    ? [person.firstName, person.lastName].filter(Boolean).join(' ')
    : (membership.user.name ?? '');
  const working = busy || blockLoading || unblockLoading;

  // The avatar opens a profile only once the person is loaded. For the accessory, the empty action
  // list is tested before the working flag, so the current user's own row shows neither menu nor
  // spinner.
  return (
    <ListViewItem
      accessible={false}
      testID={`chat.participant.${userId}`}
      leadingSize="md"
      leadingAccessory={
        <Registry.AvatarPressable
          person={person ?? { id: personId }}
          size={10}
          onPress={() => person && goToUserProfile(navigation, person.id)}
        />
      }
      trailingAccessory={
        actions.length === 0 ? null : working ? (
          <ActivityIndicator testID={`chat.participant.${userId}.busy`} />
        ) : (
          <View testID={`chat.participant.${userId}.menu`}>
            <ContextMenu dropdownMenuMode actions={actions} onPress={onPress} />
          </View>
        )
      }
    >
      <View style={styles.content}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {status === 'invited' || status === 'creator' ? <Badge text={capitalised(status)} /> : null}
        {isCurrentUser ? <Badge text="You" /> : null}
        {isHost ? <Badge color="brand" text="Host" /> : null}
        {isBlocked ? <Badge color="material" text="Blocked" /> : null}
      </View>
    </ListViewItem>
  );
}

/**
 * Wrapping lets the badges move to a further line when a long name and several of them don't fit
 * side by side.
 */
const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    marginRight: 4,
  },
  name: { fontWeight: '500' },
});
