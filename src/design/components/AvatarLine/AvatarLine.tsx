/*
 * Draws a list of people as a row of overlapping avatars. The row and a mask are laid out from the
 * same side, margin and people, and Masked shows the row only where the mask is opaque. Every mask
 * disc but the last has a bite where the next avatar begins, which leaves a gap between neighbours
 * without painting any background colour.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AvatarSize } from '../../constants';
import { AVATAR_SIZES, useTheme } from '../../theme';
import { unit, withAlphaTimes } from '../../utils';
import { Avatar, type AvatarProfile } from '../Avatar';
import { Icon } from '../Icon';
import { Masked } from '../lib/Masked';

export type AvatarLineProfile = AvatarProfile & { emoji?: string | null; isActive?: boolean };

export type AvatarLineProps = {
  profiles?: readonly AvatarLineProfile[];
  size?: Extract<AvatarSize, 'xs' | 'sm' | 'md'>;
  /** The most avatars shown; a longer list ends in an ellipsis. */
  maxLength?: number;
  testID?: string;
};

/**
 * In a 24 by 24 square: a disc less a bite on its right, where the next avatar of an overlapping
 * row sits, leaving a thin transparent ring around it.
 */
export const BITTEN_DISC = 'M20.7 3.734A12 12 0 1 0 20.7 20.266A13.937 13.937 0 0 1 20.7 3.734Z';

/** The overlap margin: the side in units over −3, so "xs" avatars overlap by 2 points. */
export function overlapMargin(size: string) {
  // An unlisted size gives 0, which sets the avatars side by side; dividing undefined would give
  // NaN.
  const side = (AVATAR_SIZES as Record<string, number | undefined>)[size];
  return side === undefined ? 0 : side / unit(-3);
}

let renderCount = 0;

/** Up to `maxLength` people in an overlapping row, each cut where the next one overlaps it. */
export function AvatarLine({ profiles = [], size = 'xs', maxLength = 4, testID }: AvatarLineProps) {
  // Hooks must run in the same order on each render, so this call stays above the early return for
  // an empty list.
  const theme = useTheme();
  renderCount += 1;
  if (!profiles || profiles.length === 0) return null;
  const prefix = `avatar_line_${renderCount}`;
  const side = (AVATAR_SIZES as Record<string, number | undefined>)[size] ?? AVATAR_SIZES.xs;
  const margin = overlapMargin(size);
  const shown = profiles.slice(0, maxLength);
  const cut = profiles.length > maxLength;
  // Taken from the people shown, not from `maxLength`, so a row of two still ends in a whole disc.
  const lastIndex = shown.length - 1;

  // Padding, side and margin must match the row below, or the bites miss the avatars. For "sm",
  // the padding of 4 cancels the first margin of −4, so the discs start at 0, 44, 88 and so on.
  const mask = (
    <View style={{ flexDirection: 'row', paddingLeft: -margin }}>
      {shown.map((_, index) => (
        <View
          key={`${prefix}-mask-${index}`}
          style={{
            width: side,
            height: side,
            borderRadius: 999,
            marginLeft: margin,
            backgroundColor: index === lastIndex ? '#000' : 'transparent',
          }}
        >
          {index === lastIndex ? null : (
            <Svg viewBox="0 0 24 24" width={side} height={side}>
              <Path d={BITTEN_DISC} fill="#000" fillRule="evenodd" />
            </Svg>
          )}
        </View>
      ))}
    </View>
  );

  return (
    <Masked
      testID={testID}
      maskElement={mask}
      style={{ flexDirection: 'row', paddingLeft: -margin }}
    >
      {shown.map((profile, index) => {
        // The ellipsis covers the last avatar shown and adds no circle. That avatar gets no emoji,
        // which would otherwise show through the translucent cover.
        const ellipsis = cut && index === lastIndex;
        return (
          <View
            key={`${prefix}-avatar-${index}`}
            testID="avatar-line-item"
            style={{ marginLeft: margin }}
          >
            <Avatar
              profile={profile}
              size={size}
              emoji={ellipsis ? undefined : profile?.emoji}
              isActive={profile?.isActive}
            />
            {ellipsis ? (
              <View
                testID="avatar-line-ellipsis"
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  bottom: 0,
                  left: 0,
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: 999,
                  zIndex: 1000,
                  backgroundColor: withAlphaTimes(theme.colors.neutral.gray5, 0.75),
                }}
              >
                <Icon name="dots-three-outline" size={side * 0.58} color="text.secondary" />
              </View>
            ) : null}
          </View>
        );
      })}
    </Masked>
  );
}
