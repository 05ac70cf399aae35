/*
 * Builds the kit's theme object in layers: the defaults with the input over them, the active
 * type's colours and bar style, the input's colours again, groups computed from that result such
 * as buttons and shadows, and last the rest of the input. Later layers win, so the order of the
 * steps in createTheme decides every conflict. A layer may be a function of the theme;
 * getDynamicThemePart calls it with the theme as it stands at that step. One object is filled in
 * place throughout, so the helpers, which keep a reference to it, read its finished values.
 */
import merge from 'lodash/merge';

import { mixHalf, withAlpha, withAlphaTimes } from '#/design';

import type { GradientDescription, KitTheme, KitThemeInput } from './types';

type Theme = KitTheme;
type AnyRecord = Record<string, unknown>;

// Colour operations that keep an unreadable colour as it is: a kit theme is built on every
// render, and a malformed church value must not take the screen down with it.
function atOpacity(color: unknown, opacity: number) {
  // String() lets a value of any type be tried as a colour, and the catch returns the same text,
  // so callers get a string either way.
  try {
    return withAlpha(String(color), opacity);
  } catch {
    return String(color);
  }
}

/** `color` with its opacity reduced by the fraction `ratio`; an unreadable colour stays as it is. */
export function faded(color: unknown, ratio: number) {
  try {
    // The ratio is the share taken away, so 1 - ratio is the share that stays: 0.9 leaves a tenth
    // of the colour's own opacity and 1 leaves none.
    return withAlphaTimes(String(color), 1 - ratio);
  } catch {
    return String(color);
  }
}

/**
 * Holds no paper, screen, neutral or gray6. The light and dark types treat those keys as set by
 * the input when they find them, so a default added here would replace the fallbacks of both
 * types.
 */
export const colors = {
  primary: '#00676D',
  secondary: '#17B582',
  tertiary: '#6EC5B8',
  alert: '#c64f55',
  warning: '#F4B740',
  success: '#17B569',
  gray: '#8E8E93',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  darkPrimary: '#27272E',
  darkSecondary: '#505050',
  darkTertiary: '#A5A5A5',
  lightPrimary: '#F4F7F8',
  lightSecondary: '#DBDBD9',
  lightTertiary: '#A5A5A5',
};

export const typography = {
  baseFontSize: 16,
  baseLineHeight: 24,
  sans: {
    regular: { default: 'Inter-UI-Regular', italic: 'Inter-UI-Italic' },
    medium: { default: 'Inter-UI-Medium', italic: 'Inter-UI-MediumItalic' },
    bold: { default: 'Inter-UI-Bold', italic: 'Inter-UI-BoldItalic' },
    black: { default: 'Inter-UI-Black', italic: 'Inter-UI-BlackItalic' },
  },
  serif: {
    regular: { default: 'DroidSerif-Regular', italic: 'DroidSerif-Italic' },
    bold: { default: 'DroidSerif-Bold', italic: 'DroidSerif-BoldItalic' },
  },
  ui: { regular: 'sans-serif' },
};

export const breakpoints = { xs: 320, sm: 496, md: 800, lg: 1200 };

export const sizing = {
  baseUnit: 16,
  baseBorderRadius: 16,
  avatar: { xsmall: 24, small: 48, medium: 72, large: 120, xlarge: 160 },
};

/**
 * Used in two directions: the overlays take these as the opacity to give, while the types pass
 * them to faded as the share to remove. With high at 0.9, the high overlay is nearly opaque but
 * the default shadow keeps only a tenth of black's opacity.
 */
export const alpha = { high: 0.9, medium: 0.5, low: 0.4 };

/**
 * Applies when the input's type is undefined or null, and has to match a key of types.
 */
export const type = 'light';

export const overrides = {};

/**
 * An empty string or a value that is not a string counts as absent, so the caller's ?? moves on to
 * its fallback. The value is the input's own only while the active type's colours are not yet
 * merged into the theme, which is when createTheme resolves the types.
 */
