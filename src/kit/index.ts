/** The classic kit's public index: what other areas may import of the kit. */
export {
  THEME_PROPS,
  Theme,
  ThemeConsumer,
  ThemeMixin,
  ThemeProvider,
  Themer,
  createTheme,
  getDynamicThemePart,
  getIsLoading,
  named,
  registerDefaultKitIcons,
  styled,
  useIcons,
  useTheme,
  withIsLoading,
  withTheme,
  withThemeMixin,
  type KitIconSet,
  type KitTheme,
  type KitThemeInput,
} from './theme';
export {
  BackgroundImageBlur,
  BackgroundView,
  CenteredView,
  LayoutConsumer,
  LayoutProvider,
  Providers,
  SideBySideView,
  type ProvidersProps,
} from './providers';
export { CORE_ICON_SET_NAMES, kitIconKey, kitSetIcon } from './icons';
