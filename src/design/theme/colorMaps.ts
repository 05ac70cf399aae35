import { fade, isColor, mixHalf } from '../utils/color';
import { builtInBaseColors, type PaletteKey } from './palette';
import type {
  BaseColors,
  DerivedColorGroups,
  FillColors,
  MaterialColors,
  NeutralColors,
  ProviderTheme,
  TextColors,
} from './types';

type ThemeInput = Omit<ProviderTheme, 'name' | 'colors'> & {
  name?: ProviderTheme['name'];
  colors: Partial<ProviderTheme['colors']> & { base: BaseColors };
};

/**
 * The theme with `colors` replaced: the input's colours without the church's text-primary
 * overrides, each group of `groups` in place of the group of that name. The input is untouched.
 */
export function mergeThemeColors<T extends { colors: { base: BaseColors } }>(
  theme: T,
  groups: Partial<DerivedColorGroups>,
): T {
  const { lightTextPrimary: _light, darkTextPrimary: _dark, ...base } = theme.colors.base;
  return { ...theme, colors: { ...theme.colors, base: base as BaseColors, ...groups } };
}

// A palette colour that is not a colour text cannot feed a derivation; the built-in one stands
// in, so a bad church value recolours nothing instead of throwing mid-render.
function paletteColor(base: BaseColors, key: PaletteKey): string {
  const value: unknown = base[key];
  return isColor(value) ? value : builtInBaseColors[key];
}

function lightGroups(base: BaseColors): DerivedColorGroups {
  const gray = paletteColor(base, 'gray');
  const white = paletteColor(base, 'white');
  const neutral: NeutralColors = {
    gray,
    gray2: '#AFAFB3',
    gray3: '#C7C7CC',
    gray4: '#D1D1D6',
    gray5: '#E5E5EA',
    gray6: '#F2F2F7',
  };
  const fill: FillColors = {
    paper: white,
    screen: mixHalf(white, neutral.gray6),
    system: fade(gray, 0.8),
    system2: fade(gray, 0.84),
    system3: fade(gray, 0.88),
    system4: fade(gray, 0.92),
  };
  const primary = '#27272E';
  const text: TextColors = {
    primary,
    secondary: fade(primary, 0.4),
    tertiary: fade(primary, 0.67),
    quaternary: fade(primary, 0.72),
    placeholder: fade(neutral.gray5, 0.7),
    action: paletteColor(base, 'secondary'),
  };
  const material: MaterialColors = {
    thick: fade(neutral.gray6, 0.08),
    regular: fade(neutral.gray6, 0.2),
    thin: fade(neutral.gray6, 0.35),
    ultraThin: fade(neutral.gray6, 0.6),
    chrome: fade(fill.paper, 0.08),
  };
  return { neutral, fill, text, material };
}

function darkGroups(base: BaseColors): DerivedColorGroups {
  // gray3 repeats gray2 on purpose: the dark scale has no darker step there.
  const neutral: NeutralColors = {
    gray: paletteColor(base, 'gray'),
    gray2: '#636366',
    gray3: '#636366',
    gray4: '#3A3A3C',
    gray5: '#2C2C2E',
    gray6: '#1C1C1E',
  };
  const fill: FillColors = {
    paper: neutral.gray6,
    screen: paletteColor(base, 'black'),
    system: fade(neutral.gray2, 0.64),
    system2: fade(neutral.gray2, 0.68),
    system3: fade(neutral.gray2, 0.74),
    system4: fade(neutral.gray2, 0.82),
  };
  const primary = '#F4F7F8';
  const text: TextColors = {
    primary,
    secondary: fade(primary, 0.4),
    tertiary: fade(primary, 0.67),
    quaternary: fade(primary, 0.72),
    placeholder: fade(neutral.gray5, 0.7),
    action: paletteColor(base, 'secondary'),
  };
  const material: MaterialColors = {
    thick: fade(neutral.gray6, 0.1),
    regular: fade(neutral.gray6, 0.3),
    thin: fade(neutral.gray6, 0.5),
    ultraThin: fade(neutral.gray6, 0.6),
    chrome: fade(fill.paper, 0.05),
  };
  return { neutral, fill, text, material };
}

/** The light colour map: the theme it is given, rebuilt for a light appearance. */
export function light(theme: ThemeInput): ProviderTheme {
  return mergeThemeColors(
    { ...theme, name: 'light' },
    lightGroups(theme.colors.base),
  ) as ProviderTheme;
}

/** The dark colour map: the theme it is given, rebuilt for a dark appearance. */
export function dark(theme: ThemeInput): ProviderTheme {
  return mergeThemeColors(
    { ...theme, name: 'dark' },
    darkGroups(theme.colors.base),
  ) as ProviderTheme;
}
