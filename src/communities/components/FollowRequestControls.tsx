import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { confirmAction } from '#/core';
import {
  useAcceptFollowRequest,
  useCurrentPersonProfile,
  useDeclineFollowRequest,
  useFollowingStatus,
  useRequestToFollowPerson,
  useUnfollowPerson,
} from '#/data';
import {
  H4,
  PressableButton,
  PressableChip,
  PressableLowContrast,
  PressableSystem,
  PressableTinted,
  ProfileNameFormatFirstName,
  formatProfileName,
  layoutAnimation,
  unit,
  type IconName,
  type IconWeight,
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

/** "chip" for the rows of people lists, "button" for a card with the width to spare. */
export type FollowControlsVariant = 'chip' | 'button';

function ButtonContainer({
  variant,
  fades = false,
  children,
}: {
  variant: FollowControlsVariant;
  fades?: boolean;
  children?: ReactNode;
}) {
  return (
    <Animated.View
      testID="communities.follow.controls"
      exiting={layoutAnimation(fades ? FadeOut : undefined)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: unit(1),
        ...(variant === 'button' && { width: '100%' }),
      }}
    >
      {children}
    </Animated.View>
  );
}

type ControlKind = 'AcceptRequest' | 'DeclineRequest' | 'RequestToFollow' | 'Unfollow';

type ControlLook = { variant?: string; icon?: IconName; iconWeight?: IconWeight };

// The filled look is each set's default; the button set adds icons and shares the row's width.
const CHIP_LOOKS: Record<ControlKind, ControlLook> = {
  AcceptRequest: {},
  DeclineRequest: { variant: PressableTinted },
  RequestToFollow: {},
  Unfollow: { variant: PressableSystem },
};

const BUTTON_LOOKS: Record<ControlKind, ControlLook> = {
  AcceptRequest: { icon: 'check-circle', iconWeight: 'regular' },
  DeclineRequest: { variant: PressableLowContrast },
  RequestToFollow: { variant: PressableTinted, icon: 'user-circle-plus' },
  Unfollow: { variant: PressableLowContrast, icon: 'user-circle-minus' },
};

function Control({
  kind,
  variant,
  label,
  onPress,
  loading,
  disabled,
}: {
  kind: ControlKind;
  variant: FollowControlsVariant;
  label: string;
  onPress: () => void;
  loading: boolean;
  disabled: boolean;
}) {
  if (variant === 'button') {
    const look = BUTTON_LOOKS[kind];
    return (
      <View style={{ flex: 1 }}>
        <PressableButton
          variant={look.variant}
          leadingIconName={look.icon}
          leadingIconWeight={look.iconWeight}
          resizing="fill"
          onPress={onPress}
          loading={loading}
          disabled={disabled}
        >
          {label}
        </PressableButton>
      </View>
    );
  }
  return (
    <PressableChip
      variant={CHIP_LOOKS[kind].variant}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
    >
      {label}
    </PressableChip>
  );
}

/**
 * What the member can do about one person's follow: accept or hide the person's request, ask to
 * follow (or follow back), or unfollow. Everything shown follows the cached follow edges, so every
 * copy for the same person changes together; all controls wait while any request runs. Chips
 * unless `variant` is "button" (any other value is taken as chips); only buttons head a request
 * with the person's name.
 */
export function FollowRequestControls({
  personId,
  variant: asked = 'chip',
}: {
  personId?: string | null;
  variant?: FollowControlsVariant | (string & {});
}) {
  const variant: FollowControlsVariant = asked === 'button' ? 'button' : 'chip';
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
      <ButtonContainer variant={variant}>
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
      void confirmAction({
        title: 'Are you sure you want to hide this request?',
        text: `${firstName} will be able to send you another request in the future.`,
        confirm: 'Hide',
      }).then((sure) => {
        if (sure) void decline();
      });
    return (
      <View style={{ alignItems: 'center', gap: unit(2) }}>
        {variant === 'button' ? (
          <H4 align="center" color="text.secondary">
            {`${firstName} has requested to follow you.`}
          </H4>
        ) : null}
        <ButtonContainer variant={variant} fades>
          <Control
            kind="DeclineRequest"
            variant={variant}
            label="Hide"
            onPress={confirmHideRequest}
            loading={declining.loading}
            disabled={busy}
          />
          <Control
            kind="AcceptRequest"
            variant={variant}
            label="Accept"
            onPress={() => accept()}
            loading={accepting.loading}
            disabled={busy}
          />
        </ButtonContainer>
      </View>
    );
  }

  if (status.currentUserIsFollowingPerson) {
    const confirmUnfollow = () =>
      void confirmAction({
        title: `Are you sure you want to unfollow ${firstName}?`,
        text: 'You will need to send them another request in the future.',
        confirm: 'Unfollow',
      }).then((sure) => {
        if (sure) void unfollow();
      });
    return (
      <ButtonContainer variant={variant} fades>
        <Control
          kind="Unfollow"
          variant={variant}
          label="Unfollow"
          onPress={confirmUnfollow}
          loading={unfollowing.loading}
          disabled={busy}
        />
      </ButtonContainer>
    );
  }

  return (
    <ButtonContainer variant={variant} fades>
      <Control
        kind="RequestToFollow"
        variant={variant}
        label={followText(status)}
        onPress={() => {
          // Failures show as the edge going back to what it was; nothing else to report.
          requestFollow().catch(() => undefined);
        }}
        loading={requesting.loading}
        disabled={busy || status.currentUserHasRequestedPerson}
      />
    </ButtonContainer>
  );
}
