/** The classic kit's theme engine: theme object, Themer, wrappers and the loading context. */
export {
  THEME_PROPS,
  alpha,
  breakpoints,
  buttons,
  colors,
  createTheme,
  faded,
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
  useIcons,
  useTheme,
  type ThemerProps,
} from './Themer';
export { MAX_THEME_DEPTH, sanitizeKitInput } from './sanitizeKitInput';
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
