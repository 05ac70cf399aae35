/** The registry theme of the newest components and the style registry that hands it out. */
export { churchBaseColors, setChurchTheme, type ChurchThemeLike } from './registryTheme';
export { RegistryThemeScope } from './RegistryThemeScope';
export { createDarkTheme, createLightTheme } from './createTheme';
export {
  StyleRegistry,
  createStyleSheet,
  useRegistryTheme,
  useStyles,
  type RegistryRuntime,
  type RegistryThemeName,
  type StyleSheetFactory,
} from './styleRegistry';
export {
  baseTheme,
  body,
  breakpoints,
  colors,
  fontFamilies,
  headings,
  scripture,
  sizing,
  system,
} from './tokens';
export type * from './types';
