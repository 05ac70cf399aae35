/*
 * Pins the colours derived for both schemes, the way a church's colours enter and leave the
 * registered themes, and what components receive through the style hook. The first group calls the
 * theme creators directly, while the others go through the registry, which is state shared by the
 * whole module. For that reason the church colours are reset after each test. The hook is tested
 * with a small probe component whose texts and styles expose what it was handed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorSchemeOverride } from '../theme/colorScheme';
import {
  RegistryThemeScope,
  StyleRegistry,
  createDarkTheme,
  createLightTheme,
  createStyleSheet,
  setChurchTheme,
  useStyles,
} from './index';
import type { RegistryTheme } from './types';

/**
 * Follows a dotted path down from the theme's colours, so `button.solid.fill` reads
 * `theme.colors.button.solid.fill`. A step that does not exist gives undefined instead of
 * throwing, and the comparison then fails with the path in the test's name.
 */
function at(theme: RegistryTheme, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((v, k) => (v as Record<string, unknown>)?.[k], theme.colors);
}

// An empty church theme rebuilds both registered themes from the base colours, so no test inherits
// the colours of the one before.
afterEach(() => setChurchTheme({}));

describe('registry themes from the base colours', () => {
  // Built once for the whole group, which works because the tests in it only read them.
  const light = createLightTheme();
  const dark = createDarkTheme();

  // Each row holds a path, the light value and the dark value. As an example of the rounding, dark
  // `material.ultraThick` has strength 0.9, and 0.9 × 255 = 229.5 becomes 230, written E6.
  it.each([
    ['neutral.gray3', '#C7C7CC', '#636366'],
    ['neutral.gray2', '#AFAFB3', '#636366'],
    ['fill.paper', '#FFFFFF', '#1C1C1E'],
    ['fill.screen', '#F9F9FBFF', '#000000'],
    ['fill.system', '#8E8E9333', '#6363665C'],
    ['fill.system2', '#8E8E9329', '#63636652'],
    ['fill.system3', '#8E8E931F', '#63636642'],
    ['fill.system4', '#8E8E9314', '#6363662E'],
    ['text.secondary', '#27272E99', '#F4F7F899'],
    ['text.tertiary', '#27272E54', '#F4F7F854'],
    ['text.quaternary', '#27272E47', '#F4F7F847'],
    ['text.placeholder', '#E5E5EA4D', '#2C2C2E4D'],
    ['text.action', '#17B582FF', '#17B582'],
    ['text.inverted', '#FFFFFFFF', '#1C1C1EFF'],
    ['text.error', '#D32029FF', '#D32029FF'],
    ['text.wordOfChrist', '#8B0000', '#ff3d4d'],
    ['material.ultraThick', '#D1D1D6EB', '#3A3A3CE6'],
    ['material.thick', '#F2F2F7EB', '#1C1C1EE6'],
    ['material.regular', '#F2F2F7CC', '#1C1C1EB3'],
    ['material.thin', '#F2F2F7A6', '#1C1C1E80'],
    ['material.ultraThin', '#F2F2F766', '#1C1C1E66'],
    ['material.chrome', '#FFFFFFEB', '#1C1C1EF2'],
    ['button.solid.fill', '#17B582', '#17B582'],
    ['button.tinted.fill', '#17B58233', '#17B58233'],
    ['button.tinted.text', '#17B582FF', '#17B582'],
    // 0.1 × 255 is 25.5, which the half-up rule writes as 1A.
    ['button.destructive.fill', '#D3202933', '#D320291A'],
    ['button.material.fill', '#F2F2F7CC', '#1C1C1EB3'],
    ['button.ghost.icon', '#27272E54', '#F4F7F854'],
  ])('%s is %s in light and %s in dark', (path, inLight, inDark) => {
    // The strings must match exactly, so letter case and a trailing FF count as well.
    expect(at(light, path)).toBe(inLight);
    expect(at(dark, path)).toBe(inDark);
  });

  it('lifts surfaces with shadows in light and a hairline border in dark', () => {
    expect(light.elevation.medium).toMatchObject({
      shadowRadius: 24,
      shadowOpacity: 0.2,
      elevation: 2,
    });
    // Dark does not tell its levels apart, so low and high must be equal. The border width is left
    // out of the next check because a hairline depends on the screen's pixel density.
    expect(dark.elevation.low).toEqual(dark.elevation.high);
    expect(dark.elevation.low).toMatchObject({
      shadowColor: 'transparent',
      borderColor: 'rgba(255,255,255,0.1)',
    });
  });

  it('keeps sizing, typography and breakpoints of the base theme', () => {
    expect(light.sizing).toEqual({ baseUnit: 4, baseRadius: 4 });
    expect(dark.breakpoints).toEqual({ xs: 0, sm: 576, md: 768, lg: 992, xl: 1200 });
    expect(light.typography.headings.h4.fontFamily).toBe('Inter-UI-Bold');
  });

  it('takes the alpha of a church colour into its tints', () => {
    // The given alpha is 80, or 128 of 255. A fifth of that is 25.6, rounded to 26, which is the
    // 1A at the end.
    expect(createLightTheme({ colors: { action: '#17B58280' } }).colors.button.tinted.fill).toBe(
      '#17B5821A',
    );
  });

  // The tint is checked too, since it must be derived from the base colour that took over and not
  // from the unreadable text.
  it('ignores an action colour it cannot read', () => {
    const theme = createLightTheme({ colors: { action: 'bogus' } });
    expect(theme.colors.action).toBe('#17B582');
    expect(theme.colors.button.tinted.fill).toBe('#17B58233');
  });
});

