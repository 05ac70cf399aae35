/*
 * Checks the values createTheme works out from its defaults, the chosen type and a partial input,
 * mostly by reading one dotted path from the finished theme. Many cases set a single input value
 * and look at a place derived from it, which pins down what follows what. The rest cover unknown
 * types, the overlay and helper functions, overrides, and the step that turns functions of the
 * theme into plain values.
 */
import { Platform } from 'react-native';

import { createTheme, getDynamicThemePart } from './createTheme';
import type { KitTheme } from './types';

/**
 * A missing step gives undefined instead of throwing, so a wrong path fails as an ordinary
 * mismatch.
 */
function at(theme: KitTheme, path: string): unknown {
  return path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown>)?.[k], theme);
}

describe('createTheme defaults', () => {
  const theme = createTheme();

  // Eight-digit colours carry their opacity in the last two hex digits: 99 is 153 of 255, or 0.6,
  // and 1A is 26 of 255, about 0.1.
  it.each([
    ['type', 'light'],
    ['barStyle', 'dark-content'],
    ['colors.primary', '#00676D'],
    ['colors.text.primary', '#27272E'],
    ['colors.text.secondary', '#27272E99'],
    ['colors.background.paper', '#FFFFFF'],
    ['colors.background.screen', '#F9F9FBFF'],
    ['colors.background.accent', '#A5A5A580'],
    ['colors.action.default', '#A5A5A5'],
    ['colors.shadows.default', '#0000001A'],
    ['buttons.primary', { fill: '#17B582', accent: '#F4F7F8' }],
    ['buttons.overlay', { fill: '#FFFFFF66', accent: '#FFFFFF' }],
    ['shadows.low.android', { elevation: 1 }],
    ['shadows.default', theme.shadows.high],
    ['sizing.avatar.large', 120],
    ['breakpoints.md', 800],
    ['typography.sans.bold.italic', 'Inter-UI-BoldItalic'],
    ['typography.ui.regular', 'sans-serif'],
    ['overrides', {}],
  ])('%s is %p', (path, value) => {
    expect(at(theme, path)).toEqual(value);
  });

  it('computes rem and vertical rhythm from the type scale', () => {
    expect(theme.helpers.rem(1)).toBe(16);
    expect(theme.helpers.verticalRhythm(1)).toBe(24);
  });

  // Compares the complete key list, so adding or removing a text colour fails here until the list
  // is changed too.
  it('has no text colour beyond the listed ones', () => {
    expect(Object.keys(theme.colors.text).sort()).toEqual([
      'action',
      'link',
      'placeholder',
      'primary',
      'quaternary',
      'secondary',
      'tertiary',
      'wordOfChrist',
    ]);
  });

  // Shadows are kept as objects keyed by platform, the shape Platform.select expects.
  it('holds a shadow branch the running platform can pick', () => {
    expect(Platform.select(theme.shadows.medium)).toMatchObject({ shadowRadius: 24 });
  });
});

