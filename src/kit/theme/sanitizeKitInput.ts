import { devWarning, isColor } from '#/design';

import type { KitThemeInput } from './types';

type AnyRecord = Record<string, unknown>;

/**
 * How deep a theme input may nest. The deepest part of a real theme is an override's style
 * (overrides, name, style, shadowOffset, width); a server theme nested far deeper would
 * overflow the stack in the merge that every Themer does on every render.
 */
export const MAX_THEME_DEPTH = 10;

function isPlainObject(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function note(path: string, reason: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    devWarning(`Kit theme: ignored ${path} (${reason}); the default stays.`);
  }
}

// A rule checks one value and returns what is kept of it (undefined drops it).
type Rule = (value: unknown, path: string, depth: number) => unknown;

const rejected = (path: string, reason: string) => {
  note(path, reason);
  return undefined;
};

const color: Rule = (value, path) => (isColor(value) ? value : rejected(path, 'not a colour'));
const text: Rule = (value, path) =>
  typeof value === 'string' && value !== '' ? value : rejected(path, 'not a text');
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
// Sizes feed every kit dimension: text such as "16px" would turn them all into NaN.
const size: Rule = (value, path) =>
  isNumber(value) && value >= 0 && value <= 10_000 ? value : rejected(path, 'not a size');
const positiveSize: Rule = (value, path) =>
  isNumber(value) && value > 0 ? size(value, path, 0) : rejected(path, 'not a positive size');
const opacity: Rule = (value, path) =>
  isNumber(value) && value >= 0 && value <= 1 ? value : rejected(path, 'not an opacity');
const fn: Rule = (value, path) =>
  typeof value === 'function' ? value : rejected(path, 'not a function');
/** A function of the theme (code), or else a value that `rule` accepts. */
const fnOr =
  (rule: Rule): Rule =>
  (value, path, depth) =>
    typeof value === 'function' ? value : rule(value, path, depth);

// Only the table's own entries are rules: a key such as "__proto__" or "constructor" from the
// server would otherwise find one of Object's members and run it as a rule.
const ruleIn = (rules: Record<string, Rule>) => (key: string) =>
  Object.hasOwn(rules, key) ? rules[key] : undefined;

/** An object with exactly these keys, each checked by its rule. */
const shape =
  (rules: Record<string, Rule>): Rule =>
  (value, path, depth) =>
    objectOf(value, path, depth, ruleIn(rules));

/** An object with keys of any name, every value checked by one rule. */
const record =
  (rule: Rule): Rule =>
  (value, path, depth) =>
    objectOf(value, path, depth, () => rule);

function objectOf(
  value: unknown,
  path: string,
  depth: number,
  ruleFor: (key: string) => Rule | undefined,
): AnyRecord | undefined {
  if (!isPlainObject(value)) return rejected(path, 'not an object');
  if (depth >= MAX_THEME_DEPTH) return rejected(path, 'nested too deep');
  const kept: AnyRecord = {};
  for (const [key, item] of Object.entries(value)) {
    // A null leaves the value beneath it (the default or the enclosing input) in force.
    if (item === null || item === undefined) continue;
    // "__proto__" (an own key once `JSON.parse` has read it) would replace the prototype of
    // what is kept, not add an entry: no part of the theme takes it, under any name.
    const rule = key === '__proto__' ? undefined : ruleFor(key);
    const itemPath = `${path}.${key}`;
    if (!rule) {
      note(itemPath, 'not a key of the kit theme');
      continue;
    }
    const checked = rule(item, itemPath, depth + 1);
    if (checked !== undefined) kept[key] = checked;
  }
  return kept;
}

/** Any data a function-holding part may carry (style values, lists), bounded in depth. */
const data: Rule = (value, path, depth) => {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'function' || typeof value !== 'object') return value;
  if (depth >= MAX_THEME_DEPTH) return rejected(path, 'nested too deep');
  if (Array.isArray(value)) {
    return value.map((item, index) => data(item, `${path}.${index}`, depth + 1));
  }
  return record(data)(value, path, depth);
};

const fontPair = shape({ default: text, italic: text });
const COLOR_GROUPS = ['neutral', 'text', 'background', 'shadows', 'action'];

const colors: Rule = (value, path, depth) =>
  objectOf(value, path, depth, (key) => (COLOR_GROUPS.includes(key) ? record(color) : color));

const rules: Record<string, Rule> = {
  type: text,
  colors,
  typography: shape({
    baseFontSize: positiveSize,
    baseLineHeight: positiveSize,
    sans: shape({ regular: fontPair, medium: fontPair, bold: fontPair, black: fontPair }),
    serif: shape({ regular: fontPair, bold: fontPair }),
    ui: shape({ regular: text }),
  }),
  breakpoints: shape({ xs: size, sm: size, md: size, lg: size }),
  sizing: shape({
    baseUnit: positiveSize,
    baseBorderRadius: size,
    avatar: shape({
      xsmall: positiveSize,
      small: positiveSize,
      medium: positiveSize,
      large: positiveSize,
      xlarge: positiveSize,
    }),
  }),
  alpha: shape({ high: opacity, medium: opacity, low: opacity }),
  barStyle: fnOr(text),
  // The parts below are functions of the theme in code; from data only what draws is kept.
  types: fnOr(record(fnOr(shape({ colors, barStyle: text })))),
  shadows: fnOr(record(fnOr(shape({ android: record(data), default: record(data) })))),
  buttons: fnOr(record(fnOr(shape({ fill: color, accent: color })))),
  overlays: fnOr(record(fn)),
  helpers: fnOr(shape({ rem: fn, verticalRhythm: fn })),
  overrides: fnOr(record(fnOr(record(data)))),
};

/**
 * The input with only what the kit theme takes: its own keys, each with a value of its kind
 * (colours that parse, sizes that are numbers, helpers and overlay makers that are functions),
 * nesting bounded by `MAX_THEME_DEPTH`, null leaves dropped. Each drop is noted in development.
 * A server-sent theme is outside input: anything else would throw in components or make every
 * kit size NaN.
 */
export function sanitizeKitInput(theme: unknown): KitThemeInput {
  if (theme === undefined || theme === null) return {};
  return (objectOf(theme, 'theme', 0, ruleIn(rules)) ?? {}) as KitThemeInput;
}
