import { useEffect } from 'react';

import { useAppNavigation } from '#/core';
import { UserAvatarConnected, type UserAvatarConnectedProps } from '#/data';
import { H3, PaddedView } from '#/kit';

import { usePersonalDetails } from '../data/usePersonalDetails';

export type UserAvatarHeaderProps = UserAvatarConnectedProps & {
  /** The greeting before the member's first name. */
  message?: string;
};

/**
 * The signed-in member's avatar with a settings button on its corner and a greeting under it
 * ("Hello Avery!", or "Hello!" for a member without a first name).
 */
export function UserAvatarHeader({
  buttonIcon = 'settings',
  message = 'Hello',
  size = 'large',
  refetchRef,
  onPressIcon,
  buttonLabel,
  ...props
}: UserAvatarHeaderProps) {
  const navigation = useAppNavigation();
  const { profile, refetch } = usePersonalDetails();
  const firstName = profile?.firstName;

  useEffect(() => {
    refetchRef?.({ refetch, id: 'user-profile' });
  }, [refetchRef, refetch]);

  return (
    <PaddedView style={{ alignItems: 'center' }}>
      <PaddedView horizontal={false}>
        <UserAvatarConnected
          {...props}
          size={size}
          buttonIcon={buttonIcon}
          // A caller's own press comes with its own name; the settings button is "Settings".
          buttonLabel={buttonLabel ?? (onPressIcon ? undefined : 'Settings')}
          refetchRef={refetchRef}
          onPressIcon={
            onPressIcon ??
            (() => navigation.navigate('UserSettingsNavigator', { screen: 'UserSettings' }))
          }
        />
      </PaddedView>
      <H3>{`${message}${firstName ? ` ${firstName}` : ''}!`}</H3>
    </PaddedView>
  );
}
