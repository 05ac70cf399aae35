import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { ColorSchemeOverride, SystemThemeProvider, type ColorScheme } from '../../theme';

export type RegistryRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  scheme?: ColorScheme;
  insets?: Partial<EdgeInsets>;
};

/** Renders `ui` in a pinned colour scheme with the safe-area insets the registry hands out. */
export function renderRegistry(
  ui: ReactElement,
  { scheme = 'light', insets, ...options }: RegistryRenderOptions = {},
) {
  const edges: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0, ...insets };
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <SafeAreaInsetsContext.Provider value={edges}>
        <ColorSchemeOverride scheme={scheme}>
          <SystemThemeProvider colors={{}}>{children}</SystemThemeProvider>
        </ColorSchemeOverride>
      </SafeAreaInsetsContext.Provider>
    ),
  });
}

/** The flattened style of the element with `testID`. */
export function styleOf(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/** The colour an icon of the set is drawn in (its `color` prop), by its name and weight. */
export function iconColor(name: string, weight: string) {
  return screen.getByTestId(`phosphor-react-native-${name}-${weight}`).props.color as string;
}
