/*
 * Checks the colours that the light and dark maps derive from a palette: the built-in one first,
 * then church palettes, a translucent white and malformed values. `build` sends church values
 * through `mergeChurchColors` before a map sees them, the same order `SystemThemeProvider` uses;
 * two tests skip that step and write into `base` directly, to reach the maps' own mixing and
 * fallback. Expected colours are literals, so changing a fade amount or a fixed gray in the maps
 * means changing the tables here too.
 */
import { setDevWarningSink } from '../utils/devWarning';
import { dark, light, mergeThemeColors } from './colorMaps';
import { mergeChurchColors } from './churchValues';
import { builtInBaseColors } from './palette';
import { typography } from './typography';
import type { ProviderTheme } from './types';

/**
 * With no `colors`, the empty object merges to a plain copy of the built-in palette, so the same
 * helper serves the default and the church cases.
 */
function build(map: typeof light, colors: Record<string, unknown> = {}) {
  return map({ colors: { base: mergeChurchColors(colors) }, typography });
}

/**
 * Reads one derived colour by a two-part path: 'fill.paper' becomes `theme.colors.fill.paper`.
 */
function at(theme: ProviderTheme, path: string) {
  const [group, key] = path.split('.') as [keyof ProviderTheme['colors'], string];
  return (theme.colors[group] as Record<string, unknown>)[key];
}

/**
 * A fade amount is the share of opacity taken away: `fill.system` fades gray by 0.8, leaving 0.2 ×
 * 255 = 51, hex 33. `fill.screen` ends in FF because `mixHalf` writes the alpha even when the
 * result is opaque; colours passed through unchanged keep six digits.
 */
const builtInLight: [string, string][] = [
  ['neutral.gray', '#8E8E93'],
  ['neutral.gray2', '#AFAFB3'],
  ['neutral.gray3', '#C7C7CC'],
  ['neutral.gray4', '#D1D1D6'],
  ['neutral.gray5', '#E5E5EA'],
  ['neutral.gray6', '#F2F2F7'],
  ['fill.paper', '#FFFFFF'],
  ['fill.screen', '#F9F9FBFF'],
  ['fill.system', '#8E8E9333'],
  ['fill.system2', '#8E8E9329'],
  ['fill.system3', '#8E8E931F'],
  ['fill.system4', '#8E8E9314'],
  ['text.primary', '#27272E'],
  ['text.secondary', '#27272E99'],
  ['text.tertiary', '#27272E54'],
  ['text.quaternary', '#27272E47'],
  ['text.placeholder', '#E5E5EA4D'],
  ['text.action', '#17B582'],
  ['material.thick', '#F2F2F7EB'],
  ['material.regular', '#F2F2F7CC'],
  ['material.thin', '#F2F2F7A6'],
  ['material.ultraThin', '#F2F2F766'],
  ['material.chrome', '#FFFFFFEB'],
];

/**
 * The system fills here fade the fixed gray2, not the palette's gray: 0.64 taken away leaves 0.36
 * × 255 ≈ 92, hex 5C. `fill.screen` is the palette's black passed straight through, hence no alpha
 * digits.
 */
const builtInDark: [string, string][] = [
  ['neutral.gray', '#8E8E93'],
  ['neutral.gray2', '#636366'],
  ['neutral.gray3', '#636366'],
  ['neutral.gray4', '#3A3A3C'],
  ['neutral.gray5', '#2C2C2E'],
  ['neutral.gray6', '#1C1C1E'],
  ['fill.paper', '#1C1C1E'],
  ['fill.screen', '#000000'],
  ['fill.system', '#6363665C'],
  ['fill.system2', '#63636652'],
  ['fill.system3', '#63636642'],
  ['fill.system4', '#6363662E'],
  ['text.primary', '#F4F7F8'],
  ['text.secondary', '#F4F7F899'],
  ['text.tertiary', '#F4F7F854'],
  ['text.quaternary', '#F4F7F847'],
  ['text.placeholder', '#2C2C2E4D'],
  ['text.action', '#17B582'],
  ['material.thick', '#1C1C1EE6'],
  ['material.regular', '#1C1C1EB3'],
  ['material.thin', '#1C1C1E80'],
  ['material.ultraThin', '#1C1C1E66'],
  ['material.chrome', '#1C1C1EF2'],
];

