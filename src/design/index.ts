/**
 * The newer design system: theme providers and colour maps, the style registry of the newest
 * components, the components, constants, helpers and the development gallery. Other layers import
 * it from here; files inside the design system import each other by relative path.
 */
export * from './theme';
export * from './utils';
export * from './constants';
export * from './components';
export * from './gallery';
// The closed set of theme colour names; the colour-group type of the same name stays inside.
export { ThemeColors } from './constants';
export {
  StyleRegistry,
  createDarkTheme,
  createLightTheme,
  createStyleSheet,
  setChurchTheme,
  useRegistryTheme,
  useStyles,
  type RegistryRuntime,
  type RegistryThemeName,
  type StyleSheetFactory,
} from './registry';
