/*
 * Draws the signed-in member's avatar from a query that answers from the cache first and then asks
 * the server again. The query's `refetch` is handed to the owner through `refetchRef`, so a parent
 * can reload the photo without running the query itself.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CURRENT_USER_PHOTO } from '#/design';
import { Avatar } from '#/kit';

import type { RefetchRef } from '#/communities';

export type UserAvatarConnectedProps = {
  buttonIcon?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconFill?: string;
  iconButtonProps?: Record<string, unknown>;
  isLoading?: boolean;
  onPressIcon?: () => void;
  refetchRef?: RefetchRef;
  size?: 'xsmall' | 'small' | 'medium' | 'large';
};

/**
 * One shared object, so renders without a profile give `Avatar` the same reference.
 */
const NO_PROFILE = {};

/** The signed-in member's avatar in the classic style: the photo, or the initials without one. */
export function UserAvatarConnected({ refetchRef, ...props }: UserAvatarConnectedProps) {
  const { data, refetch } = useQuery(CURRENT_USER_PHOTO, { fetchPolicy: 'cache-and-network' });

  useEffect(() => {
    refetchRef?.({ refetch, id: 'user-profile-image' });
  }, [refetchRef, refetch]);

  return <Avatar {...props} profile={data?.currentUser?.profile ?? NO_PROFILE} />;
}
