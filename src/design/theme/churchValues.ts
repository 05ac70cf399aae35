import { isColor } from '../utils/color';
import { builtInBaseColors, paletteColorKeys } from './palette';
import { typography as builtInTypography } from './typography';
import type { BaseColors, Typography } from './types';
import { devWarning } from '../utils/devWarning';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Tells a developer which church value was dropped; the screen simply keeps the default. */
export function noteIgnoredThemeValue(path: string, reason: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    devWarning(`Church theme: ignored ${path} (${reason}); the default stays.`);
  }
}

/**
 * Deep merge that never lets a value of the wrong kind replace a default: a record stays a record
 * and a number stays a number, so a malformed server theme cannot break the readers of a style.
 * Keys the defaults lack are carried along as sent.
 */
function mergeChecked(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
  path: string,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const at = path ? `${path}.${key}` : key;
    // Set on a record, "__proto__" would swap its prototype rather than add a value.
    if (key === '__proto__') {
      noteIgnoredThemeValue(at, 'not a theme key');
      continue;
    }
    // Only the defaults' own values count: "constructor" is no default to merge into.
    const current = Object.hasOwn(target, key) ? target[key] : undefined;
    if (current === undefined) {
      result[key] = value;
    } else if (isPlainObject(current)) {
      if (isPlainObject(value)) result[key] = mergeChecked(current, value, at);
      else noteIgnoredThemeValue(at, 'not an object');
    } else if (typeof current === typeof value) {
      result[key] = value;
    } else {
      noteIgnoredThemeValue(at, `not a ${typeof current}`);
    }
  }
  return result;
}

/**
 * The palette for a church: `colors` laid over `defaults` (the built-in palette unless given).
 * A palette colour that does not parse is dropped; other keys (nested groups, the text-primary
 * overrides) ride along in `base` as the church sent them.
 */
export function mergeChurchColors(
  colors: unknown,
  defaults: Readonly<BaseColors> = builtInBaseColors,
): BaseColors {
  if (colors === undefined || colors === null) return { ...defaults };
  if (!isPlainObject(colors)) {
    noteIgnoredThemeValue('colors', 'not an object');
    return { ...defaults };
  }
  const accepted: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(colors)) {
    if (key === '__proto__') {
      noteIgnoredThemeValue('colors.__proto__', 'not a theme key');
      continue;
    }
    if ((paletteColorKeys as string[]).includes(key) && !isColor(value)) {
      if (value !== undefined && value !== null && value !== '') {
        noteIgnoredThemeValue(`colors.${key}`, 'not a colour');
      }
      continue;
    }
    accepted[key] = value;
  }
  return mergeChecked({ ...defaults }, accepted, 'colors') as BaseColors;
}

/** The typography for a church: its values deep-merged over `defaults` (built-in unless given). */
export function mergeChurchTypography(
  typography: unknown,
  defaults: Typography = builtInTypography,
): Typography {
  if (typography === undefined || typography === null) return defaults;
  if (!isPlainObject(typography)) {
    noteIgnoredThemeValue('typography', 'not an object');
    return defaults;
  }
  return mergeChecked(
    defaults as unknown as Record<string, unknown>,
    typography,
    'typography',
  ) as unknown as Typography;
}
