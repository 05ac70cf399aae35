/** Spacing, formatting and colour helpers of the newer design system. */
export { unit, UnitFormats, UNIT_SIZE, type UnitFormat } from './unit';
export {
  exists,
  formatProfileName,
  initials,
  initialsToColor,
  intToString,
  removeLinksFromText,
  characterCount,
} from './text';
export {
  formatTimestamp,
  humanizeStreamActivityTime,
  parseStreamActivityTime,
  shortAge,
} from './time';
export {
  fade,
  isColor,
  mixHalf,
  parseColor,
  toHex8,
  toHex8String,
  withAlpha,
  withAlphaTimes,
} from './color';
export { mergeThemeColors } from '../theme/colorMaps';
export {
  usePressableOpacityStyle,
  usePressableScaleStyle,
} from '../components/PressableWithEffects/usePressableStyles';
export { devWarning, setDevWarningSink, type DevWarningSink } from './devWarning';
export {
  layoutAnimation,
  layoutAnimationsEnabled,
  setLayoutAnimationsEnabled,
} from './layoutAnimations';
export { useKeyboardShown } from './useKeyboardShown';
export { afterPaint, usePainted } from './afterPaint';
