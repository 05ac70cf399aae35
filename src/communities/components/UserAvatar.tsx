import { Pressable } from 'react-native';

import { useAppNavigation } from '#/core';
import { Avatar, AvatarSizeSmall, formatProfileName } from '#/design';

/** What a people list knows of a person. */
export type Person = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
};

/** A person's avatar that opens the profile sheet. */
export function UserAvatar({ person }: { person: Person }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatProfileName(person)}
      onPress={() => navigation.navigate('Profile', { id: person.id })}
    >
      <Avatar profile={person} size={AvatarSizeSmall} />
    </Pressable>
  );
}