const NINE = /^#[0-9A-F]{8}$/;

describe('colour maps with the built-in palette', () => {
  const lightTheme = build(light);
  const darkTheme = build(dark);

  it.each(builtInLight)('light %s is %s', (path, value) => {
    expect(at(lightTheme, path)).toBe(value);
  });

  it.each(builtInDark)('dark %s is %s', (path, value) => {
    expect(at(darkTheme, path)).toBe(value);
  });

  // A length of nine (the hash and eight digits) marks a table entry as derived. The tables hold
  // 14 such entries for light and 13 for dark, so the count check keeps the loops below from
  // passing on an empty list.
  it('writes every derived value as nine upper-case characters', () => {
    const derived = [...builtInLight, ...builtInDark].filter(([, v]) => v.length === 9);
    expect(derived.length).toBeGreaterThan(20);
    for (const [path] of builtInLight.filter(([, v]) => v.length === 9)) {
      expect(at(lightTheme, path)).toMatch(NINE);
    }
    for (const [path] of builtInDark.filter(([, v]) => v.length === 9)) {
      expect(at(darkTheme, path)).toMatch(NINE);
    }
  });

  it('names the theme after the map that built it', () => {
    expect(lightTheme.name).toBe('light');
    expect(darkTheme.name).toBe('dark');
  });
});

describe('colour maps with a church palette', () => {
  // Every value differs from its built-in counterpart, so a row below shows whether a derived
  // colour follows the church or stays fixed.
  const church = {
    primary: '#112233',
    secondary: '#123456',
    gray: '#808080',
    white: '#FAFAFA',
    black: '#101010',
  };
  const themes = { light: build(light, church), dark: build(dark, church) };

  // The light screen is the per-channel average of white and the fixed gray6: FA (250) and F2
  // (242) give F6 (246), FA and F7 (247) give F9. Rows that keep a built-in value pin what a
  // church cannot move through its palette: light `text.primary`, and dark `fill.system` and
  // `fill.paper`, which come from constants in the maps.
  it.each([
    ['light', 'neutral.gray', '#808080'],
    ['light', 'fill.paper', '#FAFAFA'],
    ['light', 'fill.screen', '#F6F6F9FF'],
    ['light', 'fill.system', '#80808033'],
    ['light', 'fill.system2', '#80808029'],
    ['light', 'fill.system3', '#8080801F'],
    ['light', 'fill.system4', '#80808014'],
    ['light', 'text.action', '#123456'],
    ['light', 'material.chrome', '#FAFAFAEB'],
    ['light', 'text.primary', '#27272E'],
    ['dark', 'neutral.gray', '#808080'],
    ['dark', 'fill.screen', '#101010'],
    ['dark', 'fill.system', '#6363665C'],
    ['dark', 'text.action', '#123456'],
    ['dark', 'fill.paper', '#1C1C1E'],
  ] as const)('%s %s is %s', (scheme, path, value) => {
    expect(at(themes[scheme], path)).toBe(value);
  });

  // No derived group reads `primary`; the action colour comes from `secondary`, which stays
  // built-in here.
  it('changes only base primary when the church sets only primary', () => {
    const only = build(light, { primary: '#ABCDEF' });
    expect(only.colors.base.primary).toBe('#ABCDEF');
    expect(only.colors.text.action).toBe('#17B582');
    expect(build(dark, { primary: '#ABCDEF' }).colors.text.action).toBe('#17B582');
  });

  // A church's nested `text` group lands at `colors.base.text`, while the map writes its own group
  // at `colors.text`. The two never merge, so the red sent here does not reach
  // `colors.text.primary`.
  it('drops the text-primary overrides and keeps nested groups inside base only', () => {
    const theme = build(light, {
      lightTextPrimary: '#000000',
      darkTextPrimary: '#FFFFFF',
      text: { primary: '#FF0000' },
    });
    expect(theme.colors.base).not.toHaveProperty('lightTextPrimary');
    expect(theme.colors.base).not.toHaveProperty('darkTextPrimary');
    expect(theme.colors.base.text).toEqual({ primary: '#FF0000' });
    expect(theme.colors.text.primary).toBe('#27272E');
  });

  it('weights a half-and-half mix by the opacity difference', () => {
    // White at alpha 0x80 mixed with opaque gray6 leans about three quarters towards gray6.
    const theme = light({
      colors: { base: { ...builtInBaseColors, white: '#FFFFFF80' } },
      typography,
    });
    // Alpha 0x80 is about 0.5, half an opacity step below gray6, which cuts white's share from 0.5
    // to about 0.25. Red is then 255 × 0.25 + 242 × 0.75 ≈ 245, hex F5, and the alpha is the plain
    // average of 0.5 and 1, about 0.75, hex C0.
    expect(theme.colors.fill.screen).toBe('#F5F5F9C0');
  });
});

