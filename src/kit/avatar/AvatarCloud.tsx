import { hierarchy, pack } from 'd3-hierarchy';
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ImageSourceType } from '../image';
import { named, styled, useTheme, type KitTheme } from '../theme';

import { Avatar, type AvatarProfile } from './Avatar';

type Props = Record<string, unknown>;

export type CloudProfile = AvatarProfile & { id: string };

export type AvatarCloudProps = ViewProps & {
  avatars?: readonly ImageSourceType[];
  profiles?: readonly CloudProfile[];
  primaryAvatar?: ImageSourceType | null;
  size?: string | number;
  scaleFactor?: number;
};

type CloudRecord = CloudProfile & { weight: number };

/** The records of a cloud, weighted: position i of n weighs (n - i) times scaleFactor^i. */
export function cloudRecords({
  avatars = [],
  profiles = [],
  primaryAvatar,
  scaleFactor = 0.6,
}: Pick<AvatarCloudProps, 'avatars' | 'profiles' | 'primaryAvatar' | 'scaleFactor'>) {
  // Fresh records: the caller's lists and entries are only read.
  const items: CloudProfile[] = [
    ...profiles.map((profile) => ({ ...profile })),
    ...avatars.map((avatar) => ({ id: JSON.stringify(avatar), photo: avatar })),
  ];
  const count = items.length;
  const records: CloudRecord[] = items.map((item, index) => ({
    ...item,
    weight: (count - index) * scaleFactor ** index,
  }));
  if (primaryAvatar) {
    // Alone, the primary avatar weighs one: any weight fills the cloud by itself.
    const first = records[0]?.weight ?? scaleFactor;
    records.unshift({
      id: JSON.stringify(primaryAvatar),
      photo: primaryAvatar,
      weight: first / scaleFactor,
    });
  }
  return records;
}

const usable = (value: number | undefined) => typeof value === 'number' && !!value;

/** The circles of the cloud in a square of side `diameter`, each centre and radius. */
export function cloudLayout(records: readonly CloudRecord[], diameter: number) {
  // Without records the root itself would be the only leaf: an empty cloud has no circles.
  if (records.length === 0) return [];
  const root = hierarchy<{ children?: readonly CloudRecord[]; weight?: number }>({
    children: records,
  }).sum((node) => node.weight ?? 0);
  const packed = pack<{ children?: readonly CloudRecord[]; weight?: number }>()
    .size([diameter, diameter])
    .padding(records.length >= 2 ? 6 : 0)(root);
  return packed
    .leaves()
    .filter((leaf) => usable(leaf.x) && usable(leaf.y))
    .map((leaf) => ({ record: leaf.data as CloudRecord, x: leaf.x, y: leaf.y, r: leaf.r }));
}

const Container = styled(
  ({ theme, diameter }: Props) => ({
    width: diameter as number,
    height: diameter as number,
    borderRadius: (diameter as number) / 2,
    overflow: 'hidden',
    backgroundColor: (theme as KitTheme).colors.background.system,
  }),
  'AvatarCloud.Container',
)(function ContainerView({ diameter: _d, ...rest }: Props) {
  return <View {...rest} />;
});

const Leaf = styled({ position: 'absolute' }, 'AvatarCloud.Leaf')(View);

const offset = (value: number) => (usable(value) ? value : undefined);

function AvatarCloudBody({
  avatars,
  profiles,
  primaryAvatar,
  size = 'medium',
  scaleFactor = 0.6,
  ...rest
}: AvatarCloudProps) {
  const theme = useTheme() as KitTheme;
  const sizes = theme.sizing.avatar as Record<string, number>;
  const diameter =
    typeof size === 'number' ? size : Object.hasOwn(sizes, size) ? sizes[size]! : sizes.medium!;
  const leaves = cloudLayout(
    cloudRecords({ avatars, profiles, primaryAvatar, scaleFactor }),
    diameter,
  );
  return (
    <Container testID="kit.avatarCloud" diameter={diameter} {...rest}>
      {leaves.map(({ record, x, y, r }) => (
        <Leaf
          key={record.id}
          testID="kit.avatarCloud.leaf"
          style={{ left: offset(x - r), top: offset(y - r) }}
        >
          <Avatar profile={record} themeSize={usable(2 * r) ? 2 * r : diameter} />
        </Leaf>
      ))}
    </Container>
  );
}

/** Avatars packed into one circle, the first the largest. */
export const AvatarCloud = named('AvatarCloud')(AvatarCloudBody) as ComponentType<AvatarCloudProps>;