function inputColor(theme: Theme, key: string) {
  const value = (theme.colors as AnyRecord)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// G of the material backgrounds: the input's own gray6, at the top of its colours or in neutral.
function materialBase(theme: Theme, fallback: string) {
  const neutral = (theme.colors as AnyRecord).neutral as AnyRecord | undefined;
  return inputColor(theme, 'gray6') ?? (neutral?.gray6 as string | undefined) ?? fallback;
}

const light = (theme: Theme) => {
  // These are the default colours with the input's already laid over them, so an input that
  // changes only secondary also recolours text.action, link and action.secondary.
  const c = theme.colors;
  const paper = inputColor(theme, 'paper') ?? '#FFFFFF';
  const screen = inputColor(theme, 'screen') ?? mixHalf('#F2F2F7', '#FFFFFF');
  // The type's own gray6 is only the last resort here: an input gray6 tints the four material
  // backgrounds from thick to ultrathin together.
  const g = materialBase(theme, '#F2F2F7');
  return {
    colors: {
      paper,
      screen,
      neutral: {
        gray: c.gray,
        gray2: '#AFAFB3',
        gray3: '#C7C7CC',
        gray4: '#D1D1D6',
        gray5: '#E5E5EA',
        gray6: '#F2F2F7',
      },
      text: {
        primary: c.darkPrimary,
        secondary: atOpacity(c.darkPrimary, 0.6),
        tertiary: atOpacity(c.darkPrimary, 0.3),
        quaternary: atOpacity(c.darkPrimary, 0.18),
        action: c.secondary,
        placeholder: atOpacity('#E5E5EA', 0.3),
        wordOfChrist: '#8b0000',
        link: c.secondary,
      },
      background: {
        paper,
        screen,
        system: atOpacity(c.gray, 0.2),
        system2: atOpacity(c.gray, 0.16),
        system3: atOpacity(c.gray, 0.12),
        system4: atOpacity(c.gray, 0.08),
        thick: atOpacity(g, 0.92),
        regular: atOpacity(g, 0.8),
        thin: atOpacity(g, 0.65),
        ultrathin: atOpacity(g, 0.4),
        chrome: atOpacity(inputColor(theme, 'paper') ?? '#FFFFFF', 0.92),
        secondary: paper,
        accent: faded(c.lightTertiary, theme.alpha.medium),
        inactive: c.lightTertiary,
      },
      shadows: { default: faded(c.black, theme.alpha.high) },
      action: {
        default: c.lightTertiary,
        primary: c.primary,
        secondary: c.secondary,
        tertiary: c.tertiary,
      },
    },
    barStyle: 'dark-content',
  };
};

const dark = (theme: Theme) => {
  const c = theme.colors;
  const paper = inputColor(theme, 'paper') ?? '#1C1C1E';
  // Follows the palette's black, so an input that changes black moves the dark screen too unless
  // it names a screen.
  const screen = inputColor(theme, 'screen') ?? c.black;
  const g = materialBase(theme, '#1C1C1E');
  return {
    colors: {
      paper,
      screen,
      neutral: {
        gray: c.gray,
        gray2: '#636366',
        // The same as gray2: the dark scale has no darker step here.
        gray3: '#636366',
        gray4: '#3A3A3C',
        gray5: '#2C2C2E',
        gray6: '#1C1C1E',
      },
      text: {
        primary: c.lightPrimary,
        secondary: atOpacity(c.lightPrimary, 0.6),
        tertiary: atOpacity(c.lightPrimary, 0.33),
        quaternary: atOpacity(c.lightPrimary, 0.18),
        action: c.secondary,
        placeholder: atOpacity(c.lightPrimary, 0.3),
        wordOfChrist: '#ff3d4d',
        link: c.secondary,
      },
      background: {
        paper,
        screen,
        system: atOpacity('#636366', 0.36),
        system2: atOpacity('#636366', 0.32),
        system3: atOpacity('#636366', 0.24),
        system4: atOpacity('#636366', 0.18),
        thick: atOpacity(g, 0.92),
        regular: atOpacity(g, 0.8),
        thin: atOpacity(g, 0.65),
        ultrathin: atOpacity(g, 0.4),
        // Falls back to white, not to the dark paper: chrome over dark content stays light.
        chrome: atOpacity(
          inputColor(theme, 'gray6') ?? inputColor(theme, 'paper') ?? '#FFFFFF',
          0.92,
        ),
        secondary: faded(c.darkTertiary, theme.alpha.medium),
        accent: faded(c.darkTertiary, theme.alpha.medium),
        inactive: c.darkTertiary,
      },
      shadows: {
        default: faded(c.black, theme.alpha.high),
        low: faded(c.black, 0.75),
        medium: faded(c.black, 0.5),
        high: faded(c.black, 0.25),
      },
      action: {
        default: c.darkTertiary,
        primary: c.primary,
        secondary: c.secondary,
        tertiary: c.tertiary,
      },
    },
    barStyle: 'light-content',
  };
};

/**
 * Keys are lower case because createTheme lower-cases the requested type before the lookup. Both
 * functions run for each theme, whichever type is active.
 */
export const types = { light, dark };

function shadowLevel(
  theme: Theme,
  level: 'low' | 'medium' | 'high',
  elevation: number,
  fallbackOpacity: number,
  height: number,
  radius: number,
) {
  // The opacity sits in the colour's alpha, so shadowOpacity stays 1; a lower value would weaken
  // the shadow a second time. Light defines no colour per level and gets black at fallbackOpacity,
  // while dark supplies its own: its low is black faded by 0.75, which leaves a quarter.
  return {
    android: { elevation },
    default: {
      shadowColor: theme.colors.shadows?.[level] ?? atOpacity('#000000', fallbackOpacity),
      shadowOffset: { width: 0, height },
      shadowOpacity: 1,
      shadowRadius: radius,
    },
  };
}

export const shadows = (theme: Theme) => {
  const high = shadowLevel(theme, 'high', 3, 0.09, 20, 48);
  return {
    low: shadowLevel(theme, 'low', 1, 0.04, 2, 8),
    medium: shadowLevel(theme, 'medium', 3, 0.05, 5, 24),
    high,
    none: { android: { elevation: 0 }, default: { shadowOpacity: 0 } },
    default: high,
  };
};

export const buttons = (theme: Theme) => {
  // A type the input adds may leave groups out; such buttons get no colour rather than a crash.
  const c = {
    ...theme.colors,
    text: theme.colors.text ?? {},
    background: theme.colors.background ?? {},
  } as Theme['colors'];
  return {
    default: { fill: c.text.action, accent: c.lightPrimary },
    primary: { fill: c.text.action, accent: c.lightPrimary },
    secondary: { fill: c.paper, accent: c.text.action },
    tertiary: { fill: c.background.system, accent: c.text.primary },
    ghost: { fill: c.text.secondary, accent: c.text.secondary },
    overlay: { fill: atOpacity(c.white, theme.alpha.low), accent: c.white },
    alert: { fill: c.alert, accent: c.white },
  };
};

const vertical = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

export const overlays = (theme: Theme) => {
  const { high, medium, low } = theme.alpha;
  // Both gradient ends come from vertical, so the colours run from top to bottom, and locations
  // needs one position for each colour.
  const two = (colorsOf: string[], locations: number[]): GradientDescription => ({
    colors: colorsOf,
    ...vertical,
    locations,
  });
  return {
    // Fading by 1 gives the overlay colour itself at zero opacity, which keeps its hue through the
    // blend. The upper half stays clear, since the first stop sits at 0.5.
    default: ({ overlayColor = '' }) => two([faded(overlayColor, 1), overlayColor], [0.5, 1]),
    high: ({ overlayColor = '' }) =>
      two([atOpacity(overlayColor, high), atOpacity(overlayColor, high)], [0, 1]),
    medium: ({ overlayColor = '' }) =>
      two([atOpacity(overlayColor, medium), atOpacity(overlayColor, medium)], [0, 1]),
    low: ({ overlayColor = '' }) =>
      two([atOpacity(overlayColor, low), atOpacity(overlayColor, low)], [0, 1]),
    'gradient-bottom': ({ overlayColor = '' }) =>
      two([atOpacity(overlayColor, low), atOpacity(overlayColor, medium)], [0, 1]),
    'gradient-top': ({ overlayColor = '' }) =>
      two([atOpacity(overlayColor, medium), theme.colors.transparent], [0, 1]),
    // Reaches the full colour at 0.8, so the last fifth of the height is solid.
    featured: ({ overlayColor = '' }) =>
      two([atOpacity(overlayColor, low), overlayColor], [0, 0.8]),
    'background-gradient': ({ colors: given }: { colors?: string[] }) => ({
      colors: given ?? [
        theme.type === 'dark' ? theme.colors.background?.screen : theme.colors.background?.paper,
        theme.colors.background?.screen,
      ],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
      locations: null,
    }),
  };
};

function builtInRem(theme: Theme, x: number) {
  // Rounds to two decimals: with a base size of 16, rem(0.333) is 5.328 and becomes 5.33. For
  // verticalRhythm the default factor is 24 / 16 = 1.5, so one unit gives 24; a factor of 0 also
  // selects that default.
  return Math.round(x * theme.typography.baseFontSize * 100) / 100;
}

// Both helpers read the finished theme when called, so they follow its final type scale.
export const helpers = (theme: Theme) => ({
  rem: (x: number) => builtInRem(theme, x),
  verticalRhythm: (x: number, factor?: number) =>
    builtInRem(
      theme,
      x * (factor || theme.typography.baseLineHeight / theme.typography.baseFontSize),
    ),
});

/** The declared shape of a theme, for property documentation; nothing checks it at run time. */
export const THEME_PROPS = {
  colors: 'object',
  typography: 'object',
  sizing: 'object',
  helpers: 'object',
  overrides: 'object',
  breakpoints: { xs: 'number', sm: 'number', md: 'number', lg: 'number' },
} as const;

/**
 * Resolves the functions inside `value` against `theme`: a function is called with it (its result
 * used as is), lists and objects are walked, null becomes an empty object. `value` is untouched.
 */
export function getDynamicThemePart(value: unknown, theme: unknown): unknown {
  // The result is not walked again, so functions inside it survive. To leave a function in the
  // theme, as helpers does, a part has to be a function of the theme that returns it.
  if (typeof value === 'function') return (value as (t: unknown) => unknown)(theme);
  if (Array.isArray(value)) return value.map((item) => getDynamicThemePart(item, theme));
  if (value === null) return {};
  if (typeof value === 'object') {
    const result: AnyRecord = {};
    // Recurses into every nested object without tracking visits, so the value must contain no
    // cycles.
    for (const [key, item] of Object.entries(value)) result[key] = getDynamicThemePart(item, theme);
    return result;
  }
  return value;
}

/**
 * Functions within these groups are stored as they are, since the groups never pass through
 * getDynamicThemePart.
 */
const PLAIN_DATA_KEYS = ['colors', 'typography', 'breakpoints', 'sizing', 'alpha'] as const;
/**
 * Input keys already handled before the final merge. If type were not listed, an input of "Dark"
 * would overwrite the lower-cased "dark" at the end.
 */
const BUILT_KEYS = new Set<string>([...PLAIN_DATA_KEYS, 'type', 'types']);

/**
 * Builds a complete kit theme from the defaults and `input`. Throws "The theme type X is not
 * supported" when the (lower-cased) type names no built-in type and none of the input's `types`.
 */
export function createTheme(input: KitThemeInput = {}): KitTheme {
  const source = input ?? {};
  // Each merge starts from a fresh object because lodash's merge changes its first argument, and
  // the exported defaults are shared by all themes.
  const theme = {
    colors: merge({}, colors, source.colors),
    typography: merge({}, typography, source.typography),
    breakpoints: merge({}, breakpoints, source.breakpoints),
    sizing: merge({}, sizing, source.sizing),
    alpha: merge({}, alpha, source.alpha),
    type:
      source.type === undefined || source.type === null ? type : String(source.type).toLowerCase(),
  } as unknown as KitTheme;

  // Has to run before the active type is merged, while paper, screen and gray6 in the colours can
  // only be the input's.
  merge(theme, { types: getDynamicThemePart(types, theme) });
  if (source.types !== undefined) {
    // Merged over the built-in types leaf by leaf, so an input's dark entry may name just the
    // colours it changes.
    merge(theme, { types: getDynamicThemePart(source.types, theme) });
  }

  const active = theme.types[theme.type];
  if (!active) throw new Error(`The theme type ${theme.type} is not supported`);
  // The input's colours go on a second time because the active type has just overwritten them: an
  // input text.primary would otherwise lose to the type's.
  merge(theme, active, { colors: source.colors });

  // Each of these sees the theme as it stands after the active type, none another's result.
  const resolved = getDynamicThemePart({ buttons, helpers, overlays, overrides, shadows }, theme);
  merge(theme, resolved);

  const rest: AnyRecord = {};
  for (const [key, value] of Object.entries(source)) {
    if (!BUILT_KEYS.has(key)) rest[key] = value;
  }
  // Functions in the rest see the built-in buttons, shadows and helpers. A group given as null
  // resolves to an empty object, which leaves the built-in group as it was.
  merge(theme, getDynamicThemePart(rest, theme));
  return theme;
}