describe('bad church colours', () => {
  const warn = jest.fn();
  beforeEach(() => setDevWarningSink(warn));
  afterEach(() => jest.restoreAllMocks());

  // `mergeChurchColors` skips a palette key whose value is no colour, so the default underneath
  // shows through in both maps. '#12345' fails because hex colours do not come in five digits. The
  // warning depends on `__DEV__` being true, since `noteIgnoredThemeValue` is silent otherwise.
  it.each([['not-a-colour'], [42], [{ r: 1 }], ['#12345']])(
    'ignores secondary %p and keeps the built-in action colour',
    (value) => {
      expect(build(light, { secondary: value }).colors.text.action).toBe('#17B582');
      expect(build(dark, { secondary: value }).colors.base.secondary).toBe('#17B582');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('colors.secondary'));
    },
  );

  // `it.each` spreads a row into arguments, so the doubly wrapped row passes the array
  // ['#FFFFFF']. An array is an object to `typeof`, and `isPlainObject` has to exclude it
  // explicitly.
  it.each([['a string'], [['#FFFFFF']], [7]])('ignores colours that are %p', (colors) => {
    expect(build(light, colors as never).colors.base).toEqual(builtInBaseColors);
  });

  // Without the merge step nothing has filtered `base`, so `paletteColor` is what swaps in the
  // built-in gray and white before `fade` and `mixHalf` run.
  it('survives a bad value placed straight into base', () => {
    const theme = light({
      colors: { base: { ...builtInBaseColors, gray: 'nope', white: 'nope' } },
      typography,
    });
    expect(theme.colors.fill.system).toBe('#8E8E9333');
    expect(theme.colors.fill.screen).toBe('#F9F9FBFF');
  });
});

describe('mergeThemeColors', () => {
  it('replaces the named groups and leaves its input untouched', () => {
    const input = build(light, { lightTextPrimary: '#000' });
    const before = JSON.stringify(input);
    // `build` has already stripped the overrides from `input`, so one is put back into a copy of
    // `base` to give `mergeThemeColors` something to remove.
    const merged = mergeThemeColors(
      {
        ...input,
        colors: { ...input.colors, base: { ...input.colors.base, darkTextPrimary: '#FFF' } },
      },
      { fill: { ...input.colors.fill, paper: '#010101' } },
    );
    expect(merged.colors.fill.paper).toBe('#010101');
    // The spread is shallow: a group that is not named in the second argument stays the same
    // object, not an equal copy.
    expect(merged.colors.text).toBe(input.colors.text);
    expect(merged.colors.base).not.toHaveProperty('darkTextPrimary');
    expect(JSON.stringify(input)).toBe(before);
  });
});
