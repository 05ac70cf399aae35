import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Avatar } from '#/kit';

import { CURRENT_USER_PHOTO } from './currentUserPhoto';

export type UserAvatarConnectedProps = {
  buttonIcon?: string;
  /** The corner button's accessible name (what it does). */
  buttonLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconFill?: string;
  iconButtonProps?: Record<string, unknown>;
  isLoading?: boolean;
  onPressIcon?: () => void;
  /** Called with the avatar's refetch, so a feed that embeds it reloads it with its own. */
  refetchRef?: (entry: { refetch: () => unknown; id: string }) => void;
  size?: 'xsmall' | 'small' | 'medium' | 'large';
};

const NO_PROFILE = {};

/**
 * The signed-in member's avatar in the classic style: the photo, or the initials without one. The
 * tab header's profile button and the settings screen both draw it.
 */
export function UserAvatarConnected({ refetchRef, ...props }: UserAvatarConnectedProps) {
  const { data, refetch } = useQuery(CURRENT_USER_PHOTO, { fetchPolicy: 'cache-and-network' });

  useEffect(() => {
    refetchRef?.({ refetch, id: 'user-profile-image' });
  }, [refetchRef, refetch]);

  return <Avatar {...props} profile={data?.currentUser?.profile ?? NO_PROFILE} />;
}
