import { StyleSheet, View } from 'react-native';

import { useCurrentPersonProfile, useFollowingStatus, useRequestToFollowPerson } from '#/data';
import { formatProfileName, ProfileNameFormatFirstName, unit } from '#/design';
import { ContextMenu, type ContextMenuAction } from '#/kit';

import type { StreamFeedUser } from '../../types';
import { toNodeId } from '../../lib/streamIds';
import { menuChoice } from '../Activity/ActivityMenu';

export type ReplyMenuProps = {
  /** Who wrote the reply, as the feed service enriches them (id in feed form). */
  actor: StreamFeedUser;
  /** The word of the confirmations ("Reply"). */
  activityName: string;
  reportActivity: () => void;
  deleteActivity?: () => void;
};

/**
 * The three-dots menu of a reply: "Delete" on the member's own, else "Report"; and a follow
 * entry for a person the member doesn't follow yet, shown disabled while a request waits.
 */
export function ReplyMenu({ actor, activityName, reportActivity, deleteActivity }: ReplyMenuProps) {
  const { currentPersonId } = useCurrentPersonProfile();
  const personId = actor.id ? toNodeId(actor.id) : null;
  const isOwn = !!personId && personId === currentPersonId;
  const following = useFollowingStatus(isOwn ? null : personId);
  const [requestFollow, request] = useRequestToFollowPerson(personId ?? '');
  const state = following.currentUserFollowing?.state;
  const firstName = formatProfileName(actor.data ?? undefined, ProfileNameFormatFirstName);

  const slot: ContextMenuAction | null =
    isOwn && deleteActivity
      ? { title: 'Delete', systemIcon: 'trash.fill', destructive: true }
      : !isOwn
        ? { title: 'Report', systemIcon: 'flag.fill', destructive: true }
        : null;
  const pending = state === 'REQUESTED';
  const follow: ContextMenuAction | null =
    personId && !isOwn && state !== 'ACCEPTED'
      ? {
          title: pending ? `You requested to follow ${firstName}` : `Follow ${firstName}`,
          systemIcon: 'person.crop.circle.fill.badge.plus',
          disabled: pending || request.loading || following.loading,
        }
      : null;
  const actions = [follow, slot].filter((entry): entry is ContextMenuAction => !!entry);
  if (actions.length === 0) return null;

  const onPress = menuChoice(actions, {
    activityName,
    reportActivity,
    deleteActivity,
    requestFollow,
    followedTitle: `You've requested to follow ${firstName}`,
  });

  return (
    <View style={styles.corner} testID="activity.menu">
      <ContextMenu dropdownMenuMode actions={actions} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: unit(1), zIndex: 1 },
});
