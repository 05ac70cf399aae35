import Color from 'color';

import { unit } from '#/design';

const DEFAULT_SPACING = unit(4);
const HORIZONTAL_PADDING = unit(4);

/** The intro's spacing, in points (spacing units turned into lengths). */
export const INTRO_SWIPER = Object.freeze({
  DEFAULT_SPACING,
  HORIZONTAL_PADDING,
  /** How far the phone outline stands from the sides of the screen. */
  PHONE_EDGE: HORIZONTAL_PADDING + DEFAULT_SPACING,
  /** How far a panel's screen drawing sits inside the outline. */
  PHONE_PADDING: DEFAULT_SPACING,
});

/**
 * The grey of every drawing of the intro: white in greyscale, darkened to a lightness of 15% in
 * dark mode and 90% otherwise. Fainter shades come from lowering its opacity only.
 */
export function getSkeletonColor(isDark: boolean): string {
  return Color('#FFFFFF')
    .grayscale()
    .darken(isDark ? 0.85 : 0.1)
    .hex();
}