describe('createTheme with input', () => {
  // The chrome background is a colour with EB appended, and in the dark type gray6 goes before the
  // paper when both are given. Changing the primary text leaves the secondary one at its default,
  // so that one is not derived from the input's primary. The accent uses the complement of the
  // medium opacity: 1 − 0.2 = 0.8, and 0.8 × 255 = 204, which is CC.
  it.each([
    [{ type: 'DARK' }, 'type', 'dark'],
    [{ type: 'DARK' }, 'barStyle', 'light-content'],
    [{ type: 'DARK' }, 'colors.text.primary', '#F4F7F8'],
    [{ type: 'DARK' }, 'colors.background.screen', '#000000'],
    [{ type: 'DARK' }, 'colors.paper', '#1C1C1E'],
    [{ type: 'DARK' }, 'colors.shadows.low', '#00000040'],
    [{ type: 'dark' }, 'colors.background.secondary', '#A5A5A580'],
    [{ type: 'dark', colors: { paper: '#101010' } }, 'colors.background.chrome', '#101010EB'],
    [
      { type: 'dark', colors: { paper: '#101010', gray6: '#202020' } },
      'colors.background.chrome',
      '#202020EB',
    ],
    [{ type: 'dark' }, 'colors.background.chrome', '#FFFFFFEB'],
    [{ colors: { paper: '#FAFAFA' } }, 'colors.background.paper', '#FAFAFA'],
    [{ colors: { paper: '#FAFAFA' } }, 'buttons.secondary.fill', '#FAFAFA'],
    [{ colors: { paper: '#FAFAFA' } }, 'colors.background.secondary', '#FAFAFA'],
    [{ colors: { paper: '#FAFAFA' } }, 'colors.background.chrome', '#FAFAFAEB'],
    [{ colors: { text: { primary: '#FF0000' } } }, 'colors.text.primary', '#FF0000'],
    [{ colors: { text: { primary: '#FF0000' } } }, 'colors.text.secondary', '#27272E99'],
    [{ alpha: { medium: 0.2 } }, 'colors.background.accent', '#A5A5A5CC'],
  ])('%p gives %s %p', (input, path, value) => {
    expect(at(createTheme(input), path)).toBe(value);
  });

  // Run for both types because each has its own colours, and the secondary of the input has to
  // reach the text, action and button colours in either.
  it.each([['light'], ['dark']])(
    'takes the church secondary everywhere it belongs (%s)',
    (type) => {
      const theme = createTheme({ type, colors: { secondary: '#123456' } });
      expect(theme.colors.text.action).toBe('#123456');
      expect(theme.colors.text.link).toBe('#123456');
      expect(theme.colors.action.secondary).toBe('#123456');
      expect(theme.buttons.default!.fill).toBe('#123456');
      expect(theme.buttons.primary!.fill).toBe('#123456');
    },
  );

  // Themer recognises this error by the start of its message, "The theme type ", and falls back to
  // another type only then. Changing those words would let the error through to the caller.
  it('raises the unsupported-type error in lower case, unless the input defines the type', () => {
    expect(() => createTheme({ type: 'Sepia' })).toThrow('The theme type sepia is not supported');
    const sepia = createTheme({
      type: 'Sepia',
      types: {
        // The function receives a theme in which the light type is already resolved, so it can
        // spread those colours and change the paper alone. The key is in lower case, matching the
        // lowered type name.
        sepia: (t: KitTheme) => ({
          colors: { ...t.types.light!.colors, paper: '#F4ECD8' },
          barStyle: 'dark-content',
        }),
      },
    });
    expect(sepia.type).toBe('sepia');
    expect(sepia.colors.paper).toBe('#F4ECD8');
  });

  // Here the opacity is used directly, unlike in the accent background: 0.2 × 255 = 51, which is
  // hex 33. A single overlay colour fills both stops.
  it('applies the medium opacity of the input to the medium overlay', () => {
    const overlay = createTheme({ alpha: { medium: 0.2 } }).overlays.medium!({
      overlayColor: '#000000',
    });
    expect(overlay).toEqual({
      colors: ['#00000033', '#00000033'],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
      locations: [0, 1],
    });
  });

  it.each([
    ['light', ['#FFFFFF', '#F9F9FBFF']],
    ['dark', ['#000000', '#000000']],
  ])('draws the background gradient of the %s type', (type, colours) => {
    const gradient = createTheme({ type }).overlays['background-gradient']!({});
    expect(gradient).toMatchObject({ colors: colours, start: { x: 0.5, y: 0 }, locations: null });
  });

  // With a base of 10, rem(1.5) is 15, and one unit of rhythm is still the line height: 24 / 10 ×
  // 10. A second argument takes the place of that ratio, giving 2 × 1 × 10 = 20. The replaced
  // `rem` is not used by the rhythm, which would otherwise give 1.5 × 100 = 150.
  it('follows the input type scale in the helpers, and keeps vertical rhythm on the built-in rule', () => {
    const theme = createTheme({ typography: { baseFontSize: 10 } });
    expect(theme.helpers.rem(1.5)).toBe(15);
    expect(theme.helpers.verticalRhythm(1)).toBe(24);
    expect(theme.helpers.verticalRhythm(2, 1)).toBe(20);
    const replaced = createTheme({ helpers: { rem: () => (x: number) => x * 100 } });
    expect(replaced.helpers.rem(1)).toBe(100);
    expect(replaced.helpers.verticalRhythm(1)).toBe(24);
  });

  // The function under "ui-kit.Card" is called during the build, so the stored override is its
  // result, with the paper colour already filled in.
  it('stores overrides as given, resolving functions of the theme during the build', () => {
    const theme = createTheme({
      overrides: {
        'ui-kit.FlexedView': { flex: 2 },
        'ui-kit.Card': (t: KitTheme) => ({ backgroundColor: t.colors.paper }),
      },
    });
    expect(theme.overrides['ui-kit.FlexedView']).toEqual({ flex: 2 });
    expect(theme.overrides['ui-kit.Card']).toEqual({ backgroundColor: '#FFFFFF' });
  });

  // createTheme keeps a key it does not know and resolves it like the others. A Themer given such
  // a key shows nothing of it, as the theme binding tests check.
  it('lets the input replace barStyle and add keys of its own', () => {
    const theme = createTheme({ barStyle: 'light-content', extra: (t: KitTheme) => t.type });
    expect(theme.barStyle).toBe('light-content');
    expect(theme.extra).toBe('light');
  });
});

describe('getDynamicThemePart', () => {
  // Arrays stay arrays, with their functions resolved as well: 3 × 2 = 6. A null comes out as an
  // empty object. The last check makes sure the result is a copy, since the same input may be
  // resolved again against another theme.
  it('resolves functions at any depth and leaves its input alone', () => {
    const value = {
      a: (t: { n: number }) => t.n,
      b: [1, (t: { n: number }) => t.n * 2],
      c: null,
      d: 'x',
    };
    expect(getDynamicThemePart(value, { n: 3 })).toEqual({ a: 3, b: [1, 6], c: {}, d: 'x' });
    expect(typeof value.a).toBe('function');
  });
});
