import type { NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { ContextMenuOnPressNativeEvent } from 'react-native-context-menu-view';

import { confirmAction, showAlert } from '#/core';
import { useFollowingStatus, useRequestToFollowPerson } from '#/data';
import { formatProfileName, Icon, ProfileNameFormatFirstName, unit } from '#/design';
import { ContextMenu, type ContextMenuAction } from '#/kit';

import type { ActivityActorProfile } from '../../types';

export type ActivityMenuProps = {
  actor: ActivityActorProfile;
  /** The kind's name ("Post", "Gratitude", "Prayer Request"). */
  activityName: string;
  reportActivity: () => void;
  /** Offered on the member's own activity only, and only where one may be deleted. */
  deleteActivity?: () => void;
  /**
   * The context-driven cards' menu: "Follow …" leads, and a taken request is confirmed with
   * "You've requested to follow " and the first name; the view-model cards' lists "Follow"
   * second and says "Request sent".
   */
  followFirst?: boolean;
};

/** Asks before a report or a delete: "Are you sure you want to report this post?". */
export function confirmActivityAction(
  verb: 'report' | 'delete',
  activityName: string,
  onConfirm: () => void,
) {
  void confirmAction({
    title: `Are you sure you want to ${verb} this ${activityName.toLowerCase()}?`,
    confirm: verb === 'report' ? 'Report' : 'Delete',
    dismissable: true,
  }).then((sure) => {
    if (sure) onConfirm();
  });
}

type MenuChoices = {
  activityName: string;
  reportActivity: () => void;
  deleteActivity?: () => void;
  requestFollow: () => Promise<unknown>;
  /** Said once the follow request has been taken. */
  followedTitle: string;
};

/**
 * What a chosen entry does, known by the start of its title: a report or a delete asks first, a
 * follow is sent at once.
 */
export function menuChoice(actions: readonly ContextMenuAction[], choices: MenuChoices) {
  const { activityName, reportActivity, deleteActivity, requestFollow, followedTitle } = choices;
  return ({ nativeEvent }: NativeSyntheticEvent<ContextMenuOnPressNativeEvent>) => {
    const title = actions[nativeEvent.index]?.title ?? nativeEvent.name;
    if (title.startsWith('Report')) confirmActivityAction('report', activityName, reportActivity);
    else if (title.startsWith('Delete') && deleteActivity) {
      confirmActivityAction('delete', activityName, deleteActivity);
    } else if (title.startsWith('Follow')) {
      requestFollow().then(
        () => showAlert(followedTitle),
        () => showAlert('The request could not be sent', 'Please try again.'),
      );
    }
  };
}

/**
 * The three-dots menu of a card: "Delete" on the member's own deletable activity, else "Report";
 * and "Follow …" for an author the member neither follows nor has asked to follow. The follow
 * request is confirmed once the server has it, and a failure says so.
 */
export function ActivityMenu({
  actor,
  activityName,
  reportActivity,
  deleteActivity,
  followFirst = false,
}: ActivityMenuProps) {
  const personId = actor.isCurrentUser ? null : actor.id;
  const following = useFollowingStatus(personId);
  const [requestFollow, request] = useRequestToFollowPerson(personId ?? '');
  const state = following.currentUserFollowing?.state;
  const canFollow = !actor.isCurrentUser && !!personId && (!state || state === 'UNFOLLOWED');

  const firstName = formatProfileName(actor, ProfileNameFormatFirstName);
  const main: ContextMenuAction =
    actor.isCurrentUser && deleteActivity
      ? { title: 'Delete', systemIcon: 'trash.fill', destructive: true }
      : { title: 'Report', systemIcon: 'flag.fill', destructive: true };
  const follow: ContextMenuAction[] = canFollow
    ? [
        {
          title: `Follow ${firstName}`,
          systemIcon: 'person.crop.circle.fill.badge.plus',
          disabled: request.loading || following.loading,
        },
      ]
    : [];
  const actions = followFirst ? [...follow, main] : [main, ...follow];

  const onPress = menuChoice(actions, {
    activityName,
    reportActivity,
    deleteActivity,
    requestFollow,
    followedTitle: followFirst ? `You've requested to follow ${firstName}` : 'Request sent',
  });

  return (
    <View style={styles.corner} testID="activity.menu">
      <ContextMenu
        dropdownMenuMode
        actions={actions}
        onPress={onPress}
        anchor={
          <View style={styles.trigger} testID="activity.menu.trigger">
            <Icon name="dots-three-vertical" size={16} weight="bold" color="text.quaternary" />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  // The touch area reaches two units around the dots.
  trigger: { padding: unit(2) },
});
