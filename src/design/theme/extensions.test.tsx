/*
 * Checks what the pressable and avatar providers add to the theme, and that those additions
 * outlast providers nested inside them. The probe components read the theme through `useTheme` and
 * print its fields as one space-separated line, so a table row can state a whole result as a
 * string. `inScheme` pins the appearance around them. The last table checks the width thresholds
 * for avatar initials without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AvatarThemeProvider, calculateTypographyKey, AVATAR_SIZES } from './AvatarThemeProvider';
import { ColorSchemeOverride } from './colorScheme';
import { DarkThemeProvider, LightThemeProvider } from './ForcedThemeProviders';
import { PressableThemeProvider } from './PressableThemeProvider';
import { SystemThemeProvider } from './SystemThemeProvider';
import { resolveThemeColor, useTheme } from './useTheme';

/**
 * The printed order is the key to the expected strings: theme name, variant, background, text
 * colour, icon colour as a path, activity indicator, and the icon path resolved to a colour. The
 * optional chaining lets the probe render without a pressable extension, as `join` writes
 * undefined as nothing.
 */
function PressableProbe() {
  const theme = useTheme();
  const p = theme.pressable;
  return (
    <Text testID="pressable">
      {[
        theme.name,
        p?.variant,
        p?.backgroundColor,
        p?.textColor,
        p?.iconColor,
        p?.activityIndicatorColor ?? '-',
        resolveThemeColor(theme, p?.iconColor),
      ].join(' ')}
    </Text>
  );
}

/**
 * Prints name, relative size, size, icon container, icon size, icon background, icon colour as a
 * path, that colour resolved, and vertical offset. The final 'p' or '-' tells whether a pressable
 * extension is present as well.
 */
function AvatarProbe() {
  const theme = useTheme();
  const a = theme.avatar;
  return (
    <Text testID="avatar">
      {[
        theme.name,
        a?.relativeSize,
        a?.size,
        a?.icon.containerSize,
        a?.icon.size,
        a?.icon.backgroundColor,
        a?.icon.color,
        resolveThemeColor(theme, a?.icon.color),
        a?.icon.verticalOffset,
        theme.pressable ? 'p' : '-',
      ].join(' ')}
    </Text>
  );
}

/**
 * The override must sit outside `SystemThemeProvider`, which reads the scheme from context. The
 * empty objects matter too: they count as given values, so the provider starts from the built-in
 * defaults instead of the base already in force.
 */
function inScheme(scheme: 'light' | 'dark', ui: React.ReactElement) {
  return render(
    <ColorSchemeOverride scheme={scheme}>
      <SystemThemeProvider colors={{}} typography={{}}>
        {ui}
      </SystemThemeProvider>
    </ColorSchemeOverride>,
  );
}

