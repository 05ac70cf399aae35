import { Pressable, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { goToUserProfile } from '#/data';
import { Icon, Registry, useRegistryTheme } from '#/design';

export type AvatarListPerson = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null; blurHash?: string | null } | null;
};

export type AvatarListProps = {
  items: readonly AvatarListPerson[];
  /** Diameter of each circle, in points. */
  size?: number;
  /** Close the row with a three-dots bubble. */
  ellipses?: boolean;
  maxDisplay?: number;
  testID?: string;
};

/** How far each circle slides over the one before it, as a share of its diameter. */
export const AVATAR_OVERLAP = 0.175;

/**
 * A short row of overlapping avatars, each opening that person's profile, optionally closed by a
 * grey bubble with three dots. Each circle is ringed in the paper colour, so the one over it stands
 * apart.
 */
export function AvatarList({
  items,
  size = 30,
  ellipses = true,
  maxDisplay = 3,
  testID = 'communities.avatarList',
}: AvatarListProps) {
  const navigation = useAppNavigation();
  const { theme } = useRegistryTheme();
  if (items.length === 0) return null;
  const shown = items.slice(0, Math.min(maxDisplay, items.length));
  const ring = Math.max(1, Math.round(size * 0.06));
  const circle = (index: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    marginLeft: index === 0 ? 0 : -AVATAR_OVERLAP * size,
    overflow: 'hidden' as const,
    zIndex: index,
  });
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {shown.map((person, index) => (
        <Pressable
          key={`${person.id ?? 'person'}-${index}`}
          testID={`${testID}.avatar`}
          accessibilityRole="button"
          accessibilityLabel={[person.firstName, person.lastName].filter(Boolean).join(' ')}
          onPress={() => {
            if (person.id) goToUserProfile(navigation, person.id);
          }}
          style={[circle(index), { borderWidth: ring, borderColor: theme.colors.fill.paper }]}
        >
          <Registry.Avatar
            person={person}
            size={(size - 2 * ring) / theme.sizing.baseUnit}
            textStyle={{ fontSize: 0.25 * size, fontWeight: '700' }}
          />
        </Pressable>
      ))}
      {ellipses ? (
        <View
          testID={`${testID}.more`}
          style={[
            circle(shown.length),
            {
              backgroundColor: theme.colors.neutral.gray3,
              alignItems: 'center',
              justifyContent: 'center',
            },
          ]}
        >
          <Icon name="dots-three" weight="bold" size={24} color="text.secondary" />
        </View>
      ) : null}
    </View>
  );
}
