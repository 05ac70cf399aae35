/** The classic kit's theme engine: theme object, Themer, wrappers and the loading context. */
export {
  THEME_PROPS,
  alpha,
  breakpoints,
  buttons,
  colors,
  createTheme,
  getDynamicThemePart,
  helpers,
  overlays,
  overrides,
  shadows,
  sizing,
  type,
  types,
  typography,
} from './createTheme';
export {
  KitThemeContext,
  Theme,
  ThemeProvider,
  Themer,
  registerDefaultKitIcons,
  sanitizeKitInput,
  stripNulls,
  useIcons,
  useTheme,
  type ThemerProps,
} from './Themer';
export {
  ThemeConsumer,
  ThemeMixin,
  getIsLoading,
  named,
  styled,
  withIsLoading,
  withTheme,
  withThemeMixin,
} from './wrappers';
export { overrideFor } from './overrides';
export type * from './types';
