import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ColorSchemeOverride, SystemThemeProvider, type ColorScheme } from '../../theme';

export type ThemedOptions = Omit<RenderOptions, 'wrapper'> & {
  scheme?: ColorScheme;
  /** Church colours merged over the defaults. */
  colors?: Record<string, unknown>;
};

/** Renders `ui` under the root theme provider in a pinned colour scheme (light by default). */
export function renderThemed(
  ui: ReactElement,
  { scheme = 'light', colors, ...options }: ThemedOptions = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <ColorSchemeOverride scheme={scheme}>
        <SystemThemeProvider colors={colors ?? {}}>{children}</SystemThemeProvider>
      </ColorSchemeOverride>
    ),
  });
}