describe('PressableThemeProvider', () => {
  // The first word is the appearance inside the pressable, which can differ from the screen's: on
  // a light screen 'filled' switches to dark, so `text.secondary` resolves to #F4F7F899, and
  // 'highContrast' swaps light and dark both ways. An unknown variant and an absent one give the
  // same result, a filled background with the light appearance kept, which is not what an explicit
  // 'filled' gives.
  it.each([
    ['light', 'filled', 'dark filled #17B582 #F4F7F8 text.secondary #F4F7F8 #F4F7F899'],
    ['light', 'tinted', 'light tinted #17B58226 #17B582 text.action #17B582 #17B582'],
    ['dark', 'tinted', 'dark tinted #17B58226 #17B582 text.action #17B582 #17B582'],
    ['light', 'plain', 'light plain transparent #17B582 text.action - #17B582'],
    ['light', 'highContrast', 'dark highContrast #1C1C1E #F4F7F8 text.primary - #F4F7F8'],
    ['dark', 'highContrast', 'light highContrast #FFFFFF #27272E text.primary - #27272E'],
    ['light', 'lowContrast', 'light lowContrast #FFFFFF #27272E text.primary - #27272E'],
    ['light', 'system3', 'light system3 #8E8E931F #27272E text.secondary - #27272E99'],
    [
      'dark',
      'chromeMaterial',
      'dark chromeMaterial transparent #F4F7F8 text.secondary - #F4F7F899',
    ],
    ['light', 'mystery', 'light filled #17B582 #27272E text.secondary #27272E #27272E99'],
    ['light', undefined, 'light filled #17B582 #27272E text.secondary #27272E #27272E99'],
  ] as const)('%s screen, %s variant', (scheme, variant, expected) => {
    inScheme(
      scheme,
      <PressableThemeProvider variant={variant}>
        <PressableProbe />
      </PressableThemeProvider>,
    );
    expect(screen.getByTestId('pressable')).toHaveTextContent(expected);
  });

  // The innermost provider decides the name, 'dark', while the pressable values set above both
  // forced providers are still there.
  it('survives a forced appearance below it', () => {
    inScheme(
      'light',
      <PressableThemeProvider variant="plain">
        <LightThemeProvider>
          <DarkThemeProvider>
            <PressableProbe />
          </DarkThemeProvider>
        </LightThemeProvider>
      </PressableThemeProvider>,
    );
    expect(screen.getByTestId('pressable')).toHaveTextContent(
      'dark plain transparent #17B582 text.action - #17B582',
    );
  });

  // The church's `secondary` becomes `text.action`, and the tinted background is that colour at
  // alpha 26, about 15 percent. No scheme is pinned here, so 'light' comes from
  // `useSystemColorScheme`, which gives light unless dark is reported.
  it('recolours with the church action colour', () => {
    render(
      <SystemThemeProvider colors={{ secondary: '#123456' }} typography={{}}>
        <PressableThemeProvider variant="tinted">
          <PressableProbe />
        </PressableThemeProvider>
      </SystemThemeProvider>,
    );
    expect(screen.getByTestId('pressable')).toHaveTextContent(
      'light tinted #12345626 #123456 text.action #123456 #123456',
    );
  });
});

describe('AvatarThemeProvider', () => {
  // In the first row, 72 is the avatar, 24 the icon container and 12 the icon, and the path
  // `base.white` resolves to #FFFFFF. The unknown variant 'mystery', cast past the types, ends
  // with the same icon colours as no variant.
  it.each([
    ['light', 'md', undefined, 'light md 72 24 12 #17B582 base.white #FFFFFF 0 -'],
    ['light', 'xs', 'highContrast', 'light xs 24 14 8 #1C1C1E text.primary #27272E -3 -'],
    ['dark', 'lg', 'tinted', 'dark lg 120 38 20 #17B58226 text.action #17B582 0 -'],
    ['light', 'sm', 'mystery', 'light sm 48 20 10 #17B582 base.white #FFFFFF -1 -'],
  ] as const)('%s screen, size %s, icon variant %s', (scheme, size, iconVariant, expected) => {
    inScheme(
      scheme,
      <AvatarThemeProvider size={size} iconVariant={iconVariant as never}>
        <AvatarProbe />
      </AvatarThemeProvider>,
    );
    expect(screen.getByTestId('avatar')).toHaveTextContent(expected);
  });

  it('keeps the extensions of the surrounding theme for the avatar', () => {
    inScheme(
      'light',
      <PressableThemeProvider variant="plain">
        <AvatarThemeProvider size="md">
          <AvatarProbe />
        </AvatarThemeProvider>
      </PressableThemeProvider>,
    );
    // Matches the probe's closing flag alone, so the avatar's own values do not matter here.
    expect(screen.getByTestId('avatar')).toHaveTextContent(/ p$/);
  });

  // The thresholds are inclusive: a width of exactly `md` gets h2 and one point less gets h4, and
  // the same holds at `sm` before the step down to small body text.
  it.each([
    [AVATAR_SIZES.lg, 'headings.h1'],
    [AVATAR_SIZES.md, 'headings.h2'],
    [AVATAR_SIZES.md - 1, 'headings.h4'],
    [AVATAR_SIZES.sm, 'headings.h4'],
    [AVATAR_SIZES.sm - 1, 'body.small'],
    [0, 'body.small'],
  ])('initials of an avatar %p points wide use %p', (width, key) => {
    expect(calculateTypographyKey({ width })).toBe(key);
  });
});
