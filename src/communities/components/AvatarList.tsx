import { Pressable, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { useAppNavigation } from '#/core';
import { goToUserProfile } from '#/data';
import { BITTEN_DISC, Icon, Masked, Registry, useRegistryTheme } from '#/design';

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

/** The left edge of the `index`th circle of a row of circles `size` across. */
const circleLeft = (index: number, size: number) =>
  Math.round(index * (1 - AVATAR_OVERLAP) * size * 1000) / 1000;

/**
 * The row's mask as SVG markup: `count` circles, each bitten where the next one lies, the last
 * whole. The browser, which cannot draw a mask element, takes it as a CSS mask image.
 */
export function avatarRowMaskMarkup(count: number, size: number): string {
  const width = circleLeft(count - 1, size) + size;
  const scale = size / 24;
  const shapes = Array.from({ length: count }, (_, index) => {
    const shape =
      index === count - 1 ? '<circle cx="12" cy="12" r="12"/>' : `<path d="${BITTEN_DISC}"/>`;
    return `<g transform="translate(${circleLeft(index, size)} 0) scale(${scale})">${shape}</g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${size}" fill="#000">${shapes.join('')}</svg>`;
}

function RowMask({ count, size, testID }: { count: number; size: number; testID: string }) {
  return (
    <Svg width={circleLeft(count - 1, size) + size} height={size} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <G
          key={index}
          transform={`translate(${circleLeft(index, size)} 0) scale(${size / 24})`}
          testID={index === count - 1 ? `${testID}.disc` : `${testID}.crescent`}
        >
          {index === count - 1 ? (
            <Circle cx={12} cy={12} r={12} fill="#000" />
          ) : (
            <Path d={BITTEN_DISC} fill="#000" />
          )}
        </G>
      ))}
    </Svg>
  );
}

/**
 * A short row of overlapping avatars, each opening that person's profile, optionally closed by a
 * grey bubble with three dots. Each circle is cut where the next one overlaps it, so a thin
 * transparent ring parts them.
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
  const count = shown.length + (ellipses ? 1 : 0);
  const circle = (index: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    marginLeft: index === 0 ? 0 : -AVATAR_OVERLAP * size,
    overflow: 'hidden' as const,
  });
  return (
    <Masked
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}
      maskElement={<RowMask count={count} size={size} testID={`${testID}.mask`} />}
      webMaskImage={`url("data:image/svg+xml,${encodeURIComponent(avatarRowMaskMarkup(count, size))}")`}
    >
      {shown.map((person, index) => (
        <Pressable
          key={`${person.id ?? 'person'}-${index}`}
          testID={`${testID}.avatar`}
          accessibilityRole="button"
          // The circle shows the person's initials: the name starts with them.
          accessibilityLabel={[
            Registry.initialsOf(person),
            [person.firstName, person.lastName].filter(Boolean).join(' '),
          ]
            .filter(Boolean)
            .join(', ')}
          onPress={() => {
            if (person.id) goToUserProfile(navigation, person.id);
          }}
          style={circle(index)}
        >
          <Registry.Avatar
            person={person}
            size={size / theme.sizing.baseUnit}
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
    </Masked>
  );
}
