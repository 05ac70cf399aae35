import { useCallback, type ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import {
  AvatarSizeLarge,
  AvatarSizeMedium,
  AvatarSizeSmall,
  AvatarSizeXSmall,
  PressableFilled,
  PressableHighContrast,
  type AvatarSize,
  type PressableVariant,
  type ThemeColor,
} from '../constants';
import { unit } from '../utils/unit';
import { PressableThemeProvider } from './PressableThemeProvider';
import type { AvatarExtension, ProviderTheme, TypographyPath } from './types';
import { useTheme } from './useTheme';

export const AVATAR_SIZES: Record<AvatarSize, number> = {
  [AvatarSizeXSmall]: unit(6),
  [AvatarSizeSmall]: unit(12),
  [AvatarSizeMedium]: unit(18),
  [AvatarSizeLarge]: unit(30),
};

export const ICON_CONTAINER_SIZE: Record<AvatarSize, number> = {
  xs: unit(3.5),
  sm: unit(5),
  md: unit(6),
  lg: unit(9.5),
};

export const ICON_SIZES: Record<AvatarSize, number> = {
  xs: unit(2),
  sm: unit(2.5),
  md: unit(3),
  lg: unit(5),
};

/** Points, not units: the corner icon sits a little outside the smallest avatars. */
export const ICON_POSITION_OFFSETS: Record<AvatarSize, { vertical: number; horizontal: number }> = {
  xs: { vertical: -3, horizontal: -3 },
  sm: { vertical: -1, horizontal: -1 },
  md: { vertical: 0, horizontal: 0 },
  lg: { vertical: 0, horizontal: 0 },
};

/** The typography of the initials of an avatar drawn `layout.width` points wide. */
export function calculateTypographyKey(layout: { width: number }): TypographyPath {
  if (layout.width >= AVATAR_SIZES.lg) return 'headings.h1';
  if (layout.width >= AVATAR_SIZES.md) return 'headings.h2';
  if (layout.width >= AVATAR_SIZES.sm) return 'headings.h4';
  return 'body.small';
}

function iconColorFor(variant: PressableVariant | undefined): ThemeColor {
  if (variant === PressableFilled) return 'base.white';
  if (variant === PressableHighContrast) return 'text.primary';
  return 'text.action';
}

/** The avatar extension for `size` laid over `surrounding`, its icon coloured by `pressable`. */
export function withAvatarExtension(
  surrounding: ProviderTheme,
  pressableTheme: ProviderTheme,
  size: AvatarSize,
): ProviderTheme {
  const avatar: AvatarExtension = {
    relativeSize: size,
    size: AVATAR_SIZES[size],
    icon: {
      containerSize: ICON_CONTAINER_SIZE[size],
      size: ICON_SIZES[size],
      backgroundColor: pressableTheme.pressable?.backgroundColor ?? 'transparent',
      color: iconColorFor(pressableTheme.pressable?.variant),
      verticalOffset: ICON_POSITION_OFFSETS[size].vertical,
      horizontalOffset: ICON_POSITION_OFFSETS[size].horizontal,
    },
    helpers: { calculateTypographyKey },
  };
  return { ...surrounding, avatar };
}

export type AvatarThemeProviderProps = {
  size: AvatarSize;
  /** The pressable variant the corner icon is coloured like; "filled" by default. */
  iconVariant?: PressableVariant;
  children?: ReactNode;
};

/**
 * Gives an avatar its measures and corner-icon colours. The avatar keeps the surrounding theme:
 * only the icon's background comes from `iconVariant`, whatever appearance that variant forces.
 */
export function AvatarThemeProvider({
  size,
  iconVariant = PressableFilled,
  children,
}: AvatarThemeProviderProps) {
  const surrounding = useTheme();
  const known = Object.prototype.hasOwnProperty.call(AVATAR_SIZES, size) ? size : AvatarSizeSmall;
  const scope = useCallback(
    (pressableTheme?: object) =>
      withAvatarExtension(surrounding, (pressableTheme as ProviderTheme) ?? surrounding, known),
    [surrounding, known],
  );
  return (
    <PressableThemeProvider variant={iconVariant}>
      <ThemeProvider theme={scope}>{children}</ThemeProvider>
    </PressableThemeProvider>
  );
}