describe('setChurchTheme', () => {
  // Looks the theme up at each call, because an update can replace the registered theme and a
  // stored one would show old colours. Both names are registered when the module loads, hence the
  // non-null assertion.
  const registered = (name: 'light' | 'dark') => StyleRegistry.getTheme(name)!;

  it('recolours both themes with the church secondary as the action colour', () => {
    setChurchTheme({ colors: { secondary: '#123456' } });
    expect(registered('light').colors.action).toBe('#123456');
    expect(registered('light').colors.text.action).toBe('#123456FF');
    expect(registered('dark').colors.text.action).toBe('#123456');
    expect(registered('light').colors.button.tinted.fill).toBe('#12345633');
    expect(registered('dark').colors.button.tinted.fill).toBe('#12345633');
    // Brand and accent were not given, so they must still have their base values.
    expect(registered('light').colors.brand).toBe('#00676D');
    expect(registered('dark').colors.accent).toBe('#6EC5B8');
  });

  // Covers a missing, empty, null or wrongly typed `colors`, and a null theme. The outer brackets
  // of each row are the argument list, so `[null]` passes null as the theme.
  it.each([
    [{}],
    [{ colors: {} }],
    [{ colors: { primary: '', secondary: null, tertiary: '' } }],
    [null],
    [{ colors: 'red' }],
  ])('leaves the defaults for %p', (theme) => {
    // Colours the themes first. Without this step the check would also pass if the second call did
    // nothing at all.
    setChurchTheme({ colors: { secondary: '#123456' } });
    // The cast lets values through that the parameter's type would refuse.
    setChurchTheme(theme as never);
    expect(registered('light')).toEqual(createLightTheme());
    expect(registered('dark')).toEqual(createDarkTheme());
  });

  // The second church sets `primary` but no `tertiary`, so brand takes the new colour while accent
  // falls back instead of keeping #ABCDEF.
  it('returns a colour the next church does not set to its base value', () => {
    setChurchTheme({ colors: { tertiary: '#ABCDEF', primary: '#010203' } });
    expect(registered('light').colors.accent).toBe('#ABCDEF');
    setChurchTheme({ colors: { primary: '#040506' } });
    expect(registered('light').colors.accent).toBe('#6EC5B8');
    expect(registered('dark').colors.brand).toBe('#040506');
  });

  // The input asks for a heading size of 1; the base size of 43 must survive because only colours
  // are read from a church theme.
  it('ignores the church typography', () => {
    setChurchTheme({ colors: {}, typography: { headings: { h1: { fontSize: 1 } } } } as never);
    expect(registered('light').typography.headings.h1.fontSize).toBe(43);
  });
});

describe('useStyles', () => {
  // Has one style of each kind the hook must handle: a plain one that reads theme and insets, one
  // with variants, and one that is a function.
  const sheet = createStyleSheet((theme, rt) => ({
    label: { color: theme.colors.text.action, paddingTop: rt.insets.top },
    chip: {
      borderRadius: theme.sizing.baseRadius,
      variants: {
        size: { small: { padding: 2 }, large: { padding: 8 }, default: { padding: 4 } },
      },
    },
    // Called while rendering with the component's own argument, so the result can differ from one
    // use to the next.
    dot: (active: boolean) => ({ opacity: active ? 1 : 0.5 }),
  }));

  // The label's text shows the scheme and its style the colour, so one element tells both which
  // scheme was chosen and which theme came with it.
  function Probe({ size }: { size?: string }) {
    const { styles, runtime } = useStyles(sheet, { size });
    return (
      <>
        <Text testID="label" style={styles.label}>
          {runtime.colorScheme}
        </Text>
        <Text testID="chip" style={styles.chip} />
        <Text testID="dot" style={styles.dot(false)} />
      </>
    );
  }

  it('hands over the theme of the scheme and redraws when a church recolours it', () => {
    render(
      <ColorSchemeOverride scheme="dark">
        <Probe size="large" />
      </ColorSchemeOverride>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('dark');
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#17B582', paddingTop: 0 });
    // The variant's padding of 8 is laid over the style's own fields, so the radius of 4 from the
    // theme must still be there.
    expect(screen.getByTestId('chip')).toHaveStyle({ padding: 8, borderRadius: 4 });
    expect(screen.getByTestId('dot')).toHaveStyle({ opacity: 0.5 });

    // Nothing renders the tree again by hand, so the new colour can arrive only if the mounted
    // component hears of the registry's change. `act` lets that redraw finish before the check.
    act(() => setChurchTheme({ colors: { secondary: '#123456' } }));
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#123456' });
  });

  it('uses the light theme for a light phone and the default variant when none is named', () => {
    // Neither a scheme nor a size is given: the scheme comes from the test environment's device
    // setting, and the undefined size selects the `default` variant with padding 4.
    render(<Probe />);
    expect(screen.getByTestId('label')).toHaveTextContent('light');
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#17B582FF' });
    expect(screen.getByTestId('chip')).toHaveStyle({ padding: 4 });
  });

  it('draws a scoped subtree in its church colours and leaves the rest on the registered themes', () => {
    // The scheme override sits inside the scope, so the scope must supply both themes and leave
    // the choice between them to the scheme. The outside text reads the registry directly.
    render(
      <>
        <RegistryThemeScope churchTheme={{ colors: { secondary: '#D35400' } }}>
          <ColorSchemeOverride scheme="dark">
            <Probe />
          </ColorSchemeOverride>
        </RegistryThemeScope>
        <Text testID="outside">{StyleRegistry.getTheme('dark')?.colors.action}</Text>
      </>,
    );
    // Without a trailing FF this is the dark form of the action text, so the scope's dark theme
    // was used and not its light one.
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#D35400' });
    // The registered dark theme still has its base action colour, which shows that the scope did
    // not write to the registry.
    expect(screen.getByTestId('outside')).toHaveTextContent('#17B582');
  });
});
