/** The provider theme of the newer design system: providers, colour maps, typography, hooks. */
export { SystemThemeProvider } from './SystemThemeProvider';
export type { SystemThemeProviderProps } from './SystemThemeProvider';
export { DarkThemeProvider, LightThemeProvider } from './ForcedThemeProviders';
export {
  PressableThemeProvider,
  pressableExtension,
  type PressableThemeProviderProps,
} from './PressableThemeProvider';
export {
  AVATAR_SIZES,
  AvatarThemeProvider,
  ICON_CONTAINER_SIZE,
  ICON_POSITION_OFFSETS,
  ICON_SIZES,
  calculateTypographyKey,
  type AvatarThemeProviderProps,
} from './AvatarThemeProvider';
export { dark, light, mergeThemeColors } from './colorMaps';
export { dark as darkColorMap, light as lightColorMap } from './colorMaps';
export { ColorSchemeOverride, useSystemColorScheme, type ColorScheme } from './colorScheme';
export { useTheme, useThemeColor, resolveThemeColor, resolveTypography } from './useTheme';
export { baseTheme } from './baseTheme';
export { body, fontFamilies, headings, scripture, system, typography } from './typography';
export { APP_FONTS, loadAppFonts, loadLaterFonts, useAppFonts } from './fonts';
export { builtInBaseColors } from './palette';
export { mergeChurchColors, mergeChurchTypography } from './churchValues';
export { resetRunWideChurchBase } from './runWideTheme';
export type * from './types';
export { InputPiecesContext, useInputPieces, type InputPieces } from './inputPieces';
export { NamedOverridesContext, withNamedOverrides, type NamedOverrides } from './namedOverrides';
