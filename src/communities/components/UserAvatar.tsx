import { useAppNavigation } from '#/core';
import { useProfile } from '#/data';
import {
  Avatar,
  PressableEffectOpacity,
  PressableWithEffects,
  formatProfileName,
  type AvatarProps,
  type PressableEffect,
} from '#/design';

/** What a people list knows of a person. */
export type Person = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
};

export type UserAvatarProps = Omit<AvatarProps, 'profile'> & {
  /** The person's node id; nothing is drawn without one. */
  id?: string | null;
  effects?: PressableEffect[];
  /** Off for an avatar that only shows the person. */
  enableNavigation?: boolean;
};

const OPACITY: PressableEffect[] = [PressableEffectOpacity];

/**
 * Anyone's avatar by their id, read from the server; a press opens their profile sheet. What the
 * cache already holds of the person (a list's row) shows until the answer comes.
 */
export function UserAvatar({
  id,
  effects = OPACITY,
  enableNavigation = true,
  ...avatar
}: UserAvatarProps) {
  const navigation = useAppNavigation();
  const { profile } = useProfile({ personId: id }, { returnPartialData: true });
  if (!id) return null;
  const drawn = <Avatar {...avatar} profile={profile ?? null} />;
  if (!enableNavigation) return drawn;
  return (
    <PressableWithEffects
      accessibilityRole="button"
      accessibilityLabel={formatProfileName(profile ?? {})}
      effects={effects}
      onPress={() => navigation.navigate('Profile', { id })}
    >
      {drawn}
    </PressableWithEffects>
  );
}
