/**
 * The newer design system: theme providers and colour maps, the style registry of the newest
 * components, the components, constants and helpers. Other layers import it from here (the
 * development gallery alone is loaded on its own, so the start-up bundle never carries it); files inside the design system import each other by relative path.
 */
export * from './theme';
export * from './utils';
export * from './constants';
export * from './components';

/** The development gallery, loaded on demand: the start-up bundle never carries it. */
export const loadDesignGallery = () => import('./gallery');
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
export * as RegistryComponents from './registryComponents';
