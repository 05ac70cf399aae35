import { hierarchy, pack } from 'd3-hierarchy';
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { AvatarSize, IconName, IconWeight, PressableVariant } from '../../constants';
import { AvatarThemeProvider, useTheme } from '../../theme';
import { layoutAnimation, unit } from '../../utils';
import { Avatar, AvatarBadge, type AvatarProfile } from '../Avatar';

const MAX_PROFILES = 12;

export type AvatarBlobProps = {
  profiles?: readonly (AvatarProfile | null | undefined)[];
  size?: AvatarSize;
  /** Take the parent's full width, as a square, instead of the size's diameter. */
  flexed?: boolean;
  /** Fade the avatars in one after another. */
  animated?: boolean;
  iconName?: IconName | null;
  iconWeight?: IconWeight;
  iconVariant?: PressableVariant;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type BlobLeaf = {
  /** Position among the leaves kept: sets the fade-in delay and the identity. */
  index: number;
  /** Which of the people the circle stands for. */
  profileIndex: number;
  left?: number;
  top?: number;
  radius: number;
};

/** Weight of the i-th of n people: the first is largest, each next one smaller. */
export function blobWeight(i: number, n: number) {
  return (n - i) * 0.75 ** i;
}

const usable = (value: number) => value !== 0 && !Number.isNaN(value);

/**
 * Packs the people into one round cluster of the box and turns each circle into the offsets of
 * its square: a near-reflection about a line through the centre, so every circle keeps its
 * distance from the centre and the cluster stays inside its circle.
 */
export function packBlob(count: number, width: number, height: number): BlobLeaf[] {
  if (width <= 0 || count <= 0) return [];
  const n = Math.min(count, MAX_PROFILES);
  const weights = Array.from({ length: n }, (_, i) => blobWeight(i, n));
  const root = hierarchy<{ value?: number; children?: { value: number }[] }>({
    children: weights.map((value) => ({ value })),
  }).sum((node) => node.value ?? 0);
  const packed = pack<{ value?: number }>()
    .size([width, height])
    .padding(n >= 2 ? unit(1.5) : 0)(root);
  const c = width / 2;
  return packed
    .leaves()
    .map((leaf, profileIndex) => ({ leaf, profileIndex }))
    .filter(({ leaf }) => usable(leaf.x) && usable(leaf.y))
    .map(({ leaf, profileIndex }, index) => {
      const { x, y, r } = leaf;
      const dx = x - c;
      const dy = y - c;
      const theta = Math.atan(dx / (c - y)) * (Math.PI / 180) - 5.5;
      const left = Math.sin(theta) * dx + Math.cos(theta) * dy + c - r;
      const top = Math.cos(theta) * dx - Math.sin(theta) * dy + c - r;
      return {
        index,
        profileIndex,
        radius: r,
        left: usable(left) ? left : undefined,
        top: usable(top) ? top : undefined,
      };
    });
}

// Every render draws fresh leaf identities, so an animated cluster replays its entrance.
let renderCount = 0;

function BlobBody({
  profiles = [],
  flexed = false,
  animated = false,
  iconName,
  iconWeight,
  style,
  testID,
}: Omit<AvatarBlobProps, 'size' | 'iconVariant'>) {
  const theme = useTheme();
  const [layout, setLayout] = useState({ width: 0, height: 0 });
  const kept = (profiles ?? []).slice(0, MAX_PROFILES);
  const leaves = packBlob(kept.length, layout.width, layout.height);
  renderCount += 1;
  const prefix = `avatar-blob-${renderCount}-leaf-`;

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout({ width, height });
  };

  const side = theme.avatar?.size ?? unit(18);
  const measured = layout.width > 0;
  return (
    <View
      testID={testID}
      onLayout={handleLayout}
      style={[
        {
          borderRadius: 999,
          backgroundColor: theme.colors.fill.system,
          position: 'relative',
        },
        flexed ? { width: '100%', aspectRatio: 1 } : { width: side, height: side },
        style,
      ]}
    >
      {measured
        ? leaves.map((leaf) => (
            <Animated.View
              key={`${prefix}${leaf.index}`}
              testID="avatar-blob-leaf"
              entering={
                animated
                  ? layoutAnimation(FadeIn.duration(1500).delay(200 * leaf.index))
                  : undefined
              }
              style={{ position: 'absolute', left: leaf.left, top: leaf.top }}
            >
              <Avatar
                profile={kept[leaf.profileIndex]}
                style={{ width: 2 * (leaf.radius || 0), height: 2 * (leaf.radius || 0) }}
              />
            </Animated.View>
          ))
        : null}
      {measured && typeof iconName === 'string' && iconName !== '' ? (
        <AvatarBadge iconName={iconName} iconWeight={iconWeight} />
      ) : null}
    </View>
  );
}

/** Up to twelve people packed as circles of falling size into one round cluster. */
export function AvatarBlob({
  size = 'md',
  iconVariant = 'filled',
  iconWeight = 'bold',
  ...props
}: AvatarBlobProps) {
  return (
    <AvatarThemeProvider size={size} iconVariant={iconVariant}>
      <BlobBody iconWeight={iconWeight} {...props} />
    </AvatarThemeProvider>
  );
}
