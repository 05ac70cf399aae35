import { builtInBaseColors } from './palette';
import { typography } from './typography';
import type { ProviderBaseTheme } from './types';

/**
 * The built-in defaults as one value. Church values are merged into copies held by the root
 * `SystemThemeProvider`, never into this, so it always shows the built-in palette.
 */
export const baseTheme: Readonly<ProviderBaseTheme> = Object.freeze({
  colors: { base: { ...builtInBaseColors } },
  typography,
});
