import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { showAlert } from '#/core';
import {
  useAcceptFollowRequest,
  useCurrentPersonProfile,
  useDeclineFollowRequest,
  useFollowingStatus,
  useRequestToFollowPerson,
  useUnfollowPerson,
} from '#/data';
import {
  PressableChip,
  PressableSystem,
  PressableTinted,
  ProfileNameFormatFirstName,
  formatProfileName,
  unit,
} from '#/design';

/** The label of the follow control: a pending request, a follow back, or a first follow. */
export function followText({
  currentUserHasRequestedPerson,
  personIsFollowingCurrentUser,
}: {
  currentUserHasRequestedPerson: boolean;
  personIsFollowingCurrentUser: boolean;
}): string {
  if (currentUserHasRequestedPerson) return 'Requested!';
  if (personIsFollowingCurrentUser) return 'Follow Back';
  return 'Follow';
}

function ButtonContainer({ children }: { children?: ReactNode }) {
  return (
    <View
      testID="communities.follow.controls"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: unit(1) }}
    >
      {children}
    </View>
  );
}

/**
 * What the member can do about one person's follow: accept or hide the person's request, ask to
 * follow (or follow back), or unfollow. Everything shown follows the cached follow edges, so every
 * copy for the same person changes together; all controls wait while any request runs.
 */
export function FollowRequestControls({ personId }: { personId?: string | null }) {
  const status = useFollowingStatus(personId);
  const { currentPersonId } = useCurrentPersonProfile();
  const id = personId ?? '';
  const firstName = formatProfileName(status.person, ProfileNameFormatFirstName);
  const theirs = status.followingCurrentUser;
  const mine = status.currentUserFollowing;

  const [accept, accepting] = useAcceptFollowRequest({
    personId: id,
    optimisticResponse: {
      __typename: 'Mutation',
      acceptFollowRequest: {
        __typename: 'Follow',
        id: theirs?.id ?? '',
        state: 'ACCEPTED',
        requestor: { __typename: 'Person', id },
      },
    },
  });
  const [decline, declining] = useDeclineFollowRequest({
    personId: id,
    optimisticResponse: {
      __typename: 'Mutation',
      ignoreFollowRequest: {
        __typename: 'Follow',
        id: theirs?.id ?? '',
        state: 'DECLINED',
        requestor: { __typename: 'Person', id },
      },
    },
  });
  // A first request creates an edge the person's record does not point at yet: it is linked
  // here, in the optimistic answer and in the real one, so "Requested!" shows at once.
  const [requestFollow, requesting] = useRequestToFollowPerson(id, {
    ...(mine && {
      optimisticResponse: {
        __typename: 'Mutation',
        requestFollow: { __typename: 'Follow', id: mine.id, state: 'REQUESTED' },
      },
    }),
    update: (cache, { data }) => {
      const edge = data?.requestFollow;
      if (!edge) return;
      cache.modify({
        id: cache.identify({ __typename: 'Person', id }),
        fields: { currentUserFollowing: (_current, { toReference }) => toReference(edge) },
      });
    },
  });
  const [unfollow, unfollowing] = useUnfollowPerson({
    personId: id,
    optimisticResponse: {
      __typename: 'Mutation',
      unfollow: { __typename: 'Follow', id: mine?.id ?? '', state: 'UNFOLLOWED' },
    },
  });

  if (status.loading && !status.data) {
    return (
      <ButtonContainer>
        <ActivityIndicator testID="communities.follow.loading" />
      </ButtonContainer>
    );
  }
  if (!personId || personId === currentPersonId) return null;

  const busy =
    status.loading ||
    accepting.loading ||
    declining.loading ||
    requesting.loading ||
    unfollowing.loading;

  if (status.personHasRequestedCurrentUser) {
    const confirmHideRequest = () =>
      showAlert(
        'Are you sure you want to hide this request?',
        `${firstName} will be able to send you another request in the future.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Hide', style: 'destructive', onPress: () => decline() },
        ],
      );
    return (
      <ButtonContainer>
        <PressableChip
          variant={PressableTinted}
          onPress={confirmHideRequest}
          loading={declining.loading}
          disabled={busy}
        >
          Hide
        </PressableChip>
        <PressableChip onPress={() => accept()} loading={accepting.loading} disabled={busy}>
          Accept
        </PressableChip>
      </ButtonContainer>
    );
  }

  if (status.currentUserIsFollowingPerson) {
    const confirmUnfollow = () =>
      showAlert(
        `Are you sure you want to unfollow ${firstName}?`,
        'You will need to send them another request in the future.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Unfollow', style: 'destructive', onPress: () => unfollow() },
        ],
      );
    return (
      <ButtonContainer>
        <PressableChip
          variant={PressableSystem}
          onPress={confirmUnfollow}
          loading={unfollowing.loading}
          disabled={busy}
        >
          Unfollow
        </PressableChip>
      </ButtonContainer>
    );
  }

  return (
    <ButtonContainer>
      <PressableChip
        onPress={() => {
          // Failures show as the edge going back to what it was; nothing else to report.
          requestFollow().catch(() => undefined);
        }}
        loading={requesting.loading}
        disabled={busy || status.currentUserHasRequestedPerson}
      >
        {followText(status)}
      </PressableChip>
    </ButtonContainer>
  );
}
